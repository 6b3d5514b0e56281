/** The native content view: simple HTML as plain texts, the rest through the full renderer. */
import { memo, type ComponentType } from 'react';
import { sameNativeContentProps, type NativeContentViewProps } from './nativeContentProps';
import { simpleHtmlOf } from './simpleHtml';
import { SimpleHtmlView } from './SimpleHtmlView';

export function withSimpleHtml(Full: ComponentType<NativeContentViewProps>) {
  function NativeContentView(props: NativeContentViewProps) {
    const blocks = simpleHtmlOf(props.html ?? '');
    if (!blocks) return <Full {...props} />;
    return (
      <SimpleHtmlView blocks={blocks} scale={props.scale} containerStyle={props.containerStyle} />
    );
  }
  const View = memo(NativeContentView, sameNativeContentProps);
  View.displayName = 'NativeContentView';
  return View;
}
