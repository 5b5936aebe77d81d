// The one failure type of REST calls: it carries a user-readable message that screens show unchanged.
import { debugLog, logText } from '@core/utils/helpers/debug_log';
import { reportIfPageFault } from '@core/views/page_faults';

export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again later !';

/** The short generic text of a refused or unreadable answer. */
export const GENERIC_FAILURE = 'Something went wrong';

export type TransportKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface TransportFailure {
  kind: TransportKind;
  /** The HTTP client's own text, for the debug log. */
  detail?: string;
  /** For 'badResponse': the answer's status and decoded data. */
  response?: { status: number; data: unknown };
}

const KIND_MESSAGES: Record<Exclude<TransportKind, 'badResponse'>, string> = {
  connectionTimeout: 'Timed out while trying to connect!',
  sendTimeout: 'Timed out while trying to send data!',
  receiveTimeout: 'Timed out while waiting for data!',
  badCertificate: 'Something went wrong. Please try again later',
  cancel: 'Request to server was cancelled',
  connectionError: 'Unable to connect to server!',
  unknown: 'An unknown error occurred!',
};

export function statusText(status: number): string {
  switch (status) {
    case 400:
      return 'The request was invalid.';
    case 401:
      return 'The request requires user authentication.';
    case 403:
      return "You don't have access rights to the content.";
    case 404:
      return 'The requested resource was not found on the server.';
    case 429:
      return 'Too many attempts. Please try again later.';
    case 500:
    case 502:
      return 'An internal server error occurred while processing the request. Please try again later.';
    case 503:
      return 'Server is under maintenance. Please try again later.';
    default:
      return 'Something went wrong. Please try again later.';
  }
}

export class ApiException extends Error {
  constructor(
    message: string,
    /** How the request failed on its way, when it did: the transport kind and, for an answer, its status. */
    readonly transport?: { kind: TransportKind; status?: number },
  ) {
    super(message);
    this.name = 'ApiException';
  }

  static fromTransportError(failure: TransportFailure): ApiException {
    if (failure.kind === 'badResponse') return new ApiException(ApiException.handleResponseError(failure), { kind: failure.kind, status: failure.response?.status });
    return new ApiException(KIND_MESSAGES[failure.kind], { kind: failure.kind });
  }

  private static handleResponseError(failure: TransportFailure): string {
    return ApiException.getErrorMessage(statusText(failure.response?.status ?? 0), failure);
  }

  /** The server's own "message" wins over the fixed text. */
  private static getErrorMessage(fixed: string, failure: TransportFailure): string {
    debugLog(failure.detail ?? failure.kind);
    const data = failure.response?.data;
    debugLog(logText(data ?? ''));
    if (data && typeof data === 'object' && !Array.isArray(data)) {
      const m = (data as Record<string, unknown>).message;
      if (typeof m === 'string') return m;
    }
    return fixed;
  }
}

/** An answer that arrived but cannot be read as the record it should be. Shown like an unusable answer. */
export class DataFormatException extends ApiException {
  constructor(readonly detail: string) {
    super(SOMETHING_WENT_WRONG);
    this.name = 'DataFormatException';
  }
}

/**
 * The message a state holder shows for a caught failure. A day outside the calendar's years (the phone's clock is
 * far off) is a failure of the page rather than of its data: it is reported to the page in front, which shows it in
 * its frame. Anything else that is not an ApiException is a fault of ours; it is logged and shown as the generic
 * text so that no page stays on its busy indicator.
 */
export function failureMessage(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  if (reportIfPageFault(error)) return error.message;
  debugLog(`Unexpected failure: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  return SOMETHING_WENT_WRONG;
}
