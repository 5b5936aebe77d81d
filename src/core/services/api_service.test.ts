// @vitest-environment node
import { AxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ChangeLanguage, LocalizationBloc } from '@core/blocs/localization_bloc';
import { overrideSettings, settings } from '@core/config/settings';
import { captureDebugLog } from '@core/utils/helpers/debug_log';
import { SplashCubit } from '@features/common/splash/presentation/blocs/splash_cubit/splash_cubit';
import { startHttpStub } from '@test/http_stub';
import { testContext } from '@test/test_context';
import { ApiService, transportKind } from './api_service';
import { ApiException } from './api_exception';

/**
 * One stub server serves the whole suite: a test sets the next answer on it, makes its calls and
 * then reads the recorded requests from `seen`, so these tests must not run at the same time as
 * one another.
 */
let stub: Awaited<ReturnType<typeof startHttpStub>>;

beforeAll(async () => {
  stub = await startHttpStub();
  // Calls that give no `baseUrl` reach the stub through this setting, since the client reads its
  // settings at each request.
  overrideSettings({ restBaseUrl: stub.url, debugLog: true });
});
afterAll(() => stub.close());
beforeEach(() => {
  // The recorded requests are emptied in place, so that `seen[0]` is the first request of the
  // running test and not one left by an earlier test.
  stub.seen.length = 0;
});

async function failureOf(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(ApiException);
    return (e as ApiException).message;
  }
  // Reached only when the call succeeded. It stands outside the try, or the catch above would take
  // this error for the failure under test.
  throw new Error('expected a failure');
}

describe('ApiService answers and failures', () => {
  // The server's text wins only when the body is a JSON object whose "message" is a string: 503
  // with the number 42 keeps the fixed text, as does 401 with a body that does not parse. 402 and
  // 501 have no case of their own and take the default.
  it.each([
    [400, '{}', 'The request was invalid.'],
    [401, 'not json', 'The request requires user authentication.'],
    [401, '{"message":"Wrong user or password"}', 'Wrong user or password'],
    [403, '', "You don't have access rights to the content."],
    [404, '{"error":"x"}', 'The requested resource was not found on the server.'],
    [402, '', 'Something went wrong. Please try again later.'],
    [429, '', 'Too many attempts. Please try again later.'],
    [500, '', 'An internal server error occurred while processing the request. Please try again later.'],
    [502, '', 'An internal server error occurred while processing the request. Please try again later.'],
    [503, '{"message":42}', 'Server is under maintenance. Please try again later.'],
    [501, '', 'Something went wrong. Please try again later.'],
    [500, '{"message":"Database is down"}', 'Database is down'],
  ])('status %i with body %s fails with the right text', async (status, body, message) => {
    const { scope } = await testContext();
    stub.answer({ status, body });
    expect(await failureOf(ApiService.instance.get(scope, 'x'))).toBe(message);
    expect(await failureOf(ApiService.instance.post({ a: 1 }, scope, 'x'))).toBe(message);
    // With `asBytes` a failed answer's body arrives as bytes too. It must be decoded to text
    // before parsing, or the rows with a server message would give the fixed text instead.
    expect(await failureOf(ApiService.instance.post({ a: 1 }, scope, 'x', { asBytes: true }))).toBe(message);
  });

  it('an answer asked for as bytes comes as its bytes, still asked for as JSON; a blank one fails as an empty one', async () => {
    const { scope } = await testContext();
    // The name lies outside ASCII and takes several bytes a character in UTF-8, so a body cut
    // short or decoded wrongly would not compare equal.
    const body = '{"successCode":200,"name":"राम थापा"}';
    stub.answer({ status: 200, body });
    // Both calls finish, the get first, before the loop body runs, so `seen` holds exactly two
    // requests at the check of the accept headers.
    for (const res of [await ApiService.instance.get(scope, 'x', { asBytes: true }), await ApiService.instance.post({ a: 1 }, scope, 'x', { asBytes: true })]) {
      expect(res.data).toBeInstanceOf(ArrayBuffer);
      expect(new TextDecoder().decode(res.data as ArrayBuffer)).toBe(body);
    }
    expect(stub.seen.map((r) => r.headers.accept)).toEqual(['application/json', 'application/json']);
    // The first body has no bytes at all; the second has only space, line feed and tab, which
    // count as blank.
    for (const blank of ['', ' \n\t ']) {
      stub.answer({ status: 200, body: blank });
      expect(await failureOf(ApiService.instance.post({ a: 1 }, scope, 'x', { asBytes: true }))).toBe('Something went wrong. Please try again later !');
    }
  });

  it('an empty 200 answer fails; an unreadable one fails the same way; a failure marker is returned as is', async () => {
    const { scope } = await testContext();
    stub.answer({ status: 200, body: '' });
    expect(await failureOf(ApiService.instance.get(scope, 'x'))).toBe('Something went wrong. Please try again later !');
    // This text is not blank, so it passes the empty check and fails in parsing. The failure must
    // still arrive as an ApiException, because `get` passes on other errors unchanged and
    // `failureOf` refuses them.
    stub.answer({ status: 200, body: '{"status":' });
    expect(await failureOf(ApiService.instance.get(scope, 'x'))).toBe('Something went wrong. Please try again later !');
    // The HTTP status 200 decides success here; the 0 inside the body is not looked at, so judging
    // it is left to the caller.
    stub.answer({ status: 200, body: '{"status":0,"message":"No such customer"}' });
    expect((await ApiService.instance.post({}, scope, 'x')).data).toEqual({ status: 0, message: 'No such customer' });
  });

  it('a host that cannot be reached fails with the connection text', async () => {
    const { scope } = await testContext();
    // Relies on nothing listening on port 9 of the local machine. The base address ends in a slash
    // because the path is appended to it directly.
    const message = await failureOf(ApiService.instance.get(scope, 'x', { baseUrl: 'http://127.0.0.1:9/' }));
    expect(message).toBe('Unable to connect to server!');
  });

  // These errors carry no response, so the code alone decides the kind. Certificate codes are
  // matched by their beginning: CERT_HAS_EXPIRED is caught by "CERT_".
  it.each([
    ['ERR_CANCELED', 'cancel'],
    ['ECONNABORTED', 'receiveTimeout'],
    ['ETIMEDOUT', 'connectionTimeout'],
    ['CERT_HAS_EXPIRED', 'badCertificate'],
    ['DEPTH_ZERO_SELF_SIGNED_CERT', 'badCertificate'],
    ['ERR_TLS_CERT_ALTNAME_INVALID', 'badCertificate'],
    ['ECONNREFUSED', 'connectionError'],
    ['ERR_NETWORK', 'connectionError'],
    ['ESOMETHING', 'unknown'],
  ])('HTTP client code %s is a %s failure', (code, kind) => {
    expect(transportKind(new AxiosError('x', code))).toBe(kind);
  });

  it.each([
    ['cancel', 'Request to server was cancelled'],
    ['receiveTimeout', 'Timed out while waiting for data!'],
    ['connectionTimeout', 'Timed out while trying to connect!'],
    ['sendTimeout', 'Timed out while trying to send data!'],
    ['badCertificate', 'Something went wrong. Please try again later'],
    ['unknown', 'An unknown error occurred!'],
  ] as const)('a %s failure reads "%s"', (kind, message) => {
    expect(ApiException.fromTransportError({ kind }).message).toBe(message);
  });
});

describe('ApiService headers', () => {
  it('sends the common headers in order, the default User before the organisation user is known', async () => {
    const { scope } = await testContext();
    stub.answer({ status: 200, body: '{"ok":true}' });
    await ApiService.instance.get(scope, 'customer/x/1');
    const h = stub.seen[0].headers;
    // Everything before "customer/x/1" comes from the base address of the settings.
    expect(stub.seen[0].url).toBe('/Harrowfen-web/webresources/customer/x/1');
    expect(h.authorization).toBe(`Basic ${Buffer.from(settings().restBasicCredential, 'utf8').toString('base64')}`);
    expect(h['content-type']).toBe('application/json');
    expect(h.accept).toBe('application/json');
    expect(h['accept-language']).toBe('en');
    expect(h.user).toBe(settings().defaultOrgUser);
  });

  it('follows the language and the fetched organisation user', async () => {
    const { scope } = await testContext();
    stub.answer({ status: 200, body: '{"user":"vellmor:fetched","merchantSecret":"s3cr3t"}' });
    // This fetch is request 0 and must finish before the post, whose headers take the user from
    // the cubit's state at the moment of the call.
    await scope.read(SplashCubit).organizationUser(scope, '27');
    await scope.read(LocalizationBloc).add(new ChangeLanguage('ne'));
    await ApiService.instance.post({ a: 1 }, scope, 'y');
    const h = stub.seen[1].headers;
    expect(h.user).toBe('vellmor:fetched');
    expect(h['accept-language']).toBe('ne');
  });

  it('a get with "*/*" takes the body as text; authKey replaces the authorization of a get, never of a post', async () => {
    const { scope } = await testContext();
    stub.answer({ status: 200, body: '{"a":1}' });
    const res = await ApiService.instance.get(scope, 'reset', { acceptHeader: '*/*', authKey: 'Bearer abc' });
    expect(res.data).toBe('{"a":1}');
    expect(stub.seen[0].headers.accept).toBe('*/*');
    expect(stub.seen[0].headers.authorization).toBe('Bearer abc');
    // Leaving out `utilityCredentials` counts as true, even with another base address, so the
    // Basic credential is sent.
    await ApiService.instance.post({}, scope, 'gis', { baseUrl: stub.url });
    expect(stub.seen[1].headers.authorization).toMatch(/^Basic /);
  });

  it('a call to another host without the utility credentials carries neither the Basic credential nor "User"', async () => {
    const { scope } = await testContext();
    stub.answer({ status: 200, body: '{"a":1}' });
    await ApiService.instance.get(scope, 'featureData', { baseUrl: stub.url, authKey: 'Bearer abc', utilityCredentials: false });
    await ApiService.instance.get(scope, 'coordinates/1', { baseUrl: stub.url, utilityCredentials: false });
    await ApiService.instance.post({ a: 1 }, scope, 'auth/login', { baseUrl: stub.url, utilityCredentials: false });
    // The three calls were awaited one by one, so the recorded order matches these names.
    const [withToken, bare, posted] = stub.seen.map((r) => r.headers);
    expect(withToken.authorization).toBe('Bearer abc');
    expect(bare.authorization).toBeUndefined();
    expect(posted.authorization).toBeUndefined();
    for (const h of [withToken, bare, posted]) {
      expect(h.user).toBeUndefined();
      expect(h['accept-language']).toBe('en');
    }
  });

  it('never writes the authorization value, a password or a merchant secret to the log', async () => {
    const { scope } = await testContext();
    const lines: string[] = [];
    const restore = captureDebugLog(lines);
    try {
      // One answer serves both calls and holds a secret at two depths, so redaction has to reach
      // into nested objects.
      stub.answer({ status: 200, body: '{"user":"u","merchantSecret":"MERCHANT-SECRET-1","nested":{"merchantSecret":"MERCHANT-SECRET-2"}}' });
      await ApiService.instance.post({ userName: 'ram', password: 'PASSWORD-123', inner: { password: 'PASSWORD-456' } }, scope, 'admin/loginRequest');
      await ApiService.instance.get(scope, 'customer/organizationUser/27');
    } finally {
      // Runs even when a call fails, so the capture does not outlast this test.
      restore();
    }
    const log = lines.join('\n');
    // Shows that the log was really captured; with an empty one the checks for absent secrets
    // would pass without proving anything.
    expect(log).toContain('POST Request to:');
    expect(log).toContain('ram');
    // The credential is looked for both in plain form and as the header carries it, encoded.
    const basic = Buffer.from(settings().restBasicCredential, 'utf8').toString('base64');
    for (const secret of [basic, settings().restBasicCredential, 'PASSWORD-123', 'PASSWORD-456', 'MERCHANT-SECRET-1', 'MERCHANT-SECRET-2']) {
      expect(log).not.toContain(secret);
    }
  });
});
