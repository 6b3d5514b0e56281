/** What the board label reads of a board and of the post's tags. */
export type LabelBoard = { name?: string | null; code?: string | null };
export type LabelTag = { name?: string | null; tag_group?: { code?: string | null } | null };

export type LabelColours = { backgroundColor: string; color: string };

/** Label colours by board code; an unknown code or none takes "normal". */
export const codeToStyle: Readonly<Record<string, LabelColours>> = {
  talk: { backgroundColor: '#87C6B3', color: '#FFFFFF' },
  share: { backgroundColor: '#e7f3f0', color: '#91cbba' },
  faq: { backgroundColor: '#fde9e8', color: '#F3938E' },
  story: { backgroundColor: '#d8edff', color: '#1890FF' },
  jd: { backgroundColor: '#fdefcf', color: '#FFAE0E' },
  new: { backgroundColor: '#D9D7F1', color: '#3D087B' },
  talent: { backgroundColor: '#f9ba48', color: '#FFFFFF' },
  cv: { backgroundColor: '#F19794', color: '#FFFFFF' },
  normal: { backgroundColor: '#F5F3E7', color: '#877D6A' },
};

export function labelColours(code: string | null | undefined): LabelColours {
  const known = code && Object.prototype.hasOwnProperty.call(codeToStyle, code);
  return (known ? codeToStyle[code] : undefined) ?? codeToStyle.normal!;
}

const JOB_BOARD_CODES = ['jd', 'jobs_channel'];
const ON_SITE_JOB_TYPES = ['全职坐班', '线下兼职'];
// Job posts carry their job type under either group code.
const JOB_TYPE_GROUPS = ['jobs_type', 'job_type'];

const groupOf = (tag: LabelTag): string | undefined => tag.tag_group?.code ?? undefined;
const namesIn = (tags: readonly LabelTag[], group: string): string[] =>
  tags.filter((tag) => groupOf(tag) === group).map((tag) => tag.name ?? '');

/**
 * The label text: the board's name, and for a job board the hire and job types,
 * then the city for on-site work.
 */
export function categoryLabelText(
  category: LabelBoard | null | undefined,
  tags: readonly LabelTag[] | null | undefined,
): string {
  const name = category?.name ?? '';
  const list = Array.isArray(tags) ? tags : [];
  if (!category || !JOB_BOARD_CODES.includes(category.code ?? '') || list.length === 0) return name;
  const parts = [...namesIn(list, 'hire_type'), ...namesIn(list, 'job_type')];
  const onSite = list.some(
    (tag) =>
      JOB_TYPE_GROUPS.includes(groupOf(tag) ?? '') && ON_SITE_JOB_TYPES.includes(tag.name ?? ''),
  );
  const city = list.find((tag) => groupOf(tag) === 'city');
  if (onSite && city) parts.push(city.name ?? '');
  return [name, ...parts].join('·');
}
