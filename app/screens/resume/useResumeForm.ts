import { useCallback, useState } from 'react';
import { Toast } from '@/core/toast';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { fetchTalentInfo, updateTalentProfile } from '@/store/talent';
import type { TalentProfile } from '@/store/talent/types';
import { failureText } from './failureText';
import { normalizeCarried, profileToSave, seedForm, type ResumeForm } from './resumeForm';

export type ResumeFormHandle<F extends ResumeForm> = {
  data: F;
  /** Replaces the form; what it sets is taken as the new baseline, not as the user's edit. */
  setData: (record: F) => void;
  /** Lays the given fields over the form: the user's edit. */
  handleFieldValueChange: (partial: Partial<F>) => void;
  /**
   * Saves the held profile with the form over it, or exactly `record` when one is given.
   * `fields` are laid over the form first, for a change made in the same tap as the save.
   */
  requestSave: (record?: Partial<TalentProfile>, fields?: Partial<F>) => Promise<boolean>;
};

/** The held resume: the profile of the last talent info the store took. */
export const useHeldProfile = (): TalentProfile | undefined =>
  useTypedSelector((s) => s.talentInfo.data?.profile);

type FormState<F> = {
  data: F;
  /** The profile the form was last seeded from. */
  seen: TalentProfile | undefined;
  /** Keys the user changed since that seed. */
  edited: readonly string[];
};

/** A new seed from `held`, keeping the fields the user has changed since the last one. */
function reseed<F extends ResumeForm>(initial: F, held: TalentProfile, state: FormState<F>): F {
  const seeded = seedForm(initial, held) as Record<string, unknown>;
  const current = state.data as Record<string, unknown>;
  for (const key of state.edited) {
    if (key in current) seeded[key] = current[key];
    else delete seeded[key];
  }
  return seeded as F;
}

/**
 * The form of one resume editor: seeded from the held profile, and seeded again whenever
 * a fetch brings a new one. Fields the user has changed since are kept over a new seed,
 * so a refresh landing while the editor is open does not throw away what was typed.
 */
export function useResumeForm<F extends ResumeForm>(initial: F): ResumeFormHandle<F> {
  const dispatch = useAppDispatch();
  const held = useHeldProfile();
  const [initialRecord] = useState(initial);
  const [state, setState] = useState<FormState<F>>(() => ({
    data: held ? seedForm(initial, held) : initial,
    seen: held,
    edited: [],
  }));

  // A new profile from the store seeds the form again, during the draw that sees it.
  let current = state;
  if (held && held !== state.seen) {
    current = { data: reseed(initialRecord, held, state), seen: held, edited: state.edited };
    setState(current);
  }

  const setData = useCallback((record: F) => {
    setState((s) => ({ ...s, data: record, edited: [] }));
  }, []);

  const handleFieldValueChange = useCallback((partial: Partial<F>) => {
    setState((s) => ({
      ...s,
      data: { ...s.data, ...partial },
      edited: [...new Set([...s.edited, ...Object.keys(partial)])],
    }));
  }, []);

  const form = current.data;
  const requestSave = useCallback(
    async (record?: Partial<TalentProfile>, fields?: Partial<F>): Promise<boolean> => {
      Toast.loading();
      const profile = record
        ? normalizeCarried(record)
        : profileToSave(held, { ...form, ...fields });
      const result = await dispatch(updateTalentProfile({ data: { profile } }));
      Toast.hide();
      if (updateTalentProfile.fulfilled.match(result)) {
        setState((s) => ({ ...s, edited: [] }));
        void dispatch(fetchTalentInfo({}));
        return true;
      }
      Toast.show(failureText(result.error, '保存失败'));
      return false;
    },
    [dispatch, held, form],
  );

  return { data: form, setData, handleFieldValueChange, requestSave };
}
