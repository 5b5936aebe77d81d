// The staff customer-record endpoints over real HTTP: the bilingual look-up with its Nepali gaps, the record for
// correction, the changes and what they refuse, a change seen on the customer's own side (address, the number that
// signs in), the document upload's checks and the photos listed and served back, and a reset that forgets it all.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BASE_PATH } from './control_api';
import { buildSandbox, type Sandbox } from './server';
import { MAX_PHOTO_BYTES } from './uploads';
import { DETAIL_KEYS, isPlainFileName, parseDocumentFileName } from './routes/staff_customer_records';

let sandbox: Sandbox;
let origin: string;

beforeAll(async () => {
  sandbox = await buildSandbox();
  origin = await sandbox.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

type Json = Record<string, unknown>;

/**
 * A call without a body is a GET, with one a POST. JSON gets its content-type here; a FormData
 * body goes without, because fetch must add the multipart boundary itself.
 */
async function call(path: string, body?: unknown, language = 'en'): Promise<{ status: number; json: Json }> {
  const res = await fetch(`${origin}${BASE_PATH}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: sandbox.authorization, 'accept-language': language, ...(body === undefined || body instanceof FormData ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : body instanceof FormData ? body : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Json };
}

const MANAGER = 44;
const IOT_OPERATOR = 42; // holds no customer-update role
const SITA = 1001;

/**
 * The Old values must equal what the record holds now, or the change is refused as stale (PL409).
 * Overrides are spread last and keep the key order, which the endpoint checks as well.
 */
const fatherChange = (over: Json = {}) => ({
  orgId: '27',
  fatherNameOld: 'Krishna Gurung',
  fatherName: 'Krishna Bahadur Gurung',
  fatherNameNpOld: 'कृष्ण गुरुङ',
  fatherNameNp: 'कृष्ण बहादुर गुरुङ',
  updateIndex: 1,
  userId: MANAGER,
  custId: SITA,
  ...over,
});

/**
 * mobileNum is the number the record holds now and plays the part of the Old values above: another
 * number there is refused as stale.
 */
const mobileChange = (over: Json = {}) => ({ orgId: '27', mobileNum: '9856011111', newMobileNum: '9856099999', userId: MANAGER, custId: SITA, ...over });

/**
 * The customer number stays VM-1001 while the mobile number varies, so the status (1 or 0) tells
 * which number currently signs this customer in.
 */
const signIn = (mobile: string) => call('customer/login', { mobile_number: mobile, customer_number: 'VM-1001', org_id: '27', device_token: '' });

/**
 * The result is four bytes longer than size, because the JPEG marker comes on top: jpeg(100) has
 * 104 bytes.
 */
const jpeg = (size = 64) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(size)]);
/**
 * The eight-byte PNG signature and four zero bytes: a real image type, yet one the document upload
 * does not take.
 */
const png = () => Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * Title, customer id and staff user id travel in the file name of each photo, so the form needs no
 * other field.
 */
function documentForm(files: Array<[string, Buffer]>, partName = 'file'): FormData {
  const form = new FormData();
  for (const [name, bytes] of files) form.append(partName, new Blob([new Uint8Array(bytes)]), name);
  return form;
}

describe('customer/basicCustomerDetail', () => {
  it('answers a demo customer\'s record in both forms, its 21 keys in order, with its photo served', async () => {
    const { json } = await call('customer/basicCustomerDetail/VM-1001/27');
    expect(json).toMatchObject({ status: 1 });
    const detail = json.customerDetail as Json;
    // Comparing the key lists as arrays fixes their order too, which toMatchObject would not.
    expect(Object.keys(detail)).toEqual([...DETAIL_KEYS]);
    // Every value is text here, the customer id included ('1001'). admin/fetchDocument gives the
    // same id as a number.
    expect(Object.values(detail).every((v) => typeof v === 'string')).toBe(true);
    expect(detail).toMatchObject({ numberEnglish: 'VM-1001', numberNepali: 'VM-१००१', nameNepali: 'सीता गुरुङ', mobileNumberNepali: '९८५६०१११११', customerId: '1001', wardNepali: '७' });
    const photo = await fetch(detail.photoUrl as string);
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('leaves the Nepali forms empty where the demo has none, and a customer without a photo with no address', async () => {
    const thapa = (await call('customer/basicCustomerDetail/VM-1002/27')).json.customerDetail as Json;
    // A missing Nepali form is an empty text, not an absent key.
    expect([thapa.citizenshipNumberNepali, thapa.wardNepali, thapa.customerTypeNepali, thapa.tapSizeNepali]).toEqual(['', '', '', '']);
    expect((await call('customer/basicCustomerDetail/VM-1003/27')).json.customerDetail).toMatchObject({ photoUrl: '' });
  });

  it.each([
    ['an unknown number', 'VM-9999/27'],
    ['another organisation\'s customer', 'BR-2001/27'],
  ])('refuses %s with a message and a complete record of empty texts, in the asked language', async (_what, path) => {
    const { json } = await call(`customer/basicCustomerDetail/${path}`, undefined, 'ne');
    // The message follows the accept-language header, 'ne' in this call. The record keeps all its
    // keys even on a refusal, so a reader finds each field it looks for.
    expect(json).toMatchObject({ status: 0, message: 'ग्राहक भेटिएन' });
    expect(Object.keys(json.customerDetail as Json)).toEqual([...DETAIL_KEYS]);
  });
});

describe('admin/fetchDocument', () => {
  it('answers the record for correction with "PL200" and its documents\' addresses', async () => {
    const { json } = await call('admin/fetchDocument/27/VM-1001');
    expect(json).toMatchObject({ successCode: 'PL200', customerId: SITA, mobNum: '9856011111', customerName: 'Sita Gurung', fatherName: 'Krishna Gurung', addressNp: 'भेल्मोर-७, लेकसाइड' });
    const docs = json.imgDocDetailsList as Array<{ title: string; url: string }>;
    // The upload test below relies on this order: it reads the replaced photo at index 1 and
    // expects a new title after these three.
    expect(docs.map((d) => d.title)).toEqual(['Citizenship Front', 'Citizenship Back', 'Land Ownership']);
    expect((await fetch(docs[0].url)).status).toBe(200);
  });

  it('lists a document not photographed yet with an empty address, and refuses an unknown number', async () => {
    const docs = (await call('admin/fetchDocument/27/VM-1003')).json.imgDocDetailsList as Array<{ url: string }>;
    // A document without a photo keeps its place in the list instead of being left out.
    expect(docs[1].url).toBe('');
    // toEqual allows no further keys, so a failed look-up must carry no customer field at all.
    expect((await call('admin/fetchDocument/27/VM-0000')).json).toEqual({ message: 'Customer not found', successCode: 'PL404' });
  });
});

describe('record changes', () => {
  it('changes the father\'s name until a reset', async () => {
    // This endpoint reports its code as statusCode, while fetchDocument uses successCode for the
    // same kind of value.
    expect((await call('admin/updateCustomerBasicInfo/', fatherChange())).json).toEqual({ statusCode: 'PL200', message: "Father's name updated successfully" });
    expect((await call('admin/fetchDocument/27/VM-1001')).json).toMatchObject({ fatherName: 'Krishna Bahadur Gurung', fatherNameNp: 'कृष्ण बहादुर गुरुङ' });
    sandbox.reset();
    expect((await call('admin/fetchDocument/27/VM-1001')).json).toMatchObject({ fatherName: 'Krishna Gurung' });
  });

  it('changes the address on the customer\'s own side too', async () => {
    // updateIndex says which field changes: 3 goes with the address keys here, 1 with the father's
    // name keys above.
    const body = { orgId: '27', addressOld: 'Vellmor-7, Lakeside', address: 'Vellmor-8, Upper Lakeside', addressNpOld: 'भेल्मोर-७, लेकसाइड', addressNp: 'भेल्मोर-८, माथिल्लो लेकसाइड', updateIndex: 3, userId: MANAGER, custId: SITA };
    expect((await call('admin/updateCustomerBasicInfo/', body)).json.statusCode).toBe('PL200');
    // The old mobile number still signs in because only the address was changed, and the sign-in
    // answer shows the new address.
    expect((await signIn('9856011111')).json).toMatchObject({ status: 1, address: 'Vellmor-8, Upper Lakeside', addressNp: 'भेल्मोर-८, माथिल्लो लेकसाइड' });
    expect((await call('customer/basicCustomerDetail/VM-1001/27')).json.customerDetail).toMatchObject({ addressEnglish: 'Vellmor-8, Upper Lakeside' });
  });

  // The HTTP status and the code are checked together because neither is enough alone: PL400 comes
  // with HTTP 400 for a wrong type or key order, but with HTTP 200 for a name of blanks. The
  // reversed row has the same keys and values as a valid change, only in the opposite order.
  it.each<[string, Json, number, string]>([
    ['no staff user id', fatherChange({ userId: '' }), 400, 'PL400'],
    ['a staff user without the customer-update role', fatherChange({ userId: IOT_OPERATOR }), 200, 'PL403'],
    ['an unknown customer', fatherChange({ custId: 5 }), 200, 'PL404'],
    ['a stale current value', fatherChange({ fatherNameOld: 'Someone Else' }), 200, 'PL409'],
    ['a new name of blanks', fatherChange({ fatherNameNp: '   ' }), 200, 'PL400'],
    ['keys out of order', Object.fromEntries(Object.entries(fatherChange()).reverse()), 400, 'PL400'],
    ['an update index that is text', fatherChange({ updateIndex: '1' }), 400, 'PL400'],
    ['the custId as text', fatherChange({ custId: '1001' }), 400, 'PL400'],
  ])('refuses %s and changes nothing', async (_what, body, status, code) => {
    const answer = await call('admin/updateCustomerBasicInfo/', body);
    expect([answer.status, answer.json.statusCode]).toEqual([status, code]);
    expect((await call('admin/fetchDocument/27/VM-1001')).json.fatherName).toBe('Krishna Gurung');
  });

  it('moves the sign-in to the new mobile number', async () => {
    expect((await call('admin/updateMobileNum', mobileChange(), 'ne')).json).toEqual({ statusCode: 'PL200', message: 'मोबाइल नम्बर सफलतापूर्वक अद्यावधिक गरियो' });
    expect((await signIn('9856099999')).json.status).toBe(1);
    // The old number must stop working, otherwise the change would have added a number instead of
    // moving the sign-in.
    expect((await signIn('9856011111')).json.status).toBe(0);
    expect((await call('admin/fetchDocument/27/VM-1001')).json.mobNum).toBe('9856099999');
  });

  // Each row changes one field of a valid request. The messages are compared word for word in
  // English, the default language of call.
  it.each<[string, Json, string]>([
    ['a number of 9 digits', mobileChange({ newMobileNum: '985609999' }), 'A mobile number has exactly 10 digits'],
    ['a number with a letter', mobileChange({ newMobileNum: '98560999x9' }), 'A mobile number has exactly 10 digits'],
    ['the same number', mobileChange({ newMobileNum: '9856011111' }), 'New number cannot be old number'],
    ['another customer\'s number', mobileChange({ newMobileNum: '9856022222' }), 'This mobile number belongs to another customer'],
    ['a stale current number', mobileChange({ mobileNum: '9800000000' }), 'The record has changed since it was loaded; load it again'],
  ])('refuses %s', async (_what, body, message) => {
    expect((await call('admin/updateMobileNum', body)).json.message).toBe(message);
    // The old number still signing in shows that the refusal left the record alone.
    expect((await signIn('9856011111')).json.status).toBe(1);
  });
});

describe('info/uploadAdminDocs', () => {
  it('keeps each photo under its document and lists it back, served as JPEG; a new title joins the list', async () => {
    // The first title is already on the list, so its photo takes that place. The second is new and
    // is added at the end; it holds an underscore and a hyphen to show that neither cuts the title
    // short.
    const form = documentForm([
      [`Citizenship Back_${SITA}-${MANAGER}.jpg`, jpeg(100)],
      [`Water_Bill-2081_${SITA}-${MANAGER}.jpg`, jpeg(200)],
    ]);
    expect((await call('info/uploadAdminDocs', form)).json).toEqual({ statusCode: 'PL200', message: 'Documents uploaded successfully' });
    const docs = (await call('admin/fetchDocument/27/VM-1001')).json.imgDocDetailsList as Array<{ title: string; url: string }>;
    expect(docs.map((d) => d.title)).toEqual(['Citizenship Front', 'Citizenship Back', 'Land Ownership', 'Water_Bill-2081']);
    const served = await fetch(docs[1].url);
    // 104 is the 100 filler bytes plus the four of the marker, so the photo came back at its full
    // length.
    expect([served.headers.get('content-type'), (await served.arrayBuffer()).byteLength]).toEqual(['image/jpeg', 104]);
    sandbox.reset();
    expect(((await call('admin/fetchDocument/27/VM-1001')).json.imgDocDetailsList as unknown[]).length).toBe(3);
  });

  // Each row holds a function, so the form is made inside the test, which then adds a part to it.
  // jpeg(MAX_PHOTO_BYTES) exceeds the limit by the four marker bytes. The missing role is answered
  // with HTTP 200, its refusal standing in the body.
  it.each<[string, () => FormData, number]>([
    ['a PNG photo', () => documentForm([[`Citizenship Front_${SITA}-${MANAGER}.jpg`, png()]]), 415],
    ['a photo over 5 MB', () => documentForm([[`Citizenship Front_${SITA}-${MANAGER}.jpg`, jpeg(MAX_PHOTO_BYTES)]]), 413],
    ['a file name with a folder', () => documentForm([[`../Citizenship_${SITA}-${MANAGER}.jpg`, jpeg()]]), 400],
    ['a file name not of the document form', () => documentForm([['photo.jpg', jpeg()]]), 400],
    ['a part of another name', () => documentForm([[`Citizenship Front_${SITA}-${MANAGER}.jpg`, jpeg()]], 'photo'), 400],
    ['a text part', () => {
      const form = documentForm([[`Citizenship Front_${SITA}-${MANAGER}.jpg`, jpeg()]]);
      form.append('requestBody', '{}');
      return form;
    }, 400],
    ['no photo', () => new FormData(), 400],
    ['a staff user without the customer-update role', () => documentForm([[`Citizenship Front_${SITA}-${IOT_OPERATOR}.jpg`, jpeg()]]), 200],
  ])('refuses %s and keeps nothing of the form', async (_what, form, status) => {
    // A valid photo that goes along with the bad one. If the upload kept parts one by one, this
    // photo would be stored although the form as a whole is refused.
    const good = `Land Ownership_${SITA}-${MANAGER}.jpg`;
    const f = form();
    // Forms without a 'file' part stay as they are. Adding the good photo to the empty form would
    // turn the 'no photo' case into a valid upload.
    if (f.has('file')) f.append('file', new Blob([new Uint8Array(jpeg())]), good);
    const answer = await call('info/uploadAdminDocs', f);
    expect(answer.status).toBe(status);
    expect(answer.json.statusCode).not.toBe('PL200');
    expect(typeof answer.json.message).toBe('string');
    const docs = (await call('admin/fetchDocument/27/VM-1001')).json.imgDocDetailsList as Array<{ url: string }>;
    // The addresses must all still lie under the customer_documents folder, the sign used here
    // that no uploaded photo took a document's place.
    expect(docs.every((d) => d.url.includes('/images/customer_documents/'))).toBe(true);
  });

  // The ids are read from the end of the name: Bill_2081-3_512-17.jpg splits at its last
  // underscore, giving the title Bill_2081-3, customer 512 and user 17. An empty title, a missing
  // user id or another extension gives undefined.
  it.each([
    ['Citizenship_512-17.jpg', { title: 'Citizenship', customerId: 512, userId: 17 }],
    ['Bill_2081-3_512-17.jpg', { title: 'Bill_2081-3', customerId: 512, userId: 17 }],
    ['_512-17.jpg', undefined],
    ['Citizenship_512-.jpg', undefined],
    ['Citizenship_512-17.png', undefined],
  ])('reads the document file name %s', (name, parsed) => {
    expect(parseDocumentFileName(name)).toEqual(parsed);
  });

  // Both kinds of slash are refused, and so are two dots in a row without any slash, as in
  // '..jpg'. The doubled backslash in the source is a single one in the name.
  it.each([
    ['Citizenship_1-2.jpg', true],
    ['a/b.jpg', false],
    ['a\\b.jpg', false],
    ['..jpg', false],
    ['', false],
  ])('%s is a plain file name: %s', (name, plain) => {
    expect(isPlainFileName(name)).toBe(plain);
  });
});
