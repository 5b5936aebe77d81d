// One row of today's to-do list: the entry to open, its names, who does it, the seconds the server counts before
// it is due and the due text.
import { asObject, type JsonObject } from '@core/utils/helpers/json_reader';
import { DataFormatException } from '@core/services/api_exception';
import { flagOf, intOf, textOf } from '../../../task_answer';

/**
 * Reduces a to-do row to the six values kept here while still checking the rest of the row's keys.
 * The list reader builds the rows in the order received, and extractTimerValues then takes the
 * seconds out of them.
 */
export class ToDoListModel {
  constructor(
    readonly taskEntriesId: number,
    readonly templateName: string,
    readonly templateNameNp: string,
    readonly assignedToName: string,
    readonly timerInSeconds: number,
    readonly endTimeFormatted: string,
  ) {}

  static fromJSON(o: JsonObject): ToDoListModel {
    // Results dropped here and below are deliberate checks: the call throws when the key is
    // missing or of the wrong kind, so removing it would let incomplete rows through.
    intOf(o, 'taskTemplateId');
    const taskEntriesId = intOf(o, 'taskEntriesId');
    textOf(o, 'createdByName');
    flagOf(o, 'logbookFlg');
    flagOf(o, 'dueDateFlg');
    flagOf(o, 'scheduledFlg');
    const templateName = textOf(o, 'templateName');
    const templateNameNp = textOf(o, 'templateNameNp');
    flagOf(o, 'dueTimeRangeFlg');
    const assignedToName = textOf(o, 'assignedToName');
    textOf(o, 'weekDay');
    // Any whole number passes, zero and negatives included; 12.5 fails.
    const timerInSeconds = intOf(o, 'timerInSeconds');
    const endTimeFormatted = textOf(o, 'endTimeFormatted');
    for (const key of ['completedFlg', 'reportAllFlg', 'problemFlg', 'customFlg']) flagOf(o, key);
    return new ToDoListModel(taskEntriesId, templateName, templateNameNp, assignedToName, timerInSeconds, endTimeFormatted);
  }

  static fromList(items: unknown): ToDoListModel[] {
    // Null fails here too and is not taken as an empty list.
    if (!Array.isArray(items)) throw new DataFormatException('the to-do list is not a list');
    return items.map((item, i) => ToDoListModel.fromJSON(asObject(item, `row ${i}`)));
  }

  /**
   * One number per row at the same index, so timers[2] belongs to rows[2]; filtering here would
   * break that match.
   */
  static extractTimerValues(rows: readonly ToDoListModel[]): number[] {
    return rows.map((r) => r.timerInSeconds);
  }
}
