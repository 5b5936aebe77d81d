// States of the due report's details and of its zone-wise and ward-wise summaries.
import { recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import type { DueAmountDetailsResponse, DueAmountSummaryResponse } from '../../data/models/due_amount_response';

/**
 * Gives three loads (the details, the zone-wise summary and the ward-wise summary) a state family
 * each: four empty subclasses of the shared record states, a union of them, and a constant that
 * hands the loading, success and failure constructors to recordStatesOf. Both summaries carry the
 * same response type, so the separate classes are what tells a zone state from a ward state at run
 * time.
 */
export class DueAmountDetailsInitial extends RecordInitial<DueAmountDetailsResponse> {}
export class DueAmountDetailsLoading extends RecordLoading<DueAmountDetailsResponse> {}
export class DueAmountDetailsSuccess extends RecordSuccess<DueAmountDetailsResponse> {}
export class DueAmountDetailsFailure extends RecordFailure<DueAmountDetailsResponse> {}
export type DueAmountDetailsState = DueAmountDetailsInitial | DueAmountDetailsLoading | DueAmountDetailsSuccess | DueAmountDetailsFailure;
/**
 * The initial class is part of the union but is not handed over; the three constructors go in the
 * order loading, success, failure.
 */
export const dueAmountDetailsStates = recordStatesOf<DueAmountDetailsResponse, DueAmountDetailsState>(DueAmountDetailsLoading, DueAmountDetailsSuccess, DueAmountDetailsFailure);

export class ZoneWiseSummaryDataInitial extends RecordInitial<DueAmountSummaryResponse> {}
export class ZoneWiseSummaryDataLoading extends RecordLoading<DueAmountSummaryResponse> {}
export class ZoneWiseSummaryDataSuccess extends RecordSuccess<DueAmountSummaryResponse> {}
export class ZoneWiseSummaryDataFailure extends RecordFailure<DueAmountSummaryResponse> {}
export type ZoneWiseSummaryDataState = ZoneWiseSummaryDataInitial | ZoneWiseSummaryDataLoading | ZoneWiseSummaryDataSuccess | ZoneWiseSummaryDataFailure;
export const zoneWiseSummaryDataStates = recordStatesOf<DueAmountSummaryResponse, ZoneWiseSummaryDataState>(ZoneWiseSummaryDataLoading, ZoneWiseSummaryDataSuccess, ZoneWiseSummaryDataFailure);

export class WardWiseSummaryDataInitial extends RecordInitial<DueAmountSummaryResponse> {}
export class WardWiseSummaryDataLoading extends RecordLoading<DueAmountSummaryResponse> {}
export class WardWiseSummaryDataSuccess extends RecordSuccess<DueAmountSummaryResponse> {}
export class WardWiseSummaryDataFailure extends RecordFailure<DueAmountSummaryResponse> {}
export type WardWiseSummaryDataState = WardWiseSummaryDataInitial | WardWiseSummaryDataLoading | WardWiseSummaryDataSuccess | WardWiseSummaryDataFailure;
/**
 * Zone and ward classes have the same shape, and TypeScript compares shapes, so a zone class
 * passed here by mistake would still compile.
 */
export const wardWiseSummaryDataStates = recordStatesOf<DueAmountSummaryResponse, WardWiseSummaryDataState>(WardWiseSummaryDataLoading, WardWiseSummaryDataSuccess, WardWiseSummaryDataFailure);
