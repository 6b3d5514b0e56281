import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import { createToastState, type ToastEntry, type ToastState } from './toastState';

const DURATION = 3000;
const FADE_MS = 250;

/** The text a loading toast shows for the text it was given. */
export function loadingText(text?: string): string {
  if (!text) return '加载中...';
  return text.includes('...') ? text : `${text}...`;
}

/** The toast of the whole app; its outlets draw it. */
export const toastState: ToastState = createToastState();

export const Toast = {
  show(text: string): void {
    toastState.show('info', text, DURATION);
  },
  error(text: string): void {
    toastState.show('failure', `✕ ${text}`, DURATION);
  },
  loading(text?: string): void {
    toastState.show('loading', loadingText(text));
  },
  hide(): void {
    toastState.hide();
  },
};

export default Toast;

/** A message line: it takes no touches, so what lies under it still can be tapped. */
function TextToast({ toast }: { toast: ToastEntry }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <View style={styles.cover} pointerEvents="none" testID="toast">
      <Animated.View
        style={[styles.box, styles.textBox, { opacity }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Text style={styles.message}>{toast.text}</Text>
      </Animated.View>
    </View>
  );
}

function LoadingOverlay({ text }: { text: string }) {
  // Fills the screen so that touches are taken while a write is in flight.
  return (
    <View style={styles.cover} testID="toast-loading">
      <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel={text}>
        <ActivityIndicator color="#fff" />
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * Where the toast is drawn: one at the app root and one inside each dialog, as its last child.
 * Only the outlet mounted last draws.
 */
export function ToastOutlet({ state = toastState }: { state?: ToastState }) {
  const [id] = useState(() => state.outletId());
  useLayoutEffect(() => {
    state.addOutlet(id);
    return () => state.removeOutlet(id);
  }, [state, id]);
  const { toast, outlet } = useSyncExternalStore(state.subscribe, state.snapshot, state.snapshot);
  if (!toast || outlet === undefined || outlet !== id) return null;
  return toast.kind === 'loading' ? (
    <LoadingOverlay text={toast.text} />
  ) : (
    <TextToast key={toast.id} toast={toast} />
  );
}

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
  textBox: { minWidth: 0, maxWidth: '80%', paddingVertical: 10, borderRadius: 5 },
  message: { color: '#fff', fontSize: 16, lineHeight: 22, textAlign: 'center' },
  text: { color: '#fff', marginTop: 10, fontSize: 14 },
});
