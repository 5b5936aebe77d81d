// Holds the pressure slots of the day and sensor last asked for; a day without slots is a failure "No data found"; nothing is sent without a signed-in staff user, and only the latest request may change the state.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit, recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import { ApiException } from '@core/services/api_exception';
import type { PressureSensorResultList } from '../../../../data/models/pressure_sensor_result_list';
import type { NewIotReportsUsecase } from '../../../../domain/usecase/new_iot_reports_usecase';

export class WaterPressureSensorInitial extends RecordInitial<PressureSensorResultList[]> {}
export class WaterPressureSensorLoading extends RecordLoading<PressureSensorResultList[]> {}
export class WaterPressureSensorSuccess extends RecordSuccess<PressureSensorResultList[]> {}
export class WaterPressureSensorError extends RecordFailure<PressureSensorResultList[]> {}
export type WaterPressureSensorState = WaterPressureSensorInitial | WaterPressureSensorLoading | WaterPressureSensorSuccess | WaterPressureSensorError;

/** A day without slots is reported as a failure. */
function nonEmpty<T>(rows: T[]): T[] {
  if (rows.length === 0) throw new ApiException('No data found');
  return rows;
}

export class WaterPressureSensorCubit extends RecordCubit<PressureSensorResultList[], WaterPressureSensorState> {
  constructor(private readonly usecase: NewIotReportsUsecase) {
    super(() => new WaterPressureSensorInitial(), recordStatesOf<PressureSensorResultList[], WaterPressureSensorState>(WaterPressureSensorLoading, WaterPressureSensorSuccess, WaterPressureSensorError));
  }

  fetchWaterPressureSensorData(ctx: BuildContext, day: string, uidName: string): Promise<void> {
    return this.loadFor(staffReportOwner(ctx, 'pressure', day, uidName), async () => nonEmpty(await this.usecase.getPressureSensorReport(ctx, day, uidName)), false);
  }
}
