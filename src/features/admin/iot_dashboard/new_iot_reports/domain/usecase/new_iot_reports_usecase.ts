// The IoT reports' use case: each method asks the repository, accepts the answer only when its `code` is the text
// "1" (else an ApiException with the fixed text or, for some reports, the server's own message), and reads the
// records in the answer's order; the pump and valve answers are regrouped for drawing.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiException, SOMETHING_WENT_WRONG } from '@core/services/api_exception';
import type { ApiResponse } from '@core/services/api_service';
import { debugLog, logText } from '@core/utils/helpers/debug_log';
import { asObject, reqList, type JsonObject } from '@core/utils/helpers/json_reader';
import { orderedData } from '@core/utils/helpers/ordered_json';
import { BorewellResultList } from '../../data/models/borewell_result_list';
import { ImpactMetricesResponse } from '../../data/models/impact_metrices_response';
import { MonthlyResultList, WaterTableComparision } from '../../data/models/monthly_result_list';
import { PressureSensorResultList } from '../../data/models/pressure_sensor_result_list';
import { ProductionResult } from '../../data/models/production_result';
import { RefillMonthlyResultList } from '../../data/models/refill_monthly_result_list';
import { ResultList, type YearlyPumpValveUiModel } from '../../data/models/result_list';
import { ResultListDailyValve } from '../../data/models/result_list_daily_valve';
import { ResultListDeviceWarrenty } from '../../data/models/result_list_device_warrenty';
import { ResultListOpExpenses, type PumpOperationalExpUIModel } from '../../data/models/result_list_op_expenses';
import { RMUResultList } from '../../data/models/rmu_result_list';
import type { NewIotReportsRepository, RefillQuery } from '../repository/new_iot_reports_repository';
import { expenseGroups, hourlyPivot, monthPivot } from './report_pivots';

/**
 * Decides whose words a refused answer is told in: 'server' passes on the message in the answer
 * when it has one, while 'fixed' ignores that message even when it is there.
 */
type FailureText = 'fixed' | 'server';

/** The answer as an object, accepted only when its `code` is the text "1". */
export function acceptedReply(response: ApiResponse, failure: FailureText): JsonObject {
  // The answer goes through orderedData before it is read as an object because the pivots depend
  // on key order. A plain JavaScript object lists integer-like keys in ascending order, so months
  // written as "4", "12", "1" would come out as "1", "4", "12".
  const o = asObject(orderedData(response), 'answer');
  // The comparison is strict and with text, so a numeric 1 or a missing code counts as a refusal.
  if (o.code === '1') return o;
  const message = o.message;
  // With 'server', a message that is missing, not text or only spaces falls back to the fixed
  // text, so the exception is never blank. A code of "0" with the message "No data" gives "No
  // data" under 'server' and the fixed text under 'fixed'.
  throw new ApiException(failure === 'server' && typeof message === 'string' && message.trim() !== '' ? message : SOMETHING_WENT_WRONG);
}

/**
 * The readers are handed over as bare functions, so a static fromJson method that relied on `this`
 * would lose its class here.
 */
const list = <T>(o: JsonObject, read: (item: JsonObject) => T): T[] => reqList(o, 'resultList', read);

/**
 * The two values that name a borewell in the water table requests. They travel together, and both
 * are copied unchanged into the repository's query.
 */
export interface BorewellChoice {
  readonly uidName: string;
  readonly iotRulesetId: number;
}

/**
 * Keeps no state between calls besides the repository. A failure reaches the caller as a rejected
 * promise, and a refused answer is stopped in acceptedReply before a record is read from it.
 */
export class NewIotReportsUsecase {
  constructor(private readonly repository: NewIotReportsRepository) {}

  async getRMUDevices(ctx: BuildContext): Promise<RMUResultList[]> {
    const reply = acceptedReply(await this.repository.getRMUDevices(ctx), 'fixed');
    // Logged before the records are read, so the answer is in the log even when one of its records
    // cannot be read.
    debugLog(`RMUDevices: ${logText(reply)}`);
    return list(reply, RMUResultList.fromJson);
  }

  async getWaterVolumnReport(ctx: BuildContext, year: string, isDistribution: boolean): Promise<ProductionResult[]> {
    return list(acceptedReply(await this.repository.getWaterVolumnReport(ctx, year, isDistribution), 'server'), ProductionResult.fromJson);
  }

  async getPressureSensorReport(ctx: BuildContext, fromDate: string, uidName: string): Promise<PressureSensorResultList[]> {
    return list(acceptedReply(await this.repository.getPressureSensorReport(ctx, fromDate, uidName), 'fixed'), PressureSensorResultList.fromJson);
  }

  /** Every failure of this report, the REST client's too (a time-out, a status), is told in the fixed text. */
  async getDeviceWarrenty(ctx: BuildContext): Promise<ResultListDeviceWarrenty[]> {
    let reply: JsonObject;
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // from the repository pass the catch below.
      reply = acceptedReply(await this.repository.getDeviceWarrenty(ctx), 'fixed');
    } catch (e) {
      // Replaces the text of a failed request or a refused answer alike; an error of another kind
      // is passed on unchanged.
      throw e instanceof ApiException ? new ApiException(SOMETHING_WENT_WRONG) : e;
    }
    // Read after the try block, so an error raised while reading a record is not reworded by the
    // catch.
    return list(reply, ResultListDeviceWarrenty.fromJson);
  }

  async getHourlyPumpOpReport(ctx: BuildContext, date: string): Promise<YearlyPumpValveUiModel[]> {
    // With row A holding hour "5", row B empty and row C holding hour "6", the result has the
    // blocks "5" and "6", each with lines for A and C. B appears in neither, and A's value under
    // "6" is undefined.
    const pivot = hourlyPivot(list(acceptedReply(await this.repository.getHourlyPumpOpReport(ctx, date), 'fixed'), ResultList.fromJson));
    debugLog(`Data newList: ${logText(pivot)}`);
    return pivot;
  }

  async getYearlyValveAndPumpReport(ctx: BuildContext, isValve: boolean, year: string): Promise<YearlyPumpValveUiModel[]> {
    // Unlike the hourly report, a month lists only the rows that have it: A with month "4" and B
    // with "4" and "5" give a block "4" with A and B, and a block "5" with B alone. Valve and pump
    // answers share this path.
    const pivot = monthPivot(list(acceptedReply(await this.repository.getYearlyValveAndPumpReport(ctx, isValve, year), 'fixed'), ResultList.fromJson));
    debugLog(`Data pump running list: ${logText(pivot)}`);
    return pivot;
  }

  async getTotalPumpOpExepenses(ctx: BuildContext, year: string): Promise<PumpOperationalExpUIModel[]> {
    // A pump with expense 100 in month "4", 6 running hours in "4" and 2 in "5", and volume 30 in
    // "6" yields three records: 0/6/100, 0/2/0 and 30/0/0 as volume, hours and expense.
    return expenseGroups(list(acceptedReply(await this.repository.getTotalPumpOpExepenses(ctx, year), 'fixed'), ResultListOpExpenses.fromJson));
  }

  async getDailyValveReport(ctx: BuildContext, fromDate: string, toDate: string): Promise<ResultListDailyValve[]> {
    return list(acceptedReply(await this.repository.getDailyValveReport(ctx, fromDate, toDate), 'server'), ResultListDailyValve.fromJson);
  }

  async getBorewellList(ctx: BuildContext): Promise<BorewellResultList[]> {
    return list(acceptedReply(await this.repository.getBorewellList(ctx), 'fixed'), BorewellResultList.fromJson);
  }

  /**
   * Both indexes give a list of months. Index 3 is kept out of the type because its answer has
   * another shape and is read by the comparison method below.
   */
  async getWaterTableReport(ctx: BuildContext, borewell: BorewellChoice, reportIndex: 1 | 2, yearSelected: number): Promise<MonthlyResultList[]> {
    const answer = await this.repository.getWaterTableReport(ctx, { borewellUidName: borewell.uidName, iotRulesetId: borewell.iotRulesetId, reportIndex, yearSelected });
    return list(acceptedReply(answer, 'fixed'), MonthlyResultList.fromJson);
  }

  async getWaterTableComparisionReport(ctx: BuildContext, borewell: BorewellChoice, yearSelected: number, yearSelected1: number): Promise<WaterTableComparision> {
    // The same repository method as the monthly reports, told apart by index 3, which also needs
    // the sub-report index and the second year.
    const answer = await this.repository.getWaterTableReport(ctx, {
      borewellUidName: borewell.uidName,
      iotRulesetId: borewell.iotRulesetId,
      reportIndex: 3,
      yearSelected,
      subReportIndex: 1,
      yearSelected1,
    });
    // The record is read from the answer itself and not from a `resultList`, so the list helper
    // does not fit here.
    const record = WaterTableComparision.fromJson(acceptedReply(answer, 'fixed'));
    debugLog(`WaterTableComparision: ${logText(record.toJson())}`);
    return record;
  }

  async getWaterRefillMonthlyData(ctx: BuildContext, query: RefillQuery): Promise<RefillMonthlyResultList[]> {
    return list(acceptedReply(await this.repository.getWaterRefillMonthlyData(ctx, query), 'fixed'), RefillMonthlyResultList.fromJson);
  }

  async getImpactMetricesReports(ctx: BuildContext, year: string): Promise<ImpactMetricesResponse> {
    // Also read from the whole answer; a refusal shows the server's own message when there is one.
    const record = ImpactMetricesResponse.fromJson(acceptedReply(await this.repository.getImpactMetricesReports(ctx, year), 'server'));
    debugLog(`ImpactMetricesResponse: ${logText(record.toJson())}`);
    return record;
  }
}
