// The text a refused or failed sign-in shows: the REST client's message, or the short generic text when the
// answer could not be read (or something unexpected broke, which is logged).
import { ApiException, DataFormatException, GENERIC_FAILURE, failureMessage } from '@core/services/api_exception';
import { debugLog } from '@core/utils/helpers/debug_log';

export function signInFailureMessage(e: unknown): string {
  if (e instanceof DataFormatException) {
    debugLog(`Sign-in answer not read: ${e.detail}`);
    return GENERIC_FAILURE;
  }
  if (e instanceof ApiException) return e.message;
  failureMessage(e);
  return GENERIC_FAILURE;
}
