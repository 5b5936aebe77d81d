// Shared set-up of the browser walks: a clean sandbox before each walk, and helpers for the app's storage.
import { test as base, expect, type Page } from '@playwright/test';
import { clearFaults, clearRequests, resetSandbox } from './sandbox_control';

export const test = base.extend<{ cleanSandbox: void }>({
  cleanSandbox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright fixtures take their dependencies by destructuring
    async ({}, use) => {
      await resetSandbox();
      await use();
      await clearFaults();
      await clearRequests();
    },
    { auto: true },
  ],
});

export { expect };

/** Preferences as the app stores them on the web (Capacitor's localStorage prefix). */
export async function seedPreferences(page: Page, baseURL: string, prefs: Record<string, string>): Promise<void> {
  await page.goto(`${baseURL}/__none__`);
  await page.evaluate((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
}
