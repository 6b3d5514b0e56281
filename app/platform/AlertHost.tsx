import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  inAppAlertQueue,
  type AlertButtonStyle,
  type AlertQueue,
  type AlertRequest,
} from './alertQueue';

type Props = { queue?: AlertQueue };

/**
 * Draws the in-app alerts (the web's alerts). Mounted once, near the app root; on a
 * phone the queue stays empty and this draws nothing.
 */
export function AlertHost({ queue = inAppAlertQueue }: Props) {
  const request = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!request) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => queue.dismiss(request.id)}
      supportedOrientations={['portrait', 'landscape']}
    >
      <AlertDialog key={request.id} request={request} queue={queue} />
    </Modal>
  );
}

function AlertDialog({ request, queue }: { request: AlertRequest; queue: AlertQueue }) {
  // Three or more buttons stack, as on iOS, so that long Chinese labels fit.
  const stacked = request.buttons.length > 2;
  return (
    <View style={styles.overlay}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => queue.dismiss(request.id)}
        accessible={false}
        testID="alert-backdrop"
      />
      <View style={styles.card} role="alertdialog" aria-modal testID="alert-dialog">
        <View style={styles.body}>
          <Text style={styles.title} testID="alert-title">
            {request.title}
          </Text>
          {request.message ? (
            <Text style={styles.message} testID="alert-message">
              {request.message}
            </Text>
          ) : null}
        </View>
        <View style={stacked ? styles.column : styles.row}>
          {request.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              accessibilityLabel={button.text}
              testID={`alert-button-${button.text}`}
              onPress={() => queue.press(request.id, index)}
              style={({ pressed }) => [
                styles.button,
                stacked ? styles.buttonStacked : index > 0 && styles.buttonBeside,
                pressed && styles.buttonPressed,
              ]}
            >
              <Text style={[styles.buttonText, buttonTextStyle(button.style)]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

function buttonTextStyle(style: AlertButtonStyle | undefined) {
  if (style === 'destructive') return styles.destructive;
  if (style === 'cancel') return styles.cancel;
  return null;
}

const LINE = '#d9d9de';

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: {
    width: 280,
    maxWidth: '86%',
    borderRadius: 12,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  title: { fontSize: 17, lineHeight: 22, fontWeight: '600', color: '#111', textAlign: 'center' },
  message: { marginTop: 6, fontSize: 14, lineHeight: 20, color: '#333', textAlign: 'center' },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: LINE },
  // Each stacked button draws its own top line.
  column: {},
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', padding: 10 },
  buttonBeside: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: LINE },
  buttonStacked: {
    flex: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
  },
  buttonPressed: { backgroundColor: '#f0f0f3' },
  buttonText: { fontSize: 17, color: '#007aff', textAlign: 'center' },
  cancel: { fontWeight: '600' },
  destructive: { color: '#ff3b30' },
});
