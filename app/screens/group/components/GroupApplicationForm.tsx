/*
 * Draws and holds the fields of a group application, for a new group or for changing an existing
 * one. All entries live in a single form state object that the inputs patch, while the rules for
 * starting values, validation and output come from groupForm. The form has no submit button: its
 * parent calls submit through the ref, which checks the state and then passes the values to
 * onSubmit. Pictures are picked and scaled here and kept with a preview address.
 */
import * as ImagePicker from 'expo-image-picker';
import { Image } from 'expo-image';
import { forwardRef, useEffect, useImperativeHandle, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { PICTURE_BOX, scalePicture } from '@/core/imageScaling';
import { Toast } from '@/core/toast';
import { fetchGroupCategories } from '@/store/city';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import {
  formValues,
  initialFormState,
  NAME_MAX_LENGTH,
  parseWholeNumber,
  pickedImageFrom,
  validateGroupForm,
  withKind,
  type GroupFormInitialValues,
  type GroupFormState,
  type GroupFormValues,
} from '../groupForm';
import { GROUP_KINDS, isQrcodeKind } from '../groupKinds';

/**
 * The promise also resolves when validation refuses the form, so a caller cannot take it as proof
 * that something was sent.
 */
export type GroupApplicationFormHandle = { submit: () => Promise<void> };

/**
 * initialValues count only at mount, while isEditMode is read on each render and affects
 * validation and the member count label.
 */
export type GroupApplicationFormProps = {
  onSubmit: (values: GroupFormValues) => Promise<void> | void;
  initialValues?: GroupFormInitialValues;
  isEditMode?: boolean;
};

/**
 * The label is a separate text beside the control, so the inputs carry their own
 * accessibilityLabel.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

function Chip({
  text,
  selected,
  onPress,
  testID,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The selection is shown by colour and repeated in aria-checked, so screen readers get it too.
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      style={[styles.chip, selected ? styles.chipSelected : null]}
      onPress={onPress}
      aria-checked={selected}
      testID={testID}
    >
      <Text style={selected ? styles.chipTextSelected : styles.chipText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Gives undefined both when the member cancels and when picking or scaling fails. Callers treat
 * the two alike and keep the picture they had.
 */
async function pickImage() {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      selectionLimit: 1,
      quality: 0.8,
    });
    if (result.canceled) return undefined;
    // The picture is scaled before it becomes a form file, so the scaled one is what gets
    // previewed and sent. The await inside the try matters: it brings a failed scaling to the
    // catch below.
    return pickedImageFrom(await scalePicture(result.assets?.[0], PICTURE_BOX));
  } catch (error) {
    console.warn('image picker failed', error);
    return undefined;
  }
}

/** Every field of a group application, shared by the create and edit screens. */
export const GroupApplicationForm = forwardRef<
  GroupApplicationFormHandle,
  GroupApplicationFormProps
>(function GroupApplicationForm({ onSubmit, initialValues, isEditMode = false }, ref) {
  const dispatch = useAppDispatch();
  const categories = useTypedSelector((s) => s.groupCategories.data);
  // The initialiser function runs for the first render only, so later changes of initialValues or
  // categories do not overwrite what the member has typed. The categories may not be loaded yet,
  // in which case the first id is undefined here.
  const [form, setForm] = useState<GroupFormState>(() =>
    initialFormState(initialValues, categories[0]?.id),
  );

  useEffect(() => {
    void dispatch(fetchGroupCategories({}));
  }, [dispatch]);

  // While no category is chosen, the first one loaded is.
  const firstCategory = categories[0]?.id;
  // State is set while rendering, so React renders again at once with the category filled in, and
  // the condition no longer holds. An id such as 4 is stored as "4", the form in which the chips
  // compare it. With no categories loaded, nothing is set.
  if (form.categoryId === '' && firstCategory !== undefined)
    setForm({ ...form, categoryId: String(firstCategory) });

  // form is among the dependencies so that the handle is rebuilt after each edit; without it,
  // submit would check and send the fields as they were at mount.
  useImperativeHandle(
    ref,
    () => ({
      submit: async () => {
        // The result is either a message for the member or something falsy. On a message submit
        // stops here, so onSubmit only receives values that passed the check.
        const refusal = validateGroupForm(form, isEditMode);
        if (refusal) {
          Toast.show(refusal);
          return;
        }
        // Awaiting works whether onSubmit returns a promise or nothing, and a rejection from it
        // reaches the caller of submit.
        await onSubmit(formValues(form));
      },
    }),
    [form, isEditMode, onSubmit],
  );

  // Merges into the newest state and not the one this render saw. The pictures depend on it: if
  // the name is edited while one is still being scaled, the later patch must not put the old name
  // back.
  const set = (patch: Partial<GroupFormState>) => setForm((f) => ({ ...f, ...patch }));

  // File and preview are set in one patch, so the picture on screen is the one that will be sent.
  // Without a file nothing changes, and an earlier logo stays.
  const pickLogo = async () => {
    const file = await pickImage();
    if (file) set({ logoFile: file, logoPreview: file.uri });
  };
  // Works like pickLogo but on its own pair of fields, so the two pictures never replace each
  // other.
  const pickQrcode = async () => {
    const file = await pickImage();
    if (file) set({ qrcodeFile: file, qrcodePreview: file.uri });
  };

  // Decides which joining field is drawn: the picture tile for a QR code kind, the link input for
  // the others.
  const qrcodeKind = isQrcodeKind(form.kind);

  // With "handled", a tap on a chip or tile works at once while the keyboard is open, where the
  // default would spend that tap on closing it. Numbers are parsed on each change and drawn back
  // from state, so the input shows the parsed value and not the raw text. A tap on the chosen
  // category sets the same id again, so it cannot be cleared that way.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="group-application-form"
    >
      <Field label="群名称 *">
        <TextInput
          accessibilityLabel="群名称"
          style={styles.input}
          value={form.name}
          maxLength={NAME_MAX_LENGTH}
          placeholder="请输入群名称（最多10个字）"
          onChangeText={(name) => set({ name })}
          testID="group-form-name"
        />
      </Field>
      <Field label="群简介/群公告 *">
        <TextInput
          accessibilityLabel="群简介/群公告"
          style={[styles.input, styles.multiline]}
          value={form.description}
          multiline
          textAlignVertical="top"
          placeholder="建群目的，群内容，入群须知等"
          onChangeText={(description) => set({ description })}
          testID="group-form-description"
        />
      </Field>
      <Field label={isEditMode ? '目前群人数 *' : '目前群人数 *（不少于50人）'}>
        <TextInput
          accessibilityLabel="目前群人数"
          style={styles.input}
          value={String(form.memberCount)}
          keyboardType="number-pad"
          placeholder="请输入群人数"
          onChangeText={(text) => set({ memberCount: parseWholeNumber(text) })}
          testID="group-form-member-count"
        />
      </Field>
      <Field label="入群电量 *">
        <TextInput
          accessibilityLabel="入群电量"
          style={styles.input}
          value={String(form.kiv)}
          keyboardType="number-pad"
          placeholder="请输入入群消耗电量"
          onChangeText={(text) => set({ kiv: parseWholeNumber(text) })}
          testID="group-form-kiv"
        />
      </Field>
      <Field label="是否付费">
        <Switch
          value={form.paid}
          onValueChange={(paid) => set({ paid })}
          trackColor={{ true: PRIMARY_COLOR, false: '#E5E5E5' }}
          accessibilityLabel="是否付费"
          testID="group-form-paid"
        />
      </Field>
      <Field label="群类型 *">
        <View style={styles.chips}>
          {GROUP_KINDS.map((row) => (
            <Chip
              key={row.value}
              text={row.label}
              selected={form.kind === row.value}
              onPress={() => setForm((f) => withKind(f, row.value))}
              testID={`group-form-kind-${row.value}`}
            />
          ))}
        </View>
      </Field>
      {qrcodeKind ? (
        <Field label="进群二维码 *">
          <TouchableOpacity
            accessibilityRole="button"
            // With a picture chosen the tile shows no text: the name says what a tap does.
            accessibilityLabel={form.qrcodePreview ? '更换进群二维码' : undefined}
            style={styles.qrcodeTile}
            onPress={() => void pickQrcode()}
            testID="group-form-qrcode"
          >
            {form.qrcodePreview ? (
              <Image
                accessibilityLabel=""
                accessibilityIgnoresInvertColors
                source={{ uri: form.qrcodePreview }}
                contentFit="contain"
                style={styles.qrcodePreview}
              />
            ) : (
              <Text style={styles.tileText}>选择二维码</Text>
            )}
          </TouchableOpacity>
        </Field>
      ) : (
        <Field label="加群链接 *">
          <TextInput
            accessibilityLabel="加群链接"
            style={styles.input}
            value={form.link}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder="请输入加群链接"
            onChangeText={(link) => set({ link })}
            testID="group-form-link"
          />
        </Field>
      )}
      <Field label="群组分类 *">
        <View style={styles.chips}>
          {categories.map((category) => (
            <Chip
              key={category.id}
              text={category.name ?? ''}
              selected={form.categoryId === String(category.id)}
              onPress={() => set({ categoryId: String(category.id) })}
              testID={`group-form-category-${category.id}`}
            />
          ))}
        </View>
      </Field>
      <Field label="群 Logo *">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={form.logoPreview ? '更换群 Logo' : undefined}
          style={styles.logoTile}
          onPress={() => void pickLogo()}
          testID="group-form-logo"
        >
          {form.logoPreview ? (
            <Image
              accessibilityLabel=""
              accessibilityIgnoresInvertColors
              source={{ uri: form.logoPreview }}
              contentFit="contain"
              style={styles.logoPreview}
            />
          ) : (
            <Text style={styles.tileText}>选择图片</Text>
          )}
        </TouchableOpacity>
      </Field>
    </ScrollView>
  );
});

/**
 * The previews are smaller than their tiles, which leaves a grey rim to tap around the picture:
 * 100 in 120 gives 10 on each side for the QR code, 80 in 98 gives 9 for the logo.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 15, paddingBottom: 40 },
  field: { marginBottom: 16 },
  label: { fontSize: 14, fontWeight: '500', color: '#333333', marginBottom: 8 },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
    color: '#333333',
  },
  multiline: { height: 100 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 4,
    backgroundColor: '#F5F5F5',
  },
  chipSelected: { backgroundColor: PRIMARY_COLOR },
  chipText: { fontSize: 13, color: '#333333' },
  chipTextSelected: { fontSize: 13, color: '#ffffff' },
  qrcodeTile: {
    width: 120,
    height: 120,
    borderRadius: 4,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  qrcodePreview: { width: 100, height: 100 },
  logoTile: {
    width: 98,
    height: 98,
    borderRadius: 4,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoPreview: { width: 80, height: 80 },
  tileText: { fontSize: 13, color: '#999999' },
});
