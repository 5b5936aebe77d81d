// Where the new IoT dashboard's data comes from: details, filters, problems, impact figures and the terminal reset.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class NewIOTDashboardRepo {
  abstract getDashboardDetails(ctx: BuildContext): Promise<ApiResponse>;
  abstract getDashboardDropDownListItem(ctx: BuildContext): Promise<ApiResponse>;
  abstract getIotProblems(ctx: BuildContext): Promise<ApiResponse>;
  abstract getImpactMetrices(ctx: BuildContext, month: number, year: number): Promise<ApiResponse>;
  /** `name` has its blanks turned into "_" already. */
  abstract resetRtu(name: string, ctx: BuildContext, uid: string): Promise<ApiResponse>;
}
