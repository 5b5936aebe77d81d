// The argument of the PDF viewer ("/statementPdfPreview"): the document's bytes, the name it is shown, printed and
// shared under, and the page format it was laid out in. Plain data: it travels in the page history.

/** A page format in points: the page size and its four margins. */
export interface PdfPageFormat {
  width: number;
  height: number;
  marginTop: number;
  marginBottom: number;
  marginLeft: number;
  marginRight: number;
}

const CM = 72 / 2.54;

/** A4 portrait with margins of 2 cm on every side. */
export const a4With2cmMargins: PdfPageFormat = {
  width: 595.28,
  height: 841.89,
  marginTop: 2 * CM,
  marginBottom: 2 * CM,
  marginLeft: 2 * CM,
  marginRight: 2 * CM,
};

export interface PdfViwerArguments {
  pdfBytes: Uint8Array;
  fileName: string;
  pageFormat: PdfPageFormat;
}
