/** The app's one Markdown-to-HTML converter. */
import markdownIt, { type Env, type MarkdownIt, type RendererRule } from 'markdown-it';
import { communityHosts } from '@/routes/navigation';
import { isCommunityHost, parseWebAddress, type LinkHosts } from '@/core/linkParser';

const REFUSED_SCHEME = /^(?:javascript|vbscript|file):/;
const IMAGE_DATA = /^data:image\/(?:gif|png|jpeg|webp);/;

/**
 * Whether a link or image address may be made. Browsers ignore blanks and control characters
 * inside a scheme, and the converter percent-encodes them before it asks, so both forms are
 * dropped before the scheme is looked at.
 */
export function isAllowedAddress(url: string): boolean {
  const address = url
    .replace(/[\u0000-\u0020\u007f-\u009f]|%(?:[01][0-9a-f]|20|7f)/gi, '')
    .toLowerCase();
  if (REFUSED_SCHEME.test(address)) return false;
  if (address.startsWith('data:')) return IMAGE_DATA.test(address);
  return true;
}

/**
 * A link inside the community's site: a path on it ("/..." but not "//host"), or a web address
 * that the link router takes for one of the community's.
 */
export function isCommunityLink(href: string, hosts: LinkHosts = communityHosts()): boolean {
  const address = href.trim();
  if (address.startsWith('/') && !address.startsWith('//')) return true;
  const parsed = parseWebAddress(address.startsWith('//') ? `https:${address}` : address);
  return parsed !== null && !parsed.hasPort && isCommunityHost(parsed.host, hosts);
}

const attr = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/** Counts open links so that an image inside one is not wrapped in a second. */
const LINK_DEPTH = Symbol('linkDepth');
type RenderEnv = Env & { [LINK_DEPTH]?: number };

function createRenderer(): MarkdownIt {
  const md = markdownIt({ html: false, linkify: true, breaks: true });
  md.validateLink = isAllowedAddress;
  linkBareWwwAddresses(md);

  const renderToken: RendererRule = (tokens, idx, options, _env, self) =>
    self.renderToken(tokens, idx, options);
  const depth = (env: Env | undefined): number => (env as RenderEnv | undefined)?.[LINK_DEPTH] ?? 0;
  const setDepth = (env: Env | undefined, value: number) => {
    if (env) (env as RenderEnv)[LINK_DEPTH] = value;
  };

  md.renderer.rules.link_open = (tokens, idx, options, env, self) => {
    const token = tokens[idx];
    setDepth(env, depth(env) + 1);
    const href = attr(token?.attrGet('href'));
    if (token && href) {
      token.attrSet('target', '_blank');
      token.attrSet('rel', isCommunityLink(href) ? 'noopener' : 'nofollow noopener');
    }
    return renderToken(tokens, idx, options, env, self);
  };
  md.renderer.rules.link_close = (tokens, idx, options, env, self) => {
    setDepth(env, Math.max(0, depth(env) - 1));
    return renderToken(tokens, idx, options, env, self);
  };

  const defaultImage = md.renderer.rules.image ?? renderToken;
  md.renderer.rules.image = (tokens, idx, options, env, self) => {
    const image = defaultImage(tokens, idx, options, env, self);
    const src = attr(tokens[idx]?.attrGet('src'));
    // An image already inside a link keeps that link: anchors cannot nest.
    if (!src || depth(env) > 0) return image;
    return `<a href="${md.utils.escapeHtml(src)}" target="_blank" rel="nofollow noopener">${image}</a>`;
  };
  return md;
}

/**
 * Bare "www." addresses become links too. Other bare host names stay text: "readme.md" or
 * "index.js" in a post are file names, not sites.
 */
function linkBareWwwAddresses(md: MarkdownIt): void {
  md.linkify.set({ fuzzyLink: true });
  const match = md.linkify.match.bind(md.linkify);
  md.linkify.match = (text) =>
    match(text)?.filter((link) => link.schema !== '' || /^www\./i.test(link.raw)) ?? null;
}

let renderer: MarkdownIt | null = null;

export const markdownRenderer = {
  render(markdown: string | null | undefined): string {
    renderer ??= createRenderer();
    return renderer.render(typeof markdown === 'string' ? markdown : '', {});
  },
};
