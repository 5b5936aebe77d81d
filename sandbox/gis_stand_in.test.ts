// The GIS stand-in and its map tiles over real HTTP: the token sign-in, the seeded network (its size, kinds and
// ids), details and customers behind the token, percent-encoded ids, complaints with and without coordinates,
// refusal of the utility's credentials, faults on GIS paths, and tiles that are real PNG images.
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CONTROL_PATH, type RecordedRequest } from './control_api';
import { GIS_BASE_PATH } from './gis_stand_in';
import { buildSandbox, type Sandbox } from './server';
import { generateGisNetwork, LINKED_SANDBOX_CUSTOMERS } from '../scripts/lib/gis_network';

/**
 * One server is shared by every test here, so anything a test changes has to be undone by the
 * reset below.
 */
let sandbox: Sandbox;
let origin: string;

beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the system choose a free port, so the real address is known only from what listen
  // returns.
  origin = await sandbox.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => sandbox.close());
// The log test below expects exactly three sign-in entries, although the tests before it also sign
// in on this server; that holds only because each test starts from a reset.
beforeEach(() => sandbox.reset());

/**
 * The base path already ends in a slash, so callers pass paths without a leading one.
 */
const gis = (path: string, init: RequestInit = {}) => fetch(`${origin}${GIS_BASE_PATH}${path}`, init);

/**
 * Checks the status itself, so a broken sign-in fails here and not later as a puzzling 401 in the
 * calling test.
 */
async function signIn(username = 'manager', password = 'Manager@27'): Promise<string> {
  const res = await gis('auth/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username, password, isMobile: true }) });
  expect(res.status).toBe(200);
  return ((await res.json()) as { token: string }).token;
}
const withToken = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });

/**
 * Holds just the fields these tests read; coordinates stay unknown because a point and a line nest
 * them differently.
 */
type Feature = { geometry: { type: string; coordinates: unknown }; properties: { customerId: string; _id: string } };

describe('GIS sign-in', () => {
  // The last row has correct credentials, so only the absent isMobile flag can cause its refusal.
  // All three rows get the same message, which doesn't reveal what was wrong.
  it.each([
    ['a wrong password', { username: 'manager', password: 'nope', isMobile: true }],
    ['an unknown user', { username: 'nobody', password: 'Manager@27', isMobile: true }],
    ['no isMobile', { username: 'manager', password: 'Manager@27' }],
  ])('refuses %s with a message', async (_name, body) => {
    const res = await gis('auth/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect(res.status).toBe(401);
    expect(((await res.json()) as { message: string }).message).toBe('Invalid username or password');
  });

  it('refuses the utility Basic credential and the "User" header, and logs the password hidden', async () => {
    const leaks: Record<string, string>[] = [{ authorization: sandbox.authorization }, { user: 'vellmor:Kx8Pq2Ld' }];
    for (const headers of leaks) {
      const res = await gis('auth/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify({ username: 'manager', password: 'Manager@27', isMobile: true }),
      });
      expect(res.status).toBe(400);
    }
    // This accepted sign-in matters for the password check: the refused requests keep a null body
    // in the log, so only this entry has a body in which the password must be hidden.
    await signIn();
    const log = (await (await fetch(`${origin}${CONTROL_PATH}/requests`)).json()) as RecordedRequest[];
    // Logged paths have no leading slash, unlike GIS_BASE_PATH.
    const logins = log.filter((r) => r.path === 'gis/dedicatedApp/auth/login');
    expect(logins.map((r) => r.refused)).toEqual([true, true, false]);
    expect(JSON.stringify(log)).not.toContain('Manager@27');
  });
});

describe('network data', () => {
  it('is seeded: the same network each time, over 20,000 points and lines of many points', () => {
    // Calls the generator directly, because gisNetwork() would hand back one kept object and the
    // comparison would prove nothing.
    const a = generateGisNetwork();
    const b = generateGisNetwork();
    expect(JSON.stringify(a.features.slice(0, 50))).toBe(JSON.stringify(b.features.slice(0, 50)));
    expect(a.features.length).toBeGreaterThanOrEqual(20_000);
    const lines = a.features.filter((f) => f.geometry.type === 'LineString');
    expect(Math.min(...lines.map((f) => (f.geometry.coordinates as unknown[]).length))).toBeGreaterThanOrEqual(9);
    expect(new Set(a.kinds)).toEqual(new Set(['pipe', 'valve', 'customer']));
    // Two features with the same id would collapse into one map entry and make byId smaller than
    // the list.
    expect(a.byId.size).toBe(a.features.length);
  });

  it('needs the token for features, details and customers', async () => {
    // The token is checked before any lookup, so even a made-up id answers 401 and not 404.
    for (const path of ['featureData', 'featureData/x', 'customer/1001']) {
      expect((await gis(path)).status).toBe(401);
      expect((await gis(path, withToken('forged'))).status).toBe(401);
    }
  });

  it('serves the list, a feature with encoded id, its details and linked customer records', async () => {
    const token = await signIn();
    const features = (await (await gis('featureData', withToken(token))).json()) as Feature[];
    expect(features.length).toBeGreaterThanOrEqual(20_000);
    // Picks an id containing a slash: sent raw, it would split into two path segments and miss the
    // :id route, so it has to travel as %2F.
    const odd = features.find((f) => f.properties._id.includes('/'));
    expect(odd).toBeDefined();
    const details = (await (await gis(`featureData/${encodeURIComponent(odd!.properties._id)}`, withToken(token))).json()) as { _id: string; properties: { propertySetup: unknown[] } };
    expect(details._id).toBe(odd!.properties._id);
    expect(Array.isArray(details.properties.propertySetup)).toBe(true);

    const linked = features.filter((f) => LINKED_SANDBOX_CUSTOMERS.includes(f.properties.customerId));
    // Passes only if each linked customer appears on exactly one feature, and if
    // LINKED_SANDBOX_CUSTOMERS is itself in string order, since only the left side is sorted.
    expect(linked.map((f) => f.properties.customerId).sort()).toEqual(LINKED_SANDBOX_CUSTOMERS);
    const customer = (await (await gis('customer/1001', withToken(token))).json()) as Record<string, unknown>;
    // These values come from the sandbox's own customer record, which gisCustomer lays over the
    // generated one; without that step the name and old number would be derived from a hash of the
    // id.
    expect(customer).toMatchObject({ name: 'Sita Gurung', customerNumber: 'VM-1001', oldCustomerNumber: 'VLM-0451', zone: 'Lakeside', ward: '7', mobileNumber: '9856011111' });
    for (const key of ['name', 'customerNumber', 'oldCustomerNumber', 'fatherName', 'address', 'zone', 'ward', 'mobileNumber']) {
      expect(typeof customer[key]).toBe('string');
    }
    expect(features.some((f) => f.properties.customerId === '')).toBe(true);
    expect((await gis('customer/999999999', withToken(token))).status).toBe(404);
    expect((await gis('featureData/unknown', withToken(token))).status).toBe(404);
  });

  it('answers a staged fault on a GIS path', async () => {
    const token = await signIn();
    // The fault path takes the form used in the request log, without the leading slash; with one
    // it would not match.
    await fetch(`${origin}${CONTROL_PATH}/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: 'gis/dedicatedApp/featureData', kind: 'status', status: 503, body: { message: 'GIS down' } }) });
    const res = await gis('featureData', withToken(token));
    expect(res.status).toBe(503);
    // A fault staged without a count is used up by one request, so the same call now succeeds.
    expect((await gis('featureData', withToken(token))).status).toBe(200);
  });
});

describe('complaint coordinates', () => {
  // 9, 3 and 12345 are multiples of 3, which complaintCoordinates treats as never placed. 7abc
  // fails the digits-only test, so it isn't read as 7.
  it.each([
    ['7', 200],
    ['5', 200],
    ['9', 404],
    ['3', 404],
    ['12345', 404],
    ['7abc', 404],
  ])('complaint %s answers %i', async (id, status) => {
    // No token is sent: this route, unlike the others that read data, does not ask for one.
    const res = await gis(`coordinatesForComplain/${id}`);
    expect(res.status).toBe(status);
    if (status === 200) {
      const body = (await res.json()) as { latitude: number; longitude: number };
      // One decimal digit means a difference below 0.05 degrees, which leaves room for the
      // customer's place in the network and the small offset added to it.
      expect(body.latitude).toBeCloseTo(27.7172, 1);
      expect(body.longitude).toBeCloseTo(85.324, 1);
    }
  });
});

describe('map tiles', () => {
  it('are PNG images of 256 x 256, with streets drawn; out-of-range tiles are not found', async () => {
    const res = await fetch(`${origin}/gis/tiles/16/48301/27513.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Eight signature bytes, then the header chunk's length and type, put the width at byte 16 and
    // the height at 20.
    expect(png.readUInt32BE(16)).toBe(256);
    expect(png.readUInt32BE(20)).toBe(256);
    // The header chunk ends at byte 33, where the next chunk's length stands, and its data starts
    // at 41. This relies on the encoder writing all pixel data in one chunk straight after the
    // header.
    const idat = png.subarray(41, 41 + png.readUInt32BE(33));
    const raw = inflateSync(idat);
    const colours = new Set<number>();
    // Byte 0 is the first row's filter type, so reading starts at 1; a step of 388 bytes samples
    // the image instead of reading every pixel.
    for (let i = 1; i < raw.length; i += 4 * 97) colours.add(raw.readUInt32BE(i));
    expect(colours.size).toBeGreaterThan(2);
    // In turn: a zoom above the maximum of 20, a column outside 0 to 7 at zoom 3, and a row that
    // isn't a number.
    for (const bad of ['21/0/0.png', '3/8/0.png', '3/0/x.png']) expect((await fetch(`${origin}/gis/tiles/${bad}`)).status).toBe(404);
  });
});
