import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import type { RootNavigation, RootStackParamList } from '@/routes/routes';
import { BrowserButton } from './BrowserButton';

/** The browser build has no web view: the page goes in a frame; its title stays the page's own. */
export function WebScreen() {
  const navigation = useNavigation<RootNavigation<'Web'>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Web'>>();
  const url =
    typeof params?.url === 'string' && /^https?:\/\//i.test(params.url)
      ? params.url
      : 'about:blank';

  useLayoutEffect(() => {
    navigation.setOptions({ title: '', headerRight: () => <BrowserButton url={url} /> });
  }, [navigation, url]);

  return (
    <iframe
      src={url}
      title="web"
      style={{ border: 0, width: '100%', height: '100%' }}
      sandbox="allow-scripts allow-same-origin allow-popups"
    />
  );
}
