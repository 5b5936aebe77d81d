// Judges the problem report's answers: HTTP 200 only; the set-up lists must read as whole rows, a report answer
// must carry its "message" text.
import type { BuildContext } from '@core/bloc/build_context';
import { asObject } from '@core/utils/helpers/json_reader';
import { okData, textOf } from '../../../task_answer';
import { ProblemTypeModel } from '../../data/model/problem_type_model';
import type { SaveProblemRequestBodyModel } from '../../data/model/save_problem_request_body_model';
import type { ProblemReportRepo } from '../repository/problem_report_repo';

export class ProblemReportUsecase {
  constructor(private readonly repository: ProblemReportRepo) {}

  async getProblemType(ctx: BuildContext): Promise<ProblemTypeModel[]> {
    return ProblemTypeModel.fromList(okData(await this.repository.getProblemType(ctx)));
  }

  async getProblemStatus(ctx: BuildContext): Promise<ProblemTypeModel[]> {
    return ProblemTypeModel.fromList(okData(await this.repository.getProblemStatus(ctx)));
  }

  async saveReportedProblem(ctx: BuildContext, files: readonly File[] | undefined, body: SaveProblemRequestBodyModel): Promise<string> {
    return textOf(asObject(okData(await this.repository.saveReportedProblem(ctx, files, body))), 'message');
  }
}
