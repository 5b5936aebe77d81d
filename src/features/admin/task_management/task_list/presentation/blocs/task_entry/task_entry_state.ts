// The task entry page's one state record: the loaded entry, the ticks, the disabled procedures, the logbook texts,
// the remark, the photos and whether a load or save runs or failed.
import type { TaskEntryModel } from '../../../data/model/task_entry_model';
import { recordText, sameFields } from '../../../../state_record';

export interface TaskEntryFields {
  readonly isLoading: boolean;
  readonly taskEntryModel?: TaskEntryModel;
  readonly isCompleted?: readonly boolean[];
  readonly selectAll: boolean;
  readonly selectedFilePath?: readonly File[];
  readonly selectedFileName?: readonly (string | undefined)[];
  readonly remark: string;
  readonly logbooks?: readonly string[];
  readonly isDisabled?: readonly boolean[];
  readonly error?: string;
}

export class TaskEntryState implements TaskEntryFields {
  readonly isLoading: boolean;
  readonly taskEntryModel?: TaskEntryModel;
  readonly isCompleted?: readonly boolean[];
  readonly selectAll: boolean;
  readonly selectedFilePath?: readonly File[];
  readonly selectedFileName?: readonly (string | undefined)[];
  readonly remark: string;
  readonly logbooks?: readonly string[];
  readonly isDisabled?: readonly boolean[];
  readonly error?: string;

  constructor(f: TaskEntryFields = { isLoading: false, selectAll: false, remark: '' }) {
    this.isLoading = f.isLoading;
    this.taskEntryModel = f.taskEntryModel;
    this.isCompleted = f.isCompleted && Object.freeze([...f.isCompleted]);
    this.selectAll = f.selectAll;
    this.selectedFilePath = f.selectedFilePath && Object.freeze([...f.selectedFilePath]);
    this.selectedFileName = f.selectedFileName && Object.freeze([...f.selectedFileName]);
    this.remark = f.remark;
    this.logbooks = f.logbooks && Object.freeze([...f.logbooks]);
    this.isDisabled = f.isDisabled && Object.freeze([...f.isDisabled]);
    this.error = f.error;
  }

  /** A copy with the given fields; a field given as undefined is cleared. */
  copyWith(changes: Partial<TaskEntryFields>): TaskEntryState {
    return new TaskEntryState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }

  toString(): string {
    return recordText('TaskEntryState', this);
  }
}
