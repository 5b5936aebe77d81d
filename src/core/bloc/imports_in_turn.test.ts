// A large chunk loads a part per task: no part's import starts in the task of another, the last one after all.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { importInTurns } from './imports_in_turn';

/** Lets every queued promise reaction run, without running a timer. */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('importInTurns', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts one import per task, in order, the last one after every part, and gives what the last gives', async () => {
    const started: string[] = [];
    const part = (name: string) => () => (started.push(name), Promise.resolve(name));
    const result = importInTurns([part('billing'), part('iot'), part('finance')], () => (started.push('registry'), Promise.resolve('the registry')));
    // Each step, then: what had started once the previous task and all its promise reactions were done.
    const steps: string[][] = [];
    for (let task = 0; task < 5; task++) {
      await settle();
      steps.push([...started]);
      vi.advanceTimersToNextTimer();
    }
    expect(steps).toEqual([
      [],
      ['billing'],
      ['billing', 'iot'],
      ['billing', 'iot', 'finance'],
      ['billing', 'iot', 'finance', 'registry'],
    ]);
    await expect(result).resolves.toBe('the registry');
  });

  it.each([
    { case: 'a part that fails is left to the last import, which loads', partFails: true, lastFails: false },
    { case: 'the last import failing fails the whole load', partFails: false, lastFails: true },
  ])('$case', async ({ partFails, lastFails }) => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const result = importInTurns(
        [() => (partFails ? Promise.reject(new Error('part not fetched')) : Promise.resolve())],
        () => (lastFails ? Promise.reject(new Error('registry not fetched')) : Promise.resolve('loaded')),
      );
      const outcome = result.then(
        (value) => ({ value }),
        (error: unknown) => ({ error: (error as Error).message }),
      );
      await vi.runAllTimersAsync();
      expect(await outcome).toEqual(lastFails ? { error: 'registry not fetched' } : { value: 'loaded' });
      vi.useRealTimers();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
