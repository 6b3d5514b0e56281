/*
 * Draws the board application form under a title bar of its own. The screen component holds no
 * form state: each counted field keeps just the length of its text, for its counter, and the text
 * itself lives in the native input. Sections give the blocks a common label line, and the counted
 * fields share one component that takes its limit and layout from props. Leaving the page
 * therefore discards whatever was typed.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PRIMARY_COLOR } from '@/components/colors';

/**
 * The name section's label spells out the same upper bound as text ("4-12个字"), so a change here
 * needs a change there.
 */
const NAME_LIMIT = 12;
/**
 * Shared by the reason and the introduction, but counted separately: each field may hold 300.
 */
const TEXT_LIMIT = 300;

/**
 * Puts a label line above any content. The line spreads its children apart, so `extra` lands at
 * the right edge, opposite the label.
 */
function Section({
  label,
  extra,
  children,
}: {
  label: string;
  /**
   * When omitted nothing is rendered for it, and the label stands alone at the left of its line.
   */
  extra?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.labelLine}>
        <Text style={styles.label}>{label}</Text>
        {extra}
      </View>
      {children}
    </View>
  );
}

/** A text input that shows how much of its limit is used; what is typed stays on the screen. */
function CountedInput({
  limit,
  placeholder,
  multiline = false,
  testID,
}: {
  /**
   * Feeds both the input's `maxLength` and the number after the slash, so the enforced limit and
   * the displayed one cannot drift apart.
   */
  limit: number;
  /**
   * Doubles as the accessibility label, so the field still has a spoken name once typing has
   * hidden the placeholder.
   */
  placeholder: string;
  /**
   * Chooses the layout: a tall box with the counter below it when true, a single row with the
   * counter at its end otherwise.
   */
  multiline?: boolean;
  /**
   * Goes on the TextInput itself, not on the box around it, so tests can type into the element
   * they find and read its `maxLength`.
   */
  testID: string;
}) {
  // The input gets no `value` prop, so it keeps its own text and this state holds only the length.
  // Zero is the right start because no initial text is passed; a prefilled field would need its
  // length here. The length is in UTF-16 units: a common Chinese character counts as 1, many emoji
  // as 2.
  const [length, setLength] = useState(0);
  // Eight characters typed into the name field read "8/12".
  const counter = `${length}/${limit}`;
  // Both branches report the length in the same way; they differ in the styles, the multiline
  // props and where the counter stands. Text in the tall input is aligned to the top because
  // Android would otherwise centre it vertically.
  return multiline ? (
    <View style={styles.box}>
      <TextInput
        accessibilityLabel={placeholder}
        testID={testID}
        style={styles.multiline}
        multiline
        textAlignVertical="top"
        maxLength={limit}
        placeholder={placeholder}
        onChangeText={(text) => setLength(text.length)}
      />
      <Text style={styles.counterBelow}>{counter}</Text>
    </View>
  ) : (
    <View style={[styles.box, styles.row]}>
      <TextInput
        accessibilityLabel={placeholder}
        testID={testID}
        style={styles.input}
        maxLength={limit}
        placeholder={placeholder}
        onChangeText={(text) => setLength(text.length)}
      />
      <Text style={styles.counter}>{counter}</Text>
    </View>
  );
}

/** `CreateCategory`: the form of a board application. It sends nothing. */
export function CreateCategoryScreen() {
  const navigation = useNavigation();
  // The screen draws its own title bar, so it must add the top inset itself; without that padding
  // the bar would slide under the status bar or notch.
  const insets = useSafeAreaInsets();
  // The title bar sits outside the ScrollView and so stays in place while the sections scroll
  // beneath it.
  return (
    <View style={styles.screen} testID="create-category-screen">
      <View style={[styles.titleBar, { paddingTop: insets.top }]}>
        <TouchableOpacity
          accessibilityRole="button"
          testID="create-category-back"
          aria-label="返回"
          onPress={() => navigation.goBack()}
        >
          <Image
            accessibilityIgnoresInvertColors
            source={require('@/assets/images/icon/ic_back.png')}
            style={styles.back}
          />
        </TouchableOpacity>
        <Text style={styles.title}>创建板块</Text>
        {/* Applications are not accepted by the app yet. */}
        <TouchableOpacity
          accessibilityRole="button"
          testID="create-category-submit"
          style={styles.submit}
        >
          <Text style={styles.submitText}>提交</Text>
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.notice}>
          <Image
            accessibilityIgnoresInvertColors
            source={require('@/assets/images/category/ic_notice.png')}
            style={styles.noticeIcon}
          />
          <Text style={styles.noticeText}>
            {
              ' 创建版块将需要花费您20个电量，且需要社区审核通过后才可上线。如未通过申请，社区会告知原因并退还您的电量哦！'
            }
          </Text>
        </View>

        <Section label="版块名称（4-12个字，简单易懂的名字）">
          <CountedInput
            testID="create-category-name"
            limit={NAME_LIMIT}
            placeholder="输入版块名称"
          />
        </Section>

        <Section
          label="版块分类"
          extra={
            <View style={styles.help}>
              <Text style={styles.helpText}>没有合适的分类？</Text>
              <Image
                accessibilityIgnoresInvertColors
                source={require('@/assets/images/category/ic_help.png')}
                style={styles.helpIcon}
              />
            </View>
          }
        >
          <View style={[styles.box, styles.row]}>
            <TextInput
              accessibilityLabel="版块所属分类"
              style={styles.input}
              editable={false}
              placeholder="请选择版块所属分类"
            />
            <Image
              accessibilityIgnoresInvertColors
              source={require('@/assets/images/category/ic_arrow_down.png')}
              style={styles.arrow}
            />
          </View>
        </Section>

        <Section label="申请理由">
          <CountedInput
            testID="create-category-reason"
            limit={TEXT_LIMIT}
            placeholder="请简单描述申请理由"
            multiline
          />
        </Section>

        <Section label="版块介绍">
          <CountedInput
            testID="create-category-intro"
            limit={TEXT_LIMIT}
            placeholder="请描述版块的介绍内容"
            multiline
          />
        </Section>

        <Section label="上传版块图标">
          <View style={styles.upload}>
            <Image
              accessibilityIgnoresInvertColors
              source={require('@/assets/images/category/ic_upload.png')}
              style={styles.uploadIcon}
            />
          </View>
        </Section>

        <View style={styles.section}>
          <View style={styles.labelLine}>
            <View style={styles.paidLabel}>
              <Text style={styles.label}>申请付费版块</Text>
              <Text style={styles.hint}>当板块关注者超过30人后开放付费关注功能申请</Text>
            </View>
            <Switch
              accessibilityLabel="申请付费版块"
              value
              trackColor={{ true: PRIMARY_COLOR, false: '#f8f8f8' }}
            />
          </View>
        </View>

        <Section label="关注版块所需电量">
          <View style={[styles.box, styles.row]}>
            <TextInput
              accessibilityLabel="关注版块所需电量"
              style={styles.input}
              placeholder="0"
              keyboardType="number-pad"
            />
            <Image
              accessibilityIgnoresInvertColors
              source={require('@/assets/images/category/ic_highlight.png')}
              style={styles.unitIcon}
            />
            <Text style={styles.unit}>电币</Text>
          </View>
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * `box` gives the fields their shared grey background and `row` is added where the contents stand
 * side by side; the multiline fields use `box` alone, which lets their counter fall below the
 * text. In the title bar `title` takes all the width between the back arrow and the submit button,
 * and `input` does the same beside its counter or icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  titleBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 8 },
  back: { width: 24, height: 24 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '500', color: '#333333' },
  submit: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: PRIMARY_COLOR,
  },
  submitText: { color: '#FFFFFF', fontSize: 14 },
  body: { paddingBottom: 30 },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
    backgroundColor: '#F8F8F8',
  },
  noticeIcon: { width: 16, height: 16, marginTop: 2 },
  noticeText: { flex: 1, fontSize: 12, lineHeight: 18, color: '#666666' },
  section: { paddingHorizontal: 15, marginTop: 20 },
  labelLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14, fontWeight: '500', color: '#333333' },
  help: { flexDirection: 'row', alignItems: 'center' },
  helpText: { fontSize: 12, color: '#999999' },
  helpIcon: { width: 14, height: 14, marginLeft: 4 },
  box: {
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: '#F8F8F8',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 14, padding: 0 },
  multiline: { height: 72, fontSize: 14, padding: 0 },
  counter: { fontSize: 12, color: '#AAAAAA' },
  counterBelow: { alignSelf: 'flex-end', fontSize: 12, color: '#AAAAAA' },
  arrow: { width: 16, height: 16 },
  upload: {
    marginTop: 10,
    width: 98,
    height: 98,
    borderRadius: 4,
    backgroundColor: '#F8F8F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadIcon: { width: 32, height: 32 },
  paidLabel: { flex: 1 },
  hint: { marginTop: 4, fontSize: 12, color: '#999999' },
  unitIcon: { width: 16, height: 16 },
  unit: { marginLeft: 2, fontSize: 12, color: '#333333' },
});
