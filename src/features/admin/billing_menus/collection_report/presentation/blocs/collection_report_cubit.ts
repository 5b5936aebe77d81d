// Holds the collection summary of the period last asked for; nothing is sent without a signed-in staff user,
// and only the latest request may change the state.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit } from '@core/bloc/record_loader';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { CollectionReportResponse } from '../../data/models/collection_report_response';
import type { CollectionReportUsecase } from '../../domain/usecases/collection_report_usecase';
import { CollectionReportInitial, collectionReportStates, type CollectionReportState } from './collection_report_state';

export class CollectionReportCubit extends RecordCubit<CollectionReportResponse, CollectionReportState> {
  constructor(private readonly usecase: CollectionReportUsecase) {
    super(() => new CollectionReportInitial(), collectionReportStates);
  }

  getCollectionReport(ctx: BuildContext, fromDate: string, toDate: string): Promise<void> {
    return this.loadFor(staffReportOwner(ctx, fromDate, toDate), () => this.usecase.getCollectionReport(ctx, fromDate, toDate));
  }
}
