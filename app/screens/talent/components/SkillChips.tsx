/*
 * Turns a list of skill names into a wrapping row of grey labels for the opening cards.
 */
import { StyleSheet, Text, View } from 'react-native';

export type SkillChipsProps = { skills: readonly string[]; testID?: string };

/** Small grey chips, one per skill, wrapping onto further lines. */
export function SkillChips({ skills, testID }: SkillChipsProps) {
  // Without skills no row is drawn, so its top margin takes no room in the card.
  if (skills.length === 0) return null;
  return (
    <View style={styles.row} testID={testID}>
      {skills.map((skill, index) => (
        <View key={`${index}-${skill}`} style={styles.chip}>
          <Text style={styles.text} numberOfLines={1}>
            {skill}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: {
    backgroundColor: '#F3F3F3',
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 2,
    marginRight: 5,
    marginTop: 4,
  },
  text: { fontSize: 10, lineHeight: 14, color: '#999999' },
});
