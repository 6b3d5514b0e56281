/*
 * Wraps react-native-popup-menu as a plain list of texts. Each text is both what a row draws and
 * the value it carries, so a choice travels from the popup's `onSelect` to `onOptionTap` as that
 * same text. The popup keeps its own open state; the ref is there so that the escape handler can
 * close it.
 */
import { Fragment, useRef, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Menu as PopupMenu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { FocusHold } from './FocusHold';

export type MenuProps = {
  /** The trigger; the "more" icon when none is given. */
  children?: ReactNode;
  /**
   * Drawn in this order with a divider above each row but the first. Rows are keyed by position,
   * so equal texts still get distinct keys.
   */
  options: readonly string[];
  /** Gets the chosen option's text (equal texts cannot be told apart). */
  onOptionTap?: (option: string) => void;
  /**
   * Goes on the trigger, not on the box of options.
   */
  testID?: string;
};

/** A popup menu of texts; needs the MenuProvider that the app root mounts. */
export function Menu({ children, options, onOptionTap, testID }: MenuProps) {
  // Null until the popup is mounted, hence the optional call on escape.
  const menu = useRef<PopupMenu>(null);
  return (
    <PopupMenu ref={menu} onSelect={(value: unknown) => onOptionTap?.(String(value))}>
      <MenuTrigger testID={testID}>
        {children ?? (
          <Image
            accessibilityIgnoresInvertColors
            source={require('@/assets/images/icon/ic_more.png')}
            style={styles.more}
          />
        )}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.box }}>
        <FocusHold onEscape={() => void menu.current?.close()}>
          {options.map((option, index) => (
            <Fragment key={`${index}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <MenuOption
                value={option}
                customStyles={{
                  optionWrapper: styles.row,
                  optionTouchable: { activeOpacity: 0.5 },
                }}
              >
                <Text style={styles.text}>{option}</Text>
              </MenuOption>
            </Fragment>
          ))}
        </FocusHold>
      </MenuOptions>
    </PopupMenu>
  );
}

/**
 * Three options make 3 × 45 + 2 × 1 = 137 points of rows and dividers.
 */
const styles = StyleSheet.create({
  more: { width: 24, height: 24 },
  box: {
    width: 120,
    marginTop: 30,
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  row: { height: 45, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, textAlign: 'center' },
  divider: { height: 1, backgroundColor: '#F8F8F8', marginHorizontal: 10 },
});
