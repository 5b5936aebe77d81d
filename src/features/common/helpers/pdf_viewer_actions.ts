// The PDF viewer's two actions: printing (through the browser's print dialog, which also offers saving) and
// sharing (the share sheet with the file where the browser offers one, else a download under the file's name).
import type { PDFDocumentProxy } from './pdf_js';

/** Print resolution: 150 dots per inch. */
const PRINT_SCALE = 150 / 72;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('page image not made'))), 'image/png'));
}

/**
 * Hands the document to the print dialog as a print-only frame of its pages, titled with the file name (the name
 * the dialog gives the job and a saved file). Returns a function that removes the frame; it also goes after printing.
 */
export async function printPdf(doc: PDFDocumentProxy, fileName: string): Promise<() => void> {
  const pages: { url: string; width: number; height: number }[] = [];
  const removeAll = () => {
    for (const p of pages) URL.revokeObjectURL(p.url);
  };
  try {
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n);
      const size = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: PRINT_SCALE });
      const canvas = document.createElement('canvas');
      canvas.width = Math.ceil(viewport.width);
      canvas.height = Math.ceil(viewport.height);
      await page.render({ canvas, viewport, intent: 'print' }).promise;
      pages.push({ url: URL.createObjectURL(await canvasBlob(canvas)), width: size.width, height: size.height });
      canvas.width = 0;
      canvas.height = 0;
      page.cleanup();
    }
  } catch (e) {
    removeAll();
    throw e;
  }
  const first = pages[0] ?? { width: 595.28, height: 841.89 };
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: '0', height: '0', border: '0', visibility: 'hidden' });
  frame.srcdoc = `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(fileName)}</title><style>
@page { size: ${first.width}pt ${first.height}pt; margin: 0; }
html, body { margin: 0; padding: 0; }
img { display: block; break-after: page; page-break-after: always; }
img:last-child { break-after: auto; page-break-after: auto; }
</style></head><body>${pages.map((p) => `<img src="${p.url}" alt="" style="width:${p.width}pt;height:${p.height}pt">`).join('')}</body></html>`;
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    frame.remove();
    removeAll();
  };
  try {
    await new Promise<void>((resolve) => {
      frame.addEventListener('load', () => resolve(), { once: true });
      document.body.appendChild(frame);
    });
    const win = frame.contentWindow;
    if (!win) throw new Error('print frame not ready');
    await Promise.all([...win.document.images].map((img) => img.decode().catch(() => undefined)));
    win.addEventListener('afterprint', () => setTimeout(remove, 0), { once: true });
    win.focus();
    win.print();
  } catch (e) {
    remove();
    throw e;
  }
  return remove;
}

export type ShareOutcome = 'shared' | 'cancelled' | 'downloaded';

/** Offers the file to the share sheet; where the browser has none for files, saves it under its name instead. */
export async function sharePdf(bytes: Uint8Array, fileName: string): Promise<ShareOutcome> {
  const file = new File([bytes.slice()], fileName, { type: 'application/pdf' });
  const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
  if (typeof nav.share === 'function' && nav.canShare?.({ files: [file] })) {
    try {
      await nav.share({ files: [file], title: fileName });
      return 'shared';
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
      throw e;
    }
  }
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return 'downloaded';
}
