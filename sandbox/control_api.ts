// The shapes of the sandbox's control API (/__sandbox/...), shared by the server and the browser tests' client.

/** The base path of every utility REST endpoint; paths in faults and in the request log are relative to it. */
export const BASE_PATH = '/Harrowfen-web/webresources/';

/** The control API's own prefix; it lies outside the base path and takes no credential. */
export const CONTROL_PATH = '/__sandbox';

export const FAULT_KINDS = ['status', 'empty', 'malformed', 'delay'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** What a test asks for: make requests to `path` fail (or wait) in one way. */
export interface FaultSpec {
  /** Relative to the base path; matches exactly, or as a prefix when it ends with "*". */
  path: string;
  /** Only requests of this method; any method when left out. */
  method?: string;
  /**
   * "status": answer `status` with `body` as JSON, or with an empty body;
   * "empty": 200 with an empty body; "malformed": 200, application/json, a body that is not JSON;
   * "delay": wait `delayMs`, then answer normally.
   */
  kind: FaultKind;
  /** For "status"; 500 when left out. */
  status?: number;
  /** For "status": any JSON value to answer with. */
  body?: unknown;
  /** For "delay". */
  delayMs?: number;
  /** How many requests the fault applies to; 1 when left out, 0 = until the faults are cleared. */
  times?: number;
}

/** One request under the base path, as the sandbox saw it. */
export interface RecordedRequest {
  method: string;
  /** Relative to the base path, without the query. */
  path: string;
  query: Record<string, unknown>;
  /** Lower-case names; "authorization" is never recorded. */
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body, `{ parts: [...] }` for a multipart form, or null when there was none. */
  body: unknown;
  /** ISO time of arrival. */
  at: string;
  /** True when the request was refused for a missing or wrong credential. */
  refused: boolean;
}

/** A fault path (exact, or prefix with a trailing "*") against a request path, both relative to the base path. */
export function pathMatches(pattern: string, path: string): boolean {
  const p = stripLeadingSlash(pattern);
  return p.endsWith('*') ? path.startsWith(p.slice(0, -1)) : path === p;
}

export function stripLeadingSlash(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}
