// The browser tests' handle on the sandbox (Node side): stage faults, read what the app sent, reset the data, and
// act as another client of the utility's API (another operator's phone).
import { basicAuthorization } from '../../sandbox/base_path_gate';
import { loadSandboxSettings } from '../../sandbox/settings';
import {
  BASE_PATH,
  CONTROL_PATH,
  pathMatches,
  type FaultSpec,
  type RecordedRequest,
} from '../../sandbox/control_api';

export type { FaultSpec, RecordedRequest };

/** The sandbox's address: http://localhost and SANDBOX_PORT (8787 when unset). */
export function sandboxUrl(): string {
  return `http://localhost:${process.env.SANDBOX_PORT || '8787'}`;
}

async function control(method: string, path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${sandboxUrl()}${CONTROL_PATH}/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`Sandbox ${method} ${path} answered ${response.status}: ${await response.text()}`);
  }
  return response;
}

/** Stages a fault; returns its id. */
export async function addFault(fault: FaultSpec): Promise<number> {
  const { id } = (await (await control('POST', 'faults', fault)).json()) as { id: number };
  return id;
}

export async function clearFaults(): Promise<void> {
  await control('DELETE', 'faults');
}

export interface RequestFilter {
  method?: string;
  /** Relative to the base path: exact, or a prefix when it ends with "*". */
  path?: string;
}

/** The requests the sandbox received under the base path, oldest first, optionally only those matching. */
export async function requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
  const all = (await (await control('GET', 'requests')).json()) as RecordedRequest[];
  const method = filter.method?.toUpperCase();
  return all.filter(
    (r) =>
      (method === undefined || r.method === method) &&
      (filter.path === undefined || pathMatches(filter.path, r.path)),
  );
}

export async function clearRequests(): Promise<void> {
  await control('DELETE', 'requests');
}

/** Data back to the demo files, faults and request log cleared. */
export async function resetSandbox(): Promise<void> {
  await control('POST', 'reset');
}

/** Sends a push message to every app listening on the sandbox's push stream; resolves with how many got it. */
export async function sendPush(message: { notification?: { title?: string; body?: string }; data?: Record<string, string> }): Promise<number> {
  const { delivered } = (await (await control('POST', 'push', message)).json()) as { delivered: number };
  return delivered;
}

/**
 * A GET of `path` under the base path as another client of the utility's API sends it (another operator's phone,
 * with the app's Basic credential); resolves with the answer's JSON.
 */
export async function asOtherClient(path: string): Promise<unknown> {
  const response = await fetch(`${sandboxUrl()}${BASE_PATH}${path}`, { headers: { authorization: basicAuthorization(loadSandboxSettings().basicCredential) } });
  if (!response.ok) throw new Error(`GET ${path} answered ${response.status}: ${await response.text()}`);
  return response.json();
}
