// The to-do page's one state record: the rows, each row's seconds still to count, and the last failure.
import type { ToDoListModel } from '../../../data/model/to_do_list_model';
import { StateRecord, type RecordFields } from '../../../../state_record';

export class ToDoListState extends StateRecord {
  declare readonly isLoading: boolean;
  declare readonly toDoListModel?: readonly ToDoListModel[];
  /** One per row, same index: seconds still to count. */
  declare readonly remainingSeconds?: readonly number[];
  declare readonly error?: string;

  constructor(fields: RecordFields<ToDoListState> = { isLoading: false }) {
    super(fields);
  }

  protected get recordName() {
    return 'ToDoListState';
  }
}
