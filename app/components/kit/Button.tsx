/*
 * Provides the app's standard button and the colour choice behind it. Button asks buttonColors for
 * a background and text colour, then wraps plain text in a styled label or draws other children
 * untouched.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

/** One spacing step of the kit, in layout units. */
export const SPACING = 4;

export type ButtonType = 'primary' | 'danger' | 'default';

export type ButtonProps = Omit<TouchableOpacityProps, 'style'> & {
  /**
   * Any string is accepted; unknown names get the default colours.
   */
  type?: ButtonType | string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Disabled is tested first, so a disabled primary button turns grey rather than amber.
 */
export function buttonColors(type: string | undefined, disabled: boolean | undefined) {
  if (disabled) return { background: '#f6f6f6', text: '#333333' };
  if (type === 'primary') return { background: '#f9ba48', text: '#ffffff' };
  if (type === 'danger') return { background: '#ff3d00', text: '#ffffff' };
  return { background: '#f6f6f6', text: '#333333' };
}

/**
 * Props spread from `rest` can replace the accessibility role, but `disabled` and `style` are set
 * after it. The caller's style comes last in the array and can override the background.
 */
export function Button({ type, disabled, style, children, ...rest }: ButtonProps) {
  const colors = buttonColors(type, disabled);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      style={[styles.button, { backgroundColor: colors.background }, style]}
    >
      {typeof children === 'string' || typeof children === 'number' ? (
        <Text style={[styles.label, { color: colors.text }]}>{children}</Text>
      ) : (
        children
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingVertical: 3 * SPACING,
    paddingHorizontal: 4 * SPACING,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 15 },
});
