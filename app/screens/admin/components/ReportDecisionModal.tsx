/*
 * Collects a decision on a group of reports and sends it in one request. The same dialog serves
 * both outcomes: an approval shows two rows of reward chips above the note, a decline only the
 * note. Chips and note write into one form object, which is turned into the request body at
 * submission. Success closes the dialog before the opener is told; a failure leaves it open with
 * the form untouched.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { Toast } from '@/core/toast';
import { alert } from '@/platform/alert';
import { approveReport, declineReport } from '@/store/admin';
import { useAppDispatch } from '@/store/hooks';
import { failureText } from '@/screens/message/failureText';
import {
  DEFAULT_DECISION,
  FIRST_REWARD_VALUES,
  NOTE_LIMIT,
  REST_REWARD_VALUES,
  decisionBody,
  rewardChipText,
  type DecisionForm,
} from '../reportLogic';
import { useKeyboardShown } from '../useKeyboardShown';
import { AdminDialog, AdminDialogButtons } from './AdminDialog';

export type ReportDecisionModalProps = {
  /**
   * All of these reports get the same decision and the same note.
   */
  ids: readonly number[];
  isDecline: boolean;
  isVisible: boolean;
  onVisibleChange: (visible: boolean) => void;
  /**
   * Called only after the server accepted the decision, never on a cancel.
   */
  onSubmitted: () => void;
};

/**
 * One row of amounts of which a single one can be chosen. The chosen value belongs to the parent,
 * and the values must be distinct because they serve as keys.
 */
function Chips({
  values,
  selected,
  rest,
  onSelect,
  testPrefix,
}: {
  values: readonly number[];
  selected: number;
  /**
   * Passed on to the chip text: with true a 0 reads +0不发通知, telling the administrator that no
   * notice goes out.
   */
  rest: boolean;
  onSelect: (value: number) => void;
  /**
   * Keeps the test ids of the two rows apart when both offer the same amount.
   */
  testPrefix: string;
}) {
  return (
    <View style={ReportDecisionModalStyles.chips}>
      {values.map((value) => {
        // If the form holds an amount that is not among the values, no chip is lit, although that
        // amount would still be sent.
        const on = value === selected;
        return (
          <TouchableOpacity
            accessibilityRole="radio"
            key={value}
            style={[ReportDecisionModalStyles.chip, on ? ReportDecisionModalStyles.chipOn : null]}
            onPress={() => onSelect(value)}
            testID={`${testPrefix}-${value}`}
            aria-checked={on}
          >
            <Text
              style={[
                ReportDecisionModalStyles.chipText,
                on ? ReportDecisionModalStyles.chipTextOn : null,
              ]}
            >
              {rewardChipText(value, rest)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** Approves or declines every report of a content at once, with an optional note. */
export function ReportDecisionModal({
  ids,
  isDecline,
  isVisible,
  onVisibleChange,
  onSubmitted,
}: ReportDecisionModalProps) {
  const dispatch = useAppDispatch();
  // The rewards start at their defaults even for a decline, where no chip is drawn. The setters
  // below spread the previous form, so changing one field keeps the other two.
  const [form, setForm] = useState<DecisionForm>(DEFAULT_DECISION);
  const noteInput = useRef<TextInput>(null);
  const keyboardShown = useKeyboardShown(() => noteInput.current?.blur());
  const submission = useSingleFlight();

  // Restores the defaults as well, so a reward or note chosen for one content does not carry over
  // to the next.
  const close = () => {
    noteInput.current?.blur();
    onVisibleChange(false);
    setForm(DEFAULT_DECISION);
  };

  // Dismissing by backdrop or back button takes two steps while the keyboard is up: first the note
  // loses the focus, then the dialog closes. The cancel button skips the first step.
  const handleCancelTap = (fromBackdrop: boolean) => {
    if (fromBackdrop && keyboardShown.current) {
      noteInput.current?.blur();
      return;
    }
    close();
  };

  const handleSubmitTap = async () => {
    Toast.loading();
    // For ids [1, 2] with rewards 7 and 0, an approval sends ids, note, first_kiv 7 and rest_kiv
    // 0, while a decline sends only ids and note. The flag has to match the action picked next, or
    // the body would not fit the request.
    const body = decisionBody(ids, form, isDecline);
    const action = isDecline ? declineReport : approveReport;
    const result = await dispatch(action({ data: body }));
    Toast.hide();
    // Matched against the same action that was dispatched, since approving and declining have
    // separate fulfilled types.
    if (action.fulfilled.match(result)) {
      close();
      Toast.show('处理成功');
      onSubmitted();
    } else {
      // Nothing is reset on this path, so the chosen rewards and the note are still there for
      // another attempt.
      alert(failureText(result.error, '处理失败'));
    }
  };

  return (
    <AdminDialog
      isVisible={isVisible}
      onDismiss={() => handleCancelTap(true)}
      testID="report-decision"
    >
      {!isDecline ? (
        <>
          <Text style={ReportDecisionModalStyles.section}>首位奖励</Text>
          <Chips
            values={FIRST_REWARD_VALUES}
            selected={form.first_kiv}
            rest={false}
            onSelect={(value) => setForm((f) => ({ ...f, first_kiv: value }))}
            testPrefix="reward-first"
          />
          <Text style={ReportDecisionModalStyles.section}>其它奖励</Text>
          <Chips
            values={REST_REWARD_VALUES}
            selected={form.rest_kiv}
            rest
            onSelect={(value) => setForm((f) => ({ ...f, rest_kiv: value }))}
            testPrefix="reward-rest"
          />
        </>
      ) : null}
      <Text style={ReportDecisionModalStyles.section}>处理意见</Text>
      <TextInput
        accessibilityLabel="处理意见"
        ref={noteInput}
        style={ReportDecisionModalStyles.note}
        multiline
        placeholder="非必填"
        value={form.note}
        maxLength={NOTE_LIMIT}
        onChangeText={(note) => setForm((f) => ({ ...f, note }))}
        testID="report-decision-note"
      />
      <Text style={ReportDecisionModalStyles.counter}>
        {form.note.length}/{NOTE_LIMIT}
      </Text>
      <AdminDialogButtons
        style={ReportDecisionModalStyles.footer}
        onCancel={() => handleCancelTap(false)}
        onConfirm={() => {
          // Submission runs through the single-flight hook, and its busy flag reaches the buttons
          // while the request is under way.
          void submission.run(handleSubmitTap);
        }}
        busy={submission.busy}
        confirmText={`确认${isDecline ? '驳回' : '通过'}`}
        cancelTestID="report-decision-cancel"
        confirmTestID="report-decision-confirm"
      />
    </AdminDialog>
  );
}

/**
 * Chips wrap onto further lines on narrow screens, and their right and bottom margins of 8 keep
 * them apart there. The styles for a chosen chip set only colours, so choosing one does not shift
 * its neighbours.
 */
export const ReportDecisionModalStyles = StyleSheet.create({
  section: { fontSize: 14, fontWeight: '500', color: '#333', marginTop: 10, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    backgroundColor: '#f8f8f8',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  chipOn: { backgroundColor: PRIMARY_COLOR },
  chipText: { fontSize: 13, color: '#666' },
  chipTextOn: { color: '#ffffff' },
  note: {
    height: 98,
    backgroundColor: '#f8f8f8',
    borderRadius: 4,
    padding: 10,
    textAlignVertical: 'top',
    fontSize: 14,
  },
  counter: { textAlign: 'right', fontSize: 12, color: '#aaaaaa', marginTop: 4 },
  footer: { marginTop: 15 },
});
