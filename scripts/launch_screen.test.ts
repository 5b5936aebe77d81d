// The launch screen index.html draws before any script: each build gets its own flavor's colour, and every
// placeholder of the page is filled.
import { readFileSync } from 'node:fs';
import type { IndexHtmlTransformHook } from 'vite';
import { describe, expect, it } from 'vitest';
import { launchScreen } from '../vite.launch_screen';

async function page(flavor: string): Promise<string> {
  const hook = launchScreen(flavor).transformIndexHtml as { handler: IndexHtmlTransformHook };
  return (await hook.handler.call({} as never, readFileSync(new URL('../index.html', import.meta.url), 'utf8'), {} as never)) as string;
}

describe('the launch screen of index.html', () => {
  it.each([
    ['vellmor', 'rgba(11, 110, 143, 1)'],
    ['brackenridge', 'rgba(31, 111, 74, 1)'],
  ])('%s is drawn in its own primary colour, with the splash ring', async (flavor, colour) => {
    const html = await page(flavor);
    expect(html).toContain(`background: ${colour}`);
    expect(html).toContain('stroke="#f5f5f5"');
    expect(html).not.toMatch(/%LAUNCH_[A-Z]+%/);
    // Drawn by the page itself: the launch screen comes before the entry script.
    expect(html.indexOf('id="launch"')).toBeLessThan(html.indexOf('<script'));
  });
});
