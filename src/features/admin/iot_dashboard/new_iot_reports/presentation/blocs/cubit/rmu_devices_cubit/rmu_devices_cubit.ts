// Holds the RMU device catalogue split by device kind; nothing is sent without a signed-in staff user, and only the latest request may change the state.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit, recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import { splitCatalogue, type RmuCatalogue } from './rmu_catalogue';
import type { NewIotReportsUsecase } from '../../../../domain/usecase/new_iot_reports_usecase';

/**
 * Fetches the flat device list and keeps it in state already sorted into its nine lists. The state
 * classes are typed with the split catalogue, not with the raw devices, so a page reads a list by
 * name and filters nothing itself.
 */
export class RMUDevicesInitial extends RecordInitial<RmuCatalogue> {}
export class RMUDevicesLoading extends RecordLoading<RmuCatalogue> {}
export class RMUDevicesSuccess extends RecordSuccess<RmuCatalogue> {}
export class RMUDevicesError extends RecordFailure<RmuCatalogue> {}
export type RMUDevicesState = RMUDevicesInitial | RMUDevicesLoading | RMUDevicesSuccess | RMUDevicesError;

export class RMUDevicesCubit extends RecordCubit<RmuCatalogue, RMUDevicesState> {
  constructor(private readonly usecase: NewIotReportsUsecase) {
    super(() => new RMUDevicesInitial(), recordStatesOf<RmuCatalogue, RMUDevicesState>(RMUDevicesLoading, RMUDevicesSuccess, RMUDevicesError));
  }

  getRMUDevices(ctx: BuildContext): Promise<void> {
    // The split runs inside the loader, after the answer has arrived, so an error in either step
    // rejects the same promise. With devices of kinds 'PUMP', 'PUMP' and 'COMPRESSOR' the success
    // state holds two pumps and no trace of the third.
    return this.loadFor(staffReportOwner(ctx, 'catalogue'), async () => splitCatalogue(await this.usecase.getRMUDevices(ctx)), false);
  }
}
