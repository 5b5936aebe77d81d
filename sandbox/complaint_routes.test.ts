// The complaint and self-reading endpoints over real HTTP: what they answer, the multipart checks (parts, JSON keys
// and their order, real images, the size limit), a filed complaint in the list with its photos served back, the
// request log's part summaries, and a reset that forgets every write.
import { deflateSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BASE_PATH, CONTROL_PATH, type RecordedRequest } from './control_api';
import { buildSandbox, type Sandbox } from './server';
import { MAX_PHOTO_BYTES } from './uploads';

/**
 * The tests send real multipart forms to one running sandbox, which is reset before each test so
 * that complaint ids, stored photos and submitted readings start from the same seed data. `get`
 * and `post` add the credential and parse the JSON; small builders make the images and forms, and
 * a test varies one detail at a time. Two kinds of refusal are kept apart throughout: a malformed
 * request gets a 4xx status, while a well-formed one that breaks a rule gets status 200 with the
 * refusal inside the body.
 */
let sandbox: Sandbox;
let origin: string;

beforeAll(async () => {
  sandbox = await buildSandbox();
  origin = await sandbox.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => sandbox.close());
// Tests rely on this: a new complaint is expected to get id 13 and the customer to start with
// three complaints.
beforeEach(() => sandbox.reset());

const get = async (path: string) => {
  const response = await fetch(`${origin}${BASE_PATH}${path}`, { headers: { authorization: sandbox.authorization } });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

/**
 * No content type is set here: `fetch` derives it from the form together with the boundary, and a
 * value set by hand would lack that boundary.
 */
const post = async (path: string, form: FormData) => {
  const response = await fetch(`${origin}${BASE_PATH}${path}`, { method: 'POST', body: form, headers: { authorization: sandbox.authorization } });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

/** A 2 x 2 PNG, the smallest real image. */
function png(): Buffer {
  // A PNG chunk is the length, the four-letter type, the data and four bytes for the checksum. The
  // length counts the data alone.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    return Buffer.concat([len, Buffer.from(type), data, Buffer.alloc(4)]);
  };
  // Width 2 and height 2 as four-byte numbers, then 8 bits per channel and colour type 2, which is
  // RGB.
  const header = Buffer.from([0, 0, 0, 2, 0, 0, 0, 2, 8, 2, 0, 0, 0]);
  // The 14 bytes are two rows of one filter byte and two pixels of three bytes: 2 x (1 + 2 x 3).
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.alloc(14))), chunk('IEND', Buffer.alloc(0))]);
}
/**
 * Four JPEG start bytes followed by zeros, so the result is `size` + 4 bytes long: 68 by default,
 * and four over the limit for `jpeg(MAX_PHOTO_BYTES)`.
 */
const jpeg = (size = 64) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(size)]);

/**
 * The declared type stays image/jpeg unless given, even for PNG bytes, which lets a test tell the
 * declared type from the real one.
 */
const photoBlob = (bytes: Buffer, type = 'image/jpeg') => new Blob([new Uint8Array(bytes)], { type });

/**
 * `JSON.stringify` keeps the order in which the keys were written, and the endpoint checks that
 * order. `extra` runs last, so a part it adds follows the photos.
 */
function complaintForm(body: Record<string, unknown>, photos: Buffer[] = [jpeg()], extra?: (form: FormData) => void): FormData {
  const form = new FormData();
  form.append('requestBody', JSON.stringify(body));
  photos.forEach((bytes, i) => form.append('file', photoBlob(bytes), `photo_${i + 1}.jpg`));
  extra?.(form);
  return form;
}

/**
 * The order of these keys is part of the contract, as are the numeric customer id and the text
 * organisation id. The date has no leading zeros on purpose: it comes back as 2083-09-06.
 */
const COMPLAINT = { complainDate: '2083-9-6', customer_id: 1001, organization_id: '27', complaint_type_id: 1, complainDesc: 'Pipe burst in front of the house' };

describe('complaint data', () => {
  it('lists a customer\'s complaints newest first with their 31 keys', async () => {
    const { body } = await get('customer/complainReportList/27/1001');
    const rows = body.resultList as Record<string, unknown>[];
    // Newest first shows as falling ids; the statuses are checked with them so that a row cannot
    // carry another's status.
    expect(rows.map((r) => [r.complainId, r.complainStatus])).toEqual([
      [9, 'REJECT'],
      [7, 'WORK_IN_PROGRESS'],
      [3, 'COMPLETE'],
    ]);
    expect(Object.keys(rows[0])).toHaveLength(31);
  });

  it.each([
    ['a customer with none', 'customer/complainReportList/27/4242'],
    ['another organisation\'s customer', 'customer/complainReportList/1/1001'],
  ])('answers an empty list for %s', async (_what, path) => {
    // Neither case is an error to the caller: both get a normal answer with no rows.
    expect((await get(path)).body.resultList).toEqual([]);
  });

  it('gives a complaint\'s progress and photo addresses that it serves', async () => {
    const { body } = await get('customer/complainHistoryBreakDown/27/3');
    expect((body.resultList as unknown[]).length).toBe(4);
    const images = body.imageList as string[];
    expect(images).toEqual([`${origin}/files/images/complaints/pipe_leak.jpg`, `${origin}/files/images/complaints/road_pipe.jpg`]);
    // Fetched without the credential: photo addresses must open on their own, as the complete URL
    // they are given as.
    const photo = await fetch(images[0]);
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  it('knows the complaint types of each organisation', async () => {
    expect(((await get('customer/complaintType/27')).body.complaintType as unknown[]).length).toBe(6);
    // An organisation without types is told by status 0 and an empty list.
    expect((await get('customer/complaintType/99')).body).toEqual({ status: 0, complaintType: [] });
  });
});

describe('customer/complain/v2', () => {
  it('files a complaint: first in the list as OPEN, its photos served back, its parts in the request log', async () => {
    // One JPEG and one PNG, both sent with a .jpg name and the type image/jpeg.
    const filed = await post('customer/complain/v2', complaintForm(COMPLAINT, [jpeg(), png()]));
    expect(filed).toEqual({ status: 200, body: { status: 1, message: 'Complain registered successfully' } });
    const rows = (await get('customer/complainReportList/27/1001')).body.resultList as Record<string, unknown>[];
    expect(rows[0]).toMatchObject({ complainId: 13, complainStatus: 'OPEN', complainDate: '2083-09-06', complainType: 'Leakage', complainName: COMPLAINT.complainDesc, customerNo: 'VM-1001' });
    const details = (await get('customer/complainHistoryBreakDown/27/13')).body;
    // Comparing the whole list also proves that a new complaint has exactly one history entry.
    expect(details.resultList).toEqual([expect.objectContaining({ complainStatus: 'OPEN', createdDateNep: '2083-09-06' })]);
    const images = details.imageList as string[];
    // The stored name is the complaint id, the photo's position from 1 and an extension that
    // follows the bytes: the second photo came in as photo_2.jpg and is kept as 13_2.png.
    expect(images.map((u) => u.replace(origin, ''))).toEqual(['/files/uploads/complaints/13_1.jpg', '/files/uploads/complaints/13_2.png']);
    const served = await fetch(images[1]);
    expect(served.headers.get('content-type')).toBe('image/png');
    // `png()` builds the same bytes on each call, so a fresh one can stand for what was sent.
    expect(Buffer.from(await served.arrayBuffer()).equals(png())).toBe(true);

    const log = (await (await fetch(`${origin}${CONTROL_PATH}/requests`)).json()) as RecordedRequest[];
    // The log keeps a text part's value as sent, but for a file just its name, declared type and
    // size, not the contents.
    expect(log.find((r) => r.path === 'customer/complain/v2')?.body).toEqual({
      parts: [
        { name: 'requestBody', value: JSON.stringify(COMPLAINT) },
        { name: 'file', filename: 'photo_1.jpg', mimetype: 'image/jpeg', size: jpeg().length },
        { name: 'file', filename: 'photo_2.jpg', mimetype: 'image/jpeg', size: png().length },
      ],
    });

    sandbox.reset();
    expect(((await get('customer/complainReportList/27/1001')).body.resultList as unknown[]).length).toBe(3);
    // The reset must drop the stored files as well as the list entry, or an old address would
    // still open.
    expect((await fetch(images[1])).status).toBe(404);
  });

  // Each row gives the form, the HTTP status and a piece of the message. The forms are built while
  // the file loads, before the server runs, so they cannot depend on it. The status tells the kind
  // of fault: 400 for the form's structure, 413 for size and 415 for bytes that are no image,
  // whatever type the part declares.
  it.each<[string, FormData, number, string]>([
    ['keys in another order', complaintForm({ customer_id: 1001, complainDate: '2083-9-6', organization_id: '27', complaint_type_id: 1, complainDesc: 'x' }), 400, 'in this order'],
    ['the customer id as text', complaintForm({ ...COMPLAINT, customer_id: '1001' }), 400, '"customer_id" must be a number'],
    ['an empty customer id', complaintForm({ ...COMPLAINT, customer_id: '' }), 400, '"customer_id" must be a number'],
    ['no requestBody', (() => { const f = new FormData(); f.append('file', photoBlob(jpeg()), 'a.jpg'); return f; })(), 400, '"requestBody" is missing'],
    ['a body that is not JSON', (() => { const f = new FormData(); f.append('requestBody', '{"complainDate":'); return f; })(), 400, 'not JSON'],
    ['a file that is not an image', complaintForm(COMPLAINT, [Buffer.from('<script>alert(1)</script>')]), 415, 'not a JPEG or PNG image'],
    ['a photo over the size limit', complaintForm(COMPLAINT, [jpeg(MAX_PHOTO_BYTES)]), 413, 'larger than 5 MB'],
    ['another part', complaintForm(COMPLAINT, [jpeg()], (f) => f.append('meterImage', photoBlob(jpeg()), 'm.jpg')), 400, 'Unexpected part "meterImage"'],
  ])('refuses %s with its status and a message', async (_what, form, status, message) => {
    const answer = await post('customer/complain/v2', form);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toContain(message);
  });

  // These forms have the right parts, keys and types, so they pass the structural checks and fail
  // on a rule instead. Customer 2001 gets the same message as one that does not exist.
  it.each<[string, Record<string, unknown>, Buffer[], string]>([
    ['no photo', COMPLAINT, [], 'at least one photo'],
    ['six photos', COMPLAINT, Array.from({ length: 6 }, () => jpeg()), 'At most 5 photos'],
    ['an unknown customer', { ...COMPLAINT, customer_id: 4242 }, [jpeg()], 'Customer not found'],
    ['a customer of another organisation', { ...COMPLAINT, customer_id: 2001 }, [jpeg()], 'Customer not found'],
    ['an unknown type', { ...COMPLAINT, complaint_type_id: 16 }, [jpeg()], 'Complaint type not found'],
    ['a date that does not exist', { ...COMPLAINT, complainDate: '2083-13-40' }, [jpeg()], 'not a Bikram Sambat date'],
    ['a blank description', { ...COMPLAINT, complainDesc: '   ' }, [jpeg()], 'describe'],
  ])('does not take a complaint with %s: an ordinary answer with status 0', async (_what, body, photos, message) => {
    const answer = await post('customer/complain/v2', complaintForm(body, photos));
    expect(answer.status).toBe(200);
    expect(answer.body.status).toBe(0);
    expect(answer.body.message).toContain(message);
    // Still the three seeded complaints: a refused one must leave nothing behind.
    expect(((await get('customer/complainReportList/27/1001')).body.resultList as unknown[]).length).toBe(3);
  });
});

describe('customer/saveCustomerReadingEntry', () => {
  // The values are texts, the year included, and the reading may start with a zero.
  const READING = { readingYear: '2083', readingMonth: 'Mangsir', readingUnit: '01412', organizationId: '27', customerNumber: 'VM-1001' };
  // A null photo leaves the part out, and `name` sends it under another name; both must be
  // refused.
  const readingForm = (body: Record<string, unknown>, photo: Buffer | null = jpeg(), name = 'meterImage') => {
    const form = new FormData();
    form.append('requestBody', JSON.stringify(body));
    if (photo) form.append(name, photoBlob(photo), 'meter.jpg');
    return form;
  };

  it('takes a reading once per month and keeps its photo', async () => {
    const first = await post('customer/saveCustomerReadingEntry', readingForm(READING));
    expect(first).toEqual({ status: 200, body: { responseCode: 200, message: 'Meter reading of Mangsir 2083 received. The meter reader will verify it.' } });
    // Looked up in the store directly; the key is made of the customer number, the year and the
    // month.
    expect(sandbox.store.file('uploads/readings/VM-1001_2083_Mangsir.jpg')?.bytes.equals(jpeg())).toBe(true);
    const again = await post('customer/saveCustomerReadingEntry', readingForm(READING));
    // The refusal is read from `responseCode` in the body, as this endpoint reports its rule
    // checks there.
    expect(again.body).toEqual({ responseCode: 409, message: 'A reading for Mangsir 2083 has already been submitted' });
    sandbox.reset();
    // After a reset the month is free again, so the record of submitted readings is forgotten too.
    expect((await post('customer/saveCustomerReadingEntry', readingForm(READING))).body.responseCode).toBe(200);
  });

  it('answers in Nepali when the app asks for it', async () => {
    // Calls `fetch` directly because `post` has no way to add the language header.
    const response = await fetch(`${origin}${BASE_PATH}customer/saveCustomerReadingEntry`, {
      method: 'POST',
      body: readingForm(READING),
      headers: { authorization: sandbox.authorization, 'accept-language': 'ne' },
    });
    expect(await response.json()).toEqual({ responseCode: 200, message: '2083 Mangsir को मिटर रिडिङ प्राप्त भयो। मिटर रिडरले यसलाई जाँच गर्नुहुनेछ।' });
  });

  // The two numbers are the HTTP status and the `responseCode` in the body. A reading of '12a'
  // gives 200 and 400: the form is sound but the value is not. With a 4xx status the second number
  // is 0, which means that the body's code is not checked.
  it.each<[string, FormData, number, number, string]>([
    ['the placeholder month', readingForm({ ...READING, readingMonth: 'Please Select Reading Month' }), 200, 400, 'reading month'],
    ['a Nepali month name', readingForm({ ...READING, readingMonth: 'मंसिर' }), 200, 400, 'reading month'],
    ['letters in the reading', readingForm({ ...READING, readingUnit: '12a' }), 200, 400, 'number'],
    ['an empty customer number', readingForm({ ...READING, customerNumber: '' }), 200, 404, 'Customer not found'],
    ['a number as the year', readingForm({ ...READING, readingYear: 2083 }), 400, 0, '"readingYear" must be a text'],
    ['no meter photo', readingForm(READING, null), 400, 0, '"meterImage"'],
    ['the photo under another name', readingForm(READING, jpeg(), 'file'), 400, 0, '"meterImage"'],
    ['a photo that is not an image', readingForm(READING, Buffer.from('GIF89a')), 415, 0, 'not a JPEG or PNG image'],
  ])('refuses %s', async (_what, form, status, code, message) => {
    const answer = await post('customer/saveCustomerReadingEntry', form);
    expect(answer.status).toBe(status);
    if (code !== 0) expect(answer.body.responseCode).toBe(code);
    expect(answer.body.message).toContain(message);
  });

  it('refuses a request that is not a multipart form', async () => {
    // The same valid fields as JSON, so the content type is the one thing that can cause the 400.
    const response = await fetch(`${origin}${BASE_PATH}customer/saveCustomerReadingEntry`, {
      method: 'POST',
      headers: { authorization: sandbox.authorization, 'content-type': 'application/json' },
      body: JSON.stringify(READING),
    });
    expect(response.status).toBe(400);
  });
});
