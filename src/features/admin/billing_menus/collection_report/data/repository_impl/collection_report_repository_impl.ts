// The collection summary over REST, for the signed-in staff user.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { F } from '@/flavors';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { CollectionReportRepository } from '../../domain/repositories/collection_report_repository';

/**
 * Posts the organisation code, the period and the staff user's id, and returns the answer unread
 * for the use case to turn into records. The id is looked up on each call, so it is not carried
 * over from an earlier sign-in.
 */
export class CollectionReportRepositoryImpl extends CollectionReportRepository {
  getCollectionReport(ctx: BuildContext, fromDate: string, toDate: string): Promise<ApiResponse> {
    const userId = SignedInUser.staffUserId(ctx);
    return ApiService.instance.post({ orgId: F.config.orgCode, fromDate, toDate, userId }, ctx, 'admin/collectionSummary');
  }
}
