// Makes the account statement document: reads the logo and the Hind font, then has a worker lay the A4 document
// out and write it, so that a long statement does not hold up the page. Each call builds one new document.
import { F } from '@/flavors';
import { assetUrl } from '@core/utils/widgets/custom_image_view';
import type { StatementList } from '../../../data/models/account_statement';
import { MAX_STATEMENT_PAGES, type StatementPdfInput, type StatementPdfLine } from './statement_pdf_document';
import type { StatementPdfReady, StatementPdfRequest, StatementPdfReply } from './statement_pdf_messages';
import type { StatementPdfAssets } from './statement_pdf_writer';

export { formattedAmounts } from './statement_pdf_document';

export const HIND_FONT_ASSET = 'assets/fonts/Hind-Regular.ttf';

/** A document that needs longer than this is reported as failed rather than left waiting. */
const WRITE_TIMEOUT_MS = 120_000;

export type StatementPdfFailure = 'asset' | 'tooLong' | 'failed';

/** Why no document was made. */
export class StatementPdfException extends Error {
  constructor(readonly kind: StatementPdfFailure, message: string) {
    super(message);
    this.name = 'StatementPdfException';
  }
}

/** What the document takes from the page: the current language and the screen's logical width. */
export interface StatementPdfContext {
  languageCode: string;
  screenWidth: number;
}

/** An asset of the app, read whole. */
export async function loadImageFromAssets(path: string): Promise<Uint8Array> {
  let res: Response;
  try {
    res = await fetch(assetUrl(path));
  } catch (e) {
    throw new StatementPdfException('asset', `${path} could not be read: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (!res.ok) throw new StatementPdfException('asset', `${path} could not be read: status ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

interface WriterWorker {
  worker: Worker;
  /** Settles once the worker has loaded the PDF writer. */
  ready: Promise<void>;
}

let current: WriterWorker | undefined;
let queue: Promise<unknown> = Promise.resolve();

/** The kept worker, started when there is none. */
function writerWorker(): WriterWorker {
  if (current) return current;
  const worker = new Worker(new URL('./statement_pdf_worker.ts', import.meta.url), { type: 'module', name: 'statement-pdf' });
  const ready = new Promise<void>((resolve) => {
    const onReady = (event: MessageEvent<StatementPdfReady | StatementPdfReply>) => {
      if (!('ready' in event.data)) return;
      worker.removeEventListener('message', onReady);
      resolve();
    };
    worker.addEventListener('message', onReady);
    worker.addEventListener('error', () => resolve(), { once: true });
  });
  current = { worker, ready };
  return current;
}

function dropWorker(w: Worker): void {
  w.terminate();
  if (current?.worker === w) current = undefined;
}

/**
 * Writes the document in a module worker. The worker is kept for the next document (it holds no document
 * between calls) and replaced after a failure; documents are written one at a time.
 */
function writeInWorker(request: StatementPdfRequest): Promise<Uint8Array> {
  const write = () =>
    new Promise<Uint8Array>((resolve, reject) => {
      const w = writerWorker().worker;
      const timer = setTimeout(() => {
        dropWorker(w);
        reject(new StatementPdfException('failed', `no document after ${WRITE_TIMEOUT_MS / 1000} s`));
      }, WRITE_TIMEOUT_MS);
      w.onmessage = (event: MessageEvent<StatementPdfReady | StatementPdfReply>) => {
        const reply = event.data;
        if ('ready' in reply) return;
        clearTimeout(timer);
        if (reply.ok) {
          resolve(reply.bytes);
          return;
        }
        if (!reply.tooLong) dropWorker(w);
        reject(new StatementPdfException(reply.tooLong ? 'tooLong' : 'failed', reply.message));
      };
      w.onerror = (event) => {
        clearTimeout(timer);
        dropWorker(w);
        reject(new StatementPdfException('failed', event.message || 'the document worker failed'));
      };
      w.postMessage(request, [request.assets.font.buffer, request.assets.logo.buffer]);
    });
  const result = queue.then(write, write);
  queue = result.catch(() => undefined);
  return result;
}

function printedLine(line: StatementList): StatementPdfLine {
  return {
    description: line.description,
    entrySource: line.entrySource,
    remarks: line.remarks,
    debit: line.debit,
    credit: line.credit,
    balance: line.balance,
  };
}

export class StatementPdfGenerator {
  /** How the document is written; tests put a writer of their own here. */
  static writer: (request: StatementPdfRequest) => Promise<Uint8Array> = writeInWorker;

  /**
   * Starts the document's worker ahead of a document, so that the writer is loaded by the time one is asked for.
   * Settles when it is; never fails (a worker that cannot start fails the document instead).
   */
  static prepare(): Promise<void> {
    if (typeof Worker === 'undefined') return Promise.resolve();
    return writerWorker().ready;
  }

  /**
   * The document's bytes. Fails with `StatementPdfException`: 'asset' when the logo or the font cannot be read,
   * 'tooLong' when the statement needs more pages than a document holds, 'failed' otherwise.
   */
  static async generatePDF(
    lines: readonly StatementList[],
    periodText: string,
    isFiltered: boolean,
    address: string,
    context: StatementPdfContext,
    name: string,
    customerNo: string,
    meterNo: string,
  ): Promise<Uint8Array> {
    const config = F.config;
    const [logo, font] = await Promise.all([loadImageFromAssets(config.iconAsset), loadImageFromAssets(HIND_FONT_ASSET)]);
    const assets: StatementPdfAssets = { logo, font };
    const input: StatementPdfInput = {
      lines: lines.map(printedLine),
      periodText,
      isFiltered,
      customerName: name,
      customerAddress: address,
      customerNo,
      meterNo,
      languageCode: context.languageCode,
      screenWidth: context.screenWidth,
      profile: {
        nameEn: config.nameEn,
        nameNe: config.nameNe,
        addressEn: config.addressEn,
        addressNe: config.addressNe,
        phoneEn: config.phoneEn,
        phoneNe: config.phoneNe,
      },
    };
    try {
      return await StatementPdfGenerator.writer({ input, assets, maxPages: MAX_STATEMENT_PAGES });
    } catch (e) {
      if (e instanceof StatementPdfException) throw e;
      throw new StatementPdfException('failed', e instanceof Error ? e.message : String(e));
    }
  }
}
