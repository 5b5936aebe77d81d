// The argument of the read/unread list page, as plain data (it travels in the history state); the list page
// reads it back with the staff report kit's list argument.
import type { JsonObject } from '@core/utils/helpers/json_reader';

export interface ReadUnreadDetailArguments {
  readonly reportData: readonly JsonObject[];
  readonly title: string;
}
