// Server HTML as body text (news bodies, about-us sections, features): sanitised, every element at 13 design
// pixels in the dark text colour, in the face of the current language.
import { useL10n } from '../helpers/l10n';
import { FONT_EN, FONT_NE } from './custom_text';
import { SafeHtml } from './safe_html';

export function ServerHtmlView({ html }: { html: string }) {
  const ne = useL10n().localeName === 'ne';
  return <SafeHtml html={html} className="server-html" style={{ fontFamily: ne ? FONT_NE : FONT_EN }} />;
}
