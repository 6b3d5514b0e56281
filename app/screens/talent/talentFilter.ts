/** The talent pool's filter record: a key is present only while its restriction is chosen. */
export type TalentFilter = {
  field?: string;
  work_years_gt?: number;
  work_years_lt?: number;
  education?: string;
};

export type ValueOption = { label: string; value?: string };
export type YearsOption = { label: string; gt?: number; lt?: number };

export const FIELD_OPTIONS: readonly ValueOption[] = [
  { label: '不限' },
  { label: '开发', value: 'development' },
  { label: '产品', value: 'product' },
  { label: '设计', value: 'design' },
  { label: '运营', value: 'marketing' },
  { label: '其它', value: 'other' },
];

export const YEARS_OPTIONS: readonly YearsOption[] = [
  { label: '不限' },
  { label: '1年以下', lt: 1 },
  { label: '1-3年', gt: 1, lt: 3 },
  { label: '3-5年', gt: 3, lt: 5 },
  { label: '5-10年', gt: 5, lt: 10 },
  { label: '10年以上', gt: 10 },
];

export const EDUCATION_OPTIONS: readonly ValueOption[] = [
  { label: '不限' },
  { label: '高中', value: 'highschool' },
  { label: '大专', value: 'associate_degree' },
  { label: '本科', value: 'bachelor' },
  { label: '硕士', value: 'master' },
  { label: '博士', value: 'doctor' },
];

export type ValueKey = 'field' | 'education';

export const isValueSelected = (filter: TalentFilter, key: ValueKey, option: ValueOption) =>
  filter[key] === option.value;

export const isYearsSelected = (filter: TalentFilter, option: YearsOption) =>
  filter.work_years_gt === option.gt && filter.work_years_lt === option.lt;

/** A new record with the group's key set to the option's value, or removed for "不限". */
export function withValue(filter: TalentFilter, key: ValueKey, option: ValueOption): TalentFilter {
  const next = { ...filter };
  if (option.value === undefined) delete next[key];
  else next[key] = option.value;
  return next;
}

/** A new record with both bounds taken from the option; a bound of none removes its key. */
export function withYears(filter: TalentFilter, option: YearsOption): TalentFilter {
  const next = { ...filter };
  if (option.gt === undefined) delete next.work_years_gt;
  else next.work_years_gt = option.gt;
  if (option.lt === undefined) delete next.work_years_lt;
  else next.work_years_lt = option.lt;
  return next;
}

/** "筛选" is highlighted while any restriction is chosen, a single one included. */
export const hasFilter = (filter: TalentFilter): boolean => Object.keys(filter).length > 0;
