// States of the newer source's water-quality load.
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import { recordStatesOf } from '@core/bloc/record_loader';
import type { NewWaterQualityResponse } from '../../../data/models/new_water_quality_response';

/**
 * Built by the factory in NewWaterQualityCubit, and the state found again after clear(), even when
 * a load was still under way at that moment.
 */
export class NewWaterQualityInitial extends RecordInitial<NewWaterQualityResponse> {}
export class NewWaterQualityLoading extends RecordLoading<NewWaterQualityResponse> {}
export class NewWaterQualitySuccess extends RecordSuccess<NewWaterQualityResponse> {}
export class NewWaterQualityFailure extends RecordFailure<NewWaterQualityResponse> {}

export type NewWaterQualityState = NewWaterQualityInitial | NewWaterQualityLoading | NewWaterQualitySuccess | NewWaterQualityFailure;

/**
 * RecordCubit picks the class for each phase from this list, so the order loading, success,
 * failure must hold; a swap would show readings as an error.
 */
export const newWaterQualityStates = recordStatesOf<NewWaterQualityResponse, NewWaterQualityState>(NewWaterQualityLoading, NewWaterQualitySuccess, NewWaterQualityFailure);
