// Fetches the organisation's basic details: stores its calculation method under "calculationType" and its
// customer types, tap sizes and capacities in the local table, in place of the ones stored before (so a choice
// the server no longer sends goes). The choices are always returned from the table; when the fetch fails, or the
// answer lacks what the calculator needs, the table and the method stay as the last good fetch left them.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiException, DataFormatException } from '@core/services/api_exception';
import type { DatabaseService } from '@core/services/database/database_service';
import { CustomerAndTapType, type CustomerAndTapKind } from '@core/services/database/models/customer_and_tap_type';
import { debugLog } from '@core/utils/helpers/debug_log';
import { PrefKeys, SharedPreferenceHelper } from '@core/utils/helpers/shared_preference_helper';
import { OrganizationBasicDetailsResponse, type CustomerType } from '../../data/models/organization_basic_details_response';
import type { OrganizationBasicDetailsRepository } from '../repositories/organization_basic_details_repository';

export interface TariffChoices {
  customerTypes: CustomerAndTapType[];
  tapSizes: CustomerAndTapType[];
  capacities: CustomerAndTapType[];
}

function choice(c: CustomerType, type: CustomerAndTapKind, where: string): CustomerAndTapType {
  if (c.id === undefined || c.displayValue === undefined || c.displayValueNp === undefined) {
    throw new DataFormatException(`${where} needs "id", "displayValue" and "displayValueNp"`);
  }
  return new CustomerAndTapType(c.id, type, c.displayValue, c.displayValueNp);
}

/** The method key and the choices of an answer, in the answer's order; a missing part fails the whole answer. */
export function readChoices(response: OrganizationBasicDetailsResponse): { calculationType: string; choices: CustomerAndTapType[] } {
  const { calculationType, customerType, tapSize, water } = response;
  if (calculationType === undefined) throw new DataFormatException('"calculationType" is missing');
  if (customerType === undefined || tapSize === undefined) throw new DataFormatException('"customerType" and "tapSize" are required');
  if (tapSize.length > 0 && water === undefined) throw new DataFormatException('"water" is required with tap sizes');
  return {
    calculationType,
    choices: [
      ...customerType.map((c, i) => choice(c, 'customer', `customerType[${i}]`)),
      ...tapSize.map((t, i) => choice(t, water ? 'tap' : 'electricity', `tapSize[${i}]`)),
    ],
  };
}

export class OrganizationBasicDetailsUsecase {
  constructor(
    private readonly repository: OrganizationBasicDetailsRepository,
    private readonly databaseService: DatabaseService,
  ) {}

  async getDetails(ctx: BuildContext): Promise<TariffChoices> {
    const db = await this.databaseService.database;
    const methods = this.databaseService.customerTypeAndTapSizeMethods;
    try {
      const res = await this.repository.getBasicDetails(ctx);
      const { calculationType, choices } = readChoices(OrganizationBasicDetailsResponse.fromJson(res.data));
      await SharedPreferenceHelper.instance.saveString(PrefKeys.calculationType, calculationType);
      await methods.replaceCustomerTapTypes(choices, db);
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      debugLog(`Basic details not fetched (${e instanceof DataFormatException ? e.detail : e.message}); using the stored choices`);
    }
    const [customerTypes, tapSizes, capacities] = await methods.getCustomerTapTypes(db);
    return { customerTypes, tapSizes, capacities };
  }
}
