// The PDF viewer's two actions: downloading (the same bytes saved under the file's name) and sharing (the share
// sheet with the file where the browser offers one, else the same download).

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

/** Saves the document's bytes, unchanged, as a file named `fileName` (the browser's download). */
export function downloadPdf(bytes: Uint8Array, fileName: string): void {
  saveFile(new File([bytes.slice()], fileName, { type: 'application/pdf' }));
}
