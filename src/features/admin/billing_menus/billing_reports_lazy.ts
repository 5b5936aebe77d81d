// The billing reports' use cases and repositories in one chunk, fetched with the first report request, so the
// first screen carries none of them.
export { CollectionReportRepositoryImpl } from './collection_report/data/repository_impl/collection_report_repository_impl';
export { CollectionReportDetailsRepositoryImpl } from './collection_report/data/repository_impl/collection_report_details_repository_impl';
export { CustomerReportRepositoryImpl } from './customer_report/data/repository_impl/customer_report_repository_impl';
export { CustomerReportDetailsRepositoryImpl } from './customer_report/data/repository_impl/customer_report_details_repository_impl';
export { MeterStatusReportRepositoryImpl } from './meter_status_report/data/repository_impl/meter_status_report_repository_impl';
export { MeterStatusReportDetailsRepositoryImpl } from './meter_status_report/data/repository_impl/meter_status_report_details_repository_impl';
export { MeterReadingRepositoryImpl } from './meter_reading_report/data/repository_impl/meter_reading_repository_impl';
export { MeterReadingDetailsRepositoryImpl } from './meter_reading_report/data/repository_impl/meter_reading_details_repository_impl';
export { MeterReadingBreakDownRepositoryImpl } from './meter_reading_report/data/repository_impl/meter_reading_breakdown_repository_impl';
export { ReadUnreadFilterRepositoryImpl } from './read_unread_report/data/repository_impl/read_unread_filter_repository_impl';
export { ReadUnreadReportRepositoryImpl } from './read_unread_report/data/repository_impl/read_unread_report_repository_impl';
export { ReadUnreadFilterUsecase } from './read_unread_report/domain/usecases/read_unread_filter_usecase';
export { CollectionReportUsecase } from './collection_report/domain/usecases/collection_report_usecase';
export { CollectionReportDetailsUsecase } from './collection_report/domain/usecases/collection_report_details_usecase';
export { CustomerReportUsecase } from './customer_report/domain/usecases/customer_report_usecase';
export { CustomerReportDetailsUsecase } from './customer_report/domain/usecases/customer_report_details_usecase';
export { MeterStatusReportUsecase } from './meter_status_report/domain/usecases/meter_status_report_usecase';
export { MeterStatusReportDetailsUsecase } from './meter_status_report/domain/usecases/meter_status_report_details_usecase';
export { MeterReadingUsecase } from './meter_reading_report/domain/usecases/meter_reading_usecase';
export { MeterReadingDetailsUsecase } from './meter_reading_report/domain/usecases/meter_reading_details_usecase';
export { MeterReadingBreakDownUsecase } from './meter_reading_report/domain/usecases/meter_reading_breakdown_usecase';
export { ReadUnreadReportUsecase } from './read_unread_report/domain/usecases/read_unread_report_usecase';
