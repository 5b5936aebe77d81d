// Stand-ins of the two wallets, outside the REST base path as the wallets' own services are:
// - eSewa's checkout form (POST /esewa/checkout): the payment must carry the merchant key and an HMAC-SHA256
//   signature made with the merchant secret over its signed fields;
// - Khalti's e-payment initiation service (POST /api/v2/epayment/initiate/): "Key" and the merchant secret in
//   the authorization, the amount in whole paisa; it answers a `pidx`;
// - Khalti's checkout (GET /khalti/checkout?pidx=…);
// - the wallets' status look-ups, answering what the stand-in recorded: eSewa's transaction status check (GET
//   /api/epay/transaction/status/ with product_code, total_amount and transaction_uuid) and Khalti's look-up
//   (POST /api/v2/epayment/lookup/ with the pidx, "Key" and the merchant secret in the authorization). A
//   checkout left unpaid lapses after CHECKOUT_LIFETIME_MS: eSewa then answers NOT_FOUND, Khalti Expired.
// Each checkout is a small page where a tester can pay, fail or cancel; the page then sends the browser on to the
// address the payment named, with the wallet's answer in its query. As a wallet's own pages do, the checkout stays
// in the tab's history behind the app: eSewa's posted form leads on to its checkout page by its own address, so
// that Back reaches a page the browser can show again (ended by then).
// A payment made here is what "billing/sdkPaymentPostProcess" verifies.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { paymentData, type Merchant, type WalletCheckout } from './routes/payments';
import type { SandboxStore } from './store';

export const ESEWA_CHECKOUT_PATH = '/esewa/checkout';
export const KHALTI_INITIATE_PATH = '/api/v2/epayment/initiate/';
export const KHALTI_CHECKOUT_PATH = '/khalti/checkout';
export const ESEWA_STATUS_PATH = '/api/epay/transaction/status/';
export const KHALTI_LOOKUP_PATH = '/api/v2/epayment/lookup/';

/** How long an unpaid checkout stays open (Khalti's 30 minutes). */
export const CHECKOUT_LIFETIME_MS = 30 * 60 * 1000;

const ESEWA = '1';
const KHALTI = '7';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

function sameText(a: string, b: string): boolean {
  const digest = (s: string) => createHash('sha256').update(s, 'utf8').digest();
  return timingSafeEqual(digest(a), digest(b));
}

function hmac(secret: string, message: string): string {
  return createHmac('sha256', secret).update(message, 'utf8').digest('base64');
}

function webAddress(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** The address with the answer added to its query. */
function withQuery(address: string, answer: Record<string, string>): string {
  const url = new URL(address);
  for (const [k, v] of Object.entries(answer)) url.searchParams.set(k, v);
  return url.toString();
}

function token(length = 22): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  return Array.from(randomBytes(length), (b) => alphabet[b % alphabet.length]).join('');
}

const rupees = (paisa: number) => `Rs. ${(paisa / 100).toFixed(2)}`;

interface PageText {
  wallet: string;
  colour: string;
  heading: string;
  rows?: [string, string][];
  /** Where the buttons post their action; no buttons without it. */
  actionBase?: string;
}

function page({ wallet, colour, heading, rows = [], actionBase }: PageText): string {
  const table = rows.map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`).join('');
  const buttons = actionBase
    ? `<div class="actions"><button data-action="pay" class="pay">Pay</button><button data-action="fail">Fail</button><button data-action="cancel">Cancel</button></div>
<p id="msg" role="status"></p>
<script>
const base = ${JSON.stringify(actionBase)};
for (const b of document.querySelectorAll('button[data-action]')) b.addEventListener('click', async () => {
  document.querySelectorAll('button').forEach((x) => (x.disabled = true));
  const r = await fetch(base + '/' + b.dataset.action, { method: 'POST' });
  const j = await r.json();
  if (j.redirect) location.assign(j.redirect);
  else document.getElementById('msg').textContent = j.message;
});
</script>`
    : '';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(wallet)} (sandbox)</title>
<style>
body { font-family: sans-serif; margin: 0; background: #f4f4f4; color: #222; }
header { background: ${colour}; color: #fff; padding: 16px; font-size: 20px; font-weight: bold; }
main { padding: 16px; }
h1 { font-size: 18px; }
table { width: 100%; border-collapse: collapse; background: #fff; }
th, td { text-align: left; padding: 8px; border-bottom: 1px solid #ddd; font-size: 14px; }
.actions { display: flex; gap: 8px; margin-top: 16px; }
button { flex: 1; padding: 12px; font-size: 16px; border: 1px solid ${colour}; background: #fff; color: ${colour}; border-radius: 8px; }
button.pay { background: ${colour}; color: #fff; }
</style></head>
<body><header>${escapeHtml(wallet)} <small>sandbox</small></header>
<main><h1>${escapeHtml(heading)}</h1><table>${table}</table>${buttons}</main></body></html>`;
}

function sendPage(reply: FastifyReply, status: number, text: PageText) {
  // Never kept by the browser, as a wallet's pages are not: reached again by Back, a page is asked for afresh.
  return reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(page(text));
}

/** An unpaid checkout whose time is up. */
function lapsed(c: WalletCheckout): boolean {
  return c.openedAt !== undefined && Date.now() - c.openedAt > CHECKOUT_LIFETIME_MS;
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

function field(body: unknown, key: string): unknown {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>)[key] : undefined;
}

export function registerWalletStandIns(app: FastifyInstance, store: SandboxStore): void {
  const data = () => paymentData(store);
  const merchant = (gatewayId: string): Merchant => data().merchants[gatewayId];
  const checkout = (gatewayId: number, tokenText: string) => data().checkouts.find((c) => c.gatewayId === gatewayId && c.token === tokenText);

  /** The three buttons of a checkout page: the wallet's answer and where the browser goes with it. */
  const endCheckout = (c: WalletCheckout | undefined, action: string): { redirect: string } | { message: string } => {
    if (c === undefined) return { message: 'No such payment.' };
    if (c.ended) return { message: 'This payment has ended.' };
    if (!['pay', 'fail', 'cancel'].includes(action)) return { message: 'Pay, fail or cancel.' };
    c.ended = true;
    c.outcome = action as 'pay' | 'fail' | 'cancel';
    const n = data().nextWalletNo++;
    if (c.gatewayId === Number(ESEWA)) {
      const m = merchant(ESEWA);
      if (action !== 'pay') {
        const answer = { status: action === 'fail' ? 'FAILED' : 'CANCELED', transaction_uuid: c.orderId };
        return { redirect: withQuery(c.failureUrl, { data: Buffer.from(JSON.stringify(answer)).toString('base64') }) };
      }
      const reference = `ESW${n}`;
      c.reference = reference;
      data().walletPayments.push({ gatewayId: Number(ESEWA), orderId: c.orderId, reference, amountPaisa: c.amountPaisa });
      const names = 'transaction_code,status,total_amount,transaction_uuid,product_code,signed_field_names';
      const answer: Record<string, string> = { transaction_code: reference, status: 'COMPLETE', total_amount: c.amountText, transaction_uuid: c.orderId, product_code: m.merchantKey, signed_field_names: names };
      answer.signature = hmac(m.merchantSecret, names.split(',').map((k) => `${k}=${answer[k]}`).join(','));
      return { redirect: withQuery(c.successUrl, { data: Buffer.from(JSON.stringify(answer)).toString('base64') }) };
    }
    const common = { pidx: c.token, purchase_order_id: c.orderId, purchase_order_name: c.orderName, amount: String(c.amountPaisa), total_amount: String(c.amountPaisa), mobile: '98XXXXX904' };
    if (action !== 'pay') return { redirect: withQuery(c.successUrl, { ...common, status: action === 'fail' ? 'Failed' : 'User canceled' }) };
    const reference = token();
    c.reference = reference;
    data().walletPayments.push({ gatewayId: Number(KHALTI), orderId: c.orderId, reference, amountPaisa: c.amountPaisa });
    return { redirect: withQuery(c.successUrl, { ...common, status: 'Completed', transaction_id: reference, tidx: reference, txnId: reference }) };
  };

  void app.register(async (scope) => {
    // The eSewa checkout is a posted form; the parser is this scope's own.
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    });

    scope.post<{ Body: Record<string, string> }>(ESEWA_CHECKOUT_PATH, async (request, reply) => {
      const form = request.body ?? {};
      const m = merchant(ESEWA);
      const refuse = (why: string) => sendPage(reply, 400, { wallet: 'eSewa', colour: '#41a124', heading: `Payment refused: ${why}` });
      if (form.product_code !== m.merchantKey) return refuse('unknown merchant');
      const names = (form.signed_field_names ?? '').split(',');
      if (!['total_amount', 'transaction_uuid', 'product_code'].every((n) => names.includes(n))) return refuse('the signed fields are incomplete');
      const signed = names.map((n) => `${n}=${form[n] ?? ''}`).join(',');
      if (typeof form.signature !== 'string' || !sameText(form.signature, hmac(m.merchantSecret, signed))) return refuse('the signature does not match');
      const amountText = form.total_amount ?? '';
      const amount = Number(amountText);
      const successUrl = webAddress(form.success_url);
      const failureUrl = webAddress(form.failure_url);
      if (!/^\d+(\.\d+)?$/.test(amountText) || !(amount > 0)) return refuse('no amount');
      if (!form.transaction_uuid || !/^[A-Za-z0-9-]{1,100}$/.test(form.transaction_uuid)) return refuse('no product id');
      if (!successUrl || !failureUrl) return refuse('no return addresses');
      const c: WalletCheckout = {
        token: token(),
        gatewayId: Number(ESEWA),
        orderId: form.transaction_uuid,
        orderName: form.product_name ?? '',
        amountPaisa: Math.round(amount * 100),
        amountText,
        successUrl,
        failureUrl,
        ended: false,
        openedAt: Date.now(),
      };
      data().checkouts.push(c);
      return reply.redirect(`${ESEWA_CHECKOUT_PATH}/${c.token}`, 303);
    });

    scope.get<{ Params: { token: string } }>(`${ESEWA_CHECKOUT_PATH}/:token`, async (request, reply) => {
      const c = checkout(Number(ESEWA), request.params.token);
      if (c === undefined) return sendPage(reply, 404, { wallet: 'eSewa', colour: '#41a124', heading: 'No such payment.' });
      return sendPage(reply, 200, {
        wallet: 'eSewa',
        colour: '#41a124',
        heading: c.ended ? 'This payment has ended.' : 'Pay the merchant',
        rows: [
          ['Merchant', merchant(ESEWA).merchantKey],
          ['Product', c.orderName],
          ['Product id', c.orderId],
          ['Amount', rupees(c.amountPaisa)],
        ],
        actionBase: c.ended ? undefined : `${ESEWA_CHECKOUT_PATH}/${c.token}`,
      });
    });

    scope.post<{ Params: { token: string; action: string } }>(`${ESEWA_CHECKOUT_PATH}/:token/:action`, async (request) =>
      endCheckout(checkout(Number(ESEWA), request.params.token), request.params.action),
    );

    scope.post<{ Body: unknown }>(KHALTI_INITIATE_PATH, async (request, reply) => {
      const given = request.headers.authorization;
      if (typeof given !== 'string' || !sameText(given, `Key ${merchant(KHALTI).merchantSecret}`)) {
        return reply.code(401).send({ detail: 'Invalid token.', status_code: 401 });
      }
      const body = request.body;
      const amount = field(body, 'amount');
      const orderId = field(body, 'purchase_order_id');
      const orderName = field(body, 'purchase_order_name');
      const returnUrl = webAddress(field(body, 'return_url'));
      const errors: Record<string, string[]> = {};
      if (!returnUrl) errors.return_url = ['Enter a valid URL.'];
      if (!webAddress(field(body, 'website_url'))) errors.website_url = ['Enter a valid URL.'];
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) errors.amount = ['Amount must be a whole number of paisa.'];
      if (typeof orderId !== 'string' || orderId.trim() === '') errors.purchase_order_id = ['This field is required.'];
      if (typeof orderName !== 'string' || orderName.trim() === '') errors.purchase_order_name = ['This field is required.'];
      if (Object.keys(errors).length > 0) return reply.code(400).send({ ...errors, error_key: 'validation_error' });
      const pidx = token();
      data().checkouts.push({
        token: pidx,
        gatewayId: Number(KHALTI),
        orderId: orderId as string,
        orderName: orderName as string,
        amountPaisa: amount as number,
        amountText: String(amount),
        successUrl: returnUrl as string,
        failureUrl: returnUrl as string,
        ended: false,
        openedAt: Date.now(),
      });
      const expiresIn = 1800;
      return { pidx, payment_url: `${origin(request)}${KHALTI_CHECKOUT_PATH}?pidx=${pidx}`, expires_at: new Date(Date.now() + expiresIn * 1000).toISOString(), expires_in: expiresIn };
    });

    scope.get<{ Querystring: { pidx?: string } }>(KHALTI_CHECKOUT_PATH, async (request, reply) => {
      const c = checkout(Number(KHALTI), request.query.pidx ?? '');
      if (c === undefined) return sendPage(reply, 404, { wallet: 'Khalti', colour: '#5c2d91', heading: 'No such payment.' });
      return sendPage(reply, 200, {
        wallet: 'Khalti',
        colour: '#5c2d91',
        heading: c.ended ? 'This payment has ended.' : 'Pay the merchant',
        rows: [
          ['Order', c.orderName],
          ['Order id', c.orderId],
          ['Amount', rupees(c.amountPaisa)],
        ],
        actionBase: c.ended ? undefined : `${KHALTI_CHECKOUT_PATH}/${c.token}`,
      });
    });

    scope.post<{ Params: { token: string; action: string } }>(`${KHALTI_CHECKOUT_PATH}/:token/:action`, async (request) =>
      endCheckout(checkout(Number(KHALTI), request.params.token), request.params.action),
    );

    // eSewa's transaction status check: the latest checkout of the product id, for this merchant and amount.
    scope.get<{ Querystring: Record<string, string | undefined> }>(ESEWA_STATUS_PATH, async (request, reply) => {
      const { product_code: productCode, total_amount: amountText, transaction_uuid: productId } = request.query;
      if (!productCode || !amountText || !productId) return reply.code(400).send({ code: 0, error_message: 'product_code, total_amount and transaction_uuid are required.' });
      const amount = Number(amountText);
      const answer = (status: string, ref?: string) => ({ product_code: productCode, transaction_uuid: productId, total_amount: Number.isFinite(amount) ? amount : amountText, status, ref_id: ref ?? null });
      if (productCode !== merchant(ESEWA).merchantKey) return answer('NOT_FOUND');
      const c = data().checkouts.filter((x) => x.gatewayId === Number(ESEWA) && x.orderId === productId && x.amountPaisa === Math.round(amount * 100)).at(-1);
      if (c === undefined) return answer('NOT_FOUND');
      if (c.outcome === 'pay') return answer('COMPLETE', c.reference);
      if (c.ended) return answer('CANCELED');
      return answer(lapsed(c) ? 'NOT_FOUND' : 'PENDING');
    });

    // Khalti's look-up of a payment by its pidx.
    scope.post<{ Body: unknown }>(KHALTI_LOOKUP_PATH, async (request, reply) => {
      const given = request.headers.authorization;
      if (typeof given !== 'string' || !sameText(given, `Key ${merchant(KHALTI).merchantSecret}`)) {
        return reply.code(401).send({ detail: 'Invalid token.', status_code: 401 });
      }
      const pidx = field(request.body, 'pidx');
      if (typeof pidx !== 'string' || pidx === '') return reply.code(400).send({ pidx: ['This field is required.'], error_key: 'validation_error' });
      const c = checkout(Number(KHALTI), pidx);
      if (c === undefined) return reply.code(404).send({ detail: 'Not found.', error_key: 'validation_error' });
      const status = c.outcome === 'pay' ? 'Completed' : c.outcome === 'cancel' ? 'User canceled' : c.outcome === 'fail' ? 'Failed' : lapsed(c) ? 'Expired' : 'Initiated';
      return { pidx, total_amount: c.amountPaisa, status, transaction_id: c.outcome === 'pay' ? (c.reference ?? null) : null, fee: 0, refunded: false };
    });
  });
}
