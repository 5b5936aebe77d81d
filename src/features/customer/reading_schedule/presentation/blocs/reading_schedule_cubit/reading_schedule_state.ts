// States of the customer's reading schedule load.
import { recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import type { ReadingScheduleDTO } from '../../../data/models/reading_schedule';

/**
 * The subclasses are empty: what they hold comes from the shared record states, here bound to
 * ReadingScheduleDTO.
 */
export class ReadingScheduleInitial extends RecordInitial<ReadingScheduleDTO> {}
export class ReadingScheduleLoading extends RecordLoading<ReadingScheduleDTO> {}
export class ReadingScheduleSuccess extends RecordSuccess<ReadingScheduleDTO> {}
export class ReadingScheduleFailure extends RecordFailure<ReadingScheduleDTO> {}

export type ReadingScheduleState = ReadingScheduleInitial | ReadingScheduleLoading | ReadingScheduleSuccess | ReadingScheduleFailure;

/**
 * Passed to the cubit's base class, which needs these classes to announce each phase of a load.
 * The order is loading, success, failure.
 */
export const readingScheduleStates = recordStatesOf<ReadingScheduleDTO, ReadingScheduleState>(ReadingScheduleLoading, ReadingScheduleSuccess, ReadingScheduleFailure);
