// The device status tab against stubbed answers: the filters apply to an answer that arrives before the first
// periodic refresh; the 30-second refresh runs only while the page is on top and no dialog is open, also while an
// earlier load still waits (each answer shown as it comes), and stops with the tab; the reset asks first and
// announces its outcome.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiException } from '@core/services/api_exception';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { currentSnackbar } from '@core/utils/widgets/snackbar';
import { testContext } from '@test/test_context';
import { renderInScope } from '@test/render_in_scope';
import { channel, rtu } from '@test/iot_new_dashboard_fixtures';
import { AdminLoginDTO } from '@features/common/authentication/data/models/admin_login_dto';
import { IotPageActiveContext, type PageActivity } from '../views/iot_page_active';
import { DashboardTabNewIOT, REFRESH_INTERVAL_MS } from './dashboard_tab_new_iot';
import { signInStaff } from '@test/signed_in_staff';

const DETAILS = {
  code: '1',
  rtuList: [rtu({ id: 11, iotInfraId: 1, name: 'Khola Pump House' }), rtu({ id: 12, iotInfraId: 2, name: 'Bazaar Station', uidName: 'VLM-RTU-02', onOffStatus: false })],
  rtuDeviceList: [channel({ rmuDeviceId: 1, rmuDeviceSetupId: 11, iotInfraId: 1, paramType: 'PUMP' }), channel({ rmuDeviceId: 2, rmuDeviceSetupId: 12, iotInfraId: 2, paramType: 'OHT' })],
  rmuInfraPropertyList: [],
};
const LISTS = { code: '1', infraStructureList: [{ id: 1, name: 'Khola' }, { id: 2, name: 'Bazaar' }], rtuList: [{ id: 11, name: 'Khola Pump House' }, { id: 12, name: 'Bazaar Station' }], pumpList: [] };

let ctx: BuildContext;
let paths: string[];
/** Held details answers: the test lets each go. */
let held: ((r: ApiResponse) => void)[];
let holdDetails: boolean;
/** What the reset request answers: a body, a failure to throw, or a function handed the answer's resolver. */
let resetAnswer: unknown;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  paths = [];
  held = [];
  holdDetails = false;
  resetAnswer = 'ok';
  vi.spyOn(ApiService.instance, 'get').mockImplementation(async (_c, path) => {
    paths.push(path);
    if (path.startsWith('Qrtu/infrastructureList/')) return { status: 200, data: structuredClone(LISTS) };
    if (path.startsWith('Qrtu/resetRTU/')) {
      if (resetAnswer instanceof Error) throw resetAnswer;
      if (typeof resetAnswer === 'function') return new Promise<ApiResponse>((resolve) => (resetAnswer as (go: typeof resolve) => void)(resolve));
      return { status: 200, data: resetAnswer };
    }
    if (holdDetails) return new Promise<ApiResponse>((resolve) => held.push(resolve));
    return { status: 200, data: structuredClone(DETAILS) };
  });
  ({ scope: ctx } = await testContext());
  await signInStaff(ctx, new AdminLoginDTO(42, '', 'IoT Operator', 1, true, ['29']));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderTab(activity: PageActivity = window.location.pathname) {
  let set: (a: PageActivity) => void = () => undefined;
  function Host() {
    const [a, setA] = useState(activity);
    set = setA;
    return (
      <IotPageActiveContext.Provider value={a}>
        <DashboardTabNewIOT />
      </IotPageActiveContext.Provider>
    );
  }
  const r = renderInScope(ctx, <Host />);
  return { ...r, setActivity: (a: PageActivity) => act(() => set(a)) };
}

const detailsCalls = () => paths.filter((p) => p.startsWith('Qrtu/dashboardDetails/')).length;
const titles = () => screen.queryAllByTestId('section-title').map((e) => e.textContent);
/** Until the filters have come and the details asked for (the use case loads with its first call). */
const settle = () => waitFor(() => {
  expect(screen.getByRole('combobox', { name: 'Devie' })).toBeTruthy();
  expect(detailsCalls()).toBeGreaterThan(0);
});
/** Lets pending answers settle (the test's fake interval holds waitFor's polling; nothing here changes the page). */
const flushed = () => act(() => new Promise((r) => setTimeout(r, 10)));
const tick = async () => {
  await act(() => vi.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS));
  await act(() => new Promise((r) => setTimeout(r, 10)));
};

describe('device status tab', () => {
  it('applies a filter chosen before the first answer to that answer', async () => {
    holdDetails = true;
    renderTab();
    await settle();
    fireEvent.change(screen.getByRole('combobox', { name: 'Devie' }), { target: { value: '3' } });
    await act(async () => held[0]({ status: 200, data: structuredClone(DETAILS) }));
    await waitFor(() => expect(titles()).toEqual(['RTUs(1)', 'Pumps(1)']));
    fireEvent.change(screen.getByRole('combobox', { name: 'Infrastructure' }), { target: { value: '2' } });
    expect(titles()).toEqual([]);
  });

  it('refreshes every 30 s only while on top and with no dialog open, also while a load still waits, and stops with the tab', async () => {
    const view = renderTab();
    await settle();
    await waitFor(() => expect(titles()).toHaveLength(3));
    expect(detailsCalls()).toBe(1);
    await tick();
    expect(detailsCalls()).toBe(2);

    view.setActivity(false);
    await tick();
    view.setActivity('/somewhere-else');
    await tick();
    expect(detailsCalls()).toBe(2);
    view.setActivity(window.location.pathname);

    fireEvent.click(screen.getAllByRole('button', { name: /RTUs\(2\)/ })[0]);
    fireEvent.click(within(screen.getAllByTestId('rtu-tile')[0]).getByTestId('rtu-reset'));
    expect(screen.getByTestId('reset-confirmation')).toBeTruthy();
    await tick();
    expect(detailsCalls()).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));

    // A load still waiting (an answer that takes 40 s) holds back no refresh: one goes out every 30 s, and each
    // answer shows as it comes, so the one that comes last sets the page.
    holdDetails = true;
    await tick();
    await tick();
    expect(detailsCalls()).toBe(4);
    const oneRtu = { ...structuredClone(DETAILS), rtuList: [DETAILS.rtuList[0]] };
    await act(async () => held[1]({ status: 200, data: oneRtu }));
    await flushed();
    expect(titles()[0]).toBe('RTUs(1)');
    await act(async () => held[0]({ status: 200, data: structuredClone(DETAILS) }));
    await flushed();
    expect(titles()[0]).toBe('RTUs(2)');

    view.unmount();
    await tick();
    expect(detailsCalls()).toBe(4);
  });

  it('resets after confirmation with the name as the tile gives it, shows no busy view while it runs, and announces success', async () => {
    let answer!: (r: ApiResponse) => void;
    resetAnswer = (go: typeof answer) => (answer = go);
    renderTab();
    await settle();
    await waitFor(() => expect(titles()).toHaveLength(3));
    fireEvent.click(screen.getAllByRole('button', { name: /RTUs\(2\)/ })[0]);
    fireEvent.click(within(screen.getAllByTestId('rtu-tile')[1]).getByTestId('rtu-reset'));
    fireEvent.click(within(screen.getByTestId('reset-confirmation')).getByRole('button', { name: 'Reset' }));
    await flushed();
    expect(paths.filter((p) => p.startsWith('Qrtu/resetRTU/'))).toEqual(['Qrtu/resetRTU/VLM-RTU-02/Bazaar_Station/27']);
    // While the answer is awaited the tab stays as it was: no busy layer, the other tile's reset still answers.
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    fireEvent.click(within(screen.getAllByTestId('rtu-tile')[0]).getByTestId('rtu-reset'));
    expect(screen.getByTestId('reset-confirmation')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(currentSnackbar()).toBeNull();
    await act(async () => answer({ status: 200, data: 'ok' }));
    await flushed();
    expect(currentSnackbar()).toBe('Reset Successful');
  });

  it.each([
    ['an answer other than "ok"', 'OK', 'Something went wrong'],
    ['a failed request', new ApiException('Connection timed out'), 'Connection timed out'],
  ])('announces a failed reset (%s) in a snack bar with its message, opening no dialog', async (_case, answer, shown) => {
    resetAnswer = answer;
    renderTab();
    await settle();
    await waitFor(() => expect(titles()).toHaveLength(3));
    fireEvent.click(screen.getAllByRole('button', { name: /RTUs\(2\)/ })[0]);
    fireEvent.click(within(screen.getAllByTestId('rtu-tile')[0]).getByTestId('rtu-reset'));
    fireEvent.click(within(screen.getByTestId('reset-confirmation')).getByRole('button', { name: 'Reset' }));
    await flushed();
    expect(currentSnackbar()).toBe(shown);
    expect(screen.queryByTestId('iot-error-message')).toBeNull();
  });
});
