/** The content page's style sheet: the community's typography for server HTML. */
import { CONTENT_ID, JOIN_ID } from './pageScript';

/**
 * The values are pasted into the rule text as they are, so each must already be valid CSS where it
 * lands.
 */
export type PageStyleOptions = {
  /**
   * In CSS pixels, without the unit: 16 becomes `margin-left: 16px` and the same on the right.
   */
  margin: number;
  color: string;
  /**
   * Gives the content a minimum height of 200px, the height of the overlay mask, and turns off
   * taps on it, so links and pictures in a preview do not react.
   */
  preview: boolean;
  os: string;
  /** Appended last; the caller's own rules. */
  css?: string;
};

const ANDROID_FONTS =
  "Optima-Regular, Optima, PingFangSC-light, PingFangTC-light, 'PingFang SC', Cambria, Cochin, Georgia, Times, 'Times New Roman', serif";
const IOS_FONTS =
  "PingFangSC-Regular, PingFangTC-Regular, 'PingFang SC', Cambria, Cochin, Georgia, Times, 'Times New Roman', serif";
const MONO_FONTS = 'SFMono-Regular, Consolas, Liberation Mono, Menlo, Courier, monospace';

/**
 * Only the exact value "android" picks the Android list; any other, "web" included, gets the iOS
 * one.
 */
export function contentFonts(os: string): string {
  return os === 'android' ? ANDROID_FONTS : IOS_FONTS;
}

/**
 * Rule order matters here: the first rule sets the margin of `html` to 0 and the second puts the
 * sides back, so swapping them would lose the margins. The id in `> :first-child` outweighs the
 * heading rules, so a leading h1 starts at 0 and not at its 30px. The preview box has no height
 * and its mask hangs from the bottom edge, so the mask reaches 200px upwards, over the end of the
 * content before it.
 */
export function buildStyleSheet({ margin, color, preview, os, css }: PageStyleOptions): string {
  const rules = [
    `html, body, #${CONTENT_ID} { margin: 0; padding: 0; color: ${color};${preview ? ' min-height: 200px;' : ''} }`,
    `html { margin-left: ${margin}px; margin-right: ${margin}px; }`,
    `#${CONTENT_ID} { word-wrap: break-word; overflow-wrap: break-word; word-break: break-word; -webkit-hyphens: auto; hyphens: auto; font-family: ${contentFonts(os)};${preview ? ' pointer-events: none;' : ''} }`,
    `#${CONTENT_ID} > :first-child { margin-top: 0; }`,
    'p { font-size: 16px; line-height: 26px; padding: 8px 0; margin: 0; display: block; }',
    'a { text-decoration: underline; color: #7B7B7B; }',
    'h1, h2, h3, h4, h5, h6 { margin-top: 30px; margin-bottom: 15px; font-weight: bold; }',
    'h1 { font-size: 24px; border-bottom: 2px solid #eee; padding-bottom: 5px; }',
    'h2 { font-size: 20px; border-bottom: 1px solid #eee; padding-bottom: 5px; }',
    'h3 { font-size: 18px; }',
    'ul { margin-top: 0; margin-bottom: 1em; padding-left: 1.2em; }',
    'ol { margin-top: 8px; margin-bottom: 8px; padding-left: 25px; }',
    'ul ul, ul ol, ol ol, ol ul { margin-bottom: 0; }',
    'li { margin-top: 5px; margin-bottom: 5px; line-height: 26px; text-align: left; font-weight: 500; }',
    'blockquote { padding: 5px 10px; margin: 0 0 1em 0; font-size: 1em; border-left: 5px solid #eee; }',
    'blockquote:first-child { margin-top: 0; }',
    'blockquote:last-child { margin-bottom: 0; }',
    `pre, code, kbd, samp { font-size: 1em; font-family: ${MONO_FONTS}; }`,
    'code { background: #eee; font-size: 14px; font-weight: 400; }',
    'pre { padding: 20px; background: #eee; white-space: pre-wrap; margin-top: 0; margin-bottom: 1em; overflow-x: auto; display: block; }',
    'img, video, audio { max-width: 100%; height: auto; }',
    'img { vertical-align: middle; border: 0; }',
    'hr { border: 1px solid #eee; }',
    'figcaption { font-size: 0.8em; color: #aaa; }',
    '.secret_note { background: #fff8ee; padding: 3px 8px; }',
    '.rich-preview { position: relative; width: 100%; height: 0; }',
    '.rich-preview-mask { position: absolute; left: 0; right: 0; bottom: 0; box-sizing: border-box; width: 100%; height: 200px; padding-bottom: 38px; display: flex; flex-direction: column; align-items: center; justify-content: flex-end; background: linear-gradient(to bottom, rgba(255, 255, 255, 0), #ffffff 50%, #ffffff); font-size: 15px; color: #333; }',
    `#${JOIN_ID} { color: #F9BA48; }`,
  ];
  // Last, so that at equal specificity the caller wins: its own `p` rule overrides the one above,
  // while a rule with an id in its selector still needs an id to be beaten. An empty string adds
  // nothing.
  if (css) rules.push(css);
  return rules.join('\n');
}
