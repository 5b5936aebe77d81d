// The customer number a staff user types to open a record: at most 9 characters, and since it goes into the
// request's path as one segment, never empty, never holding "/" and never a dot segment ("." or ".."). Any other
// text, blanks included, is sent as typed.
import { pathSegment } from '@core/services/path_segment';

export const CUSTOMER_NUMBER_MAX_LENGTH = 9;

export type CustomerNumberProblem = 'required' | 'invalid';

/** What is wrong with a typed customer number, or undefined when it may be sent. */
export function customerNumberProblem(text: string): CustomerNumberProblem | undefined {
  if (text === '') return 'required';
  if (text.includes('/') || text.includes('\\') || text === '.' || text === '..') return 'invalid';
  return undefined;
}

/** The number as one percent-encoded path segment. */
export function customerNumberSegment(text: string): string {
  return pathSegment(text);
}
