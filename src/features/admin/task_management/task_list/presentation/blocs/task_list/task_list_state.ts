// The one state record the three task list pages share: a slot per kind and the last failure.
import type { CompletedTaskDto, MissingTaskDto, ProblemTaskDto } from '../../../data/model/task_list_models';
import { StateRecord, type RecordFields } from '../../../../state_record';

export class TaskListState extends StateRecord {
  declare readonly isLoading: boolean;
  declare readonly completedTaskListDTO?: CompletedTaskDto;
  declare readonly missingTaskDTO?: MissingTaskDto;
  declare readonly problemTaskDTO?: ProblemTaskDto;
  declare readonly error?: string;

  constructor(fields: RecordFields<TaskListState> = { isLoading: false }) {
    super(fields);
  }

  protected get recordName() {
    return 'TaskListState';
  }
}

export type TaskListFields = RecordFields<TaskListState>;
