// Where one complaint's details and progress come from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class ComplainDetailsRepository {
  abstract getComplainDetails(complainId: string, ctx: BuildContext): Promise<ApiResponse>;
}
