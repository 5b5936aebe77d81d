/*
 * Checks how a news item is drawn as a card and as a detail page, in English and in Nepali. Items
 * are built from raw records through `fromJson`, and the detail page gets them through
 * `newsDetailArguments`, so the conversion to plain data and back is exercised too. The language
 * comes from the context that `inLanguage` puts around the component. One item is read from the
 * demo data on disk to see that scripts in a body do not run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nContext } from '@core/utils/helpers/l10n';
import { AppLocalizationsEn, AppLocalizationsNe } from '@l10n/app_localizations';
import { AboutUsNewsAndImg } from '../../domain/entities/news_and_notice_response';
import { NewsCardWidget } from '../widgets/news_card_widget';
import { NewsDetailPage } from './news_detail_page';
import { newsDetailArguments } from './news_detail_page_arguments';

/**
 * `extra` is spread last, so it overrides the defaults: `item({ imageUrl: 'n/a' })` changes the
 * cover alone. The defaults hold no Nepali texts, which is what the fallback test relies on.
 */
function item(extra: Partial<Record<string, unknown>> = {}): AboutUsNewsAndImg {
  return AboutUsNewsAndImg.fromJson({
    newsId: 7,
    header: 'Supply cut',
    order: 1,
    message: '<p>Water</p>',
    newsDate: '2081-04-07',
    newsTime: '04:45 PM',
    imageUrl: 'http://files/tanker.png',
    createdBy: 'admin',
    galleryUrls: [],
    newsDateEn: '2024-07-22',
    type: 'notice',
    ...extra,
  });
}

function inLanguage(ui: ReactElement, ne = false) {
  return render(<L10nContext.Provider value={ne ? AppLocalizationsNe : AppLocalizationsEn}>{ui}</L10nContext.Provider>);
}

/** The news item of the main demo utility whose body tries to run code. */
function hostileItem(): AboutUsNewsAndImg {
  // The path starts at the working directory, so the tests have to be started from the folder that
  // contains `sandbox`.
  const data = JSON.parse(readFileSync(join(process.cwd(), 'sandbox/data/public_info.json'), 'utf8')) as Record<string, { newsAndNotice: unknown[] }>;
  // Takes the first item whose message contains a script tag. The demo data must keep such an
  // item, or `find` returns undefined and there is no record to build from.
  const raw = data['27'].newsAndNotice.find((n) => /<script/.test((n as { message: string }).message));
  return AboutUsNewsAndImg.fromJson(raw);
}

afterEach(() => {
  // The window is shared by the tests of this file, so the marker is removed after each one. A
  // marker left by one test would otherwise fail a later check.
  delete (window as unknown as { __pwned?: string }).__pwned;
});

describe('news card', () => {
  it('shows the header and the body without markup; a paragraph around one word is that word', () => {
    inLanguage(<NewsCardWidget news={item()} />);
    expect(screen.getByText('Supply cut')).toBeTruthy();
    // `getByText` compares the whole text of an element, so a tag left in the body would make this
    // lookup fail.
    expect(screen.getByText('Water')).toBeTruthy();
  });

  it.each([
    ['http://files/tanker.png', 'http://files/tanker.png'],
    ['n/a', '/assets/app_icons/vellmor.png'],
    ['', null],
  ])('a cover "%s" shows %s', (imageUrl, src) => {
    const { container } = inLanguage(<NewsCardWidget news={item({ imageUrl })} />);
    // Without an image the optional chain gives undefined, and `?? null` turns it into the null of
    // the third row. That row expects no image at all, not the logo.
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
  });

  it('in Nepali shows the Nepali forms when present, else the English ones', () => {
    const { unmount } = inLanguage(<NewsCardWidget news={item({ headerNp: 'आपूर्ति अवरुद्ध', messageNp: '<p>पानी</p>' })} />, true);
    expect(screen.getByText('आपूर्ति अवरुद्ध')).toBeTruthy();
    expect(screen.getByText('पानी')).toBeTruthy();
    // The first card has to go before the second is rendered; otherwise both would be in the
    // document and the lookup below could not tell which one it found.
    unmount();
    inLanguage(<NewsCardWidget news={item()} />, true);
    expect(screen.getByText('Supply cut')).toBeTruthy();
  });
});

describe('news detail page', () => {
  it('titles a notice "Notice", shows the date as it came, the logo for a missing cover, and no gallery when there is none', () => {
    const { container } = inLanguage(<NewsDetailPage args={newsDetailArguments(item({ imageUrl: 'n/a' }))} />);
    expect(screen.getByTestId('appbar-title').textContent).toBe('Notice');
    // The item also carries the English date 2024-07-22; the page is expected to show `newsDate`
    // unconverted.
    expect(screen.getByTestId('news-detail-date').textContent).toBe('2081-04-07');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/app_icons/vellmor.png');
    expect(screen.queryByTestId('news-gallery')).toBeNull();
  });

  // Unlike the card, which leaves the picture out for an empty address, the detail page is
  // expected to show the logo there.
  it.each([
    ['n/a', '/assets/app_icons/vellmor.png'],
    ['', '/assets/app_icons/vellmor.png'],
    ['http://files/missing.png', '/assets/app_icons/vellmor.png'],
    ['http://files/tanker.png', 'http://files/tanker.png'],
  ])('the cover for "%s" is %s across the full width, 168 high, cover fit', (imageUrl, src) => {
    inLanguage(<NewsDetailPage args={newsDetailArguments(item({ imageUrl }))} />);
    const cover = screen.getByTestId('news-detail-cover');
    let img = cover.querySelector('img') as HTMLImageElement;
    // An address that cannot be loaded falls back to the logo.
    if (imageUrl.endsWith('missing.png')) {
      // No image is really loaded here, so the failure is fired by hand. The image is then looked
      // up again because the fallback may be a new element.
      fireEvent.error(img);
      img = cover.querySelector('img') as HTMLImageElement;
    }
    expect(img.getAttribute('src')).toBe(src);
    expect({ width: img.style.width, height: img.style.height, fit: img.style.objectFit }).toEqual({ width: '100%', height: '100%', fit: 'cover' });
    // The height goes through the `--dp` unit, so 168 appears as a `calc` expression. The empty
    // background says that the cover box sets no colour of its own.
    expect({ width: cover.style.width, height: cover.style.height, background: cover.style.background }).toEqual({ width: '100%', height: 'calc(var(--dp) * 168)', background: '' });
  });

  it('an item of another type is titled "Notice"; a news item "News" and its gallery is shown', () => {
    const { unmount } = inLanguage(<NewsDetailPage args={newsDetailArguments(item({ type: 'event' }))} />);
    expect(screen.getByTestId('appbar-title').textContent).toBe('Notice');
    unmount();
    inLanguage(<NewsDetailPage args={newsDetailArguments(item({ type: 'news', galleryUrls: ['http://files/a.png'] }))} />);
    expect(screen.getByTestId('appbar-title').textContent).toBe('News');
    expect(screen.getByTestId('news-gallery')).toBeTruthy();
  });

  it.each([false, true])('the hostile body of the demo data runs nothing (Nepali: %s)', (ne) => {
    const { container } = inLanguage(<NewsDetailPage args={newsDetailArguments(hostileItem())} />, ne);
    const body = screen.getByTestId('news-detail-body');
    expect(body.querySelector('script')).toBeNull();
    // This looks at the markup of the body as text, while the loop below walks the attributes of
    // every element on the page. React keeps its own click handlers out of the attributes, so the
    // page's buttons do not disturb the loop.
    expect(body.innerHTML).not.toMatch(/onerror|onclick|javascript:/i);
    for (const el of container.querySelectorAll('*')) {
      for (const a of el.attributes) expect(a.name.startsWith('on')).toBe(false);
    }
    const link = body.querySelector('a');
    // The link has to survive the clean-up of the body, since the click check below needs a real
    // one.
    expect(link).not.toBeNull();
    // A tap on a link in the body opens nothing.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The event must be cancelable, or `defaultPrevented` would stay false whatever the page does,
    // and it must bubble to reach a handler placed further up.
    link?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // Clicking a paragraph would trigger an inline handler that had been left on it, so the marker
    // is read only after this.
    fireEvent.click(body.querySelector('p') as HTMLElement);
    expect((window as unknown as { __pwned?: string }).__pwned).toBeUndefined();
  });

  it('an argument that is not a news item shows the failure text instead of breaking', () => {
    // This argument skips `newsDetailArguments`: its id is text and the other fields are absent,
    // so the page has to cope with a record it cannot read.
    inLanguage(<NewsDetailPage args={{ news: { newsId: 'x' } }} />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });
});
