/** Short server HTML drawn as native views; on the phones the full renderer is in the bundle. */
import { NativeContentView as FullHtmlView } from './NativeHtmlView';
import { withSimpleHtml } from './withSimpleHtml';

export { sameNativeContentProps, type NativeContentViewProps } from './nativeContentProps';
export { needsFullRenderer } from './simpleHtml';

export const NativeContentView = withSimpleHtml(FullHtmlView);

/** Nothing to fetch ahead on the phones. */
export function preloadNativeContent(): void {}
