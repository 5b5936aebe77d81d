// Fetches the tariff tables, rebuilds the stored slabs from them (one transaction, so a failed rebuild keeps the
// old slabs) and keeps the answer as JSON text for use without a network. What it returns is always read from
// that stored text, online or not; an answer that cannot be read counts as a failed fetch.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiException, DataFormatException } from '@core/services/api_exception';
import type { DatabaseService } from '@core/services/database/database_service';
import { TariffJoined } from '@core/services/database/models/tariff_joined';
import { OfflineCopies } from '@core/services/offline_copies/offline_copies';
import { debugLog, logText } from '@core/utils/helpers/debug_log';
import { parseJson } from '@core/utils/helpers/json_reader';
import { PrefKeys, SharedPreferenceHelper } from '@core/utils/helpers/shared_preference_helper';
import { TariffDetailsResponse } from '../../data/models/tariff_details_response';
import type { TariffDetailsRepository } from '../repositories/tariff_details_repository';

/** Every slab of every version as a row of the local table, in the answer's order. */
export function tariffRows(response: TariffDetailsResponse): TariffJoined[] {
  const rows: TariffJoined[] = [];
  for (const version of response.allTariffParams) {
    for (const table of version.customerTypeAndTapSize) {
      for (const s of table.allTariffDetails) {
        rows.push(new TariffJoined(version.yearMonth, table.customerTypeId, table.tapSizeId, s.demandFee, s.fromUnit, s.minimumPrice, s.perUnitPrice, s.toUnit));
      }
    }
  }
  return rows;
}

export class TariffDetailsUsecase {
  constructor(
    private readonly repository: TariffDetailsRepository,
    private readonly databaseService: DatabaseService,
  ) {}

  async getDetails(ctx: BuildContext): Promise<TariffDetailsResponse | undefined> {
    let body: unknown;
    let response: TariffDetailsResponse;
    try {
      body = (await this.repository.getAllTariffDetails(ctx)).data;
      response = TariffDetailsResponse.fromJson(body);
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      debugLog(`Tariff details not fetched (${e instanceof DataFormatException ? e.detail : e.message}); using the stored copy`);
      const copy = await this.stored();
      if (copy) await OfflineCopies.shownFromCopy('tariffs');
      else OfflineCopies.notFromCopy('tariffs');
      return copy;
    }
    const db = await this.databaseService.database;
    await this.databaseService.tariffJoinedMethods.replaceAllTariffJoined(tariffRows(response), db);
    await SharedPreferenceHelper.instance.saveString(PrefKeys.tariffDetails, JSON.stringify(body));
    await OfflineCopies.storedFresh('tariffs');
    const stored = await this.stored();
    if (stored) debugLog(`tariffDetailsData: ${logText(stored.toJson())}`);
    return stored;
  }

  /** The stored answer; nothing when none was stored. */
  private async stored(): Promise<TariffDetailsResponse | undefined> {
    const text = await SharedPreferenceHelper.instance.getString(PrefKeys.tariffDetails);
    return text === undefined ? undefined : TariffDetailsResponse.fromJson(parseJson(text));
  }
}
