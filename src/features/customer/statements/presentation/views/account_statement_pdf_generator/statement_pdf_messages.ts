// The messages between the page and the statement document's worker.
import type { StatementPdfInput } from './statement_pdf_document';
import type { StatementPdfAssets } from './statement_pdf_writer';

export interface StatementPdfRequest {
  input: StatementPdfInput;
  assets: StatementPdfAssets;
  maxPages: number;
}

/** What the worker says once it has loaded the writer, so that a page can have it ready before a document is asked for. */
export interface StatementPdfReady {
  ready: true;
}

export type StatementPdfReply =
  | { ok: true; bytes: Uint8Array }
  | { ok: false; message: string; tooLong?: { pages: number; maxPages: number } };
