// @vitest-environment node
// Customer complaints through the real REST client against a local HTTP server: the records read, what each
// load asks for, the upload form as sent, and the refusals that send nothing.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '@core/config/settings';
import { DataFormatException } from '@core/services/api_exception';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { startHttpStub, type SeenRequest, type StubAnswer } from '@test/http_stub';
import { DEMO_CUSTOMER, customerContext } from '@test/signed_in_customer';
import type { CustomerLoginFields } from '@features/common/authentication/data/models/customer_login_dto';
import { readMultipart } from '@test/multipart_body';
import { ComplainDetailsResponse } from './data/models/complain_details_response';
import type { ComplainDetailsUsecase } from './domain/usecase/complain_details_usecase';
import { ComplainListResponse } from './data/models/complain_list_response';
import { ComplainTypeResponse } from './data/models/complain_type_response';
import { COMPLAINT_KEYS } from './data/models/complaint_record';
import { ComplainDetailsCubit } from './presentation/blocs/complain_details_cubit/complain_details_cubit';
import { ComplainDetailsFailure, ComplainDetailsInitial, ComplainDetailsSuccess } from './presentation/blocs/complain_details_cubit/complain_details_state';
import { ComplainListCubit } from './presentation/blocs/complain_list_cubit/complain_list_cubit';
import { ComplainListFailure, ComplainListInitial, ComplainListSuccess } from './presentation/blocs/complain_list_cubit/complain_list_state';
import { ComplainTypeCubit } from './presentation/blocs/complain_type_cubit/complain_type_cubit';
import { ComplainTypeFailure, ComplainTypeSuccess } from './presentation/blocs/complain_type_cubit/complain_type_state';
import { UploadComplainCubit } from './presentation/blocs/upload_complain_cubit/upload_complain_cubit';
import { UploadComplainFailure, UploadComplainLoading, UploadComplainSuccess, type UploadComplainState } from './presentation/blocs/upload_complain_cubit/upload_complain_state';
import { complaintDate } from './presentation/views/upload_complain_view_model';
import { customerSignOut } from '@features/customer/customer_sign_out';


let stub: Awaited<ReturnType<typeof startHttpStub>>;
// The stub must be running before its address can be put in the settings, and the REST client
// under test takes its base address from there.
beforeAll(async () => {
  stub = await startHttpStub();
  overrideSettings({ restBaseUrl: stub.url });
});
afterAll(() => stub.close());

const BASE = '/Harrowfen-web/webresources/';
/**
 * Builds a stub answer from a plain value. The status is 200 unless given, since many refusals
 * tested below arrive in an ordinary answer.
 */
const json = (body: unknown, status = 200): StubAnswer => ({ status, body: JSON.stringify(body) });

/**
 * The ids 7 and 3 are the complaints the demo customer owns. The details tests rely on exactly
 * these two: 7 and 3 may be opened, 8 may not. The second row lacks a date to show that fields may
 * be absent.
 */
const LIST = { code: '1', message: 'ok', resultList: [{ complainId: 7, complainStatus: 'OPEN', complainDate: '2081-04-09' }, { complainId: 3, complainStatus: 'COMPLETE' }] };
/**
 * The imageList is required for this answer to be readable, so keep it when trimming the sample;
 * the complaint and the steps may be missing.
 */
const DETAILS = { code: '1', complainDetail: { complainId: 7, complainType: 'Leakage', complainTypeNepali: 'चुहावट' }, imageList: ['http://x/1.jpg'], resultList: [{ createdDateNep: '2081-04-09', complainStatus: 'OPEN', remarks: 'Filed' }] };

/** Answers by path: the list and details above, the upload with `upload`. */
function serve(upload: StubAnswer = json({ status: 1, message: 'Complain registered' })) {
  // The paths carrying ids are matched by their beginning, so a request with a wrong organisation
  // or customer id still gets an answer; tests that care compare the full URL. The upload path has
  // no ids and is matched whole.
  stub.answer((req: SeenRequest) => {
    const path = req.url.slice(BASE.length);
    if (path.startsWith('customer/complainReportList/')) return json(LIST);
    if (path.startsWith('customer/complainHistoryBreakDown/')) return json(DETAILS);
    if (path.startsWith('customer/complaintType/')) return json({ status: 1, complaintType: [{ id: 4, type: 'Leakage', typeNepali: 'चुहावट' }] });
    if (path === 'customer/complain/v2') return upload;
    // A path not listed above gets an error, so a mistyped address surfaces as a failed load and
    // not as a success with odd data.
    return { status: 404, body: '{"message":"no such path"}' };
  });
}

/**
 * Filters the recorded requests by path, for tests in which a list load may be recorded next to
 * the request of interest. Where the exact traffic matters, the tests look at stub.seen itself.
 */
const sent = (prefix: string) => stub.seen.filter((r) => r.url.startsWith(BASE + prefix));

beforeEach(() => {
  // The array is emptied in place, so the requests counted in a test are its own. Calling serve
  // afterwards puts the default answers back, in case the test before replaced them.
  stub.seen.length = 0;
  serve();
});

describe('complaint records', () => {
  // Unlike the schedule list, which reads a missing list as empty, this reader keeps the
  // difference. The list load needs it: an answer without resultList ends in a failure, an empty
  // one in a success.
  it('a list answer keeps an absent list absent and an empty one empty', () => {
    expect(ComplainListResponse.fromJson({ code: '1' }).resultList).toBeUndefined();
    expect(ComplainListResponse.fromJson({ resultList: [] }).resultList).toEqual([]);
    expect(ComplainListResponse.fromJson({ resultList: [{}] }).resultList?.[0].complainId).toBeUndefined();
  });

  // Both records write every key of COMPLAINT_KEYS, in that order, whether or not the server sent
  // it; an absent value is written as null, as plumberName shows. Comparing the arrays from
  // Object.keys is what checks the order, so a key added or moved in just one of the records fails
  // here.
  it('a complaint row and the details complaint write the same 31 keys in order', () => {
    const row = ComplainListResponse.fromJson(LIST).resultList?.[0];
    const detail = ComplainDetailsResponse.fromJson(DETAILS).complainDetail;
    expect(COMPLAINT_KEYS).toHaveLength(31);
    expect(Object.keys(row?.toJson() ?? {})).toEqual(COMPLAINT_KEYS);
    expect(Object.keys(detail?.toJson() ?? {})).toEqual(COMPLAINT_KEYS);
    expect(row?.toJson().complainDate).toBe('2081-04-09');
    expect(row?.toJson().plumberName).toBeNull();
  });

  it('a details answer may lack its complaint and steps but not its picture list', () => {
    // A null complaint reads as undefined, the same as an absent one, and missing steps stay
    // undefined instead of becoming an empty list.
    const bare = ComplainDetailsResponse.fromJson({ complainDetail: null, imageList: [] });
    expect([bare.complainDetail, bare.resultList, bare.imageList]).toEqual([undefined, undefined, []]);
    // The picture list has no such default: without it the whole answer is refused, even when the
    // steps are present. Its elements must be text, so a number in it is refused too.
    expect(() => ComplainDetailsResponse.fromJson({ resultList: [] })).toThrow(DataFormatException);
    expect(() => ComplainDetailsResponse.fromJson({ imageList: [1] })).toThrow(DataFormatException);
  });

  // Each row holds a function and not a result, because the reader must be called inside the
  // assertion for its exception to be caught there. A complaint type must have an id, whereas a
  // complaint in the list may lack one.
  it.each([
    ['a list that is not a list', () => ComplainListResponse.fromJson({ resultList: {} })],
    ['a complaint id as text', () => ComplainListResponse.fromJson({ resultList: [{ complainId: 'seven' }] })],
    ['a type without an id', () => ComplainTypeResponse.fromJson({ complaintType: [{ type: 'Leakage' }] })],
    ['an answer that is a list', () => ComplainTypeResponse.fromJson([])],
  ])('%s fails to read', (_what, read) => {
    expect(read).toThrow(DataFormatException);
  });
});

describe('complaint list', () => {
  it('asks for the signed-in customer\'s list of this organisation', async () => {
    const { scope } = await customerContext(DEMO_CUSTOMER);
    const cubit = scope.read(ComplainListCubit);
    await cubit.getComplainList(scope);
    expect(cubit.state).toBeInstanceOf(ComplainListSuccess);
    expect(cubit.state.response?.resultList?.map((r) => r.complainId)).toEqual([7, 3]);
    // In the path 27 is the organisation and 345 the signed-in customer; the caller passes
    // neither, only the scope. Comparing the whole array also proves that a single request was
    // made.
    expect(stub.seen.map((r) => r.url)).toEqual([`${BASE}customer/complainReportList/27/345`]);
  });

  // An id of 0 is treated like a missing one: a customer record alone is not enough to count as
  // signed in, it must hold a usable id.
  it.each([
    ['nobody signed in', undefined],
    ['a customer record without an id', { customerNo: 'VM-1001', status: 1 }],
    ['a customer id of 0', { customerNo: 'VM-1001', customerId: 0, status: 1 }],
  ])('with %s sends nothing and says no customer is signed in', async (_what, customer) => {
    const { scope } = await customerContext(customer);
    const cubit = scope.read(ComplainListCubit);
    await cubit.getComplainList(scope);
    expect(cubit.state).toBeInstanceOf(ComplainListFailure);
    // The flag separates this refusal from a failed request, so a view need not compare message
    // texts to tell them apart.
    expect((cubit.state as ComplainListFailure).notSignedIn).toBe(true);
    expect(stub.seen).toHaveLength(0);
  });

  // Only the first row shows the server's own words, because that answer is readable and has a
  // message. The others cannot be used as a list and get the general text. The second one, with
  // code 1 and the message "Success", still fails: what decides is the missing list.
  it.each([
    ['a server message', json({ message: 'Service paused' }, 503), 'Service paused'],
    ['an unreadable answer', { status: 200, body: '{"resultList":' }, 'Something went wrong. Please try again later !'],
    ['an answer without the list', json({ code: '1', message: 'Success' }), 'Something went wrong. Please try again later !'],
    ['an answer of another shape', json({ status: 'ok', data: [] }), 'Something went wrong. Please try again later !'],
    ['a list of another shape', json({ resultList: { complainId: 7 } }), 'Something went wrong. Please try again later !'],
  ])('%s ends in a failure that shows it', async (_what, answer, message) => {
    const { scope } = await customerContext(DEMO_CUSTOMER);
    stub.answer(answer);
    const cubit = scope.read(ComplainListCubit);
    await cubit.getComplainList(scope);
    // The second argument, false, marks a request that was made and failed, in contrast to the
    // refusals above where no customer was signed in.
    expect(cubit.state).toEqual(new ComplainListFailure(message, false));
  });

  it.each([
    ['an empty list', []],
    ['a null list', null],
  ])('%s is a customer without complaints', async (_what, resultList) => {
    const { scope } = await customerContext(DEMO_CUSTOMER);
    stub.answer(json({ code: '1', resultList }));
    const cubit = scope.read(ComplainListCubit);
    await cubit.getComplainList(scope);
    expect(cubit.state).toBeInstanceOf(ComplainListSuccess);
    // The fallback is there because the response may hold undefined in place of a list; either way
    // the customer has no complaints and the load is a success.
    expect(cubit.state.response?.resultList ?? []).toEqual([]);
  });
});

describe('complaint details', () => {
  it('opened from the customer\'s own list, asks for that complaint', async () => {
    // The list is loaded first, so complaint 7 is already known as the customer's own. The third
    // argument, 345, names the customer whose list the complaint was opened from and must match
    // the one signed in.
    const { scope } = await customerContext(DEMO_CUSTOMER);
    await scope.read(ComplainListCubit).getComplainList(scope);
    const cubit = scope.read(ComplainDetailsCubit);
    await cubit.getComplainDetails('7', scope, 345);
    expect(cubit.state).toBeInstanceOf(ComplainDetailsSuccess);
    // Filtered by path, because the list request made at the start of the test is recorded as
    // well.
    expect(sent('customer/complainHistoryBreakDown/').map((r) => r.url)).toEqual([`${BASE}customer/complainHistoryBreakDown/27/7`]);
  });

  it('with no list held yet (a reload), loads the list first and then checks', async () => {
    const { scope } = await customerContext(DEMO_CUSTOMER);
    const cubit = scope.read(ComplainDetailsCubit);
    // No list is held in this scope, so the cubit has to fetch it before it can tell whether
    // complaint 3 belongs to the customer.
    await cubit.getComplainDetails('3', scope, 345);
    expect(cubit.state).toBeInstanceOf(ComplainDetailsSuccess);
    // The order matters as much as the two paths: the details may be requested only after the list
    // has arrived and confirmed the complaint.
    expect(stub.seen.map((r) => r.url.slice(BASE.length))).toEqual(['customer/complainReportList/27/345', 'customer/complainHistoryBreakDown/27/3']);
  });

  // Each row breaks one condition and leaves the others as they were. Complaint 7 is in the list,
  // yet is refused when the owner is 346 and customer 345 is signed in. The text "7/../8" begins
  // with an owned id but is not a number, so it must not be accepted as 7 or end up in a path.
  it.each<[string, CustomerLoginFields | undefined, string, number, string]>([
    ['a complaint not in the list', DEMO_CUSTOMER, '8', 345, 'notOwnComplaint'],
    ['the list of another customer', DEMO_CUSTOMER, '7', 346, 'notOwnComplaint'],
    ['no customer signed in', undefined, '7', 345, 'notSignedIn'],
    ['a complaint id that is not a number', DEMO_CUSTOMER, '7/../8', 345, 'notOwnComplaint'],
  ])('%s is not asked for', async (_what, customer, id, owner, refusal) => {
    const { scope } = await customerContext(customer);
    const cubit = scope.read(ComplainDetailsCubit);
    await cubit.getComplainDetails(id, scope, owner);
    expect(cubit.state).toBeInstanceOf(ComplainDetailsFailure);
    expect((cubit.state as ComplainDetailsFailure).refusal).toBe(refusal);
    // The state alone would not show whether the details had been fetched and then discarded, so
    // the recorded requests are checked as well. Only the details path counts, since a list load
    // is allowed here.
    expect(sent('customer/complainHistoryBreakDown/')).toHaveLength(0);
  });

  it('a failed list load shows its message and asks for no details', async () => {
    const { scope } = await customerContext(DEMO_CUSTOMER);
    stub.answer(json({ message: 'List unavailable' }, 500));
    const cubit = scope.read(ComplainDetailsCubit);
    await cubit.getComplainDetails('7', scope, 345);
    // The refusal is undefined because nothing was refused: the ownership check could not be made
    // at all, and the list's own message is passed on to the details state.
    expect(cubit.state).toEqual(new ComplainDetailsFailure('List unavailable', undefined));
    expect(sent('customer/complainHistoryBreakDown/')).toHaveLength(0);
  });

  it('opened from the staff side, needs no customer and no list', async () => {
    const { scope } = await customerContext();
    const cubit = scope.read(ComplainDetailsCubit);
    // Leaving out the owner selects the staff route, which skips the sign-in and ownership checks.
    // The id "0" is in no list and is still sent on as it stands.
    await cubit.getComplainDetails('0', scope);
    expect(cubit.state).toBeInstanceOf(ComplainDetailsSuccess);
    expect(stub.seen.map((r) => r.url)).toEqual([`${BASE}customer/complainHistoryBreakDown/27/0`]);
  });

  it('an answer for an earlier complaint that arrives late does not replace the later one', async () => {
    const { scope } = await customerContext();
    const answers = new Map<string, (r: ComplainDetailsResponse) => void>();
    // Stands in for the use case with its one needed method, hence the double cast below. Each
    // call leaves its resolve function under the complaint id, so the test can answer in any
    // order.
    const usecase = { getComplainDetails: (id: string) => new Promise<ComplainDetailsResponse>((resolve) => answers.set(id, resolve)) };
    const cubit = new ComplainDetailsCubit(usecase as unknown as ComplainDetailsUsecase);
    const first = cubit.getComplainDetails('1', scope);
    const second = cubit.getComplainDetails('2', scope);
    const two = ComplainDetailsResponse.fromJson({ ...DETAILS, code: 'two' });
    // Complaint 2 is answered first and complaint 1 only after it. The late answer must be ignored
    // because a newer request was made since, not because of what it contains.
    answers.get('2')?.(two);
    await second;
    answers.get('1')?.(ComplainDetailsResponse.fromJson({ ...DETAILS, code: 'one' }));
    await first;
    // Compared by identity: the two answers differ only in their code, and this proves that the
    // very object given for complaint 2 is the one held.
    expect(cubit.state.response).toBe(two);
  });
});

describe('customer sign-out', () => {
  it('clears the complaint list and progress held, and an answer still under way does not bring them back', async () => {
    const { scope } = await customerContext(DEMO_CUSTOMER);
    await scope.read(ComplainListCubit).getComplainList(scope);
    await scope.read(ComplainDetailsCubit).getComplainDetails('7', scope, 345);
    // Deliberately not awaited: the request must still be open when the sign-out runs. Awaiting it
    // here would test only the clearing of finished loads.
    const late = scope.read(ComplainListCubit).getComplainList(scope);
    await customerSignOut(scope);
    // The open load has to finish before the states are read; otherwise the test would pass even
    // if its answer were to restore the list a moment later.
    await late;
    expect(scope.read(ComplainListCubit).state).toBeInstanceOf(ComplainListInitial);
    expect(scope.read(ComplainDetailsCubit).state).toBeInstanceOf(ComplainDetailsInitial);
  });
});

describe('complaint types', () => {
  it('are asked for by organisation', async () => {
    // No customer is given: the types belong to the organisation, so the path holds only its id,
    // 27, and the load needs nobody signed in.
    const { scope } = await customerContext();
    const cubit = scope.read(ComplainTypeCubit);
    await cubit.getComplainType(scope);
    expect(cubit.state).toBeInstanceOf(ComplainTypeSuccess);
    expect(cubit.state.response?.complaintType?.[0].id).toBe(4);
    expect(stub.seen.map((r) => r.url)).toEqual([`${BASE}customer/complaintType/27`]);
  });

  // An unusable answer has to stay apart from an empty one. If it were read as an empty list, the
  // user would be told that no types exist when in fact the load had failed.
  it.each([
    ['an empty record', json({})],
    ['an answer without the list', json({ status: 1, message: 'Success' })],
    ['text for the list', json({ complaintType: 'Leakage' })],
    ['a type of another shape', json({ complaintType: [{ id: 'four', type: 'Leakage' }] })],
  ])('%s ends in a failure that shows it, not in "No Complain Type Found"', async (_what, answer) => {
    stub.answer(answer);
    const { scope } = await customerContext();
    const cubit = scope.read(ComplainTypeCubit);
    await cubit.getComplainType(scope);
    expect(cubit.state).toEqual(new ComplainTypeFailure('Something went wrong. Please try again later !'));
  });

  // The other side of that distinction: the key is present, so null and an empty array both count
  // as a valid answer with nothing to choose from.
  it.each([
    ['an empty list', []],
    ['a null list', null],
  ])('%s is a utility without complaint types', async (_what, complaintType) => {
    stub.answer(json({ status: 1, complaintType }));
    const { scope } = await customerContext();
    const cubit = scope.read(ComplainTypeCubit);
    await cubit.getComplainType(scope);
    expect(cubit.state).toBeInstanceOf(ComplainTypeSuccess);
    expect(cubit.state.response?.complaintType ?? []).toEqual([]);
  });
});

describe('complaint upload', () => {
  // The content defaults to text made from the file name, so a received part can be matched to its
  // photo and a swap of contents would show. The type follows the ending: png, or jpeg for
  // anything else.
  const photo = (name: string, text = `photo ${name}`) => new File([text], name, { type: name.endsWith('png') ? 'image/png' : 'image/jpeg' });

  // Runs one upload in a new scope and returns the scope and cubit as well, so that a test can
  // send a second one. The optional answer replaces only the upload's; without it the successful
  // default set before each test applies.
  async function upload(customer: CustomerLoginFields | undefined, photos: File[], answer?: StubAnswer) {
    const { scope } = await customerContext(customer);
    if (answer) serve(answer);
    const cubit = scope.read(UploadComplainCubit);
    const states: UploadComplainState[] = [];
    // Subscribed before the upload so that loading is recorded too. The initial state is not among
    // the recorded ones: a test below expects exactly loading and then failure.
    cubit.subscribe((s) => states.push(s));
    await cubit.uploadReadingData('2081-4-9', 4, scope, 'Pipe leaking near the tap', photos);
    return { scope, cubit, states };
  }

  it('sends "requestBody" with the keys in order, then one "file" part per photo in the order taken', async () => {
    const { cubit } = await upload(DEMO_CUSTOMER, [photo('first.jpg'), photo('second.png'), photo('third.jpg')]);
    expect(cubit.state).toBeInstanceOf(UploadComplainSuccess);
    const [request] = sent('customer/complain/v2');
    expect(request.method).toBe('POST');
    const form = await readMultipart(request);
    // The order of the parts is checked and not just their presence: the JSON part comes first,
    // and the photos share the one name "file", so only their position tells them apart.
    expect(form.names).toEqual(['requestBody', 'file', 'file', 'file']);
    const body = JSON.parse(form.texts.get('requestBody') ?? '');
    // Checked on its own because toEqual, used for the values below, ignores the order of keys.
    expect(Object.keys(body)).toEqual(['complainDate', 'customer_id', 'organization_id', 'complaint_type_id', 'complainDesc']);
    // The ids differ in type: the customer and complaint type go out as numbers, the organisation
    // as text. The date is sent exactly as passed in, without padding.
    expect(body).toEqual({ complainDate: '2081-4-9', customer_id: 345, organization_id: '27', complaint_type_id: 4, complainDesc: 'Pipe leaking near the tap' });
    // The name, type and content of each part are compared together, so a photo sent under the
    // name of another, or out of the order taken, fails here.
    expect(form.files.map((f) => [f.filename, f.type, f.text])).toEqual([
      ['first.jpg', 'image/jpeg', 'photo first.jpg'],
      ['second.png', 'image/png', 'photo second.png'],
      ['third.jpg', 'image/jpeg', 'photo third.jpg'],
    ]);
  });

  // Both rows are refused before any request. The message differs from the general one for a
  // failed request, and the flag tells the view that signing in is what is missing.
  it.each([
    ['nobody signed in', undefined, true],
    ['a customer without an id', { customerNo: 'VM-1001', status: 1 }, true],
  ])('with %s sends nothing and says so', async (_what, customer, notSignedIn) => {
    const { cubit } = await upload(customer, [photo('a.jpg')]);
    expect(cubit.state).toEqual(new UploadComplainFailure('Something went wrong', notSignedIn));
    expect(stub.seen).toHaveLength(0);
  });

  // These are the counts just outside the permitted range of one to five photos, and the upload
  // must be turned down locally: the server records no request.
  it.each([
    ['no photo', 0],
    ['a sixth photo', 6],
  ])('with %s sends nothing', async (_what, count) => {
    const { cubit } = await upload(DEMO_CUSTOMER, Array.from({ length: count }, (_, i) => photo(`${i}.jpg`)));
    expect(cubit.state).toBeInstanceOf(UploadComplainFailure);
    expect(stub.seen).toHaveLength(0);
  });

  // The upper limit itself is allowed. Counting the file parts received shows that the fifth photo
  // is actually sent and not cut off.
  it('takes five photos', async () => {
    const { cubit } = await upload(DEMO_CUSTOMER, Array.from({ length: 5 }, (_, i) => photo(`${i}.jpg`)));
    expect(cubit.state).toBeInstanceOf(UploadComplainSuccess);
    expect((await readMultipart(sent('customer/complain/v2')[0])).files).toHaveLength(5);
  });

  // The HTTP status does not decide alone: an answer with status 200 is a failure when its body
  // says status 0 or has no status, even with the message "Saved". A message is shown only if the
  // answer is a recognisable refusal; otherwise the general text takes its place.
  it.each([
    ['a refusal in an ordinary answer', json({ status: 0, message: 'Complaint type not found' }), 'Complaint type not found'],
    ['a refusal without a message', json({ status: 0 }), 'Something went wrong. Please try again later !'],
    ['an answer without status', json({ message: 'Saved' }), 'Something went wrong. Please try again later !'],
    ['an answer that is not JSON', { status: 200, body: '<html>' }, 'Something went wrong. Please try again later !'],
    ['a photo refused by the server', json({ message: 'Photo "a.jpg" is larger than 5 MB' }, 413), 'Photo "a.jpg" is larger than 5 MB'],
  ])('%s is a failure with its message, never a success', async (_what, answer, message) => {
    const { cubit, states } = await upload(DEMO_CUSTOMER, [photo('a.jpg')], answer);
    // Comparing the classes of every recorded state rules out a success that is emitted briefly
    // and then replaced, which a look at the final state would miss.
    expect(states.map((s) => s.constructor)).toEqual([UploadComplainLoading, UploadComplainFailure]);
    expect((cubit.state as UploadComplainFailure).message).toBe(message);
  });

  it('two failures in a row with different messages are both told', async () => {
    const { scope, cubit, states } = await upload(DEMO_CUSTOMER, [photo('a.jpg')], json({ status: 0, message: 'First refusal' }));
    // Changes only the upload's answer. The second upload goes through the same cubit, whose
    // subscription from the helper is still active, so its states are added to the same array.
    serve(json({ status: 0, message: 'Second refusal' }));
    await cubit.uploadReadingData('2081-4-9', 4, scope, 'x', [photo('a.jpg')]);
    // Both messages must appear, in order. The loading states in between are filtered out, since
    // only what the user is told matters here.
    expect(states.filter((s) => s instanceof UploadComplainFailure).map((s) => (s as UploadComplainFailure).message)).toEqual(['First refusal', 'Second refusal']);
  });

  it('files on today\'s Bikram Sambat date without leading zeros', () => {
    // The month and day stay unpadded, so this gives "2081-4-9", while the dates in the sample
    // list are written "2081-04-09". The two forms must not be compared as text.
    expect(complaintDate(BsDate.of(2081, 4, 9))).toBe('2081-4-9');
    // Two-digit parts come through unchanged, and day 30 of month 12 is accepted as a Bikram
    // Sambat date.
    expect(complaintDate(BsDate.of(2082, 12, 30))).toBe('2082-12-30');
  });
});
