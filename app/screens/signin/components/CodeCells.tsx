import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/SharedComponents';
import { CODE_LENGTH, codeDigits } from '../phoneInput';

export type CodeCellsHandle = { blur(): void };

export type CodeCellsProps = { value: string; onChangeText: (code: string) => void };

const BLINK_MS = 500;

/** What a screen reader reads on a cell: its place and the digit it holds. */
export function codeCellName(index: number, digit: string): string {
  return `验证码第${index + 1}位${digit ? `：${digit}` : '，空'}`;
}

/** Six cells over one entry: a cell shows its digit, the focused empty cell a blinking caret. */
export const CodeCells = forwardRef<CodeCellsHandle, CodeCellsProps>(function CodeCells(
  { value, onChangeText },
  ref,
) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [caretOn, setCaretOn] = useState(true);
  useImperativeHandle(ref, () => ({ blur: () => input.current?.blur() }), []);

  useEffect(() => {
    if (!focused) return undefined;
    const blink = setInterval(() => setCaretOn((on) => !on), BLINK_MS);
    return () => clearInterval(blink);
  }, [focused]);

  // A tap on a cell puts the entry point there: the digits from that cell on are cleared.
  const tapCell = (index: number) => {
    if (index < value.length) onChangeText(value.slice(0, index));
    input.current?.focus();
  };

  const active = Math.min(value.length, CODE_LENGTH - 1);
  return (
    <View style={styles.box}>
      <TextInput
        accessibilityLabel="验证码"
        ref={input}
        style={styles.input}
        value={value}
        onChangeText={(text) => onChangeText(codeDigits(text))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        maxLength={CODE_LENGTH}
        autoFocus
        caretHidden={false}
        testID="code-input"
      />
      <View style={styles.cells} pointerEvents="box-none">
        {Array.from({ length: CODE_LENGTH }, (_, index) => {
          const digit = value[index] ?? '';
          const current = focused && index === active;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={codeCellName(index, digit)}
              key={index}
              onPress={() => tapCell(index)}
              testID={`code-cell-${index}`}
            >
              <View style={[styles.cell, current ? styles.cellFocused : null]}>
                <Text style={styles.digit}>
                  {digit || (current && caretOn && value.length < CODE_LENGTH ? '|' : '')}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginTop: 30, marginBottom: 24 },
  // The entry lies under the cells; it takes the keyboard, the cells show what it holds.
  input: { ...StyleSheet.absoluteFill, opacity: 0.01, color: 'transparent' },
  cells: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    width: 40,
    height: 34,
    borderBottomWidth: 2,
    borderBottomColor: PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderBottomColor: '#C98A1A' },
  digit: { fontSize: 22, color: '#333333' },
});
