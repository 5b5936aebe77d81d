// Finds Devanagari text the page draws with faces that have no Devanagari glyphs. For every visible text node
// holding Devanagari letters, the named faces of its element's computed font are loaded and asked, through a
// canvas, to draw the letters: when the text measures the same as with two different generic faces alone, none
// of the named faces drew it (the browser fell back, which on a phone without such a face shows empty boxes).
import type { Page } from '@playwright/test';

export interface MissingGlyphs {
  text: string;
  font: string;
  element: string;
}

export async function textWithoutDevanagariGlyphs(page: Page): Promise<MissingGlyphs[]> {
  return page.evaluate(async () => {
    const DEVANAGARI = /[\u0900-\u097F]+/g;
    const GENERIC = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui', 'ui-serif', 'ui-sans-serif', 'ui-monospace', 'emoji', 'math', 'fangsong', '-apple-system']);
    await document.fonts.ready;
    const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    const width = (font: string, text: string) => {
      context.font = font;
      return context.measureText(text).width;
    };
    const found: { text: string; font: string; element: string }[] = [];
    const checked = new Map<string, boolean>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode as Text;
      const letters = (node.nodeValue ?? '').match(DEVANAGARI)?.join('') ?? '';
      const element = node.parentElement;
      if (!letters || !element) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !element.checkVisibility({ checkVisibilityCSS: true })) continue;
      const style = getComputedStyle(element);
      const named = style.fontFamily
        .split(',')
        .map((f) => f.trim())
        .filter((f) => f && !GENERIC.has(f.replace(/["']/g, '').toLowerCase()));
      const face = `${style.fontStyle} ${style.fontWeight} 40px`;
      const key = `${face}|${named.join(',')}|${letters}`;
      let drawn = checked.get(key);
      if (drawn === undefined) {
        drawn = false;
        if (named.length > 0) {
          const font = `${face} ${named.join(', ')}`;
          await document.fonts.load(font, letters).catch(() => undefined);
          drawn = width(`${font}, monospace`, letters) !== width(`${face} monospace`, letters) || width(`${font}, serif`, letters) !== width(`${face} serif`, letters);
        }
        checked.set(key, drawn);
      }
      if (!drawn) {
        const id = element.getAttribute('data-testid') ?? element.className ?? '';
        found.push({ text: (node.nodeValue ?? '').trim().slice(0, 60), font: style.fontFamily, element: `${element.tagName.toLowerCase()}${id ? ` (${id})` : ''}` });
      }
    }
    return found;
  });
}

export interface CutMarks {
  text: string;
  element: string;
  /** Where something would be drawn if the box did not clip: 'above' or 'below' it. */
  side: 'above' | 'below';
}

/** The strip height, in CSS pixels, looked at just outside a box. */
const STRIP = 5;

interface ClipBox {
  text: string;
  element: string;
  strips: { side: 'above' | 'below'; x: number; y: number; width: number; height: number }[];
}

/**
 * Marks the boxes on screen that clip (overflow hidden or clip, an ellipsis, a line clamp) and hold Devanagari,
 * and returns where the strips just above and below each lie. Runs in the page.
 */
function markClipBoxes(strip: number): ClipBox[] {
  const DEVANAGARI = /[\u0900-\u097F]/;
  const boxes: ClipBox[] = [];
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
    const style = getComputedStyle(el);
    const clamp = style.getPropertyValue('-webkit-line-clamp');
    const clips = style.overflowY === 'hidden' || style.overflowY === 'clip' || style.textOverflow === 'ellipsis' || (clamp !== '' && clamp !== 'none');
    if (!clips || el.tagName === 'svg' || el.closest('svg, canvas, select, input, textarea')) continue;
    const text = el.innerText ?? '';
    if (!DEVANAGARI.test(text) || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const box = el.getBoundingClientRect();
    // Text boxes only (a card that rounds its corners holds its text well inside), wholly on the screen.
    if (box.height > 160 || box.width < 4 || box.top - strip < 0 || box.bottom + strip > window.innerHeight || box.left < 0 || box.right > window.innerWidth) continue;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!hit || !(el.contains(hit) || hit.contains(el))) continue;
    el.dataset.clipBox = '';
    const x = Math.ceil(box.left);
    const width = Math.floor(box.right) - x;
    boxes.push({
      text: text.trim().replace(/\s+/g, ' ').slice(0, 60),
      element: `${el.tagName.toLowerCase()}${el.closest('[data-testid]') ? ` in ${el.closest('[data-testid]')!.getAttribute('data-testid')}` : ''}`,
      strips: [
        { side: 'above', x, y: Math.floor(box.top) - strip, width, height: strip },
        { side: 'below', x, y: Math.ceil(box.bottom), width, height: strip },
      ],
    });
  }
  return boxes;
}

/**
 * Turns the clipping of the marked boxes off (`off`) or back on. A line clamp's hidden lines would be drawn below
 * the box once the clamp is off: its text is cut, for that time, to the characters the clamp shows.
 */
function setClipping(off: boolean) {
  type Held = { el: HTMLElement; style: string; texts: [Text, string][] };
  const w = window as unknown as { __clipHeld?: Held[] };
  if (!off) {
    for (const held of w.__clipHeld ?? []) {
      held.el.setAttribute('style', held.style);
      for (const [node, value] of held.texts) node.nodeValue = value;
    }
    w.__clipHeld = [];
    return;
  }
  const heldList: Held[] = [];
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('[data-clip-box]'))) {
    const held: Held = { el, style: el.getAttribute('style') ?? '', texts: [] };
    const clamp = getComputedStyle(el).getPropertyValue('-webkit-line-clamp');
    if (clamp !== '' && clamp !== 'none') {
      const bottom = el.getBoundingClientRect().bottom;
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      let cut = false;
      while (walker.nextNode()) {
        const node = walker.currentNode as Text;
        const value = node.nodeValue ?? '';
        if (cut) {
          held.texts.push([node, value]);
          continue;
        }
        for (let i = 0; i < value.length; i += 1) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getBoundingClientRect();
          if (rect.height > 0 && rect.top + rect.height / 2 > bottom) {
            held.texts.push([node, value]);
            cut = true;
            node.nodeValue = value.slice(0, i);
            break;
          }
        }
      }
      for (const [node] of held.texts.slice(1)) node.nodeValue = '';
    }
    el.style.setProperty('overflow', 'visible', 'important');
    el.style.setProperty('text-overflow', 'clip', 'important');
    el.style.setProperty('-webkit-line-clamp', 'unset', 'important');
    heldList.push(held);
  }
  w.__clipHeld = heldList;
}

/** Which of the strips differ between the screenshots `a` and `b` (PNG, base64). Runs in the page. */
async function differingStrips(args: { a: string; b: string; strips: { x: number; y: number; width: number; height: number }[] }): Promise<boolean[]> {
  const pixels = async (b64: string) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    return { data: context.getImageData(0, 0, bitmap.width, bitmap.height).data, width: bitmap.width, scale: bitmap.width / window.innerWidth };
  };
  const [a, b] = [await pixels(args.a), await pixels(args.b)];
  return args.strips.map((s) => {
    for (let y = Math.round(s.y * a.scale); y < Math.round((s.y + s.height) * a.scale); y += 1) {
      for (let x = Math.round(s.x * a.scale); x < Math.round((s.x + s.width) * a.scale); x += 1) {
        const i = (y * a.width + x) * 4;
        if (Math.abs(a.data[i] - b.data[i]) > 24 || Math.abs(a.data[i + 1] - b.data[i + 1]) > 24 || Math.abs(a.data[i + 2] - b.data[i + 2]) > 24) return true;
      }
    }
    return false;
  });
}

/**
 * The Devanagari marks that boxes on the screen cut: for every box that clips and holds Devanagari text, the
 * strips just above and below it must look the same with its clipping on and off (nothing drawn outside it means
 * nothing was cut). The screen is shot with the clipping on, off, and on again; a strip that moved between the two
 * shots with the clipping on (an animation) is not judged.
 */
export async function marksCutByClipping(page: Page): Promise<CutMarks[]> {
  const boxes = await page.evaluate(markClipBoxes, STRIP);
  const cut: CutMarks[] = [];
  if (boxes.length > 0) {
    const strips = boxes.flatMap((b) => b.strips.map((s) => ({ ...s, box: b })));
    const shoot = async () => (await page.screenshot({ animations: 'disabled', caret: 'hide' })).toString('base64');
    const on = await shoot();
    await page.evaluate(setClipping, true);
    const off = await shoot();
    await page.evaluate(setClipping, false);
    const again = await shoot();
    const changed = await page.evaluate(differingStrips, { a: on, b: off, strips });
    const moving = await page.evaluate(differingStrips, { a: on, b: again, strips });
    strips.forEach((s, i) => {
      if (changed[i] && !moving[i]) cut.push({ text: s.box.text, element: s.box.element, side: s.side });
    });
  }
  await page.evaluate(() => document.querySelectorAll('[data-clip-box]').forEach((el) => el.removeAttribute('data-clip-box')));
  return cut;
}
