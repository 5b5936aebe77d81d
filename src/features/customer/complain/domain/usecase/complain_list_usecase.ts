// Reads the customer's complaint list.
import type { BuildContext } from '@core/bloc/build_context';
import { ComplainListResponse } from '../../data/models/complain_list_response';
import type { ComplainListRepository } from '../repositories/complain_list_repository';

export class ComplainListUsecase {
  constructor(private readonly repository: ComplainListRepository) {}

  async getComplainList(ctx: BuildContext, customerId: number): Promise<ComplainListResponse> {
    return ComplainListResponse.fromJson((await this.repository.getComplainList(ctx, customerId)).data);
  }
}
