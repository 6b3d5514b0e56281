/*
 * Edits one work experience in a local form and sends it to the server on saving. Every change
 * goes through `change`, which writes the ref and the state together: drawing reads the state,
 * saving reads the ref. The description exists twice, as Markdown for the editor and as HTML for
 * the preview. The date picker and the Markdown editor are single modals beside the scroll view,
 * opened by state. After a successful save or deletion the screen goes back first and the talent
 * info is fetched again behind it.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { ContentView, ListFormats, MarkdownEditorModal, markdownRenderer } from '@/components/rich';
import { TagChipStyles } from '@/components/TagChipStyles';
import { useNavOptions } from '@/hooks/useNavOptions';
import { System } from '@/core/system';
import { Toast } from '@/core/toast';
import type { RootScreenProps } from '@/routes/routes';
import { alert } from '@/platform';
import { useAppDispatch } from '@/store/hooks';
import {
  addExperiences,
  deleteExperiences,
  editExperiences,
  fetchTalentInfo,
} from '@/store/talent';
import { monthText } from './components/datePicking';
import { ChainedInput, HeaderTextButton } from './components/FormPieces';
import { YearMonthPicker } from './components/YearMonthPicker';
import {
  editExperienceForm,
  experienceBody,
  experienceError,
  ExperienceStatusDataSource,
  newExperienceForm,
  type ExperienceField,
  type ExperienceForm,
} from './experienceForm';
import { failureText } from './failureText';

/**
 * The two routes share the screen; `object`, the record to edit, is read for the edit route only.
 */
type Props = RootScreenProps<'AddResumeExperiences'> | RootScreenProps<'EditResumeExperiences'>;
/**
 * These are keys of the form itself, so one value names the field to show, to open the picker for
 * and to write.
 */
type DateField = 'start_time' | 'end_time';

/** Adds, edits or deletes one work experience; the route's name tells which. */
export function ResumeExperienceScreen({ navigation, route }: Props) {
  const editing = route.name === 'EditResumeExperiences';
  // The adding route leaves this undefined, and so does an edit route without params; the form
  // then starts from `newExperienceForm`.
  const original = editing
    ? (route.params as RootScreenProps<'EditResumeExperiences'>['route']['params'])?.object
    : undefined;
  const dispatch = useAppDispatch();
  // The function form builds the starting record once, on the first drawing. Later changes of the
  // route's params do not reset what has been typed.
  const [form, setForm] = useState<ExperienceForm>(() =>
    original ? editExperienceForm(original) : newExperienceForm(),
  );
  // Changes go through the ref too, so a save reads the newest record.
  const formRef = useRef(form);
  // Besides showing the editor, this keeps a tap on the page from dismissing the keyboard while
  // the editor is open.
  const [editorOpen, setEditorOpen] = useState(false);
  // One picker serves both dates. `field` is kept when it closes, so the date it is given does not
  // switch while it goes away.
  const [picker, setPicker] = useState<{ open: boolean; field: DateField }>({
    open: false,
    field: 'start_time',
  });
  // Used to focus the input an error names, to move on from one input to the next, and to blur
  // them all before a modal opens.
  const companyRef = useRef<TextInput>(null);
  const titleRef = useRef<TextInput>(null);
  const responsibilityRef = useRef<TextInput>(null);

  // Merges into the ref, not into the drawn state, so two calls before the next drawing both
  // count: `change({ company })` followed by `change({ title })` keeps both fields. It depends on
  // no drawn value, hence the empty dependency list. Writing `form` by any other way would leave
  // the ref behind, and the save would miss that change.
  const change = useCallback((fields: Partial<ExperienceForm>) => {
    const next = { ...formRef.current, ...fields };
    formRef.current = next;
    setForm(next);
  }, []);

  const blurInputs = () => {
    // Blurs all three without asking which has the focus; an input that is not mounted is skipped.
    for (const input of [companyRef, titleRef, responsibilityRef]) input.current?.blur();
  };

  // Works in a fixed order: validate, render the description, send, then leave or show the
  // failure. Nothing is sent while `experienceError` reports something.
  const handleSave = () => {
    const current = formRef.current;
    const error = experienceError(current);
    if (error) {
      Toast.error(error.text);
      // Only the three text inputs can take the focus, so the table covers just these.
      const inputs: Record<ExperienceField, typeof companyRef> = {
        company: companyRef,
        title: titleRef,
        responsibility: responsibilityRef,
      };
      // An error may name no input; then the toast alone tells what is wrong.
      if (error.focus) inputs[error.focus].current?.focus();
      return;
    }
    Toast.loading();
    // The HTML is made anew from the Markdown at this point, so the two forms of the description
    // that go into the request agree whatever the form held before.
    const rendered = { ...current, description: markdownRenderer.render(current.raw_description) };
    // Puts the same HTML into the form, so the preview matches what is sent, also when the request
    // fails and the screen stays open.
    change({ description: rendered.description });
    // A record without an id, such as one being added, sends an empty one. `experienceBody` is
    // told whether this is an edit.
    const args = {
      pattern: { id: rendered.id ?? '' },
      data: { experience: experienceBody(rendered, editing) },
    };
    // Both thunks take the same arguments, so the route decides only which of them is dispatched.
    const request = editing ? editExperiences(args) : addExperiences(args);
    void dispatch(request).then((result) => {
      Toast.hide();
      // The result may come from either thunk, and the `match` of one would not recognise the
      // other's; the request status in `meta` is common to both.
      if (result.meta.requestStatus === 'fulfilled') {
        navigation.goBack();
        void dispatch(fetchTalentInfo({}));
      } else {
        // Only the rejected results carry `error`, so the `in` check is what lets TypeScript read
        // it here.
        Toast.show(failureText('error' in result ? result.error : undefined, '保存失败'));
      }
    });
  };

  // Asks first: the request is sent from the destructive button's handler, and cancelling does
  // nothing. The button that leads here is drawn for the edit route only.
  const handleDelete = () => {
    alert('确认删除？', undefined, [
      { text: '取消', style: 'cancel' },
      {
        text: '删除',
        style: 'destructive',
        onPress: () => {
          Toast.loading();
          // Uses the id of the record the screen was opened with, not of the edited form, so
          // unsaved changes play no part.
          void dispatch(deleteExperiences({ pattern: { id: original?.id ?? '' } })).then(
            (result) => {
              Toast.hide();
              if (deleteExperiences.fulfilled.match(result)) {
                navigation.goBack();
                void dispatch(fetchTalentInfo({}));
              } else {
                // The screen stays open after a failed deletion, with the form untouched.
                Toast.show(failureText(result.error, '删除失败'));
              }
            },
          );
        },
      },
    ]);
  };

  useNavOptions({
    title: editing ? '工作经历修改' : '工作经历添加',
    // An edit shows delete and save side by side, an addition shows save alone.
    headerRight: () => (
      <View style={styles.headerButtons}>
        {editing ? (
          <HeaderTextButton text="删除" onPress={handleDelete} testID="experience-delete" />
        ) : null}
        <HeaderTextButton text="保存" onPress={handleSave} testID="experience-save" />
      </View>
    ),
  });

  const openPicker = (field: DateField) => {
    // Takes the focus from the text inputs first, so that the keyboard does not stay up together
    // with the picker.
    blurInputs();
    setPicker({ open: true, field });
  };

  return (
    <TouchableWithoutFeedback
      onPress={() => {
        // On the web a tap beside a field blurs it by itself; a dismiss here would also blur
        // the field just tapped.
        if (!editorOpen && Platform.OS !== 'web') Keyboard.dismiss();
      }}
      accessible={false}
    >
      <View style={styles.page}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="experience-screen"
        >
          <View style={styles.row}>
            <Text style={styles.label}>公司名称*</Text>
            <ChainedInput
              inputRef={companyRef}
              next={titleRef}
              accessibilityLabel="公司名称"
              testID="experience-company"
              style={styles.input}
              value={form.company ?? ''}
              placeholder="请输入公司名称"
              onChangeText={(company) => change({ company })}
            />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>岗位名称*</Text>
            <ChainedInput
              inputRef={titleRef}
              next={responsibilityRef}
              accessibilityLabel="岗位名称"
              testID="experience-title"
              style={styles.input}
              value={form.title ?? ''}
              placeholder="请输入岗位名称"
              onChangeText={(title) => change({ title })}
            />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>岗位职责*</Text>
            <ChainedInput
              inputRef={responsibilityRef}
              accessibilityLabel="岗位职责"
              testID="experience-responsibility"
              style={styles.input}
              value={form.responsibility ?? ''}
              placeholder="请输入岗位职责"
              onChangeText={(responsibility) => change({ responsibility })}
            />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>在职时间*</Text>
            <View style={styles.dateRow}>
              {(['start_time', 'end_time'] as const).map((field, i) => (
                <View key={field} style={styles.dateCell}>
                  {i === 1 ? <View style={styles.dash} /> : null}
                  <TouchableOpacity
                    accessibilityRole="button"
                    testID={`experience-${field}`}
                    style={[styles.input, styles.dateField]}
                    onPress={() => openPicker(field)}
                  >
                    <Text style={form[field] ? styles.dateText : styles.placeholder}>
                      {form[field] ? monthText(form[field]) : '请选择'}
                    </Text>
                  </TouchableOpacity>
                </View>
              ))}
            </View>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>工作内容与业绩*</Text>
            <TouchableOpacity
              accessibilityRole="button"
              testID="experience-description"
              style={styles.descriptionBox}
              onPress={() => {
                // The same precaution as in `openPicker`: the inputs behind give up the focus
                // before the editor opens.
                blurInputs();
                setEditorOpen(true);
              }}
            >
              {form.description ? (
                <View pointerEvents="none" style={styles.fill}>
                  <ContentView
                    html={form.description}
                    htmlStyleProps={{ initialScale: 0.812, color: '#666' }}
                  />
                </View>
              ) : (
                <Text style={styles.placeholder}>请输入</Text>
              )}
            </TouchableOpacity>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>状态*</Text>
            <View style={TagChipStyles.tagsContainer}>
              {ExperienceStatusDataSource.map((option) => {
                // The chips act as a radio group: the form holds one status, so choosing another
                // deselects the former.
                const selected = form.status === option.value;
                return (
                  <TouchableOpacity
                    accessibilityRole="radio"
                    key={option.value}
                    testID={`experience-status-${option.label}`}
                    aria-checked={selected}
                    style={[selected ? TagChipStyles.tagSelected : TagChipStyles.tag, styles.chip]}
                    onPress={() => change({ status: option.value })}
                  >
                    <Text style={selected ? TagChipStyles.tagTextSelected : TagChipStyles.tagText}>
                      {option.label}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </View>
          </View>
        </ScrollView>
        <MarkdownEditorModal
          isVisible={editorOpen}
          onVisibleChange={setEditorOpen}
          value={form.raw_description ?? ''}
          formats={ListFormats}
          onValueChange={(raw_description, description) => change({ raw_description, description })}
        />
        <YearMonthPicker
          open={picker.open}
          date={form[picker.field] ?? new Date()}
          maximumDate={new Date()}
          onConfirm={(date) => {
            // The updater form keeps `field` and changes `open` alone; cancelling does the same
            // but writes no date.
            setPicker((p) => ({ ...p, open: false }));
            // The computed key sends the date to the field the picker was opened for, `start_time`
            // or `end_time`.
            change({ [picker.field]: date });
          }}
          onCancel={() => setPicker((p) => ({ ...p, open: false }))}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The shared chip styles are spread first, so a name defined again below replaces the shared one.
 * The chip width is worked out once, when the module loads, and does not follow a later change of
 * the screen's width: 375 gives (375 - 32 - 30) / 3, about 104.3. The 32 matches the content's
 * padding of 16 on both sides, so a new padding needs a new number there.
 */
export const ResumeExperienceScreenStyles = StyleSheet.create({
  ...TagChipStyles,
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16, paddingBottom: 60 },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  row: { marginTop: 20 },
  label: { fontSize: 15, lineHeight: 21, color: '#333333', fontWeight: '500', marginBottom: 10 },
  input: {
    height: 38,
    backgroundColor: '#F8F8F8',
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 14,
    color: '#333333',
  },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dash: { width: 12, height: 1, backgroundColor: '#999999', marginHorizontal: 8 },
  dateField: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dateText: { fontSize: 14, color: '#333333', textAlign: 'center' },
  placeholder: { fontSize: 14, color: '#BBBBBB', textAlign: 'center' },
  descriptionBox: {
    height: 98,
    backgroundColor: '#F8F8F8',
    borderRadius: 4,
    padding: 10,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  chip: { width: (System.getScreenWidth() - 32 - 30) / 3 },
});
/**
 * A short name for the exported styles. The component above may use it although it is declared
 * last, because it is read only when the screen is drawn, after the whole module has run.
 */
const styles = ResumeExperienceScreenStyles;
