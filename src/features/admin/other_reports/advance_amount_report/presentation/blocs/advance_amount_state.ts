// States of the advance report: the customer list's family, and one record of the zone and ward summaries, each
// list with its own loading, answer or failure, so a failure of one request keeps the other's list.
import { recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess, type RecordState } from '@core/bloc/record_state';
import type { Equatable } from '@core/bloc/cubit';
import type { AdvanceAmountDetailsResponse, AdvanceAmountSummaryResponse } from '../../data/models/advance_amount_response';

/**
 * The four classes add nothing to their bases; they give this list's states types of their own.
 * This one is made by the cubit's constructor, which is why it isn't passed to recordStatesOf
 * below.
 */
export class AdvanceAmountDetailsInitial extends RecordInitial<AdvanceAmountDetailsResponse> {}
export class AdvanceAmountDetailsLoading extends RecordLoading<AdvanceAmountDetailsResponse> {}
export class AdvanceAmountDetailsSuccess extends RecordSuccess<AdvanceAmountDetailsResponse> {}
export class AdvanceAmountDetailsFailure extends RecordFailure<AdvanceAmountDetailsResponse> {}
export type AdvanceAmountDetailsState = AdvanceAmountDetailsInitial | AdvanceAmountDetailsLoading | AdvanceAmountDetailsSuccess | AdvanceAmountDetailsFailure;
/**
 * The classes go in by position: loading, success, failure.
 */
export const advanceAmountDetailsStates = recordStatesOf<AdvanceAmountDetailsResponse, AdvanceAmountDetailsState>(
  AdvanceAmountDetailsLoading,
  AdvanceAmountDetailsSuccess,
  AdvanceAmountDetailsFailure,
);

export class AdvanceSummaryInitial extends RecordInitial<AdvanceAmountSummaryResponse> {}
export class AdvanceSummaryLoading extends RecordLoading<AdvanceAmountSummaryResponse> {}
export class AdvanceSummarySuccess extends RecordSuccess<AdvanceAmountSummaryResponse> {}
export class AdvanceSummaryFailure extends RecordFailure<AdvanceAmountSummaryResponse> {}
/**
 * Both loaders of the summary cubit use this one set, so a state's class doesn't tell zone from
 * ward; only the field it is stored in does.
 */
export const advanceSummaryStates = recordStatesOf<AdvanceAmountSummaryResponse, RecordState<AdvanceAmountSummaryResponse>>(AdvanceSummaryLoading, AdvanceSummarySuccess, AdvanceSummaryFailure);

/**
 * Never changed in place: each loader emits a copy with its own field replaced.
 */
export class AdvanceAmountSummaryState implements Equatable {
  /**
   * Without arguments both lists are at their initial state, which the cubit relies on at its
   * start and in clear().
   */
  constructor(
    readonly zoneList: RecordState<AdvanceAmountSummaryResponse> = new AdvanceSummaryInitial(),
    readonly wardList: RecordState<AdvanceAmountSummaryResponse> = new AdvanceSummaryInitial(),
  ) {}

  /**
   * A list left out is carried over as the same object. When the zone answer arrives, only
   * zoneList is given, and a ward list still loading or already failed stays as it was.
   */
  copyWith({ zoneList, wardList }: { zoneList?: RecordState<AdvanceAmountSummaryResponse>; wardList?: RecordState<AdvanceAmountSummaryResponse> }): AdvanceAmountSummaryState {
    return new AdvanceAmountSummaryState(zoneList ?? this.zoneList, wardList ?? this.wardList);
  }

  /**
   * Compares the two lists by their own equals, so separately built states with equal lists count
   * as equal; a difference in either one is enough to make them differ.
   */
  equals(other: unknown): boolean {
    return other instanceof AdvanceAmountSummaryState && other.zoneList.equals(this.zoneList) && other.wardList.equals(this.wardList);
  }
}
