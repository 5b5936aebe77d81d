// Server HTML to plain text (news cards show their body without markup). The text goes through an inert parse
// twice, so entities that were escaped twice come out as characters; nothing in it runs or loads.

export const HtmlParser = {
  parseHtmlToPlainText(html: string): string {
    const parser = new DOMParser();
    const once = parser.parseFromString(html, 'text/html').body?.textContent ?? '';
    return parser.parseFromString(once, 'text/html').documentElement?.textContent ?? '';
  },
};
