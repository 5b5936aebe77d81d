// What the problem report page is opened with: the task entry and either one procedure (with its position) or
// all of them. Plain data, so it survives in the history entry across a reload.
import type { ProcedureDetailModel } from '../../data/model/procedure_detail_model';
import type { TaskEntryModel } from '../../data/model/task_entry_model';

export interface ProblemReportArguments {
  readonly procedureIndex?: number;
  readonly taskEntryModel: TaskEntryModel;
  readonly procedureDetail?: ProcedureDetailModel;
  readonly procedureDetails?: readonly ProcedureDetailModel[];
}

/** A report covers the whole task when it was opened with all procedures and not with one. */
export function reportsWholeTask(args: ProblemReportArguments): boolean {
  return args.procedureDetails !== undefined && args.procedureDetail === undefined;
}
