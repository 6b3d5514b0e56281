/*
 * Draws radio pills for tag groups without keeping the choice itself. `TagGroups` looks up the
 * record and chosen name of each code and hands them to `TagGroup`; a press travels back as a tag
 * name, to which `TagGroups` adds the code. The new choice shows once the parent passes it in
 * `active`.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { StyledKit } from '@/components/StyledKit';
import { Tag } from '@/components/SharedComponents';
import type { TagGroupRecord } from '@/store/tag/types';
import { tagNames, type TagCode } from '../profileForm';

export type TagGroupProps = {
  label?: string;
  tags?: readonly string[];
  active?: string;
  onTagPress?: (tag: string) => void;
  testID?: string;
};

/** One tag group as a row of pills, exactly one of which is chosen; pills are told apart by text. */
export function TagGroup({ label, tags = [], active = '', onTagPress, testID }: TagGroupProps) {
  return (
    <View testID={testID}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <StyledKit.Tags accessibilityRole="radiogroup" aria-label={label}>
        {tags.map((tag, index) => {
          // While `active` matches none of the names, no pill is chosen. Pressing the chosen pill
          // reports the same name again and does not clear it.
          const chosen = tag === active;
          // The index keeps the keys distinct when two tags share a name.
          return (
            <TouchableOpacity
              key={`${index}-${tag}`}
              onPress={() => onTagPress?.(tag)}
              accessibilityRole="radio"
              aria-checked={chosen}
              aria-label={tag}
              testID={testID ? `${testID}-${tag}` : undefined}
            >
              <Tag type={chosen ? 'primary' : 'default'}>{tag}</Tag>
            </TouchableOpacity>
          );
        })}
      </StyledKit.Tags>
    </View>
  );
}

/** The groups `codes` in order, each showing the tag chosen for it in `active`. */
export function TagGroups<C extends TagCode>({
  codes,
  groups,
  active,
  onTagPress,
}: {
  codes: readonly C[];
  groups: Record<C, TagGroupRecord>;
  active: Record<C, string>;
  onTagPress: (code: C, tag: string) => void;
}) {
  // The lookups have no fallback, so `groups` must hold a record for each of `codes`, as a result
  // of `groupsWithCodes` does. The test id grows on the way down: `tag-group-city` becomes
  // `tag-group-city-大理` on a pill.
  return codes.map((code) => (
    <TagGroup
      key={code}
      label={groups[code].name}
      tags={tagNames(groups[code])}
      active={active[code]}
      onTagPress={(name) => onTagPress(code, name)}
      testID={`tag-group-${code}`}
    />
  ));
}

const styles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: '500', color: '#333333', marginTop: 10 },
});
