// The debug log: diagnostics for developers, written only when the build turns it on (development builds).
// Secrets never reach it: callers pass values through `redactSecrets` first.
import { settings } from '@core/config/settings';

type Sink = (line: string) => void;
let sink: Sink = (line) => console.debug(line);

/** Writes a line; a line given as a function is only made when the log is on (a large record's text). */
export function debugLog(line: string | (() => string)): void {
  if (!settings().debugLog) return;
  sink(typeof line === 'function' ? line() : line);
}

/** Tests capture the log. Returns a function that restores the console sink. */
export function captureDebugLog(lines: string[]): () => void {
  const previous = sink;
  sink = (line) => lines.push(line);
  return () => {
    sink = previous;
  };
}

const SECRET_KEYS = new Set(['password', 'userpass', 'merchantsecret', 'authorization', 'secretkey', 'token']);

/** A copy of a JSON-like value with every secret entry left out, at any depth. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      if (SECRET_KEYS.has(k.toLowerCase())) continue;
      out[k] = redactSecrets(v);
    }
    return out;
  }
  return value;
}

export function logText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
