// States of the customer's reading history load.
import { recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import type { ReadingHistoryResponse } from '../../../data/models/reading_history_response';

/**
 * These four classes add no members. They fix the record type and give each phase its own name,
 * which the page's log line falls back to when a state has neither response nor message.
 */
export class ReadingHistoryInitial extends RecordInitial<ReadingHistoryResponse> {}
export class ReadingHistoryLoading extends RecordLoading<ReadingHistoryResponse> {}
export class ReadingHistorySuccess extends RecordSuccess<ReadingHistoryResponse> {}
export class ReadingHistoryFailure extends RecordFailure<ReadingHistoryResponse> {}

export type ReadingHistoryState = ReadingHistoryInitial | ReadingHistoryLoading | ReadingHistorySuccess | ReadingHistoryFailure;

/**
 * The initial class is not in this bundle, because the cubit hands it to the base class separately
 * as a factory.
 */
export const readingHistoryStates = recordStatesOf<ReadingHistoryResponse, ReadingHistoryState>(ReadingHistoryLoading, ReadingHistorySuccess, ReadingHistoryFailure);
