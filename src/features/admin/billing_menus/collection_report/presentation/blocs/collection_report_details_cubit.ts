// Holds the receipts of the collection summary row last opened.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit } from '@core/bloc/record_loader';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { CollectionReportDetailsResponse } from '../../data/models/collection_report_details_response';
import type { CollectionsSummary } from '../../data/models/collection_report_response';
import type { CollectionReportDetailsUsecase } from '../../domain/usecases/collection_report_details_usecase';
import { CollectionReportDetailsInitial, collectionReportDetailsStates, type CollectionReportDetailsState } from './collection_report_state';

/**
 * Loads the receipts of one row through the shared record loader, which moves the state between
 * the classes in `collectionReportDetailsStates`.
 */
export class CollectionReportDetailsCubit extends RecordCubit<CollectionReportDetailsResponse, CollectionReportDetailsState> {
  constructor(private readonly usecase: CollectionReportDetailsUsecase) {
    super(() => new CollectionReportDetailsInitial(), collectionReportDetailsStates);
  }

  getCollectionDetailsReport(ctx: BuildContext, fromDate: string, summary: CollectionsSummary, toDate: string): Promise<void> {
    // The row is part of the owner next to both dates, so two payment modes of the same period do
    // not give the same owner arguments. The request sits in a closure, so `loadFor` can hold it
    // back, as it does when no staff user is signed in.
    return this.loadFor(staffReportOwner(ctx, fromDate, summary.toJson(), toDate), () => this.usecase.getCollectionReportDetails(ctx, fromDate, summary, toDate));
  }
}
