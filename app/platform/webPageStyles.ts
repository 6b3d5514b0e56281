/** Page-wide styles of the web build, added once at start-up. */

/** What an empty field shows its placeholder in when the field names no colour of its own. */
export const PLACEHOLDER_COLOR = '#bbbbbb';

/**
 * The web text input draws its placeholder in `var(--placeholderTextColor)`, which is unset for a
 * field without `placeholderTextColor`; the placeholder then takes the text colour and the empty
 * field looks filled in. The fallback gives it the placeholder colour the phones show.
 */
export const WEB_PAGE_CSS = [
  `input::placeholder, textarea::placeholder {`,
  `  color: var(--placeholderTextColor, ${PLACEHOLDER_COLOR}) !important;`,
  `}`,
].join('\n');

const STYLE_ID = 'app-page-styles';

export function installWebPageStyles(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = WEB_PAGE_CSS;
  doc.head.appendChild(style);
}
