// @vitest-environment node
// The staff customer records through the real REST client against the real sandbox over HTTP: the look-up and the
// record for correction with their markers and unreadable answers, the four changes as sent and what they refuse,
// the document upload's form and its refusals, one request at a time, the latest search winning, and nothing sent
// without a signed-in staff user.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '@core/config/settings';
import { BASE_PATH, type FaultSpec } from '@/../sandbox/control_api';
import { buildSandbox, type Sandbox } from '@/../sandbox/server';
import { testContext } from '@test/test_context';
import { AdminLoginDTO } from '@features/common/authentication/data/models/admin_login_dto';
import { AdminLoginCubit } from '@features/common/authentication/presentation/blocs/admin_login_cubit/admin_login_cubit';
import { staffSignOut } from '@features/admin/staff_sign_out';
import { customerNumberProblem, customerNumberSegment } from './customer_number';
import { CUSTOMER_DETAIL_KEYS } from './customer_details/data/models/customer_details_response';
import { CustomerDetailsCubit } from './customer_details/presentation/blocs/customer_details_cubit/customer_details_cubit';
import { CustomerDetailsFailure, CustomerDetailsInitial, CustomerDetailsSuccess } from './customer_details/presentation/blocs/customer_details_cubit/customer_details_state';
import { CustomerUpdateDetailsResponse } from './customer_update/data/models/customer_update_details_response';
import { documentFileName, fileSafeTitle } from './customer_update/data/repository_impl/upload_document_repository_impl';
import { uploadRefusal } from './customer_update/domain/usecases/upload_document_usecase';
import { CustomerUpdateDetailsCubit } from './customer_update/presentation/blocs/customer_update_details_cubit/customer_update_details_cubit';
import { CustomerUpdateDetailsFailure, CustomerUpdateDetailsInitial, CustomerUpdateDetailsSuccess } from './customer_update/presentation/blocs/customer_update_details_cubit/customer_update_details_state';
import { UpdateAddressCubit, UpdateContactNumberCubit, UpdateFatherNameCubit, UpdateGrandFatherNameCubit } from './customer_update/presentation/blocs/record_change_cubit/record_change_cubits';
import { RecordChangeFailure, RecordChangeSuccess, UpdateFatherNameInitial } from './customer_update/presentation/blocs/record_change_cubit/record_change_state';
import { UploadDocumentCubit } from './customer_update/presentation/blocs/upload_document_cubit/upload_document_cubit';
import { UploadDocumentFailure, UploadDocumentSuccess } from './customer_update/presentation/blocs/upload_document_cubit/upload_document_state';
import { withoutListedTitles } from './customer_update/presentation/views/document_grid';
import { mobileNumberDecision, requiredProblem } from './customer_update/presentation/views/record_update_dialogs';

/**
 * Runs the cubits as the app does and checks the state they end in, the requests the sandbox
 * recorded and, after some changes, the record read back. One sandbox serves the whole run and is
 * reset before each test, so a test may change records and count requests from zero. A typical
 * test takes a scope from `staffScope`, adds a `fault` if it needs an unusual answer, runs the
 * cubit and then looks at `sent`; the fault has to be in place before the call. The small pure
 * helpers are checked by tables, without a request.
 */
let sandbox: Sandbox;
let origin: string;

beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the system pick a free port, so the address is known only after listening has
  // begun; the settings can be overridden no earlier than that.
  origin = await sandbox.listen({ port: 0 });
  overrideSettings({ restBaseUrl: `${origin}${BASE_PATH}`, restBasicCredential: sandbox.options.basicCredential });
});
afterAll(() => sandbox.close());
// The exact request counts below, such as 0 or 1, depend on this reset, and so do the tests that
// expect the demo record unchanged.
beforeEach(() => sandbox.reset());

/**
 * The spec is spread last, so a test names only what differs: the 503 case replaces status 200 and
 * keeps `delayMs` 0 and `remaining` 1. A key passed explicitly as undefined would also replace its
 * default.
 */
const fault = (spec: Partial<FaultSpec> & { path: string; kind: FaultSpec['kind'] }) =>
  sandbox.faults.add({ method: undefined, status: 200, body: undefined, delayMs: 0, remaining: 1, ...spec } as Parameters<Sandbox['faults']['add']>[0]);
const sent = (path: string) => sandbox.requests.list().filter((r) => r.path === path || (path.endsWith('*') && r.path.startsWith(path.slice(0, -1))));

/**
 * The first value, 44, is the staff id that comes back below as `userId` in the changes and as the
 * end of the uploaded file names.
 */
const MANAGER = new AdminLoginDTO(44, '', 'General Manager', 1, true, ['9', '21']);

/**
 * Pass null for a scope with nobody signed in. Leaving the argument out, or passing undefined,
 * signs in the manager, because a default parameter replaces undefined but not null.
 */
async function staffScope(staff: AdminLoginDTO | null = MANAGER) {
  const { scope } = await testContext([], staff ? { userDetail: JSON.stringify(staff.toJson()) } : {});
  // The staff record is only stored text until it is loaded here; this must be awaited before a
  // cubit is run, since the requests need the signed-in user.
  if (staff) await scope.read(AdminLoginCubit).loadAdminDataFromStorage();
  return scope;
}

/**
 * Four leading bytes, then `size` zero bytes: `jpeg(10)` is 14 bytes long. The refused photo
 * further down differs in its leading bytes.
 */
const jpeg = (size = 64) => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Uint8Array(size)])], { type: 'image/jpeg' });

describe('the customer number that goes into the path', () => {
  it.each<[string, ReturnType<typeof customerNumberProblem>]>([
    ['VM-1001', undefined],
    ['', 'required'],
    ['   ', undefined],
    [' 1001 ', undefined],
    ['VM/1001', 'invalid'],
    ['VM\\1001', 'invalid'],
    ['.', 'invalid'],
    ['..', 'invalid'],
    [' .. ', undefined],
    ['1.2', undefined],
  ])('%j: %s', (text, problem) => {
    // Only the whole text is compared with "", "." and "..", so "   ", " .. " and "1.2" pass,
    // while a slash or backslash is refused wherever it stands.
    expect(customerNumberProblem(text)).toBe(problem);
  });

  it('is sent as one percent-encoded segment', () => {
    // The space, "?", "#" and "%" become %20, %3F, %23 and %25. Left raw, "?" or "#" would end the
    // path early and "%" would start an escape.
    expect(customerNumberSegment('VM 1?#%')).toBe('VM%201%3F%23%25');
  });
});

describe('customer look-up', () => {
  it('finds a demo customer and reads the whole bilingual record', async () => {
    const scope = await staffScope();
    const cubit = scope.read(CustomerDetailsCubit);
    await cubit.getCustomerDetails(scope, 'VM-1001');
    expect(cubit.state).toBeInstanceOf(CustomerDetailsSuccess);
    const detail = (cubit.state as CustomerDetailsSuccess).response.customerDetail;
    expect([detail.get('nameNepali'), detail.get('numberNepali'), detail.get('customerId')]).toEqual(['सीता गुरुङ', 'VM-१००१', '1001']);
    // The typed number comes first and the organisation code, 27, last; the record for correction
    // has them the other way round.
    expect(sent('customer/basicCustomerDetail/*').map((r) => r.path)).toEqual(['customer/basicCustomerDetail/VM-1001/27']);
  });

  it('shows the server\'s message for an unknown number, also an empty one', async () => {
    const scope = await staffScope();
    const cubit = scope.read(CustomerDetailsCubit);
    await cubit.getCustomerDetails(scope, 'VM-9');
    expect(cubit.state).toEqual(new CustomerDetailsFailure('Customer not found'));
    // The model reads the record even when the status is 2, so the answer needs its keys. Without
    // them the reading would fail and the general error text would hide the empty message tested
    // here.
    const empty = Object.fromEntries(CUSTOMER_DETAIL_KEYS.map((k) => [k, '']));
    fault({ path: 'customer/basicCustomerDetail/*', kind: 'status', body: { status: 2, message: '', customerDetail: empty } });
    await cubit.getCustomerDetails(scope, 'VM-1001');
    // An empty message from the server is kept as it is, not replaced by a general text.
    expect(cubit.state).toEqual(new CustomerDetailsFailure(''));
  });

  // All three cases end in the cubit's catch. The third has status 1 and would count as found, but
  // reading the incomplete record throws before the status is looked at.
  it.each<[string, Partial<FaultSpec> & { kind: FaultSpec['kind'] }, string]>([
    ['an error status with a message', { kind: 'status', status: 503, body: { message: 'Look-up is down' } }, 'Look-up is down'],
    ['an answer that is not JSON', { kind: 'malformed' }, 'Something went wrong. Please try again later !'],
    ['a record with a key missing', { kind: 'status', body: { status: 1, message: 'ok', customerDetail: { numberEnglish: 'VM-1001' } } }, 'Something went wrong. Please try again later !'],
  ])('ends the busy state on %s', async (_what, spec, message) => {
    const scope = await staffScope();
    const cubit = scope.read(CustomerDetailsCubit);
    fault({ path: 'customer/basicCustomerDetail/*', ...spec });
    await cubit.getCustomerDetails(scope, 'VM-1001');
    expect(cubit.state).toEqual(new CustomerDetailsFailure(message));
  });

  it('shows the customer asked for last when an earlier answer comes later', async () => {
    const scope = await staffScope();
    const cubit = scope.read(CustomerDetailsCubit);
    fault({ path: 'customer/basicCustomerDetail/VM-1001/27', kind: 'delay', delayMs: 300 });
    // Deliberately not awaited: the second search has to begin while this one is held back for 300
    // ms, which makes the first no longer the latest.
    const slow = cubit.getCustomerDetails(scope, 'VM-1001');
    await cubit.getCustomerDetails(scope, 'VM-1002');
    // Waits until the late answer has been dealt with. Without this line the check could pass
    // before the old answer had any chance to replace the new one.
    await slow;
    expect((cubit.state as CustomerDetailsSuccess).response.customerDetail.get('numberEnglish')).toBe('VM-1002');
  });

  it('sends nothing without a signed-in staff user', async () => {
    const scope = await staffScope(null);
    await scope.read(CustomerDetailsCubit).getCustomerDetails(scope, 'VM-1001');
    expect(scope.read(CustomerDetailsCubit).state).toBeInstanceOf(CustomerDetailsFailure);
    // The failure alone would not prove the point, as a refused request fails too; the empty list
    // shows that the user check comes before sending.
    expect(sandbox.requests.list()).toHaveLength(0);
  });
});

describe('record for correction', () => {
  it('loads the record with its documents and names the number it was loaded for', async () => {
    const scope = await staffScope();
    const cubit = scope.read(CustomerUpdateDetailsCubit);
    await cubit.getCustomerDetailsForUpdate(scope, 'vm-1001');
    const state = cubit.state as CustomerUpdateDetailsSuccess;
    // The number is kept as typed, in lower case, both in the state and in the path. `customerId`
    // is a number here, while the look-up's record gives it as the text "1001".
    expect([state.customerNo, state.response.customerId, state.response.imgDocDetailsList.length]).toEqual(['vm-1001', 1001, 3]);
    expect(Object.keys(state.response.toJson())).toEqual(['message', 'successCode', 'customerId', 'mobNum', 'customerName', 'fatherName', 'fatherNameNp', 'grandFatherName', 'grandFatherNameNp', 'address', 'addressNp', 'citizenshipNumber', 'imgDocDetailsList']);
    expect(sent('admin/fetchDocument/*').map((r) => r.path)).toEqual(['admin/fetchDocument/27/vm-1001']);
  });

  it.each<[string, unknown, string]>([
    ['an unknown number', undefined, 'Customer not found'],
    ['the marker as a number', { successCode: 200, message: 'Found' }, 'Found'],
    ['the marker "200"', { successCode: '200', message: 'Found' }, 'Found'],
    ['a refusal without a message', { successCode: 'PL500' }, 'Something went wrong. Please try again later !'],
    ['"PL200" with the record incomplete', { successCode: 'PL200', message: 'ok', customerId: 1001 }, 'Something went wrong. Please try again later !'],
  ])('refuses %s with a message', async (_what, body, message) => {
    const scope = await staffScope();
    const cubit = scope.read(CustomerUpdateDetailsCubit);
    // Without a body no fault is added, and the sandbox itself answers for the unknown number
    // VM-0000. The other rows ask for an existing customer and replace the answer.
    if (body !== undefined) fault({ path: 'admin/fetchDocument/*', kind: 'status', body });
    await cubit.getCustomerDetailsForUpdate(scope, body === undefined ? 'VM-0000' : 'VM-1001');
    // A code of 200, as number or text, is not taken for success even with the message "Found";
    // that message is then shown as the failure. "PL200" is not enough either when the record
    // cannot be read whole.
    expect(cubit.state).toEqual(new CustomerUpdateDetailsFailure(message));
  });

  it('a loaded record drops the picked photos of the titles it lists, keeps the others and their order', () => {
    const record = CustomerUpdateDetailsResponse.fromJson({
      successCode: 'PL200', customerId: 1, mobNum: '', customerName: '', fatherName: '', fatherNameNp: '', grandFatherName: '', grandFatherNameNp: '', address: '', addressNp: '', citizenshipNumber: '',
      imgDocDetailsList: [{ title: 'B', url: '' }],
    });
    // The keys stand out of alphabetical order on purpose: dropping B must leave C before A, which
    // shows that insertion order is kept and nothing is sorted.
    const picked = new Map([['C', 1], ['B', 2], ['A', 3]]);
    expect([...withoutListedTitles(picked, record.imgDocDetailsList).keys()]).toEqual(['C', 'A']);
    const untouched = new Map([['Z', 1]]);
    // `toBe` asks for the very same Map, not an equal copy, so a caller can tell by reference that
    // nothing was dropped.
    expect(withoutListedTitles(untouched, record.imgDocDetailsList)).toBe(untouched);
  });
});

describe('record changes', () => {
  it('sends the father\'s name with its keys in order and the index and ids as numbers; the record then shows it', async () => {
    const scope = await staffScope();
    const cubit = scope.read(UpdateFatherNameCubit);
    // The new names come before the old ones, and both pairs have the same shape, so the compiler
    // would not notice a swap. The blanks around the new Nepali name are there to show that it is
    // sent untrimmed.
    expect(await cubit.updateFatherName(scope, 1001, { en: 'Krishna B. Gurung', ne: ' कृष्ण ' }, { en: 'Krishna Gurung', ne: 'कृष्ण गुरुङ' })).toBe(true);
    expect(cubit.state).toBeInstanceOf(RecordChangeSuccess);
    expect((cubit.state as RecordChangeSuccess).response.message).toBe("Father's name updated successfully");
    const body = sent('admin/updateCustomerBasicInfo/')[0].body as Record<string, unknown>;
    expect(body).toEqual({ orgId: '27', fatherNameOld: 'Krishna Gurung', fatherName: 'Krishna B. Gurung', fatherNameNpOld: 'कृष्ण गुरुङ', fatherNameNp: ' कृष्ण ', updateIndex: 1, userId: 44, custId: 1001 });
    // `toEqual` ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(body)).toEqual(['orgId', 'fatherNameOld', 'fatherName', 'fatherNameNpOld', 'fatherNameNp', 'updateIndex', 'userId', 'custId']);
    const update = scope.read(CustomerUpdateDetailsCubit);
    // Reads the record again over HTTP, which shows that the change reached the sandbox and not
    // just the cubit's state.
    await update.getCustomerDetailsForUpdate(scope, 'VM-1001');
    expect((update.state as CustomerUpdateDetailsSuccess).response.fatherName).toBe('Krishna B. Gurung');
  });

  it.each([
    ['grandfather', (s: Awaited<ReturnType<typeof staffScope>>) => s.read(UpdateGrandFatherNameCubit).updateGrandFatherName(s, 1001, { en: 'D. B. Gurung', ne: 'ध. ब. गुरुङ' }, { en: 'Dhan Bahadur Gurung', ne: 'धन बहादुर गुरुङ' }), ['grandFatherNameOld', 2]],
    ['address', (s: Awaited<ReturnType<typeof staffScope>>) => s.read(UpdateAddressCubit).updateCustomerAddress(s, 1001, { en: 'Vellmor-8', ne: 'भेल्मोर-८' }, { en: 'Vellmor-7, Lakeside', ne: 'भेल्मोर-७, लेकसाइड' }), ['addressOld', 3]],
  ] as const)('sends the %s change with its own keys and index', async (_what, send, [oldKey, index]) => {
    const scope = await staffScope();
    expect(await send(scope)).toBe(true);
    const body = sent('admin/updateCustomerBasicInfo/')[0].body as Record<string, unknown>;
    // Position 1 is the key after `orgId`, the first one that tells the kinds of change apart. The
    // index goes with it: 1 for the father's name, 2 for the grandfather's, 3 for the address.
    expect([Object.keys(body)[1], body.updateIndex]).toEqual([oldKey, index]);
  });

  it.each<[string, unknown]>([
    ['"200"', { statusCode: '200', message: 'Done by the server' }],
    ['the number 200', { statusCode: 200, message: 'Done by the server' }],
    ['"PL400" with its reason', { statusCode: 'PL400', message: 'Refused' }],
  ])('an answer with the code %s fails with the fixed text', async (_what, body) => {
    const scope = await staffScope();
    fault({ path: 'admin/updateMobileNum', kind: 'status', body });
    const cubit = scope.read(UpdateContactNumberCubit);
    expect(await cubit.uploadContactNumber(scope, '9856011111', 1001, '9856099999')).toBe(false);
    // The server's own message is dropped here, even the reason given with "PL400". Loading a
    // record and uploading a document do show the server's message.
    expect((cubit.state as RecordChangeFailure).message).toBe('Something went wrong. Please try again later !');
  });

  it('a "PL200" answer without a message ends in a failure, not a busy dialog', async () => {
    const scope = await staffScope();
    fault({ path: 'admin/updateMobileNum', kind: 'status', body: { statusCode: 'PL200' } });
    const cubit = scope.read(UpdateContactNumberCubit);
    await cubit.uploadContactNumber(scope, '9856011111', 1001, '9856099999');
    // The code alone says success, but the answer lacks its message. What matters is that the
    // cubit leaves its busy state, so the dialog does not wait for ever.
    expect(cubit.state).toBeInstanceOf(RecordChangeFailure);
  });

  it('sends a change once however often Submit is pressed while it is under way', async () => {
    const scope = await staffScope();
    fault({ path: 'admin/updateMobileNum', kind: 'delay', delayMs: 150 });
    const cubit = scope.read(UpdateContactNumberCubit);
    const first = cubit.uploadContactNumber(scope, '9856011111', 1001, '9856099999');
    // The second call starts while the first is still held back and answers false without sending.
    // The first must not be awaited before this line, or the two would simply run one after the
    // other.
    expect(await cubit.uploadContactNumber(scope, '9856011111', 1001, '9856099999')).toBe(false);
    expect(await first).toBe(true);
    expect(sent('admin/updateMobileNum')).toHaveLength(1);
    // The arguments go current number, customer id, new number; they land in `mobileNum`, `custId`
    // and `newMobileNum`. The organisation is a text, the two ids are numbers.
    expect(sent('admin/updateMobileNum')[0].body).toEqual({ orgId: '27', mobileNum: '9856011111', newMobileNum: '9856099999', userId: 44, custId: 1001 });
  });

  it('sends no change without a signed-in staff user, and a staff sign-out clears every record holder', async () => {
    const nobody = await staffScope(null);
    await nobody.read(UpdateFatherNameCubit).updateFatherName(nobody, 1001, { en: 'a', ne: 'b' }, { en: 'c', ne: 'd' });
    expect(nobody.read(UpdateFatherNameCubit).state).toBeInstanceOf(RecordChangeFailure);
    // Checked before the second scope is made, because both scopes talk to the same sandbox and
    // the signed-in one does send requests.
    expect(sandbox.requests.list()).toHaveLength(0);

    const scope = await staffScope();
    await scope.read(CustomerDetailsCubit).getCustomerDetails(scope, 'VM-1001');
    await scope.read(CustomerUpdateDetailsCubit).getCustomerDetailsForUpdate(scope, 'VM-1001');
    await scope.read(UpdateFatherNameCubit).updateFatherName(scope, 1001, { en: 'a', ne: 'b' }, { en: 'c', ne: 'd' });
    // The three holders have been used by now, so finding them in their initial states afterwards
    // is the work of the sign-out.
    await staffSignOut(scope);
    expect(scope.read(CustomerDetailsCubit).state).toBeInstanceOf(CustomerDetailsInitial);
    expect(scope.read(CustomerUpdateDetailsCubit).state).toBeInstanceOf(CustomerUpdateDetailsInitial);
    expect(scope.read(UpdateFatherNameCubit).state).toBeInstanceOf(UpdateFatherNameInitial);
  });

  it.each([
    ['', true],
    ['   ', false],
    [' a ', false],
  ])('the required check of %j refuses: %s', (text, refused) => {
    // True means refused, and only the empty text is: blanks count as filled in, in line with
    // names being sent untrimmed.
    expect(requiredProblem(text)).toBe(refused);
  });

  it.each([
    ['9856011111', '9856011111', '9856022222', 'same'],
    ['9856011111', '9856022222', '9856022223', 'mismatch'],
    ['9856011111', '9856022222', '9856022222', 'send'],
  ] as const)('current %s, new %s, confirmed %s: %s', (current, next, confirmation, decision) => {
    // The first row fits two answers, as the new number equals the current one and the
    // confirmation differs. It expects "same", so that comparison has to come before the one with
    // the confirmation.
    expect(mobileNumberDecision(current, next, confirmation)).toBe(decision);
  });
});

describe('document upload', () => {
  it.each([
    ['Citizenship', 'Citizenship_512-17.jpg'],
    ['Bill_2081-3', 'Bill_2081-3_512-17.jpg'],
    ['../../etc/passwd', '.-.-etc-passwd_512-17.jpg'],
    ['a\\b/c', 'a-b-c_512-17.jpg'],
    ['..', 'document_512-17.jpg'],
    ['  ', 'document_512-17.jpg'],
  ])('names the photo of %j as %s', (title, name) => {
    // The name is built as title, customer id, staff id: "Citizenship", 512 and 17 give
    // "Citizenship_512-17.jpg". In "../../etc/passwd" each ".." shrinks to "." and each slash
    // turns into "-"; a title of only dots or blanks becomes "document".
    expect(documentFileName(title, 512, 17)).toBe(name);
    // A rule apart from the exact names: no slash, backslash or ".." may be left in a title, so a
    // new row is held to it as well.
    expect(fileSafeTitle(title)).not.toMatch(/[/\\]|\.\./);
  });

  it('sends file parts only, in upload order, and the record then lists the photos', async () => {
    const scope = await staffScope();
    const cubit = scope.read(UploadDocumentCubit);
    const photos = new Map([['Land Ownership', jpeg(10)], ['Citizenship Back', jpeg(20)]]);
    expect(await cubit.uploadDocument(scope, 1001, photos)).toBe(true);
    expect(cubit.state).toBeInstanceOf(UploadDocumentSuccess);
    const parts = (sent('info/uploadAdminDocs')[0].body as { parts: Array<{ name: string; filename: string }> }).parts;
    // Both parts carry the same field name, so the file name is the only place where a photo's
    // title travels. The order is that of the Map, with "Land Ownership" first though it sorts
    // after "Citizenship Back".
    expect(parts.map((p) => [p.name, p.filename])).toEqual([['file', 'Land Ownership_1001-44.jpg'], ['file', 'Citizenship Back_1001-44.jpg']]);
    const update = scope.read(CustomerUpdateDetailsCubit);
    await update.getCustomerDetailsForUpdate(scope, 'VM-1001');
    const urls = (update.state as CustomerUpdateDetailsSuccess).response.imgDocDetailsList.map((d) => d.url);
    // Counts just the uploaded photos by their folder, since the record may list other documents
    // too; the demo record has three before any upload.
    expect(urls.filter((u) => u.includes('/uploads/customer_documents/'))).toHaveLength(2);
  });

  // The photo is given as a function, so a case builds its Blob when it runs. The first case has
  // no fault: the bytes themselves cause the refusal, and the message quotes the built file name.
  it.each<[string, () => Blob, Partial<FaultSpec> | undefined, string]>([
    ['a photo that is not JPEG', () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]), undefined, '"Land Ownership_1001-44.jpg" is not a JPEG image'],
    ['a refusal in an ordinary answer', () => jpeg(), { kind: 'status', status: 200, body: { statusCode: 'PL403', message: 'Uploads are closed' } }, 'Uploads are closed'],
    ['an error status', () => jpeg(), { kind: 'status', status: 502, body: { message: 'Gateway down' } }, 'Gateway down'],
  ])('reports %s as a failure with its message', async (_what, photo, spec, message) => {
    const scope = await staffScope();
    if (spec) fault({ path: 'info/uploadAdminDocs', kind: 'status', ...spec });
    const cubit = scope.read(UploadDocumentCubit);
    expect(await cubit.uploadDocument(scope, 1001, new Map([['Land Ownership', photo()]]))).toBe(false);
    expect(cubit.state).toEqual(new UploadDocumentFailure(message));
  });

  it.each<[unknown, string | undefined]>([
    [{ statusCode: 'PL200', message: 'ok' }, undefined],
    [{ message: 'ok' }, undefined],
    ['ok', undefined],
    [{ successCode: 'PL401', message: 'Signed out' }, 'Signed out'],
    [{ statusCode: 0 }, 'Something went wrong. Please try again later !'],
  ])('the upload answer %j is refused with: %s', (answer, refusal) => {
    // Undefined means accepted. An answer without a code passes, even a plain text, while a code
    // other than "PL200" refuses under either key, `statusCode` or `successCode`. The code 0
    // counts as present although it is falsy, and without a message it gives the general text.
    expect(uploadRefusal(answer)).toBe(refusal);
  });

  it('sends one upload at a time and nothing without photos or a staff user', async () => {
    const scope = await staffScope();
    fault({ path: 'info/uploadAdminDocs', kind: 'delay', delayMs: 150 });
    const cubit = scope.read(UploadDocumentCubit);
    const photos = new Map([['Land Ownership', jpeg()]]);
    const first = cubit.uploadDocument(scope, 1001, photos);
    expect(await cubit.uploadDocument(scope, 1001, photos)).toBe(false);
    // Lets the first upload finish, so that the next false is due to the empty Map and not to an
    // upload still under way.
    await first;
    expect(await cubit.uploadDocument(scope, 1001, new Map())).toBe(false);
    expect(sent('info/uploadAdminDocs')).toHaveLength(1);

    const nobody = await staffScope(null);
    await nobody.read(UploadDocumentCubit).uploadDocument(nobody, 1001, photos);
    expect(nobody.read(UploadDocumentCubit).state).toBeInstanceOf(UploadDocumentFailure);
    // Still 1, the upload made by the signed-in user: the sandbox is shared by both scopes and is
    // not reset within a test.
    expect(sent('info/uploadAdminDocs')).toHaveLength(1);
  });
});
