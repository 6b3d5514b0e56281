/*
 * Draws a controlled pair of radio choices from the fixed list `CHOICES`. The parent owns the
 * value: a press only reports the choice through `onChange`, and the icons change once the parent
 * passes the new `value` back in.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { hitPadding } from '@/components/kit/hitArea';
import type { Gender } from '../profileForm';

/**
 * Keyed by the `Gender` values, so `ICONS[choice.value]` finds a pair for either choice. The paths
 * are literals because the bundler resolves `require` while building.
 */
const ICONS = {
  female: {
    on: require('@/assets/images/signin/ic_female_selected.png'),
    off: require('@/assets/images/signin/ic_female.png'),
  },
  male: {
    on: require('@/assets/images/signin/ic_male_selected.png'),
    off: require('@/assets/images/signin/ic_male.png'),
  },
} as const;

const CHOICES: readonly { value: Gender; label: string }[] = [
  { value: 'female', label: '女' },
  { value: 'male', label: '男' },
];

export type GenderChoiceProps = { value?: Gender; onChange: (gender: Gender) => void };

/** "女" and "男", each an icon in its chosen or unchosen look followed by the label. */
export function GenderChoice({ value, onChange }: GenderChoiceProps) {
  // `CHOICE_HIT` is declared further down, which works because this body runs only at render,
  // after the module has been evaluated.
  return (
    <View style={styles.row}>
      {CHOICES.map((choice) => {
        // With `value` undefined neither choice matches, so both show as unchosen.
        const chosen = value === choice.value;
        return (
          <TouchableOpacity
            key={choice.value}
            style={[styles.choice, CHOICE_HIT]}
            onPress={() => onChange(choice.value)}
            accessibilityRole="radio"
            aria-checked={chosen}
            testID={`gender-${choice.value}`}
          >
            <Image
              accessibilityIgnoresInvertColors
              source={chosen ? ICONS[choice.value].on : ICONS[choice.value].off}
              style={styles.icon}
            />
            <Text style={styles.label}>{choice.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

// An icon and one character, 40×20, with 24 between the two: each grows to 44×44 in place.
const CHOICE_HIT = hitPadding(40, 20, { right: 24 });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 10 },
  choice: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: 6 },
  label: { fontSize: 14, color: '#333333' },
});
