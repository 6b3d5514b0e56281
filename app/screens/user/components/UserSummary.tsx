/*
 * Builds the card at the head of a member's page from a single User object, with no state or
 * requests of its own. Tag names are looked up by group, the name goes through displayName so that
 * a banned member is marked, and the counters are laid out from one array. Missing fields either
 * drop their element or count as 0, so a partly filled member still renders.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { StyledKit } from '@/components/StyledKit';
import { Tag } from '@/components/SharedComponents';
import { UserAvatar } from '@/components/UserAvatar';
import { formatDate } from '@/core/format';
import type { User } from '@/store/profile/types';
import { displayName, tagNamesOf } from '../userPage';

/**
 * Handed to the avatar as its tap handler, because the page on show is already this member's.
 */
const doNothing = () => undefined;

/** "创建于" and the registration date as 2021年03月05日. */
export function RegistrationDateText({ date }: { date?: string }) {
  // Without a date the whole line is left out, so the 创建于 prefix never stands alone.
  if (!date) return null;
  return <Text style={styles.date}>创建于{formatDate(date, 'YYYY年MM月DD日')}</Text>;
}

/** The member's avatar, name with gender, two tags and registration date, then four counts. */
export function UserSummary({ member }: { member: User }) {
  // Only the first name of the group is shown. For 后端 and 前端 the card shows 后端, while the main tab
  // lists both; with no such tag the index gives undefined and the tag is not drawn.
  const skill = tagNamesOf(member, 'skill_type')[0];
  // Looked up separately from the skill, so either tag can appear without the other.
  const work = tagNamesOf(member, 'work_type')[0];
  // The array order is the order on screen, and each label also serves as the React key, so labels
  // must stay distinct. A count that is missing is drawn as 0 further down.
  const stats = [
    { label: '帖子数量', value: member.posts_count },
    { label: '回复数量', value: member.comments_count },
    { label: '帖子被顶', value: member.posts_upvoted_count },
    { label: '回复被赞', value: member.comments_upvoted_count },
  ];
  // A member without a gender gets no icon. The value 'male' selects the male image and testID,
  // and any other non-empty value selects the female pair.
  return (
    <View>
      <View style={styles.row}>
        <UserAvatar user={member} size={60} handleUserTap={doNothing} />
        <StyledKit.UserInfo style={styles.info}>
          <View style={styles.nameRow}>
            <StyledKit.UserNameText style={styles.name} testID="user-nickname">
              {displayName(member)}
            </StyledKit.UserNameText>
            {member.gender ? (
              <Image
                accessibilityIgnoresInvertColors
                source={
                  member.gender === 'male'
                    ? require('@/assets/images/user/ic_male.png')
                    : require('@/assets/images/user/ic_female.png')
                }
                style={styles.gender}
                testID={member.gender === 'male' ? 'user-gender-male' : 'user-gender-female'}
              />
            ) : null}
          </View>
          <View style={styles.tags}>
            {skill ? (
              <Tag size="small" testID="user-tag-skill">
                {skill}
              </Tag>
            ) : null}
            {work ? (
              <Tag size="small" testID="user-tag-work">
                {work}
              </Tag>
            ) : null}
          </View>
          <RegistrationDateText date={member.created_at} />
        </StyledKit.UserInfo>
      </View>
      <StyledKit.StatsSection style={styles.statsSection}>
        <StyledKit.Stats>
          {stats.map((cell) => (
            <StyledKit.StatsData key={cell.label}>
              <StyledKit.StatsDataNumber>{cell.value ?? 0}</StyledKit.StatsDataNumber>
              <StyledKit.StatsDataName>{cell.label}</StyledKit.StatsDataName>
            </StyledKit.StatsData>
          ))}
        </StyledKit.Stats>
      </StyledKit.StatsSection>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 10 },
  info: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 18, color: '#333333' },
  gender: { width: 16, height: 16 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  date: { fontSize: 12, color: '#999999' },
  statsSection: { paddingBottom: 5 },
});
