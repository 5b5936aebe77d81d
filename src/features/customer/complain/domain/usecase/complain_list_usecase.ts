// Reads the customer's complaint list. A reply without "resultList" is an answer of another shape: it fails like an
// unusable answer, so the page offers Retry rather than saying there are no complaints. An empty list, or null,
// is a customer without complaints.
import type { BuildContext } from '@core/bloc/build_context';
import { requireKey } from '@core/utils/helpers/json_reader';
import { ComplainListResponse } from '../../data/models/complain_list_response';
import type { ComplainListRepository } from '../repositories/complain_list_repository';

export class ComplainListUsecase {
  constructor(private readonly repository: ComplainListRepository) {}

  async getComplainList(ctx: BuildContext, customerId: number): Promise<ComplainListResponse> {
    const data = (await this.repository.getComplainList(ctx, customerId)).data;
    const reply = ComplainListResponse.fromJson(data);
    requireKey(data, 'resultList', 'complaint list');
    return reply;
  }
}
