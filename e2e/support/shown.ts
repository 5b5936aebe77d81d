// Whether a page, or a part of one, is shown as a user sees it. Playwright's toBeVisible passes for an element
// at opacity 0 or under another page, so this also checks that the element and its ancestors are opaque, that no
// page around it is held invisible by the router (`ion-page-invisible`, `ion-page-hidden`), that the element is
// what the screen shows at its place, and that a screenshot of its box holds more than one colour. On the shown
// page nothing may run past the screen's right edge, and in Nepali no box may cut Devanagari's marks.
import { expect, type Locator, type Page } from '@playwright/test';
import { marksCutByClipping } from './glyph_check';
import { pastTheScreenEdge } from './screen_edge';

export interface ShownOptions {
  timeout?: number;
}

/** What keeps the element from being seen, or '' when nothing does. Runs in the page. */
function hiddenBy(el: Element): string {
  for (let node: Element | null = el; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    const name = `${node.tagName.toLowerCase()}${node.id ? `#${node.id}` : ''}${node.getAttribute('data-testid') ? `[${node.getAttribute('data-testid')}]` : ''}`;
    if (node.classList.contains('ion-page-invisible')) return `${name} has ion-page-invisible`;
    if (node.classList.contains('ion-page-hidden')) return `${name} has ion-page-hidden`;
    if (Number(style.opacity) < 0.99) return `${name} has opacity ${style.opacity}`;
    if (style.visibility === 'hidden' || style.visibility === 'collapse') return `${name} has visibility ${style.visibility}`;
    if (style.display === 'none') return `${name} has display none`;
  }
  const box = el.getBoundingClientRect();
  const left = Math.max(0, box.left);
  const top = Math.max(0, box.top);
  const right = Math.min(window.innerWidth, box.right);
  const bottom = Math.min(window.innerHeight, box.bottom);
  if (right - left < 1 || bottom - top < 1) return 'the element is outside the screen';
  // What the screen shows at the middle of the element's visible box must belong to it, or to the page it is on.
  const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
  if (!hit) return 'nothing is drawn at the element';
  const own = el.closest('.ion-page') ?? el;
  const inside = (n: Element | null) => !!n && (el.contains(n) || n.contains(el) || own.contains(n));
  // The hit may sit in a shadow root of the element's own parts.
  let probe: Element | null = hit;
  while (probe && !inside(probe)) probe = (probe.getRootNode() as ShadowRoot).host ?? null;
  if (!probe) {
    const other = hit.closest('.ion-page, ion-modal, ion-alert, ion-popover, ion-loading');
    return `covered by ${other ? other.tagName.toLowerCase() + (other.getAttribute('data-testid') ? `[${other.getAttribute('data-testid')}]` : '') : hit.tagName.toLowerCase()}`;
  }
  return '';
}

/** The number of colours (in steps of 16 per channel) a screenshot of the element's visible box holds. */
async function coloursDrawn(page: Page, target: Locator): Promise<number> {
  const box = await target.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) return 0;
  const x = Math.max(0, box.x);
  const y = Math.max(0, box.y);
  const width = Math.min(viewport.width, box.x + box.width) - x;
  const height = Math.min(viewport.height, box.y + box.height) - y;
  if (width < 1 || height < 1) return 0;
  const shot = await page.screenshot({ clip: { x, y, width, height } });
  return page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const colours = new Set<number>();
    const step = Math.max(1, Math.floor(data.length / 4 / 40_000)) * 4;
    for (let i = 0; i < data.length && colours.size < 64; i += step) colours.add(((data[i] >> 4) << 8) | ((data[i + 1] >> 4) << 4) | (data[i + 2] >> 4));
    return colours.size;
  }, shot.toString('base64'));
}

/**
 * Waits until `target` (a page's root, or a part of it) is shown as a user sees it: visible, opaque with all its
 * ancestors, not held by the router, not covered, and drawn with more than one colour; then nothing of its page
 * ends past the screen's right edge, and in Nepali no box on the screen cuts the marks of its text.
 */
export async function expectShown(target: Locator, options: ShownOptions = {}): Promise<void> {
  const timeout = options.timeout ?? 10_000;
  await expect(target).toBeVisible({ timeout });
  await expect.poll(() => target.evaluate(hiddenBy).catch((e: unknown) => String(e)), { timeout, message: 'shown as a user sees it' }).toBe('');
  await expect.poll(() => coloursDrawn(target.page(), target), { timeout, message: 'something drawn in a screenshot' }).toBeGreaterThan(1);
  await expect.poll(() => pastTheScreenEdge(target).catch((e: unknown) => String(e)), { timeout, message: "nothing runs past the screen's right edge" }).toEqual([]);
  const page = target.page();
  if ((await page.evaluate(() => document.documentElement.lang)) === 'ne') {
    await expect.poll(() => marksCutByClipping(page).catch((e: unknown) => String(e)), { timeout, message: 'no box cuts the marks of its Devanagari' }).toEqual([]);
  }
}
