/*
 * Lists work experiences as cards under a title row with an add button. It keeps no state and
 * changes nothing itself: a tap on the button or on a card is handed to the caller, a card passing
 * its whole experience. With an empty list only the title row remains.
 */
import { Icon } from '@/components/icons/Icon';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ContentView } from '@/components/rich';
import { formatDate } from '@/core/format';
import type { Experience } from '@/store/talent/types';

export type ResumeExperienceListProps = {
  experiences: readonly Experience[];
  onAddTap: () => void;
  onItemTap: (experience: Experience) => void;
};

/**
 * A missing date becomes empty text, so a job begun in March 2020 with no end time reads
 * "2020.03-".
 */
const month = (value: string | undefined) => (value ? formatDate(value, 'YYYY.MM') : '');

/** The work experiences of the resume, each card opening its editor. */
export function ResumeExperienceList({
  experiences,
  onAddTap,
  onItemTap,
}: ResumeExperienceListProps) {
  // An experience without an id uses its list position as key and test ID; `??` keeps an id of 0.
  // The description is drawn only when it has content, and its wrapper ignores touches so that a
  // tap on the rich text still reaches the card. The add icon is 22 wide, and the hit slop of 8 on
  // each side widens its touch area to 38.
  return (
    <View style={ResumeExperienceListStyles.section}>
      <View style={ResumeExperienceListStyles.titleRow}>
        <Text style={ResumeExperienceListStyles.title}>工作经历</Text>
        <TouchableOpacity
          accessibilityRole="button"
          testID="experience-add"
          aria-label="添加工作经历"
          onPress={onAddTap}
          hitSlop={8}
        >
          <Icon name="add-circle-outline" size={22} color="#333333" />
        </TouchableOpacity>
      </View>
      {experiences.map((experience, index) => (
        <TouchableOpacity
          accessibilityRole="button"
          key={experience.id ?? index}
          testID={`experience-card-${experience.id ?? index}`}
          style={ResumeExperienceListStyles.card}
          activeOpacity={0.8}
          onPress={() => onItemTap(experience)}
        >
          <View style={ResumeExperienceListStyles.cardHead}>
            <Text style={ResumeExperienceListStyles.company} numberOfLines={1}>
              {experience.company ?? ''}
            </Text>
            <Text style={ResumeExperienceListStyles.period}>
              {`${month(experience.start_time)}-${month(experience.end_time)}`}
            </Text>
            <Icon name="chevron-forward" size={14} color="#999999" />
          </View>
          <Text style={ResumeExperienceListStyles.line}>{experience.title ?? ''}</Text>
          <Text style={ResumeExperienceListStyles.line}>{experience.responsibility ?? ''}</Text>
          {experience.description ? (
            <View pointerEvents="none">
              <ContentView
                html={experience.description}
                autoHeight
                htmlStyleProps={{ initialScale: 0.812, color: '#666' }}
              />
            </View>
          ) : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * In the card head the company takes the spare width, which pushes period and arrow to the right
 * edge; a long name is cut to one line instead of squeezing them out.
 */
export const ResumeExperienceListStyles = StyleSheet.create({
  section: { marginTop: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '600', color: '#333333' },
  card: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: '#EEEEEE',
    borderRadius: 8,
    padding: 12,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  company: { flex: 1, fontSize: 15, fontWeight: '700', color: '#333333' },
  period: { fontSize: 12, color: '#999999', marginHorizontal: 6 },
  line: { marginTop: 6, fontSize: 13, color: '#666666' },
});
