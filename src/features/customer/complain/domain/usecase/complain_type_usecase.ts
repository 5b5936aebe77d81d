// Reads the complaint types.
import type { BuildContext } from '@core/bloc/build_context';
import { ComplainTypeResponse } from '../../data/models/complain_type_response';
import type { ComplainTypeRepository } from '../repositories/complain_type_repository';

export class ComplainTypeUsecase {
  constructor(private readonly repository: ComplainTypeRepository) {}

  async getComplainType(ctx: BuildContext): Promise<ComplainTypeResponse> {
    return ComplainTypeResponse.fromJson((await this.repository.getComplainType(ctx)).data);
  }
}
