// The load road of a state holder that fetches one record: loading, then success or failure. It keeps the
// last good record of the same owner (a customer, an organisation) so a failed reload can still show it, and
// only the latest load may change the state, so a late answer never overwrites a newer one or a sign-out.
import { ApiException, GENERIC_FAILURE, failureMessage } from '@core/services/api_exception';
import { Cubit } from './cubit';
import { debugLog } from '@core/utils/helpers/debug_log';

export interface RecordStates<R, S> {
  loading(kept: R | undefined): S;
  success(record: R): S;
  failure(message: string, kept: R | undefined): S;
}

export class RecordLoader<R, S> {
  private kept: { owner: string; record: R } | undefined;
  private generation = 0;

  constructor(
    private readonly emit: (state: S) => void,
    private readonly states: RecordStates<R, S>,
  ) {}

  /** The last good record of this owner, if any. */
  keptFor(owner: string | undefined): R | undefined {
    return owner !== undefined && this.kept?.owner === owner ? this.kept.record : undefined;
  }

  /**
   * Runs one load for `owner`. With no owner (nobody signed in) the load fails with `refusal` and `task` is
   * not run. Any failure of `task` ends in the failure state with its message. Resolves to whether this load
   * ended in success.
   */
  async load(owner: string | undefined, task: () => Promise<R>, refusal: string): Promise<boolean> {
    const generation = ++this.generation;
    const kept = this.keptFor(owner);
    this.emit(this.states.loading(kept));
    if (owner === undefined) {
      this.emit(this.states.failure(refusal, undefined));
      return false;
    }
    try {
      const record = await task();
      if (generation !== this.generation) return false;
      this.kept = { owner, record };
      this.emit(this.states.success(record));
      return true;
    } catch (e) {
      if (generation === this.generation) this.emit(this.states.failure(failureMessage(e), kept));
      return false;
    }
  }

  /** Forgets the kept record and drops the answers of loads still under way. */
  clear(): void {
    this.generation++;
    this.kept = undefined;
  }
}

/** A state holder whose one job is loading a record through a RecordLoader. */
export abstract class RecordCubit<R, S> extends Cubit<S> {
  private readonly loader: RecordLoader<R, S>;

  protected constructor(
    private readonly initial: () => S,
    states: RecordStates<R, S>,
  ) {
    super(initial());
    this.loader = new RecordLoader((s: S) => this.emit(s), states);
  }

  /**
   * One load for `owner` (none: refused with the generic text, nothing sent), with "loading" (when asked)
   * and "loaded" written to the debug log.
   */
  protected async loadFor(owner: string | undefined, task: (owner: string) => Promise<R>, logLoading = true): Promise<void> {
    if (logLoading) debugLog('loading');
    if (await this.loader.load(owner, () => task(owner as string), GENERIC_FAILURE)) debugLog('loaded');
  }

  /** Back to the initial state: the kept record is forgotten and answers still under way are dropped. */
  clear(): void {
    this.loader.clear();
    this.emit(this.initial());
  }
}

/** Accepts a reply only when its success marker `code` is "1"; otherwise the load fails with the generic text. */
export function requireCode1<T extends { code: string }>(reply: T): T {
  if (reply.code !== '1') throw new ApiException(GENERIC_FAILURE);
  return reply;
}

/** The factory of a feature's own loading, success and failure classes. */
export function recordStatesOf<R, S>(
  loading: new (kept?: R) => S,
  success: new (record: R) => S,
  failure: new (message: string, kept?: R) => S,
): RecordStates<R, S> {
  return {
    loading: (kept) => new loading(kept),
    success: (record) => new success(record),
    failure: (message, kept) => new failure(message, kept),
  };
}
