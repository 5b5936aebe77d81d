// Opens a page of the running app the way the app itself does: a new history entry that the app's router picks
// up, with the app and its state holders kept. For pages whose menu entry belongs to a page not built yet.
import { expect, type Page } from '@playwright/test';

export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    const state = window.history.state as { idx?: number } | null;
    window.history.pushState({ usr: {}, key: `walk${Date.now()}`, idx: (state?.idx ?? 0) + 1 }, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[/]/g, '\\/')}$`));
}
