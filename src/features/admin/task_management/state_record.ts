// The task pages keep one immutable state record per state holder, replaced by a changed copy: the shared base
// of those records. Lists are frozen copies; two records are equal field by field (lists element by element,
// records by identity), so that publishing an equal record wakes no listener.

export function sameList<T>(a: readonly T[] | undefined, b: readonly T[] | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  return a.every((x, i) => x === b[i]);
}

/** Field-by-field equality of two records of the same class; arrays compare element by element. */
export function sameFields(a: object, b: unknown): boolean {
  if (a === b) return true;
  if (typeof b !== 'object' || b === null || b.constructor !== a.constructor) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(x), ...Object.keys(y)]);
  return [...keys].every((k) => (Array.isArray(x[k]) || Array.isArray(y[k]) ? sameList(x[k] as unknown[] | undefined, y[k] as unknown[] | undefined) : x[k] === y[k]));
}

/** The data fields of a record class (its methods and getters left out). */
export type RecordFields<T> = { readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K extends 'recordName' ? never : K]: T[K] };

export abstract class StateRecord {
  protected constructor(fields: object) {
    for (const [k, v] of Object.entries(fields)) (this as Record<string, unknown>)[k] = Array.isArray(v) ? Object.freeze([...v]) : v;
  }

  /** The record's name in its text form. */
  protected abstract get recordName(): string;

  /** A copy with the given fields; a field given as undefined is cleared. */
  copyWith(changes: Partial<RecordFields<this>>): this {
    const Make = this.constructor as new (fields: object) => this;
    return new Make({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }

  /** "Name(field: value, …)" */
  toString(): string {
    const fields = Object.entries(this).map(([k, v]) => `${k}: ${Array.isArray(v) ? `[${v.join(', ')}]` : String(v)}`);
    return `${this.recordName}(${fields.join(', ')})`;
  }
}
