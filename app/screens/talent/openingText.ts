import { formatTalentSalary } from '@/core/format';
import type { Opening } from '@/store/talent/types';

type OpeningPost = NonNullable<Opening['post']>;

/** The card title: the post's full title, else its short one. */
export const openingTitle = (post: OpeningPost | undefined): string =>
  post?.full_title || post?.title || '';

/** The salary text of an opening's post, or none. */
export const openingSalary = (post: OpeningPost | undefined): string | undefined =>
  post ? formatTalentSalary(post.salary_kind, post.salary_min, post.salary_max) : undefined;

const MODE_WORDS: Record<string, string> = { onsite: '坐班', hybrid: '混合' };

/**
 * The salary line of a talent-pool card: on-site and hybrid openings lead with the city
 * and the mode word ("上海·坐班·20-30K"). Without a salary the line is the city and the
 * mode word alone, so it never ends in a dangling separator.
 */
export function openingSalaryLine(post: OpeningPost | undefined): string | undefined {
  const salary = openingSalary(post);
  const word = post?.mode ? MODE_WORDS[post.mode] : undefined;
  if (!word) return salary;
  const parts = [post?.city, word, salary].filter((part): part is string => Boolean(part));
  return parts.join('·');
}

/** An opening counts as viewed once its community post was opened from any list. */
export const isOpeningViewed = (
  opening: Pick<Opening, 'varnook_post_id'> | undefined,
  viewed: readonly string[],
): boolean => {
  const id = opening?.varnook_post_id;
  return typeof id === 'string' && id !== '' && viewed.includes(id);
};

/** The skill chips of a post: none when the list is missing or not a list. */
export const skillsOf = (post: OpeningPost | undefined): string[] =>
  Array.isArray(post?.skill_list) ? post.skill_list.filter((s) => typeof s === 'string') : [];
