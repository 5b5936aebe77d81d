// States of the meter status summary and of its breakdown.
import { recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import type { MeterStatusReportDetailsResponse } from '../../data/models/meter_status_report_details_response';
import type { MeterStatusReportResponse } from '../../data/models/meter_status_report_response';

/**
 * One class for each phase of the summary load. The bodies are empty because the behaviour comes
 * from the shared record states; only the record type is fixed here.
 */
export class MeterStatusReportInitial extends RecordInitial<MeterStatusReportResponse> {}
export class MeterStatusReportLoading extends RecordLoading<MeterStatusReportResponse> {}
export class MeterStatusReportSuccess extends RecordSuccess<MeterStatusReportResponse> {}
export class MeterStatusReportFailure extends RecordFailure<MeterStatusReportResponse> {}
export type MeterStatusReportState = MeterStatusReportInitial | MeterStatusReportLoading | MeterStatusReportSuccess | MeterStatusReportFailure;
/**
 * Holds the three states a load can produce, in the order loading, success, failure. The initial
 * state is supplied separately in MeterStatusReportCubit's constructor.
 */
export const meterStatusReportStates = recordStatesOf<MeterStatusReportResponse, MeterStatusReportState>(MeterStatusReportLoading, MeterStatusReportSuccess, MeterStatusReportFailure);

/**
 * A second set for the breakdown, so that its states carry readingsBreakdownList and cannot be
 * mistaken at run time for those of the summary.
 */
export class MeterStatusReportDetailsInitial extends RecordInitial<MeterStatusReportDetailsResponse> {}
export class MeterStatusReportDetailsLoading extends RecordLoading<MeterStatusReportDetailsResponse> {}
export class MeterStatusReportDetailsSuccess extends RecordSuccess<MeterStatusReportDetailsResponse> {}
export class MeterStatusReportDetailsFailure extends RecordFailure<MeterStatusReportDetailsResponse> {}
export type MeterStatusReportDetailsState = MeterStatusReportDetailsInitial | MeterStatusReportDetailsLoading | MeterStatusReportDetailsSuccess | MeterStatusReportDetailsFailure;
/**
 * The type arguments tie the three classes to the breakdown's union; a new state class must join
 * that union before the cubit's state type covers it.
 */
export const meterStatusReportDetailsStates = recordStatesOf<MeterStatusReportDetailsResponse, MeterStatusReportDetailsState>(
  MeterStatusReportDetailsLoading,
  MeterStatusReportDetailsSuccess,
  MeterStatusReportDetailsFailure,
);
