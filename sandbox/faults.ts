// The faults that tests stage: which requests fail, how, and how many more times. Also holds the delayed
// requests, so that closing the server can let them finish instead of waiting out their delay, and a reset can end
// them without their effect.
import { FAULT_KINDS, pathMatches, stripLeadingSlash, type FaultKind, type FaultSpec } from './control_api';

export interface Fault {
  readonly id: number;
  readonly path: string;
  readonly method: string | undefined;
  readonly kind: FaultKind;
  readonly status: number;
  readonly body: unknown;
  readonly delayMs: number;
  /** Requests still to hit; Infinity when the fault stays until cleared. */
  remaining: number;
}

const METHODS = ['GET', 'POST', 'PUT', 'DELETE'];
/** The longest wait a timer holds (2^31 − 1 ms); a longer one would fire at once. */
export const MAX_DELAY_MS = 2 ** 31 - 1;

/** Checks a fault request's JSON; returns the fault to add, or the text of what is wrong with it. */
export function readFaultSpec(input: unknown): Omit<Fault, 'id'> | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'expected a JSON object';
  const spec = input as Partial<Record<keyof FaultSpec, unknown>>;
  if (typeof spec.path !== 'string' || stripLeadingSlash(spec.path) === '') return '"path" must be a non-empty text';
  if (typeof spec.kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(spec.kind)) {
    return `"kind" must be one of ${FAULT_KINDS.join(', ')}`;
  }
  let method: string | undefined;
  if (spec.method !== undefined) {
    method = typeof spec.method === 'string' ? spec.method.toUpperCase() : '';
    if (!METHODS.includes(method)) return `"method" must be one of ${METHODS.join(', ')}`;
  }
  const status = spec.status ?? 500;
  if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
    return '"status" must be an integer from 200 to 599';
  }
  const delayMs = spec.delayMs ?? 0;
  if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) {
    return '"delayMs" must be a number of milliseconds, 0 or more';
  }
  // A longer wait than a timer can hold would end at once: refused rather than not waited.
  if (delayMs > MAX_DELAY_MS) return `"delayMs" can be at most ${MAX_DELAY_MS} (about 24 days)`;
  if (spec.kind === 'delay' && spec.delayMs === undefined) return 'a "delay" fault needs "delayMs"';
  // Only a "delay" fault waits: a wait asked of another kind would silently not happen.
  if (spec.kind !== 'delay' && spec.delayMs !== undefined) return '"delayMs" is only for a "delay" fault';
  const times = spec.times ?? 1;
  if (!Number.isInteger(times) || (times as number) < 0) return '"times" must be an integer, 0 or more';
  return {
    path: stripLeadingSlash(spec.path),
    method,
    kind: spec.kind as FaultKind,
    status: status as number,
    body: spec.body,
    delayMs,
    remaining: times === 0 ? Infinity : (times as number),
  };
}

export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;
  private readonly sleepers = new Set<(goOn: boolean) => void>();

  add(fault: Omit<Fault, 'id'>): Fault {
    const added = { ...fault, id: this.nextId++ };
    this.faults.push(added);
    return added;
  }

  clear(): void {
    this.faults = [];
  }

  /**
   * The fault for this request, counted as used; the oldest matching fault comes first, so two one-time faults on
   * the same path apply to two requests in the order they were added.
   */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => (f.method === undefined || f.method === method) && pathMatches(f.path, path),
    );
    if (fault === undefined) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  /**
   * Waits `ms`, or less when the delays are released or abandoned first. True when the request may go on to its
   * answer; false when a reset abandoned it.
   */
  sleep(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const wake = (goOn: boolean) => {
        clearTimeout(timer);
        this.sleepers.delete(wake);
        resolve(goOn);
      };
      const timer = setTimeout(() => wake(true), ms);
      this.sleepers.add(wake);
    });
  }

  /** Ends every delay now: the delayed requests go on to their normal answer. */
  releaseDelays(): void {
    for (const wake of [...this.sleepers]) wake(true);
  }

  /**
   * Ends every delay now without the requests' effect: a request held over a reset belongs to a walk that is over,
   * and reaching its endpoint then (a pump toggled, a record written) would change the next walk's sandbox.
   */
  abandonDelays(): void {
    for (const wake of [...this.sleepers]) wake(false);
  }
}
