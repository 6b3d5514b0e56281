/*
 * Joins a controlled single-line input to its list of suggestions. The parent owns the text, the
 * ref and the focus state and computes the matches; picking one sends it back through the same
 * onChangeText as typing.
 */
import type { RefObject } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { REASON_MAX_LENGTH } from '../reasonHistory';
import { ReasonSuggestions } from './ReasonSuggestions';

export type ReasonFieldProps = {
  /**
   * The parent uses this ref to blur the input when closing; a pick uses it here.
   */
  fieldRef: RefObject<TextInput | null>;
  testID: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  suggestions: readonly string[];
  onFocus: () => void;
  onBlur: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A one-line reason with the past reasons that match it floating below. */
export function ReasonField({
  fieldRef,
  testID,
  placeholder,
  value,
  onChangeText,
  suggestions,
  onFocus,
  onBlur,
  style,
}: ReasonFieldProps) {
  return (
    <View style={[styles.box, style]}>
      <TextInput
        accessibilityLabel={placeholder}
        ref={fieldRef}
        testID={testID}
        style={styles.field}
        placeholder={placeholder}
        placeholderTextColor="#999999"
        maxLength={REASON_MAX_LENGTH}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      <ReasonSuggestions
        suggestions={suggestions}
        onPick={(picked) => {
          // Drops the focus as well as filling in the text, since a pick finishes the entry.
          fieldRef.current?.blur();
          onChangeText(picked);
        }}
      />
    </View>
  );
}

/**
 * The raised zIndex lets the absolutely placed list cover the siblings that follow the box, such
 * as the dialog buttons.
 */
const styles = StyleSheet.create({
  box: { marginTop: 16, zIndex: 10 },
  field: {
    height: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 14,
    color: '#333333',
  },
});
