// The privacy policy page: sanitised rendering, one fetch per opening, and a failure the user can retry.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '@test/render_page';
import { PrivacyPolicyPage } from './privacy_policy_page';

// Pages are unmounted while the stubbed fetch is still in place, and only then are the globals
// restored, so that neither a page nor a stub leaks into the next case.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Mixes markup that must survive (the heading and the bold word) with a script, an event handler,
 * a javascript: link and a frame, which must all be gone from the rendered body.
 */
const HOSTILE = '<h2>Privacy Policy</h2><p>We keep <b>little</b>.</p><script>window.__pwned=1</script><img src="x" onerror="window.__pwned=1"><a href="javascript:window.__pwned=1">x</a><iframe src="https://t.invalid"></iframe>';

/**
 * Gives the answers in order and repeats the last one: with A and B, the first call gets A, and
 * the second and later calls get B. Answers are functions because a Response body can be read only
 * once, so each call needs a fresh one.
 */
function stubFetch(...answers: Array<() => Promise<Response>>) {
  const fetchMock = vi.fn((..._args: unknown[]) => (answers.length > 1 ? answers.shift()! : answers[0])());
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * Lets pending promises finish inside act, so React has applied the resulting state before the
 * next assertion.
 */
const settle = () => act(async () => {});
const page = (html: string) => () => Promise.resolve(new Response(html, { status: 200, headers: { 'content-type': 'text/html' } }));

describe('privacy policy page', () => {
  it('renders the policy without anything that runs, and fetches once however often it is redrawn', async () => {
    const fetchMock = stubFetch(page(HOSTILE));
    const { container, rerender } = renderPage(<PrivacyPolicyPage />);
    // Checked before settling, while the fetch is still pending, so this sees the loading view.
    expect(screen.getByRole('status')).toBeTruthy();
    await settle();
    expect(screen.getByText('Privacy Policy', { selector: 'h2' })).toBeTruthy();
    const body = container.querySelector('[data-testid="privacy-policy-body"]');
    expect(body?.innerHTML).toContain('<b>little</b>');
    for (const part of ['<script', 'onerror', 'javascript:', '<iframe']) expect(body?.innerHTML).not.toContain(part);
    // A redraw changes none of the effect's dependencies, so the count below must still be 1 after
    // two of them.
    rerender(<PrivacyPolicyPage />);
    rerender(<PrivacyPolicyPage />);
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe('http://localhost:8787/Harrowfen-web/privacyPolicy/27');
  });

  it('a failed fetch shows a message and a way to try again, which fetches once more', async () => {
    // The first call rejects with a TypeError, as fetch does when the connection fails; the
    // second, made by the retry button, gets the page.
    const fetchMock = stubFetch(() => Promise.reject(new TypeError('Failed to fetch')), page('<p>Second time lucky</p>'));
    renderPage(<PrivacyPolicyPage />, { locale: 'ne' });
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('गोपनियता नीति लोड गर्न सकिएन।');
    // The loading view must have gone, so the error replaces it and does not appear beside it.
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'पुन: प्रयास गर्नुहोस्' }));
    await settle();
    expect(screen.getByText('Second time lucky')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('an error status is a failure too', async () => {
    // fetch resolves for a 404, so it is the page's own status check that makes this a failure and
    // keeps the server's error HTML off the screen.
    stubFetch(() => Promise.resolve(new Response('<h1>Not Found</h1>', { status: 404, headers: { 'content-type': 'text/html' } })));
    renderPage(<PrivacyPolicyPage />);
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('The privacy policy could not be loaded.');
    expect(screen.queryByText('Not Found')).toBeNull();
  });

  it('closing the page while the fetch runs cancels it', async () => {
    // Keeps the signal handed to fetch, which belongs to the controller inside
    // getPrivacyPolicyText and not to the page's own.
    let signal: AbortSignal | undefined;
    const fetchMock = vi.fn((_url: unknown, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      // This promise never settles, so the fetch is certain to be still running when the page is
      // unmounted.
      return new Promise<Response>(() => {});
    });
    vi.stubGlobal('fetch', fetchMock);
    const { unmount } = renderPage(<PrivacyPolicyPage />);
    await settle();
    unmount();
    // The abort passes through two controllers: unmounting aborts the page's, whose listener
    // aborts the one given to fetch.
    expect(signal?.aborted).toBe(true);
  });
});
