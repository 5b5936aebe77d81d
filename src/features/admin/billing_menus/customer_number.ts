// The customer number a staff user types to open a record: at most 9 characters, and since it goes into the
// request's path as one segment, never blank, never holding "/" and never a dot segment ("." or "..").
import { pathSegment } from '@core/services/path_segment';

export const CUSTOMER_NUMBER_MAX_LENGTH = 9;

export type CustomerNumberProblem = 'required' | 'invalid';

/** What is wrong with a typed customer number, or undefined when it may be sent. */
export function customerNumberProblem(text: string): CustomerNumberProblem | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 'required';
  if (text.includes('/') || text.includes('\\') || trimmed === '.' || trimmed === '..') return 'invalid';
  return undefined;
}

/** The number as one percent-encoded path segment. */
export function customerNumberSegment(text: string): string {
  return pathSegment(text);
}
