// The PDF viewer's two actions: printing (the browser's print dialog for the same bytes, the job named after the
// file; the dialog itself offers printing or saving) and sharing (the share sheet with the file where the browser
// offers one, else the file saved under its name).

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
  saveFile(file);
  return 'downloaded';
}

function saveFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The hidden frame of the last print, kept until its dialog is closed or the next print starts. */
let printFrame: { frame: HTMLIFrameElement; url: string } | undefined;

function releasePrintFrame(): void {
  if (!printFrame) return;
  printFrame.frame.remove();
  URL.revokeObjectURL(printFrame.url);
  printFrame = undefined;
}

/**
 * Opens the browser's print dialog for the document's bytes, unchanged: they are shown in a hidden frame (the
 * browser's own PDF view, not laid out again) whose title, `fileName`, names the print job. Resolves once the
 * dialog was asked for.
 */
export function printPdf(bytes: Uint8Array, fileName: string): Promise<void> {
  releasePrintFrame();
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'application/pdf' }));
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.title = fileName;
  // Out of sight but laid out: a frame that is not displayed at all prints nothing in some browsers.
  frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;opacity:0;pointer-events:none';
  const held = { frame, url };
  printFrame = held;
  return new Promise((resolve, reject) => {
    frame.addEventListener('load', () => {
      try {
        const view = frame.contentWindow;
        if (!view) throw new Error('The print frame has no window');
        if (frame.contentDocument) frame.contentDocument.title = fileName;
        view.addEventListener('afterprint', () => {
          if (printFrame === held) releasePrintFrame();
        }, { once: true });
        view.focus();
        view.print();
        resolve();
      } catch (e) {
        if (printFrame === held) releasePrintFrame();
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    }, { once: true });
    frame.src = url;
    document.body.appendChild(frame);
  });
}
