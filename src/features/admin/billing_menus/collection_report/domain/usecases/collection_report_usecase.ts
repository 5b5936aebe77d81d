// Reads the collection summary. Its `successCode` is read with the record and not tested: an answer that reads
// into its records is shown whatever its code holds; one that does not read fails in the record reader.
import type { BuildContext } from '@core/bloc/build_context';
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { CollectionReportResponse } from '../../data/models/collection_report_response';
import type { CollectionReportRepository } from '../repositories/collection_report_repository';

export class CollectionReportUsecase {
  constructor(private readonly repository: CollectionReportRepository) {}

  async getCollectionReport(ctx: BuildContext, fromDate: string, toDate: string): Promise<CollectionReportResponse> {
    return CollectionReportResponse.fromJson(reportReply((await this.repository.getCollectionReport(ctx, fromDate, toDate)).data));
  }
}
