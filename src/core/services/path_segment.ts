// One path segment of a request from a value we did not write ourselves (a record id from an answer, a device
// name, a typed number): percent-encoded, and refused when it cannot stand as a segment of its own. "." and ".."
// would move the request to another path and an empty value would drop a segment, so those are never sent.
import { ApiException } from './api_exception';

export const INVALID_PATH_SEGMENT = 'This record has an id that cannot be asked for. Please contact the utility.';

/** A value refused as a path segment; nothing was sent. */
export class InvalidPathSegmentException extends ApiException {
  constructor(readonly value: string) {
    super(INVALID_PATH_SEGMENT);
    this.name = 'InvalidPathSegmentException';
  }
}

/** `value` as one percent-encoded path segment; throws InvalidPathSegmentException for "", "." and "..". */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentException(text);
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone UTF-16 surrogate has no UTF-8 form.
    throw new InvalidPathSegmentException(text);
  }
}
