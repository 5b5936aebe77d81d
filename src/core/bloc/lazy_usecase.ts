// A use case loaded with its first call: the state holders are created with the app, but the code that reads
// their answers (use cases and records) is fetched only when a page first asks for data, so it stays out of the
// first screen's script. Every use case method returns a promise, so a call simply waits for the load first.

export function lazyUsecase<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const loaded = () => {
    loading ??= load().catch((e: unknown) => {
      loading = undefined; // a failed chunk load is tried again by the next call
      throw e;
    });
    return loading;
  };
  return new Proxy({} as T, {
    get(_target, prop) {
      if (prop === 'then' || typeof prop === 'symbol') return undefined;
      return (...args: unknown[]) =>
        loaded().then((usecase) => {
          const method = (usecase as Record<string, unknown>)[prop];
          if (typeof method !== 'function') throw new TypeError(`${String(prop)} is not a use case method`);
          return (method as (...a: unknown[]) => unknown).apply(usecase, args);
        });
    },
  });
}

/**
 * A repository that loads apart from the first screen's script, the same way (every repository method returns a
 * promise): the first screen's requests leave after its first frame, so their repositories and the REST client
 * they call load then. Its load starts as soon as it is made (the locator makes it at its first lookup), beside its
 * use case's; a failed load is tried again by the next call.
 */
export function lazyRepository<T extends object>(load: () => Promise<T>): T {
  let started: Promise<T> | undefined = load();
  started.catch(() => undefined); // met by the first call
  return lazyUsecase(() => {
    const first = started ?? load();
    started = undefined;
    return first;
  });
}
