import { useCallback, useState } from 'react';

/** The dialogs of the regular post view, each open or closed. */
export type PostDialogs = {
  commentInput: boolean;
  share: boolean;
  charge: boolean;
  report: boolean;
  deleteReason: boolean;
  visibility: boolean;
  negativeBalance: boolean;
};

const CLOSED: PostDialogs = {
  commentInput: false,
  share: false,
  charge: false,
  report: false,
  deleteReason: false,
  visibility: false,
  negativeBalance: false,
};

export type SetPostDialog = (name: keyof PostDialogs, open: boolean) => void;

/** All dialogs closed at first; setting one as it already is keeps the same state. */
export function usePostDialogs(): { dialogs: PostDialogs; setDialog: SetPostDialog } {
  const [dialogs, setDialogs] = useState<PostDialogs>(CLOSED);
  const setDialog = useCallback<SetPostDialog>((name, open) => {
    setDialogs((current) => (current[name] === open ? current : { ...current, [name]: open }));
  }, []);
  return { dialogs, setDialog };
}
