/*
 * Shows the address from the route's params in a native web view and feeds the page's title back
 * into the navigation header. The layout effect first blanks the title and installs the browser
 * button; navigation events then replace the title alone.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { RootNavigation, RootStackParamList } from '@/routes/routes';
import { BrowserButton } from './BrowserButton';

/** The page's title, once it has a non-empty one. */
export const titleOf = (event: Pick<WebViewNavigation, 'title'>): string | undefined =>
  typeof event.title === 'string' && event.title.trim() !== '' ? event.title : undefined;

/** One web page inside the app, titled by the page, with a button to open it in the browser. */
export function WebScreen() {
  const navigation = useNavigation<RootNavigation<'Web'>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Web'>>();
  // The type test lets the screen render even when it is opened without params.
  const url = typeof params?.url === 'string' ? params.url : '';

  // A changed address runs this again, which blanks the old page's title and gives the button the
  // new address.
  useLayoutEffect(() => {
    navigation.setOptions({ title: '', headerRight: () => <BrowserButton url={url} /> });
  }, [navigation, url]);

  return (
    <WebView
      source={{ uri: url }}
      domStorageEnabled
      javaScriptEnabled
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color="#333" />
        </View>
      )}
      mixedContentMode="compatibility"
      allowsInlineMediaPlayback
      onNavigationStateChange={(event) => {
        const title = titleOf(event);
        // setOptions merges with the options already set, so the header button survives a title
        // change.
        if (title) navigation.setOptions({ title });
      }}
    />
  );
}

const styles = StyleSheet.create({
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
