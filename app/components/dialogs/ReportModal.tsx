/*
 * Lets a member pick a report category, write a note, attach screenshots and send it all as one
 * multipart form. The parent owns the visibility: the dialog only asks for a change through
 * `onVisibleChange`, while category, note and screenshots are its own state. Each opening fetches
 * the categories for the content's kind. A submit checks the category, builds the form, sends it
 * and then either closes and clears the form or shows why it failed. Closing without a success
 * clears nothing, so the entries are still there on reopening while the component stays mounted.
 */
import * as ImagePicker from 'expo-image-picker';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useLocalSelector } from '@/hooks/useLocalSelector';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { PICTURE_BOX, scalePicture } from '@/core/imageScaling';
import { System } from '@/core/system';
import { alert } from '@/platform/alert';
import { fetchReportCategories, report } from '@/store/common';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { PRIMARY_COLOR } from '../colors';
import { CardDialog } from './CardDialog';
import {
  buildReportForm,
  MAX_SCREENSHOTS,
  noteCounter,
  reportKind,
  reportTitle,
  screenshotFromAsset,
  type Screenshot,
} from './reportForm';
import { failureText } from '@/core/request';

export type ReportModalProps = {
  contentType: string;
  contentId: string | number;
  isVisible: boolean;
  onVisibleChange: (visible: boolean) => void;
};

/**
 * The body of the success alert; the test compares it word for word.
 */
const SUCCESS_MESSAGE = '管理员会在 1-2 个工作日内核实处理，如果属实，您将会收到电量奖励。';

const selectCategories = (state: RootState) => state.reportCategories;

/** The dialog through which a member reports a post, comment, member or group. */
export function ReportModal({
  contentType,
  contentId,
  isVisible,
  onVisibleChange,
}: ReportModalProps) {
  const dispatch = useAppDispatch();
  const kind = reportKind(contentType);
  // The stored list remembers the request it came from. The second function accepts it only when
  // that request asked for this dialog's kind, since the same slice can hold the categories of
  // another one.
  const categories = useLocalSelector(
    selectCategories,
    (state) => state.arg?.params?.kind === kind,
  );
  // `undefined` means nothing chosen yet. `submit` compares with exactly that, so an id of 0 or an
  // empty string would still count as a choice.
  const [categoryId, setCategoryId] = useState<string | number | undefined>(undefined);
  const [note, setNote] = useState('');
  const [screenshots, setScreenshots] = useState<Screenshot[]>([]);
  const [keyboardUp, setKeyboardUp] = useState(false);
  const noteField = useRef<TextInput>(null);
  const submission = useSingleFlight();

  useEffect(() => {
    // Runs again whenever `isVisible` turns true, so a reopened dialog asks anew. A content type
    // without a kind sends no request.
    if (isVisible && kind) void dispatch(fetchReportCategories({ params: { kind } }));
  }, [dispatch, isVisible, kind]);

  // Listens for as long as the component is mounted, not just while it is visible.
  // `closeFromOutside` relies on the flag kept here.
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setKeyboardUp(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardUp(false);
      // The keyboard can also be put away by the system; without this the field would keep the
      // focus with no keyboard up.
      noteField.current?.blur();
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  // Used directly by the cancel button, which therefore closes at the first press even with the
  // keyboard up.
  const close = () => {
    noteField.current?.blur();
    onVisibleChange(false);
  };

  // Outside taps and the back button first only put the keyboard away.
  const closeFromOutside = () => {
    // With the keyboard up, the first tap outside only dismisses it; `keyboardDidHide` then resets
    // the flag, and the second tap closes the dialog. This way a stray tap while typing does not
    // shut the form.
    if (keyboardUp) {
      noteField.current?.blur();
      Keyboard.dismiss();
      return;
    }
    close();
  };

  // Adds one picture per call. The `try` covers the picker as well as the scaling, so a failure in
  // either ends in the same alert and leaves the list as it was.
  const addScreenshot = async () => {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        selectionLimit: 1,
      });
      // Backing out of the picker is no error, so it ends without an alert.
      if (result.canceled) return;
      const shot = screenshotFromAsset(await scalePicture(result.assets?.[0], PICTURE_BOX));
      // The limit is checked again on the current list, because the add tile was drawn before the
      // awaits. If two adds start at four screenshots, the first makes five and the second leaves
      // the list alone.
      if (shot) setScreenshots((list) => (list.length < MAX_SCREENSHOTS ? [...list, shot] : list));
    } catch (error) {
      console.warn('image picker failed', error);
      alert('打开相册失败');
    }
  };

  const submit = async () => {
    if (categoryId === undefined) {
      alert('请选择举报类型');
      return;
    }
    // Built in a `try` of its own: if this step fails, nothing has been sent, and the general
    // failure text is shown.
    let form: FormData;
    try {
      form = await buildReportForm({ contentType, contentId, categoryId, note, screenshots });
    } catch (error) {
      console.warn('report form failed', error);
      alert('举报失败');
      return;
    }
    const result = await dispatch(
      report({ headers: { 'Content-Type': 'multipart/form-data' }, data: form }),
    );
    // The thunk's dispatch does not throw on a failed request but resolves with a rejected action,
    // so the outcome is matched here and not caught.
    if (report.fulfilled.match(result)) {
      close();
      // Cleared only after a success, since the component may stay mounted and would show the old
      // entries on the next opening. After a refusal the form stays filled in for another try.
      setCategoryId(undefined);
      setNote('');
      setScreenshots([]);
      alert('举报成功', SUCCESS_MESSAGE);
    } else {
      // The server's own message is shown where the error has one, as for the 429 in the test; the
      // second argument is the fallback.
      alert(failureText(result.error, '举报失败'));
    }
  };

  // Leaves 100 of the screen's height free, so on a screen 800 high the card ends at 700 and the
  // rest of the form scrolls inside it.
  const maxCardHeight = System.getScreenHeight() - 100;

  return (
    <CardDialog
      isVisible={isVisible}
      onRequestClose={closeFromOutside}
      onBackdropPress={closeFromOutside}
      backdropTestID="report-outside"
      testID="report-modal"
      cardStyle={[styles.card, { maxHeight: maxCardHeight }]}
      statusBarTranslucent={false}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{reportTitle(contentType)}</Text>

        <Text style={styles.label}>举报类型</Text>
        <View style={styles.chips}>
          {categories.data.map((category) => {
            // The choice is held by id and not by object, so it stays marked when a new fetch
            // brings the same categories as new objects.
            const chosen = category.id === categoryId;
            return (
              <TouchableOpacity
                accessibilityRole="button"
                key={String(category.id)}
                style={[styles.chip, chosen && styles.chipChosen]}
                onPress={() => setCategoryId(category.id)}
                testID={`report-category-${category.id}`}
              >
                <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>
                  {category.name}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>

        <Text style={styles.label}>补充说明</Text>
        <TextInput
          accessibilityLabel="补充说明"
          ref={noteField}
          style={styles.note}
          multiline
          placeholder="如有补充请填写"
          value={note}
          onChangeText={setNote}
          testID="report-note"
        />
        <Text style={styles.counter}>{noteCounter(note)}</Text>

        <Text style={styles.label}>截图证明</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {screenshots.map((shot, index) => (
            <View key={`${shot.uri}-${index}`} style={styles.thumbBox}>
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: shot.uri }}
                style={styles.thumb}
              />
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.delete}
                hitSlop={5}
                onPress={() => setScreenshots((list) => list.filter((_s, i) => i !== index))}
                testID={`report-screenshot-delete-${index}`}
                aria-label="删除截图"
              >
                <Image
                  accessibilityIgnoresInvertColors
                  source={require('@/assets/images/icon/ic_delete.png')}
                  style={styles.deleteIcon}
                />
              </TouchableOpacity>
            </View>
          ))}
          {screenshots.length < MAX_SCREENSHOTS ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.add}
              onPress={() => void addScreenshot()}
              testID="report-add-screenshot"
              aria-label="添加截图"
            >
              <Image
                accessibilityIgnoresInvertColors
                source={require('@/assets/images/icon/ic_plus.png')}
                style={styles.plus}
              />
            </TouchableOpacity>
          ) : null}
        </ScrollView>
        <Text style={styles.hint}>
          如有聊天记录、邮件等证据，请尽量提供截图，方便管理员核实。最多支持5张图片
        </Text>

        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.cancel]}
            onPress={close}
            testID="report-cancel"
          >
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.submit]}
            onPress={() => void submission.run(submit)}
            aria-busy={submission.busy}
            testID="report-submit"
          >
            <Text style={styles.submitText}>提交</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </CardDialog>
  );
}

/**
 * The delete icon sticks out of its thumbnail by 6 at the top and right. `thumbBox` leaves 6
 * above, so the row does not cut the icon off, and 10 to the right, so 4 remain before the next
 * picture. The add tile has the same top margin to stay level with the thumbnails. The radius in
 * `card` overrides CardDialog's 8, as `cardStyle` is applied last.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 6 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  label: { fontSize: 14, color: '#333333', marginTop: 16, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: 30,
    paddingHorizontal: 12,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 4,
    backgroundColor: '#f8f8f8',
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: PRIMARY_COLOR },
  chipText: { color: '#666', fontSize: 13 },
  chipTextChosen: { color: '#ffffff' },
  note: {
    height: 98,
    backgroundColor: '#F8F8F8',
    padding: 8,
    textAlignVertical: 'top',
    fontSize: 14,
  },
  counter: { textAlign: 'right', color: '#aaaaaa', fontSize: 12, marginTop: 4 },
  thumbBox: { width: 60, height: 60, marginRight: 10, marginTop: 6 },
  thumb: { width: 60, height: 60, borderRadius: 4 },
  delete: { position: 'absolute', top: -6, right: -6 },
  deleteIcon: { width: 16, height: 16 },
  add: {
    width: 60,
    height: 60,
    marginTop: 6,
    backgroundColor: '#f1f1f1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { width: 24, height: 24 },
  hint: { fontSize: 12, color: '#999999', marginTop: 8, lineHeight: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: {
    width: 110,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#F6F6F6' },
  cancelText: { color: '#666' },
  submit: { backgroundColor: PRIMARY_COLOR },
  submitText: { color: '#ffffff' },
});
