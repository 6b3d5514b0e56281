/*
 * Checks the experience form's rules and the year list of the date wheels by calling the helpers
 * directly, without rendering. Several cases start from one valid form, `filled`, and change a
 * field to see which message or body results.
 */
import { yearMonthYears, firstOfMonth } from './components/datePicking';
import {
  editExperienceForm,
  experienceBody,
  experienceError,
  newExperienceForm,
} from './experienceForm';

/**
 * Passes the checks with borderline values: a single space counts as filled in the three text
 * fields, and the end month lies before the start.
 */
const filled = {
  ...newExperienceForm(),
  company: ' ',
  title: ' ',
  responsibility: ' ',
  start_time: firstOfMonth(2021, 3),
  end_time: firstOfMonth(2020, 1),
  raw_description: '- 负责前端',
};

describe('work experience form', () => {
  it('adds with "已离职" chosen and no id in the body; months go as ISO 8601', () => {
    // The form carries id 9, yet only the last call, made with `editing` true, lets it into the
    // body.
    const body = experienceBody({ ...filled, id: 9 }, false);
    expect(body).not.toHaveProperty('id');
    expect(body.status).toBe('resignation');
    expect(body.start_time).toBe(firstOfMonth(2021, 3).toISOString());
    expect(experienceBody({ ...filled, id: 9 }, true).id).toBe(9);
  });

  it.each<[string, Partial<typeof filled>, string | undefined]>([
    ['blanks pass the text checks; an end before the start is accepted', {}, undefined],
    ['no company', { company: '' }, '请输入公司名称'],
    ['no end month', { end_time: undefined }, '请选择在职时间'],
    [
      'a description of blanks and line breaks',
      { raw_description: ' \n\t ' },
      '请输入工作内容与业绩',
    ],
    ['no status', { status: '' }, '请选择状态'],
  ])('%s', (_name, change, error) => {
    expect(experienceError({ ...filled, ...change })?.text).toBe(error);
  });

  it('an edited experience keeps only the known fields, its dates as dates, a missing one unset', () => {
    const form = editExperienceForm({
      id: 3,
      company: '远行',
      start_time: '2021-03-01',
      end_time: '',
      status: 'odd',
      extra: 'x',
    } as never);
    // `extra` is not in the template and the empty end date is dropped, while the unlisted status
    // 'odd' is kept as it came.
    expect(form).toEqual({
      id: 3,
      company: '远行',
      start_time: firstOfMonth(2021, 3),
      status: 'odd',
    });
    expect(experienceError({ ...filled, ...form, end_time: undefined })?.text).toBe(
      '请选择在职时间',
    );
  });

  it('offers this year and the 29 before, newest first, never a later year', () => {
    const now = new Date(2025, 5, 1);
    // With `now` also as the maximum, all 30 years remain: 2025 down to 2025 - 29 = 1996.
    const years = yearMonthYears(now, undefined, now);
    expect(years).toHaveLength(30);
    expect([years[0], years[29]]).toEqual([2025, 1996]);
    expect(yearMonthYears(now, new Date(2020, 0, 1), new Date(2022, 0, 1))).toEqual([
      2022, 2021, 2020,
    ]);
  });
});
