// @vitest-environment node
// The privacy policy fetch over real HTTP: the address, no headers of the app's own, and what counts as a failure.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { overrideSettings } from '@core/config/settings';
import { startHttpStub } from '@test/http_stub';
import { getPrivacyPolicyText } from './presentation/views/privacy_policy_page';

let stub: Awaited<ReturnType<typeof startHttpStub>>;
beforeAll(async () => {
  stub = await startHttpStub();
  // Only the origin is used, because privacyPolicyAddress adds the whole path itself; a path left
  // on the base would end up in front of it.
  overrideSettings({ publicWebUrl: new URL(stub.url).origin });
});
afterAll(() => stub.close());

describe('privacy policy fetch', () => {
  it('asks the public web site for the build organisation\'s page, without the app\'s headers', async () => {
    stub.answer({ status: 200, body: '<h2>Policy</h2>', contentType: 'text/html; charset=utf-8' });
    expect(await getPrivacyPolicyText()).toBe('<h2>Policy</h2>');
    // The stub is shared by the cases, so the request just made is the last one seen.
    const seen = stub.seen.at(-1);
    expect(seen?.url).toBe('/Harrowfen-web/privacyPolicy/27');
    expect(seen?.headers).not.toHaveProperty('authorization');
    expect(seen?.headers).not.toHaveProperty('user');
    // The HTTP client's own default may be there; the app's language is not.
    expect(seen?.headers['accept-language']).not.toMatch(/^(en|ne)$/);
  });

  it('an empty page is a page', async () => {
    // Only the status and the content type are judged, not the length, so an empty body comes back
    // as an empty string.
    stub.answer({ status: 200, body: '', contentType: 'text/html' });
    expect(await getPrivacyPolicyText()).toBe('');
  });

  // The first two rows fail on the status, which is checked before the content type. The third has
  // status 200 and fails because application/octet-stream matches neither text/, html nor xml.
  it.each([
    ['a not-found status', { status: 404, body: '<h1>Not Found</h1>', contentType: 'text/html' }],
    ['a server error', { status: 500, body: '' }],
    ['an answer that is not text', { status: 200, body: '\u0000\u0001', contentType: 'application/octet-stream' }],
  ])('%s fails the fetch', async (_what, answer) => {
    stub.answer(answer);
    await expect(getPrivacyPolicyText()).rejects.toThrow();
  });

  it('an unreachable site fails the fetch', async () => {
    // The address is built from the settings at each call, so the override takes effect for the
    // very next fetch.
    overrideSettings({ publicWebUrl: 'http://127.0.0.1:9' });
    try {
      await expect(getPrivacyPolicyText()).rejects.toThrow();
    } finally {
      // Restored in a finally block, so that a failed expectation does not leave later cases
      // pointing at the unreachable address.
      overrideSettings({ publicWebUrl: new URL(stub.url).origin });
    }
  });
});
