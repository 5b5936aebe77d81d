// What of a payment must outlive the page and a reload, kept in the preference store (never a secret):
// - the reports of payments a wallet called complete whose outcome at the back end is not known yet (no answer,
//   a network failure, a server fault), until the back end answers; each belongs to the customer who paid and
//   is only ever read for that customer, so another customer of the same phone never sees or sends it. One the
//   back end refused while the customer was not looking stays, no longer sent, until it has been shown once;
// - every hand-off to a wallet whose answer has not come back: which payment attempt of which customer went to
//   which wallet, for how much and when, written before the app leaves for the wallet. The wallet's answer,
//   arriving on the app's return page after a reload, is matched to the newest; one whose answer never came
//   (the tab closed, the network lost on the way back) stays until the wallet has been asked what became of it.
// While a customer has a kept report or a hand-off without an answer, a new payment asks first
// (`waitingPayments`).
// Stored values are read defensively: an entry of a wrong shape (or of no customer) is left out, never a crash.
import { debugLog } from '@core/utils/helpers/debug_log';
import { asObject, optString, reqInt, reqString } from '@core/utils/helpers/json_reader';
import { PrefKeys, SharedPreferenceHelper } from '@core/utils/helpers/shared_preference_helper';
import { ConfirmPaymentRequest } from './models/confirm_payment_request';

export const ESEWA_GATEWAY_ID = 1;
export const KHALTI_GATEWAY_ID = 7;

/** One payment handed to a wallet whose answer has not come back yet. */
export interface WalletHandOff {
  /** The customer who started the payment. */
  customerId: number;
  gatewayId: typeof ESEWA_GATEWAY_ID | typeof KHALTI_GATEWAY_ID;
  /** The back end's id of the payment attempt (`uniqueId`). */
  pelorinRequestId: string;
  /** The amount handed over, in paisa. */
  amountPaisa: number;
  /** eSewa: the product id the payment was made for. */
  productId?: string;
  /** Khalti: the payment identifier its initiation service handed out. */
  pidx?: string;
  /** eSewa: the merchant's product code (its public client id), to ask the wallet about the payment. */
  productCode?: string;
  /** eSewa: the total amount as the wallet was given it ("590.0"). */
  priceText?: string;
  /** When the customer left for the wallet (milliseconds since the epoch). */
  startedAt?: number;
  /** The wallet was asked and could not say what became of the payment. */
  unchecked?: boolean;
}

/** What a kept report is about: the wallet, the amount and when it was paid. */
export interface PaymentDetails {
  gatewayId: number;
  /** In paisa. */
  amountPaisa: number;
  /** Milliseconds since the epoch. */
  madeAt: number;
}

/**
 * A payment of the customer that may have been made and is not recorded by the utility: a kept report (its
 * wallet reference known) or a hand-off without an answer.
 */
export interface WaitingPayment {
  kind: 'kept' | 'unanswered';
  gatewayId?: number;
  amountPaisa?: number;
  at?: number;
  /** The wallet's reference, for a kept report. */
  reference?: string;
}

/** What names a payment handed to a wallet just now, to keep with its report. */
export function paymentDetails(gatewayId: number, amountPaisa: number, madeAt = Date.now()): PaymentDetails {
  return { gatewayId, amountPaisa, madeAt };
}

const prefs = () => SharedPreferenceHelper.instance;

function readHandOff(json: unknown): WalletHandOff | undefined {
  const o = asObject(json, 'wallet hand-off');
  const gatewayId = reqInt(o, 'gatewayId');
  if (gatewayId !== ESEWA_GATEWAY_ID && gatewayId !== KHALTI_GATEWAY_ID) return undefined;
  const startedAt = o.startedAt;
  return {
    customerId: reqInt(o, 'customerId'),
    gatewayId,
    pelorinRequestId: reqString(o, 'pelorinRequestId'),
    amountPaisa: reqInt(o, 'amountPaisa'),
    productId: optString(o, 'productId'),
    pidx: optString(o, 'pidx'),
    productCode: optString(o, 'productCode'),
    priceText: optString(o, 'priceText'),
    startedAt: typeof startedAt === 'number' && Number.isFinite(startedAt) ? startedAt : undefined,
    unchecked: o.unchecked === true ? true : undefined,
  };
}

function readDetails(json: unknown): PaymentDetails | undefined {
  if (json === undefined) return undefined;
  try {
    const o = asObject(json, 'payment details');
    const madeAt = o.madeAt;
    if (typeof madeAt !== 'number' || !Number.isFinite(madeAt)) return undefined;
    return { gatewayId: reqInt(o, 'gatewayId'), amountPaisa: reqInt(o, 'amountPaisa'), madeAt };
  } catch {
    return undefined;
  }
}

/** The stored hand-offs, oldest first; a single one of an earlier version is read as a list of one. */
async function storedHandOffs(): Promise<WalletHandOff[]> {
  let json: unknown;
  try {
    json = await readJson(PrefKeys.walletHandOff);
  } catch (e) {
    debugLog(`Wallet hand-offs not read: ${String(e)}`);
    return [];
  }
  if (json === undefined || json === null) return [];
  const list: WalletHandOff[] = [];
  for (const item of Array.isArray(json) ? json : [json]) {
    try {
      const handOff = readHandOff(item);
      if (handOff) list.push(handOff);
    } catch (e) {
      debugLog(`Wallet hand-off left out: ${String(e)}`);
    }
  }
  return list;
}

async function writeHandOffs(list: WalletHandOff[]): Promise<void> {
  if (list.length === 0) await prefs().remove(PrefKeys.walletHandOff);
  else await prefs().saveString(PrefKeys.walletHandOff, JSON.stringify(list));
}

async function readJson(key: string): Promise<unknown> {
  const text = await prefs().getString(key);
  return text === undefined ? undefined : JSON.parse(text);
}

/** A kept report and the customer it belongs to; `refusal`: the back end's refusal, still to be shown. */
interface OwnedReport {
  customerId: number;
  report: ConfirmPaymentRequest;
  refusal?: string;
  details?: PaymentDetails;
}

/** A refused report to show to its customer once. */
export interface KeptRefusal {
  report: ConfirmPaymentRequest;
  message: string;
}

function readOwned(json: unknown): OwnedReport {
  const o = asObject(json, 'kept payment report');
  return { customerId: reqInt(o, 'customerId'), report: ConfirmPaymentRequest.fromJson(o.report), refusal: optString(o, 'refusal'), details: readDetails(o.details) };
}

async function storedReports(): Promise<OwnedReport[]> {
  let json: unknown;
  try {
    json = await readJson(PrefKeys.pendingPaymentReports);
  } catch (e) {
    debugLog(`Pending payment reports not read: ${String(e)}`);
    return [];
  }
  if (!Array.isArray(json)) return [];
  const reports: OwnedReport[] = [];
  for (const item of json) {
    try {
      reports.push(readOwned(item));
    } catch (e) {
      debugLog(`Pending payment report left out: ${String(e)}`);
    }
  }
  return reports;
}

async function writeReports(reports: OwnedReport[]): Promise<void> {
  if (reports.length === 0) await prefs().remove(PrefKeys.pendingPaymentReports);
  else
    await prefs().saveString(
      PrefKeys.pendingPaymentReports,
      JSON.stringify(reports.map((r) => ({ customerId: r.customerId, report: r.report.toJson(), ...(r.refusal === undefined ? {} : { refusal: r.refusal }), ...(r.details === undefined ? {} : { details: r.details }) }))),
    );
}

// Changes of the report list run one after another, so that two of them never overwrite each other.
let queue: Promise<unknown> = Promise.resolve();
function serialised<T>(change: () => Promise<T>): Promise<T> {
  const next = queue.then(change);
  queue = next.catch(() => undefined);
  return next;
}

export const PendingPaymentStore = {
  /** The customer's reports whose outcome is not known yet, oldest first. */
  reports(customerId: number): Promise<ConfirmPaymentRequest[]> {
    return serialised(async () => (await storedReports()).filter((r) => r.customerId === customerId && r.refusal === undefined).map((r) => r.report));
  },

  /** The customer's refused reports not shown yet, oldest first. */
  refusals(customerId: number): Promise<KeptRefusal[]> {
    return serialised(async () =>
      (await storedReports()).flatMap((r) => (r.customerId === customerId && r.refusal !== undefined ? [{ report: r.report, message: r.refusal }] : [])),
    );
  },

  /** Stops sending a kept report the back end refused; it stays until shown (then `drop`). */
  markRefused(report: ConfirmPaymentRequest, message: string): Promise<void> {
    return serialised(async () => {
      const reports = await storedReports();
      if (reports.some((r) => r.report.key === report.key)) await writeReports(reports.map((r) => (r.report.key === report.key ? { ...r, refusal: message } : r)));
    });
  },

  /** Keeps a report of the customer until the back end answers it; a report already kept is not added twice. */
  keep(customerId: number, report: ConfirmPaymentRequest, details?: PaymentDetails): Promise<void> {
    return serialised(async () => {
      const reports = await storedReports();
      if (!reports.some((r) => r.report.key === report.key)) await writeReports([...reports, { customerId, report, details }]);
    });
  },

  /**
   * The customer's payments that may have been made and are not recorded by the utility, newest first: the kept
   * reports still waiting for the back end's answer and the hand-offs without an answer.
   */
  waitingPayments(customerId: number): Promise<WaitingPayment[]> {
    return serialised(async () => {
      const kept: WaitingPayment[] = (await storedReports())
        .filter((r) => r.customerId === customerId && r.refusal === undefined)
        .map((r) => ({ kind: 'kept', gatewayId: r.details?.gatewayId, amountPaisa: r.details?.amountPaisa, at: r.details?.madeAt, reference: r.report.receivedRequestId }));
      const unanswered: WaitingPayment[] = (await storedHandOffs())
        .filter((h) => h.customerId === customerId)
        .map((h) => ({ kind: 'unanswered', gatewayId: h.gatewayId, amountPaisa: h.amountPaisa, at: h.startedAt }));
      return [...kept, ...unanswered].sort((a, b) => (b.at ?? 0) - (a.at ?? 0));
    });
  },

  /** Forgets a report the back end has confirmed, or whose refusal has been shown. */
  drop(report: ConfirmPaymentRequest): Promise<void> {
    return serialised(async () => {
      const reports = await storedReports();
      const rest = reports.filter((r) => r.report.key !== report.key);
      if (rest.length !== reports.length) await writeReports(rest);
    });
  },

  /** Records a hand-off before the app leaves for the wallet (one per payment attempt). */
  saveHandOff(handOff: WalletHandOff): Promise<void> {
    return serialised(async () => {
      const rest = (await storedHandOffs()).filter((h) => h.pelorinRequestId !== handOff.pelorinRequestId);
      await writeHandOffs([...rest, handOff]);
    });
  },

  /** The customer's hand-offs without an answer, oldest first. */
  handOffs(customerId: number): Promise<WalletHandOff[]> {
    return serialised(async () => (await storedHandOffs()).filter((h) => h.customerId === customerId));
  },

  /** The newest hand-off, left in place: the one a wallet's answer on the return page is matched to. */
  newestHandOff(): Promise<WalletHandOff | undefined> {
    return serialised(async () => (await storedHandOffs()).at(-1));
  },

  /**
   * Ends the hand-off of the payment attempt `pelorinRequestId` with the wallet's answer, in one step: the
   * report to keep, when there is one, is kept first and the hand-off forgotten after it, so that the payment
   * is never in neither record. False, and nothing kept, when the hand-off is gone already (another opening of
   * the return page, or a round of look-ups, has answered it).
   */
  answerHandOff(pelorinRequestId: string, kept?: { customerId: number; report: ConfirmPaymentRequest; details?: PaymentDetails }): Promise<boolean> {
    return serialised(async () => {
      const list = await storedHandOffs();
      if (!list.some((h) => h.pelorinRequestId === pelorinRequestId)) return false;
      if (kept !== undefined) {
        const reports = await storedReports();
        if (!reports.some((r) => r.report.key === kept.report.key)) await writeReports([...reports, { customerId: kept.customerId, report: kept.report, details: kept.details }]);
      }
      await writeHandOffs(list.filter((h) => h.pelorinRequestId !== pelorinRequestId));
      return true;
    });
  },

  /**
   * A hand-off, forgotten as it is read: the one of the payment attempt `pelorinRequestId`, or else the newest.
   * A wallet answer is matched to it once, also when two openings of the return page read it at the same time.
   */
  takeHandOff(pelorinRequestId?: string): Promise<WalletHandOff | undefined> {
    return serialised(async () => {
      const list = await storedHandOffs();
      const index = pelorinRequestId === undefined ? list.length - 1 : list.findIndex((h) => h.pelorinRequestId === pelorinRequestId);
      const handOff = index < 0 ? undefined : list[index];
      const rest = handOff === undefined ? list : list.filter((_, i) => i !== index);
      // A stored value that could not be read at all is cleared too.
      if (handOff !== undefined || (await prefs().getString(PrefKeys.walletHandOff)) !== undefined) await writeHandOffs(rest);
      return handOff;
    });
  },

  /** Notes that the wallet could not say what became of the hand-off's payment; it stays. */
  markUnchecked(pelorinRequestId: string): Promise<void> {
    return serialised(async () => {
      const list = await storedHandOffs();
      if (list.some((h) => h.pelorinRequestId === pelorinRequestId)) await writeHandOffs(list.map((h) => (h.pelorinRequestId === pelorinRequestId ? { ...h, unchecked: true } : h)));
    });
  },
};
