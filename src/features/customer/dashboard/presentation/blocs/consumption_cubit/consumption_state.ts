// States of the customer's monthly consumption load.
import { recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import type { ConsumptionGraphDTO } from '../../../data/models/consumption_graph';

export class ConsumptionInitial extends RecordInitial<ConsumptionGraphDTO> {}
export class ConsumptionLoading extends RecordLoading<ConsumptionGraphDTO> {}
export class ConsumptionSuccess extends RecordSuccess<ConsumptionGraphDTO> {}
export class ConsumptionFailure extends RecordFailure<ConsumptionGraphDTO> {}

/**
 * The union is the state type ConsumptionCubit holds; a fifth state class would have to be added
 * here before the cubit could emit it.
 */
export type ConsumptionState = ConsumptionInitial | ConsumptionLoading | ConsumptionSuccess | ConsumptionFailure;

/**
 * ConsumptionCubit passes this to RecordCubit. The order is loading, success, failure;
 * ConsumptionInitial is absent because the cubit hands its own factory for it.
 */
export const consumptionStates = recordStatesOf<ConsumptionGraphDTO, ConsumptionState>(ConsumptionLoading, ConsumptionSuccess, ConsumptionFailure);
