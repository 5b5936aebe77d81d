// The PDF writer's browser build, with the standard Helvetica faces and the embedded Hind font. Loaded only where
// a statement document is made (in its worker).
import pdfMake from 'pdfmake';
import helvetica from 'pdfmake/build/standard-fonts/Helvetica.js';
import type { TFontContainer } from 'pdfmake/interfaces';
import { HIND, HIND_FILE } from './statement_pdf_document';
import type { PdfEngine } from './statement_pdf_writer';

let ready = false;

function base64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

export function browserPdfEngine(): PdfEngine {
  if (!ready) {
    pdfMake.addFontContainer(helvetica as unknown as TFontContainer);
    pdfMake.addFonts({ [HIND]: { normal: HIND_FILE, bold: HIND_FILE, italics: HIND_FILE, bolditalics: HIND_FILE } });
    ready = true;
  }
  return {
    putFile(name, bytes) {
      pdfMake.addVirtualFileSystem({ [name]: base64(bytes) });
    },
    async write(definition) {
      const buffer = await pdfMake.createPdf(definition).getBuffer();
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    },
  };
}
