/*
 * Draws a bottom sheet for choosing an amount and sends the choice to the owner through
 * onSubmitTap. The owner controls visibility and the busy state; the picked amount is kept here.
 * While hidden the component still runs its hooks and draws nothing, so the setting that holds the
 * rules post's id is requested on mount, not on opening.
 */
import { useEffect, useState } from 'react';
import {
  BackHandler,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { useGenericData } from '@/hooks/useGenericData';
import { navigate } from '@/routes/navigation';
import { System } from '@/core/system';
import { fetchAppSetting } from '@/store/common';
import type { AppSettingAnswer } from '@/store/common/types';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';

export type PostChargeModalProps = {
  userKiv: number;
  isVisible: boolean;
  onVisibleChange: (visible: boolean) => void;
  onSubmitTap: (kiv: number) => void;
  /** A charge is in flight: the button looks disabled and takes no tap. */
  busy?: boolean;
};

/**
 * Six values at three cells a row make two rows; another row would have to fit into the sheet's
 * fixed height of 300.
 */
export const CHARGE_AMOUNTS = [1, 2, 3, 4, 5, 6] as const;
/**
 * The second code point is the variation selector that asks for the emoji form of the first.
 */
const KIV_EMOJI = '\u26A1\uFE0F';

/** The sheet in which a member picks how many credits to give a post. */
export function PostChargeModal({
  userKiv,
  isVisible,
  onVisibleChange,
  onSubmitTap,
  busy = false,
}: PostChargeModalProps) {
  const dispatch = useAppDispatch();
  // Survives hiding as long as the owner keeps the component mounted: after a pick of 4 the sheet
  // reopens with 4 chosen.
  const [amount, setAmount] = useState<number>(1);
  const settingState = useTypedSelector((state) => state.appSetting);
  const [setting] = useGenericData<AppSettingAnswer | undefined>(settingState, undefined);

  useEffect(() => {
    void dispatch(fetchAppSetting({}));
  }, [dispatch]);

  useEffect(() => {
    // The listener exists only while the sheet is open, so a hidden sheet leaves the back button
    // alone.
    if (!isVisible) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onVisibleChange(false);
      // True marks the press as handled; otherwise it would go on to earlier listeners and could
      // leave the screen as well as close the sheet.
      return true;
    });
    return () => sub.remove();
  }, [isVisible, onVisibleChange]);

  // Must stay below the hooks: React needs them to run in the same order in each render, hidden or
  // not.
  if (!isVisible) return null;
  // Leaves 40 free on both sides. A screen width of 360 gives an inner width of 280 and cells of
  // about 93.3, their padding included.
  const inner = System.getScreenWidth() - 80;
  const cell = inner / 3;

  const onRulesTap = () => {
    // The sheet is an overlay inside its parent's view, not a screen, so navigating alone would
    // not hide it.
    onVisibleChange(false);
    const id = setting?.app_setting?.kiv_rule_post_id;
    // While the setting is absent or has no id, the tap just closes the sheet.
    if (id) navigate('Post', { id });
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="post-charge-modal">
      <TouchableWithoutFeedback
        accessible={false}
        focusable={false}
        onPress={() => onVisibleChange(false)}
        testID="post-charge-backdrop"
      >
        <View style={styles.backdrop} />
      </TouchableWithoutFeedback>
      <View style={styles.sheet}>
        <Text style={styles.title}>充电</Text>
        <View style={[styles.grid, { width: inner }]}>
          {CHARGE_AMOUNTS.map((value) => {
            const chosen = value === amount;
            return (
              <TouchableOpacity
                accessibilityRole="radio"
                key={value}
                testID={`charge-amount-${value}`}
                aria-checked={chosen}
                style={[styles.cell, { width: cell }]}
                onPress={() => setAmount(value)}
              >
                <View style={[styles.cellInner, chosen && styles.chosen]}>
                  <Image
                    accessibilityIgnoresInvertColors
                    source={require('@/assets/images/post/kiv.png')}
                    style={styles.kivIcon}
                  />
                  <Text style={styles.amount}>{value}</Text>
                </View>
              </TouchableOpacity>
            );
          })}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          testID="charge-submit"
          style={[styles.submitTarget, busy && styles.busy]}
          disabled={busy}
          aria-busy={busy}
          onPress={() => onSubmitTap(amount)}
        >
          <View style={[styles.submit, { width: inner }]}>
            <Text style={styles.submitText}>给Ta充电</Text>
          </View>
        </TouchableOpacity>
        <Text style={styles.balance}>
          您的电量余额 <Text style={styles.accent}>{`${userKiv}${KIV_EMOJI}`}</Text>
        </Text>
        <Text style={[styles.link, styles.accent]} onPress={onRulesTap} testID="charge-rules-link">
          电量的作用及如何获取电量？
        </Text>
      </View>
    </View>
  );
}

/**
 * Chosen and unchosen cells both have a border of 2, so choosing one recolours it without shifting
 * its content. The submit target is 38 + 3 + 3 = 44 high, and its negative bottom margin gives the
 * lower 3 back to the layout.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 300,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: 'center',
    paddingTop: 16,
  },
  title: { fontSize: 16, fontWeight: '600', color: '#333333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  cell: { height: 50, padding: 4 },
  cellInner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 2,
    borderColor: '#f0f0f0',
  },
  chosen: { borderColor: PRIMARY_COLOR },
  kivIcon: { width: 20, height: 20, marginRight: 4 },
  amount: { fontSize: 16, fontWeight: '600', color: '#333333' },
  // The pill is drawn 38 high; its target reaches 3 above and below it, into the gaps around.
  submitTarget: { paddingVertical: 3, marginTop: 13, marginBottom: -3 },
  submit: {
    height: 38,
    borderRadius: 19,
    backgroundColor: PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 15, color: '#ffffff' },
  busy: { opacity: 0.5 },
  balance: { marginTop: 14, fontSize: 13, color: '#666666' },
  accent: { color: PRIMARY_COLOR },
  link: { marginTop: 8, fontSize: 13 },
});
