// Fetches a PDF document's bytes from its address, with a plain request: none of the REST client's headers.
import { debugLog } from '@core/utils/helpers/debug_log';

/** How long a document download may take before it counts as failed. */
export const PDF_FETCH_TIMEOUT_MS = 60_000;

export type PdfDownloadFailure = 'address' | 'network' | 'status' | 'notPdf';

/** A document that could not be fetched; `kind` says why. */
export class PdfDownloadException extends Error {
  constructor(readonly kind: PdfDownloadFailure, message: string) {
    super(message);
    this.name = 'PdfDownloadException';
  }
}

/** Whether bytes start like a PDF file ("%PDF-", possibly after a few bytes of junk, as readers allow). */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 1024));
  return head.includes('%PDF-');
}

export class PdfGenerator {
  /** The document at `url` (http or https only), when the server answers 200 with a PDF file. */
  static async getNetworkPdf(url: string, timeoutMs = PDF_FETCH_TIMEOUT_MS): Promise<Uint8Array> {
    debugLog(`Pdf Url: ${url}`);
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      throw new PdfDownloadException('address', `not an address: "${url}"`);
    }
    if (address.protocol !== 'https:' && address.protocol !== 'http:') {
      throw new PdfDownloadException('address', `not a web address: "${url}"`);
    }
    let res: Response;
    try {
      res = await fetch(address, { signal: AbortSignal.timeout(timeoutMs), credentials: 'omit' });
    } catch (e) {
      throw new PdfDownloadException('network', e instanceof Error ? e.message : String(e));
    }
    if (res.status !== 200) throw new PdfDownloadException('status', `status ${res.status}`);
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await res.arrayBuffer());
    } catch (e) {
      throw new PdfDownloadException('network', e instanceof Error ? e.message : String(e));
    }
    debugLog(`Pdf received: ${bytes.length} bytes`);
    if (!looksLikePdf(bytes)) throw new PdfDownloadException('notPdf', 'the answer is not a PDF document');
    return bytes;
  }
}
