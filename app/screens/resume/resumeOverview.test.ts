/*
 * Checks the overview's display helpers as plain functions: each case hands over a small profile,
 * progress or list and compares the exact text, level or route that comes back. No store or
 * rendering is involved, and the clock is passed in where age matters. The cases lean on the
 * option tables of the resume store, so a changed label there changes the expected texts here.
 */
import {
  completenessLook,
  englishLines,
  positionsText,
  salaryLabel,
  sectionTarget,
  serviceLines,
  showUpdateHint,
  summaryLine,
  uploadedText,
  hasResumeFile,
} from './resumeOverview';

describe('resume overview', () => {
  it('builds the summary line in its order, skipping what is not stored', () => {
    // A fixed clock keeps the age stable: from 1994-05-12 to 2025-01-10 is 30 whole years, as the
    // 31st birthday is still ahead.
    const now = new Date(2025, 0, 10);
    expect(
      summaryLine(
        {
          work_years: 0,
          gender: 'female',
          birthday: '1994-05-12',
          graduated_school: '浙江大学',
          major: '',
          education: 'bachelor',
        },
        now,
      ),
    ).toBe('无经验 · 女 · 30岁 · 浙江大学 · 本科');
    // Under one year counts as 0 and is still shown. The separator belongs to the part after it,
    // so it stays when no work years precede it.
    expect(summaryLine({ birthday: '2024-06-01' }, now)).toBe(' · 0岁');
    // Neither value has a text: 9 is not in the work-years table and only male and female are
    // written out.
    expect(summaryLine({ gender: 'other', work_years: 9 }, now)).toBe('');
  });

  // The completed flag outranks the proportion: completed at 0 is green, while a proportion of 1
  // without the flag stays primary.
  it.each<[Parameters<typeof completenessLook>[0], string]>([
    [{ completed: false, proportion: 0 }, 'red'],
    [undefined, 'red'],
    [{ completed: false, proportion: 1 }, 'primary'],
    [{ completed: true, proportion: 0 }, 'green'],
  ])('completeness of %j is %s', (progress, level) => {
    expect(completenessLook(progress).level).toBe(level);
  });

  it('hints at filling again only for a detailed, incomplete resume', () => {
    expect(showUpdateHint({ detailed: true, completed: false })).toBe(true);
    expect(showUpdateHint({ detailed: true, completed: true })).toBe(false);
    expect(showUpdateHint({ detailed: false })).toBe(false);
  });

  it('shows values only when their table holds them', () => {
    expect(salaryLabel('expected_min', '25000.0')).toBe('25K');
    // Values are compared as exact text, so "25000" does not find the entry stored as "25000.0".
    expect(salaryLabel('expected_min', '25000')).toBe('');
    expect(salaryLabel('salary', '0-5000')).toBe('5K 以内');
    expect([hasResumeFile({ resume_url: '' }), uploadedText(false)]).toEqual([false, '未上传']);
  });

  it('lists English levels (0 included), positions by name and services by line', () => {
    expect(englishLines({ listen: 0, read: 3, write: null })).toEqual([
      '听（适应语音会议/理解需求）- 较难达到',
      '读（阅读技术文档/需求文档）- 毫无压力',
    ]);
    // The unknown position 9 keeps its place as an empty name, hence the two separators in a row.
    expect(
      positionsText(
        [1, 9, 3],
        [
          { name: '前端', value: 1 },
          { name: '全栈', value: 3 },
        ],
      ),
    ).toBe('前端、、全栈');
    expect(serviceLines(['city_job', 'remote'])).toBe(
      '目前所在城市的高端猎头职位(免费)\n国内外远程机会(月薪的20%)/部分职位免费推荐',
    );
  });

  // One case per kind of target; several editors share a route and learn from the type parameter
  // which field to edit.
  it.each<[string, ReturnType<typeof sectionTarget>]>([
    ['basic', { kind: 'route', name: 'ResumeBasic' }],
    ['file', { kind: 'route', name: 'ResumeUpload' }],
    ['salary', { kind: 'route', name: 'ResumeSalary', params: { type: 'salary' } }],
    ['expected_city', { kind: 'citySheet' }],
    ['other_list', { kind: 'route', name: 'ResumeSkills', params: { type: 'other_list' } }],
    ['work_zone', { kind: 'route', name: 'ResumeOptions', params: { type: 'work_zone' } }],
    ['bio', { kind: 'route', name: 'ResumeTextInput', params: { type: 'bio' } }],
    ['nothing', null],
  ])('the section %s opens %j', (type, target) => {
    expect(sectionTarget(type)).toEqual(target);
  });
});
