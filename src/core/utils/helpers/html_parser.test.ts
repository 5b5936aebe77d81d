/*
 * Checks the plain text taken from HTML bodies: one line for each block, blank lines dropped,
 * inline tags joined without a break. Entities are decoded exactly once, so "&amp;lt;" reads
 * "&lt;" and not "<".
 */
import { describe, expect, it } from 'vitest';
import { HtmlParser } from './html_parser';

describe('HtmlParser.parseHtmlToPlainText', () => {
  it.each([
    ['<p>Water</p>', 'Water'],
    ['<h3>Notice</h3><p>Supply <b>cut</b> on Sunday</p>', 'Notice\nSupply cut on Sunday'],
    ['<p>The office serves Ward 7</p><p>The new tank is filled</p>', 'The office serves Ward 7\nThe new tank is filled'],
    ['<div>Ward 7</div><ul><li>Tap A</li><li>Tap B</li></ul>', 'Ward 7\nTap A\nTap B'],
    ['First line<br>second line<br/><br>third', 'First line\nsecond line\nthird'],
    // What the author typed, as the detail page shows it: escaped markup is text, not read as markup again.
    ['&lt;p&gt;escaped&lt;/p&gt;', '<p>escaped</p>'],
    ['<p>Pressure &lt;low&gt; in Ward 3: tap at &lt;Bazaar Tole&gt; meanwhile. 5 &amp;lt; 6</p>', 'Pressure <low> in Ward 3: tap at <Bazaar Tole> meanwhile. 5 &lt; 6'],
    ['<p>  </p><p>Only</p>', 'Only'],
    ['Tom &amp;amp; Jerry', 'Tom &amp; Jerry'],
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['<p>unclosed <i>tags', 'unclosed tags'],
    ['', ''],
    ['<p>नयाँ धारा</p>', 'नयाँ धारा'],
  ])('%s reads %s', (html, text) => {
    expect(HtmlParser.parseHtmlToPlainText(html)).toBe(text);
  });

  it('runs nothing of a hostile body', () => {
    // The image handler would set this flag to 1 and the script to 2, so a value still at 0 shows
    // that neither ran during the parse.
    (window as unknown as { pwned?: number }).pwned = 0;
    const text = HtmlParser.parseHtmlToPlainText('<img src=x onerror="window.pwned=1"><script>window.pwned=2</script>Hello');
    expect((window as unknown as { pwned?: number }).pwned).toBe(0);
    expect(text).toBe('Hello');
  });

  it('the code of scripts and style sheets is not text', () => {
    // The leading style element is parsed into the head, outside the body that is read; the script
    // lands in the body, where textContent would include its source unless the element is removed
    // first.
    expect(HtmlParser.parseHtmlToPlainText('<style>p{color:red}</style><p>Supply</p><script>var x = 1;</script><p> restored</p>')).toBe('Supply\nrestored');
  });
});
