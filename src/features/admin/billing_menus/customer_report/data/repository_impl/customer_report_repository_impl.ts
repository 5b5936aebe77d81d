// The customer summary over REST, for the signed-in staff user.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { CustomerReportRepository } from '../../domain/repositories/customer_report_repository';

/**
 * Posts the period, the organisation code and the staff user's id, and returns the raw answer for
 * the use case to read.
 */
export class CustomerReportRepositoryImpl extends CustomerReportRepository {
  getCustomerReport(ctx: BuildContext, fromDate: string, toDate: string): Promise<ApiResponse> {
    // Runs before the post, so a throw here leaves the method with no request made.
    const userId = SignedInUser.staffUserId(ctx);
    return ApiService.instance.post({ orgId: F.config.orgCode, fromDate, toDate, userId }, ctx, 'admin/customerSummary');
  }
}
