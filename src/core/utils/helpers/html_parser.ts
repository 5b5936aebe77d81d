// Server HTML to plain text (news cards show their body without markup). The text goes through an inert parse
// twice, so entities that were escaped twice come out as characters; nothing in it runs or loads, and the code of
// scripts and style sheets is not text.
const NOT_TEXT = 'script, style, template, noscript';

export const HtmlParser = {
  parseHtmlToPlainText(html: string): string {
    const parser = new DOMParser();
    const body = parser.parseFromString(html, 'text/html').body;
    body?.querySelectorAll(NOT_TEXT).forEach((el) => el.remove());
    const once = body?.textContent ?? '';
    return parser.parseFromString(once, 'text/html').documentElement?.textContent ?? '';
  },
};
