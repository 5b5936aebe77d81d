// A failure of a background worker's reading, carried back to the page as plain data and raised there again as
// the same kind of failure it was on the worker: an unreadable answer as DataFormatException (with its detail),
// a refused one as ApiException with its message, any other fault as a plain Error.
import { ApiException, DataFormatException } from './api_exception';

export type WorkerFailure = { kind: 'format'; detail: string } | { kind: 'api'; message: string } | { kind: 'fault'; message: string };

/** On the worker: the failure as it travels. */
export function workerFailureOf(error: unknown): WorkerFailure {
  if (error instanceof DataFormatException) return { kind: 'format', detail: error.detail };
  if (error instanceof ApiException) return { kind: 'api', message: error.message };
  return { kind: 'fault', message: error instanceof Error ? error.message : String(error) };
}

/** On the page: the failure raised again. */
export function workerFailureError(failure: WorkerFailure): Error {
  switch (failure.kind) {
    case 'format':
      return new DataFormatException(failure.detail);
    case 'api':
      return new ApiException(failure.message);
    default:
      return new Error(failure.message);
  }
}
