/*
 * Draws a dialog with three collapsible recruiting ways and sends each button to its target. The
 * owner calls show() through the ref, which collapses the sections before making the dialog
 * visible. RecruitmentChooser holds the state and hands each WaySection its own flag and
 * callbacks, so the sections keep no state. A header tap runs toggleWay on the current flags; a
 * start button or the rules link reports a ChooserTap to handleButtonTap, which either navigates
 * to CreateJob at once or closes and opens a web post after CHAIN_DELAY_MS.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { BaseModal } from '@/components/dialogs/BaseModal';
import { Config } from '@/core/config';
import { navigateToWeb } from '@/routes/navigation';
import { System } from '@/core/system';
import type { RootNavigation } from '@/routes/routes';
import {
  ALL_COLLAPSED,
  CHAIN_DELAY_MS,
  CHOOSER_POST_PATHS,
  COMPANY_HEADINGS,
  COMPANY_ITEMS,
  INSTANT_CLOSE_MS,
  RECRUITMENT_WAYS,
  toggleWay,
  type ChooserTap,
  type Expanded,
  type Way,
} from './recruitmentWays';

/**
 * The handle offers opening only; closing stays inside the dialog that owns it. PublishMenu uses
 * the same type for its own ref.
 */
export type DialogHandle = { show(): void };

/**
 * Icons are matched to rows by index, so their order must follow the rows in RECRUITMENT_WAYS:
 * community has six rows and six icons, talent five and five. The company list pairs with
 * COMPANY_HEADINGS instead, because that way's rows array is empty. A row added, moved or removed
 * there needs the same change here.
 */
const ROW_ICONS: Record<Way['kind'], readonly ImageSourcePropType[]> = {
  community: [
    require('@/assets/images/create_post/community_rule_1.png'),
    require('@/assets/images/create_post/community_rule_2.png'),
    require('@/assets/images/create_post/community_rule_3.png'),
    require('@/assets/images/create_post/community_rule_4.png'),
    require('@/assets/images/create_post/community_rule_5.png'),
    require('@/assets/images/create_post/community_rule_6.png'),
  ],
  talent: [
    require('@/assets/images/create_post/talent_rule_1.png'),
    require('@/assets/images/create_post/talent_rule_2.png'),
    require('@/assets/images/create_post/talent_rule_3.png'),
    require('@/assets/images/create_post/talent_rule_4.png'),
    require('@/assets/images/create_post/talent_rule_5.png'),
  ],
  company: [
    require('@/assets/images/create_post/company_rule_1.png'),
    require('@/assets/images/create_post/company_rule_2.png'),
  ],
};
/**
 * Keyed by kind, so a new WayKind fails type checking until it gets a picture.
 */
const HEADER_BACKGROUNDS: Record<Way['kind'], ImageSourcePropType> = {
  community: require('@/assets/images/create_post/community_bg.png'),
  talent: require('@/assets/images/create_post/talent_bg.png'),
  company: require('@/assets/images/create_post/company_bg.png'),
};
const ARROW_UP: ImageSourcePropType = require('@/assets/images/create_post/arrow_up.png');
const ARROW_DOWN: ImageSourcePropType = require('@/assets/images/create_post/arrow_down.png');
const WARNING: ImageSourcePropType = require('@/assets/images/create_post/warning.png');

/** Three ways to recruit, each with its rules and a start button. */
export function RecruitmentChooser({ ref }: { ref?: Ref<DialogHandle> }) {
  const navigation = useNavigation<RootNavigation>();
  const [visible, setVisible] = useState(false);
  // One flag per way, so several sections can be open together.
  const [expanded, setExpanded] = useState<Expanded>(ALL_COLLAPSED);
  const [closeTiming, setCloseTiming] = useState<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Unmounting before the delay ends cancels the pending link, so a web post does not open
      // after the chooser is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  useImperativeHandle(ref, () => ({
    show() {
      // The component stays mounted while the dialog is hidden, so sections left open last time
      // would still be open without this reset.
      setExpanded(ALL_COLLAPSED);
      setCloseTiming(undefined);
      setVisible(true);
    },
  }));

  const close = () => setVisible(false);

  // Community goes straight to the CreateJob route; the other three taps close first and then open
  // a post. For example, 'rule' looks up its path, hides the dialog with the 1 ms timing and calls
  // navigateToWeb 250 ms later with that path appended to WEB_URL.
  const handleButtonTap = (kind: ChooserTap) => {
    if (kind === 'community') {
      close();
      navigation.navigate('CreateJob');
      return;
    }
    // The return above narrows kind to the three keys of CHOOSER_POST_PATHS, so the lookup needs
    // no fallback.
    const path = CHOOSER_POST_PATHS[kind];
    setCloseTiming(INSTANT_CLOSE_MS);
    close();
    // The paths start with a slash, so they are joined to WEB_URL as they are.
    timer.current = setTimeout(() => navigateToWeb(`${Config.WEB_URL}${path}`), CHAIN_DELAY_MS);
  };

  return (
    <BaseModal
      isVisible={visible}
      onBackdropPress={close}
      onBackButtonPress={close}
      animationOutTiming={closeTiming}
      testID="recruitment-chooser"
      label="发布招聘"
    >
      <TouchableWithoutFeedback accessible={false} focusable={false} onPress={close}>
        <View
          style={[
            styles.closeArea,
            { width: System.getScreenWidth(), height: System.getScreenHeight() },
          ]}
        />
      </TouchableWithoutFeedback>
      <View style={styles.card}>
        <ScrollView>
          <View style={styles.titleBlock}>
            <Text style={styles.title}>发布招聘</Text>
            <Text style={styles.subtitle}>
              请根据您所要招聘的职位类型以及预算选择对应的招聘方式：）
            </Text>
          </View>
          {RECRUITMENT_WAYS.map((way) => (
            <WaySection
              key={way.kind}
              way={way}
              expanded={expanded[way.kind]}
              onToggle={() => setExpanded((prev) => toggleWay(prev, way.kind))}
              onTap={handleButtonTap}
            />
          ))}
        </ScrollView>
      </View>
    </BaseModal>
  );
}

/**
 * onToggle takes no argument because the parent has bound it to this way; onTap carries a kind,
 * since the community section can report either 'community' or 'rule'.
 */
type SectionProps = {
  way: Way;
  expanded: boolean;
  onToggle: () => void;
  onTap: (kind: ChooserTap) => void;
};

/**
 * Draws one way: a header shown in either state and, when expanded, its rows and start button.
 * Collapsed rows are left out of the tree rather than hidden. Row icons are looked up by index and
 * skipped when the list is shorter, so a missing icon still leaves the text. The rules link is
 * nested in the subtitle, so a row with rule set but no subtitle would show no link.
 */
function WaySection({ way, expanded, onToggle, onTap }: SectionProps) {
  // The company way takes other content: its header is 162 high instead of 112 and carries the
  // COMPANY_ITEMS line, and its body lists COMPANY_HEADINGS, not way.rows.
  const company = way.kind === 'company';
  return (
    <View style={styles.way}>
      <TouchableOpacity accessibilityRole="button" onPress={onToggle} testID={`way-${way.kind}`}>
        <ImageBackground
          source={HEADER_BACKGROUNDS[way.kind]}
          resizeMode="cover"
          imageStyle={styles.wayHeaderImage}
          style={[
            styles.wayHeader,
            { height: company ? 162 : 112, backgroundColor: way.background },
          ]}
        >
          <View style={styles.wayTitleRow}>
            <Text style={styles.wayTitle}>{way.title}</Text>
            <Image
              accessibilityIgnoresInvertColors
              source={expanded ? ARROW_UP : ARROW_DOWN}
              style={styles.arrow}
            />
          </View>
          <View style={styles.waySubtitleRow}>
            <Image accessibilityIgnoresInvertColors source={WARNING} style={styles.warning} />
            <Text style={styles.waySubtitle} numberOfLines={1}>
              {way.subtitle}
            </Text>
          </View>
          {company ? (
            <View style={styles.companyItems}>
              {COMPANY_ITEMS.map((item) => (
                <Text key={item} style={styles.companyItem}>
                  {item}
                </Text>
              ))}
            </View>
          ) : null}
        </ImageBackground>
      </TouchableOpacity>
      {expanded ? (
        <View testID={`way-${way.kind}-rows`}>
          {company
            ? COMPANY_HEADINGS.map((heading, i) => (
                <View key={heading.title} style={styles.companyHeading}>
                  <View style={styles.companyHeadingRow}>
                    {ROW_ICONS.company[i] ? (
                      <Image
                        accessibilityIgnoresInvertColors
                        source={ROW_ICONS.company[i]}
                        style={styles.companyIcon}
                      />
                    ) : null}
                    <Text style={styles.companyHeadingTitle}>{heading.title}</Text>
                  </View>
                  {heading.lines.map((line) => (
                    <Text key={line} style={styles.companyLine}>
                      {line}
                    </Text>
                  ))}
                </View>
              ))
            : way.rows.map((row, i) => (
                <View key={row.title} style={styles.row}>
                  {ROW_ICONS[way.kind][i] ? (
                    <Image
                      accessibilityIgnoresInvertColors
                      source={ROW_ICONS[way.kind][i]}
                      style={styles.rowIcon}
                    />
                  ) : null}
                  <View style={styles.rowTexts}>
                    <Text style={styles.rowTitle}>{row.title}</Text>
                    {row.subtitle ? (
                      <Text style={styles.rowSubtitle}>
                        {row.subtitle}
                        {row.rule ? (
                          <Text
                            style={styles.ruleLink}
                            onPress={() => onTap('rule')}
                            testID="community-rule-link"
                          >
                            《社区规则》
                          </Text>
                        ) : null}
                      </Text>
                    ) : null}
                  </View>
                </View>
              ))}
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.start, { backgroundColor: way.buttonBackground }]}
            onPress={() => onTap(way.kind)}
            testID={`way-${way.kind}-start`}
          >
            <Text style={[styles.startText, { color: way.buttonText }]}>开始</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card is capped at 543, so longer content scrolls in its ScrollView. closeArea is positioned
 * absolutely and drawn before the card, so it takes taps beside the card while the card stays on
 * top. Rows have a fixed height of 72, so long text does not make a row taller.
 */
export const RecruitmentChooserStyles = StyleSheet.create({
  closeArea: { position: 'absolute', top: 0, left: 0, backgroundColor: 'transparent' },
  card: {
    marginHorizontal: 20,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    maxHeight: 543,
  },
  titleBlock: { marginTop: 32, marginBottom: 21, paddingHorizontal: 40, alignItems: 'center' },
  title: { fontSize: 24, lineHeight: 32, fontWeight: '600' },
  subtitle: { fontSize: 12, lineHeight: 20, textAlign: 'center', marginTop: 8 },
  way: { marginBottom: 8, borderRadius: 12, overflow: 'hidden' },
  wayHeader: { paddingTop: 28, paddingHorizontal: 24, borderRadius: 12 },
  // Without a size the web build lays the picture out at its pixel width, past the card.
  wayHeaderImage: { width: '100%', height: '100%', borderRadius: 12 },
  wayTitleRow: { flexDirection: 'row', alignItems: 'center' },
  wayTitle: { fontSize: 20, fontWeight: '600', marginRight: 6 },
  arrow: { width: 18, height: 18 },
  warning: { width: 14, height: 14 },
  companyIcon: { width: 18, height: 18 },
  waySubtitleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  waySubtitle: { fontSize: 12, marginLeft: 4 },
  companyItems: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 16,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: 'rgba(0, 0, 0, 0.1)',
  },
  companyItem: { fontSize: 14 },
  row: { height: 72, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowIcon: { width: 32, height: 32, marginRight: 12 },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: 14 },
  rowSubtitle: { fontSize: 12, color: 'rgba(0, 0, 0, 0.6)' },
  ruleLink: { color: '#F9BA48' },
  companyHeading: { marginTop: 30, alignItems: 'center' },
  companyHeadingRow: { flexDirection: 'row', alignItems: 'center' },
  companyHeadingTitle: { fontSize: 16, fontWeight: '500', marginLeft: 6 },
  companyLine: { fontSize: 14, lineHeight: 26 },
  start: {
    height: 46,
    borderRadius: 12,
    marginTop: 26,
    marginHorizontal: 32,
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { fontSize: 16, fontWeight: '500' },
});

/**
 * The components above can use this later binding because they read it only when rendered, after
 * the module has finished loading.
 */
const styles = RecruitmentChooserStyles;
