import { Icon } from '@/components/icons/Icon';
import type { ReactNode, RefObject } from 'react';
import {
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { Config } from '@/core/config';
import { navigateToWeb } from '@/routes/navigation';
import { ResumeFormStyles as styles } from '../ResumeFormStyles';

/** A form row: its title above its control. */
export function FormRow({
  title,
  children,
  style,
}: {
  title: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.rowTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * A text input in a chain: its return key moves focus to `next`, or reads "done" on the last one.
 * Submitting keeps the keyboard up so the next input can take it.
 */
export function ChainedInput({
  inputRef,
  next,
  ...props
}: Omit<TextInputProps, 'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'> & {
  inputRef: RefObject<TextInput | null>;
  next?: RefObject<TextInput | null>;
}) {
  return next ? (
    <TextInput
      ref={inputRef}
      {...props}
      returnKeyType="next"
      submitBehavior="submit"
      onSubmitEditing={() => next.current?.focus()}
    />
  ) : (
    <TextInput ref={inputRef} {...props} returnKeyType="done" />
  );
}

export type Choice<V> = { name: string; value: V };

/** Chips of choices; `isSelected` decides which are drawn selected. */
export function ChoiceChips<V extends string | number>({
  choices,
  isSelected,
  onTap,
  chipStyle,
  selectedChipStyle,
  testID,
}: {
  choices: readonly Choice<V>[];
  isSelected: (value: V) => boolean;
  onTap: (value: V) => void;
  chipStyle?: StyleProp<ViewStyle>;
  selectedChipStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={styles.tagsContainer}>
      {choices.map((choice) => {
        const selected = isSelected(choice.value);
        return (
          <TouchableOpacity
            accessibilityRole="checkbox"
            key={`${choice.value}`}
            testID={testID ? `${testID}-${choice.name}` : undefined}
            aria-checked={selected}
            style={selected ? [styles.tagSelected, selectedChipStyle] : [styles.tag, chipStyle]}
            onPress={() => onTap(choice.value)}
          >
            <Text style={selected ? styles.tagTextSelected : styles.tagText}>{choice.name}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** The header's text button at the right. */
export function HeaderTextButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.headerButton}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.headerButtonText}>{text}</Text>
    </TouchableOpacity>
  );
}

/** A tip: the tip icon and small faint text. */
export function TipBox({ children }: { children: ReactNode }) {
  return (
    <View style={styles.tipBox}>
      <Icon
        name="information-circle-outline"
        size={14}
        color="rgba(0,0,0,0.45)"
        style={styles.tipIcon}
      />
      <Text style={styles.tipText}>{children}</Text>
    </View>
  );
}

const SERVICE_POST_ID = '0XfOvk';

/** The community post that explains the paid services. */
export const serviceNoteUrl = (): string => `${Config.WEB_URL}/posts/${SERVICE_POST_ID}`;

/** The tip over the service choices, with the link to the explaining post. */
export function ServiceTip() {
  const url = serviceNoteUrl();
  return (
    <TipBox>
      以下收费服务是指成功推荐入职，拿到首月薪水之后的一次性收费。具体请看完
      <Text style={styles.tipLink} onPress={() => navigateToWeb(url)} testID="service-tip-link">
        {url}
      </Text>
      这份说明后，再正式作出选择。勾选则视为同意，推荐成功前也会与您签订正式的在线协议
    </TipBox>
  );
}
