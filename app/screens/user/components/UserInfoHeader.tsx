/*
 * Draws the page's top bar and turns the chosen menu text into one of the parent's callbacks.
 * headerMenuOptions builds the options from the block state and the signed-in viewer, and
 * handleMenuOptionTap matches the same texts again, so the labels double as keys between the two.
 * The bar performs no action itself; blocking, reporting, banning and rewarding are left to the
 * parent.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Menu } from '@/components/SharedComponents';
import { useTypedSelector } from '@/store/hooks';
import { headerMenuOptions } from '../userPage';

export type UserInfoHeaderProps = {
  onBackTap: () => void;
  /**
   * Governs the whole more-menu and not just the block entry: false also hides the report and
   * administrator options.
   */
  blockedItemVisible: boolean;
  /**
   * Chooses between two opposite entries: true offers 取消屏蔽, false offers 屏蔽该用户.
   */
  blocked: boolean;
  onBlockUserTap: () => void;
  onUnblockUserTap: () => void;
  onReportTap: () => void;
  onBanTap: () => void;
  onKivRewardTap: () => void;
};

/** The user page's own top bar: back, and the more-menu the page decides to show. */
export function UserInfoHeader({
  onBackTap,
  blockedItemVisible,
  blocked,
  onBlockUserTap,
  onUnblockUserTap,
  onReportTap,
  onBanTap,
  onKivRewardTap,
}: UserInfoHeaderProps) {
  // The top inset pushes the bar below the status bar or notch.
  const insets = useSafeAreaInsets();
  const viewer = useTypedSelector((state) => state.auth.user);
  const options = headerMenuOptions(blocked, viewer);

  const handleMenuOptionTap = (option: string) => {
    // These cases must equal the strings in headerMenuOptions character for character. A label
    // changed on one side only falls through to the default, and tapping it does nothing.
    switch (option) {
      case '取消屏蔽':
        onUnblockUserTap();
        break;
      case '屏蔽该用户':
        onBlockUserTap();
        break;
      case '举报':
        onReportTap();
        break;
      case '封禁':
        onBanTap();
        break;
      case '电量奖励':
        onKivRewardTap();
        break;
      default:
        break;
    }
  };

  return (
    <View style={{ paddingTop: insets.top }}>
      <View style={styles.bar}>
        <TouchableOpacity
          onPress={onBackTap}
          style={styles.back}
          accessibilityRole="link"
          accessibilityLabel="返回"
          testID="user-back"
        >
          <Image
            accessibilityIgnoresInvertColors
            source={require('@/assets/images/icon/ic_back.png')}
            style={styles.icon}
          />
        </TouchableOpacity>
        {blockedItemVisible ? (
          <View style={styles.more}>
            <Menu options={options} onOptionTap={handleMenuOptionTap} testID="user-more" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  back: { paddingVertical: 10, paddingRight: 20 },
  more: { paddingVertical: 10, paddingLeft: 20 },
  icon: { width: 24, height: 24 },
});
