// Opens PDF bytes with pdf.js, loaded on first use so that only the pages that show documents fetch it.
import type { PDFDocumentLoadingTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

export type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';

/**
 * Starts reading a document. pdf.js takes the buffer it is given away to its worker, so it gets a copy and the
 * caller's bytes stay whole. Documents may come from outside: no script of theirs is ever evaluated.
 */
export async function openPdf(bytes: Uint8Array): Promise<PDFDocumentLoadingTask> {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  return pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false, enableXfa: false });
}
