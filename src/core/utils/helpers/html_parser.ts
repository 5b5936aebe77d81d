// Server HTML to plain text (news cards show their body without markup). The text goes through one inert parse,
// so it reads as the detail page shows the same HTML: a "<" the author typed (sent as "&lt;") stays a "<", never
// a tag that swallows the words after it; nothing in it runs or loads, and the code of scripts and style sheets is
// not text. Blocks (paragraphs, headings, list items, line breaks) stay apart: each
// ends its own line, so "Ward 7" and "The new…" of two paragraphs never run together.
const NOT_TEXT = 'script, style, template, noscript';
const BLOCKS =
  'address, article, aside, blockquote, dd, div, dl, dt, figcaption, figure, footer, form, h1, h2, h3, h4, h5, h6, header, hr, li, main, nav, ol, p, pre, section, table, tr, td, th, ul';

function textOf(root: Element | null | undefined): string {
  if (!root) return '';
  root.querySelectorAll(NOT_TEXT).forEach((el) => el.remove());
  const doc = root.ownerDocument;
  root.querySelectorAll('br').forEach((br) => br.replaceWith(doc.createTextNode('\n')));
  root.querySelectorAll(BLOCKS).forEach((el) => {
    el.before(doc.createTextNode('\n'));
    el.after(doc.createTextNode('\n'));
  });
  return (root.textContent ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}

export const HtmlParser = {
  parseHtmlToPlainText(html: string): string {
    return textOf(new DOMParser().parseFromString(html, 'text/html').body);
  },
};
