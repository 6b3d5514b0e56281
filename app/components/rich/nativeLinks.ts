/** What a tap on a link of native content does. */
import { isWebAddress } from '@/core/linkParser';

export type LinkAction = { kind: 'image'; url: string } | { kind: 'link'; url: string };

/** What a tap on a link of native content does: pictures in the viewer, the rest to the router. */
export function nativeLinkAction(href: string): LinkAction {
  // The viewer downloads what it shows: only web addresses of pictures.
  if (/(?:png|jpg|jpeg|gif)$/.test(href) && isWebAddress(href)) return { kind: 'image', url: href };
  return { kind: 'link', url: href };
}
