/** What the web view may load: its own document only. Link taps leave through the link router. */

export type NavigationRequest = {
  url: string;
  navigationType?: string;
  isTopFrame?: boolean;
};

export type NavigationDecision = 'load' | 'route' | 'refuse';

const OWN_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

export function decideNavigation(request: NavigationRequest, os: string): NavigationDecision {
  if (OWN_DOCUMENTS.has(request.url)) return 'load';
  // A frame inside the page has no business loading anything.
  if (request.isTopFrame === false) return 'refuse';
  const isLinkTap = os === 'android' ? request.url !== '' : request.navigationType === 'click';
  return isLinkTap ? 'route' : 'refuse';
}
