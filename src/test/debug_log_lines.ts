// Runs some work with the debug log turned on and hands back the lines it wrote, for tests of what is logged.
import { overrideSettings, settings } from '@core/config/settings';
import { captureDebugLog } from '@core/utils/helpers/debug_log';

export async function debugLogLinesOf(work: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  const was = settings().debugLog;
  overrideSettings({ debugLog: true });
  const restore = captureDebugLog(lines);
  try {
    await work();
  } finally {
    restore();
    overrideSettings({ debugLog: was });
  }
  return lines;
}
