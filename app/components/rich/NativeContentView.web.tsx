/**
 * The web build's native HTML view: simple HTML is drawn at once as plain texts; the full
 * renderer and its HTML and CSS parsers are a chunk of their own, fetched when a screen that
 * draws HTML beyond that asks for it (`preloadNativeContent`) or first draws one, never at
 * start-up. Once fetched, views draw at once.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { withoutUnknownModuleReports } from '@/core/moduleImport';
import type { NativeContentViewProps } from './nativeContentProps';
import { withSimpleHtml } from './withSimpleHtml';

export { sameNativeContentProps, type NativeContentViewProps } from './nativeContentProps';
export { needsFullRenderer } from './simpleHtml';

type View = ComponentType<NativeContentViewProps>;

let loaded: View | undefined;
let loading: Promise<{ default: View }> | undefined;

const load = () =>
  (loading ??= withoutUnknownModuleReports(() => import('./NativeHtmlView')).then((module) => {
    loaded = module.NativeContentView;
    return { default: module.NativeContentView };
  }));

/** Starts fetching the renderer, so that the views drawn soon after find it there. */
export function preloadNativeContent(): void {
  void load();
}

const Lazy = lazy(load);

function NativeContentViewWeb(props: NativeContentViewProps) {
  if (loaded) {
    const Loaded = loaded;
    return <Loaded {...props} />;
  }
  return (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
}

export const NativeContentView = withSimpleHtml(NativeContentViewWeb);
