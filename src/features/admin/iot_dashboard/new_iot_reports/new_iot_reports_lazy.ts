// The IoT reports' repository and use case in one chunk, fetched with the first report request, so the first
// screen carries none of them.
export { NewIotRepoImplementation } from './data/repo_impl/new_iot_repo_implementation';
export { NewIotReportsUsecase } from './domain/usecase/new_iot_reports_usecase';
