// What the public lists' states share: the failure text (the same in both languages) and comparison by content.

export const LIST_FAILURE_TEXT = 'Something went wrong';

interface Jsonable {
  toJson(): unknown;
}

/** Two lists of texts or records with the same items in the same order. */
export function sameItems(a: readonly (string | Jsonable)[], b: readonly (string | Jsonable)[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((x, i) => {
    const y = b[i];
    if (typeof x === 'string' || typeof y === 'string') return x === y;
    return JSON.stringify(x.toJson()) === JSON.stringify(y.toJson());
  });
}
