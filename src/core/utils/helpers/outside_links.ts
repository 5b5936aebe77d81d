// Links to outside addresses (another site: the map's credit, a web address among the contacts, a link in a server
// text) open outside the app's tab, so that the app stays where it was. One way for every such link: the links
// the app draws carry the attributes below, links a library draws are taken on their tap.

/** The attributes of a link to an outside address: a new browsing context that knows nothing of the app. */
export const OUTSIDE_LINK = { target: '_blank', rel: 'noopener noreferrer' } as const;

/** Whether `href` is a web address of another site than the app's own (relative addresses are the app's). */
export function isOutsideAddress(href: string | null | undefined, base: string = window.location.href): boolean {
  if (!href) return false;
  try {
    const url = new URL(href.trim(), base);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== new URL(base).origin;
  } catch {
    return false;
  }
}

/** Gives an anchor the attributes of a link to an outside address. */
export function markOutsideLink(anchor: Element): void {
  anchor.setAttribute('target', OUTSIDE_LINK.target);
  anchor.setAttribute('rel', OUTSIDE_LINK.rel);
}

/** Opens an outside address outside the app's tab. */
export function openOutside(url: string): void {
  window.open(url, OUTSIDE_LINK.target, 'noopener,noreferrer');
}

/**
 * Links drawn inside `root` by a library (which draws them to open in the app's own tab): a tap on one with an
 * outside address opens it outside; other links are left alone. Gives the removal of the listener.
 */
export function keepOutsideLinksOutside(root: HTMLElement): () => void {
  const onClick = (event: MouseEvent) => {
    const target = event.target;
    const anchor = target instanceof Element ? target.closest('a[href]') : null;
    if (!anchor || !root.contains(anchor) || !isOutsideAddress(anchor.getAttribute('href'))) return;
    event.preventDefault();
    openOutside((anchor as HTMLAnchorElement).href);
  };
  root.addEventListener('click', onClick);
  return () => root.removeEventListener('click', onClick);
}
