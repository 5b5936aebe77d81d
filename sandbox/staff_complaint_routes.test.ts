// The staff side of complaints and news over real HTTP: the utility's whole complaint list, a status update that
// moves a complaint and shows up in the customer's progress, the moves a closed complaint refuses, and a published
// news item that leads the home page's list with its text kept as text.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BASE_PATH } from './control_api';
import { bsOfDayNumber, bsText, nepalDayNumber } from './nepal_time';
import { buildSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
let origin: string;

beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the system pick a free port, so the address is known only from what listen
  // returns. The helpers read origin when they are called, never while the file loads.
  origin = await sandbox.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => sandbox.close());
// One server runs for the whole file. This reset is what lets each test count on the same starting
// complaints and news, whatever the test before it moved or published.
beforeEach(() => sandbox.reset());

const get = async (path: string) => {
  const response = await fetch(`${origin}${BASE_PATH}${path}`, { headers: { authorization: sandbox.authorization } });
  return (await response.json()) as Record<string, unknown>;
};

/**
 * No content-type is set here: fetch writes the multipart header itself, with the boundary that
 * separates the parts. A header set by hand would lack that boundary.
 */
const post = async (path: string, form: FormData) => {
  const response = await fetch(`${origin}${BASE_PATH}${path}`, { method: 'POST', body: form, headers: { authorization: sandbox.authorization } });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

/**
 * The four leading bytes mark a JPEG and the 64 zero bytes are filler. The tests need a photo that
 * is recognised as one, not a picture that can be drawn.
 */
const jpeg = () => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64)]);

/**
 * JSON.stringify keeps the key order of body, and the update endpoint refuses keys in another
 * order, so callers must build body in the order the endpoint expects.
 */
function form(body: Record<string, unknown>, photos: Buffer[], part = 'file'): FormData {
  const f = new FormData();
  f.append('requestBody', JSON.stringify(body));
  photos.forEach((bytes, i) => f.append(part, new Blob([new Uint8Array(bytes)]), `p${i}.jpg`));
  return f;
}

const today = bsText(bsOfDayNumber(nepalDayNumber()));
/**
 * Because extra is spread last, it replaces a value but leaves its key in place. With {
 * complainId: '11' } the id becomes text while the order stays right, so that case fails for its
 * type alone.
 */
const update = (complainId: number, status: string, extra: Record<string, unknown> = {}) => ({ complainId, status, description: 'Pipe joint replaced', date: today, ...extra });

/**
 * The request names no userId, so refuseStaffRequest finds no id to check and lets it through.
 * These tests are about the list, not about who may ask for it.
 */
const staffList = async (org = '27') => (await get(`admin/complainReportList/${org}`)).resultList as Record<string, unknown>[];

describe('admin/complainReportList', () => {
  it('lists every complaint of the utility, all customers, with the six staff keys after the customer\'s 31', async () => {
    const rows = await staffList();
    // The exact order is part of the expectation, and it is not the order of the ids. The refused
    // updates further down compare their status column in this same order.
    expect(rows.map((r) => [r.complainId, r.customerId, r.complainStatus])).toEqual([
      [11, 1003, 'OPEN'],
      [12, 1003, 'OPEN'],
      [9, 1001, 'REJECT'],
      [7, 1001, 'WORK_IN_PROGRESS'],
      [3, 1001, 'COMPLETE'],
      [5, 1002, 'APPROVE'],
    ]);
    // Cutting off the first 31 keys and matching the other six in order also fixes the total at
    // 37.
    expect(Object.keys(rows[0]).slice(31)).toEqual(['dueDaysDiff', 'completedDateNp', 'priority', 'dueDate', 'plumberNameNp', 'readerNameNp']);
    expect(rows.find((r) => r.complainId === 3)?.completedDateNp).toEqual(expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/));
    expect((await staffList('1')).map((r) => r.complainId)).toEqual([4]);
    // An organisation without complaints, here an unknown one, answers an empty list.
    expect(await staffList('99')).toEqual([]);
  });

  it('shows a complaint a customer files', async () => {
    const filed = await post('customer/complain/v2', form({ complainDate: today, customer_id: 1002, organization_id: '27', complaint_type_id: 1, complainDesc: 'No water' }, [jpeg()]));
    expect(filed.body.status).toBe(1);
    // A newly filed complaint comes first, so row 0 is the one just posted.
    expect((await staffList())[0]).toMatchObject({ customerId: 1002, complainStatus: 'OPEN', priority: 'High' });
  });
});

describe('admin/updateComplainFromDedicatedApp', () => {
  it('moves the complaint, adds the step the customer sees, and keeps the staff photos', async () => {
    const answer = await post('admin/updateComplainFromDedicatedApp', form(update(11, 'WORK_IN_PROGRESS'), [jpeg(), jpeg()]));
    expect(answer).toEqual({ status: 200, body: { status: 1, message: 'Complain updated successfully' } });
    expect((await staffList()).find((r) => r.complainId === 11)?.complainStatus).toBe('WORK_IN_PROGRESS');
    const customerView = await get('customer/complainHistoryBreakDown/27/11');
    // The newest step is the last of the list. It carries the date and description of the update,
    // the description under the name remarks.
    expect((customerView.resultList as unknown[]).at(-1)).toEqual({ createdDateEng: expect.any(String), createdDateNep: today, complainStatus: 'WORK_IN_PROGRESS', remarks: 'Pipe joint replaced' });
    const images = customerView.imageList as string[];
    // The two staff photos close the image list. The origin is cut off because its port may differ
    // with every run.
    expect(images.slice(-2).map((u) => u.replace(origin, ''))).toEqual(['/files/uploads/complaints/11_staff_2.jpg', '/files/uploads/complaints/11_staff_3.jpg']);
    expect((await fetch(images.at(-1)!)).status).toBe(200);
    // Photos are optional for an update: this one moves the complaint on from WORK_IN_PROGRESS
    // with none attached.
    expect((await post('admin/updateComplainFromDedicatedApp', form(update(11, 'COMPLETE'), []))).body.status).toBe(1);
    sandbox.reset();
    expect((await staffList()).find((r) => r.complainId === 11)?.complainStatus).toBe('OPEN');
  });

  // The rows are built while the file loads, before beforeAll has run, so they may use today and
  // form but not sandbox or origin. The number in each row is the status inside the answer's body,
  // not the HTTP status.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a completed complaint', update(3, 'WORK_IN_PROGRESS'), 0, 'COMPLETE cannot be moved'],
    ['a rejected complaint', update(9, 'COMPLETE'), 0, 'REJECT cannot be moved'],
    ['a status the form does not offer', update(11, 'REJECT'), 0, 'cannot be moved to REJECT'],
    ['a status in another case', update(11, 'complete'), 0, 'cannot be moved'],
    ['an unknown complaint', update(4242, 'COMPLETE'), 0, 'not found'],
    ['a date that does not exist', update(11, 'COMPLETE', { date: '2083-13-40' }), 0, 'not a Bikram Sambat date'],
    ['a blank description', update(11, 'COMPLETE', { description: '   ' }), 0, 'describe'],
  ])('does not take an update of %s (status 0, nothing moved)', async (_what, body, status, message) => {
    const answer = await post('admin/updateComplainFromDedicatedApp', form(body, []));
    expect(answer.body.status).toBe(status);
    expect(answer.body.message).toContain(message);
    // Comparing the whole column also catches an update that moved some complaint other than the
    // one it named.
    expect((await staffList()).map((r) => r.complainStatus)).toEqual(['OPEN', 'OPEN', 'REJECT', 'WORK_IN_PROGRESS', 'COMPLETE', 'APPROVE']);
  });

  // A form that is malformed gets an HTTP error, unlike the well-formed updates above that are
  // turned down in the body. The GIF text is sent as p0.jpg, so its bytes give it away, not its
  // name.
  it.each<[string, FormData, number]>([
    ['the id as text', form(update(11, 'COMPLETE', { complainId: '11' }), []), 400],
    ['keys in another order', form({ status: 'COMPLETE', complainId: 11, description: 'x', date: today }, []), 400],
    ['a file that is not an image', form(update(11, 'COMPLETE'), [Buffer.from('GIF89a')]), 415],
    ['a photo under another part name', form(update(11, 'COMPLETE'), [jpeg()], 'titleImg'), 400],
  ])('refuses %s with an HTTP error', async (_what, body, status) => {
    expect((await post('admin/updateComplainFromDedicatedApp', body)).status).toBe(status);
  });

  it('refuses six photos', async () => {
    const answer = await post('admin/updateComplainFromDedicatedApp', form(update(11, 'COMPLETE'), Array.from({ length: 6 }, jpeg)));
    expect(answer.body).toEqual({ status: 0, message: 'At most 5 photos can be attached' });
  });
});

describe('customer/saveNewsAndUpdate', () => {
  // Title and message both hold markup on purpose, since the two come back differently. createdBy
  // goes out as the number 44 and is expected back as text.
  const NEWS = { createdDate: '2026-12-27 10:05 AM', header: 'Supply cut <b>Sunday</b>', message: 'Ward 4 pipe works.\nNo water from 10 to 2 & <script>x()</script>', organizationId: '27', createdBy: 44 };
  const homeNews = async () => (await get('customer/newsAndNotice/27/all')).aboutUsNewsAndImg as Record<string, unknown>[];

  it('puts the published item first on the home page, its picture served and its text escaped', async () => {
    const answer = await post('customer/saveNewsAndUpdate', form(NEWS, [jpeg()], 'titleImg'));
    expect(answer).toEqual({ status: 200, body: { responseCode: 200, message: 'News published successfully', successCode: 'PL200' } });
    const [first] = await homeNews();
    expect(first).toMatchObject({ header: NEWS.header, type: 'news', createdBy: '44', newsDate: today });
    // The message becomes HTML: its line break turns into a br tag while its own & and < are
    // escaped. Escaping has to come before the tags are added, or the br itself would show as
    // text.
    expect(first.message).toBe('<p>Ward 4 pipe works.<br>No water from 10 to 2 &amp; &lt;script&gt;x()&lt;/script&gt;</p>');
    const picture = await fetch(first.imageUrl as string);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    sandbox.reset();
    expect((await homeNews())[0].header).not.toBe(NEWS.header);
  });

  // Each row spoils one thing in an otherwise valid item, so the message can be traced to it. The
  // long title has 301 characters, one more than the limit of 300.
  it.each<[string, FormData, string]>([
    ['no picture', form(NEWS, [], 'titleImg'), 'exactly one picture'],
    ['two pictures', form(NEWS, [jpeg(), jpeg()], 'titleImg'), 'exactly one picture'],
    ['no staff user', form({ ...NEWS, createdBy: '' }, [jpeg()], 'titleImg'), 'staff user'],
    ['a staff user of another utility', form({ ...NEWS, createdBy: 51 }, [jpeg()], 'titleImg'), 'staff user'],
    ['an unknown organisation', form({ ...NEWS, organizationId: '99' }, [jpeg()], 'titleImg'), 'Organisation not found'],
    ['a blank title', form({ ...NEWS, header: '  ' }, [jpeg()], 'titleImg'), 'required'],
    ['a title over 300 characters', form({ ...NEWS, header: 'x'.repeat(301) }, [jpeg()], 'titleImg'), 'at most 300'],
  ])('refuses %s with its message and publishes nothing', async (_what, body, message) => {
    // The count is taken before the post, so the check needs no fixed number of news items.
    const before = (await homeNews()).length;
    const answer = await post('customer/saveNewsAndUpdate', body);
    expect(answer.body.successCode).toBe('PL400');
    expect(answer.body.message).toContain(message);
    expect(await homeNews()).toHaveLength(before);
  });

  it('refuses the organisation code as a number and the picture under "file"', async () => {
    // The code 27 sent as a number is an HTTP error, while the unknown code '99' above is text of
    // the right kind and gets a message instead.
    expect((await post('customer/saveNewsAndUpdate', form({ ...NEWS, organizationId: 27 }, [jpeg()], 'titleImg'))).status).toBe(400);
    expect((await post('customer/saveNewsAndUpdate', form(NEWS, [jpeg()]))).status).toBe(400);
  });
});
