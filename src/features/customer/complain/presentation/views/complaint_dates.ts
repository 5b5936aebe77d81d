// The complaint pages' date texts. A date the server sends in another form than "yyyy-MM-dd" is shown as it came
// instead of breaking the page.
import { DateTimeHelpers } from '@core/utils/helpers/date_time_helpers';
import { debugLog } from '@core/utils/helpers/debug_log';

/** 'long': "2081, Shrawan 05" (the list); 'steps': "5 SHRAWAN \n 2081" (the progress steps). */
export function complaintDateText(date: string | undefined, form: 'long' | 'steps'): string {
  if (date === undefined || date.trim() === '') return '';
  try {
    return form === 'long' ? DateTimeHelpers.convertNepaliDateToString(date) : DateTimeHelpers.convertDateToCustomFormat(date).toUpperCase();
  } catch (e) {
    debugLog(`Complaint date "${date}" not read: ${String(e)}`);
    return date;
  }
}
