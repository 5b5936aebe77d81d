// The worker that writes a statement document off the main thread: it gets the document's data with the font and
// logo bytes, and answers with the file's bytes or with why it could not be made.
import { browserPdfEngine } from './pdf_engine_browser';
import { StatementTooLongError } from './statement_pdf_document';
import { writeStatementPdf } from './statement_pdf_writer';
import type { StatementPdfReady, StatementPdfRequest, StatementPdfReply } from './statement_pdf_messages';

const scope = self as unknown as DedicatedWorkerGlobalScope;

// A small table once at start-up, so that the writer's layout code is warm for the first real document.
void browserPdfEngine()
  .write({
    content: [{ table: { widths: ['*', '*'], body: Array.from({ length: 40 }, (_, i) => [`Line ${i}`, { text: `${i}.00`, alignment: 'right' }]) } }],
    defaultStyle: { font: 'Helvetica', fontSize: 12 },
  })
  .catch(() => undefined)
  .finally(() => scope.postMessage({ ready: true } satisfies StatementPdfReady));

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
