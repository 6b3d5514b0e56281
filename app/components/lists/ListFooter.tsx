/*
 * Draws the strip at the end of a list from its RefreshState. footerKindOf reduces the state,
 * together with whether the platform draws a pull indicator, to a kind, and the switch picks the
 * view for it. Owners can replace the texts or whole components, while the taps on the failure and
 * empty footers stay wired here.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { footerKindOf, RefreshState } from './refreshState';

/**
 * Optional for owners, but Props makes these required, so the caller of ListFooter has to fill in
 * the defaults.
 */
export type FooterTexts = {
  footerRefreshingText?: string;
  footerFailureText?: string;
  footerNoMoreDataText?: string;
  footerEmptyDataText?: string;
};

/**
 * A component given here takes the place of the matching text and its box.
 */
export type FooterComponents = {
  footerRefreshingComponent?: ReactNode;
  footerFailureComponent?: ReactNode;
  footerEmptyDataComponent?: ReactNode;
  footerNoMoreDataComponent?: ReactNode;
};

type Props = Required<FooterTexts> &
  FooterComponents & {
    state: RefreshState;
    onFailureTap: () => void;
    onEmptyTap: () => void;
  };

// The web list has no pull-to-refresh control to show a reload with.
const PULL_INDICATOR_DRAWN = Platform.OS !== 'web';

/** The footer that shows a list's RefreshState. */
export function ListFooter(props: Props): ReactElement | null {
  // There is no default branch, so a new kind returned by footerKindOf needs its own case here.
  switch (footerKindOf(props.state, PULL_INDICATOR_DRAWN)) {
    case 'none':
      return null;
    case 'blank':
      return <View style={styles.box} testID="list-footer-idle" />;
    case 'refreshing':
      // This truthiness test sends null, an empty string or 0 to the default spinner, whereas the
      // ?? in the failure and empty cases falls back only on null or undefined.
      if (props.footerRefreshingComponent) return <>{props.footerRefreshingComponent}</>;
      return (
        <View style={styles.box} testID="list-footer-refreshing">
          <ActivityIndicator size="small" color="#333333" />
          <Text style={[styles.text, styles.spinnerText]}>{props.footerRefreshingText}</Text>
        </View>
      );
    case 'noMoreData':
      if (props.footerNoMoreDataComponent) return <>{props.footerNoMoreDataComponent}</>;
      return (
        <View style={styles.box} testID="list-footer-no-more">
          <Text style={styles.text}>{props.footerNoMoreDataText}</Text>
        </View>
      );
    case 'failure':
      // The touchable wraps the owner's component as well, so a custom failure view retries on tap
      // without a handler of its own.
      return (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={props.onFailureTap}
          testID="list-footer-failure"
        >
          {props.footerFailureComponent ?? (
            <View style={styles.box}>
              <Text style={styles.text}>{props.footerFailureText}</Text>
            </View>
          )}
        </TouchableOpacity>
      );
    // Built like the failure case but with its own callback, so the caller can choose a different
    // request for an empty list than for a failed one.
    case 'emptyData':
      return (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={props.onEmptyTap}
          testID="list-footer-empty"
        >
          {props.footerEmptyDataComponent ?? (
            <View style={styles.box}>
              <Text style={styles.text}>{props.footerEmptyDataText}</Text>
            </View>
          )}
        </TouchableOpacity>
      );
  }
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 10,
    height: 44,
  },
  text: { fontSize: 14, color: '#555555' },
  spinnerText: { marginLeft: 7 },
});
