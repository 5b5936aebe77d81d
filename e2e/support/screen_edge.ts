// Finds controls and text that run past the screen's right edge. A control or a line of text whose box starts
// on the screen and ends past its right edge is cut for the user, unless a box of the page cuts it first on
// purpose: a sideways scroller (a chip strip, a tab strip, a data grid) or a clipping box (a carousel, an
// ellipsis). A form field (a drop-down, a text field) is set as a whole, so one cut at a scroller's edge counts,
// unless the scroller says its fields are wider than a phone's screen by design (`data-wider-than-screen`).
import type { Locator } from '@playwright/test';

export interface PastTheEdge {
  what: string;
  text: string;
  right: number;
}

/** The controls and texts of `scope`'s page (or dialog) that end past the screen's right edge. Runs in the page. */
export function pastTheRightEdge(scope: Element): PastTheEdge[] {
  const edge = window.innerWidth;
  const root = scope.closest('ion-modal, [role="dialog"], .ion-page') ?? scope;
  // The frames of the screen itself: they clip at the screen's edge, which is what is looked for.
  const FRAME = /^(html|body|ion-app|ion-router-outlet|ion-nav|ion-tabs|ion-content)$/;
  const CONTROL = 'button, select, input, textarea, a[href], [role="button"], [role="combobox"], [role="tab"], [role="switch"], [role="checkbox"], [role="slider"], ion-button, ion-select, ion-input, ion-segment-button';
  const FIELD = /^(select|input|textarea|ion-select|ion-input)$/;
  const parentOf = (node: Element): Element | null => node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
  const name = (el: Element) => {
    const id = el.getAttribute('data-testid') ?? el.closest('[data-testid]')?.getAttribute('data-testid');
    return `${el.tagName.toLowerCase()}${id ? ` in ${id}` : ''}`;
  };
  /** Whether a box of the page (not the screen's frame) cuts `el` at or before the screen's edge. */
  const cutByPage = (el: Element, left: number, field: boolean): boolean => {
    for (let node: Element | null = el; node && node !== document.documentElement; node = parentOf(node)) {
      if (FRAME.test(node.tagName.toLowerCase()) || node.classList.contains('ion-page')) continue;
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible') continue;
      const box = node.getBoundingClientRect();
      if (box.right > edge + 1) continue;
      const scroller = (style.overflowX === 'auto' || style.overflowX === 'scroll') && node.scrollWidth > node.clientWidth + 1;
      // A field the scroller shows in part, at rest, is cut for the user all the same.
      if (scroller && field && left < box.right - 1 && !node.hasAttribute('data-wider-than-screen')) return false;
      return true;
    }
    return false;
  };
  const found: PastTheEdge[] = [];
  const seen = new Set<Element>();
  const visible = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  for (const el of Array.from(root.querySelectorAll(CONTROL))) {
    if (!visible(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1 || box.right <= edge + 1 || box.left >= edge - 1) continue;
    if (cutByPage(el, box.left, FIELD.test(el.tagName.toLowerCase()))) continue;
    seen.add(el);
    found.push({ what: name(el), text: (FIELD.test(el.tagName.toLowerCase()) ? (el.getAttribute('aria-label') ?? '') : (el.textContent ?? '')).trim().replace(/\s+/g, ' ').slice(0, 40), right: Math.round(box.right) });
  }
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  while (walker.nextNode()) {
    const node = walker.currentNode as Text;
    const parent = node.parentElement;
    if (!parent || !(node.nodeValue ?? '').trim() || !visible(parent) || parent.closest('svg, canvas, select, option')) continue;
    // Text of a control already told is not told again.
    if ([...seen].some((c) => c.contains(parent))) continue;
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0 && r.left < edge - 1);
    const right = Math.max(0, ...rects.map((r) => r.right));
    if (right <= edge + 1) continue;
    const left = Math.min(...rects.map((r) => r.left));
    if (cutByPage(parent, left, false)) continue;
    found.push({ what: name(parent), text: (node.nodeValue ?? '').trim().slice(0, 40), right: Math.round(right) });
  }
  return found;
}

/** What of the page holding `target` runs past the screen's right edge (empty when nothing does). */
export async function pastTheScreenEdge(target: Locator): Promise<PastTheEdge[]> {
  return target.evaluate(pastTheRightEdge);
}
