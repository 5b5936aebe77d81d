// What of a payment must outlive the page and a reload, kept in the preference store (never a secret):
// - the reports of payments a wallet called complete whose outcome at the back end is not known yet (no answer,
//   a network failure, a server fault), until the back end answers; each belongs to the customer who paid and
//   is only ever read for that customer, so another customer of the same phone never sees or sends it. One the
//   back end refused while the customer was not looking stays, no longer sent, until it has been shown once;
// - the hand-off under way: which payment attempt of which customer went to which wallet, so that the wallet's
//   answer, arriving on the app's return page after a reload, can be matched to it and reported.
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
}

const prefs = () => SharedPreferenceHelper.instance;

function readHandOff(json: unknown): WalletHandOff | undefined {
  const o = asObject(json, 'wallet hand-off');
  const gatewayId = reqInt(o, 'gatewayId');
  if (gatewayId !== ESEWA_GATEWAY_ID && gatewayId !== KHALTI_GATEWAY_ID) return undefined;
  return { customerId: reqInt(o, 'customerId'), gatewayId, pelorinRequestId: reqString(o, 'pelorinRequestId'), amountPaisa: reqInt(o, 'amountPaisa'), productId: optString(o, 'productId'), pidx: optString(o, 'pidx') };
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
}

/** A refused report to show to its customer once. */
export interface KeptRefusal {
  report: ConfirmPaymentRequest;
  message: string;
}

function readOwned(json: unknown): OwnedReport {
  const o = asObject(json, 'kept payment report');
  return { customerId: reqInt(o, 'customerId'), report: ConfirmPaymentRequest.fromJson(o.report), refusal: optString(o, 'refusal') };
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
  else await prefs().saveString(PrefKeys.pendingPaymentReports, JSON.stringify(reports.map((r) => ({ customerId: r.customerId, report: r.report.toJson(), ...(r.refusal === undefined ? {} : { refusal: r.refusal }) }))));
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
  keep(customerId: number, report: ConfirmPaymentRequest): Promise<void> {
    return serialised(async () => {
      const reports = await storedReports();
      if (!reports.some((r) => r.report.key === report.key)) await writeReports([...reports, { customerId, report }]);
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

  async saveHandOff(handOff: WalletHandOff): Promise<void> {
    await prefs().saveString(PrefKeys.walletHandOff, JSON.stringify(handOff));
  },

  /**
   * The hand-off under way, forgotten as it is read: a wallet answer is matched to it once, also when two
   * openings of the return page read it at the same time.
   */
  takeHandOff(): Promise<WalletHandOff | undefined> {
    return serialised(async () => {
      let handOff: WalletHandOff | undefined;
      try {
        const json = await readJson(PrefKeys.walletHandOff);
        handOff = json === undefined ? undefined : readHandOff(json);
      } catch (e) {
        debugLog(`Wallet hand-off not read: ${String(e)}`);
      }
      await prefs().remove(PrefKeys.walletHandOff);
      return handOff;
    });
  },
};
