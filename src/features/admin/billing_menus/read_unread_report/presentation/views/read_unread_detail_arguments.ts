// The argument of the read/unread list page, as plain data (it travels in the history state), and its safe
// reading back: a missing or malformed argument gives none.
import type { JsonObject } from '@core/utils/helpers/json_reader';
import { ReadList } from '../../data/models/read_unread_report_response';

export interface ReadUnreadDetailArguments {
  readonly reportData: readonly JsonObject[];
  readonly title: string;
}

export function readReadUnreadDetailArguments(args: unknown): { reportData: ReadList[]; title: string } | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const { reportData, title } = args as Record<string, unknown>;
  if (!Array.isArray(reportData) || typeof title !== 'string') return undefined;
  try {
    return { reportData: reportData.map(ReadList.fromJson), title };
  } catch {
    return undefined;
  }
}
