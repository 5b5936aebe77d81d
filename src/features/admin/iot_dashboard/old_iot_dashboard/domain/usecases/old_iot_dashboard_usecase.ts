// Reads the live dashboard's snapshot: only an object whose `code` is the text "1" counts.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiException, SOMETHING_WENT_WRONG } from '@core/services/api_exception';
import { OldIotDashboardDetails } from '../../data/models/old_iot_dashboard_details';
import type { OldIotDashboardRepository } from '../repositories/old_iot_dashboard_repository';

export class OldIotDashboardUsecase {
  constructor(private readonly repository: OldIotDashboardRepository) {}

  async getOldIotDashboardDetails(ctx: BuildContext): Promise<OldIotDashboardDetails> {
    const { data } = await this.repository.getOldIotDashboardDetails(ctx);
    // Null and arrays both have the type "object", so they need tests of their own before `code`
    // is read. The strict comparison also refuses the number 1.
    if (!data || typeof data !== 'object' || Array.isArray(data) || (data as Record<string, unknown>).code !== '1') {
      throw new ApiException(SOMETHING_WENT_WRONG);
    }
    // An error thrown here, above or in the repository rejects the promise, and the cubit turns it
    // into a failure message.
    return OldIotDashboardDetails.fromJson(data);
  }
}
