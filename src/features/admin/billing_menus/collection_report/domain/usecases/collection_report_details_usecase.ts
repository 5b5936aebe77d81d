// Reads the receipts of one collection summary row, off the page's thread.
import type { BuildContext } from '@core/bloc/build_context';
import { readReport, staffReportReader, type StaffReportReader } from '@features/admin/staff_report_kit/report_reader';
import { collectionBreakdownReading } from '../../data/collection_breakdown_reading';
import type { CollectionReportDetailsResponse } from '../../data/models/collection_report_details_response';
import type { CollectionsSummary } from '../../data/models/collection_report_response';
import type { CollectionReportDetailsRepository } from '../repositories/collection_report_details_repository';

/**
 * Passes the repository's answer, still a promise, to `readReport` with the reading that describes
 * its rows, and returns the finished record. The request has already started when `readReport` is
 * entered, since its arguments are evaluated first.
 */
export class CollectionReportDetailsUsecase {
  /**
   * The default reader is fetched on each construction without a second argument; another
   * `StaffReportReader` can be passed instead.
   */
  constructor(
    private readonly repository: CollectionReportDetailsRepository,
    private readonly reader: StaffReportReader = staffReportReader(),
  ) {}

  getCollectionReportDetails(ctx: BuildContext, fromDate: string, summary: CollectionsSummary, toDate: string): Promise<CollectionReportDetailsResponse> {
    return readReport(this.reader, collectionBreakdownReading, this.repository.getCollectionReportDetails(ctx, fromDate, summary, toDate));
  }
}
