// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { overrideSettings } from '@core/config/settings';
import { startHttpStub } from '@test/http_stub';
import { testContext } from '@test/test_context';
import { IotVersionCubit } from './iot_version_cubit/iot_version_cubit';
import { IotVersionFailure, IotVersionLoading, IotVersionSuccess } from './iot_version_cubit/iot_version_state';
import { NewWaterQualityCubit } from './new_water_quality_cubit/new_water_quality_cubit';
import { NewWaterQualityFailure, NewWaterQualityInitial, NewWaterQualitySuccess } from './new_water_quality_cubit/new_water_quality_state';
import { OldWaterQualityCubit } from './old_water_quality_cubit/old_water_quality_cubit';
import { OldWaterQualityFailure, OldWaterQualityLoading, OldWaterQualitySuccess } from './old_water_quality_cubit/old_water_quality_state';

let stub: Awaited<ReturnType<typeof startHttpStub>>;
// One stub serves the whole run. It must be started before the setting is overridden, because its
// address is known only then; without the override the cubits would call the configured back end.
beforeAll(async () => {
  stub = await startHttpStub();
  overrideSettings({ restBaseUrl: stub.url });
});
afterAll(() => stub.close());

/**
 * A string goes out exactly as given, which lets a case send '<html>' or an empty body; anything
 * else is serialised as JSON. The status is 200 unless a case names another.
 */
const answer = (body: unknown, status = 200) => stub.answer({ status, body: typeof body === 'string' ? body : JSON.stringify(body) });
/**
 * The stub's list of requests grows across tests, so only the last one is read. The common path
 * prefix is cut off, leaving for example 'admin/orgIotVersion/27', which ends in the organisation
 * code.
 */
const lastPath = () => stub.seen.at(-1)?.url.replace('/Harrowfen-web/webresources/', '');

describe('IoT version and water-quality state holders', () => {
  // The `code` decides once a `status` is present: "1" succeeds with status 1 and with status 2,
  // while "0" fails. Without a `status` the reply fails even with `code` "1", and with a different
  // message.
  it.each([
    ['code "1", status 2', { status: 2, code: '1' }, IotVersionSuccess, undefined],
    ['code "1", status 1', { status: 1, code: '1' }, IotVersionSuccess, undefined],
    ['code "0"', { status: 1, code: '0' }, IotVersionFailure, 'Something went wrong'],
    ['a reply without status', { code: '1' }, IotVersionFailure, 'Something went wrong. Please try again later !'],
  ])('IoT version %s', async (_what, body, type, message) => {
    const { scope } = await testContext();
    answer(body);
    const cubit = scope.read(IotVersionCubit);
    await cubit.getIotVersion(scope);
    expect(cubit.state).toBeInstanceOf(type);
    expect(cubit.state.message).toBe(message);
    expect(lastPath()).toBe('admin/orgIotVersion/27');
  });

  it('the IoT version state holder goes to loading at once', async () => {
    const { scope } = await testContext();
    answer({ status: 1, code: '1' });
    const cubit = scope.read(IotVersionCubit);
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    const done = cubit.getIotVersion(scope);
    // Checked before the await, so the loading state has to be set synchronously inside
    // getIotVersion. The list checked afterwards also shows that subscribing does not replay the
    // initial state.
    expect(cubit.state).toBeInstanceOf(IotVersionLoading);
    await done;
    expect(seen.map((s) => (s as object).constructor)).toEqual([IotVersionLoading, IotVersionSuccess]);
  });

  // The last column is the number of entries in `response`. A missing list counts as an empty one
  // (0), while a failure has no response at all (undefined), even when the refused reply carried
  // readings.
  it.each([
    ['code "1" and no list: success with no entries', { code: '1' }, OldWaterQualitySuccess, 0],
    ['code "0" with a full list: failure', { code: '0', resultList: [{ labParam: 'pH', lowerLimit: 6.5, upperLimit: 8.5, latestRecord: '7' }] }, OldWaterQualityFailure, undefined],
    ['a body that is not JSON: failure', '<html>', OldWaterQualityFailure, undefined],
  ])('older source, %s', async (_what, body, type, entries) => {
    const { scope } = await testContext();
    answer(body);
    const cubit = scope.read(OldWaterQualityCubit);
    await cubit.getWaterQualityData(scope);
    expect(cubit.state).toBeInstanceOf(type);
    expect(cubit.state.response?.resultList.length).toBe(entries);
    expect(lastPath()).toBe('admin/iotDeviceLatestRecord/27');
  });

  // The counterpart of the older source's table: here `code` "0" does not matter, and the HTTP
  // status decides. A 503 with an empty body gets a fixed text, while a 500 with a `message` shows
  // the server's own words.
  it.each([
    ['code "0" is still a success', { code: '0', resultList: [{ iotParam: 'PH', latestRecord: '7.1' }] }, 200, NewWaterQualitySuccess, undefined],
    ['an error status is a failure with its text', '', 503, NewWaterQualityFailure, 'Server is under maintenance. Please try again later.'],
    ['an error with the server\'s message', { message: 'Device offline' }, 500, NewWaterQualityFailure, 'Device offline'],
  ])('newer source, %s', async (_what, body, status, type, message) => {
    const { scope } = await testContext();
    answer(body, status);
    const cubit = scope.read(NewWaterQualityCubit);
    await cubit.getWaterQualityData(scope);
    expect(cubit.state).toBeInstanceOf(type);
    expect(cubit.state.message).toBe(message);
    expect(lastPath()).toBe('admin/v2/iotDeviceLatestRecord/27');
  });

  // The answer is set anew before each load, first a good one, then a 500. The same reply object
  // must survive as `kept` while loading and as `shown` after the failure, until clear() removes
  // it.
  it('a failed reload keeps the last good readings; clearing forgets them', async () => {
    const { scope } = await testContext();
    const cubit = scope.read(OldWaterQualityCubit);
    answer({ code: '1', resultList: [{ labParam: 'pH', lowerLimit: 6.5, upperLimit: 8.5, latestRecord: '7' }] });
    await cubit.getWaterQualityData(scope);
    const good = cubit.state.response;
    answer('', 500);
    const reload = cubit.getWaterQualityData(scope);
    expect(cubit.state).toBeInstanceOf(OldWaterQualityLoading);
    expect(cubit.state.kept).toBe(good);
    await reload;
    expect(cubit.state).toBeInstanceOf(OldWaterQualityFailure);
    expect(cubit.state.shown).toBe(good);
    cubit.clear();
    expect(cubit.state.shown).toBeUndefined();
  });

  it('an answer that arrives after clearing is dropped', async () => {
    const { scope } = await testContext();
    const cubit = scope.read(NewWaterQualityCubit);
    answer({ code: '1', resultList: [{ iotParam: 'PH', latestRecord: '7' }] });
    const load = cubit.getWaterQualityData(scope);
    // Clearing happens while the request is under way. The load's promise must still settle
    // without an error, yet its good reply may not replace the initial state; otherwise one
    // customer's session could fill in after another's has begun.
    cubit.clear();
    await load;
    expect(cubit.state).toBeInstanceOf(NewWaterQualityInitial);
  });
});
