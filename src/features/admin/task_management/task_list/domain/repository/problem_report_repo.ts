// Where the problem report's set-up lists come from and where a report goes.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';
import type { SaveProblemRequestBodyModel } from '../../data/model/save_problem_request_body_model';

export abstract class ProblemReportRepo {
  abstract getProblemType(ctx: BuildContext): Promise<ApiResponse>;
  abstract getProblemStatus(ctx: BuildContext): Promise<ApiResponse>;
  abstract saveReportedProblem(ctx: BuildContext, files: readonly File[] | undefined, body: SaveProblemRequestBodyModel): Promise<ApiResponse>;
}
