// A one-line front of the debug log for state holders that trace what they do.
import { debugLog } from './debug_log';

export const Logger = {
  log(text: string): void {
    debugLog(text);
  },
};
