/*
 * Checks the mask string built by iconMask as pure text, then the accessibility attributes that
 * AppIcon renders. The mask tests go through maskSvg, which undoes the URL encoding and throws
 * when the wrapper has another shape, so the assertions read plain SVG markup.
 */
import { render } from '@testing-library/react';
import { arrowDown, eye } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { AppIcon, iconMask } from './app_icon';

/** The SVG markup inside a mask's `url("data:...")`. */
function maskSvg(mask: string): string {
  const match = /^url\("data:image\/svg\+xml,([^"]*)"\)$/.exec(mask);
  if (!match) throw new Error(`not an SVG data mask: ${mask}`);
  return decodeURIComponent(match[1]);
}

describe('iconMask', () => {
  it.each([
    ['a filled icon', eye],
    ['an outline icon', arrowDown],
  ])('%s keeps its drawing and carries the stroke rules inside the SVG', (_name, icon) => {
    const svg = maskSvg(iconMask(icon));
    expect(svg.startsWith("<svg xmlns='http://www.w3.org/2000/svg'")).toBe(true);
    expect(svg).toContain('.ionicon-fill-none{fill:none}');
    // Everything after the opening tag must survive as one unbroken run, so the style may only be
    // inserted right behind that tag's first ">".
    expect(svg).toContain(icon.slice(icon.indexOf('>') + 1));
  });

  it('escapes the characters that would end the quoted CSS url or the data URL early', () => {
    const mask = iconMask(`data:image/svg+xml;utf8,<svg viewBox='0 0 1 1'><path fill='#000' d='M0 0h1v1z'/></svg>`);
    // The slice drops the five characters of url(" and the closing ") so that only the encoded
    // data URL is searched.
    expect(mask.slice(5, -2)).not.toMatch(/[#"\s\\]/);
    expect(maskSvg(mask)).toContain("fill='#000'");
  });
});

describe('AppIcon', () => {
  it('is hidden from assistive technology unless it has a name', () => {
    const { container } = render(
      <>
        <AppIcon icon={eye} />
        <AppIcon icon={arrowDown} label="low" />
      </>,
    );
    const [plain, named] = Array.from(container.querySelectorAll('.app-icon'));
    expect(plain.getAttribute('aria-hidden')).toBe('true');
    expect(plain.getAttribute('role')).toBeNull();
    expect(named.getAttribute('role')).toBe('img');
    expect(named.getAttribute('aria-label')).toBe('low');
  });
});
