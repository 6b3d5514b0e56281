/*
 * Builds the sections of the post editor's form: title, board, body, contact, tags and post type,
 * plus a notice for job posts. The sections are controlled: they draw the values passed in and
 * report taps or typed text through callbacks, so nothing changes on screen until the parent
 * passes new props. Most share the `Section` frame, and the two text inputs share `CountedField`.
 * The styles at the end are exported as one sheet and also take in the shared tag chip styles.
 */
import { Icon } from '@/components/icons/Icon';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { ContentView } from '@/components/rich';
import { TagChipStyles } from '@/components/TagChipStyles';
import type { Category } from '@/store/category/types';
import type { TagGroupRecord } from '@/store/tag/types';
import type { PaidType } from '../postForm';

export const TITLE_LABEL = '帖子标题（标题取的好，电量不会少）';
export const JOB_NOTICE = '如需发布"人才库"职位帖子，请在Web端"发布招聘"进行申请';
export const BODY_FOOTER =
  '亲，手机打字编辑不如电脑方便雀，如果你想发布的较长的帖子，建议在电脑端登录网站发布';
/**
 * Shown as the counter's second number and not enforced while typing: the input has no
 * `maxLength`, so the counter can read "105/100".
 */
const COUNTER_MAX = 100;

/**
 * Common frame: a label, the content, and an optional hint below it.
 */
function Section({
  label,
  children,
  footer,
}: {
  /**
   * A string is wrapped in a `Text` with the label style, since React Native does not allow bare
   * text inside a `View`. Any other node is placed as it is and brings its own styling.
   */
  label: ReactNode;
  children: ReactNode;
  /**
   * An empty string counts as no footer, so no blank line with its margin is drawn.
   */
  footer?: string;
}) {
  return (
    <View style={CreatePostScreenStyles.section}>
      {typeof label === 'string' ? (
        <Text style={CreatePostScreenStyles.label}>{label}</Text>
      ) : (
        label
      )}
      {children}
      {footer ? <Text style={CreatePostScreenStyles.footer}>{footer}</Text> : null}
    </View>
  );
}

export function JobNotice() {
  return (
    <View style={CreatePostScreenStyles.notice} testID="create-post-job-notice">
      <Text style={CreatePostScreenStyles.noticeText}>{JOB_NOTICE}</Text>
    </View>
  );
}

type LineFieldProps = {
  /**
   * Undefined is accepted because a fresh form may have no title or contact yet.
   */
  value: string | undefined;
  /**
   * Doubles as the accessibility label, since the section's visible label is not tied to the
   * input.
   */
  placeholder: string;
  onChangeText: (text: string) => void;
  /**
   * Gives the parent a handle on the native input, for instance to focus it.
   */
  inputRef: React.Ref<TextInput>;
  testID: string;
};

/** A one-line field with its length counter; the limit is checked when the form is sent. */
function CountedField({ value, placeholder, onChangeText, inputRef, testID }: LineFieldProps) {
  // An undefined `value` would make the input uncontrolled, so it is turned into an empty string,
  // which also makes the counter start at "0/100". The length counts UTF-16 units: "标题" counts 2,
  // and a single emoji such as 😀 also counts 2.
  const text = value ?? '';
  return (
    <View style={CreatePostScreenStyles.fieldRow}>
      <TextInput
        accessibilityLabel={placeholder}
        ref={inputRef}
        style={CreatePostScreenStyles.field}
        value={text}
        placeholder={placeholder}
        placeholderTextColor="#bbbbbb"
        onChangeText={onChangeText}
        testID={testID}
      />
      <Text style={CreatePostScreenStyles.counter} testID={`${testID}-counter`}>
        {`${text.length}/${COUNTER_MAX}`}
      </Text>
    </View>
  );
}

/**
 * The placeholder and test ID are fixed here and left out of the props type, so callers pass just
 * the value, the change handler and the ref.
 */
export function TitleSection(props: Omit<LineFieldProps, 'placeholder' | 'testID'>) {
  return (
    <Section label={TITLE_LABEL}>
      <CountedField {...props} placeholder="输入贴子标题" testID="create-post-title" />
    </Section>
  );
}

export function BoardSection({
  board,
  onPress,
}: {
  /**
   * Undefined means no board chosen yet, and the row then shows a prompt. A board without a logo
   * address gets the bundled cover image, and one without a name shows an empty name.
   */
  board: Category | undefined;
  /**
   * The whole row is the touch target, with or without a board; choosing happens elsewhere.
   */
  onPress: () => void;
}) {
  return (
    <Section label="选择板块">
      <TouchableOpacity
        accessibilityRole="button"
        style={CreatePostScreenStyles.boardRow}
        onPress={onPress}
        testID="create-post-board"
      >
        {board ? (
          <View style={CreatePostScreenStyles.boardInfo}>
            <Image
              accessibilityIgnoresInvertColors
              source={
                board.logo_url
                  ? { uri: board.logo_url }
                  : require('@/assets/images/category/cover.png')
              }
              style={CreatePostScreenStyles.boardLogo}
            />
            <Text style={CreatePostScreenStyles.boardName} testID="create-post-board-name">
              {board.name ?? ''}
            </Text>
          </View>
        ) : (
          <Text style={CreatePostScreenStyles.placeholder}>请选择要发布的版块</Text>
        )}
        <Image
          accessibilityIgnoresInvertColors
          source={require('@/assets/images/community/ic_arrow_right.png')}
          style={CreatePostScreenStyles.arrow}
        />
      </TouchableOpacity>
    </Section>
  );
}

export function BodySection({
  content,
  onPress,
}: {
  /**
   * The rendered HTML, not the Markdown source. Undefined and an empty string both show the
   * placeholder.
   */
  content: string | undefined;
  onPress: () => void;
}) {
  // The box has a fixed height of 98 and hides what overflows, so a long body shows as a clipped
  // preview.
  return (
    <Section label="贴子内容" footer={BODY_FOOTER}>
      <TouchableOpacity
        accessibilityRole="button"
        style={CreatePostScreenStyles.bodyBox}
        onPress={onPress}
        testID="create-post-body"
      >
        {content ? (
          // The content page must not take the tap that opens the sheet.
          <View style={CreatePostScreenStyles.bodyContent} pointerEvents="none">
            <ContentView html={content} />
          </View>
        ) : (
          <Text style={CreatePostScreenStyles.placeholder}>请输入贴子详细内容</Text>
        )}
      </TouchableOpacity>
    </Section>
  );
}

export function ContactSection(props: Omit<LineFieldProps, 'placeholder' | 'testID'>) {
  return (
    <Section label="联系方式（必填）">
      <CountedField {...props} placeholder="输入联系方式" testID="create-post-contact" />
    </Section>
  );
}

/**
 * One section per tag group. It reports the tapped tag's id and does not work out the new
 * selection: whether a tap replaces or toggles depends on the group's `multiple` flag, which
 * `applyFieldChange` in the form module applies.
 */
export function TagGroupSection({
  group,
  chosen,
  onTagPress,
}: {
  /**
   * A required group gets an asterisk after its name, which is a visual mark and checks nothing. A
   * group whose `tags` is null or undefined draws its label with no chips.
   */
  group: TagGroupRecord;
  /**
   * Ids, not tag records; with [3, 1] the chips of tags 3 and 1 are drawn as selected, whatever
   * the order.
   */
  chosen: readonly number[];
  onTagPress: (tagId: number) => void;
}) {
  return (
    <Section label={`${group.name}${group.required ? '*' : ''}`}>
      <View style={CreatePostScreenStyles.tagsContainer}>
        {(group.tags ?? []).map((tag) => {
          const selected = chosen.includes(tag.id);
          return (
            <TouchableOpacity
              accessibilityRole="checkbox"
              key={tag.id}
              style={selected ? CreatePostScreenStyles.tagSelected : CreatePostScreenStyles.tag}
              onPress={() => onTagPress(tag.id)}
              aria-checked={selected}
              testID={`create-post-tag-${tag.id}`}
            >
              <Text
                style={
                  selected ? CreatePostScreenStyles.tagTextSelected : CreatePostScreenStyles.tagText
                }
              >
                {tag.name}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </Section>
  );
}

/**
 * Order here is the order on screen. Each value also forms part of a test ID, such as
 * "create-post-paid-free".
 */
const PAID_CHOICES: readonly { value: PaidType; text: string }[] = [
  { value: 'free', text: '免费' },
  { value: 'limited', text: '关注可见' },
];

export function PaidTypeSection({
  value,
  onChange,
}: {
  /**
   * When undefined, neither choice matches and both buttons are drawn as off.
   */
  value: PaidType | undefined;
  /**
   * Also called when the choice already selected is tapped again, so the handler must accept the
   * same value.
   */
  onChange: (value: PaidType) => void;
}) {
  return (
    <View style={[CreatePostScreenStyles.section, CreatePostScreenStyles.paidRow]}>
      <Text style={[CreatePostScreenStyles.label, CreatePostScreenStyles.paidLabel]}>贴子类型</Text>
      {PAID_CHOICES.map((choice) => {
        const selected = choice.value === value;
        return (
          <TouchableOpacity
            key={choice.value}
            style={CreatePostScreenStyles.radio}
            onPress={() => onChange(choice.value)}
            accessibilityRole="checkbox"
            aria-checked={selected}
            testID={`create-post-paid-${choice.value}`}
          >
            <Icon
              name={selected ? 'radio-button-on' : 'radio-button-off'}
              size={18}
              color={selected ? PRIMARY_COLOR : '#cccccc'}
            />
            <Text style={CreatePostScreenStyles.radioText}>{choice.text}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The chip styles are spread first, so an entry below with the same name would replace the shared
 * one. `tag`, `tagSelected`, their text styles and `tagsContainer` come from that spread.
 */
export const CreatePostScreenStyles = StyleSheet.create({
  ...TagChipStyles,
  container: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { paddingBottom: 40 },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  label: { fontSize: 14, fontWeight: '600', color: '#333333', marginBottom: 8 },
  footer: { marginTop: 8, fontSize: 12, lineHeight: 18, color: '#999999' },
  notice: { backgroundColor: '#FFF8E6', paddingHorizontal: 16, paddingVertical: 10 },
  noticeText: { fontSize: 13, lineHeight: 19, color: '#B7791F' },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  field: { flex: 1, height: 44, fontSize: 15, color: '#333333' },
  counter: { marginLeft: 8, fontSize: 12, color: '#999999' },
  boardRow: {
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: '#F8F8F8',
  },
  boardInfo: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  boardLogo: { width: 34, height: 34, borderRadius: 17 },
  boardName: { marginLeft: 10, fontSize: 15, color: '#333333' },
  arrow: { width: 16, height: 16 },
  placeholder: { fontSize: 15, color: '#bbbbbb' },
  bodyBox: {
    height: 98,
    padding: 10,
    borderRadius: 4,
    backgroundColor: '#F8F8F8',
    overflow: 'hidden',
  },
  bodyContent: { flex: 1 },
  paidRow: { flexDirection: 'row', alignItems: 'center' },
  paidLabel: { marginBottom: 0, marginRight: 16 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  radioText: { marginLeft: 4, fontSize: 14, color: '#333333' },
});
