/*
 * Listens for an app-wide event and shows the co-learning group's QR code that its payload
 * carries. The payload is untyped, so it passes through `collaborationOf` before it becomes state;
 * without a collaboration in the state nothing is drawn. Closing only turns the visibility off and
 * keeps the collaboration, so the card still has its content while it fades out. Pressing the code
 * closes the dialog without animation and opens the link after a short delay.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PRIMARY_COLOR } from '../colors';
import { BaseModal } from './BaseModal';
import { addDeviceEventListener, DeviceEventType } from '@/core/events';
import { navigateToWeb } from '@/routes/navigation';
import { System } from '@/core/system';
import type { Collaboration } from '@/store/category/types';

/**
 * The wait in ms between hiding this dialog and opening the link, so that the navigation does not
 * start while the modal is still up.
 */
export const CHAINED_OPEN_DELAY_MS = 250;

/** An event's payload as a collaboration, or none when it is not one. */
export function collaborationOf(payload: unknown): Collaboration | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const record = payload as Partial<Collaboration>;
  // Only the category is checked; the QR address and the description may still be missing, which
  // is why the render falls back to an empty string for both.
  if (typeof record.category !== 'object' || record.category === null) return undefined;
  return record as Collaboration;
}

/** The co-learning group's QR code, shown app-wide whenever a board page asks for it. */
export function CollaborationQrcodeModal() {
  // One object, so that visibility and `instant` change in the same render: BaseModal must already
  // have its animation off when it is told to hide.
  const [state, setState] = useState<{
    collaboration?: Collaboration;
    visible: boolean;
    instant?: boolean;
  }>({ visible: false });

  useEffect(() => {
    // Each event replaces the whole state, which also drops an `instant` left over from the last
    // link. A payload that is no collaboration empties the dialog, even one that is open.
    const subscription = addDeviceEventListener<unknown>(
      DeviceEventType.ShowCollaborationQrcodeModal,
      (payload) => setState({ collaboration: collaborationOf(payload), visible: true }),
    );
    return () => subscription.remove();
  }, []);

  const collaboration = state.collaboration;
  // Has to stay below the hooks: React needs them called in the same order on every render, and
  // the listener must be in place before there is anything to show.
  if (!collaboration) return null;
  const close = () => setState((s) => ({ ...s, visible: false, instant: false }));
  // A dialog that leads to a link goes at once and the link follows a moment later.
  const openQrcode = () => {
    // Read before the timer starts, so an event that arrives within the 250 ms cannot change which
    // link opens.
    const url = collaboration.qrcode_url;
    // `instant` becomes an `animationOutTiming` of 1, which BaseModal (1 <= 1) turns into the
    // animation "none".
    setState((s) => ({ ...s, visible: false, instant: true }));
    setTimeout(() => navigateToWeb(url), CHAINED_OPEN_DELAY_MS);
  };
  // A missing description and an empty one come out the same, and neither draws the grey box.
  const description = collaboration.qrcode_desc ?? '';

  return (
    <BaseModal
      isVisible={state.visible}
      animationOutTiming={state.instant ? 1 : undefined}
      onBackdropPress={close}
      onBackButtonPress={close}
      style={{ height: System.getScreenHeight() }}
      testID="collaboration-qrcode-modal"
    >
      <View style={CollaborationQrcodeModalStyles.card}>
        {description !== '' ? (
          <ScrollView
            style={CollaborationQrcodeModalStyles.descriptionBox}
            contentContainerStyle={CollaborationQrcodeModalStyles.descriptionContent}
            testID="collaboration-qrcode-description"
          >
            <Text style={CollaborationQrcodeModalStyles.description}>{description}</Text>
          </ScrollView>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          onPress={openQrcode}
          testID="collaboration-qrcode-image"
          aria-label="查看二维码"
        >
          <Image
            accessibilityLabel=""
            accessibilityIgnoresInvertColors
            source={{ uri: collaboration.qrcode_url ?? '' }}
            cachePolicy="memory-disk"
            contentFit="contain"
            style={CollaborationQrcodeModalStyles.qrcode}
          />
        </TouchableOpacity>
        <Text style={CollaborationQrcodeModalStyles.hint}>
          {'扫码申请加入共学群\n请务必备注“共学”二字'}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={CollaborationQrcodeModalStyles.button}
          onPress={close}
          testID="collaboration-qrcode-close"
        >
          <Text style={CollaborationQrcodeModalStyles.buttonText}>知道了</Text>
        </TouchableOpacity>
      </View>
    </BaseModal>
  );
}

/**
 * The description box grows with its text from 40 to 200 and scrolls beyond that, so a long text
 * does not push the code and the button off the card.
 */
export const CollaborationQrcodeModalStyles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    borderRadius: 6,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    padding: 20,
  },
  descriptionBox: {
    alignSelf: 'stretch',
    minHeight: 40,
    maxHeight: 200,
    backgroundColor: '#fafafa',
    marginBottom: 16,
  },
  descriptionContent: { padding: 10 },
  description: { fontSize: 14, lineHeight: 20, color: '#333333' },
  qrcode: { width: 140, height: 140 },
  hint: { marginTop: 12, textAlign: 'center', color: PRIMARY_COLOR, lineHeight: 20 },
  button: {
    width: 200,
    height: 40,
    marginTop: 16,
    borderRadius: 4,
    backgroundColor: PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 15 },
});
