// The staff reports' reader of large answers: the kit's reading worker in the browser, the same steps in place
// where there are no workers (plain Node tests). A use case hands it the answer while it is still on its way,
// so that the worker starts while the request runs.
import type { ApiResponse } from '@core/services/api_service';
import { readInPlace, readOnWorker, type ReadingPort, type ReportReading, type ReportTextReader } from './report_reading';

/** A reader of answers' texts that may be readied (its worker started) before the text is there. */
export type StaffReportReader = ReportTextReader & { warm?: () => void };

let shared: StaffReportReader | undefined;

/** The one reader of the run. */
export function staffReportReader(): StaffReportReader {
  shared ??=
    typeof Worker === 'undefined'
      ? readInPlace
      : readOnWorker(() => new Worker(new URL('./report_reading_worker.ts', import.meta.url), { type: 'module', name: 'report-reading' }) as unknown as ReadingPort);
  return shared;
}

/**
 * The record of an answer read by `reading`. The answer's body is its bytes (asked for as bytes) or its text;
 * a body decoded already is read in place.
 */
export async function readReport<R>(reader: StaffReportReader, reading: ReportReading<R>, answer: Promise<ApiResponse>): Promise<R> {
  reader.warm?.();
  const { data } = await answer;
  return typeof data === 'string' || data instanceof ArrayBuffer ? reader(reading, data) : readInPlace(reading, JSON.stringify(data));
}
