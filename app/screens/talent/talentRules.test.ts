/*
 * Checks the plain rules behind the talent screens: card texts, the pool filter and its query,
 * application rows, and status timelines. The tests call the functions directly with small
 * hand-made records, so no screen, store or server takes part. The filter tests chain the helpers,
 * feeding one result into the next, because a choice is made on top of an earlier one. Tables list
 * the inputs beside the expected result, so a new case is a new row.
 */
import type { JobApplication, TalentApplication } from '@/store/talent/types';
import {
  filterTalentApplications,
  jobApplicationView,
  rowKey,
  TALENT_FILTERS,
} from './applications';
import { jobTypeOfAnswer, talentQuery, JOB_TYPE_CANCEL_INDEX } from './jobTypes';
import { isOpeningViewed, openingSalaryLine, openingTitle } from './openingText';
import { hasFilter, isYearsSelected, withValue, withYears, YEARS_OPTIONS } from './talentFilter';
import {
  getStatusTitle,
  jobStepTexts,
  jobTimelineOverlay,
  stepDate,
  stepTime,
  talentTimelineOverlay,
} from './timeline';

/**
 * Derived from the parameter of openingSalaryLine with undefined removed, so the rows follow the
 * function's own signature.
 */
type Post = NonNullable<Parameters<typeof openingSalaryLine>[0]>;
/**
 * The expected text for this range is "20-30K"; rows spread it and vary only mode and city.
 */
const monthly = { salary_kind: 'monthly', salary_min: 20000, salary_max: 30000 };

describe('opening cards', () => {
  // Only "onsite" and "hybrid" have a mode word, so a remote row returns the salary alone and its
  // city is dropped. For hybrid with city '' the parts are '', "混合" and "20-30K"; the empty one is
  // filtered out before joining, which leaves "混合·20-30K".
  it.each<[string, Post, string | undefined]>([
    ['on-site with a city', { ...monthly, mode: 'onsite', city: '上海' }, '上海·坐班·20-30K'],
    ['hybrid without a city', { ...monthly, mode: 'hybrid', city: '' }, '混合·20-30K'],
    ['remote: the salary alone', { ...monthly, mode: 'remote', city: '上海' }, '20-30K'],
    ['on-site without a salary: no dangling dot', { mode: 'onsite', city: '杭州' }, '杭州·坐班'],
    ['remote without a salary: no line', { mode: 'remote' }, undefined],
  ])('salary line: %s', (_name, post, line) => {
    // toBe tells undefined from an empty string, so the last row proves there is no line at all.
    expect(openingSalaryLine(post)).toBe(line);
  });

  it('titles fall back from the full title to the short one', () => {
    expect(openingTitle({ full_title: '【人才库】A', title: 'A' })).toBe('【人才库】A');
    // An empty full title must fall through as a missing one does, which needs || and would break
    // with ??.
    expect(openingTitle({ full_title: '', title: 'A' })).toBe('A');
    expect(openingTitle(undefined)).toBe('');
  });

  it('an opening is viewed once its community post id is in the viewed list', () => {
    expect(isOpeningViewed({ varnook_post_id: 'abc' }, ['x', 'abc'])).toBe(true);
    expect(isOpeningViewed({ varnook_post_id: 'abc' }, ['x'])).toBe(false);
    // The list does contain '', yet the answer is false: an empty id stands for no post and is
    // refused before the lookup.
    expect(isOpeningViewed({ varnook_post_id: '' }, [''])).toBe(false);
  });
});

describe('talent pool filter', () => {
  // A label that is not in the options yields undefined, and withYears then throws when it reads
  // the bounds.
  const years = (label: string) => YEARS_OPTIONS.find((o) => o.label === label)!;

  it('a later years choice replaces both bounds, removing a bound it does not have', () => {
    // The first call gives { work_years_gt: 1, work_years_lt: 3 }. The second option has only lt:
    // 1, so the lower bound is deleted and the upper one becomes 1.
    const after = withYears(withYears({}, years('1-3年')), years('1年以下'));
    expect(after).toEqual({ work_years_lt: 1 });
    expect(isYearsSelected(after, years('1年以下'))).toBe(true);
    // "不限" has neither bound, so it matches only a record without both; here the upper bound of 1
    // rules it out.
    expect(isYearsSelected(after, years('不限'))).toBe(false);
    expect(withYears(after, years('不限'))).toEqual({});
  });

  it('"不限" removes its key and never touches the record it was given', () => {
    const start = { field: 'design', education: 'master' };
    expect(withValue(start, 'field', { label: '不限' })).toEqual({ education: 'master' });
    // withValue edits a copy, so the record passed in keeps its field.
    expect(start).toEqual({ field: 'design', education: 'master' });
  });

  it('the label lights up for any restriction', () => {
    // hasFilter counts keys and ignores their values, which is why choosing "不限" has to delete a
    // key instead of storing undefined.
    expect(hasFilter({})).toBe(false);
    expect(hasFilter({ education: 'master' })).toBe(true);
  });

  it('the query carries sort (also empty), mode only when chosen, and every filter key', () => {
    // The two empty strings are treated differently: an empty sort is still sent, an empty mode is
    // left out.
    expect(talentQuery('', '', {})).toEqual({ sort: '' });
    expect(
      talentQuery('hot', 'remote', { work_years_gt: 5, work_years_lt: 10, education: 'master' }),
    ).toEqual({
      sort: 'hot',
      mode: 'remote',
      work_years_gt: 5,
      work_years_lt: 10,
      education: 'master',
    });
  });

  // Cancelling gives null, which a caller can tell apart from the unrestricted choice with value
  // ''. That empty value, passed on as the mode, keeps mode out of the query.
  it.each<[number | undefined, ReturnType<typeof jobTypeOfAnswer>]>([
    [JOB_TYPE_CANCEL_INDEX, null],
    [undefined, { label: '', value: '' }],
    [0, { label: '', value: '' }],
    [1, { label: '远程工作', value: 'remote' }],
    [3, { label: '混合办公', value: 'hybrid' }],
  ])('job-type sheet answer %s', (answer, chosen) => {
    expect(jobTypeOfAnswer(answer)).toEqual(chosen);
  });
});

describe('job application rows', () => {
  // With nothing but an id, this record exposes the fallbacks, such as the title "职位申请".
  const base: JobApplication = { id: 7 };
  // Rows name only the fields they are about, and "as never" lets a partial post pass where the
  // full type is required.
  it.each<[string, JobApplication, Partial<ReturnType<typeof jobApplicationView>>]>([
    [
      'the post record wins',
      {
        ...base,
        post: { id: 'p1', title: '前端' } as never,
        post_id: 'p2',
        status: 'contact_pending',
      },
      { postId: 'p1', title: '前端', statusLabel: '待联系' },
    ],
    [
      'the opening post, then the opening post id',
      {
        ...base,
        opening: { post: { full_title: '全称' } as never, post_id: 'p3' },
        status_label: 'x',
      },
      { postId: 'p3', title: '全称' },
    ],
    [
      'an unknown status shows its label',
      { ...base, status: 'odd', status_label: '特殊' },
      { statusLabel: '特殊', title: '职位申请', postId: undefined },
    ],
    ['nothing known', base, { statusLabel: undefined, title: '职位申请', time: undefined }],
    [
      'the newest known time',
      { ...base, updated_at: '2024-01-02', created_at: '2024-01-01' },
      { time: '2024-01-02' },
    ],
  ])('%s', (_name, app, expected) => {
    expect(jobApplicationView(app)).toMatchObject(expected);
  });

  it('talent filters keep the statuses of their tab, in server order', () => {
    // Ids are the array positions 0 to 5. The statuses of different tabs are interleaved, so a
    // filter that regrouped rows would show up as a wrong order.
    const rows: TalentApplication[] = [
      'new',
      'cancelled',
      'hired',
      'candidate_rejected',
      'interviewing',
      'rejected',
    ].map((status, id) => ({ id, status }));
    // The filter takes a tab's position, so the label is first turned into its index in
    // TALENT_FILTERS.
    const shown = (label: string) =>
      filterTalentApplications(
        rows,
        TALENT_FILTERS.findIndex((f) => f.label === label),
      ).map((r) => r.status);
    expect(shown('全部')).toHaveLength(6);
    expect(shown('已取消')).toEqual(['cancelled', 'candidate_rejected']);
    expect(shown('申请中')).toEqual(['new', 'interviewing']);
    expect(shown('已录用')).toEqual(['hired']);
  });

  it('rows are keyed by id, else by position', () => {
    // The id wins over the position, and both come back as strings.
    expect(rowKey({ id: 3 }, 0)).toBe('3');
    expect(rowKey({}, 4)).toBe('4');
  });
});

describe('status timelines', () => {
  it('shows the local time of day above the month and day', () => {
    // Built from local parts (month 2 is March) and sent through UTC text, so the expected "14:05"
    // holds in whatever time zone the tests run. The 59 seconds are cut off, not rounded up.
    const at = new Date(2024, 2, 3, 14, 5, 59).toISOString();
    expect([stepTime(at), stepDate(at)]).toEqual(['14:05', '03-03']);
    expect([stepTime(undefined), stepDate('not a date')]).toEqual(['', '']);
  });

  // "pending" is decided before the label lookup; a status without a label is shown as its raw
  // text.
  it.each<[string | undefined, boolean, string]>([
    ['pending', true, '提交申请'],
    ['pending', false, '系统推荐'],
    ['expired', true, '过期未阅'],
    ['contact_pending', false, '待联系'],
    ['something_new', true, 'something_new'],
  ])('step title of %s (user applied: %s)', (status, userApplied, title) => {
    expect(getStatusTitle(status, userApplied)).toBe(title);
  });

  it('a recommended pending step has no content; a step without a title shows "-"', () => {
    // The remark is present but suppressed, because the system and not the user started this
    // application.
    expect(jobStepTexts({ status: 'pending', remark: '已投递' }, false)).toEqual({
      title: '系统推荐',
      content: '',
    });
    expect(jobStepTexts({ status: 'pending', remark: '已投递' }, true).content).toBe('已投递');
    expect(jobStepTexts({ remark: 'r' }, true)).toEqual({ title: '-', content: 'r' });
  });

  it('the talent timeline shows the opening failure before the history one, then the spinner', () => {
    const ok = { status: 'succeeded' as const };
    // Called without a message, it makes a failure whose overlay title is undefined, so the error
    // view keeps its own title.
    const failed = (message?: string) => ({ status: 'failed' as const, error: { message } });
    expect(talentTimelineOverlay(failed('职位不存在'), failed('申请不存在'))).toEqual({
      kind: 'error',
      title: '职位不存在',
    });
    expect(talentTimelineOverlay(ok, failed())).toEqual({ kind: 'error', title: undefined });
    // One unfinished request is enough to keep the spinner; the list is uncovered only when both
    // have succeeded.
    expect(talentTimelineOverlay(ok, { status: 'loading' })).toEqual({ kind: 'loading' });
    expect(talentTimelineOverlay(ok, ok)).toBeNull();
  });

  it('the job timeline without an id shows only the missing-id error', () => {
    // The id check has to come first, since an idle history would otherwise show a spinner.
    expect(jobTimelineOverlay(false, { status: 'idle' })).toEqual({
      kind: 'error',
      title: '缺少申请 ID',
    });
    expect(jobTimelineOverlay(true, { status: 'idle' })).toEqual({ kind: 'loading' });
  });
});
