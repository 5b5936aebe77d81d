// Writes the statement document with a PDF engine: hands it the font and logo bytes, lays the document out and
// returns the file's bytes. The engine is the browser build of the writer in the app and the Node build in tests.
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { buildStatementDocument, HIND_FILE, LOGO_FILE, MAX_STATEMENT_PAGES, type StatementPdfInput } from './statement_pdf_document';

export interface PdfEngine {
  /** Makes bytes available to the document under a file name (fonts, images). */
  putFile(name: string, bytes: Uint8Array): void;
  write(definition: TDocumentDefinitions): Promise<Uint8Array>;
}

export interface StatementPdfAssets {
  /** The Hind TrueType font. */
  font: Uint8Array;
  /** The utility's logo (PNG or JPEG). */
  logo: Uint8Array;
}

export async function writeStatementPdf(
  engine: PdfEngine,
  input: StatementPdfInput,
  assets: StatementPdfAssets,
  maxPages = MAX_STATEMENT_PAGES,
): Promise<Uint8Array> {
  engine.putFile(HIND_FILE, assets.font);
  engine.putFile(LOGO_FILE, assets.logo);
  return engine.write(buildStatementDocument(input, maxPages));
}
