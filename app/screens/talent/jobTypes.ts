/** A job type of the talent pool: the empty value stands for every type. */
export type JobType = { label: string; value: string };

export const JOB_TYPES: readonly JobType[] = [
  { label: '全部', value: '' },
  { label: '远程工作', value: 'remote' },
  { label: '全职坐班', value: 'onsite' },
  { label: '混合办公', value: 'hybrid' },
];

export const JOB_TYPE_SHEET_OPTIONS: readonly string[] = [...JOB_TYPES.map((t) => t.label), '取消'];
export const JOB_TYPE_CANCEL_INDEX = JOB_TYPES.length;

/** The job type an answer of the sheet chooses: null for "取消"; no answer counts as "全部". */
export function jobTypeOfAnswer(index: number | undefined): JobType | null {
  if (index === JOB_TYPE_CANCEL_INDEX) return null;
  const chosen = JOB_TYPES[index ?? 0] ?? JOB_TYPES[0]!;
  // "全部" clears the label too, so the button reads "工作方式" again.
  return chosen.value ? chosen : { label: '', value: '' };
}

/** Query params of the talent pool list. */
export function talentQuery(
  sort: string,
  jobType: string,
  filter: Record<string, string | number | undefined>,
): Record<string, string | number> {
  const params: Record<string, string | number> = { sort };
  if (jobType) params.mode = jobType;
  for (const [key, value] of Object.entries(filter)) if (value !== undefined) params[key] = value;
  return params;
}
