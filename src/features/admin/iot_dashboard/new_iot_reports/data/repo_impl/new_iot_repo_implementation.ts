// The IoT reports' requests: GET paths end in the organisation code (and the year or day asked for), POST bodies
// carry it as `organizationId`; every call goes through the one REST client.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { NewIotReportsRepository, type RefillQuery, type WaterTableQuery } from '../../domain/repository/new_iot_reports_repository';

/**
 * Read again at each request rather than stored once, so a path or body carries the code the
 * configuration holds at that moment.
 */
const org = () => F.config.orgCode;
/** A path segment from a value the page chose: only digits and dashes reach the path. */
const segment = (value: string) => {
  // The pattern must match the whole value and needs at least one character: "2083" and
  // "2025-12-25" pass, while "", "2083/1" and "2083?x" throw. The path is built before the
  // client's get is called, so a refused value sends no request. These methods are not async, so
  // the TypeError is thrown directly and not as a rejected promise.
  if (!/^[0-9-]+$/.test(value)) throw new TypeError(`not a path segment: ${value}`);
  return value;
};

export class NewIotRepoImplementation extends NewIotReportsRepository {
  /**
   * Looks the client up on each use, so this class keeps no state of its own.
   */
  private get api() {
    return ApiService.instance;
  }

  getRMUDevices(ctx: BuildContext): Promise<ApiResponse> {
    return this.api.get(ctx, `Qrtu/allRmuDevices/${org()}`);
  }

  getWaterVolumnReport(ctx: BuildContext, year: string, isDistribution: boolean): Promise<ApiResponse> {
    // Both reports take the same path tail; only the prefix differs, so the flag must match the
    // report the caller means to read.
    const prefix = isDistribution ? 'Qrtu/waterDistributionReport/' : 'Qrtu/waterProductionReport/';
    return this.api.get(ctx, `${prefix}${org()}/${segment(year)}`);
  }

  getPressureSensorReport(ctx: BuildContext, fromDate: string, selectedUidName: string): Promise<ApiResponse> {
    // The dates travel in the body here, so they do not pass through the segment check. Note the
    // argument order: post takes the body first and then the context, while get starts with the
    // context.
    return this.api.post({ fromDate, selectedUidName, organizationId: org() }, ctx, 'Qrtu/waterPressureReport');
  }

  getDeviceWarrenty(ctx: BuildContext): Promise<ApiResponse> {
    return this.api.get(ctx, `Qrtu/deviceWarrantyReport/${org()}`);
  }

  getHourlyPumpOpReport(ctx: BuildContext, date: string): Promise<ApiResponse> {
    return this.api.get(ctx, `Qrtu/hourlyPumpOpReport/${org()}/${segment(date)}`);
  }

  getYearlyValveAndPumpReport(ctx: BuildContext, isValve: boolean, year: string): Promise<ApiResponse> {
    const prefix = isValve ? 'Qrtu/yearlyValveReport/' : 'Qrtu/yearlyPumpOpReport/';
    return this.api.get(ctx, `${prefix}${org()}/${segment(year)}`);
  }

  getTotalPumpOpExepenses(ctx: BuildContext, year: string): Promise<ApiResponse> {
    return this.api.get(ctx, `Qrtu/pumpOperationExpReport/${org()}/${segment(year)}`);
  }

  getDailyValveReport(ctx: BuildContext, fromDate: string, toDate: string): Promise<ApiResponse> {
    return this.api.post({ fromDate, toDate, organizationId: org() }, ctx, 'Qrtu/dailyValveReport');
  }

  getBorewellList(ctx: BuildContext): Promise<ApiResponse> {
    return this.api.get(ctx, `Qrtu/fetchBorewellList/${org()}`);
  }

  getWaterTableReport(ctx: BuildContext, q: WaterTableQuery): Promise<ApiResponse> {
    // An absent subReportIndex or yearSelected1 becomes null because JSON text drops undefined
    // fields, and the body would then lack the key. The ?? operator replaces only null and
    // undefined, so an index of 0 is sent as 0.
    const body = {
      yearSelected: q.yearSelected,
      reportIndex: q.reportIndex,
      iotRulesetId: q.iotRulesetId,
      borewellUidName: q.borewellUidName,
      subReportIndex: q.subReportIndex ?? null,
      organizationId: org(),
      yearSelected1: q.yearSelected1 ?? null,
    };
    return this.api.post(body, ctx, 'Qrtu/waterTableReport');
  }

  getWaterRefillMonthlyData(ctx: BuildContext, q: RefillQuery): Promise<ApiResponse> {
    // The fields are named one by one, so anything extra on the query object stays out of the
    // request.
    const body = { fromDate: q.fromDate, toDate: q.toDate, iotRulesetId: q.iotRulesetId, borewellUidName: q.borewellUidName, organizationId: org() };
    return this.api.post(body, ctx, 'Qrtu/waterRefillReport');
  }

  getImpactMetricesReports(ctx: BuildContext, year: string): Promise<ApiResponse> {
    return this.api.get(ctx, `Qrtu/impactMetricsReport/${org()}/${segment(year)}`);
  }
}
