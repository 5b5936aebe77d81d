// Bodies that can't be read get a 400 that says what is wrong (never a 500), and a good body still reaches its
// route; the fault API refuses a wait it could not honour.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BASE_PATH, CONTROL_PATH } from './control_api';
import { MAX_JSON_DEPTH, jsonDepth } from './malformed_bodies';
import { buildSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
let origin: string;
beforeAll(async () => {
  sandbox = await buildSandbox();
  origin = await sandbox.listen({ port: 0 });
});
afterAll(() => sandbox.close());
// All tests share one server, so its state is reset before each.
beforeEach(() => sandbox.reset());

/**
 * The body goes out as the raw text given, so that broken forms reach the server just as written.
 */
const post = (path: string, contentType: string, body: string) =>
  fetch(`${origin}${BASE_PATH}${path}`, { method: 'POST', headers: { authorization: sandbox.authorization, 'content-type': contentType }, body });

/**
 * The depth equals the levels asked for: 2 gives {"a":{"a":1}}, and the number inside adds none.
 */
const nested = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);
const FORM = 'multipart/form-data; boundary=XX';
/**
 * Ends after one header line, so the caller adds either another header or the blank line before
 * the content. No form here gets its closing --XX--, which is what makes it cut short.
 */
const part = (name: string, extra = '') => `--XX\r\nContent-Disposition: form-data; name="${name}"${extra}\r\n`;

describe('malformed bodies', () => {
  // The limit is 64, so 65 levels is the smallest nesting refused. The multipart rows need the
  // parser package installed: without it the answer is 415, not 400.
  it.each([
    ['an array nested 100,000 deep', 'customer/login', 'application/json', '['.repeat(100_000) + ']'.repeat(100_000), /nested more than 64 levels/],
    ['an object nested one level too deep', 'customer/login', 'application/json', nested(MAX_JSON_DEPTH + 1), /nested more than 64 levels/],
    ['a multipart form without a boundary', 'customer/saveCustomerReadingEntry', 'multipart/form-data', 'x', /multipart form cannot be read/],
    ['a multipart form cut inside a field', 'customer/saveCustomerReadingEntry', FORM, `${part('requestBody')}\r\n{"readingYear":`, /multipart form cannot be read/],
    ['a multipart form cut inside a file', 'customer/saveCustomerReadingEntry', FORM, `${part('meterImage', '; filename="m.png"')}Content-Type: image/png\r\n\r\n\x89PNG`, /multipart form cannot be read/],
    ['a complaint form cut short', 'customer/complain/v2', FORM, `${part('requestBody')}\r\n{`, /multipart form cannot be read/],
  ])('%s is a 400 that says so', async (_what, path, contentType, body, message) => {
    const response = await post(path, contentType, body);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toMatch(message);
  });

  it('a body as deep as allowed still reaches its route', async () => {
    // The value of x nests 63 levels and the object around it adds one, which makes 64; only more
    // than that is refused.
    const response = await post('customer/login', 'application/json', JSON.stringify({ mobile_number: '9856011111', customer_number: 'VM-1001', org_id: '27', device_token: 't', x: JSON.parse(nested(MAX_JSON_DEPTH - 1)) }));
    expect(response.status).toBe(200);
    expect(((await response.json()) as { status: number }).status).toBe(1);
  });

  // In the second row the backslash is itself escaped, so the quote after it ends the string. In
  // the third the quote is escaped, the string goes on, and only the two real arrays count.
  it.each([
    ['flat', '{"a":1}', 1],
    ['brackets inside texts', '{"a":"[[[{{{","b":"\\\\"}"}', 1],
    ['an escaped quote before brackets', '["\\"[[[", [1]]', 2],
    ['nothing', '', 0],
  ])('the depth of %s is %i', (_what, text, depth) => {
    expect(jsonDepth(text)).toBe(depth);
  });
});

describe('fault delays', () => {
  const addFault = (spec: unknown) => fetch(`${origin}${CONTROL_PATH}/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(spec) });

  // Timers hold a signed 32-bit count of milliseconds, so 2 ** 31 is one too many, and Node would
  // fire such a timer almost at once.
  it.each([
    ['longer than a timer can wait', { path: 'customer/login', kind: 'delay', delayMs: 2 ** 31 }, /at most 2147483647/],
    ['on a fault that does not wait', { path: 'customer/login', kind: 'status', status: 503, delayMs: 500 }, /only for a "delay" fault/],
  ])('a delay %s is refused', async (_what, spec, message) => {
    const response = await addFault(spec);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toMatch(message);
  });

  it('the longest wait a timer holds is taken', async () => {
    // This wait is nearly 25 days, but the fault is only registered: no request to its path
    // follows, so the test does not wait.
    expect((await addFault({ path: 'customer/login', kind: 'delay', delayMs: 2 ** 31 - 1 })).status).toBe(200);
  });
});
