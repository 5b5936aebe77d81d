// A page that fails while it is drawn: its failure in the app's frame, the rest of the app untouched; a date
// outside the calendar's years named as such, in both languages.
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouter } from 'react-router-dom';
import { BsDate, OutsideCalendarError } from '@core/utils/helpers/bikram_sambat';
import { renderPage } from '@test/render_page';
import { PageErrorBoundary } from './page_error_boundary';

afterEach(cleanup);

function Throws({ error }: { error: unknown }): never {
  throw error;
}

function inRoute(error: unknown, locale: 'en' | 'ne' = 'en') {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return renderPage(
    <MemoryRouter initialEntries={['/attendanceReport']}>
      <p>the shell</p>
      <PageErrorBoundary route="/attendanceReport">
        <Throws error={error} />
      </PageErrorBoundary>
    </MemoryRouter>,
    { locale },
  );
}

describe('PageErrorBoundary', () => {
  it('shows a failing page as a message with a way back, and keeps the rest of the app', async () => {
    inRoute(new TypeError("Cannot read properties of undefined (reading 'map')"));
    expect((await screen.findByTestId('page-failure-message')).textContent).toBe('Something went wrong while this page was shown. Go back and open it again.');
    expect(screen.getByTestId('appbar-title').textContent).toBe('Page not shown');
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByText('the shell')).toBeTruthy();
  });

  it.each([
    ['en', 'The date 2035-01-01 is outside the calendar this app knows (BS 2000 to BS 2090)'],
    ['ne', 'मिति 2035-01-01 यस एपले चिनेको पात्रो (वि.सं. २००० देखि २०९०) भन्दा बाहिर छ'],
  ] as const)('names a date outside the calendar (%s)', async (locale, text) => {
    let error: unknown;
    try {
      BsDate.fromAd(new Date(2035, 0, 1, 9));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(OutsideCalendarError);
    inRoute(error, locale);
    expect((await screen.findByTestId('page-failure-message')).textContent).toContain(text);
  });
});
