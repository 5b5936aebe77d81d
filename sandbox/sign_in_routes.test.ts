// The sandbox's sign-in, inbox and push-stream endpoints over real HTTP.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BASE_PATH, CONTROL_PATH, type RecordedRequest } from './control_api';
import { buildSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
let origin: string;

beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 picks a free port and leaves the telemetry broker on free ports as well, so a run can't
  // collide with another sandbox. The address is known only now, which is why the tests build
  // their URLs from `origin`.
  origin = await sandbox.listen({ port: 0 });
});
afterAll(() => sandbox.close());
// One server serves all the tests. The reset restores the data and empties the faults and the
// request log without restarting it, so no test depends on what an earlier one left behind.
beforeEach(() => sandbox.reset());

/**
 * Without a body this sends a GET, with one a JSON POST. The reply is parsed as JSON whatever its
 * status, so refusals must carry a JSON body too.
 */
async function call(path: string, body?: unknown, language = 'en'): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(`${origin}${BASE_PATH}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: sandbox.authorization, 'accept-language': language, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const customer = (mobile: string, number: string, org = '27') => ({ mobile_number: mobile, customer_number: number, org_id: org, device_token: 'local-abc' });
/**
 * `orgId` is unknown so that a test can send the wrong type: staff sign-in takes the number 27 and
 * refuses the text "27", whereas the customer body above carries its organisation as text.
 */
const staff = (username: string, password: string, orgId: unknown = 27) => ({ username, password, orgId, device_token: '' });

describe('customer/login', () => {
  it('accepts a demo customer with the record the app reads', async () => {
    const { status, json } = await call('customer/login', customer('9856011111', 'VM-1001'));
    expect(status).toBe(200);
    expect(json).toMatchObject({ status: 1, customerNo: 'VM-1001', customerId: 1001, message: 'Login Successful' });
    expect(json.allowedPaymentGateways).toHaveLength(2);
  });

  // Each row changes one field of the accepted sign-in, so the refusal can only come from that
  // field.
  it.each([
    ['a wrong customer number', customer('9856011111', 'VM-1002')],
    ['another organisation', customer('9856011111', 'VM-1001', '1')],
  ])('refuses %s with the server message, in the asked language', async (_what, body) => {
    // The same body goes out twice and only the accept-language header differs. The exact match
    // also proves that a refusal carries no customer fields.
    expect((await call('customer/login', body)).json).toEqual({ status: 0, message: 'Invalid mobile number or customer number.' });
    expect((await call('customer/login', body, 'ne')).json).toEqual({ status: 0, message: 'मोबाइल नम्बर वा ग्राहक नम्बर मिलेन।' });
  });

  it('answers 400 to a body without its texts', async () => {
    // The mobile number is sent as a number and the other fields are left out, which counts as a
    // malformed request, unlike the well-formed but wrong sign-ins above.
    expect((await call('customer/login', { mobile_number: 9856011111 })).status).toBe(400);
  });
});

describe('admin/loginRequest', () => {
  it('accepts a demo account and keeps its password out of the request log', async () => {
    const { json } = await call('admin/loginRequest', staff('billing.clerk', 'Billing@27'));
    expect(json).toMatchObject({ successCode: 1, createdById: 41, roleName: 'Billing Clerk' });
    expect(json.roleList).toEqual(['0', '1', '2', '3', '9', '10', '21', '22', '26']);
    const log = (await (await fetch(`${origin}${CONTROL_PATH}/requests`)).json()) as RecordedRequest[];
    // The last entry must be the sign-in itself, so this relies on the control request that reads
    // the log not being recorded ahead of it. Only the password is replaced; the other fields stay
    // as sent.
    expect(log.at(-1)?.body).toEqual({ username: 'billing.clerk', password: '[hidden]', orgId: 27, device_token: '' });
  });

  // Wrong credentials are still answered with 200, and successCode 0 carries the refusal; only the
  // wrongly typed organisation gives 400. The first password differs from the right one just in
  // the case of its "B", so the comparison must respect case.
  it.each([
    ['a wrong password', staff('billing.clerk', 'billing@27'), 200],
    ['an account of another organisation', staff('brk.manager', 'Manager@01'), 200],
    ['the organisation as text', staff('billing.clerk', 'Billing@27', '27'), 400],
  ])('refuses %s', async (_what, body, status) => {
    const res = await call('admin/loginRequest', body);
    expect(res.status).toBe(status);
    expect(res.json.successCode).toBe(0);
  });
});

describe('iot/notification', () => {
  it("lists a user's inbox in order, pictures as full addresses of the sandbox", async () => {
    const { json } = await call('iot/notification/27/1001/2');
    const items = json.notifications as Array<{ title: string; image?: string }>;
    expect(items.map((n) => n.title)).toEqual(['Bill generated', 'पानी वितरण बन्द']);
    // The port changes from run to run, so the expected picture address is built from `origin`.
    expect(items[0].image).toBe(`${origin}/files/images/water_drop.png`);
    expect(items[1].image).toBeUndefined();
  });

  // An id without messages for that kind is a valid question with an empty answer. Id 0 and kind 3
  // are refused as bad requests, and for those only the status is checked.
  it.each([
    ['a user with no notifications', 'iot/notification/27/1002/2', 200],
    ['a staff id asked as a customer', 'iot/notification/27/41/2', 200],
    ['user id 0', 'iot/notification/27/0/1', 400],
    ['an unknown kind', 'iot/notification/27/41/3', 400],
  ])('%s', async (_what, path, status) => {
    const res = await call(path);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.json).toEqual({ status: '1', notifications: [] });
  });
});

describe('push stream', () => {
  it('hands a posted message to every listening app', async () => {
    const controller = new AbortController();
    const res = await fetch(`${origin}${CONTROL_PATH}/push/events`, { signal: controller.signal });
    expect(res.headers.get('content-type')).toContain('text/event-stream');
    const reader = (res.body as ReadableStream<Uint8Array>).getReader();
    // This read has to come before the post: it takes the greeting off the stream, so the next
    // read yields the message, and it shows that the stream is open.
    await reader.read(); // the greeting comment
    const message = { notification: { title: 'Notice', body: 'Water supply resumes at 6 pm.' }, data: { kind: 'notice' } };
    const posted = await fetch(`${origin}${CONTROL_PATH}/push`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(message) });
    // The count is of listening streams, and this test holds the only one.
    expect(await posted.json()).toEqual({ delivered: 1 });
    const { value } = await reader.read();
    // An event is a "data: " line closed by a blank line, and it is expected to arrive whole in a
    // single read.
    expect(new TextDecoder().decode(value)).toBe(`data: ${JSON.stringify(message)}\n\n`);
    // Aborting ends the otherwise open-ended response, so the stream doesn't linger until the
    // sandbox closes.
    controller.abort();
  });
});
