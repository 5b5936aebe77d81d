// Reads the stored slabs of one customer type and tap size for the calculator: those of the latest tariff
// version stored for the pair, by their first unit. No network.
import type { DatabaseService } from '@core/services/database/database_service';
import type { TariffJoined } from '@core/services/database/models/tariff_joined';

export class TariffCalculationUsecase {
  constructor(private readonly databaseService: DatabaseService) {}

  async getTariffJoined(customerTypeId: number, tapSizeId: number): Promise<TariffJoined[]> {
    const db = await this.databaseService.database;
    return this.databaseService.tariffJoinedMethods.getTariffJoinedByCustomerAndTapSize(customerTypeId, tapSizeId, db);
  }
}
