/** The content views' shared logic: building the page, rebuilding it, and the page's messages. */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { AppState } from 'react-native';
import type { ImageViewerHandle } from '../../kit/ImageViewer';
import { buildHTML } from '../contentPage/buildHTML';
import { handlePageMessage, parsePageMessage } from '../contentPage/messages';
import { cutPreview } from '../contentPage/previewCut';
import type { ContentViewProps } from './types';

/** A page shown again after this long in the background is loaded afresh. */
export const STALE_AFTER_MS = 3_600_000;

type Options = ContentViewProps & {
  /** Asks the page that is showing for its height. */
  requestHeight: () => void;
  imageViewer: RefObject<ImageViewerHandle | null>;
  openLink: (href: string) => void;
};

/**
 * Keeps the built page in state and turns the page's messages into state changes and callbacks.
 * The view shows `pageHtml`, passes each message text to `onMessageText` and can size itself by
 * `contentHeight`, which stays 0 until a height is accepted.
 */
export function useContentPage({
  html = '',
  autoHeight = false,
  onlyPreview = false,
  htmlStyleProps,
  contentDidFinishLoad,
  onJoinTap,
  requestHeight,
  imageViewer,
  openLink,
}: Options) {
  const [pageHtml, setPageHtml] = useState('');
  const [contentHeight, setContentHeight] = useState(0);
  const content = onlyPreview ? cutPreview(html) : html;
  // Callers may pass a new but equal style object on each render; comparing its text keeps the
  // effects below from rebuilding the page for that.
  const styleKey = JSON.stringify(htmlStyleProps ?? null);

  // The latest props, for handlers that outlive a render.
  const latest = useRef({
    htmlStyleProps,
    autoHeight,
    contentDidFinishLoad,
    onJoinTap,
    requestHeight,
    openLink,
  });
  // Without a dependency list this runs after every commit. It must stay above the build effect,
  // which reads the style from `latest` and would otherwise get the previous one.
  useEffect(() => {
    latest.current = {
      htmlStyleProps,
      autoHeight,
      contentDidFinishLoad,
      onJoinTap,
      requestHeight,
      openLink,
    };
  });
  // The last HTML built; empty until the first build, when there is no page yet to ask for a
  // height.
  const shown = useRef('');

  useEffect(() => {
    if (shown.current) latest.current.requestHeight();
    const next = buildHTML(content, null, latest.current.htmlStyleProps, onlyPreview);
    shown.current = next;
    setPageHtml(next);
  }, [content, styleKey, onlyPreview]);

  // When the app last went to the background, in milliseconds; 0 means there is no time to measure
  // from. As a ref it survives the subscription being renewed.
  const backgroundAt = useRef(0);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        backgroundAt.current = Date.now();
      } else if (state === 'active') {
        const since = backgroundAt.current;
        // 59 minutes away keeps the page, 60 minutes or more rebuilds it. Clearing the time first
        // means that another "active" without a new "background" does not rebuild again.
        if (since && Date.now() - since >= STALE_AFTER_MS) {
          backgroundAt.current = 0;
          const next = buildHTML(content, Date.now(), latest.current.htmlStyleProps, onlyPreview);
          shown.current = next;
          setPageHtml(next);
        }
      }
    });
    // The handler closes over the content and the preview flag, so it is replaced when they
    // change; an old one would bring back old content.
    return () => subscription.remove();
  }, [content, styleKey, onlyPreview]);

  // Keeps its identity while `imageViewer` is the same ref, and reads the callbacks through
  // `latest`, so a message that arrives late still reaches the current ones.
  const onMessageText = useCallback(
    (text: unknown) => {
      const message = parsePageMessage(text);
      // Text that does not parse into a message is dropped without a sound.
      if (!message) return;
      handlePageMessage(message, {
        onLog: (line) => console.log('[content page]', line),
        onContentHeight: (height) => {
          // Without auto height a report changes nothing, and `contentDidFinishLoad` is not called
          // either.
          if (!latest.current.autoHeight) return;
          setContentHeight(height);
          latest.current.contentDidFinishLoad?.();
        },
        onImageClick: (index, images) => imageViewer.current?.show(index, images),
        onLinkClick: (href) => {
          // The page sends null when a tap has no link address; that and an empty address open
          // nothing.
          if (href) latest.current.openLink(href);
        },
        onJoinTap: () => latest.current.onJoinTap?.(),
      });
    },
    [imageViewer],
  );

  return { pageHtml, contentHeight, onMessageText };
}
