// Holds the calculator's choices for the whole run: fetched, kept on the device, and read from the device
// when the fetch fails.
import { Cubit } from '@core/bloc/cubit';
import type { BuildContext } from '@core/bloc/build_context';
import { debugLog } from '@core/utils/helpers/debug_log';
import type { OrganizationBasicDetailsUsecase } from '../../../domain/usecases/organization_basic_details_usecase';
import {
  OrganizationBasicDetailsFailure,
  OrganizationBasicDetailsInitial,
  OrganizationBasicDetailsLoading,
  OrganizationBasicDetailsSuccess,
  type OrganizationBasicDetailsState,
} from './organization_basic_details_state';

export const BASIC_DETAILS_FAILED = 'Something went wrong';

export class OrganizationBasicDetailsCubit extends Cubit<OrganizationBasicDetailsState> {
  constructor(private readonly usecase: OrganizationBasicDetailsUsecase) {
    super(new OrganizationBasicDetailsInitial());
  }

  async getBasicDetails(ctx: BuildContext): Promise<void> {
    this.emit(new OrganizationBasicDetailsLoading());
    try {
      const { customerTypes, tapSizes, capacities } = await this.usecase.getDetails(ctx);
      this.emit(
        customerTypes.length + tapSizes.length + capacities.length > 0
          ? new OrganizationBasicDetailsSuccess(tapSizes, customerTypes, capacities)
          : new OrganizationBasicDetailsFailure(BASIC_DETAILS_FAILED),
      );
    } catch (e) {
      // A database that refuses: the page shows the failure, never a spinner.
      debugLog(`Basic details not loaded: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      this.emit(new OrganizationBasicDetailsFailure(BASIC_DETAILS_FAILED));
    }
  }
}
