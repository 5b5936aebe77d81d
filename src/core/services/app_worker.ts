// The app's service worker: in a build it keeps the app shell on the phone (so an installed app opens without a
// network) and receives web pushes; in development only the push part exists. Registered once per run. A new
// build's worker installs in the background while the app runs and waits; the next start activates it and
// opens once more on the new build, before the start-up goes on, so that a running app never mixes two builds.
import { debugLog } from '@core/utils/helpers/debug_log';

/** The build's worker (precache + push); the push part alone where no build made one. */
export const APP_WORKER = import.meta.env.PROD ? '/sw.js' : '/push-sw.js';

let registering: Promise<ServiceWorkerRegistration | undefined> | undefined;

/** The worker's registration; undefined where the browser has no service workers or refuses it. */
export function appWorkerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  registering ??= (async () => {
    if (typeof navigator === 'undefined' || !navigator.serviceWorker) return undefined;
    try {
      return await navigator.serviceWorker.register(APP_WORKER, { updateViaCache: 'none' });
    } catch (e) {
      debugLog(`Service worker not registered: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  })();
  return registering;
}

export interface WorkerUpdateHost {
  registration: Pick<ServiceWorkerRegistration, 'waiting'> | undefined;
  /** Whether a worker controls this page now (a first install has none). */
  controlled: boolean;
  onControllerChange(listener: () => void): void;
  reload(): void;
}

/**
 * At start: a worker of a newer build that waits since an earlier run takes over, and the page opens again
 * on the files it serves. Returns whether a reload is under way.
 */
export function takeWaitingUpdate(host: WorkerUpdateHost): boolean {
  const waiting = host.registration?.waiting;
  if (!waiting || !host.controlled) return false;
  let reloaded = false;
  host.onControllerChange(() => {
    if (reloaded) return;
    reloaded = true;
    host.reload();
  });
  waiting.postMessage({ type: 'SKIP_WAITING' });
  return true;
}

/**
 * At start: applies an update that waits since an earlier run (no network needed to find it), then registers
 * the worker once the first page has loaded, so that its precache does not compete with the first page's own
 * downloads. A registration of the same build is a no-op for the browser.
 */
export function startAppWorker(): void {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker || typeof window === 'undefined') return;
  const container = navigator.serviceWorker;
  void container
    .getRegistration()
    .then((registration) =>
      takeWaitingUpdate({
        registration,
        controlled: container.controller !== null,
        onControllerChange: (listener) => container.addEventListener('controllerchange', listener),
        reload: () => location.reload(),
      }),
    )
    .catch((e: unknown) => debugLog(`Service worker update not checked: ${String(e)}`));
  const register = () => setTimeout(() => void appWorkerRegistration(), 0);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
