// The update of the app's service worker at start: a newer build's worker that waits since an earlier run takes
// over once, and the page opens again on it; a first install or no waiting worker changes nothing.
import { describe, expect, it } from 'vitest';
import { takeWaitingUpdate, type WorkerUpdateHost } from './app_worker';

function host(waiting: boolean, controlled: boolean) {
  const posted: unknown[] = [];
  const listeners: (() => void)[] = [];
  let reloads = 0;
  const h: WorkerUpdateHost = {
    registration: { waiting: waiting ? ({ postMessage: (m: unknown) => posted.push(m) } as unknown as ServiceWorker) : null },
    controlled,
    onControllerChange: (listener) => listeners.push(listener),
    reload: () => reloads++,
  };
  return { h, posted, changeController: () => listeners.forEach((l) => l()), reloads: () => reloads };
}

describe('a waiting update at start', () => {
  it.each([
    ['no waiting worker', false, true],
    ['a first install (no worker controls the page)', true, false],
  ])('%s: nothing happens', (_what, waiting, controlled) => {
    const t = host(waiting, controlled);
    expect(takeWaitingUpdate(t.h)).toBe(false);
    t.changeController();
    expect([t.posted, t.reloads()]).toEqual([[], 0]);
  });

  it('takes over and the page opens again once, however often the controller changes', () => {
    const t = host(true, true);
    expect(takeWaitingUpdate(t.h)).toBe(true);
    expect(t.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(t.reloads()).toBe(0);
    t.changeController();
    t.changeController();
    expect(t.reloads()).toBe(1);
  });

  it('without a registration nothing happens', () => {
    const t = host(false, true);
    expect(takeWaitingUpdate({ ...t.h, registration: undefined })).toBe(false);
  });
});
