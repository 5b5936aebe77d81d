// The worker that writes a statement document off the main thread: it gets the document's data with the font and
// logo bytes, and answers with the file's bytes or with why it could not be made.
import { browserPdfEngine } from './pdf_engine_browser';
import { StatementTooLongError } from './statement_pdf_document';
import { writeStatementPdf } from './statement_pdf_writer';
import type { StatementPdfRequest, StatementPdfReply } from './statement_pdf_messages';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<StatementPdfRequest>) => {
  const { input, assets, maxPages } = event.data;
  let reply: StatementPdfReply;
  try {
    const bytes = await writeStatementPdf(browserPdfEngine(), input, assets, maxPages);
    scope.postMessage({ ok: true, bytes } satisfies StatementPdfReply, [bytes.buffer]);
    return;
  } catch (e) {
    reply =
      e instanceof StatementTooLongError
        ? { ok: false, tooLong: { pages: e.pages, maxPages: e.maxPages }, message: e.message }
        : { ok: false, message: e instanceof Error ? e.message : String(e) };
  }
  scope.postMessage(reply);
};
