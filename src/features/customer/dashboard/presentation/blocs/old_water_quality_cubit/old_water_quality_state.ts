// States of the older source's water-quality load.
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import { recordStatesOf } from '@core/bloc/record_loader';
import type { OldWaterQualityResponse } from '../../../data/models/old_water_quality_response';

export class OldWaterQualityInitial extends RecordInitial<OldWaterQualityResponse> {}
/**
 * During a reload this state carries the last good reply in `kept`, and a failure after it still
 * offers that reply through `shown`, so old readings can stay on screen.
 */
export class OldWaterQualityLoading extends RecordLoading<OldWaterQualityResponse> {}
export class OldWaterQualitySuccess extends RecordSuccess<OldWaterQualityResponse> {}
export class OldWaterQualityFailure extends RecordFailure<OldWaterQualityResponse> {}

export type OldWaterQualityState = OldWaterQualityInitial | OldWaterQualityLoading | OldWaterQualitySuccess | OldWaterQualityFailure;

/**
 * The order is loading, success, failure; OldWaterQualityInitial comes from the cubit's own
 * factory instead.
 */
export const oldWaterQualityStates = recordStatesOf<OldWaterQualityResponse, OldWaterQualityState>(OldWaterQualityLoading, OldWaterQualitySuccess, OldWaterQualityFailure);
