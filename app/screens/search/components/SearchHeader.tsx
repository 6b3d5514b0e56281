/*
 * Draws a controlled text field and a cancel button in a row. It keeps no state of its own: the
 * text and the events pass straight between the owner and the input.
 */
import type { Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * These four props are spread onto the input first, so the fixed ones written after them win.
 */
export type SearchHeaderProps = Pick<
  TextInputProps,
  'value' | 'onFocus' | 'onChangeText' | 'onSubmitEditing'
> & {
  onCancelTap: () => void;
  /**
   * Lets the owner reach the input itself; the search screen uses it to blur the field when a
   * search starts.
   */
  textInputRef?: Ref<TextInput>;
  autoFocus?: boolean;
};

/** The search field and "取消". */
export function SearchHeader({
  onCancelTap,
  textInputRef,
  autoFocus = true,
  ...field
}: SearchHeaderProps) {
  const insets = useSafeAreaInsets();
  // The bar takes the place of the navigation header, so it has to clear the status area itself: a
  // top inset of 47 gives a padding of 53.
  return (
    <View style={[SearchHeaderStyles.container, { paddingTop: insets.top + 6 }]}>
      <View style={SearchHeaderStyles.field}>
        <TextInput
          {...field}
          // A search box on the web; the phones read it as a search field.
          role="searchbox"
          accessibilityLabel="搜索"
          testID="search-input"
          ref={textInputRef}
          autoFocus={autoFocus}
          returnKeyType="search"
          clearButtonMode="while-editing"
          style={SearchHeaderStyles.input}
        />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        testID="search-cancel"
        style={SearchHeaderStyles.cancel}
        onPress={onCancelTap}
      >
        <Text style={SearchHeaderStyles.cancelText}>取消</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * A radius of 17 is half the height of 34, which rounds the field's ends fully; change the two
 * together.
 */
export const SearchHeaderStyles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingBottom: 6,
    backgroundColor: '#FFFFFF',
  },
  field: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 14,
    backgroundColor: '#F5F5F5',
    justifyContent: 'center',
  },
  input: { fontSize: 14, padding: 0, color: '#333333' },
  cancel: { marginLeft: 12 },
  cancelText: { fontSize: 15, color: '#333333' },
});
