import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BaseModal } from './BaseModal';
import type { OptionSheetRequest, ShowOptionSheet } from './OptionSheet';

export type { OptionSheetRequest, ShowOptionSheet } from './OptionSheet';

type Open = { request: OptionSheetRequest; onSelect: (index: number | undefined) => void };

const ShowContext = createContext<ShowOptionSheet | null>(null);

export function useOptionSheet(): ShowOptionSheet {
  const show = useContext(ShowContext);
  if (!show) throw new Error('useOptionSheet needs an OptionSheetProvider above it');
  return show;
}

/**
 * The action-sheet library's browser sheet makes its whole panel one focusable element that
 * closes it, and names no dialog. Here the sheet is the app's own modal instead: a named dialog
 * that takes the focus to its first option, keeps Tab inside, closes on Escape and gives the
 * focus back to the control that opened it.
 */
export function OptionSheetProvider({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<Open | null>(null);
  const [visible, setVisible] = useState(false);
  const chosen = useRef<number | undefined>(undefined);
  const insets = useSafeAreaInsets();

  const show = useCallback<ShowOptionSheet>((request, onSelect) => {
    chosen.current = undefined;
    setOpen({ request, onSelect });
    setVisible(true);
  }, []);

  const choose = (index: number) => {
    if (!visible) return;
    chosen.current = index;
    setVisible(false);
  };
  // The choice runs once the sheet is gone and the focus is back on its opener, so that a
  // dialog it opens gives the focus back there too.
  const settle = () => {
    const current = open;
    setOpen(null);
    current?.onSelect(chosen.current);
  };
  const cancel = () => {
    if (open) choose(open.request.cancelButtonIndex);
  };

  return (
    <ShowContext.Provider value={show}>
      {children}
      {open ? (
        <BaseModal
          isVisible={visible}
          onBackdropPress={cancel}
          onDismiss={settle}
          justifyContent="flex-end"
          animation="slide"
          label={open.request.label}
          testID="option-sheet"
        >
          <View style={[styles.panel, { paddingBottom: insets.bottom }]}>
            {open.request.options.map((option, index) => (
              <TouchableOpacity
                accessibilityRole="button"
                key={`${index}-${option}`}
                style={styles.option}
                onPress={() => choose(index)}
              >
                <Text
                  style={[
                    styles.text,
                    index === open.request.destructiveButtonIndex ? styles.destructive : null,
                  ]}
                >
                  {option}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </BaseModal>
      ) : null}
    </ShowContext.Provider>
  );
}

// The library's drawn sheet, as the web build showed it before.
const styles = StyleSheet.create({
  panel: { backgroundColor: '#ffffff' },
  option: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 16, color: '#000000de' },
  destructive: { color: '#d32f2f' },
});
