// Reads the customer's monthly consumption; no success marker is tested. A reply the chart cannot draw (no
// "monthlyDetails" list, or a month without its label, units or amount) is an answer of another shape: it fails
// like an unusable answer. An empty list (or null) is a customer without readings yet.
import type { BuildContext } from '@core/bloc/build_context';
import { DataFormatException } from '@core/services/api_exception';
import { requireKey } from '@core/utils/helpers/json_reader';
import { ConsumptionGraphDTO } from '../../data/models/consumption_graph';
import type { ConsumptionGraphRepository } from '../repositories/consumption_graph_repository';

export class ConsumptionGraphUsecase {
  constructor(private readonly repository: ConsumptionGraphRepository) {}

  async getGraphData(ctx: BuildContext, customerId: string): Promise<ConsumptionGraphDTO> {
    const data = (await this.repository.getConsumptionGraph(ctx, customerId)).data;
    const reply = ConsumptionGraphDTO.fromJson(data);
    requireKey(data, 'monthlyDetails', 'consumption');
    const months = reply.monthlyDetails ?? [];
    const incomplete = months.findIndex((m) => m.readingMth === undefined || m.consumeUnit === undefined || m.amount === undefined);
    if (incomplete >= 0) throw new DataFormatException(`consumption: monthlyDetails[${incomplete}] lacks its month, units or amount`);
    return reply;
  }
}
