/*
 * Drives the jobs and resume screens in a phone-sized browser page and checks both what is drawn
 * and which requests the app sent. Each test opens its own page, and those that need a member seed
 * the sign-in before the app starts, then go through the Me tab to the screen under test. The
 * requests come from a shared record that is cleared just before the step of interest, so later
 * lookups see only what followed. Screen waits come before reads of that record, because a drawn
 * result shows that its request has already gone out.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openPhonePage } from '../browser';
import {
  clearRecordedRequests,
  recordedRequests,
  seedSignedIn,
  startApp,
  useBrowser,
} from '../flows';
import { button, scrollAndTap, tabNamed, tap, typeInto } from '../person';

/**
 * Query values and the body are left unknown, so a test converts or casts them before use, as with
 * String(r.query.category) below.
 */
type Recorded = { method: string; path: string; query: Record<string, unknown>; body?: unknown };

const MEMBER_PHONE = '13800000002';
const FULL_STACK = '【人才库】远程全栈工程师';
const CUSTOMER_SUCCESS = '【人才库】海外客户成功经理';

/**
 * Reads the record anew on each call, so a result taken earlier does not grow with later requests.
 */
const requests = () => recordedRequests<Recorded>();

/** Starts the app and waits for the Job tab, the tab it shows first. */
async function openApp(page: Page): Promise<void> {
  await startApp(page);
  await page.getByTestId('job-screen').waitFor({ timeout: 20_000 });
}

/** Signs in before the first load: the token and the user where the web build reads them back. */
async function startSignedIn(page: Page): Promise<void> {
  // Has to run before openApp: a page already loaded would have started without the member.
  await seedSignedIn(page, MEMBER_PHONE, 'password123');
}

/**
 * Needs the app open with its tab bar showing, so it follows openApp.
 */
async function openMeTab(page: Page): Promise<void> {
  await tap(tabNamed(page, '我的'));
  await page.getByTestId('me-screen').waitFor({ timeout: 15_000 });
}

void describe('jobs and resume', () => {
  const browser = useBrowser();

  void it('lands on the Job tab, filters the talent pool and opens an opening', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openApp(page);

    const allJobs = page.getByTestId('all-job-list');
    await allJobs.getByText('人才库在招职位').waitFor();
    await allJobs.getByText('社区职位').waitFor();
    await allJobs.getByText('【全职远程】高级前端工程师').first().waitFor();
    // Read only after the lists are drawn, since find does not wait. String() lets the category
    // match whether it was recorded as a number or as text.
    const firstLoad = (await requests()).find(
      (r) => r.path === '/api/v1/posts' && String(r.query.category) === '5',
    );
    assert.ok(firstLoad, 'the job posts of board 5 are asked for');
    assert.equal(firstLoad.query.sort, undefined, 'the default order sends no sort');
    await page.screenshot({ path: 'e2e/output/jobs-all.png' });

    // The link of the strip brings the talent pool into view.
    await clearRecordedRequests();
    await tap(page.getByTestId('all-openings-link'));
    const pool = page.getByTestId('talent-list-page');
    await pool.getByText(FULL_STACK).waitFor();
    await pool.getByText(CUSTOMER_SUCCESS).waitFor();
    // A hybrid opening in a city leads its salary line with both.
    await pool
      .getByText(/^上海·混合·/)
      .first()
      .waitFor();
    // The pool's texts could be found while its page is still off to the side, so the selected tab
    // is checked as well.
    assert.equal(
      await page.getByTestId('job-tab-talentList').getAttribute('aria-selected'),
      'true',
    );
    // Let the pager finish sliding, so no tap lands on a moving page.
    await page.waitForTimeout(600);

    await tap(page.getByTestId('talent-filter'));
    await tap(page.getByTestId('filter-专业领域-开发'));
    await tap(page.getByTestId('filter-工作年限-5-10年'));
    await tap(page.getByTestId('talent-filter-submit'));
    await page.getByTestId('talent-filter-modal').waitFor({ state: 'detached' });
    // The full-stack opening was on the list before filtering too, so waiting for it alone could
    // pass on the old list. The other opening going away is what shows that the filtered answer
    // has been drawn.
    await pool.getByText(CUSTOMER_SUCCESS).waitFor({ state: 'detached' });
    await pool.getByText(FULL_STACK).waitFor();
    const filtered = (await requests()).filter((r) => r.path === '/talent/openings');
    // The unfiltered load of the pool may also be on record since the clear, so the last request
    // is the one that carries the filters.
    const last = filtered[filtered.length - 1];
    assert.ok(last, 'the openings are asked for again');
    // The choice 5-10年 is sent as two bounds, '5' and '10'. Unlike the job posts above, which
    // leave sort out, this request sends it as an empty string.
    assert.deepEqual(
      [last.query.field, last.query.work_years_gt, last.query.work_years_lt, last.query.sort],
      ['development', '5', '10', ''],
    );
    await page.screenshot({ path: 'e2e/output/jobs-talent-filtered.png' });

    // The work mode comes from an option sheet: its choice asks for the openings again.
    await tap(page.getByTestId('talent-job-type'));
    const sheet = page.getByRole('dialog', { name: '工作方式' });
    // The wait is set up before the tap, because an answer that arrived before anyone listened
    // would be missed and the await below would time out.
    const byMode = page.waitForResponse(
      (r) =>
        r.url().includes('/talent/openings') &&
        new URL(r.url()).searchParams.get('mode') === 'remote',
    );
    await tap(button(sheet, '远程工作'));
    await sheet.waitFor({ state: 'detached' });
    await byMode;
    await page.getByTestId('talent-job-type').getByText('远程工作').waitFor();

    await tap(pool.getByText(FULL_STACK));
    await page.waitForURL(/\/tposts\//, { timeout: 15_000 });
    assert.deepEqual(errors, []);
  });

  void it('shows my applications and their status timelines', async () => {
    const { page, errors } = await openPhonePage(browser());
    await startSignedIn(page);
    await openApp(page);
    await openMeTab(page);
    await tap(page.getByTestId('me-counter-TalentApplications'));
    const screen = page.getByTestId('talent-applications-screen');
    await screen.waitFor();
    await screen.getByTestId('job-application-1').getByText('状态：简历待阅').waitFor();
    await screen.getByText('状态：待联系').first().waitFor();
    await page.screenshot({ path: 'e2e/output/jobs-applications.png' });

    await tap(screen.getByTestId('job-application-1').getByText('状态：简历待阅'));
    const timeline = page.getByTestId('job-status-screen');
    await timeline.getByText('提交申请').waitFor();
    await timeline.getByText('已投递简历').waitFor();
    // The screenshot waits for the overlay to go, so that it shows the timeline itself.
    await timeline.getByTestId('timeline-overlay').waitFor({ state: 'detached' });
    await page.screenshot({ path: 'e2e/output/jobs-job-timeline.png' });
    await page.goBack();

    // The locator in screen is resolved again at each use, so it still works after going back from
    // the timeline.
    await tap(screen.getByTestId('application-kind-专人服务岗位'));
    await screen.getByText(FULL_STACK).first().waitFor();
    await tap(screen.getByText(FULL_STACK).first());
    const talentTimeline = page.getByTestId('talent-status-screen');
    await talentTimeline.getByText('面试中').waitFor();
    await talentTimeline.getByText('投递成功').waitFor();
    assert.equal(await talentTimeline.getByTestId('timeline-card-highlighted').count(), 1);
    await page.screenshot({ path: 'e2e/output/jobs-talent-timeline.png' });
    assert.deepEqual(errors, []);
  });

  void it('opens the resume overview and saves the basic info', async () => {
    const { page, errors } = await openPhonePage(browser());
    await startSignedIn(page);
    await openApp(page);
    await openMeTab(page);
    await tap(page.getByTestId('me-menu-resume'));
    const overview = page.getByTestId('resume-screen');
    // Exact matching matters here: 林晓 is also the start of 林晓雀, the name saved later in this test.
    await overview.getByText('林晓', { exact: true }).waitFor({ timeout: 15_000 });
    await overview.getByText('在职 - 考虑机会').waitFor();
    await overview.getByText('25K').waitFor();
    await page.screenshot({ path: 'e2e/output/jobs-resume.png' });

    await tap(overview.getByTestId('resume-head'));
    const name = page.getByTestId('resume-basic-name');
    await name.waitFor();
    assert.equal(await name.inputValue(), '林晓');
    // An empty name must bring up the message and keep the form open, as the same field is filled
    // in again below.
    await typeInto(name, '');
    await tap(page.getByTestId('resume-basic-submit'));
    await page.getByText('请填写真实姓名').waitFor();

    // Cleared after the refused submit, so the PUT found below can only come from the save that
    // follows.
    await clearRecordedRequests();
    await typeInto(name, '林晓雀');
    await tap(page.getByTestId('work-years-无经验'));
    await tap(page.getByTestId('resume-basic-submit'));
    // The new name on the overview is awaited before the record is read, so the write has been
    // sent by then.
    await overview.getByText('林晓雀', { exact: true }).waitFor({ timeout: 15_000 });
    await overview.getByText(/^无经验 · 女/).waitFor();

    const put = (await requests()).find((r) => r.method === 'PUT' && r.path.endsWith('/profile'));
    assert.ok(put, 'the profile is written');
    const sent = (put.body as { profile: Record<string, unknown> }).profile;
    assert.equal(sent.name, '林晓雀');
    // The choice 无经验 is sent as the number 0, not left out or sent as text.
    assert.equal(sent.work_years, 0);
    // The whole resume goes back, not only the edited fields.
    assert.equal(sent.email, 'xiaoque@example.com');
    // A full UTC timestamp with milliseconds is expected: 1995-03-01T00:00:00.000Z would match, a
    // bare 1995-03-01 would not.
    assert.match(String(sent.birthday), /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    await page.screenshot({ path: 'e2e/output/jobs-resume-saved.png' });
    assert.deepEqual(errors, []);
  });

  void it('types a new experience into its form', async () => {
    const { page, errors } = await openPhonePage(browser());
    await startSignedIn(page);
    await openApp(page);
    await openMeTab(page);
    await tap(page.getByTestId('me-menu-resume'));
    await scrollAndTap(page.getByTestId('experience-add').last());
    const company = page.getByTestId('experience-company');
    await typeInto(company, '砚雀科技');
    await typeInto(page.getByTestId('experience-title'), '前端工程师');
    // Company is read back after the title is typed, so the second field must not have reset the
    // first. Nothing is submitted here.
    assert.equal(await company.inputValue(), '砚雀科技');
    assert.equal(await page.getByTestId('experience-title').inputValue(), '前端工程师');
    assert.deepEqual(errors, []);
  });
});
