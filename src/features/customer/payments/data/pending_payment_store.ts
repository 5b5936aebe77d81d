// What of a payment must outlive the page and a reload, kept in the preference store (never a secret):
// - the reports of payments a wallet called complete that the back end has not confirmed yet, until it does;
// - the hand-off under way: which payment attempt went to which wallet, so that the wallet's answer, arriving
//   on the app's return page after a reload, can be matched to it and reported.
// Stored values are read defensively: an entry of a wrong shape is left out, never a crash.
import { debugLog } from '@core/utils/helpers/debug_log';
import { asObject, optString, reqInt, reqString } from '@core/utils/helpers/json_reader';
import { PrefKeys, SharedPreferenceHelper } from '@core/utils/helpers/shared_preference_helper';
import { ConfirmPaymentRequest } from './models/confirm_payment_request';

export const ESEWA_GATEWAY_ID = 1;
export const KHALTI_GATEWAY_ID = 7;

/** One payment handed to a wallet whose answer has not come back yet. */
export interface WalletHandOff {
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
  return { gatewayId, pelorinRequestId: reqString(o, 'pelorinRequestId'), amountPaisa: reqInt(o, 'amountPaisa'), productId: optString(o, 'productId'), pidx: optString(o, 'pidx') };
}

async function readJson(key: string): Promise<unknown> {
  const text = await prefs().getString(key);
  return text === undefined ? undefined : JSON.parse(text);
}

async function storedReports(): Promise<ConfirmPaymentRequest[]> {
  let json: unknown;
  try {
    json = await readJson(PrefKeys.pendingPaymentReports);
  } catch (e) {
    debugLog(`Pending payment reports not read: ${String(e)}`);
    return [];
  }
  if (!Array.isArray(json)) return [];
  const reports: ConfirmPaymentRequest[] = [];
  for (const item of json) {
    try {
      reports.push(ConfirmPaymentRequest.fromJson(item));
    } catch (e) {
      debugLog(`Pending payment report left out: ${String(e)}`);
    }
  }
  return reports;
}

async function writeReports(reports: ConfirmPaymentRequest[]): Promise<void> {
  if (reports.length === 0) await prefs().remove(PrefKeys.pendingPaymentReports);
  else await prefs().saveString(PrefKeys.pendingPaymentReports, JSON.stringify(reports.map((r) => r.toJson())));
}

// Changes of the report list run one after another, so that two of them never overwrite each other.
let queue: Promise<unknown> = Promise.resolve();
function serialised<T>(change: () => Promise<T>): Promise<T> {
  const next = queue.then(change);
  queue = next.catch(() => undefined);
  return next;
}

export const PendingPaymentStore = {
  /** The reports still to be confirmed, oldest first. */
  reports(): Promise<ConfirmPaymentRequest[]> {
    return serialised(storedReports);
  },

  /** Keeps a report until the back end confirms it; a report already kept is not added twice. */
  keep(report: ConfirmPaymentRequest): Promise<void> {
    return serialised(async () => {
      const reports = await storedReports();
      if (!reports.some((r) => r.key === report.key)) await writeReports([...reports, report]);
    });
  },

  /** Forgets a report the back end has confirmed. */
  drop(report: ConfirmPaymentRequest): Promise<void> {
    return serialised(async () => {
      const reports = await storedReports();
      const rest = reports.filter((r) => r.key !== report.key);
      if (rest.length !== reports.length) await writeReports(rest);
    });
  },

  async saveHandOff(handOff: WalletHandOff): Promise<void> {
    await prefs().saveString(PrefKeys.walletHandOff, JSON.stringify(handOff));
  },

  /** The hand-off under way, forgotten as it is read: a wallet answer is matched to it once. */
  async takeHandOff(): Promise<WalletHandOff | undefined> {
    let handOff: WalletHandOff | undefined;
    try {
      const json = await readJson(PrefKeys.walletHandOff);
      handOff = json === undefined ? undefined : readHandOff(json);
    } catch (e) {
      debugLog(`Wallet hand-off not read: ${String(e)}`);
    }
    await prefs().remove(PrefKeys.walletHandOff);
    return handOff;
  },
};
