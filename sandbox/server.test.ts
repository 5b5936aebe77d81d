// The sandbox over real HTTP: credential check, the organisation-user endpoint, staged faults, CORS, the request
// log, reset and the public files.
import { networkInterfaces } from 'node:os';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BASE_PATH, CONTROL_PATH, type FaultSpec, type RecordedRequest } from './control_api';
import { RequestLog } from './request_log';
import { buildSandbox, type Sandbox } from './server';

/**
 * Encodes through UTF-8 bytes because btoa throws on characters beyond Latin-1, such as the
 * Devanagari credential used below.
 */
const basic = (credential: string) => `Basic ${Buffer.from(credential, 'utf8').toString('base64')}`;

let sandbox: Sandbox;
/**
 * Set in beforeAll, so the helpers below can be called only once the hooks have run, not while the
 * tests are being collected.
 */
let origin: string;

beforeAll(async () => {
  sandbox = await buildSandbox();
  origin = await sandbox.listen({ port: 0 });
});
afterAll(() => sandbox.close());
// The whole file shares one server. Tests read logged()[0] and count entries, so faults, log
// entries and changed data must be gone before each one starts.
beforeEach(() => sandbox.reset());

/** A request under the base path, carrying the right credential unless `authorization` says otherwise. */
function api(
  path: string,
  { method = 'GET', headers = {}, body, authorization = sandbox.authorization }: {
    method?: string;
    headers?: Record<string, string>;
    body?: unknown;
    authorization?: string | null;
  } = {},
): Promise<Response> {
  // A null authorization sends no such header, while an omitted one falls back to the sandbox's
  // own. The caller's headers are spread last and override both defaults. An undefined body sends
  // neither a body nor a content type.
  return fetch(`${origin}${BASE_PATH}${path}`, {
    method,
    headers: {
      ...(authorization === null ? {} : { authorization }),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Sends no credential: the control routes answer without one, unlike those under the base path.
 */
function control(path: string, method = 'GET', body?: unknown): Promise<Response> {
  return fetch(`${origin}${CONTROL_PATH}/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function addFault(fault: FaultSpec): Promise<number> {
  // Checking the status here makes a rejected fault fail at once, instead of showing up later as
  // an unexpected normal answer.
  const response = await control('faults', 'POST', fault);
  expect(response.status).toBe(200);
  return ((await response.json()) as { id: number }).id;
}

async function logged(): Promise<RecordedRequest[]> {
  return (await (await control('requests')).json()) as RecordedRequest[];
}

const ORG_USER_27 = 'customer/organizationUser/27';

describe('credential', () => {
  it.each([
    ['no authorization header', null],
    ['a wrong password', basic('harrowfen-app:wrong')],
    ['another user', basic('someone:sandbox-demo-key')],
    ['the credential unencoded', 'Basic harrowfen-app:sandbox-demo-key'],
    ['another scheme', `Bearer ${Buffer.from('harrowfen-app:sandbox-demo-key').toString('base64')}`],
  ])('refuses %s with 401 and no message, and logs it as refused', async (_label, authorization) => {
    const response = await api(ORG_USER_27, { authorization });
    expect(response.status).toBe(401);
    // toEqual is exact, so an added message field would fail the test.
    expect(await response.json()).toEqual({ error: 'unauthorized' });
    const [entry] = await logged();
    expect(entry).toMatchObject({ method: 'GET', path: ORG_USER_27, refused: true });
    expect(entry.headers).not.toHaveProperty('authorization');
  });

  it('is refused before any fault, which stays for the next admitted request', async () => {
    await addFault({ path: ORG_USER_27, kind: 'status', status: 503 });
    // A fault without times applies once. If the refused request used it up, the next request
    // would get 200 instead of 503.
    expect((await api(ORG_USER_27, { authorization: null })).status).toBe(401);
    expect((await api(ORG_USER_27)).status).toBe(503);
  });

  it('takes the credential and the handed-out user from the options, encoded as UTF-8', async () => {
    // A second sandbox is needed because the options are given at build time. The non-Latin
    // credential would not match if either side used an encoding other than UTF-8.
    const other = await buildSandbox({ basicCredential: 'पानी:धारा-१', orgUser: 'other:Org1' });
    const url = await other.listen({ port: 0, host: '127.0.0.1' });
    try {
      const get = (authorization: string) =>
        fetch(`${url}${BASE_PATH}${ORG_USER_27}`, { headers: { authorization } });
      // The shared sandbox's credential must fail here, which shows that the option replaces the
      // default instead of adding to it.
      expect((await get(sandbox.authorization)).status).toBe(401);
      const response = await get(basic('पानी:धारा-१'));
      expect(response.status).toBe(200);
      expect(await response.json()).toMatchObject({ user: 'other:Org1' });
    } finally {
      // Closing in finally keeps a failed expectation from leaving this extra server listening.
      await other.close();
    }
  });
});

describe('customer/organizationUser', () => {
  it.each(['27', '1', '108'])('answers the API user of organisation %s', async (org) => {
    const response = await api(`customer/organizationUser/${org}`);
    expect(response.status).toBe(200);
    const body = (await response.json()) as Record<string, unknown>;
    // Object.keys checks the order of the fields, which toEqual on the whole body ignores.
    expect(Object.keys(body)).toEqual(['merchantId', 'merchantSecret', 'status', 'message', 'user']);
    expect(body).toEqual({
      merchantId: expect.any(String),
      merchantSecret: expect.any(String),
      status: 1,
      message: 'Success',
      user: 'vellmor:Kx8Pq2Ld',
    });
  });

  it('records the request with its User header and without the credential', async () => {
    await api(ORG_USER_27, {
      headers: { User: sandbox.options.defaultOrgUser, 'accept-language': 'ne', accept: 'application/json' },
    });
    const entries = await logged();
    expect(entries).toHaveLength(1);
    // The header is sent as User but logged as user, since Node lowercases incoming header names.
    // toMatchObject tolerates the further headers that fetch adds.
    expect(entries[0]).toMatchObject({
      method: 'GET',
      path: ORG_USER_27,
      body: null,
      refused: false,
      headers: { user: 'eylu:Altaimz', 'accept-language': 'ne', accept: 'application/json' },
    });
    expect(entries[0].headers).not.toHaveProperty('authorization');
    // Searches the whole serialised log for the encoded part alone, so a copy kept in some other
    // field would be found too.
    expect(JSON.stringify(entries)).not.toContain(sandbox.authorization.slice('Basic '.length));
  });

  // parseInt would read both 027 and 27x as 27, so these two rows require the code to match
  // exactly as text.
  it.each(['99', '027', '27x'])('answers 404 with a message for unknown organisation %s', async (org) => {
    const response = await api(`customer/organizationUser/${org}`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: 'Organisation not found' });
  });
});

describe('faults', () => {
  // Each row holds a label, the fault, the expected status and a check on the raw text. The check
  // gets text because the empty and malformed answers cannot be parsed as JSON.
  it.each<[string, FaultSpec, number, (text: string) => void]>([
    [
      'status with a JSON body',
      { path: ORG_USER_27, kind: 'status', status: 503, body: { message: 'Server is resting' } },
      503,
      (text) => expect(JSON.parse(text)).toEqual({ message: 'Server is resting' }),
    ],
    ['status without a body (500 by default)', { path: ORG_USER_27, kind: 'status' }, 500, (text) => expect(text).toBe('')],
    ['empty', { path: ORG_USER_27, kind: 'empty' }, 200, (text) => expect(text).toBe('')],
    ['malformed', { path: ORG_USER_27, kind: 'malformed' }, 200, (text) => expect(() => JSON.parse(text)).toThrow()],
  ])('%s answers once, then the endpoint answers normally', async (_label, fault, status, checkBody) => {
    await addFault(fault);
    const faulted = await api(ORG_USER_27);
    expect(faulted.status).toBe(status);
    // The broken body still claims to be JSON, so a client goes on to parse it and fails there.
    if (fault.kind === 'malformed') expect(faulted.headers.get('content-type')).toMatch(/^application\/json/);
    checkBody(await faulted.text());
    const next = await api(ORG_USER_27);
    expect(next.status).toBe(200);
    expect(await next.json()).toMatchObject({ message: 'Success' });
  });

  it('with times 0 stays until the faults are cleared', async () => {
    await addFault({ path: ORG_USER_27, kind: 'status', status: 502, times: 0 });
    // Three requests in a row show that times 0 means no limit, not zero uses.
    for (let i = 0; i < 3; i += 1) expect((await api(ORG_USER_27)).status).toBe(502);
    expect((await control('faults', 'DELETE')).status).toBe(204);
    expect((await api(ORG_USER_27)).status).toBe(200);
  });

  it('with times 2 applies twice; faults on one path apply oldest first', async () => {
    await addFault({ path: ORG_USER_27, kind: 'status', status: 503, times: 2 });
    await addFault({ path: ORG_USER_27, kind: 'status', status: 502 });
    const statuses = [];
    for (let i = 0; i < 4; i += 1) statuses.push((await api(ORG_USER_27)).status);
    // The first fault takes requests one and two, the second, with its default single use, takes
    // the third, and the fourth finds none left.
    expect(statuses).toEqual([503, 503, 502, 200]);
  });

  // A trailing * matches by prefix and a leading slash is ignored. Without the * the whole path
  // must be equal, so organizationUser/2 misses 27 where organizationUser/2* hits it, and an extra
  // slash at the end is a miss.
  it.each([
    ['customer/organizationUser/27', true],
    ['/customer/organizationUser/27', true],
    ['customer/*', true],
    ['customer/organizationUser/2*', true],
    ['*', true],
    ['customer/organizationUser', false],
    ['customer/organizationUser/2', false],
    ['customer/organizationUser/27/', false],
    ['admin/*', false],
  ])('path %s hits customer/organizationUser/27: %s', async (path, hits) => {
    await addFault({ path, kind: 'status', status: 418 });
    expect((await api(ORG_USER_27)).status).toBe(hits ? 418 : 200);
  });

  // The method is compared without regard to case, and a fault that names none also hits a POST.
  it.each([
    ['POST', 'GET', false],
    ['get', 'GET', true],
    [undefined, 'POST', true],
  ])('with method %s hits a %s request: %s', async (method, requestMethod, hits) => {
    await addFault({ path: 'complaint/*', method, kind: 'status', status: 418 });
    const response = await api('complaint/new', { method: requestMethod, body: requestMethod === 'POST' ? {} : undefined });
    // Nothing serves complaint/new, so a missed fault shows as 404 here, not as 200.
    expect(response.status).toBe(hits ? 418 : 404);
  });

  it('applies to a path no endpoint serves yet, and the log keeps the body it was sent', async () => {
    await addFault({ path: 'customer/complainRegister', kind: 'status', status: 500, body: { message: 'Down' } });
    const body = { customerId: 42, description: 'धारामा पानी आएन' };
    const response = await api('customer/complainRegister', { method: 'POST', body });
    expect(response.status).toBe(500);
    // The body is logged as the parsed object, Devanagari text intact, although a fault gave the
    // answer and no endpoint ran.
    expect((await logged())[0]).toMatchObject({ method: 'POST', path: 'customer/complainRegister', body });
  });

  it('delay answers normally once the delay is over', async () => {
    await addFault({ path: ORG_USER_27, kind: 'delay', delayMs: 20 });
    const response = await api(ORG_USER_27);
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ message: 'Success' });
  });

  it('delay holds the answer until released', async () => {
    // A minute is far longer than the test waits, so the answer can only come from the release
    // below.
    await addFault({ path: ORG_USER_27, kind: 'delay', delayMs: 60_000 });
    let settled = false;
    const pending = api(ORG_USER_27).then((r) => {
      settled = true;
      return r;
    });
    // The request is logged on arrival, before it is answered, so its entry shows that it has
    // reached the server.
    await vi.waitFor(async () => expect(await logged()).toHaveLength(1));
    // An answer that was not held would arrive well within these 100 ms, which is what gives the
    // check on settled its meaning.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(settled).toBe(false);
    sandbox.faults.releaseDelays(); // what closing the server does
    const response = await pending;
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ message: 'Success' });
  });

  it('a request held over a reset is answered 503 and never reaches its endpoint', async () => {
    // A partner pump toggle held by a delay: reaching the endpoint after the reset would switch the pump of the
    // sandbox the next walk starts with.
    const kv = sandbox.telemetry.kavrel;
    // A function, so that each check looks the controller up again and does not rely on an object
    // fetched before the reset.
    const pumpOn = () => kv.controller('27')!.value('M');
    expect(pumpOn()).toBe('OFF');
    await addFault({ path: 'iot/pumpControl/*', kind: 'delay', delayMs: 60_000 });
    const pending = api('iot/pumpControl/KVR27A01/44/2');
    await vi.waitFor(async () => expect(await logged()).toHaveLength(1));
    // Must follow the wait above, or the reset could run before the request arrives and leave it
    // held. The reset also ends the hold, so the answer comes without waiting out the minute.
    await control('reset', 'POST');
    const response = await pending;
    expect(response.status).toBe(503);
    expect(await response.json()).toEqual({ message: 'The sandbox was reset while this request was held.' });
    expect(pumpOn()).toBe('OFF');
    // Without the reset the same command goes through.
    await addFault({ path: 'iot/pumpControl/*', kind: 'delay', delayMs: 10 });
    expect(await (await api('iot/pumpControl/KVR27A01/44/2')).json()).toMatchObject({ code: '1' });
    // Shows that this command does switch M from OFF to ON, so the OFF after the reset is not the
    // result of a command without effect.
    expect(pumpOn()).toBe('ON');
  });

  it.each<[string, unknown]>([
    ['not an object', ['path']],
    ['no path', { kind: 'empty' }],
    ['an empty path', { path: '/', kind: 'empty' }],
    ['no kind', { path: ORG_USER_27 }],
    ['an unknown kind', { path: ORG_USER_27, kind: 'explode' }],
    ['an unknown method', { path: ORG_USER_27, kind: 'empty', method: 'PATCH' }],
    ['a status out of range', { path: ORG_USER_27, kind: 'status', status: 99 }],
    ['a status that is not an integer', { path: ORG_USER_27, kind: 'status', status: '500' }],
    ['a delay without delayMs', { path: ORG_USER_27, kind: 'delay' }],
    ['a negative delay', { path: ORG_USER_27, kind: 'delay', delayMs: -5 }],
    ['negative times', { path: ORG_USER_27, kind: 'empty', times: -1 }],
    ['fractional times', { path: ORG_USER_27, kind: 'empty', times: 1.5 }],
  ])('refuses a fault with %s', async (_label, fault) => {
    // The rows break the FaultSpec type on purpose and expect 400, so they go through control()
    // and not addFault(), which insists on 200.
    const response = await control('faults', 'POST', fault);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toMatch(/^Invalid fault: /);
    // A refused fault must not be stored either: the endpoint still answers normally.
    expect((await api(ORG_USER_27)).status).toBe(200);
  });
});

describe('CORS', () => {
  // Only sent as a header value, so nothing has to listen there.
  const APP_ORIGIN = 'http://localhost:4173';

  it('answers a preflight without a credential and leaves it out of the log', async () => {
    // Browsers send a preflight without the authorization header, so a credential check on OPTIONS
    // would block the real request before it is sent.
    const response = await fetch(`${origin}${BASE_PATH}${ORG_USER_27}`, {
      method: 'OPTIONS',
      headers: {
        origin: APP_ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,accept,accept-language,user',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    const allowedHeaders = response.headers.get('access-control-allow-headers')?.split(/,\s*/);
    // arrayContaining ignores order and extra names, so allowing a further header does not break
    // the test.
    expect(allowedHeaders).toEqual(
      expect.arrayContaining(['authorization', 'content-type', 'accept', 'accept-language', 'user']),
    );
    const allowedMethods = response.headers.get('access-control-allow-methods')?.split(/,\s*/);
    expect(allowedMethods).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS']));
    expect(await logged()).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, string, number]>([
    ['a success', async () => undefined, ORG_USER_27, 200],
    ['a refusal', async () => undefined, 'refuse', 401],
    ['a not-found', async () => undefined, 'customer/organizationUser/99', 404],
    ['a staged fault', () => addFault({ path: ORG_USER_27, kind: 'status', status: 500 }), ORG_USER_27, 500],
    ['a malformed answer', () => addFault({ path: ORG_USER_27, kind: 'malformed' }), ORG_USER_27, 200],
  ])('puts the CORS headers on %s', async (_label, stage, path, status) => {
    // Staging comes first because the two fault rows need their fault in place. The path 'refuse'
    // is only a marker for a request to the usual endpoint without a credential.
    await stage();
    const response =
      path === 'refuse'
        ? await api(ORG_USER_27, { authorization: null, headers: { origin: APP_ORIGIN } })
        : await api(path, { headers: { origin: APP_ORIGIN } });
    expect(response.status).toBe(status);
    // Without this header a browser hides the answer from the app, which would then see a network
    // error instead of the 401, 404 or 500.
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(response.headers.get('access-control-allow-headers')).toContain('user');
  });
});

describe('request log and reset', () => {
  it('records the query apart from the path, and DELETE clears the log', async () => {
    await api(`${ORG_USER_27}?lang=ne&page=2`);
    // Query values stay strings, so page is '2' and not the number 2.
    expect((await logged())[0]).toMatchObject({ path: ORG_USER_27, query: { lang: 'ne', page: '2' } });
    expect((await control('requests', 'DELETE')).status).toBe(204);
    expect(await logged()).toEqual([]);
  });

  it('keeps only the most recent entries', () => {
    // With room for three, recording five drops p/1 and p/2 and keeps the rest oldest first.
    const log = new RequestLog(3);
    for (const n of [1, 2, 3, 4, 5]) {
      log.record({ method: 'GET', path: `p/${n}`, query: {}, headers: {}, body: null, at: '', refused: false });
    }
    expect(log.list().map((e) => e.path)).toEqual(['p/3', 'p/4', 'p/5']);
  });

  it('reset restores the data files and clears faults and the log', async () => {
    const organizations = sandbox.store.get<{ orgCode: string }[]>('organizations');
    // Emptied in place, since the endpoint reads the same array from the store; the 404 on the
    // next line proves it.
    organizations.splice(0, organizations.length); // what a writing endpoint would do to its records
    expect((await api(ORG_USER_27)).status).toBe(404);
    // Unlimited and on another path, so a fault that outlived the reset would turn the last check
    // into a 500.
    await addFault({ path: 'customer/organizationUser/1', kind: 'status', status: 500, times: 0 });

    expect((await control('reset', 'POST')).status).toBe(204);

    // The log has to be read before the two requests below, which add entries of their own.
    expect(await logged()).toEqual([]);
    expect((await api(ORG_USER_27)).status).toBe(200);
    expect((await api('customer/organizationUser/1')).status).toBe(200);
  });

  it('health answers ok', async () => {
    expect(await (await control('health')).json()).toEqual({ ok: true });
  });
});

describe('public files', () => {
  it('serves an image from sandbox/public at /files/', async () => {
    const response = await fetch(`${origin}/files/images/water_drop.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // These eight bytes are the PNG signature. Passing the file through a text conversion would
    // damage 0x89, so they also show that it is sent as raw bytes.
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  // Covers a missing file, a directory with and without its slash, encoded parent paths and an
  // encoded null character. The URL parser in fetch already resolves %2e%2e/ as a segment of its
  // own, while paths joined with %2f reach the server still encoded.
  it.each(['images/missing.png', 'images', 'images/', '%2e%2e/server.ts', '..%2fsandbox.env', 'images/%2e%2e%2f%2e%2e%2fsandbox.env', 'x%00.png'])(
    'answers 404 for %s',
    async (path) => {
      const response = await fetch(`${origin}/files/${path}`);
      expect(response.status).toBe(404);
      // The status alone would not show whether file text came along in the body.
      expect(await response.text()).not.toContain('SANDBOX_');
    },
  );
});

describe('listening', () => {
  // Worked out while the tests are collected, because skipIf needs its value before the hooks run.
  const hasIpv6Loopback = Object.values(networkInterfaces()).some((list) =>
    list?.some((i) => i.family === 'IPv6' && i.address === '::1'),
  );

  // Takes only the port from origin, so the host can vary; an IPv6 address must be passed in
  // brackets to form a valid URL.
  const health = (host: string) => fetch(`http://${host}:${new URL(origin).port}${CONTROL_PATH}/health`);

  it('answers on 127.0.0.1', async () => {
    expect((await health('127.0.0.1')).status).toBe(200);
  });

  it.skipIf(!hasIpv6Loopback)('answers on ::1 as well', async () => {
    // The shared server was started without a host, and that must cover both loopback addresses.
    expect((await health('[::1]')).status).toBe(200);
  });
});
