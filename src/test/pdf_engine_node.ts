// The PDF writer's Node build for tests: the same document definitions as the app, the standard Helvetica faces
// from the writer's own metrics, and files handed over in memory. No other file or address may be read.
import { createRequire } from 'node:module';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import type { PdfEngine } from '@features/customer/statements/presentation/views/account_statement_pdf_generator/statement_pdf_writer';
import { HIND, HIND_FILE } from '@features/customer/statements/presentation/views/account_statement_pdf_generator/statement_pdf_document';

const require = createRequire(import.meta.url);

interface NodePdfMake {
  sharedVirtualfs: { writeFileSync(name: string, data: Buffer): void };
  addFonts(fonts: object): void;
  setUrlAccessPolicy(policy: (url: string) => boolean): void;
  setLocalAccessPolicy(policy: (path: string) => boolean): void;
  createPdf(definition: TDocumentDefinitions): { getBuffer(): Promise<Buffer> };
}

export function nodePdfEngine(): PdfEngine {
  const pdfmake = require('pdfmake') as NodePdfMake;
  pdfmake.setUrlAccessPolicy(() => false);
  pdfmake.setLocalAccessPolicy((path) => /^Helvetica(-Bold|-Oblique|-BoldOblique)?$/.test(path));
  pdfmake.addFonts(require('pdfmake/standard-fonts/Helvetica') as object);
  pdfmake.addFonts({ [HIND]: { normal: HIND_FILE, bold: HIND_FILE, italics: HIND_FILE, bolditalics: HIND_FILE } });
  return {
    putFile(name, bytes) {
      pdfmake.sharedVirtualfs.writeFileSync(name, Buffer.from(bytes));
    },
    async write(definition) {
      return new Uint8Array(await pdfmake.createPdf(definition).getBuffer());
    },
  };
}
