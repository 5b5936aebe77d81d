// The states of a one-record load, as generic bases: each feature names its own four classes after them
// (`CustomerBillingLoading extends RecordLoading<BillingStatementDTO>`) so a page can tell its states apart,
// while the shared cards can draw any of them. `kept` is the last good record of the same owner, carried
// through a reload and a failed reload.
import type { Equatable } from './cubit';

function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return typeof a === 'object' && a !== null && typeof (a as Partial<Equatable>).equals === 'function' && (a as Equatable).equals(b);
}

export abstract class RecordState<R> implements Equatable {
  /** The reply record; set in the success state only. */
  get response(): R | undefined {
    return undefined;
  }

  /** The last good record kept while loading again or after a failed load. */
  get kept(): R | undefined {
    return undefined;
  }

  /** What a card can show: the fresh record, else the kept one. */
  get shown(): R | undefined {
    return this.response ?? this.kept;
  }

  get message(): string | undefined {
    return undefined;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RecordState &&
      other.constructor === this.constructor &&
      other.message === this.message &&
      sameRecord(this.response, other.response) &&
      sameRecord(this.kept, other.kept)
    );
  }
}

export abstract class RecordInitial<R> extends RecordState<R> {}

export abstract class RecordLoading<R> extends RecordState<R> {
  constructor(private readonly keptRecord?: R) {
    super();
  }

  override get kept(): R | undefined {
    return this.keptRecord;
  }
}

export abstract class RecordSuccess<R> extends RecordState<R> {
  constructor(private readonly record: R) {
    super();
  }

  override get response(): R {
    return this.record;
  }
}

export abstract class RecordFailure<R> extends RecordState<R> {
  constructor(
    private readonly text: string,
    private readonly keptRecord?: R,
  ) {
    super();
  }

  override get message(): string {
    return this.text;
  }

  override get kept(): R | undefined {
    return this.keptRecord;
  }
}
