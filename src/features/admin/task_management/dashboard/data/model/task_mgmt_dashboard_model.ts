// One tile of the task dashboard: a label and its count.
import { DataFormatException } from '@core/services/api_exception';
import { asObject } from '@core/utils/helpers/json_reader';
import { intOf, textOf, textOrNullOf } from '../../../task_answer';

/**
 * Turns the counts answer into tiles, one per row in the answer's order. Nothing is skipped: a row
 * without its status key fails the whole list.
 */
export class TaskMgmtDashboardModel {
  constructor(
    readonly counts: number,
    readonly aliasName: string,
  ) {}

  static fromList(items: unknown): TaskMgmtDashboardModel[] {
    if (!Array.isArray(items)) throw new DataFormatException('the dashboard answer is not a list');
    return items.map((x, i) => {
      const o = asObject(x, `row ${i}`);
      // The key must be present, but its value is only checked and not kept in the tile.
      if (!('statusType' in o)) throw new DataFormatException('"statusType" is missing');
      textOrNullOf(o, 'statusType');
      return new TaskMgmtDashboardModel(intOf(o, 'counts'), textOf(o, 'aliasName'));
    });
  }
}
