/*
 * Holds the pick lists, text inputs and captions of the resume form as constant tables. Choices
 * pair a shown text with the value sent to the server, so a shown text can be reworded freely only
 * where the value is separate from it. The tables are keyed by field name, and the positions are
 * the one list loaded on demand. `optionName` goes the other way, from a stored value back to the
 * text to show.
 */
import { fetchPositions } from '../talent/lookups';

/** A pick-list choice: `name` is shown, `value` goes to the server. */
export type NamedOption<V extends string | number = string> = { name: string; value: V };
/** A salary choice: `label` is shown, `value` goes to the server. */
export type LabelledOption = { label: string; value: string };

export const StatusDataSource: readonly NamedOption[] = [
  { name: '在职 - 暂不考虑', value: 'employed' },
  { name: '在职 - 月内到岗', value: 'employed_month' },
  { name: '在职 - 考虑机会', value: 'employed_watching' },
  { name: '离职 - 随时到岗', value: 'unemployed' },
];

// "无经验" is listed last although its value is the smallest.
export const WorkYearsDataSource: readonly NamedOption<number>[] = [
  { name: '1年', value: 1 },
  { name: '2年', value: 2 },
  { name: '3年', value: 3 },
  { name: '4年', value: 4 },
  { name: '5年及以上', value: 5 },
  { name: '无经验', value: 0 },
];

/**
 * Listed from the lowest to the highest degree; the values are plain strings, so this order is the
 * only ranking the table carries.
 */
export const EducationDataSource: readonly NamedOption[] = [
  { name: '高中', value: 'highschool' },
  { name: '大专', value: 'associate_degree' },
  { name: '本科', value: 'bachelor' },
  { name: '硕士', value: 'master' },
  { name: '博士', value: 'doctor' },
];

/**
 * The union is the key type of the table below, so a field added here does not compile until it
 * has an entry there.
 */
export type TextInputField = 'bio' | 'works' | 'remote_desc' | 'overseas_desc';
export type TextInputEntry = {
  title: string;
  label: string;
  placeholder: string;
  /**
   * For `bio` the same limit is also written out in the placeholder, so the two have to change
   * together.
   */
  maxLength: number;
};

export const TextInputDataSource: Readonly<Record<TextInputField, TextInputEntry>> = {
  bio: {
    title: '个人介绍',
    label: '个人介绍',
    placeholder: '一段话介绍自己，少于 300字',
    maxLength: 300,
  },
  works: {
    title: '个人作品',
    label: '个人作品',
    placeholder: '作品、博客、GitHub 链接等',
    maxLength: 300,
  },
  remote_desc: {
    title: '关于远程',
    label: '有无远程工作经验？远程工作时，会遇到哪些困难？你又是/打算怎样解决这些困难的？',
    placeholder: '',
    maxLength: 300,
  },
  overseas_desc: {
    title: '关于远程',
    label: '有无外企/海外项目/海外平台的英文语境下的工作经验？',
    placeholder: '',
    maxLength: 300,
  },
};

export type OptionsField =
  'job_level' | 'expected_forms' | 'expected_positions' | 'service' | 'work_zone';
/** Position choices carry the position id as their value. */
export type OptionsChoices = readonly NamedOption<string | number>[];
/**
 * Code that reads `options` must first tell an array from a function, and await the result in the
 * second case.
 */
export type OptionsEntry = {
  title: string;
  label: string;
  multiple: boolean;
  columnCount: number;
  /** The choices, or a loader for the fetched ones. */
  options: OptionsChoices | (() => Promise<OptionsChoices>);
};

/**
 * The shown text is also the value sent, so editing a word in such a list changes the data and
 * leaves stored answers without a matching choice.
 */
const same = (names: readonly string[]): NamedOption[] =>
  names.map((name) => ({ name, value: name }));

export const OptionsDataSource: Readonly<Record<OptionsField, OptionsEntry>> = {
  job_level: {
    title: '职称水平',
    label: '请根据行业公认标准，真实自评。',
    multiple: false,
    columnCount: 2,
    options: [
      { name: '初级', value: 'junior' },
      { name: '中级', value: 'middle' },
      { name: '高级', value: 'senior' },
      { name: '资深', value: 'principal' },
      { name: '专家', value: 'expert' },
    ],
  },
  expected_forms: {
    title: '雇佣形式',
    label: '您愿意接受的雇佣形式',
    multiple: true,
    columnCount: 2,
    // The server stores the first value without its closing bracket; keep it byte for byte.
    options: same([
      '全职远程（年薪/月薪',
      '在线兼职（月薪/时薪）',
      '项目外包（整包/时薪）',
      '其他',
    ]),
  },
  expected_positions: {
    title: '期望职位',
    label: '期望职位',
    multiple: true,
    columnCount: 2,
    // A nullish result of `fetchPositions` becomes an empty list, so callers can map over the
    // choices without a check. A rejected promise is not caught here and reaches the caller.
    options: async () => (await fetchPositions()) ?? [],
  },
  service: {
    title: '接受服务',
    label: '你愿意接受的砚雀提供的收费/免费的服务',
    multiple: true,
    columnCount: 1,
    options: [
      { name: '国内外远程机会(月薪的20%)/部分职位免费推荐', value: 'remote' },
      { name: '目前所在城市的高端猎头职位(免费)', value: 'city_job' },
      // The trailing blank is part of the label as the server knows it.
      { name: '家乡所在城市的优质工作机会(免费) ', value: 'home_job' },
    ],
  },
  work_zone: {
    title: '地域与时区',
    label: '可接受的海外雇主地域及对应工作时区',
    multiple: true,
    columnCount: 2,
    options: same(['中国（含港澳台）', '北美', '欧洲', '亚洲', '澳洲', '南美']),
  },
};

/**
 * The value 0 is a real answer here, so test a stored level against null or undefined, not for
 * truthiness.
 */
export const EnglishSkillOptions: readonly NamedOption<number>[] = [
  { name: '较难达到', value: 0 },
  { name: '基本适应', value: 1 },
  { name: '熟练使用', value: 2 },
  { name: '毫无压力', value: 3 },
];

/**
 * The order is shared with `EnglishSkillTitles`, which is read by the same index: `speak` is at 1,
 * and so is its title. `as const` keeps the literal names, from which `EnglishSkillKey` is
 * derived.
 */
export const EnglishSkillKeys = ['listen', 'speak', 'read', 'write'] as const;
export type EnglishSkillKey = (typeof EnglishSkillKeys)[number];

export const EnglishSkillTitles: readonly string[] = [
  '听（适应语音会议/理解需求）',
  '说（适应语音会议/无障碍表达）',
  '读（阅读技术文档/需求文档）',
  '写（需求描述/任务报告/工作邮件）',
];

export type SkillField = 'skill_list' | 'other_list';
export type SkillEntry = { title: string; label: string; placeholder: string };

export const SkillDataSource: Readonly<Record<SkillField, SkillEntry>> = {
  skill_list: {
    title: '技术标签',
    label: '请按熟练程度依次点击选择或输入自己最熟悉的几项能力',
    placeholder: '自定义标签',
  },
  other_list: {
    title: '其他能力',
    label: '非开发者可以在此处添加其他能力、业余爱好、特长等',
    placeholder: '自定义标签',
  },
};

/**
 * In thousands and ascending; the 27 numbers produce both label and value, so 12 gives "12K" and
 * "12000.0".
 */
const EXPECTED_MIN_THOUSANDS = [
  2, 5, 8, 10, 12, 14, 15, 18, 20, 22, 24, 25, 26, 28, 30, 32, 34, 35, 36, 38, 40, 42, 44, 45, 46,
  48, 50,
];

export type SalaryField = 'salary' | 'expected_min';
export type SalaryEntry = { title: string; options: readonly LabelledOption[] };

/**
 * The two fields use different value formats: `salary` sends a range such as "5000-10000",
 * `expected_min` a single decimal.
 */
export const SalaryDataSource: Readonly<Record<SalaryField, SalaryEntry>> = {
  salary: {
    title: '目前薪资',
    options: [
      { label: '5K 以内', value: '0-5000' },
      { label: '5K-10K', value: '5000-10000' },
      { label: '10K-20K', value: '10000-20000' },
      { label: '20K-30K', value: '20000-30000' },
      { label: '30K-50K', value: '30000-50000' },
      { label: '50K 以上', value: '50000-99999' },
    ],
  },
  expected_min: {
    title: '可接受的最低远程薪资*',
    // The server keeps these as decimals: "12K" is stored as "12000.0".
    options: EXPECTED_MIN_THOUSANDS.map((k) => ({ label: `${k}K`, value: `${k * 1000}.0` })),
  },
};

/** The label shown for a stored value, or the empty text when no choice carries it. */
export function optionName<V extends string | number>(
  options: readonly NamedOption<V>[],
  value: V | null | undefined,
): string {
  // Compares with null and undefined explicitly because 0 is a valid value: in
  // `WorkYearsDataSource` it has to give "无经验", not the empty text.
  if (value === null || value === undefined) return '';
  // The match is strict, so the string "1" does not find the choice whose value is the number 1.
  return options.find((option) => option.value === value)?.name ?? '';
}
