/*
 * Renders a group as a logo beside a name line and a kind and member-count line, in one of two
 * forms picked by `isDetail`. The list form may put a featured chip before the name; the detail
 * form may put a tappable owner chip there and add a row of tags below. Everything is derived from
 * the `group` prop on each render and no state is kept. The one way out is the owner chip, which
 * navigates to that user's page.
 */
import { Image } from 'expo-image';
import { Image as PlainImage, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { navigate } from '@/routes/navigation';
import type { Group } from '@/store/city/types';
import { HEADER_KINDS } from '../groupKinds';

export type GroupHeaderProps = {
  /**
   * Most fields are treated as optional: a missing name becomes empty text, a missing member count
   * reads as 0, and a missing kind, owner or tag list simply drops its part of the layout.
   */
  group: Group;
  /** The dialog's form: owner chip and tags; the list form carries "精选" instead. */
  isDetail?: boolean;
};

/**
 * The `require` calls sit at module level with literal paths because the bundler resolves images
 * statically; a path built at run time would not be found.
 */
const icons = {
  featured: require('@/assets/images/group/ic_featured.png'),
  member: require('@/assets/images/group/ic_member.png'),
};

/** A group's logo, name, kind and member count. */
export function GroupHeader({ group, isDetail = false }: GroupHeaderProps) {
  // A group without a kind, or with one that has no entry in `HEADER_KINDS`, gives undefined here,
  // and the second line then starts at the member icon.
  const kind = group.kind ? HEADER_KINDS[group.kind] : undefined;
  // Held in a constant so that the check in the JSX still narrows it inside the `onPress` closure,
  // where `owner.id` is read later.
  const owner = group.user;
  const tags = group.tags ?? [];
  // The two chips exclude each other, since one needs `isDetail` false and the other true. A
  // pinned group gets the same "精选" chip as a featured one, so a list row with `pinned` set and
  // `featured` unset still shows it.
  return (
    <View style={GroupHeaderStyles.container} testID={`group-header-${group.id}`}>
      <Image
        accessibilityLabel=""
        source={{ uri: group.logo?.url ?? '' }}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={GroupHeaderStyles.logo}
      />
      <View style={GroupHeaderStyles.body}>
        <View style={GroupHeaderStyles.line}>
          {!isDetail && (group.featured || group.pinned) ? (
            <View
              style={[GroupHeaderStyles.chip, GroupHeaderStyles.featured]}
              testID="group-featured"
            >
              <PlainImage source={icons.featured} style={GroupHeaderStyles.chipIcon} />
              <Text style={GroupHeaderStyles.chipText}>精选</Text>
            </View>
          ) : null}
          {isDetail && owner ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={[GroupHeaderStyles.chip, GroupHeaderStyles.owner]}
              onPress={() => navigate('UserInfo', { id: owner.id })}
              testID="group-owner"
            >
              <Image
                accessibilityLabel=""
                source={{ uri: owner.avatar_url ?? '' }}
                style={GroupHeaderStyles.ownerAvatar}
              />
              <Text
                style={[GroupHeaderStyles.chipText, GroupHeaderStyles.ownerName]}
                numberOfLines={1}
              >
                {owner.nickname ?? ''}
              </Text>
            </TouchableOpacity>
          ) : null}
          <Text style={GroupHeaderStyles.name} numberOfLines={1}>
            {group.name ?? ''}
          </Text>
        </View>
        <View style={GroupHeaderStyles.line}>
          {kind ? (
            <>
              <PlainImage
                source={kind.icon}
                style={GroupHeaderStyles.kindIcon}
                testID="group-kind-icon"
              />
              <Text style={GroupHeaderStyles.meta}>{kind.name}</Text>
            </>
          ) : null}
          <PlainImage source={icons.member} style={GroupHeaderStyles.memberIcon} />
          <Text style={GroupHeaderStyles.meta}>{`人数: ${group.member_count ?? 0}`}</Text>
        </View>
        {isDetail && tags.length > 0 ? (
          <View style={GroupHeaderStyles.tags} testID="group-tags">
            {tags.map((tag) => (
              <View key={tag.id} style={GroupHeaderStyles.tag}>
                <Text style={GroupHeaderStyles.tagText}>{tag.name}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The name has `flex: 1`, so it takes the width the chip leaves and is cut to one line. The
 * owner's nickname is capped at 50 so that a long one cannot squeeze the group name out.
 */
export const GroupHeaderStyles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 60, height: 60, borderRadius: 8, backgroundColor: '#F5F5F5' },
  body: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 18,
    paddingHorizontal: 5,
    borderRadius: 4,
    marginRight: 6,
  },
  featured: { backgroundColor: '#ffc700' },
  owner: { backgroundColor: '#a0de1e' },
  chipIcon: { width: 10, height: 10, marginRight: 2 },
  chipText: { color: '#ffffff', fontSize: 12 },
  ownerAvatar: { width: 14, height: 14, borderRadius: 7, marginRight: 3 },
  ownerName: { maxWidth: 50 },
  name: { flex: 1, fontSize: 16, fontWeight: '600', color: '#333333' },
  kindIcon: { width: 14, height: 14, marginRight: 3 },
  memberIcon: { width: 14, height: 14, marginRight: 3, marginLeft: 0 },
  meta: { fontSize: 12, color: '#999999', marginRight: 10 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
    marginTop: 4,
    borderRadius: 4,
    backgroundColor: '#F5F5F5',
  },
  tagText: { fontSize: 12, color: '#666666' },
});
