// The data access of every IoT report, the device catalogue and the borewell relation list: each method builds
// its path or body and returns the REST client's answer.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export interface WaterTableQuery {
  readonly borewellUidName: string;
  readonly iotRulesetId: number;
  /** 1 starting point monthly, 2 drop point monthly, 3 two-year comparison. */
  readonly reportIndex: 1 | 2 | 3;
  readonly yearSelected: number;
  readonly subReportIndex?: number | null;
  readonly yearSelected1?: number | null;
}

export interface RefillQuery {
  readonly borewellUidName: string;
  /** BS days, "yyyy-MM-dd". */
  readonly fromDate: string;
  readonly toDate: string;
  readonly iotRulesetId: number;
}

export abstract class NewIotReportsRepository {
  abstract getRMUDevices(ctx: BuildContext): Promise<ApiResponse>;
  abstract getWaterVolumnReport(ctx: BuildContext, year: string, isDistribution: boolean): Promise<ApiResponse>;
  abstract getPressureSensorReport(ctx: BuildContext, fromDate: string, selectedUidName: string): Promise<ApiResponse>;
  abstract getDeviceWarrenty(ctx: BuildContext): Promise<ApiResponse>;
  abstract getHourlyPumpOpReport(ctx: BuildContext, date: string): Promise<ApiResponse>;
  abstract getYearlyValveAndPumpReport(ctx: BuildContext, isValve: boolean, year: string): Promise<ApiResponse>;
  abstract getTotalPumpOpExepenses(ctx: BuildContext, year: string): Promise<ApiResponse>;
  abstract getDailyValveReport(ctx: BuildContext, fromDate: string, toDate: string): Promise<ApiResponse>;
  abstract getBorewellList(ctx: BuildContext): Promise<ApiResponse>;
  abstract getWaterTableReport(ctx: BuildContext, query: WaterTableQuery): Promise<ApiResponse>;
  abstract getWaterRefillMonthlyData(ctx: BuildContext, query: RefillQuery): Promise<ApiResponse>;
  abstract getImpactMetricesReports(ctx: BuildContext, year: string): Promise<ApiResponse>;
}
