/*
 * Shows a dialog that explains a blocked action and offers three ways on: topping up, reading the
 * credit rules, or reading about invoices. The parent owns the visible flag; each handler first
 * asks it to close the dialog, then may start a timer that navigates. The rules post's id comes
 * from the app setting in the store, while the invoice post's path is a constant.
 */
import { Icon } from '@/components/icons/Icon';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { BaseModal } from '@/components/Dialogs';
import { Config } from '@/core/config';
import { useGenericData } from '@/hooks';
import { navigate, navigateToWeb } from '@/routes/navigation';
import { useTypedSelector } from '@/store/hooks';
import type { AppSettingAnswer } from '@/store/common/types';

export type NegativeBalanceModalProps = {
  isVisible: boolean;
  /**
   * Called with false alone here; opening the dialog is up to the parent.
   */
  onVisibleChange: (visible: boolean) => void;
  /** The blocked action's word: "发帖" or "评论". */
  operation: string;
};

/**
 * Counted from the tap, in milliseconds, so the close request goes out before the screen changes.
 */
export const TOP_UP_DELAY_MS = 100;
export const HELP_DELAY_MS = 250;
/** The post on top-ups and invoices, on the community web site. */
export const INVOICE_POST_PATH = '/posts/qzfyov';

/**
 * Kept apart from the component so the same text can be built without rendering. The operation
 * word appears twice: "评论" gives "被限制评论" and later "再评论".
 */
export function negativeBalanceMessage(operation: string): string {
  return `抱歉哈，由于您数次违反社区规则，导致电量为负，被限制${operation}。请充电，使电量为正后再${operation}。`;
}

/** Tells a member with a negative balance why an action is blocked, and where to go from here. */
export function NegativeBalanceModal({
  isVisible,
  onVisibleChange,
  operation,
}: NegativeBalanceModalProps) {
  const appSettingState = useTypedSelector((state) => state.appSetting);
  // Undefined until the setting has loaded, which the help handler has to allow for.
  const [appSetting] = useGenericData<AppSettingAnswer | undefined>(appSettingState, undefined);

  // Shared by the backdrop and the system back button; it closes without navigating.
  const handleCancelTap = () => onVisibleChange(false);
  const handleKivTopUpTap = () => {
    onVisibleChange(false);
    setTimeout(() => navigate('KivTopUp'), TOP_UP_DELAY_MS);
  };
  const handleHelpTap = () => {
    onVisibleChange(false);
    // Read at the moment of the tap: a setting that arrives during the delay does not change where
    // this tap leads.
    const id = appSetting?.app_setting?.kiv_rule_post_id;
    // Without a setting or an id there is no post to open, so the tap just closes the dialog and
    // no timer starts.
    if (appSetting && id) setTimeout(() => navigate('Post', { id }), HELP_DELAY_MS);
  };
  const handleInvoiceTap = () => {
    onVisibleChange(false);
    // Goes through the web address rather than a route name; the path "/posts/qzfyov" is appended
    // to the configured site root, so that root must not end in a slash.
    setTimeout(() => navigateToWeb(`${Config.WEB_URL}${INVOICE_POST_PATH}`), HELP_DELAY_MS);
  };

  return (
    <BaseModal
      isVisible={isVisible}
      onBackdropPress={handleCancelTap}
      onBackButtonPress={handleCancelTap}
      animationOutTiming={1}
      testID="negative-balance-modal"
    >
      <View style={styles.card}>
        <Text style={styles.title}>提示</Text>
        <Text style={styles.message}>{negativeBalanceMessage(operation)}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          onPress={handleKivTopUpTap}
          testID="negative-balance-top-up"
        >
          <Text style={styles.buttonText}>去充电</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.help}
          onPress={handleHelpTap}
          testID="negative-balance-help"
        >
          <Icon name="help-circle-outline" size={14} color="#999999" />
          <Text style={styles.helpText}>电量的作用及如何获取电量</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.help}
          onPress={handleInvoiceTap}
          testID="negative-balance-invoice"
        >
          <Icon name="help-circle-outline" size={14} color="#999999" />
          <Text style={styles.helpText}>充值相关及发票说明</Text>
        </TouchableOpacity>
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 30,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 16,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
  },
  title: { fontSize: 17, fontWeight: '600', color: '#333333' },
  message: { marginTop: 14, fontSize: 14, lineHeight: 22, color: '#333333' },
  button: {
    marginTop: 20,
    width: 110,
    height: 40,
    borderRadius: 20,
    backgroundColor: PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: '#ffffff' },
  help: { marginTop: 12, flexDirection: 'row', alignItems: 'center' },
  helpText: { marginLeft: 4, fontSize: 12, color: '#999999' },
});
