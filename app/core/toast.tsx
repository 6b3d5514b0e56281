import RootToast from 'react-native-root-toast';
import RootSiblingsManager from 'react-native-root-siblings';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

const DURATION = 3000;

/** The text a loading toast shows for the text it was given. */
export function loadingText(text?: string): string {
  if (!text) return '加载中...';
  return text.includes('...') ? text : `${text}...`;
}

type Handle = { kind: 'toast'; toast: unknown } | { kind: 'loading'; sibling: RootSiblingsManager };

let current: Handle | null = null;

function removeCurrent(): void {
  if (!current) return;
  if (current.kind === 'toast') RootToast.hide(current.toast);
  else current.sibling.destroy();
  current = null;
}

function showText(text: string, failure: boolean): void {
  removeCurrent();
  const message = failure ? `✕ ${text}` : text;
  current = {
    kind: 'toast',
    toast: RootToast.show(message, {
      duration: DURATION,
      position: RootToast.positions.CENTER,
      shadow: false,
      animation: true,
      hideOnPress: true,
      accessibilityLabel: text,
    }),
  };
}

function LoadingOverlay({ text }: { text: string }) {
  // Fills the screen so that touches are taken while a write is in flight.
  return (
    <View style={styles.cover} testID="toast-loading">
      <View style={styles.box}>
        <ActivityIndicator color="#fff" />
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

export const Toast = {
  show(text: string): void {
    showText(text, false);
  },
  error(text: string): void {
    showText(text, true);
  },
  loading(text?: string): void {
    removeCurrent();
    current = {
      kind: 'loading',
      sibling: new RootSiblingsManager(<LoadingOverlay text={loadingText(text)} />),
    };
  },
  hide(): void {
    removeCurrent();
  },
};

export default Toast;

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    minWidth: 120,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
  },
  text: { color: '#fff', marginTop: 10, fontSize: 14 },
});
