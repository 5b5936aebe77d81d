// @vitest-environment node
// The REST client loads its HTTP library with the first request; a failed load must not break later requests.
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { overrideSettings } from '@core/config/settings';
import { startHttpStub } from '@test/http_stub';
import { testContext } from '@test/test_context';
import { ApiService } from './api_service';

/**
 * vi.mock is lifted above the imports, so the flag its factory reads comes from vi.hoisted, which
 * also runs before them.
 */
const load = vi.hoisted(() => ({ fails: true }));
vi.mock('axios', async (importOriginal) => {
  if (load.fails) throw new Error('Failed to fetch dynamically imported module');
  return importOriginal();
});

let stub: Awaited<ReturnType<typeof startHttpStub>>;
beforeAll(async () => {
  stub = await startHttpStub();
  overrideSettings({ restBaseUrl: stub.url });
});
afterAll(() => stub.close());

it('a request whose HTTP client cannot be loaded fails as a connection failure; the next one loads it again', async () => {
  const { scope } = await testContext();
  stub.answer({ status: 200, body: '{"ok":true}' });
  await expect(ApiService.instance.get(scope, 'x')).rejects.toThrow('Unable to connect to server!');
  // The failure comes before anything is sent, so the stub has seen nothing and its answer still
  // serves the second call.
  expect(stub.seen).toHaveLength(0);
  // From here the factory hands out the real module; the second get succeeds only if the rejected
  // load was not kept.
  load.fails = false;
  expect((await ApiService.instance.get(scope, 'x')).data).toEqual({ ok: true });
});
