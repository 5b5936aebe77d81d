// The task pages keep one immutable state record per state holder, replaced by a changed copy: these helpers
// compare such records field by field (lists element by element, records by identity) so that publishing an
// equal record wakes no listener.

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
  return Object.keys(x).every((k) => (Array.isArray(x[k]) || Array.isArray(y[k]) ? sameList(x[k] as unknown[] | undefined, y[k] as unknown[] | undefined) : x[k] === y[k]));
}

/** "Name(field: value, …)" */
export function recordText(name: string, record: object): string {
  const fields = Object.entries(record).map(([k, v]) => `${k}: ${Array.isArray(v) ? `[${v.join(', ')}]` : String(v)}`);
  return `${name}(${fields.join(', ')})`;
}

/** A copy of `record` with `changes`; a key given as undefined clears the field. */
export function copyRecord<R extends object>(record: R, changes: Partial<R>, make: (fields: R) => R): R {
  return make({ ...record, ...changes });
}
