// The argument of "/complainReportList": the complaints behind one overview tile, as written records (they
// travel in the history state), and the tile's label as the page title.
import type { JsonObject } from '@core/utils/helpers/json_reader';
import { ResultList } from '@features/admin/crm_menus/complain_tasks/data/models/complain_report_response';

export interface ComplainListArguments {
  readonly complainList: readonly JsonObject[];
  readonly title: string;
}

export function complainListArguments(rows: readonly ResultList[], title: string): ComplainListArguments {
  return { complainList: rows.map((r) => r.toJson()), title };
}

/** The rows of an argument read back; undefined when the argument is not one. */
export function rowsOf(args: unknown): ResultList[] | undefined {
  const list = (args as Partial<ComplainListArguments> | undefined)?.complainList;
  if (!Array.isArray(list)) return undefined;
  try {
    return list.map((row) => ResultList.fromJson(row));
  } catch {
    return undefined;
  }
}
