// The task entry page's one state record: the loaded entry, the ticks, the disabled procedures, the logbook texts,
// the remark, the photos and whether a load or save runs or failed.
import type { TaskEntryModel } from '../../../data/model/task_entry_model';
import { StateRecord, type RecordFields } from '../../../../state_record';

export class TaskEntryState extends StateRecord {
  declare readonly isLoading: boolean;
  declare readonly taskEntryModel?: TaskEntryModel;
  /** One per procedure: ticked, to be saved as completed. */
  declare readonly isCompleted?: readonly boolean[];
  declare readonly selectAll: boolean;
  declare readonly selectedFilePath?: readonly File[];
  declare readonly selectedFileName?: readonly (string | undefined)[];
  declare readonly remark: string;
  declare readonly logbooks?: readonly string[];
  /** One per procedure: disabled after a problem report. */
  declare readonly isDisabled?: readonly boolean[];
  declare readonly error?: string;

  constructor(fields: RecordFields<TaskEntryState> = { isLoading: false, selectAll: false, remark: '' }) {
    super(fields);
  }

  protected get recordName() {
    return 'TaskEntryState';
  }
}
