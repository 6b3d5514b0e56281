/*
 * Runs the application lists and both timelines against a local test server, following taps from a
 * row to its timeline and checking the requests sent and the texts shown. `mount` signs a member
 * in and registers the real status screens, so a navigation renders them as in the app. The server
 * is shared by the tests, and its data is reset and trimmed before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import {
  currentRoute,
  makeTestStore,
  renderScreen,
  signInAs,
} from '@/screens/community/testSupport';
import { JobApplicationStatusScreen } from './JobApplicationStatusScreen';
import { TalentApplicationsScreen } from './TalentApplicationsScreen';
import { TalentStatusScreen } from './TalentStatusScreen';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
// The trimming comes after the reset and is repeated for each test, so it works on the data that
// the reset leaves.
beforeEach(() => {
  server.reset();
  // The first applications only: the seed's older ones are there for paging by hand.
  server.db.jobApplications = server.db.jobApplications.filter((a) => a.id < 100);
  server.db.talentApplications = server.db.talentApplications.filter((a) => a.id < 10);
});

const jobListRequests = () =>
  server.requests.filter((r) => r.path === '/api/v1/job_applications/my_applications');

/**
 * Signs in before rendering, since the screen sends its requests as soon as it mounts. The status
 * screens require a `route` prop, hence the casts to the looser component type.
 */
async function mount() {
  const store = makeTestStore();
  signInAs(store, 2);
  await renderScreen({
    store,
    route: 'TalentApplications',
    screen: TalentApplicationsScreen,
    screens: {
      JobApplicationStatus: JobApplicationStatusScreen as ComponentType<object>,
      TalentStatus: TalentStatusScreen as ComponentType<object>,
    },
  });
  return store;
}

describe('my applications', () => {
  it('asks for the ongoing job applications first and follows a filter change', async () => {
    await mount();
    await screen.findByText('状态：简历待阅');
    // `toEqual` also rules out further parameters. The screen passes only `status` and `per_page`;
    // `page` is added below it, and numbers arrive as strings in the query.
    expect(jobListRequests()[0]?.query).toEqual({
      status: 'pending,contact_pending',
      per_page: '10',
      page: '1',
    });
    await fireEvent.press(screen.getByTestId('job-application-filter-被拒绝'));
    await screen.findByText('状态：被拒绝');
    // Comparing the whole sequence shows that the filter change sent exactly one more request.
    expect(jobListRequests().map((r) => r.query.status)).toEqual([
      'pending,contact_pending',
      'rejected',
    ]);
  });

  it('the talent kind sends nothing new and filters on the device', async () => {
    await mount();
    await screen.findByText('状态：简历待阅');
    // Both kinds are requested on mount, so the count taken here has to survive the change of kind
    // and the change of filter.
    const before = server.requests.length;
    await fireEvent.press(screen.getByTestId('application-kind-专人服务岗位'));
    await screen.findByText('状态：面试中');
    await fireEvent.press(screen.getByTestId('talent-application-filter-已取消'));
    // Checked without waiting, because filtering on the device takes effect in the render that
    // follows the tap.
    expect(screen.queryByText('状态：面试中')).toBeNull();
    expect(server.requests.length).toBe(before);
    // Back on the job kind, its list is asked for again.
    await fireEvent.press(screen.getByTestId('application-kind-智能招聘岗位'));
    // The two requests are the one on mount and the one on return; the time spent on the talent
    // kind adds none.
    await waitFor(() => expect(jobListRequests()).toHaveLength(2));
  });

  it('a row opens its timeline, which names the step by who applied', async () => {
    await mount();
    await fireEvent.press(await screen.findByText('状态：简历待阅'));
    expect(currentRoute()?.name).toBe('JobApplicationStatus');
    await screen.findByText('提交申请');
    expect(screen.getByText('已投递简历')).toBeTruthy();
    expect(screen.queryByTestId('timeline-overlay')).toBeNull();
  });

  it('a failed history shows the server message over the list', async () => {
    await mount();
    // Set before the tap, because the timeline asks for its history as soon as it mounts. The path
    // keeps the fault away from the list's own request.
    server.fail({ status: 404, body: { message: '申请不存在' }, path: '/status_history' });
    await fireEvent.press(await screen.findByText('状态：简历待阅'));
    await screen.findByText('申请不存在');
  });

  // Two shapes of failure that carry no `message`, an HTML string and an object with only `error`,
  // must end in the same title.
  it.each<[string, Parameters<DevServer['fail']>[0]]>([
    ['a 503 without a message', { status: 503, body: '<html>Service Unavailable</html>' }],
    ['a body with only a code', { status: 503, body: { error: 'unavailable' } }],
  ])("%s shows the error view's own title, not the client English", async (_case, fault) => {
    await mount();
    server.fail({ ...fault, path: '/status_history' });
    await fireEvent.press(await screen.findByText('状态：简历待阅'));
    await screen.findByText('你的网络有问题雀～');
    expect(screen.queryByText(/Request failed|Network Error|网络请求失败/)).toBeNull();
  });
});

describe('job application timeline without an id', () => {
  it('sends no request and says the id is missing', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    await renderScreen({
      store,
      route: 'JobApplicationStatus',
      params: { title: '' },
      screen: JobApplicationStatusScreen as ComponentType<object>,
    });
    await screen.findByText('缺少申请 ID');
    // The title passed in is an empty string, so this also covers the fallback to the default
    // title.
    expect(screen.getByText('职位申请')).toBeTruthy();
    expect(server.requests.filter((r) => r.path.includes('status_history'))).toEqual([]);
  });
});
