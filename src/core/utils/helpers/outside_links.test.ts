// Which addresses are outside the app, and a library's links to them taken on their tap to open outside the tab.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isOutsideAddress, keepOutsideLinksOutside } from './outside_links';

describe('isOutsideAddress', () => {
  // An origin includes its port, so the same host on port 1 counts as outside. Relative addresses
  // resolve against the current page and keep its origin; mailto, tel and javascript addresses
  // parse but are not http or https.
  it.each([
    ['https://leafletjs.com', true],
    ['http://www.vellmor-khanepani.example', true],
    ['  https://vellmor-khanepani.example/reports/reservoir ', true],
    [`${window.location.origin.replace(/:\d+$/, '')}:1/other-port`, true],
    [`${window.location.origin}/homePage`, false],
    ['/committee', false],
    ['news_detail', false],
    ['#top', false],
    ['mailto:info@vellmor-khanepani.example', false],
    ['tel:061-520145', false],
    ['javascript:alert(1)', false],
    ['', false],
    [null, false],
  ])('%s: %s', (href, outside) => {
    expect(isOutsideAddress(href)).toBe(outside);
  });
});

describe('keepOutsideLinksOutside', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  function credit(): HTMLElement {
    const root = document.createElement('div');
    root.innerHTML = '<a href="https://leafletjs.com" title="A JavaScript library for interactive maps"><svg></svg><span>Leaflet</span></a> | <a href="/gisMaps">here</a>';
    document.body.append(root);
    return root;
  }

  /** Taps `el`; gives whether the browser would still follow the link in the app's tab (the test follows none). */
  function tap(el: Element): boolean {
    // This listener sits on the document, so it runs after the one on the root as the click
    // bubbles up. It reads defaultPrevented first and only then prevents the default itself; the
    // other way round, every tap would count as not followed.
    let followed = false;
    const last = (event: Event) => {
      followed = !event.defaultPrevented;
      event.preventDefault();
    };
    document.addEventListener('click', last);
    // Without bubbles the click would not reach the root's listener, and without cancelable
    // preventDefault would have no effect.
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    document.removeEventListener('click', last);
    return followed;
  }

  it("a tap on an outside link, or on a part of one, opens it outside the app's tab and not in it", () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const root = credit();
    keepOutsideLinksOutside(root);
    expect(tap(root.querySelector('span')!)).toBe(false);
    // The address gains a trailing slash because the anchor's resolved href is opened, not its
    // attribute as written.
    expect(open.mock.calls).toEqual([['https://leafletjs.com/', '_blank', 'noopener,noreferrer']]);
  });

  it('a link of the app and a tap beside the links are left alone; once removed, nothing is taken', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const root = credit();
    const remove = keepOutsideLinksOutside(root);
    expect(tap(root.querySelector('a[href="/gisMaps"]')!)).toBe(true);
    // The root has no link around it, so closest finds none and the listener returns before
    // preventDefault.
    expect(tap(root)).toBe(true);
    remove();
    // The same tap that was taken in the test above is now left to the browser.
    expect(tap(root.querySelector('span')!)).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });
});
