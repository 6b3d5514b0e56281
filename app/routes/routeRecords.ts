import type { TalentProfile } from '@/store/talent/types';

/** The records that route params carry, as the store defines them. */
export type { Post as PostRecord } from '@/store/post/types';
export type { Draft as DraftRecord } from '@/store/draft/types';
export type { Experience as ExperienceRecord } from '@/store/talent/types';

/** The resume fields collected so far in the first fill. */
export type ResumeFields = Partial<TalentProfile>;
