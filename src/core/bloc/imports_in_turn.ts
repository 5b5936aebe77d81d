// Loads a large chunk of the app in turns: each part's import starts in a task of its own, the module that needs
// them all last. An import adds a module-preload link for every script of its part at once, and a part of
// some sixty small scripts takes the main thread for longer than a frame; a part at a time leaves room between.

/** Resolves in a later task, after what the browser has waiting (input, a frame). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Starts each of `parts` in a task of its own, then `last` (the module that imports them all) in one more, and
 * gives what `last` gives. A part that fails to load is left to `last`, which fetches it again and fails with it.
 */
export async function importInTurns<T>(parts: readonly (() => Promise<unknown>)[], last: () => Promise<T>): Promise<T> {
  for (const part of parts) {
    await nextTask();
    part().catch(() => undefined);
  }
  await nextTask();
  return last();
}
