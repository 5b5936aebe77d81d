// The one state record the three task list pages share: a slot per kind and the last failure.
import type { CompletedTaskDto, MissingTaskDto, ProblemTaskDto } from '../../../data/model/task_list_models';
import { recordText, sameFields } from '../../../../state_record';

export interface TaskListFields {
  readonly isLoading: boolean;
  readonly completedTaskListDTO?: CompletedTaskDto;
  readonly missingTaskDTO?: MissingTaskDto;
  readonly problemTaskDTO?: ProblemTaskDto;
  readonly error?: string;
}

export class TaskListState implements TaskListFields {
  readonly isLoading: boolean;
  readonly completedTaskListDTO?: CompletedTaskDto;
  readonly missingTaskDTO?: MissingTaskDto;
  readonly problemTaskDTO?: ProblemTaskDto;
  readonly error?: string;

  constructor(f: TaskListFields = { isLoading: false }) {
    this.isLoading = f.isLoading;
    this.completedTaskListDTO = f.completedTaskListDTO;
    this.missingTaskDTO = f.missingTaskDTO;
    this.problemTaskDTO = f.problemTaskDTO;
    this.error = f.error;
  }

  copyWith(changes: Partial<TaskListFields>): TaskListState {
    return new TaskListState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }

  toString(): string {
    return recordText('TaskListState', this);
  }
}
