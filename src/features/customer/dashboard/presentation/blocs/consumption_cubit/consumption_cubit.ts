// Holds the signed-in customer's monthly consumption; asks by customer id, and sends nothing when nobody is signed in.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit } from '@core/bloc/record_loader';
import { signedInCustomerId } from '@features/customer/customer_session';
import type { ConsumptionGraphDTO } from '../../../data/models/consumption_graph';
import type { ConsumptionGraphUsecase } from '../../../domain/usecases/consumption_graph_usecase';
import { ConsumptionInitial, consumptionStates, type ConsumptionState } from './consumption_state';

export class ConsumptionCubit extends RecordCubit<ConsumptionGraphDTO, ConsumptionState> {
  constructor(private readonly usecase: ConsumptionGraphUsecase) {
    super(() => new ConsumptionInitial(), consumptionStates);
  }

  getConsumptionGraphData(ctx: BuildContext): Promise<void> {
    return this.loadFor(signedInCustomerId(ctx), (id) => this.usecase.getGraphData(ctx, id), false);
  }
}
