/** Short server HTML drawn as native views; on the phones the renderer is in the bundle. */
export { NativeContentView } from './NativeHtmlView';
export { sameNativeContentProps, type NativeContentViewProps } from './nativeContentProps';

/** Nothing to fetch ahead on the phones. */
export function preloadNativeContent(): void {}
