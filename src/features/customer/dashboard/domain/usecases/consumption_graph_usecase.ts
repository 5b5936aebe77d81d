// Reads the customer's monthly consumption; any readable reply is the record (no marker is tested).
import type { BuildContext } from '@core/bloc/build_context';
import { ConsumptionGraphDTO } from '../../data/models/consumption_graph';
import type { ConsumptionGraphRepository } from '../repositories/consumption_graph_repository';

export class ConsumptionGraphUsecase {
  constructor(private readonly repository: ConsumptionGraphRepository) {}

  async getGraphData(ctx: BuildContext, customerId: string): Promise<ConsumptionGraphDTO> {
    return ConsumptionGraphDTO.fromJson((await this.repository.getConsumptionGraph(ctx, customerId)).data);
  }
}
