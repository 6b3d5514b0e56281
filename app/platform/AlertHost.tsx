/*
 * Shows the front alert of a queue as a modal dialog and sends the person's answer back to that
 * queue. The host subscribes to the queue and redraws when its current request changes, so closing
 * one alert brings up the next. A button press passes through the tap guard before it reaches the
 * queue, while the backdrop and the modal's close request go straight to `dismiss`. Each answer
 * carries the request's id, which ties it to the alert it was meant for.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { ALERT_TAP_GUARD_MS, takesAlertPress } from './alertGuard';

import {
  inAppAlertQueue,
  type AlertButtonStyle,
  type AlertQueue,
  type AlertRequest,
} from './alertQueue';

type Props = {
  /**
   * Left out, the shared queue is used; a test passes its own to stay apart from it.
   */
  queue?: AlertQueue;
  /** Drawn over the dialog, inside its modal: the app's toasts. */
  overlay?: ReactNode;
};

/**
 * Draws the in-app alerts (the web's alerts). Mounted once, near the app root; on a
 * phone the queue stays empty and this draws nothing.
 */
export function AlertHost({ queue = inAppAlertQueue, overlay }: Props) {
  // The queue's functions are handed over detached, so they must work without `this`. `current`
  // must return the same object until the queue changes, or React would keep redrawing.
  const request = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  // With no alert the modal goes too, and `overlay` with it, so the overlay is drawn here only
  // while an alert is open.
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
      {overlay}
    </Modal>
  );
}

/**
 * Show, touch and press times all come from this one clock, so they can be compared.
 */
const now = () => Date.now();

/** A web click says how many pointer presses made it; a key or a screen reader makes none. */
function isPointerPress(event: GestureResponderEvent | undefined): boolean {
  const detail = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'number' && detail > 0;
}

/**
 * The host keys this by request id, so the next alert mounts a new dialog with fresh refs, timer
 * and busy state. The effect with empty dependencies relies on that.
 */
function AlertDialog({ request, queue }: { request: AlertRequest; queue: AlertQueue }) {
  // Three or more buttons stack, as on iOS, so that long Chinese labels fit.
  const stacked = request.buttons.length > 2;
  // Infinity until the effect runs, so a press arriving earlier counts as made before the alert
  // showed. A ref, since changing it needs no redraw.
  const shownAt = useRef(Number.POSITIVE_INFINITY);
  // When the latest touch on a button began; undefined when none has begun since the last press.
  const touchedAt = useRef<number | undefined>(undefined);
  // Busy while it takes no taps, so that a person (and a browser test) sees it still appearing.
  const [appearing, setAppearing] = useState(true);
  useEffect(() => {
    shownAt.current = now();
    const timer = setTimeout(() => setAppearing(false), ALERT_TAP_GUARD_MS);
    return () => clearTimeout(timer);
  }, []);
  // Judges a press by when its touch began. With the alert shown at 0, a touch at 50 released at
  // 120 is dropped, and one at 300 released at 420 goes through.
  const press = (index: number, event: GestureResponderEvent | undefined) => {
    const taken = takesAlertPress({
      shownAt: shownAt.current,
      touchedAt: touchedAt.current,
      pointer: isPointerPress(event),
      now: now(),
    });
    // Cleared whether or not the press was taken, so one touch can't vouch for a second press.
    touchedAt.current = undefined;
    if (taken) queue.press(request.id, index);
  };
  return (
    <View style={styles.overlay}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => queue.dismiss(request.id)}
        accessible={false}
        testID="alert-backdrop"
      />
      <View
        style={styles.card}
        role="alertdialog"
        aria-modal
        aria-busy={appearing}
        testID="alert-dialog"
      >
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
              onPressIn={() => {
                // `onPress` comes only at release, so the start of the touch has to be noted here.
                touchedAt.current = now();
              }}
              onPress={(event) => press(index, event)}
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

/**
 * Applied after the base text style, so it changes only the colour or the weight; null leaves the
 * base look.
 */
function buttonTextStyle(style: AlertButtonStyle | undefined) {
  if (style === 'destructive') return styles.destructive;
  if (style === 'cancel') return styles.cancel;
  return null;
}

const LINE = '#d9d9de';

/**
 * The card is 280 wide until 86% of the screen is less: on a 320-wide screen it is about 275.
 * Buttons in a row share the width through `flex: 1`; `buttonStacked` comes later in the style
 * list and sets it back to 0, so stacked buttons keep their own height.
 */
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
