/** Answer of POST /upload: the address of the stored image. */
export type UploadAnswer = { url?: string };

/** Post ids of the fixed community posts that screens open in the route `Post`. */
export type AppSetting = {
  rule_post_id?: string;
  kiv_rule_post_id?: string;
  changelog_post_id?: string;
  contributors_post_id?: string;
  feedback_post_id?: string;
};

/** Answer of GET /app_setting, kept whole. */
export type AppSettingAnswer = { app_setting?: AppSetting };

/**
 * Named server values: "post_category_hint_" + a board `code` (the editor's hint for that
 * board) and `pending_application_days_threshold` (days; 2 when missing).
 */
export type Preferences = {
  pending_application_days_threshold?: number;
  [name: `post_category_hint_${string}`]: string | undefined;
};

/** A report category for one content kind. */
export type ReportCategory = { id: number | string; name: string };

/** The content kinds a report category belongs to. */
export type ReportKind = 'post' | 'comment' | 'user' | 'group';
