// The page of a route name outside the table: "Page Not Found" alone, without a title bar or any control; and the
// way out of a page that cannot be shown (the failure view's Back), which closes it or goes to the start.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { recordNavigation } from '@test/render_in_scope';
import { leaveUnknownPage, UnknownPage } from './unknown_page';

afterEach(() => {
  cleanup();
  window.history.replaceState(null, '', '/');
});

describe('UnknownPage', () => {
  it('shows only "Page Not Found": no title bar, no control', () => {
    const { container } = render(<UnknownPage />);
    expect(screen.getByText('Page Not Found')).toBeTruthy();
    expect(screen.queryByTestId('appbar-title')).toBeNull();
    expect(container.querySelector('ion-header, header, [role="banner"]')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(container.textContent).toBe('Page Not Found');
  });

  it.each([
    ['opened from another page', 3, [{ to: -1 }]],
    ['opened first, by its address', 0, [{ to: '/', replace: true }]],
  ])('leaving a page that cannot be shown when %s', (_when, idx, expected) => {
    window.history.replaceState({ idx }, '', '/noSuchPage');
    const seen = recordNavigation();
    leaveUnknownPage();
    expect(seen.map(({ to, replace }) => (typeof to === 'number' ? { to } : { to, replace }))).toEqual(expected);
  });
});
