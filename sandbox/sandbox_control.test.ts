// The browser tests' control client (e2e/support/sandbox_control.ts) against a running sandbox. It lives here
// because the Node test project runs sandbox/ tests; the client itself runs under Playwright.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  addFault,
  clearFaults,
  clearRequests,
  requests,
  resetSandbox,
  sandboxUrl,
} from '../e2e/support/sandbox_control';
import { BASE_PATH } from './control_api';
import { buildSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
/**
 * Holds the port variable as it was before this suite, undefined when it was unset, so that
 * afterAll can put back either state.
 */
let savedPort: string | undefined;

beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the operating system pick a free port, so the number is known only from the URL
  // that listen returns.
  const url = await sandbox.listen({ port: 0 });
  savedPort = process.env.SANDBOX_PORT;
  process.env.SANDBOX_PORT = new URL(url).port;
});
afterAll(async () => {
  // Assigning undefined to a process.env entry would store the text "undefined", so a variable
  // that was unset has to be deleted.
  if (savedPort === undefined) delete process.env.SANDBOX_PORT;
  else process.env.SANDBOX_PORT = savedPort;
  await sandbox.close();
});
beforeEach(() => sandbox.reset());

const get = (path: string) =>
  fetch(`${sandboxUrl()}${BASE_PATH}${path}`, { headers: { authorization: sandbox.authorization } });

describe('sandbox control client', () => {
  it('stages and clears faults', async () => {
    // With times 0 the fault is not used up by the request below, so the later 200 can only come
    // from clearFaults().
    expect(typeof (await addFault({ path: 'customer/*', kind: 'status', status: 503, times: 0 }))).toBe('number');
    expect((await get('customer/organizationUser/27')).status).toBe(503);
    await clearFaults();
    expect((await get('customer/organizationUser/27')).status).toBe(200);
  });

  it('reads the request log with a filter, and clears it', async () => {
    await get('customer/organizationUser/27');
    await get('customer/organizationUser/1');
    await fetch(`${sandboxUrl()}${BASE_PATH}customer/complainRegister`, {
      method: 'POST',
      headers: { authorization: sandbox.authorization, 'content-type': 'application/json' },
      body: '{}',
    });
    expect((await requests()).map((r) => r.path)).toHaveLength(3);
    expect((await requests({ path: 'customer/organizationUser/*' })).map((r) => r.path)).toEqual([
      'customer/organizationUser/27',
      'customer/organizationUser/1',
    ]);
    // The filter is lower case and the request was sent as POST, so the method is matched without
    // regard to case.
    expect((await requests({ method: 'post' })).map((r) => r.path)).toEqual(['customer/complainRegister']);
    await clearRequests();
    // An empty list here also shows that the client's own control calls are not logged.
    expect(await requests()).toEqual([]);
  });

  it('resets the sandbox', async () => {
    await addFault({ path: 'customer/*', kind: 'empty', times: 0 });
    await resetSandbox();
    expect((await get('customer/organizationUser/27')).status).toBe(200);
  });

  it('reports a refused control call with its status and message', async () => {
    // The client has to turn the 400 answer into a rejection whose message holds the status first
    // and then the server's text.
    await expect(addFault({ path: '', kind: 'empty' })).rejects.toThrow(/400.*Invalid fault/);
  });
});
