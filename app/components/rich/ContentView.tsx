/** Server HTML in a web view, inside the page that `buildHTML` makes of it. */
import { memo, useCallback, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { navigateToWeb } from '@/routes/navigation';
import { ImageViewer, type ImageViewerHandle } from '../kit/ImageViewer';
import { decideNavigation } from './contentView/navigationRule';
import { sameContentViewProps, type ContentViewProps } from './contentView/types';
import { useContentPage } from './contentView/useContentPage';

export type { ContentViewProps } from './contentView/types';

/**
 * The guards let this run before the page has defined its function, in which case nothing happens.
 * The height does not come back as a result but as a message from the page. The closing `true`
 * gives the injected script a plain value to end on, which the web view needs on iOS.
 */
const HEIGHT_REQUEST_SCRIPT =
  'window.Mobile && window.Mobile.getContentHeightForCallback && window.Mobile.getContentHeightForCallback(); true;';

// Local files stay out of reach; every navigation is judged by `decideNavigation`.
const ALL_ORIGINS = ['*'];

/**
 * The page and its state come from `useContentPage`; this part ties them to the native web view.
 * Page messages go in through `onMessageText`, and the height that comes out is used in the style
 * only with `autoHeight`, when the page's own scrolling is turned off as well.
 */
function ContentViewInner(props: ContentViewProps) {
  const { autoHeight = false, style } = props;
  const webView = useRef<WebView>(null);
  const imageViewer = useRef<ImageViewerHandle>(null);
  // Kept stable because it is both handed to the page hook and run at each load end. Before the
  // web view is attached it does nothing.
  const requestHeight = useCallback(() => {
    webView.current?.injectJavaScript(HEIGHT_REQUEST_SCRIPT);
  }, []);
  const { pageHtml, contentHeight, onMessageText } = useContentPage({
    ...props,
    requestHeight,
    imageViewer,
    openLink: navigateToWeb,
  });
  // A new height draws this component again; keeping the same object until the html changes avoids
  // handing the web view a new source each time.
  const source = useMemo(() => ({ html: pageHtml }), [pageHtml]);

  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => {
    const decision = decideNavigation(request, Platform.OS);
    if (decision === 'load') return true;
    // Refusing the request is what stops it: the page that is showing stays.
    if (decision === 'route') navigateToWeb(request.url);
    return false;
  }, []);

  const onOpenWindow = useCallback((event: WebViewOpenWindowEvent) => {
    navigateToWeb(event.nativeEvent.targetUrl);
  }, []);

  return (
    <>
      <WebView
        ref={webView}
        testID="content-view"
        source={source}
        originWhitelist={ALL_ORIGINS}
        javaScriptEnabled
        domStorageEnabled
        allowsInlineMediaPlayback
        scalesPageToFit
        cacheEnabled
        cacheMode="LOAD_CACHE_ELSE_NETWORK"
        mixedContentMode="always"
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        scrollEnabled={!autoHeight}
        showsVerticalScrollIndicator={!autoHeight}
        showsHorizontalScrollIndicator={!autoHeight}
        onMessage={(event: WebViewMessageEvent) => onMessageText(event.nativeEvent.data)}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onOpenWindow={onOpenWindow}
        onLoadEnd={requestHeight}
        onError={(event) =>
          console.error('ContentView: the page failed to load', event.nativeEvent.description)
        }
        style={[style, autoHeight ? { height: Math.max(1, contentHeight) } : null]}
      />
      <ImageViewer ref={imageViewer} />
    </>
  );
}

/**
 * The comparison replaces memo's own: when it answers true, the drawing is skipped. A prop added
 * to the view has to be considered there too, or a change of it may never show.
 */
export const ContentView = memo(ContentViewInner, sameContentViewProps);
ContentView.displayName = 'ContentView';
