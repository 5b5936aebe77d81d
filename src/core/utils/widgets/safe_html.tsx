// Renders HTML that comes from outside (news bodies, about-us texts, the privacy policy) after sanitising it:
// scripts, event handlers, frames and javascript: links never reach the page.
import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties } from 'react';
import { markOutsideLink } from '../helpers/outside_links';

const SAFE_LINK = /^(https?:|mailto:|tel:|#|\/)/i;

let hooked = false;
function purifier(): typeof DOMPurify {
  if (!hooked) {
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A') {
        const href = node.getAttribute('href') ?? '';
        if (!SAFE_LINK.test(href.trim())) node.removeAttribute('href');
        markOutsideLink(node);
      }
    });
    hooked = true;
  }
  return DOMPurify;
}

/** Sanitised markup, safe to insert. */
export function sanitizeHtml(html: string): string {
  return purifier().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
    FORBID_ATTR: ['style', 'srcset'],
  });
}

export function SafeHtml({ html, className, style }: { html: string; className?: string; style?: CSSProperties }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return <div className={`safe-html ${className ?? ''}`} style={style} dangerouslySetInnerHTML={{ __html: clean }} />;
}
