// What the staff billing reports share beyond their widgets: the signed-in staff user a load belongs to (no
// load is sent without one), the check of an answer's success marker, and route arguments read back safely.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiException, GENERIC_FAILURE } from '@core/services/api_exception';
import { asObject, type JsonObject } from '@core/utils/helpers/json_reader';
import { SignedInUser } from '@features/common/authentication/signed_in_user';

/**
 * The owner of a staff report load: the signed-in staff user and what was asked, so that a kept answer is
 * never one of another user or another query. None when no staff user (or none with an id) is signed in.
 */
export function staffReportOwner(ctx: BuildContext, ...asked: readonly unknown[]): string | undefined {
  const id = SignedInUser.staffRecord(ctx)?.createdById;
  if (id === undefined || !Number.isInteger(id) || id <= 0) return undefined;
  return JSON.stringify([id, ...asked]);
}

const SUCCESS_MARKS = new Set(['1', '200']);

/**
 * Takes a report answer as an object and refuses one whose success marker (`successCode` or `code`, when it
 * carries one) signals a failure: that becomes a failure with the answer's message.
 */
export function reportReply(data: unknown, marker: 'successCode' | 'code'): JsonObject {
  const o = asObject(data, 'report');
  const mark = o[marker];
  if (mark !== undefined && mark !== null && !SUCCESS_MARKS.has(String(mark))) {
    const message = typeof o.message === 'string' && o.message.trim() !== '' ? o.message : GENERIC_FAILURE;
    throw new ApiException(message);
  }
  return o;
}

/** The argument of a summary row's breakdown page, as plain data (it travels in the history state). */
export interface SummaryDetailArguments {
  readonly summary: JsonObject;
  readonly fromDate: string;
  readonly toDate: string;
  readonly title: string;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The breakdown argument with its row read back; none when it is missing or of another shape (a stale link). */
export function readSummaryDetailArguments<Row>(args: unknown, readRow: (json: unknown) => Row): { row: Row; fromDate: string; toDate: string; title: string } | undefined {
  try {
    const o = asObject(args, 'arguments');
    const { fromDate, toDate, title } = o;
    if (typeof fromDate !== 'string' || !DAY.test(fromDate) || typeof toDate !== 'string' || !DAY.test(toDate) || typeof title !== 'string') return undefined;
    return { row: readRow(o.summary), fromDate, toDate, title };
  } catch {
    return undefined;
  }
}
