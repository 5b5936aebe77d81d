/*
 * Drives a RecordLoader directly, without a Cubit, and checks the states it emits. The harness
 * collects each emitted state in a list, so a test can look at the whole sequence or just the last
 * state. Promises settled by hand put overlapping loads in a chosen order, which shows that a
 * superseded or cleared load emits nothing more. The last test compares state objects on their
 * own, without a loader.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@core/services/api_exception';
import { RecordLoader, recordStatesOf } from './record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess, type RecordState } from './record_state';

class TestInitial extends RecordInitial<string> {}
class TestLoading extends RecordLoading<string> {}
class TestSuccess extends RecordSuccess<string> {}
class TestFailure extends RecordFailure<string> {}

function harness() {
  // The list is seeded with an initial state, so `last()` has a state to return even before a
  // load; tests that look at the emitted sequence skip it with `slice(1)`.
  const seen: RecordState<string>[] = [new TestInitial()];
  const loader = new RecordLoader<string, RecordState<string>>((s) => seen.push(s), recordStatesOf<string, RecordState<string>>(TestLoading, TestSuccess, TestFailure));
  return { seen, loader, last: () => seen.at(-1) as RecordState<string> };
}

/**
 * A promise settled from outside. The executor runs synchronously, so the placeholder functions
 * are already replaced when the object is returned.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('record loader', () => {
  it('with no owner fails with the refusal and never runs the task', async () => {
    const { loader, seen } = harness();
    let ran = false;
    await loader.load(undefined, async () => ((ran = true), 'x'), 'Something went wrong');
    expect(ran).toBe(false);
    // Loading is emitted even without an owner, and the refusal follows it at once.
    expect(seen.slice(1).map((s) => [s.constructor, s.message])).toEqual([
      [TestLoading, undefined],
      [TestFailure, 'Something went wrong'],
    ]);
  });

  it('keeps the last good record of the same owner only', async () => {
    const { loader, last } = harness();
    await loader.load('customer 1', async () => 'bill of 1', '');
    await loader.load('customer 1', async () => Promise.reject(new ApiException('Unable to connect to server!')), '');
    expect([last().message, last().kept]).toEqual(['Unable to connect to server!', 'bill of 1']);
    // The record of customer 1 is still held, but the lookup compares owners, so customer 2's
    // failure carries nothing.
    await loader.load('customer 2', async () => Promise.reject(new ApiException('Unable to connect to server!')), '');
    expect(last().kept).toBeUndefined();
  });

  it('lets only the latest load change the state, whatever order the answers come in', async () => {
    const { loader, last } = harness();
    const slow = deferred<string>();
    const fast = deferred<string>();
    const first = loader.load('o', () => slow.promise, '');
    const second = loader.load('o', () => fast.promise, '');
    // The second load finishes first and holds the newest generation, 2. When the first one
    // answers, its generation 1 no longer matches, so 'old' is neither emitted nor kept.
    fast.resolve('new');
    await second;
    slow.resolve('old');
    await first;
    expect(last()).toBeInstanceOf(TestSuccess);
    expect(last().response).toBe('new');
  });

  it('after clearing, answers still under way are dropped and nothing is kept', async () => {
    const { loader, seen } = harness();
    await loader.load('o', async () => 'good', '');
    const pending = deferred<string>();
    const load = loader.load('o', () => pending.promise, '');
    // Clearing raises the generation and emits nothing itself, so the late rejection is swallowed
    // and the loading state stays the last one seen.
    loader.clear();
    pending.reject(new ApiException('late failure'));
    await load;
    expect(seen.at(-1)).toBeInstanceOf(TestLoading);
    expect(loader.keptFor('o')).toBeUndefined();
  });

  it('a failure that is not an ApiException still ends the load with the generic text', async () => {
    const { loader, last } = harness();
    await loader.load('o', async () => {
      throw new TypeError('boom');
    }, '');
    expect(last()).toBeInstanceOf(TestFailure);
    expect(last().message).toBe('Something went wrong. Please try again later !');
  });

  it('states compare by class, message and record', () => {
    // Equality by value is what lets a Cubit drop a repeated state. In the third check the classes
    // differ, which settles it before the records are compared: 'x' is the response of one and the
    // kept record of the other.
    expect(new TestFailure('a', 'x').equals(new TestFailure('a', 'x'))).toBe(true);
    expect(new TestFailure('a', 'x').equals(new TestFailure('b', 'x'))).toBe(false);
    expect(new TestSuccess('x').equals(new TestLoading('x'))).toBe(false);
  });
});
