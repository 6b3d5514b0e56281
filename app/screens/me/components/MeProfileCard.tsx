/*
 * Draws the top of the Me tab: a sign-in prompt when no user is held, otherwise the member's row
 * above a card with balance, level and five counters. It reads four store slices: the signed-in
 * user and the profile are merged by shownUser, while the talent info and the job summary feed
 * only the applications counter. Values that haven't arrived are drawn as 0 or left blank, so the
 * card has its full shape from the first render.
 */
import { useNavigation } from '@react-navigation/native';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { Button, IconBg, PRIMARY_COLOR, Tag } from '@/components/SharedComponents';
import { UserAvatar } from '@/components/UserAvatar';
import type { RootNavigation } from '@/routes/routes';
import { useTypedSelector } from '@/store/hooks';
import type { User, UserAnswer } from '@/store/profile/types';
import type { JobChannelSummary, TalentInfo } from '@/store/talent/types';
import { applicationsCount, firstTagName, levelProgress, shownUser } from '../meRules';
import { useHeldData } from '../useHeldData';

const KIV_ICON = require('@/assets/images/me/ic_kiv.png');

/**
 * The exact route names, so that a counter's route can go straight to navigate and a misspelt one
 * doesn't compile.
 */
type CounterRoute = 'MyMarks' | 'MyViews' | 'MyPosts' | 'MyDrafts' | 'TalentApplications';
type Counter = { label: string; value: number; route: CounterRoute };

/**
 * NaN has the type "number" too, hence the finite check. A missing value or a string such as "12"
 * gives 0, while a negative number passes through unchanged.
 */
const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The first four numbers come from the user and are 0 while there is none. Applications are passed
 * in because they are added up from two other slices. The order here is the order on screen;
 * labels serve as React keys and routes as test ids, so both must stay unique.
 */
function counters(user: User | undefined, applications: number): Counter[] {
  return [
    { label: '我的收藏', value: numberOf(user?.marked_posts_count), route: 'MyMarks' },
    { label: '历史浏览', value: numberOf(user?.viewed_posts_count), route: 'MyViews' },
    { label: '我的帖子', value: numberOf(user?.posts_count), route: 'MyPosts' },
    { label: '我的草稿', value: numberOf(user?.drafts_count), route: 'MyDrafts' },
    { label: '我的申请', value: applications, route: 'TalentApplications' },
  ];
}

/**
 * Uses the same row style as the member's header, so the content below starts from a similar
 * layout in both states. The whole row is one button, and the caller decides where it leads.
 */
function SignInPrompt({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.profileRow}
      onPress={onPress}
      testID="me-signin-prompt"
    >
      <IconBg size={60}>
        <Image
          accessibilityIgnoresInvertColors
          source={require('@/assets/images/me/ic_kiv_white.png')}
          style={styles.kivLarge}
        />
      </IconBg>
      <View style={styles.info}>
        <Text style={styles.nickname}>点击登录</Text>
        <Text style={styles.subtitle}>登录解锁更多精彩内容</Text>
      </View>
    </TouchableOpacity>
  );
}

/** The member's header and credits card, or the sign-in prompt; it reads the store itself. */
export function MeProfileCard() {
  const navigation = useNavigation<RootNavigation>();
  const authUser = useTypedSelector((state) => state.auth.user);
  // Each of these three may be undefined while nothing is held, so the code below reads them with
  // optional access or hands them to helpers that accept undefined.
  const profile = useHeldData<UserAnswer>(useTypedSelector((state) => state.profile));
  const talentInfo = useHeldData<TalentInfo>(useTypedSelector((state) => state.talentInfo));
  const summary = useHeldData<JobChannelSummary>(
    useTypedSelector((state) => state.jobChannelSummary),
  );

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and authUser disappears when the member signs out while the card is mounted. The card
  // goes by auth.user, whereas the menu's signed-in state goes by auth.token, so the two agree
  // only when both are set and cleared together.
  if (!authUser) return <SignInPrompt onPress={() => navigation.navigate('SignIn')} />;

  // The signed-in user is passed along so that there is something to draw before the profile has
  // arrived.
  const user = shownUser(profile?.user, authUser);
  const openProfile = () => navigation.navigate('ProfileEditScreen');
  // Either name may be missing; its tag is then left out, not drawn empty.
  const skill = firstTagName(user, 'skill_type');
  const work = firstTagName(user, 'work_type');
  // Without level info the level reads "Lv." with nothing after it, and the experience maximum
  // reads 0.
  const level = user?.level_info;

  // TouchableWithoutFeedback takes a single child, so the whole row sits in one View. The avatar
  // gets the same handler as the row, so a tap on either opens the editor. Only "female" selects
  // the female icon and test id; any other gender, or none, gets the male ones. The bar's width is
  // the progress times 100 as a percentage: 0.25 becomes "25%". The progress gets the raw
  // experience values, while the text beside it shows them through numberOf.
  return (
    <View>
      <TouchableWithoutFeedback
        // A link: it opens the profile editor, and the avatar's own button may sit inside it.
        accessibilityRole="link"
        onPress={openProfile}
        testID="me-profile-row"
      >
        <View style={styles.profileRow}>
          <UserAvatar user={user} size={60} handleUserTap={openProfile} />
          <View style={styles.info}>
            <View style={styles.nameRow}>
              <Text style={styles.nickname} testID="me-nickname">
                {user?.nickname ?? ''}
              </Text>
              <Image
                accessibilityIgnoresInvertColors
                source={
                  user?.gender === 'female'
                    ? require('@/assets/images/me/ic_female.png')
                    : require('@/assets/images/me/ic_male.png')
                }
                style={styles.gender}
                testID={user?.gender === 'female' ? 'me-gender-female' : 'me-gender-male'}
              />
            </View>
            <View style={styles.tags}>
              {skill ? (
                <Tag size="small" testID="me-tag-skill">
                  {skill}
                </Tag>
              ) : null}
              {work ? (
                <Tag size="small" testID="me-tag-work">
                  {work}
                </Tag>
              ) : null}
            </View>
          </View>
          <Image
            accessibilityIgnoresInvertColors
            source={require('@/assets/images/me/ic_edit.png')}
            style={styles.edit}
          />
        </View>
      </TouchableWithoutFeedback>
      <ImageBackground
        source={require('@/assets/images/me/card_bg.png')}
        style={styles.card}
        imageStyle={styles.cardImage}
        resizeMode="stretch"
      >
        <View style={styles.creditsRow}>
          <Image accessibilityIgnoresInvertColors source={KIV_ICON} style={styles.kiv} />
          <Text style={styles.label}>剩余电量</Text>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.balance}
            onPress={() => navigation.navigate('KivRecords')}
            testID="me-balance"
          >
            <Text style={styles.balanceText} numberOfLines={1}>
              {numberOf(user?.kiv)}
            </Text>
            <Image
              accessibilityIgnoresInvertColors
              source={require('@/assets/images/community/ic_arrow_right.png')}
              style={styles.arrow}
            />
          </TouchableOpacity>
          <Button
            type="primary"
            style={styles.recharge}
            onPress={() => navigation.navigate('KivTopUp')}
            testID="me-recharge"
          >
            充电
          </Button>
        </View>
        <View style={styles.levelRow}>
          <Image
            accessibilityIgnoresInvertColors
            source={require('@/assets/images/icon/ic_level.png')}
            style={styles.kiv}
          />
          <Text style={styles.level} testID="me-level">
            Lv.{level?.level ?? ''}
          </Text>
          <Text style={styles.exp}>
            经验：{numberOf(user?.exp)} / {numberOf(level?.exp_max)}
          </Text>
        </View>
        <View style={styles.bar}>
          <View
            style={[
              styles.barFill,
              { width: `${levelProgress(user?.exp, level?.exp_max) * 100}%` },
            ]}
          />
        </View>
        <View style={styles.counters}>
          {counters(user, applicationsCount(talentInfo, summary)).map((cell) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={cell.label}
              style={styles.cell}
              onPress={() => navigation.navigate(cell.route)}
              testID={`me-counter-${cell.route}`}
            >
              <Text style={styles.cellNumber}>{cell.value}</Text>
              <Text style={styles.cellLabel}>{cell.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * Cells are a quarter of the width and the row wraps, so four counters fill the first line and the
 * fifth starts a second. The flex of info pushes the edit icon to the right edge, and that of
 * balance does the same for the top-up button. The bar clips its fill, so even a very narrow fill
 * stays inside the rounded ends; bar and fill share the height of 6 and must change together.
 */
const styles = StyleSheet.create({
  profileRow: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  info: { flex: 1, marginLeft: 15 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nickname: { fontSize: 18, fontWeight: '600', color: '#333333' },
  subtitle: { fontSize: 13, color: '#999999', marginTop: 6 },
  gender: { width: 16, height: 16, marginLeft: 6 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  edit: { width: 18, height: 18 },
  card: { marginHorizontal: 15, padding: 15, borderRadius: 10, overflow: 'hidden' },
  cardImage: { borderRadius: 10, width: '100%', height: '100%' },
  creditsRow: { flexDirection: 'row', alignItems: 'center' },
  kiv: { width: 20, height: 20, marginRight: 6 },
  kivLarge: { width: 32, height: 32 },
  label: { fontSize: 14, color: '#333333' },
  balance: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  balanceText: { fontSize: 22, fontWeight: '700', color: '#333333' },
  arrow: { width: 14, height: 14, marginLeft: 4 },
  recharge: { paddingVertical: 6, paddingHorizontal: 16 },
  levelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  level: { fontSize: 14, fontWeight: '600', color: '#333333', flex: 1 },
  exp: { fontSize: 12, color: '#666666' },
  bar: { height: 6, borderRadius: 3, backgroundColor: '#ffffff', marginTop: 8, overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 3, backgroundColor: PRIMARY_COLOR },
  counters: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  cell: { width: '25%', paddingVertical: 10, alignItems: 'center' },
  cellNumber: { fontSize: 18, fontWeight: '700', color: '#333333' },
  cellLabel: { fontSize: 11, color: '#999999', marginTop: 6 },
});
