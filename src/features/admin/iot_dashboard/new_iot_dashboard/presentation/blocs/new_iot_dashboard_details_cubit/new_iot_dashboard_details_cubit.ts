// Holds the new IoT dashboard's terminals and channels. A load emits nothing until it ends: a good answer
// replaces the lists, a failure keeps them and sets its message. The loads of one showing of the tab (its first
// load and its periodic refreshes) are not serialised: a refresh that starts while an earlier load still waits
// runs alongside it and each emits when it finishes, so the one that finishes last sets the state. A first load
// begins a new showing: answers of an earlier showing's loads are dropped. A flow meter's reading below 0 is left
// out of an answer (the channel keeps its last good one), as on the live dashboard.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { LatestCall } from '@core/bloc/latest_call';
import { failureMessage } from '@core/services/api_exception';
import { debugLog } from '@core/utils/helpers/debug_log';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { keptReadingText } from '@features/admin/iot_dashboard/data/helpers/reading_rules';
import type { RtuDeviceList } from '../../../data/models/dashboard_details';
import type { NewIotDashboardUsecase } from '../../../domain/usecases/new_iot_dashboard_usecase';
import { Devices } from '../../view_model/new_iot_dashboard_view_model';
import { NewIotDashboardDetailsState } from './new_iot_dashboard_details_state';

/**
 * The channels of a new answer, each flow meter's reading below 0 (a glitch: no meter counts below zero) replaced
 * by the last good reading of that channel, or none when there was none.
 */
export function keptFlowReadings(next: readonly RtuDeviceList[], previous: readonly RtuDeviceList[] | undefined): RtuDeviceList[] {
  return next.map((c) => {
    if (c.paramType !== Devices.FLOW_METER || c.recordData === undefined) return c;
    const last = previous?.find((p) => p.rmuDeviceId === c.rmuDeviceId && p.paramType === c.paramType)?.recordData;
    const kept = keptReadingText(c.recordData, last);
    return kept === c.recordData ? c : c.withRecordData(kept);
  });
}

export class NewIotDashboardDetailsCubit extends Cubit<NewIotDashboardDetailsState> {
  private readonly calls = new LatestCall();
  private pending = 0;

  constructor(private readonly usecase: NewIotDashboardUsecase) {
    super(NewIotDashboardDetailsState.initial());
  }

  /** Whether a load is still waiting for its answer. */
  get loading(): boolean {
    return this.pending > 0;
  }

  /** `isInititalCall`: the load that starts with the tab (only the debug log tells it apart). */
  async getDashboardDetails(ctx: BuildContext, isInititalCall: boolean): Promise<void> {
    debugLog(`isInititalCall: ${isInititalCall}`);
    // A refresh joins the loads of the current showing; a first load begins a new one.
    const latest = isInititalCall ? this.calls.begin() : this.calls.join();
    this.pending++;
    try {
      SignedInUser.staffUserId(ctx);
      const details = await this.usecase.getDashboardDetails(ctx);
      if (latest()) this.emit(new NewIotDashboardDetailsState(details.rtuList, keptFlowReadings(details.rtuDeviceList, this.state.rtuDeviceLists), undefined));
    } catch (e) {
      if (!latest()) return;
      const message = failureMessage(e);
      debugLog(`Error: ${message}`);
      this.emit(this.state.copywith({ message }));
    } finally {
      this.pending--;
    }
  }

  /** Staff sign-out: the devices are dropped and answers under way change nothing. */
  clear(): void {
    this.calls.cancel();
    this.emit(NewIotDashboardDetailsState.initial());
  }
}
