// The new IoT dashboard's state holders with the real use case: the details keep their lists through a failure,
// overlapping loads of one showing each emit as they finish (those of an earlier showing are dropped), only the
// latest choice may change the impact figures, the impact answer carries its own year, nothing is sent without a
// signed-in staff user, and the reset asks for the IoT permission and always ends its busy state.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provider, type BuildContext } from '@core/bloc/build_context';
import { ApiException, SOMETHING_WENT_WRONG } from '@core/services/api_exception';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { testContextWith } from '@test/test_context';
import { channel, rtu } from '@test/iot_new_dashboard_fixtures';
import { AdminLoginDTO } from '@features/common/authentication/data/models/admin_login_dto';
import { AdminLoginCubit } from '@features/common/authentication/presentation/blocs/admin_login_cubit/admin_login_cubit';
import { NewIotDashboardRepoImpl } from '../../data/repository_impl/new_iot_dashboard_repo_impl';
import { NewIotDashboardUsecase } from '../../domain/usecases/new_iot_dashboard_usecase';
import { ImpactMetricesCubit } from './impact_metrices_cubit/impact_metrices_cubit';
import { ImpactMetricesError, ImpactMetricesSuccess } from './impact_metrices_cubit/impact_metrices_state';
import { NewIotDashboardDetailsCubit } from './new_iot_dashboard_details_cubit/new_iot_dashboard_details_cubit';
import { RtuResetCubit } from './rtu_reset_cubit/rtu_reset_cubit';
import { RtuResetError, RtuResetInitial, RtuResetSuccess } from './rtu_reset_cubit/rtu_reset_state';
import { signInStaff } from '@test/signed_in_staff';

/** Answers held back until the test lets them go, each for the path it was asked. */
let pending: { path: string; resolve: (r: ApiResponse) => void; reject: (e: unknown) => void }[];
let get: ReturnType<typeof vi.spyOn>;
/**
 * Only ApiService's get is replaced, so the paths, the check of `code` and the reading of records
 * are the real ones.
 */
const usecase = () => new NewIotDashboardUsecase(new NewIotDashboardRepoImpl());
let ctx: BuildContext;

async function signIn(roles: string[]) {
  await signInStaff(ctx, new AdminLoginDTO(42, '', 'IoT Operator', 1, true, roles));
}

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets a cubit run
 * on to its next real wait.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * `i` counts the requests in the order they were sent within one test. The wait after resolving
 * lets the cubit read the answer and emit before the test looks at its state.
 */
async function answer(i: number, data: unknown) {
  await flush();
  pending[i].resolve({ status: 200, data });
  await flush();
}

beforeEach(async () => {
  pending = [];
  // No request settles by itself: each one adds its resolve and reject to `pending`, so a test
  // picks the order in which answers arrive.
  get = vi.spyOn(ApiService.instance, 'get').mockImplementation((_c, path) => new Promise((resolve, reject) => pending.push({ path, resolve, reject })));
  ({ scope: ctx } = await testContextWith([
    provider(NewIotDashboardDetailsCubit, () => new NewIotDashboardDetailsCubit(usecase())),
    provider(ImpactMetricesCubit, () => new ImpactMetricesCubit(usecase())),
    provider(RtuResetCubit, () => new RtuResetCubit(usecase())),
  ]));
  // Every load checks for a signed-in staff user first, and the reset needs a role with its
  // permission; "29" satisfies both.
  await signIn(['29']);
});
afterEach(() => vi.restoreAllMocks());

const details = (rtus: unknown[]) => ({ code: '1', rtuList: rtus, rtuDeviceList: [channel()], rmuInfraPropertyList: [] });

describe('dashboard details', () => {
  it('keeps the lists through a failure and clears the message with the next good answer', async () => {
    const cubit = ctx.read(NewIotDashboardDetailsCubit);
    void cubit.getDashboardDetails(ctx, true);
    // The count behind `loading` goes up before the load's first await, so it is already true
    // although the call is not awaited.
    expect(cubit.loading).toBe(true);
    await answer(0, details([rtu()]));
    const lists = cubit.state.rtuLists;
    void cubit.getDashboardDetails(ctx, false);
    await flush();
    // Rejected by hand, since answer() can only resolve.
    pending[1].reject(new ApiException('RTU service is down'));
    await flush();
    expect([cubit.state.rtuLists, cubit.state.message, cubit.loading]).toEqual([lists, 'RTU service is down', false]);
    void cubit.getDashboardDetails(ctx, false);
    await answer(2, details([rtu(), rtu({ id: 12 })]));
    // A good answer builds a whole new state with no message, which is what clears the earlier
    // failure text.
    expect([cubit.state.rtuLists?.length, cubit.state.message]).toEqual([2, undefined]);
  });

  // Loads (s after the first one starts, how long its answer takes, the first load of a showing or a refresh) and
  // the names the state shows, in order, as the answers come.
  it.each([
    ['a refresh started while the first load waits: each emits as it finishes, the last one sets the state', [[0, 40, true], [30, 40, false]], ['load 1', 'load 2']],
    ['a refresh that finishes before the earlier load: the earlier load, finishing last, sets the state', [[0, 40, true], [30, 5, false]], ['load 2', 'load 1']],
    ['three overlapping refreshes of one showing all count', [[0, 10, true], [30, 70, false], [60, 5, false], [90, 1, false]], ['load 1', 'load 3', 'load 4', 'load 2']],
    ['a new showing drops the answer of the earlier showing\'s load', [[0, 40, true], [30, 40, false], [50, 5, true]], ['load 1', 'load 3']],
  ] as const)('%s', async (_case, loads, shown) => {
    // Only the timers are faked, so promises run as usual. flush() would hang in here, as its
    // timer fires only when the fake clock is moved.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let n = 0;
      get.mockImplementation(() => {
        // `n` is read before it is raised: the first request takes loads[0] and is named "load 1".
        const [, seconds] = loads[n];
        const name = `load ${++n}`;
        return new Promise<ApiResponse>((resolve) => setTimeout(() => resolve({ status: 200, data: details([rtu({ name })]) }), seconds * 1000));
      });
      const cubit = ctx.read(NewIotDashboardDetailsCubit);
      const seen: string[] = [];
      // One entry for each emit, so a load that emitted at its start as well would add an extra
      // name and fail the comparison.
      cubit.subscribe((s) => seen.push(s.rtuLists?.[0]?.name ?? ''));
      let at = 0;
      for (const [start, , first] of loads) {
        // Starts count from the first load, so the clock moves by the difference. In the third
        // case the answers fall due at 10, 100, 65 and 91 s, which gives the order 1, 3, 4, 2. In
        // the fourth, load 1 ends at 40 s, before the new showing begins at 50 s, and load 2, due
        // at 70 s, is dropped.
        await vi.advanceTimersByTimeAsync((start - at) * 1000);
        at = start;
        void cubit.getDashboardDetails(ctx, first);
      }
      // Long enough for the slowest answer, due 10 s after the last start in the third case.
      await vi.advanceTimersByTimeAsync(120_000);
      // A dropped load was still sent; only its answer is ignored.
      expect(get).toHaveBeenCalledTimes(loads.length);
      expect(seen).toEqual(shown);
      expect([cubit.state.rtuLists?.[0]?.name, cubit.loading]).toEqual([shown[shown.length - 1], false]);
    } finally {
      // In a finally, so that a failed expectation does not leave later tests with a clock that
      // stands still.
      vi.useRealTimers();
    }
  });

  it('leaves out a flow meter reading below 0: the channel keeps its last good one, or none before any', async () => {
    const cubit = ctx.read(NewIotDashboardDetailsCubit);
    const meter = (recordData: string, rmuDeviceId = 201) => channel({ rmuDeviceId, paramType: 'FLOW_METER', recordData });
    const load = async (i: number, channels: unknown[]) => {
      // Only load 0 begins a showing; the later ones join it and find the earlier readings in the
      // cubit's state.
      void cubit.getDashboardDetails(ctx, i === 0);
      await answer(i, { code: '1', rtuList: [rtu()], rtuDeviceList: channels, rmuInfraPropertyList: [] });
      return cubit.state.rtuDeviceLists?.map((c) => c.recordData);
    };
    // Channel 201 has no earlier reading to fall back on, so its -5 becomes undefined.
    expect(await load(0, [meter('-5'), meter('1200.5', 202), channel({ recordData: '2.6' })])).toEqual([undefined, '1200.5', '2.6']);
    // The last good reading is looked up by channel: 202 gets back its own 1200.5 for -100, while
    // 201 takes its first good value, 15.0.
    expect(await load(1, [meter('15.0'), meter('-100', 202), channel({ recordData: '2.7' })])).toEqual(['15.0', '1200.5', '2.7']);
    // 0 is not below 0, so it replaces 1200.5, while -0.5 gives way to 15.0.
    expect(await load(2, [meter('-0.5'), meter('0', 202), channel({ recordData: '2.8' })])).toEqual(['15.0', '0', '2.8']);
  });

  it('reads an unreadable answer as a failure with the generic text, and sends nothing when nobody is signed in', async () => {
    const cubit = ctx.read(NewIotDashboardDetailsCubit);
    void cubit.getDashboardDetails(ctx, true);
    // `code` is accepted here; it is the terminal's `id` that cannot be read, and no list is
    // stored.
    await answer(0, { code: '1', rtuList: [{ id: 'x' }], rtuDeviceList: [], rmuInfraPropertyList: [] });
    expect([cubit.state.rtuLists, cubit.state.message]).toEqual([undefined, SOMETHING_WENT_WRONG]);
    ctx.read(AdminLoginCubit).signOut();
    // Can be awaited directly, because without a request there is no held answer to wait for. The
    // one call counted below is the first load's.
    await cubit.getDashboardDetails(ctx, false);
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('impact figures', () => {
  it('show the answer of the latest choice, labelled with its own year', async () => {
    const cubit = ctx.read(ImpactMetricesCubit);
    void cubit.getImpactMetrices(ctx, 0, 2081);
    void cubit.getImpactMetrices(ctx, 4, 2079);
    await flush();
    // The path puts the year before the month, the reverse of the method's parameters.
    expect(pending.map((p) => p.path)).toEqual(['Qrtu/impactDashboard/27/2081/0', 'Qrtu/impactDashboard/27/2079/4']);
    await answer(1, { code: '1', detailList: [{ name: 'Production', prevCumu: 1, curCumu: 2 }] });
    // The overtaken answer arrives last and is a refusal, so if it still counted the state would
    // be an error instead of the success expected below.
    await answer(0, { code: '0', message: 'late' });
    expect(cubit.state).toBeInstanceOf(ImpactMetricesSuccess);
    expect([(cubit.state as ImpactMetricesSuccess).year, (cubit.state as ImpactMetricesSuccess).month]).toEqual([2079, 4]);
    void cubit.getImpactMetrices(ctx, 0, 2075);
    await answer(2, { code: '0', message: 'Impact figures are not available' });
    expect(cubit.state).toEqual(new ImpactMetricesError('Impact figures are not available'));
  });
});

describe('terminal reset', () => {
  it('sends the three values as encoded segments, publishes nothing while it runs and tells each outcome, two successes in a row too', async () => {
    const cubit = ctx.read(RtuResetCubit);
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    void cubit.resetRtu('Danda_Booster/RTU', ctx, 'VLM RTU?03');
    await flush();
    expect(pending).toHaveLength(1);
    // The request is out but the cubit has emitted nothing, so a listener gets no sign that a
    // reset is running.
    expect(seen).toEqual([]);
    await answer(0, 'ok');
    void cubit.resetRtu('Danda_Booster/RTU', ctx, 'VLM RTU?03');
    await answer(1, 'ok');
    // The path takes the uid first, then the name. The "/" in the name becomes %2F, without which
    // it would split into two segments.
    expect(pending[0].path).toBe('Qrtu/resetRTU/VLM%20RTU%3F03/Danda_Booster%2FRTU/27');
    expect(get.mock.calls[0][2]).toEqual({ acceptHeader: '*/*' });
    // The second success must reach the listener although the state is already a success.
    expect(seen.map((s) => (s as object).constructor)).toEqual([RtuResetSuccess, RtuResetSuccess]);
  });

  // The body is compared with "ok" exactly, so "OK" fails with the generic text, while a transport
  // failure keeps its own message.
  it.each([
    ['"OK"', (i: number) => answer(i, 'OK'), 'Something went wrong'],
    ['a transport failure', async (i: number) => {
      await flush();
      pending[i].reject(new ApiException('Unable to connect to server!'));
      await flush();
    }, 'Unable to connect to server!'],
  ])('ends in an error on %s, the state before it kept while it runs', async (_case, finish, message) => {
    const cubit = ctx.read(RtuResetCubit);
    void cubit.resetRtu('A', ctx, 'U');
    expect(cubit.state).toBeInstanceOf(RtuResetInitial);
    await finish(0);
    expect(cubit.state).toEqual(new RtuResetError(message));
  });

  it.each([
    ['"."', '.', 'U'],
    ['".."', 'A', '..'],
    ['an empty name', '', 'U'],
  ])('refuses %s as a path segment without sending', async (_case, name, uid) => {
    const cubit = ctx.read(RtuResetCubit);
    // The path is built before get is called, so a refused segment rejects first and the cubit
    // turns that into an error state.
    await cubit.resetRtu(name, ctx, uid);
    expect(get).not.toHaveBeenCalled();
    expect(cubit.state).toBeInstanceOf(RtuResetError);
  });

  it('sends nothing for a staff user whose roles lack the IoT dashboard permission', async () => {
    // Replaces the sign-in made before each test with one whose roles do not grant the reset.
    await signIn(['0', '1']);
    const cubit = ctx.read(RtuResetCubit);
    await cubit.resetRtu('A', ctx, 'U');
    expect(get).not.toHaveBeenCalled();
    // This text is the cubit's own localized message, emitted before the use case is reached.
    expect(cubit.state).toEqual(new RtuResetError("You don't have the right to reset a terminal."));
  });
});
