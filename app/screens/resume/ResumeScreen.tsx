/*
 * Shows the user's whole resume as a scrolling list of sections, and sends a tap on a section to
 * the place where it is edited. On mount it requests the profile and the positions list, then
 * draws from the store, so an updated profile in the store redraws the page. Most sections go
 * through `open`, which turns a section key into a screen or the city sheet; the experience list
 * navigates directly. The row helpers share one vertical gap, and their tap areas are worked out
 * from it.
 */
import { Icon } from '@/components/icons/Icon';
import { useEffect, useState, type ReactNode } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { TagChipStyles } from '@/components/TagChipStyles';
import { PRIMARY_COLOR } from '@/components/colors';
import { useNavOptions } from '@/hooks/useNavOptions';
import { navigate } from '@/routes/navigation';
import type { RootScreenProps } from '@/routes/routes';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { fetchTalentInfo, fetchTalentPositions } from '@/store/talent';
import type { TalentProfile } from '@/store/talent/types';
import { ServiceTip, TipBox } from './components/FormPieces';
import { ResumeExperienceList } from './components/ResumeExperienceList';
import { RegionPickerModal } from './RegionPickerModal';
import {
  completenessLook,
  type CompletenessLook,
  englishLines,
  hasAttachments,
  hasResumeFile,
  jobLevelName,
  joinedList,
  positionsText,
  salaryLabel,
  sectionTarget,
  serviceLines,
  showUpdateHint,
  statusName,
  summaryLine,
  uploadedText,
} from './resumeOverview';

const UPDATE_HINT =
  '提示:\u00a0因人才库系统重大升级：新增个人隐私保护及职位精准匹配机制，需要您重新填写优化简历信息。一次完善，终身推荐，请务必认真对待，谢谢理解：）';

/**
 * The bundler needs a literal path in each `require`, so the path cannot be built from the level.
 * The `Record` type makes a newly added level a compile error until it has an icon here.
 */
const LEVEL_ICONS: Record<CompletenessLook['level'], ImageSourcePropType> = {
  primary: require('@/assets/images/me/me_level.png'),
  green: require('@/assets/images/me/me_level_green.png'),
  red: require('@/assets/images/me/me_level_red.png'),
};

function EditIcon() {
  // Only a picture with no press handler of its own: a tap on it belongs to the touchable row
  // around it.
  return <Icon name="create-outline" size={15} color="#999999" style={styles.editIcon} />;
}

/**
 * The drawn distance above a section. `styles.section` and `rowTarget` both use it, so rows with
 * and without a grown target stay evenly spaced.
 */
const SECTION_GAP = 20;

/** Where a row may grow: above a tip box takes no taps; between rows each takes half the gap. */
type RowReach = 'tipAbove' | 'rowsAround';

/**
 * A one-line row's target, 21–24 points drawn, among its neighbours: it grows halfway into the
 * gap to a section beside it, further up where a tip box, which takes no taps, sits above it;
 * negative margins keep the layout. A row without neighbours that close keeps its drawn size.
 */
function rowTarget(reach: RowReach | undefined) {
  // Without a reach the gap is plain margin, which takes no taps.
  if (reach === undefined) return styles.section;
  // A 21-point row comes to 14 + 21 + 10 = 45 points under a tip box, and to 10 + 21 + 10 = 41
  // between rows. The 14 must not exceed the gap of 20, or the top margin below would turn
  // negative and the row would reach over the tip box.
  const up = reach === 'tipAbove' ? 14 : SECTION_GAP / 2;
  const down = SECTION_GAP / 2;
  // Top margin and top padding add up to the gap, 6 + 14 or 10 + 10, so the text stays 20 points
  // below its neighbour. The negative bottom margin cancels the bottom padding for whatever
  // follows. Between two `rowsAround` rows, the upper target ends 10 points into the gap and the
  // lower one starts there, so they meet without overlapping.
  return { paddingTop: up, paddingBottom: down, marginTop: SECTION_GAP - up, marginBottom: -down };
}

/** A tappable section row: the title with its edit icon and the value at the right end. */
function ValueRow({
  title,
  value,
  onPress,
  testID,
  reach,
}: {
  title: string;
  value: string;
  onPress: () => void;
  testID: string;
  /**
   * Has to match what is really drawn above the row. `tipAbove` beneath a `rowsAround` row would
   * start 6 points into the gap while the upper target ends at 10, an overlap of 4.
   */
  reach?: RowReach;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={rowTarget(reach)}
      onPress={onPress}
      testID={testID}
    >
      <View style={styles.valueRow}>
        <Text style={styles.sectionTitle}>{title}</Text>
        <EditIcon />
        <Text style={styles.value}>{value}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** A tappable section with its title and, below, the detail text or content. */
function DetailRow({
  title,
  detail,
  onPress,
  testID,
  children,
}: {
  title: string;
  /**
   * Missing and empty text are treated alike: no text element is drawn, so no blank line or extra
   * margin appears under the title.
   */
  detail?: string;
  onPress: () => void;
  testID: string;
  /**
   * Drawn inside the touchable, so a tap on plain content such as the chips opens the editor as
   * well.
   */
  children?: ReactNode;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.section}
      onPress={onPress}
      testID={testID}
    >
      <View style={styles.detailTitleRow}>
        <Text style={[styles.sectionTitle, styles.wrapTitle]}>{title}</Text>
        <EditIcon />
      </View>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      {children}
    </TouchableOpacity>
  );
}

function Chips({ tags }: { tags: readonly string[] | undefined }) {
  // The runtime check backs up the type, since the list comes from profile data. Returning null
  // for an empty list also avoids an empty container under the title.
  if (!Array.isArray(tags) || tags.length === 0) return null;
  // The index in the key keeps repeated tags apart: two equal tags at positions 0 and 1 still get
  // different keys.
  return (
    <View style={TagChipStyles.tagsContainer}>
      {tags.map((tag, i) => (
        <View key={`${i}-${tag}`} style={[TagChipStyles.tagSelected, styles.chip]}>
          <Text style={TagChipStyles.tagTextSelected}>{tag}</Text>
        </View>
      ))}
    </View>
  );
}

/** "我的简历": the whole talent-pool resume, each section opening its editor. */
export function ResumeScreen(_props: RootScreenProps<'Resume'>) {
  useNavOptions({ title: '我的简历' });
  const dispatch = useAppDispatch();
  const info = useTypedSelector((s) => s.talentInfo.data);
  const positions = useTypedSelector((s) => s.talentPositions.data);
  // Expected city is edited in a sheet over this page instead of on a screen of its own; `open`
  // raises this flag, and the sheet changes it through `onVisibleChange`.
  const [cityOpen, setCityOpen] = useState(false);

  // The two requests are independent and not awaited. The profile decides whether the page is
  // drawn at all, while the positions only feed the expected positions text.
  useEffect(() => {
    void dispatch(fetchTalentPositions({}));
    void dispatch(fetchTalentInfo({}));
  }, [dispatch]);

  const profile: TalentProfile | undefined = info?.profile;
  // Until a profile is in the store the page is blank, under the same test id as the full page.
  // This return has to stay below the hooks above, because React needs the same hooks to run on
  // each render.
  if (!profile) return <View style={styles.page} testID="resume-screen" />;

  const open = (type: string) => {
    const target = sectionTarget(type);
    // A key without a target makes the tap do nothing.
    if (!target) return;
    // The cast on the other branch is needed because the screen name is only known at run time, so
    // the typed `navigate` cannot pair it with its parameters. A wrong name or parameter from
    // `sectionTarget` would therefore not be caught by the compiler.
    if (target.kind === 'citySheet') setCityOpen(true);
    else (navigate as (name: string, params?: object) => void)(target.name, target.params);
  };
  const progress = info?.progress;
  // One look drives the whole completeness block: the level picks the icon and test id, the colour
  // tints the title, the gradient fills the bar. The bar's width is held to 0–100, so a proportion
  // of 120 fills the track exactly, while the text prints the number as it is.
  const look = completenessLook(progress);
  const english = englishLines(profile);

  // The order matters for the tap targets: the expected salary and current salary rows sit
  // directly under a tip box, and the rows after them use `rowsAround`. The attachments row passes
  // no reach and keeps its drawn size. When moving a row or a tip box, recheck the `reach` of the
  // rows next to it. The city sheet stays outside the scroll view, as a sibling of the page's
  // content.
  return (
    <View style={styles.page} testID="resume-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {showUpdateHint(progress) ? (
          <View style={styles.hint} testID="resume-update-hint">
            <Text style={styles.hintText}>{UPDATE_HINT}</Text>
          </View>
        ) : null}

        <TouchableOpacity
          accessibilityRole="button"
          style={styles.head}
          onPress={() => open('basic')}
          testID="resume-head"
        >
          <View style={styles.headLeft}>
            <View style={styles.nameRow}>
              <Text style={styles.name}>{profile.name ?? ''}</Text>
              <EditIcon />
            </View>
            <Text style={styles.summary}>{summaryLine(profile)}</Text>
          </View>
          <Text style={styles.value}>{statusName(profile)}</Text>
        </TouchableOpacity>

        <View style={styles.section} testID={`resume-completeness-${look.level}`}>
          <View style={styles.valueRow}>
            <Image
              accessibilityIgnoresInvertColors
              source={LEVEL_ICONS[look.level]}
              style={styles.levelIcon}
            />
            <Text style={[styles.completeTitle, { color: look.color }]}>{look.title}</Text>
            <Text style={styles.progressText}>{`进度：${look.proportion}%`}</Text>
          </View>
          <View style={styles.track}>
            <LinearGradient
              colors={look.gradient}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.bar, { width: `${Math.min(100, Math.max(0, look.proportion))}%` }]}
              testID="resume-completeness-bar"
            />
          </View>
        </View>

        <TouchableOpacity
          accessibilityRole="button"
          style={styles.section}
          onPress={() => open('contact')}
          testID="resume-contact"
        >
          <View style={styles.detailTitleRow}>
            <Text style={styles.sectionTitle}>联系方式*</Text>
            <EditIcon />
          </View>
          {(
            [
              ['mail-outline', '邮箱', profile.email],
              ['call-outline', '联系电话', profile.phone],
              ['chatbubbles-outline', '微信号', profile.wechat],
            ] as const
          ).map(([icon, label, value]) => (
            <View key={label} style={styles.contactLine}>
              <Icon name={icon} size={14} color="#666666" />
              <Text style={styles.contactText}>{`${label}  ${value ?? ''}`}</Text>
            </View>
          ))}
        </TouchableOpacity>

        <TipBox>
          远程薪资通常略低于全职坐班，请结合自身情况填写合理预期，且此薪资期望仅用于人才库帮你精准匹配机会，雇主HR并不会看到，请客观真实填写
        </TipBox>
        <ValueRow
          testID="resume-expected-min"
          reach="tipAbove"
          title="可接受的远程薪资(月薪)*"
          value={salaryLabel('expected_min', profile.expected_min)}
          onPress={() => open('expected_min')}
        />
        <ValueRow
          testID="resume-file"
          reach="rowsAround"
          title="我的简历*"
          value={uploadedText(hasResumeFile(profile))}
          onPress={() => open('file')}
        />
        <TipBox>下面内容为非必填项，不过详尽的信息有助于提升 HR 好感</TipBox>
        <ValueRow
          testID="resume-salary"
          reach="tipAbove"
          title="当前薪资水平（月薪）"
          value={salaryLabel('salary', profile.salary)}
          onPress={() => open('salary')}
        />
        <ValueRow
          testID="resume-job-level"
          reach="rowsAround"
          title="职称水平（请根据行业标准自评）"
          value={jobLevelName(profile.job_level)}
          onPress={() => open('job_level')}
        />
        <DetailRow
          testID="resume-english"
          title="英语能力"
          detail={english.join('\n')}
          onPress={() => open('english')}
        />
        <DetailRow testID="resume-skill-list" title="技术能力" onPress={() => open('skill_list')}>
          <Chips tags={profile.skill_list} />
        </DetailRow>
        <DetailRow testID="resume-other-list" title="其它能力" onPress={() => open('other_list')}>
          <Chips tags={profile.other_list} />
        </DetailRow>
        <DetailRow
          testID="resume-bio"
          title="个人介绍"
          detail={profile.bio}
          onPress={() => open('bio')}
        />
        <DetailRow
          testID="resume-works"
          title="个人作品"
          detail={profile.works}
          onPress={() => open('works')}
        />
        <ValueRow
          testID="resume-attachments"
          title="我的作品"
          value={uploadedText(hasAttachments(profile))}
          onPress={() => open('attachments')}
        />
        <ResumeExperienceList
          experiences={Array.isArray(profile.experiences) ? profile.experiences : []}
          onAddTap={() => navigate('AddResumeExperiences')}
          onItemTap={(experience) => navigate('EditResumeExperiences', { object: experience })}
        />
        <DetailRow
          testID="resume-expected-forms"
          title="您愿意接受的雇佣形式"
          detail={joinedList(profile.expected_forms)}
          onPress={() => open('expected_forms')}
        />
        <DetailRow
          testID="resume-expected-positions"
          title="您期望的职位"
          detail={positionsText(profile.expected_positions, positions)}
          onPress={() => open('expected_positions')}
        />
        <DetailRow
          testID="resume-expected-city"
          title="期望城市"
          detail={profile.expected_city}
          onPress={() => open('expected_city')}
        />
        <ServiceTip />
        <DetailRow
          testID="resume-service"
          title="你愿意接受的砚雀提供的收费/免费的服务"
          detail={serviceLines(profile.service)}
          onPress={() => open('service')}
        />
        <DetailRow
          testID="resume-work-zone"
          title="可接受的海外雇主地域及对应工作时区"
          detail={joinedList(profile.work_zone)}
          onPress={() => open('work_zone')}
        />
        <DetailRow
          testID="resume-remote-desc"
          title="有无远程工作经验？远程工作时，会遇到哪些困难？你又是/打算怎样解决这些困难的？"
          detail={profile.remote_desc}
          onPress={() => open('remote_desc')}
        />
        <DetailRow
          testID="resume-overseas-desc"
          title="有无外企/海外项目/海外平台的英文语境下的工作经验？"
          detail={profile.overseas_desc}
          onPress={() => open('overseas_desc')}
        />
      </ScrollView>
      <RegionPickerModal isVisible={cityOpen} onVisibleChange={setCityOpen} />
    </View>
  );
}

/**
 * The chip styles are spread first, so a key defined here wins over one of the same name. `value`
 * takes the width left over and aligns right, which pushes it to the row's end. `wrapTitle` lets a
 * long title shrink and wrap, leaving room for the edit icon beside it. `track` clips the bar to
 * its rounded ends.
 */
export const ResumeScreenStyles = StyleSheet.create({
  ...TagChipStyles,
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 15, paddingBottom: 40 },
  hint: {
    marginTop: 15,
    backgroundColor: '#FFF7F6',
    borderWidth: 1,
    borderColor: '#DFB4B4',
    borderRadius: 4,
    padding: 10,
  },
  hintText: { color: '#AF5755', fontSize: 12, fontWeight: '500', lineHeight: 18 },
  head: { flexDirection: 'row', alignItems: 'center', paddingTop: 20 },
  headLeft: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 22, fontWeight: '600', color: '#333333' },
  summary: { marginTop: 6, fontSize: 12, color: '#666666' },
  section: { marginTop: SECTION_GAP },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  detailTitleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  sectionTitle: { fontSize: 15, fontWeight: '600', color: '#333333' },
  wrapTitle: { flexShrink: 1 },
  editIcon: { marginLeft: 4, marginTop: 2 },
  value: {
    flex: 1,
    textAlign: 'right',
    fontSize: 16,
    fontWeight: 'bold',
    color: PRIMARY_COLOR,
  },
  detail: { marginTop: 6, fontSize: 12, lineHeight: 18, color: '#666' },
  levelIcon: { width: 18, height: 18 },
  completeTitle: { marginLeft: 6, fontSize: 14, fontWeight: 'bold', fontStyle: 'italic' },
  progressText: { marginLeft: 8, fontSize: 11, color: '#aaaaaa' },
  track: {
    marginTop: 8,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#C4C4C44F',
    overflow: 'hidden',
  },
  bar: { height: 6, borderRadius: 3 },
  contactLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  contactText: { marginLeft: 6, fontSize: 13, color: '#666666' },
  chip: { paddingVertical: 5 },
});
/**
 * The components above can use this name because they read it only while rendering, after the
 * module has loaded. Reading it in a top-level constant above this line would throw.
 */
const styles = ResumeScreenStyles;
