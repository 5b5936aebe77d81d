// Reads the receipts of one collection summary row.
import type { BuildContext } from '@core/bloc/build_context';
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { CollectionReportDetailsResponse } from '../../data/models/collection_report_details_response';
import type { CollectionsSummary } from '../../data/models/collection_report_response';
import type { CollectionReportDetailsRepository } from '../repositories/collection_report_details_repository';

export class CollectionReportDetailsUsecase {
  constructor(private readonly repository: CollectionReportDetailsRepository) {}

  async getCollectionReportDetails(ctx: BuildContext, fromDate: string, summary: CollectionsSummary, toDate: string): Promise<CollectionReportDetailsResponse> {
    return CollectionReportDetailsResponse.fromJson(reportReply((await this.repository.getCollectionReportDetails(ctx, fromDate, summary, toDate)).data));
  }
}
