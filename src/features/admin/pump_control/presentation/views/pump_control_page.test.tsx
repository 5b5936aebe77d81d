// The pump control page on screen: section labels only for what the terminals have, a switch that asks before it
// moves, the covering layer while a switch waits, a refusal told in the page's own text and a command without an
// answer as an unknown outcome; on a second visit no switch on a row not yet confirmed, and a question closed when
// its row changes.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { F } from '@/flavors';
import { provider, ViewContext, type BuildContext } from '@core/bloc/build_context';
import { RouteEntryContext } from '@core/navigation/route_args';
import { ApiException } from '@core/services/api_exception';
import { MqttService } from '@core/services/mqtt_service';
import { L10nContext } from '@core/utils/helpers/l10n';
import { currentSnackbar, SnackbarHost } from '@core/utils/widgets/snackbar';
import { AppLocalizationsEn, installStaffTexts } from '@l10n/app_localizations';
import { staffTextsEn, staffTextsNe } from '@l10n/staff_texts';
import { testContextWith } from '@test/test_context';
import { AdminLoginDTO } from '@features/common/authentication/data/models/admin_login_dto';
import { PumpControlRepository } from '../../domain/repositories/pump_control_repository';
import { PumpControlUsecase } from '../../domain/usecases/pump_control_usecase';
import { PumpControlCubit } from '../blocs/pump_control_cubit';
import { MqttResponseModel } from '@features/admin/iot_dashboard/data/models/mqtt_response_model';
import { PumpControlPage } from './pump_control_page';
import { signInStaff } from '@test/signed_in_staff';

const org = () => Number(F.config.orgCode);
let valves: unknown[];
let windows: unknown[];
let command: unknown;
let pumpStatus: string;
/** The status list is answered once this settles. */
let listHeld: Promise<void>;
let commands: number;

class FakeRepository extends PumpControlRepository {
  getDeviceListFromRtu = async () => {
    await listHeld;
    return { status: 200, data: { code: '1', resultList: [{ deviceId: 1, uidName: 'A', aliasName: 'Well Pump', onTime: null, offTime: null, latestStatus: pumpStatus }], valveList: valves } };
  };
  getDeviceDetailsListFromRtu = async () => ({ status: 200, data: [1, 2].map((id) => ({ id, aliasName: '', uidName: 'A', mappedParam: `REL${id}`, organizationId: org(), relayIndex: id - 1, systemParamType: 'PUMP' })) });
  getRestrictedScheduleListFromRtu = async () => ({ status: 200, data: windows });
  changeDeviceStatus = async () => {
    commands++;
    if (command instanceof Error) throw command;
    return { status: 200, data: command };
  };
}

let ctx: BuildContext;
beforeEach(async () => {
  installStaffTexts(staffTextsEn, staffTextsNe);
  valves = [];
  windows = [];
  command = { code: '1' };
  pumpStatus = 'OFF';
  listHeld = Promise.resolve();
  commands = 0;
  vi.spyOn(MqttService.instance, 'initializeMQTTClient').mockResolvedValue();
  vi.spyOn(MqttService.instance, 'disConnectMQTT').mockReturnValue();
  ({ scope: ctx } = await testContextWith([provider(PumpControlCubit, () => new PumpControlCubit(new PumpControlUsecase(new FakeRepository())))]));
  await signInStaff(ctx, new AdminLoginDTO(44, '', 'Manager', 1, true, ['30']));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The page as shown for the history entry `entry`. */
function pageAt(entry: string) {
  return (
    <ViewContext.Provider value={ctx}>
      <L10nContext.Provider value={AppLocalizationsEn}>
        <RouteEntryContext.Provider value={{ key: entry, args: undefined }}>
          <IonApp>
            <PumpControlPage />
            <SnackbarHost />
          </IonApp>
        </RouteEntryContext.Provider>
      </L10nContext.Provider>
    </ViewContext.Provider>
  );
}

function show() {
  return render(pageAt('first'));
}

describe('pump control page', () => {
  it.each([
    ['pumps only', [], ['Pumps']],
    ['pumps and valves', [{ deviceId: 2, uidName: 'A', aliasName: 'Inlet Valve', onTime: '2026-12-26T08:45:00Z', offTime: null, latestStatus: 'ON' }], ['Pumps', 'Valves']],
  ])('labels the sections it has: %s', async (_case, list, labels) => {
    valves = list;
    show();
    await waitFor(() => expect(screen.getAllByTestId('device-type-label').map((e) => e.textContent)).toEqual(labels));
  });

  it('asks before switching, and tells a refusal in its own text, not the server message', async () => {
    command = { code: '0', message: 'Device is locked by the operator.' };
    show();
    const toggle = await screen.findByRole('switch', { name: 'Well Pump' });
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect(screen.getByTestId('switch-dialog').textContent).toContain('Do you want to turn it ON?');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    });
    await waitFor(() => expect(currentSnackbar()).toBe('Something went wrong. Please try again'));
    expect(screen.queryByTestId('pending-layer')).toBeNull();
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });

  it('loads afresh and follows telemetry again when shown for a new history entry without enter and leave events', async () => {
    // After a reload Ionic hides the first page on Back without a leave event, and shows the same page again for
    // the next push of its name without an enter event: only the entry tells the new showing. Telemetry starts
    // only after a list has loaded.
    const { rerender } = show();
    await screen.findByRole('switch', { name: 'Well Pump' });
    await waitFor(() => expect(MqttService.instance.initializeMQTTClient).toHaveBeenCalledTimes(1));
    expect(MqttService.instance.disConnectMQTT).not.toHaveBeenCalled();
    rerender(pageAt('second'));
    await waitFor(() => expect(MqttService.instance.initializeMQTTClient).toHaveBeenCalledTimes(2));
    expect(MqttService.instance.disConnectMQTT).toHaveBeenCalledTimes(1);
  });

  it('tells a command that got no answer as an unknown outcome, in a text of its own', async () => {
    command = new ApiException('Timed out while waiting for data!', { kind: 'receiveTimeout' });
    show();
    fireEvent.click(await screen.findByRole('switch', { name: 'Well Pump' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    });
    await waitFor(() => expect(currentSnackbar()).toBe("No answer from the server. Check the pump's state before trying again."));
    expect(screen.queryByTestId('pending-layer')).toBeNull();
  });

  it('keeps the restricted mark of its fetch while the page stays open, also after the window ends', async () => {
    // 11:59 in Nepal, inside the pump's window 11:00 to 12:00.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'], now: new Date('2026-12-26T06:14:00Z') });
    windows = [{ actionDetail: '', organizationId: org(), rmuActionId: 1, rmuDeviceDetailId: 1, timeFrom: '11:00', timeTo: '12:00' }];
    show();
    expect((await screen.findByTestId('restricted')).textContent).toBe('Restricted');
    await act(async () => {
      vi.advanceTimersByTime(5 * 60_000);
    });
    expect(screen.getByTestId('restricted').textContent).toBe('Restricted');
    fireEvent.click(screen.getByRole('switch', { name: 'Well Pump' }));
    expect(screen.getByTestId('switch-dialog').textContent).toContain('Restricted Schedule');
  });

  it('on a second visit takes no switch on the last visit\'s rows until they are confirmed, and closes a question whose row changes', async () => {
    const first = show();
    await screen.findByRole('switch', { name: 'Well Pump' });
    first.unmount();
    // Another operator switched the pump on while the page was away; the new list takes its time to say so.
    pumpStatus = 'ON';
    let release!: () => void;
    listHeld = new Promise<void>((resolve) => (release = resolve));
    render(pageAt('second'));
    const toggle = screen.getByRole('switch', { name: 'Well Pump' });
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(toggle);
    const notice = screen.getByTestId('switch-dialog');
    expect(notice.textContent).toContain('Waiting for fresh data');
    expect(notice.textContent).toContain('The state shown is from your last visit and is being refreshed. Try again in a moment.');
    expect(notice.textContent).not.toContain('Do you want');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(commands).toBe(0);
    await act(async () => release());
    await waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('true'));
    fireEvent.click(toggle);
    expect(screen.getByTestId('switch-dialog').textContent).toContain('Do you want to turn it OFF?');
    // The pump's terminal reports it off while the question is open: the question no longer fits and closes.
    await act(async () => ctx.read(PumpControlCubit).updateDataFromMqtt(MqttResponseModel.fromJson({ UID: 'A', REL: '0' })));
    expect(screen.queryByTestId('switch-dialog')).toBeNull();
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    // Another terminal's message leaves an open question alone.
    fireEvent.click(toggle);
    await act(async () => ctx.read(PumpControlCubit).updateDataFromMqtt(MqttResponseModel.fromJson({ UID: 'B', REL: '1' })));
    expect(screen.getByTestId('switch-dialog').textContent).toContain('Do you want to turn it ON?');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    });
    expect(commands).toBe(1);
  });

  it('keeps the layer while an accepted switch waits for its terminal', async () => {
    show();
    fireEvent.click(await screen.findByRole('switch', { name: 'Well Pump' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    });
    expect(screen.getByTestId('pending-layer')).toBeTruthy();
  });
});
