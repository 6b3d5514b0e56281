import type { User } from '../profile/types';

export type ReportStatus = 'pending' | 'approved' | 'declined';
export type ReportedContentType = 'Post' | 'Comment' | 'User' | 'Group';

/** One member's report, as the administrator reads it. */
export type ContentReport = {
  id: number;
  status?: ReportStatus | string;
  created_at?: string;
  report_category?: string;
  report_note?: string;
  report_images?: string[];
  /** Credits given to the reporter; shown only above 0. */
  rewarded_kiv?: number;
  user?: Pick<User, 'id' | 'nickname'> & Partial<User>;
  disposed_user?: Partial<User>;
  disposed_at?: string | null;
  disposed_note?: string;
};

/** A reported content with all its reports. */
export type ReportedContent = {
  id: number;
  content_type?: ReportedContentType | string;
  /** `title` (post), `content` HTML and `post_id` (comment), `nickname` (user), `name` (group). */
  content_details?: {
    id?: number | string;
    title?: string;
    content?: string;
    post_id?: string;
    nickname?: string;
    name?: string;
  };
  reports_count?: number;
  reports_categories?: string[];
  reported_at?: string;
  /** The first report's status is the row's state ("pending" when empty). */
  reports?: ContentReport[];
};

/** Body of the approve and decline requests. */
export type ReportDecisionBody = { ids: number[]; note: string };

/** A credit reward granted by an administrator. */
export type KivReward = {
  id?: number;
  user?: User;
  details?: { reason?: string };
  created_at?: string;
  kiv?: number;
};

/** Body of POST /kiv_rewards. */
export type KivRewardBody = {
  kiv_record: { kiv: number; user_id: string | number; reason: string };
};
