// The problem report over REST: the two set-up lists (their last path segment has a blank, sent encoded) and the
// report as a multipart form with at most five photos.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { TOO_MANY_FILES, attachmentForm, tooManyAttachments } from '@features/admin/staff_attachments/attachments';
import type { SaveProblemRequestBodyModel } from '../model/save_problem_request_body_model';
import { ProblemReportRepo } from '../../domain/repository/problem_report_repo';

export class TooManyFilesError extends Error {
  constructor() {
    super(TOO_MANY_FILES);
    this.name = 'TooManyFilesError';
  }
}

export class ProblemReportRepoImpl extends ProblemReportRepo {
  getProblemType(ctx: BuildContext): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `task/systemSetups/${encodeURIComponent('problem type')}`);
  }

  getProblemStatus(ctx: BuildContext): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `task/systemSetups/${encodeURIComponent('problem status')}`);
  }

  saveReportedProblem(ctx: BuildContext, files: readonly File[] | undefined, body: SaveProblemRequestBodyModel): Promise<ApiResponse> {
    if (tooManyAttachments(files)) return Promise.reject(new TooManyFilesError());
    return ApiService.instance.post(attachmentForm(body.toJSON(), files), ctx, 'task/reportAsProblem');
  }
}
