// Reads the complaint types. A reply without "complaintType" is an answer of another shape: it fails like an
// unusable answer, so the form offers Retry rather than saying there are no complaint types. An empty list, or
// null, is a utility without complaint types.
import type { BuildContext } from '@core/bloc/build_context';
import { requireKey } from '@core/utils/helpers/json_reader';
import { ComplainTypeResponse } from '../../data/models/complain_type_response';
import type { ComplainTypeRepository } from '../repositories/complain_type_repository';

export class ComplainTypeUsecase {
  constructor(private readonly repository: ComplainTypeRepository) {}

  async getComplainType(ctx: BuildContext): Promise<ComplainTypeResponse> {
    const data = (await this.repository.getComplainType(ctx)).data;
    const reply = ComplainTypeResponse.fromJson(data);
    requireKey(data, 'complaintType', 'complaint types');
    return reply;
  }
}
