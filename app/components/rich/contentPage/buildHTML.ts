/** The complete document in which the content views show server HTML. */
import { Platform } from 'react-native';
import { Config } from '@/core/config';
import { linkHostsOf, type LinkHosts } from '@/core/linkParser';
import { DOMPURIFY_JS, LAZYSIZES_JS, PAGE_SCRIPT_HASHES } from './pageLibs.generated';
import { CONTENT_ID, JOIN_ID, PAGE_DATA_ID, PAGE_SCRIPT } from './pageScript';
import { buildStyleSheet } from './pageStyle';

export type HtmlStyleProps = {
  /** Left and right margins of the document, px. */
  margin?: number;
  initialScale?: number;
  color?: string;
  /** Style-sheet text appended after the page's own rules. */
  css?: string;
};

export const DEFAULT_TEXT_COLOR = 'rgba(0, 0, 0, 0.65)';

const finiteOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

// Colour texts only: nothing that could close the style sheet or start a rule.
const COLOR_TEXT = /^[#a-zA-Z0-9(),.%\s-]{1,64}$/;

/** JSON that can sit inside a script element: no "<" that could end it. */
function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Only the page's own scripts may run; server HTML brings none and loads only media. */
export function contentSecurityPolicy(): string {
  const hashes = [
    PAGE_SCRIPT_HASHES.lazysizes,
    PAGE_SCRIPT_HASHES.dompurify,
    PAGE_SCRIPT_HASHES.page,
  ]
    .map((hash) => `'${hash}'`)
    .join(' ');
  return [
    "default-src 'none'",
    `script-src ${hashes}`,
    "style-src 'unsafe-inline'",
    'img-src http: https: data: blob:',
    'media-src http: https: data: blob:',
    'font-src http: https: data:',
    "connect-src 'none'",
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

const PREVIEW_OVERLAY =
  `<div class="rich-preview"><div class="rich-preview-mask"><div>关注与加入即可查看全文` +
  `<span id="${JOIN_ID}">点击加入</span></div></div></div>`;

/**
 * Wraps content in the page. The content is not parsed here: it travels as JSON and the page
 * sanitises it before it enters the document.
 */
export function buildHTML(
  content?: string | null,
  stamp?: number | null,
  htmlStyleProps?: HtmlStyleProps | null,
  preview = false,
  os: string = Platform.OS,
  hosts: LinkHosts = linkHostsOf(Config),
): string {
  const initialScale = finiteOr(htmlStyleProps?.initialScale, 1);
  const scale = initialScale > 0 ? initialScale : 1;
  const margin = finiteOr(htmlStyleProps?.margin, 0);
  const color =
    typeof htmlStyleProps?.color === 'string' && COLOR_TEXT.test(htmlStyleProps.color)
      ? htmlStyleProps.color
      : DEFAULT_TEXT_COLOR;
  const css =
    typeof htmlStyleProps?.css === 'string' ? htmlStyleProps.css.replace(/</g, '\\3c ') : undefined;
  const style = buildStyleSheet({ margin, color, preview, os, css });
  const data = scriptSafeJson({
    html: typeof content === 'string' ? content : '',
    initialScale: scale,
    hosts,
  });
  const time = typeof stamp === 'number' && Number.isFinite(stamp) ? String(Math.trunc(stamp)) : '';

  return (
    '<!DOCTYPE html>\n<html>\n<head>\n<meta charset="utf-8">\n' +
    `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy()}">\n` +
    `<meta name="viewport" content="width=device-width, initial-scale=${scale}">\n` +
    `<style>\n${style}\n</style>\n</head>\n<body>\n` +
    `<div class="rich-content" id="${CONTENT_ID}"></div>\n` +
    (preview ? `${PREVIEW_OVERLAY}\n` : '') +
    `<script type="application/json" id="${PAGE_DATA_ID}">${data}</script>\n` +
    `<script>${LAZYSIZES_JS}</script>\n` +
    `<script>${DOMPURIFY_JS}</script>\n` +
    `<script>${PAGE_SCRIPT}</script>\n` +
    '</body>\n</html>\n' +
    `<!-- ${time} -->`
  );
}
