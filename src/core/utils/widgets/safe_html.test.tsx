/*
 * Checks the sanitiser from both sides: active markup must go, and ordinary formatting, images and
 * links must stay. Most cases compare the returned string; the last one renders the component and
 * inspects the resulting DOM.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SafeHtml, sanitizeHtml } from './safe_html';

describe('server HTML', () => {
  it.each([
    ['<p>Hi</p><script>window.pwned=1</script>', '<script'],
    ['<img src=x onerror="window.pwned=1">', 'onerror'],
    ['<a href="javascript:window.pwned=1">x</a>', 'javascript:'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', 'alert'],
    ['<iframe src="https://evil.example"></iframe>', '<iframe'],
    ['<svg><script>1</script></svg>', '<script'],
    ['<p style="background:url(javascript:1)">x</p>', 'javascript'],
    ['<form action="https://evil.example"><input name=a></form>', '<form'],
  ])('%s loses its active part', (html, forbidden) => {
    // Both sides are lowercased, so a forbidden part that survived in mixed case would still fail
    // the test.
    expect(sanitizeHtml(html).toLowerCase()).not.toContain(forbidden.toLowerCase());
  });

  it('keeps text, formatting, images and safe links', () => {
    const out = sanitizeHtml('<h2>Notice</h2><p><b>Water</b> cut <a href="https://vellmor.example/n">read</a> <a href="tel:061520145">call</a></p><img src="https://x/y.jpg">');
    expect(out).toContain('<b>Water</b>');
    expect(out).toContain('href="https://vellmor.example/n"');
    expect(out).toContain('href="tel:061520145"');
    expect(out).toContain('<img src="https://x/y.jpg">');
  });

  it('renders nothing that runs', () => {
    (window as unknown as { pwned?: number }).pwned = 0;
    const { container } = render(<SafeHtml html={'<img src="data:," onerror="window.pwned=1"><p>ok</p>'} />);
    // `toBeNull` also proves that the image itself survives: were it removed, the optional chain
    // would give undefined and the assertion would fail.
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(container.textContent).toContain('ok');
  });
});
