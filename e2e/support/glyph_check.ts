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
