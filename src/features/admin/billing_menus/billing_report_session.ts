// What the staff billing reports share beyond their widgets: the signed-in staff user a load belongs to (no
// load is sent without one), an answer taken as an object, and route arguments read back safely.
import type { BuildContext } from '@core/bloc/build_context';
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

/**
 * Takes a report answer as an object. Its result code (`successCode` or `code`) is read with the record and never
 * refused here: an answer that reads into its records is shown whatever the code holds, and one that does not
 * read fails in its record reader.
 */
export function reportReply(data: unknown): JsonObject {
  return asObject(data, 'report');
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
