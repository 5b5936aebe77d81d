// States of the IoT version lookup, compared by value.
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import { recordStatesOf } from '@core/bloc/record_loader';
import type { IotVersionResponse } from '../../../data/models/iot_version_response';

export class IotVersionInitial extends RecordInitial<IotVersionResponse> {}
export class IotVersionLoading extends RecordLoading<IotVersionResponse> {}
export class IotVersionSuccess extends RecordSuccess<IotVersionResponse> {}
export class IotVersionFailure extends RecordFailure<IotVersionResponse> {}

/**
 * The dashboard narrows this union with instanceof: a success gives `response`, whose
 * `usesOlderSource` picks the readings card, and a failure gives the `message` shown beside Retry.
 */
export type IotVersionState = IotVersionInitial | IotVersionLoading | IotVersionSuccess | IotVersionFailure;

/**
 * Positions matter: loading, success, failure. The initial state is built by the factory
 * IotVersionCubit passes on its own.
 */
export const iotVersionStates = recordStatesOf<IotVersionResponse, IotVersionState>(IotVersionLoading, IotVersionSuccess, IotVersionFailure);
