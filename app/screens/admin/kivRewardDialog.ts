/*
 * Keeps the reward form and its user search in one state, changed only through a reducer that
 * builds new objects and does no requests itself. Typing changes just the search text; choosing a
 * user fills the form and the text together. Leaving the input then compares the two and drops
 * whatever does not match.
 */
import type { User } from '@/store/profile';
import type { KivRewardForm } from './kivRewardLogic';

export type FoundUser = Pick<User, 'id' | 'hashid' | 'nickname'> & Partial<User>;

export type KivDialogState = {
  form: KivRewardForm;
  search: { focus: boolean; searchKey: string; dataSource: FoundUser[] };
};

export const INITIAL_KIV_DIALOG: KivDialogState = {
  form: { user_id: undefined, nickname: undefined, kiv: '', reason: '' },
  search: { focus: false, searchKey: '', dataSource: [] },
};

export type KivDialogAction =
  | { type: 'givenUser'; userId: string; nickname?: string }
  | { type: 'focus' }
  | { type: 'searchText'; text: string }
  | { type: 'results'; users: FoundUser[] }
  | { type: 'blur' }
  | { type: 'select'; user: FoundUser }
  | { type: 'kiv'; text: string }
  | { type: 'reason'; text: string }
  | { type: 'reset' };

/** The id a found user is sent by: its hashid, else its id. */
export const userKeyOf = (user: FoundUser): string =>
  user.hashid !== undefined && user.hashid !== '' ? user.hashid : String(user.id);

/** The create dialog's form and user search; the search input keeps a text only while it names the selected user. */
export function kivDialogReducer(state: KivDialogState, action: KivDialogAction): KivDialogState {
  const { form, search } = state;
  switch (action.type) {
    case 'givenUser':
      return {
        form: { ...form, user_id: action.userId, nickname: action.nickname },
        search: { ...search, searchKey: action.nickname ?? '' },
      };
    case 'focus':
      return { form, search: { ...search, focus: true } };
    // The form's user stays while the text is edited; `blur` settles it. A blank text empties the
    // results at once, any other keeps the old ones until `results` replaces them.
    case 'searchText':
      return {
        form,
        search: {
          ...search,
          searchKey: action.text,
          dataSource: action.text.trim() === '' ? [] : search.dataSource,
        },
      };
    case 'results':
      return { form, search: { ...search, dataSource: action.users } };
    // With "Ann" selected, leaving the text at "Ann" only ends the focus; leaving it at "An"
    // clears user, text and results. Without a selection, the typed text is cleared too.
    case 'blur': {
      const selected = form.user_id !== undefined && form.user_id !== '';
      if (selected && search.searchKey === (form.nickname ?? '')) {
        return { form, search: { ...search, focus: false } };
      }
      return {
        form: selected ? { ...form, user_id: undefined, nickname: undefined } : form,
        search: { focus: false, searchKey: '', dataSource: [] },
      };
    }
    // Form and search get the same nickname, "" if there is none, so the comparison in `blur`
    // passes.
    case 'select': {
      const nickname = action.user.nickname ?? '';
      return {
        form: { ...form, user_id: userKeyOf(action.user), nickname },
        search: { ...search, searchKey: nickname, focus: false },
      };
    }
    case 'kiv':
      return { form: { ...form, kiv: action.text }, search };
    case 'reason':
      return { form: { ...form, reason: action.text }, search };
    case 'reset':
      return INITIAL_KIV_DIALOG;
    // An action type added without its own case fails type checking here.
    default: {
      const unreachable: never = action;
      return unreachable;
    }
  }
}
