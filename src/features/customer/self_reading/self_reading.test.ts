// @vitest-environment node
// The self meter reading: the page's start state and checks, the upload form as sent, and the refusals.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '@core/config/settings';
import { AppLocalizationsEn, AppLocalizationsNe } from '@l10n/app_localizations';
import { startHttpStub, type StubAnswer } from '@test/http_stub';
import { DEMO_CUSTOMER, customerContext } from '@test/signed_in_customer';
import type { CustomerLoginFields } from '@features/common/authentication/data/models/customer_login_dto';
import { readMultipart } from '@test/multipart_body';
import { ReadingUploadResponse } from './data/model/self_reading_response';
import { SelfReadingCubit } from './presentation/bloc/self_reading_cubit';
import { SelfReadingFailure, SelfReadingInitial, SelfReadingLoading, SelfReadingSuccess, type SelfReadingState } from './presentation/bloc/self_reading_state';
import { MONTH_PLACEHOLDER, READING_MONTHS, checkReadingFields, normalizeReading, selfReadingStart } from './presentation/views/self_reading_view_model';


/**
 * One HTTP stub serves all tests here. They read the requests it recorded from `seen` and set the
 * reply they need with `answer`.
 */
let stub: Awaited<ReturnType<typeof startHttpStub>>;
beforeAll(async () => {
  stub = await startHttpStub();
  // Points the REST base address at the stub, so an upload runs through the real cubit and use
  // case and ends in a request the tests can inspect.
  overrideSettings({ restBaseUrl: stub.url });
});
afterAll(() => stub.close());
// Clears what the previous test left behind. Old requests would break the checks that nothing was
// sent, and a refusal set by one test would otherwise answer the next one.
beforeEach(() => {
  stub.seen.length = 0;
  stub.answer(json({ responseCode: 200, message: 'Reading saved for Magh 2081' }));
});

/**
 * Declared below the hook that uses it, which works because hooks run only after the whole module
 * has been evaluated.
 */
const json = (body: unknown, status = 200): StubAnswer => ({ status, body: JSON.stringify(body) });
const meterPhoto = () => new File(['meter'], 'meter_0412.jpg', { type: 'image/jpeg' });
/**
 * The leading zero is deliberate test data: if the reading were turned into a number on its way,
 * "01234" would arrive as 1234.
 */
const entry = { photo: meterPhoto(), month: 'Magh', reading: '01234', year: '2081' };

/**
 * Runs one upload for the given customer against the given answer, or against the accepting
 * default. It subscribes before uploading so that `states` also catches SelfReadingLoading, and it
 * returns the scope so that a test can upload again with the same cubit.
 */
async function send(customer: CustomerLoginFields | undefined, answer?: StubAnswer) {
  const { scope } = await customerContext(customer);
  if (answer) stub.answer(answer);
  const cubit = scope.read(SelfReadingCubit);
  const states: SelfReadingState[] = [];
  cubit.subscribe((s) => states.push(s));
  await cubit.uploadReadingData(scope, entry);
  return { scope, cubit, states };
}

describe('self-reading page start and checks', () => {
  it('in BS year 2081 offers 2080, 2081 and 2082 with 2081 chosen and the month placeholder', () => {
    expect(selfReadingStart(2081)).toEqual({ years: ['2080', '2081', '2082'], selectedYear: '2081', selectedMonth: MONTH_PLACEHOLDER });
    // The placeholder plus twelve months; the slice below starts at 1 to step over the
    // placeholder.
    expect(READING_MONTHS).toHaveLength(13);
    expect(READING_MONTHS.slice(1, 4)).toEqual(['Baisakh', 'Jestha', 'Ashadh']);
  });

  // Each row names the complete set of errors, so a field that passes must have no key at all. The
  // third row shows that the checks do not stop at the first failure, and the last that a reading
  // of blanks counts as missing, not as invalid.
  it.each([
    ['2081', MONTH_PLACEHOLDER, '12', { month: 'Please select a month' }],
    [undefined, 'Magh', '12', { year: 'Please select an year' }],
    ['', 'Magh', '', { year: 'Please select an year', reading: 'This field is required' }],
    ['2081', 'Magh', '', { reading: 'This field is required' }],
    ['2081', 'Magh', ' ', { reading: 'This field is required' }],
  ])('year %s, month %s, reading "%s" give %o', (year, month, reading, errors) => {
    expect(checkReadingFields(AppLocalizationsEn, year, month, reading)).toEqual(errors);
  });

  const notANumber = { reading: 'Enter the reading as a whole number of up to 9 digits' };
  // The third column is the text sent, or undefined where the reading is refused. "1e9" and "12.5"
  // are numbers to JavaScript but not digits only, and "1234567890" is one digit over the limit.
  // Blanks are dropped around a reading but refused inside it, and Devanagari digits may be mixed
  // with ASCII ones.
  it.each([
    ['-5', notANumber, undefined],
    ['abc', notANumber, undefined],
    ['1e9', notANumber, undefined],
    ['12.5', notANumber, undefined],
    ['+12', notANumber, undefined],
    ['1 234', notANumber, undefined],
    ['1234567890', notANumber, undefined],
    ['0', {}, '0'],
    ['123456789', {}, '123456789'],
    [' 42 ', {}, '42'],
    ['१२३४', {}, '1234'],
    ['१2३', {}, '123'],
  ])('the reading "%s" gives %o and is sent as %s', (reading, errors, sent) => {
    expect(checkReadingFields(AppLocalizationsEn, '2081', 'Magh', reading)).toEqual(errors);
    if (sent !== undefined) expect(normalizeReading(reading)).toBe(sent);
  });

  it('checks in Nepali too', () => {
    expect(checkReadingFields(AppLocalizationsNe, '2081', MONTH_PLACEHOLDER, '')).toEqual({ month: 'कृपया महिना चयन गर्नुहोस्', reading: 'यो आवश्यक छ' });
    // The Devanagari digit is converted before the pattern is tried, so this text is tested as
    // "-5" and fails on its minus sign alone.
    expect(checkReadingFields(AppLocalizationsNe, '2081', 'Magh', '-५')).toEqual({ reading: 'रिडिङ्ग ९ अङ्कसम्मको पूर्ण सङ्ख्यामा लेख्नुहोस्' });
  });
});

describe('reading upload', () => {
  it('sends "requestBody" (texts, keys in order, the reading as typed) and then "meterImage"', async () => {
    const { cubit } = await send(DEMO_CUSTOMER);
    expect(cubit.state).toEqual(new SelfReadingSuccess(new ReadingUploadResponse(200, 'Reading saved for Magh 2081')));
    const [request] = stub.seen;
    expect(request.url).toBe('/Harrowfen-web/webresources/customer/saveCustomerReadingEntry');
    const form = await readMultipart(request);
    expect(form.names).toEqual(['requestBody', 'meterImage']);
    const body = JSON.parse(form.texts.get('requestBody') ?? '');
    // The order of the keys needs its own check, because `toEqual` below ignores it.
    expect(Object.keys(body)).toEqual(['readingYear', 'readingMonth', 'readingUnit', 'organizationId', 'customerNumber']);
    // The entry's reading travels as `readingUnit`, still as text. `organizationId` and
    // `customerNumber` are not part of `entry`; they are added on the way to the server.
    expect(body).toEqual({ readingYear: '2081', readingMonth: 'Magh', readingUnit: '01234', organizationId: '27', customerNumber: 'VM-1001' });
    expect(form.files).toEqual([{ name: 'meterImage', filename: 'meter_0412.jpg', type: 'image/jpeg', text: 'meter' }]);
  });

  // A customer without a usable number is treated exactly like nobody being signed in: same flag,
  // no request.
  it.each([
    ['nobody signed in', undefined],
    ['a customer without a number', { customerId: 345, status: 1 }],
    ['a customer with a blank number', { customerNo: '  ', customerId: 345, status: 1 }],
  ])('with %s sends nothing and says so', async (_what, customer) => {
    const { cubit } = await send(customer);
    expect(cubit.state).toBeInstanceOf(SelfReadingFailure);
    expect((cubit.state as SelfReadingFailure).notSignedIn).toBe(true);
    expect(stub.seen).toHaveLength(0);
  });

  // Covers refusals inside a status 200 answer, unreadable answers and an HTTP error. A missing
  // `responseCode` is a failure even though the message says "Saved", and the general text is
  // shown instead of that message.
  it.each([
    ['a refusal in an ordinary answer', json({ responseCode: 409, message: 'A reading for Magh 2081 was already submitted' }), 'A reading for Magh 2081 was already submitted'],
    ['a refusal without a message', json({ responseCode: 400 }), 'Something went wrong. Please try again later !'],
    ['an answer without responseCode', json({ message: 'Saved' }), 'Something went wrong. Please try again later !'],
    ['an answer that is a list', json([1]), 'Something went wrong. Please try again later !'],
    ['a server fault', json({ message: 'Database is down' }, 500), 'Database is down'],
  ])('%s is a failure with its message, never a success', async (_what, answer, message) => {
    const { cubit, states } = await send(DEMO_CUSTOMER, answer);
    // The exact list proves that no success state was emitted on the way, which the final state
    // alone would not show.
    expect(states.map((s) => s.constructor)).toEqual([SelfReadingLoading, SelfReadingFailure]);
    expect((cubit.state as SelfReadingFailure).message).toBe(message);
  });

  // Acceptance depends on the code in the body, not on the HTTP status: 200 and 1 pass, while 201
  // is refused although it would be a success as a status.
  it.each([
    [200, true],
    [1, true],
    [0, false],
    [201, false],
    [409, false],
  ])('responseCode %s accepted: %s', (code, accepted) => {
    expect(ReadingUploadResponse.fromJson({ responseCode: code }).accepted).toBe(accepted);
  });
});

describe('self-reading states', () => {
  it('two failures in a row with different messages are both shown, even with nothing between them', () => {
    expect(new SelfReadingFailure('Down').equals(new SelfReadingFailure('Busy'))).toBe(false);
    expect(new SelfReadingFailure('Down').equals(new SelfReadingFailure('Down'))).toBe(true);
    // The two answers are separate objects, so this passes only if they are compared by content.
    expect(new SelfReadingSuccess(new ReadingUploadResponse(200, 'a')).equals(new SelfReadingSuccess(new ReadingUploadResponse(200, 'a')))).toBe(true);
    expect(new SelfReadingSuccess(new ReadingUploadResponse(200, 'a')).equals(new SelfReadingSuccess(new ReadingUploadResponse(200, 'b')))).toBe(false);
    // Neither state has an answer or a failure text, so only the comparison of their constructors
    // tells them apart.
    expect(new SelfReadingInitial().equals(new SelfReadingLoading())).toBe(false);
  });

  // Uploads twice with the same cubit. The subscription made in `send` stays active, so `states`
  // goes on collecting during the second upload.
  it('a second failed upload with another message reaches the page', async () => {
    const { scope, cubit, states } = await send(DEMO_CUSTOMER, json({ message: 'Database is down' }, 500));
    stub.answer(json({ message: 'Try again in a minute' }, 503));
    await cubit.uploadReadingData(scope, entry);
    expect(states.filter((s) => s instanceof SelfReadingFailure).map((s) => (s as SelfReadingFailure).message)).toEqual(['Database is down', 'Try again in a minute']);
  });
});
