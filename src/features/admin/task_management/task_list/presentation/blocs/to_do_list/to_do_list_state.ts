// The to-do page's one state record: the rows, each row's seconds still to count, and the last failure.
import type { ToDoListModel } from '../../../data/model/to_do_list_model';
import { recordText, sameFields } from '../../../../state_record';

export interface ToDoListFields {
  readonly isLoading: boolean;
  readonly toDoListModel?: readonly ToDoListModel[];
  readonly remainingSeconds?: readonly number[];
  readonly error?: string;
}

export class ToDoListState implements ToDoListFields {
  readonly isLoading: boolean;
  readonly toDoListModel?: readonly ToDoListModel[];
  readonly remainingSeconds?: readonly number[];
  readonly error?: string;

  constructor(f: ToDoListFields = { isLoading: false }) {
    this.isLoading = f.isLoading;
    this.toDoListModel = f.toDoListModel && Object.freeze([...f.toDoListModel]);
    this.remainingSeconds = f.remainingSeconds && Object.freeze([...f.remainingSeconds]);
    this.error = f.error;
  }

  copyWith(changes: Partial<ToDoListFields>): ToDoListState {
    return new ToDoListState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }

  toString(): string {
    return recordText('ToDoListState', this);
  }
}
