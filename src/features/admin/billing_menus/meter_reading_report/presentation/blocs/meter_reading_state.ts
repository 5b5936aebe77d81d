// States of the reading schedule, a zone's uploads and one upload's readings.
import { recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import type { MeterReadingBreakDownResponse } from '../../data/models/meter_reading_break_down_response';
import type { MeterReadingDetailsResponse } from '../../data/models/meter_reading_details_response';
import type { MeterReadingResponse } from '../../data/models/meter_reading_response';

/**
 * These four classes add no members of their own. They fix the record type to MeterReadingResponse
 * and give each phase a class that can be told apart at run time with instanceof.
 */
export class MeterReadingInitial extends RecordInitial<MeterReadingResponse> {}
export class MeterReadingLoading extends RecordLoading<MeterReadingResponse> {}
export class MeterReadingSuccess extends RecordSuccess<MeterReadingResponse> {}
export class MeterReadingFailure extends RecordFailure<MeterReadingResponse> {}
/**
 * MeterReadingCubit's state type is this union, so a state class added for the schedule has to be
 * listed here too.
 */
export type MeterReadingState = MeterReadingInitial | MeterReadingLoading | MeterReadingSuccess | MeterReadingFailure;
/**
 * The classes are passed in the order loading, success, failure. MeterReadingInitial is left out
 * because the cubit gives its own factory for it to the base class.
 */
export const meterReadingStates = recordStatesOf<MeterReadingResponse, MeterReadingState>(MeterReadingLoading, MeterReadingSuccess, MeterReadingFailure);

/**
 * The same four phases for a zone's uploads, bound to MeterReadingDetailsResponse so that a page
 * reading breakdownList is checked against the right record.
 */
export class MeterReadingDetailsInitial extends RecordInitial<MeterReadingDetailsResponse> {}
export class MeterReadingDetailsLoading extends RecordLoading<MeterReadingDetailsResponse> {}
export class MeterReadingDetailsSuccess extends RecordSuccess<MeterReadingDetailsResponse> {}
export class MeterReadingDetailsFailure extends RecordFailure<MeterReadingDetailsResponse> {}
export type MeterReadingDetailsState = MeterReadingDetailsInitial | MeterReadingDetailsLoading | MeterReadingDetailsSuccess | MeterReadingDetailsFailure;
export const meterReadingDetailsStates = recordStatesOf<MeterReadingDetailsResponse, MeterReadingDetailsState>(MeterReadingDetailsLoading, MeterReadingDetailsSuccess, MeterReadingDetailsFailure);

/**
 * The class names are written Breakdown, while the union and the states constant below are written
 * BreakDown. TypeScript tells the two apart, so imports must copy each spelling exactly.
 */
export class MeterReadingBreakdownInitial extends RecordInitial<MeterReadingBreakDownResponse> {}
export class MeterReadingBreakdownLoading extends RecordLoading<MeterReadingBreakDownResponse> {}
export class MeterReadingBreakdownSuccess extends RecordSuccess<MeterReadingBreakDownResponse> {}
export class MeterReadingBreakdownFailure extends RecordFailure<MeterReadingBreakDownResponse> {}
export type MeterReadingBreakDownState = MeterReadingBreakdownInitial | MeterReadingBreakdownLoading | MeterReadingBreakdownSuccess | MeterReadingBreakdownFailure;
/**
 * MeterReadingBreakDownCubit passes this set to its base class, which is how the loader can make
 * this record's states without naming the classes itself.
 */
export const meterReadingBreakDownStates = recordStatesOf<MeterReadingBreakDownResponse, MeterReadingBreakDownState>(
  MeterReadingBreakdownLoading,
  MeterReadingBreakdownSuccess,
  MeterReadingBreakdownFailure,
);
