// Start-up: the portrait lock, the process-wide services in their fixed order, then the root view. A step
// that fails or never answers is logged and skipped, so the app never stays on its launch screen.
import { locator, type Locator } from '@core/di/locator';
import { SplashRepository } from '@features/common/splash/domain/repositories/splash_repository';
import { HomePageRepository } from '@features/common/homepage/domain/repositories/home_page_repository';
import { lazyRepository } from '@core/bloc/lazy_usecase';
import { debugLog } from './debug_log';
import { SharedPreferenceHelper } from './shared_preference_helper';

/**
 * Fills the locator with the first screen's repositories: one lazily created singleton per repository interface,
 * in this order; each loads with its first request (after the first frame), and the REST client with it. The
 * customer side's (with the two sign-in repositories) and the staff features' repositories join with their first
 * pages.
 */
export function serviceLocator(l: Locator): void {
  l.registerLazySingleton(SplashRepository, () => lazyRepository(() => import('@features/common/splash/data/repository_impl/splash_http_repository_impl').then((m) => new m.SplashHttpRepositoryImpl())));
  l.registerLazySingleton(HomePageRepository, () => lazyRepository(() => import('@features/common/homepage/data/repository_impl/home_page_repository_impl').then((m) => new m.HomePageRepositoryImpl())));
}

export const STEP_TIMEOUT_MS = 8000;

/** Runs one start-up step; a failure or a step that hangs is logged and the start-up goes on. */
export async function startupStep(name: string, step: () => Promise<unknown> | unknown, timeoutMs = STEP_TIMEOUT_MS): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      Promise.resolve().then(step),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`no answer after ${timeoutMs} ms`)), timeoutMs);
      }),
    ]);
    return true;
  } catch (e) {
    debugLog(`Start-up step "${name}" failed: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  } finally {
    clearTimeout(timer);
  }
}

async function lockPortrait(): Promise<void> {
  const orientation = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } }).orientation;
  // Browsers refuse the lock outside full screen or an installed app; the refusal is an answer too.
  await orientation?.lock?.('portrait-primary').catch(() => undefined);
}

export interface StartupHooks {
  initPush?: () => Promise<void>;
  initNotifications?: () => Promise<void>;
  initDatabase?: () => Promise<void>;
  attachRoot: () => void;
}

let locatorFilled = false;

/**
 * Registers the start-up continuation and returns at once. The portrait lock and the font downloads start
 * right away so that they overlap the other steps; the root view still waits for them, in order.
 */
export function mainInitializer(hooks: StartupHooks): Promise<void> {
  const portrait = lockPortrait();
  const fonts = loadFonts();
  return Promise.resolve().then(async () => {
    if (hooks.initPush) await startupStep('push messaging', hooks.initPush);
    if (!locatorFilled) {
      serviceLocator(locator);
      locatorFilled = true;
    }
    await startupStep('preference store', () => SharedPreferenceHelper.instance.init());
    if (hooks.initNotifications) await startupStep('notifications', hooks.initNotifications);
    if (hooks.initDatabase) await startupStep('database', hooks.initDatabase);
    await startupStep('fonts', () => fonts);
    await startupStep('portrait lock', () => portrait);
    hooks.attachRoot();
  });
}

async function loadFonts(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  // The regular faces, and the bold ones the first pages draw their titles in. They are asked for here, by the
  // first script, not by <link rel="preload"> tags: the browser counts a face loaded this way as an unused
  // preload and warns about it, and the launch screen itself draws no text.
  await Promise.allSettled([
    document.fonts.load("400 16px 'Poppins'"),
    document.fonts.load("400 16px 'Noto Serif Devanagari'", 'क'),
    document.fonts.load("700 16px 'Poppins'"),
    document.fonts.load("700 16px 'Noto Serif Devanagari'", 'क'),
  ]);
}
