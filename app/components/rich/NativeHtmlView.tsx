/** Short server HTML (comments, notices, records) drawn as native views. */
import { memo, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import RenderHTML, { type RenderersProps } from 'react-native-render-html';
import { navigateToWeb } from '@/routes/navigation';
import { System } from '@/core/system';
import { ImageViewer, type ImageViewerHandle } from '../kit/ImageViewer';
import { nativeLinkAction, nativeSystemFonts, onElement, tagStylesFor } from './nativeContent';
import { sameNativeContentProps, type NativeContentViewProps } from './nativeContentProps';

const DOM_VISITORS = { onElement };

function NativeContentViewInner({
  html = '',
  scale,
  contentWidth,
  containerStyle,
}: NativeContentViewProps) {
  const imageViewer = useRef<ImageViewerHandle>(null);
  // Made once per view: each view answers its own links with its own viewer.
  const [config] = useState(() => {
    const styles = tagStylesFor(scale);
    const renderersProps: Partial<RenderersProps> = {
      a: {
        onPress: (_event, href) => {
          const action = nativeLinkAction(href);
          if (action.kind === 'image') imageViewer.current?.show(0, [action.url]);
          else navigateToWeb(action.url);
        },
      },
    };
    return { styles, renderersProps };
  });
  const source = useMemo(() => ({ html }), [html]);
  // No zero-margin default for views: the renderer lays it over every tag style, and the
  // headings' margins would go with it. The base style already starts every margin at 0.

  return (
    <View style={containerStyle}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth ?? System.getScreenWidth()}
        systemFonts={nativeSystemFonts}
        baseStyle={config.styles.baseStyle}
        tagsStyles={config.styles.tags}
        renderersProps={config.renderersProps}
        domVisitors={DOM_VISITORS}
      />
      <ImageViewer ref={imageViewer} />
    </View>
  );
}

export const NativeContentView = memo(NativeContentViewInner, sameNativeContentProps);
NativeContentView.displayName = 'NativeContentView';
