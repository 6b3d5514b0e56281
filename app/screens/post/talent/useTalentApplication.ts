/*
 * Holds the latest answer about an application for this job and decides what the apply button does
 * with it. A tap goes through sign-in, the earlier application and the resume gates in that order,
 * and only then opens the dialog, whose submit runs handleApply. A successful application updates
 * the held answer, which turns applied true without another check.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { navigate } from '@/routes/navigation';
import { Toast } from '@/core/toast';
import { alert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';
import { applyTalentJob, checkTalentPost, fetchTalentInfo } from '@/store/talent';
import type { TalentCheckAnswer } from '@/store/talent/types';
import { doShowReviewAlertWhenTalentApply } from '@/screens/create_post/reviewPrompt';
import { failureText } from '../postActionTexts';
import { appliedAnswer, checkFailureTitle, resumeGateOf } from './applyGates';
import { useTalentInfo } from './TalentPostBars';

export type TalentApplicationInputs = {
  id: string;
  token: string | undefined;
  /** Opens the application dialog once every gate is passed. */
  openApplyDialog: () => void;
};

/**
 * Applying for a talent-pool job: the check of an earlier application (asked again at each
 * focus), the resume gates before the dialog, and the application itself.
 */
export function useTalentApplication({ id, token, openApplyDialog }: TalentApplicationInputs) {
  const dispatch = useAppDispatch();
  const talentInfo = useTalentInfo();
  const [checkAnswer, setCheckAnswer] = useState<TalentCheckAnswer | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      if (!token) return;
      // A failed check is left silent here and keeps the previous answer; the tap asks again if
      // none is held.
      void dispatch(checkTalentPost({ params: { post_id: id } })).then((result) => {
        if (checkTalentPost.fulfilled.match(result)) setCheckAnswer(result.payload);
      });
      void dispatch(fetchTalentInfo({}));
    }, [dispatch, id, token]),
  );

  const handleApplyTap = async () => {
    if (!token) {
      navigate('SignIn');
      return;
    }
    // A local variable carries the answer on, because the state set below is not visible until the
    // next drawing.
    let answer = checkAnswer;
    if (!answer) {
      const result = await dispatch(checkTalentPost({ params: { post_id: id } }));
      if (!checkTalentPost.fulfilled.match(result)) {
        alert(checkFailureTitle(result.error.code));
        return;
      }
      // A null payload becomes an object without fields, so the gates see a proportion and a
      // required share of 0.
      answer = result.payload ?? {};
      setCheckAnswer(answer);
      if (answer.applied === true) {
        alert('该职位已申请');
        return;
      }
    } else if (answer.applied === true) {
      alert('该职位已申请');
      return;
    }
    // With a proportion of 45 and 60 required, the gate names Resume and a message with both
    // numbers; null lets the tap through.
    const gate = resumeGateOf(talentInfo, answer);
    if (gate) {
      const target = gate.route;
      alert('请先完善简历基本信息', gate.message, [
        { text: '取消', style: 'cancel' },
        { text: '去完善', onPress: () => navigate(target) },
      ]);
      return;
    }
    openApplyDialog();
  };

  const handleApply = async (applyReason: string, applyAnswer: string): Promise<boolean> => {
    Toast.loading();
    const result = await dispatch(
      applyTalentJob({
        params: { source: 'app', post_id: id, reason: applyReason, answer: applyAnswer },
      }),
    );
    Toast.hide();
    if (!applyTalentJob.fulfilled.match(result)) {
      alert(failureText(result.error, '申请失败'));
      return false;
    }
    // Works on the answer held at that moment, as a focus check may have replaced it while the
    // request ran.
    setCheckAnswer((held) => appliedAnswer(held));
    Toast.show('申请成功');
    void doShowReviewAlertWhenTalentApply();
    return true;
  };

  return { applied: checkAnswer?.applied === true, handleApplyTap, handleApply };
}
