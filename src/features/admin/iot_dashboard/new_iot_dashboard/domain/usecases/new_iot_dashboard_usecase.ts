// Turns the new IoT dashboard's answers into records and decides success: `code` must be the text "1" (the
// impact figures take the server's own reason for `code` "0"); the reset succeeds on the plain body "ok".
import type { BuildContext } from '@core/bloc/build_context';
import { ApiException, DataFormatException, GENERIC_FAILURE, SOMETHING_WENT_WRONG } from '@core/services/api_exception';
import { asObject, reqList, type JsonObject } from '@core/utils/helpers/json_reader';
import { DashboardDetails } from '../../data/models/dashboard_details';
import { DetailList } from '../../data/models/detail_list';
import { DropDownItemListIot } from '../../data/models/drop_down_item_list_iot';
import { ProblemResultList } from '../../data/models/problem_result_list';
import type { NewIOTDashboardRepo } from '../repositories/new_iot_dashboard_repo';

/** The answer as an object whose `code` is the text "1"; anything else fails with the generic text. */
function accepted(data: unknown): JsonObject {
  if (!data || typeof data !== 'object' || Array.isArray(data) || (data as JsonObject).code !== '1') throw new ApiException(SOMETHING_WENT_WRONG);
  return data as JsonObject;
}

export class NewIotDashboardUsecase {
  constructor(private readonly repository: NewIOTDashboardRepo) {}

  async getDashboardDetails(ctx: BuildContext): Promise<DashboardDetails> {
    const { data } = await this.repository.getDashboardDetails(ctx);
    return DashboardDetails.fromJson(accepted(data));
  }

  async getDashboadListItem(ctx: BuildContext): Promise<DropDownItemListIot> {
    const { data } = await this.repository.getDashboardDropDownListItem(ctx);
    return DropDownItemListIot.fromJson(accepted(data));
  }

  async getIotProblems(ctx: BuildContext): Promise<ProblemResultList[]> {
    const { data } = await this.repository.getIotProblems(ctx);
    return reqList(accepted(data), 'resultList', ProblemResultList.fromJson);
  }

  async getImpactMetrices(ctx: BuildContext, month: number, year: number): Promise<DetailList[]> {
    const { data } = await this.repository.getImpactMetrices(ctx, month, year);
    const o = asObject(data);
    if (o.code === '0') {
      if (typeof o.message !== 'string') throw new DataFormatException('"message" should be text');
      throw new ApiException(o.message);
    }
    return reqList(accepted(o), 'detailList', DetailList.fromJson);
  }

  /** Resolves when the server accepted the reset (body "ok" exactly); any other body fails. */
  async resetRtu(name: string, ctx: BuildContext, uid: string): Promise<void> {
    const { data } = await this.repository.resetRtu(name, ctx, uid);
    if (data !== 'ok') throw new ApiException(GENERIC_FAILURE);
  }
}
