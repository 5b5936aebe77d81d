// Holds the devices with their warranties; nothing is sent without a signed-in staff user, and only the latest request may change the state.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit, recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { ResultListDeviceWarrenty } from '../../../../data/models/result_list_device_warrenty';
import type { NewIotReportsUsecase } from '../../../../domain/usecase/new_iot_reports_usecase';

/**
 * Bound to the warranty list by their type argument, these states otherwise take their behaviour
 * from the shared record states.
 */
export class DeviceWarrentyInitial extends RecordInitial<ResultListDeviceWarrenty[]> {}
export class DeviceWarrentyLoading extends RecordLoading<ResultListDeviceWarrenty[]> {}
export class DeviceWarrentySuccess extends RecordSuccess<ResultListDeviceWarrenty[]> {}
export class DeviceWarrentyError extends RecordFailure<ResultListDeviceWarrenty[]> {}
export type DeviceWarrentyState = DeviceWarrentyInitial | DeviceWarrentyLoading | DeviceWarrentySuccess | DeviceWarrentyError;

export class DeviceWarrentyCubit extends RecordCubit<ResultListDeviceWarrenty[], DeviceWarrentyState> {
  constructor(private readonly usecase: NewIotReportsUsecase) {
    // The order of the classes matters: loading, then success, then error.
    super(() => new DeviceWarrentyInitial(), recordStatesOf<ResultListDeviceWarrenty[], DeviceWarrentyState>(DeviceWarrentyLoading, DeviceWarrentySuccess, DeviceWarrentyError));
  }

  getDeviceWarrenty(ctx: BuildContext): Promise<void> {
    // The report has no filter, so the owner carries only its name. A failed request or a refused
    // answer arrives here already reworded by the use case, so the server's own message does not
    // reach this state.
    return this.loadFor(staffReportOwner(ctx, 'warranty'), async () => await this.usecase.getDeviceWarrenty(ctx), false);
  }
}
