// The page of a route name outside the table: the app's title bar with Back over "Page Not Found"; Back closes it,
// or goes to the start when nothing lies behind it.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { recordNavigation } from '@test/render_in_scope';
import { F } from '@/flavors';
import { UnknownPage } from './unknown_page';

afterEach(() => {
  cleanup();
  window.history.replaceState(null, '', '/');
});

describe('UnknownPage', () => {
  it('shows the app title bar with Back above the text', () => {
    render(<UnknownPage />);
    expect(screen.getByTestId('appbar-title').textContent).toBe(F.title);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByText('Page Not Found')).toBeTruthy();
  });

  it.each([
    ['opened from another page', 3, [{ to: -1 }]],
    ['opened first, by its address', 0, [{ to: '/', replace: true }]],
  ])('Back when %s', (_when, idx, expected) => {
    window.history.replaceState({ idx }, '', '/noSuchPage');
    const seen = recordNavigation();
    render(<UnknownPage />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(seen.map(({ to, replace }) => (typeof to === 'number' ? { to } : { to, replace }))).toEqual(expected);
  });
});
