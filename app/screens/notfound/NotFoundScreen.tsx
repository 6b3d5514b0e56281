/*
 * Shows a fixed "page does not exist" message under a matching title, with one button that leads
 * to Home. It reads no route params and holds no state, so it looks the same whichever address led
 * here.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/components/kit/Button';
import { ErrorMessage } from '@/components/kit/ErrorMessage';
import { useNavOptions } from '@/hooks';
import type { RootNavigation } from '@/routes/routes';

/** What an address of the web build that names no screen shows, with a way home. */
export function NotFoundScreen() {
  useNavOptions({ title: '页面不存在' });
  const navigation = useNavigation<RootNavigation<'NotFound'>>();
  // popTo returns to a Home already in the stack instead of pushing a second one above this
  // screen.
  return (
    <View style={styles.screen} testID="not-found-screen">
      <ErrorMessage
        title="页面不存在"
        description="这个地址没有对应的页面，可能输入有误或页面已被移除"
        button={
          <Button
            type="primary"
            style={styles.button}
            onPress={() => navigation.popTo('Home')}
            testID="not-found-home"
          >
            返回首页
          </Button>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  button: { marginTop: 20, paddingHorizontal: 40 },
});
