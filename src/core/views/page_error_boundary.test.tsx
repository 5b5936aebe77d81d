// A page that fails while it is drawn: its failure in the app's frame, the rest of the app untouched; a date
// outside the calendar's years named as such, in both languages, also when it is met after the page was drawn (by
// a state holder, a rejected load or a handler), and then only by the page in front.
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouter } from 'react-router-dom';
import { failureMessage } from '@core/services/api_exception';
import { BsDate, OutsideCalendarError } from '@core/utils/helpers/bikram_sambat';
import { renderPage } from '@test/render_page';
import { PageErrorBoundary } from './page_error_boundary';

// Two groups of tests drive the boundary by the two ways in which a page can fail. The first
// renders a child that throws; the second mounts two sound pages and then reports an error, which
// reaches the boundaries through the listeners they register on mount. The failure view is loaded
// lazily, so a test awaits its message before it reads the rest of the view directly. Cleanup
// unmounts the boundaries and so drops their listeners, which live in a set shared by the whole
// module: a later report cannot reach a page of an earlier test.
afterEach(cleanup);

function Throws({ error }: { error: unknown }): never {
  throw error;
}

/**
 * The shell paragraph is a sibling of the boundary, so it survives only if the error stops there.
 * The console is silenced because React logs errors that a boundary catches.
 */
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
    // A TypeError is not an OutsideCalendarError, so the view takes the general text instead of
    // the one with a date.
    inRoute(new TypeError("Cannot read properties of undefined (reading 'map')"));
    expect((await screen.findByTestId('page-failure-message')).textContent).toBe('Something went wrong while this page was shown. Go back and open it again.');
    expect(screen.getByTestId('appbar-title').textContent).toBe('Page not shown');
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeTruthy();
    // A string name must match in full, so "Back" does not find the "Go Back" button: these are
    // two separate controls.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByText('the shell')).toBeTruthy();
  });

  it.each([
    ['en', 'The date 2035-01-01 is outside the calendar this app knows (BS 2000 to BS 2090)'],
    ['ne', 'मिति 2035-01-01 यस एपले चिनेको पात्रो (वि.सं. २००० देखि २०९०) भन्दा बाहिर छ'],
  ] as const)('names a date outside the calendar (%s)', async (locale, text) => {
    let error: unknown;
    try {
      // Month 0 is January. January 2035 falls in BS 2091 (2035 + 56), one year past the last
      // known year, 2090.
      BsDate.fromAd(new Date(2035, 0, 1, 9));
    } catch (e) {
      // The error is kept so that it can be thrown again while a page is drawn. Had `fromAd`
      // returned normally, `error` would stay undefined and the next check would fail.
      error = e;
    }
    expect(error).toBeInstanceOf(OutsideCalendarError);
    inRoute(error, locale);
    expect((await screen.findByTestId('page-failure-message')).textContent).toContain(text);
  });
});

/** The error of today's date on a phone whose clock says 2040 (BS 2096/97). */
function farClockError(): OutsideCalendarError {
  try {
    // 06:00 UTC is 11:45 in Nepal, the same calendar day, so the message must name 2040-05-01.
    BsDate.todayInNepal(new Date('2040-05-01T06:00:00Z'));
  } catch (e) {
    if (e instanceof OutsideCalendarError) return e;
  }
  // Reached when no error came or one of another type, so a wrong fixture stops the test with a
  // clear reason.
  throw new Error('2040 should lie outside the calendar');
}

describe('a date outside the calendar met after the page was drawn', () => {
  function twoPages(front: string) {
    // The boundary compares its route with `window.location`, while the failure view asks the
    // router. A MemoryRouter does not touch the window's address, so both have to be set to the
    // same route.
    window.history.replaceState(null, '', front);
    return renderPage(
      <MemoryRouter initialEntries={[front]}>
        {['/toDoListPage', '/admin_dashboard'].map((route) => (
          <PageErrorBoundary key={route} route={route}>
            <p>{`the page ${route}`}</p>
          </PageErrorBoundary>
        ))}
      </MemoryRouter>,
    );
  }

  // The window listeners read only `reason` or `error` from the event, so a plain Event with
  // `reason` attached is enough for the rejection.
  const reported: [string, (error: OutsideCalendarError) => void][] = [
    ["a state holder's failure mapping", (error) => void failureMessage(error)],
    ['a load whose rejection no code caught', (error) => void window.dispatchEvent(Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: error }))],
    ['a handler that threw', (error) => void window.dispatchEvent(new ErrorEvent('error', { error, cancelable: true }))],
  ];

  it.each(reported)('through %s shows the page in front as failed, with the date, and leaves the page under it', async (_how, report) => {
    twoPages('/toDoListPage');
    expect(screen.getByText('the page /toDoListPage')).toBeTruthy();
    act(() => report(farClockError()));
    const message = await screen.findByTestId('page-failure-message');
    expect(message.textContent).toContain('The date 2040-05-01 is outside the calendar this app knows (BS 2000 to BS 2090)');
    // Both boundaries hear the report; the one for /admin_dashboard ignores it because its route
    // is not the current path.
    expect(screen.getByTestId('page-failure').getAttribute('data-route')).toBe('/toDoListPage');
    expect(screen.queryByText('the page /toDoListPage')).toBeNull();
    expect(screen.getByText('the page /admin_dashboard')).toBeTruthy();
  });

  it('other failures that no code caught are left alone', () => {
    twoPages('/toDoListPage');
    act(() => void window.dispatchEvent(Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: new TypeError('x is undefined') })));
    act(() => void failureMessage(new RangeError('not a date')));
    expect(screen.queryByTestId('page-failure')).toBeNull();
    // This also catches a failure whose view is still loading: the boundary would already have
    // replaced the page with an empty fallback, and the check for the failure view alone would
    // pass.
    expect(screen.getByText('the page /toDoListPage')).toBeTruthy();
  });
});
