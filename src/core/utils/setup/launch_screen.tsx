// The launch screen of index.html (drawn before any script) stays until the first page of this run has been
// drawn: then it goes, and the time is marked for the bench ("first-page-drawn", with the page's path).
import { useEffect } from 'react';

export const FIRST_PAGE_DRAWN_MARK = 'first-page-drawn';

let dismissed = false;

/** Removes the launch screen once, after the frame that shows the first page. */
export function dismissLaunchScreen(path: string): void {
  if (dismissed || typeof document === 'undefined') return;
  dismissed = true;
  const remove = () => {
    document.getElementById('launch')?.remove();
    performance.mark(FIRST_PAGE_DRAWN_MARK, { detail: { path } });
  };
  // The page is committed now; the launch screen goes in the frame that draws it.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(remove);
  else remove();
}

/** Placed beside a page: its first commit ends the launch screen. */
export function FirstPageDrawn() {
  useEffect(() => dismissLaunchScreen(location.pathname), []);
  return null;
}
