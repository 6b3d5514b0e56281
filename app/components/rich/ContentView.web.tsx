/**
 * The web build's content view: the same page in a sandboxed frame. The sandbox gives the page
 * an origin of its own, refuses it new windows and the app's window; messages cross through
 * postMessage and are taken only from this view's own frame.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { navigateToWeb } from '@/routes/navigation';
import { ImageViewer, type ImageViewerHandle } from '../kit/ImageViewer';
import { HEIGHT_REQUEST } from './contentPage/pageScript';
import { sameContentViewProps, type ContentViewProps } from './contentView/types';
import { useContentPage } from './contentView/useContentPage';

export type { ContentViewProps } from './contentView/types';

function ContentViewInner(props: ContentViewProps) {
  const { autoHeight = false, style } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const imageViewer = useRef<ImageViewerHandle>(null);
  const requestHeight = useCallback(() => {
    frame.current?.contentWindow?.postMessage(HEIGHT_REQUEST, '*');
  }, []);
  const { pageHtml, contentHeight, onMessageText } = useContentPage({
    ...props,
    requestHeight,
    imageViewer,
    openLink: navigateToWeb,
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      onMessageText(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onMessageText]);

  return (
    <View
      testID="content-view"
      style={[autoHeight ? { height: Math.max(1, contentHeight) } : { flex: 1 }, style]}
    >
      <iframe
        ref={frame}
        title="content"
        // An empty srcdoc still loading makes Chromium drop the real one set right after it.
        srcDoc={pageHtml || undefined}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        scrolling={autoHeight ? 'no' : 'auto'}
        onLoad={requestHeight}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
      <ImageViewer ref={imageViewer} />
    </View>
  );
}

export const ContentView = memo(ContentViewInner, sameContentViewProps);
ContentView.displayName = 'ContentView';
