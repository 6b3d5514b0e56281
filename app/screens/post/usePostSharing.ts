/*
 * Keeps the target of a report in state and opens the share and report dialogs through the
 * `setDialog` passed in. A report tap checks the sign-in, stores its target and then opens the
 * dialog, whereas sharing needs no sign-in here.
 */
import { useState } from 'react';
import { navigateToWeb } from '@/routes/navigation';
import { useAppDispatch } from '@/store/hooks';
import { fetchPromo } from '@/store/promo';
import type { Promo } from '@/store/promo/types';
import type { PostActionContext } from './postActionContext';

export type ReportTarget = { contentType: string; contentId: string | number };

/** What takes the post or a comment elsewhere: the share sheet, a report to staff, a promo's page. */
export function usePostSharing({ id, signedIn, setDialog }: Omit<PostActionContext, 'writes'>) {
  const dispatch = useAppDispatch();
  const [reportTarget, setReportTarget] = useState<ReportTarget>({
    contentType: 'Post',
    contentId: id,
  });

  const onReportTap = (contentType = 'Post', contentId: string | number = id) => {
    if (!signedIn()) return;
    // Called without arguments this is the post itself; a comment passes its own type and id.
    setReportTarget({ contentType, contentId });
    setDialog('report', true);
  };

  const onPromoTap = (promo: Promo) => {
    // Not awaited, so the page opens without waiting for the answer.
    void dispatch(fetchPromo({ pattern: { id: promo.id } }));
    if (promo.url) navigateToWeb(promo.url);
  };

  return {
    reportTarget,
    onShareTap: () => setDialog('share', true),
    onReportTap,
    onPromoTap,
  };
}
