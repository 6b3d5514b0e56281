/*
 * Runs the multi-step resume form through its screens, navigation and store against a test server.
 * Each test signs a member in, loads the talent info, opens a route, and then finds elements by
 * test id. Results are read from the spied error toasts, the navigation state and the requests the
 * server recorded. The server is shared, so it is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { navigationRef } from '@/routes/navigation';
import { Toast } from '@/core/toast';
import { fetchTalentInfo } from '@/store/talent';
import { makeTestStore, renderScreen, signInAs } from '@/screens/community/testSupport';
import { ResumeBasicScreen } from './ResumeBasicScreen';
import { ResumeContactScreen } from './ResumeContactScreen';
import { ResumeSalaryScreen } from './ResumeSalaryScreen';
import { ResumeUploadScreen } from './ResumeUploadScreen';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
beforeEach(() => server.reset());

const screens = {
  ResumeInit: ResumeBasicScreen,
  ResumeContact: ResumeContactScreen,
  ResumeSalary: ResumeSalaryScreen,
  ResumeUpload: ResumeUploadScreen,
} as Record<string, ComponentType<object>>;

/**
 * Loads the talent info before the first step opens, because the steps are seeded from the stored
 * resume. `Home` stays underneath, which the check of the final stack relies on.
 */
async function startFirstFill(userId: number) {
  const store = makeTestStore();
  signInAs(store, userId);
  await store.dispatch(fetchTalentInfo({}));
  await renderScreen({ store, route: 'Home', screen: () => null, screens });
  await act(async () => {
    navigationRef.navigate('ResumeInit');
  });
  return store;
}

/**
 * Filters the server's request log afresh on each call, so it can show that nothing has been
 * written so far as well as what was sent in the end.
 */
const profilePuts = () =>
  server.requests
    .filter((r) => r.method === 'PUT' && r.path === '/api/v1/talents/profile')
    .map((r) => (r.body as { profile: Record<string, unknown> }).profile);

/**
 * The spy has no replacement body, so the real `Toast.error` still runs; restoring it after each
 * test keeps calls from carrying over.
 */
let toastError: jest.SpyInstance;
beforeEach(() => {
  toastError = jest.spyOn(Toast, 'error');
});
afterEach(() => toastError.mockRestore());

describe('the first fill', () => {
  it('checks each step, saves the carried fields once at the end and lands on the overview', async () => {
    await startFirstFill(6);
    // Step 1: nothing filled yet; the checks run in order.
    await fireEvent.press(await screen.findByTestId('resume-basic-submit'));
    expect(toastError).toHaveBeenLastCalledWith('请填写真实姓名');
    await fireEvent.changeText(screen.getByTestId('resume-basic-name'), '王小雀');
    await fireEvent.press(screen.getByTestId('status-离职 - 随时到岗'));
    await fireEvent.press(screen.getByTestId('work-years-无经验'));
    await fireEvent.press(screen.getByTestId('resume-basic-submit'));

    // Step 2: the contact fields, all three required.
    await fireEvent.press(await screen.findByTestId('resume-contact-submit'));
    expect(toastError).toHaveBeenLastCalledWith('请输入邮箱');
    await fireEvent.changeText(screen.getByTestId('resume-contact-email'), 'w@example.com');
    await fireEvent.changeText(screen.getByTestId('resume-contact-phone'), '13800000006');
    await fireEvent.changeText(screen.getByTestId('resume-contact-wechat'), 'wx6');
    await fireEvent.press(screen.getByTestId('resume-contact-submit'));

    // Step 3: an untouched wheel passes 10K on.
    await fireEvent.press(await screen.findByTestId('resume-salary-submit'));

    // Step 4: no Chinese resume yet.
    await fireEvent.press(await screen.findByTestId('resume-finish'));
    expect(toastError).toHaveBeenLastCalledWith('请上传中文简历');
    // The missing file stops the finish: nothing is written and the last step stays open, with the
    // answers of the earlier steps gathered in its route params.
    expect(profilePuts()).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ResumeUpload');
    const carried = (navigationRef.getCurrentRoute()?.params as { initialData: object })
      .initialData;
    // Seeded from the fresh resume the server keeps: no gender is chosen unless one is tapped.
    expect(carried).toEqual({
      name: '王小雀',
      gender: '',
      graduated_school: '',
      major: '',
      education: '',
      status: 'unemployed',
      work_years: 0,
      email: 'w@example.com',
      phone: '13800000006',
      wechat: 'wx6',
      expected_min: '10000.0',
    });
  });

  it('"完成" writes the carried record with the files and replaces the fill with the overview', async () => {
    // This member already holds a Chinese resume, so the last step can finish.
    await startFirstFill(2);
    // Nothing is typed on this step, as the member's stored resume already satisfies its checks.
    await fireEvent.press(await screen.findByTestId('resume-basic-submit'));
    // The stored resume has no phone yet.
    await fireEvent.changeText(await screen.findByTestId('resume-contact-phone'), '13800000002');
    await fireEvent.press(screen.getByTestId('resume-contact-submit'));
    await fireEvent.press(await screen.findByTestId('resume-salary-submit'));
    await fireEvent.press(await screen.findByTestId('resume-finish'));
    // Gives the save and the navigation after it 50 ms to complete, inside `act` so that state
    // updates are applied before the assertions.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 50));
    });
    const [sent] = profilePuts();
    // Both key lists are sorted, so a missing or extra field fails the comparison but a different
    // order does not.
    expect(Object.keys(sent ?? {}).sort()).toEqual(
      [
        'name',
        'gender',
        'birthday',
        'graduated_school',
        'major',
        'status',
        'work_years',
        'education',
        'email',
        'wechat',
        'phone',
        'expected_min',
        'resume_url',
      ].sort(),
    );
    // Carried as text through the steps, the birthday still goes as ISO 8601.
    expect(sent?.birthday).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The untouched wheel passes on the member's stored salary here, not the 10000.0 fallback of
    // the first test.
    expect(sent?.expected_min).toBe('25000.0');
    const routes = navigationRef.getRootState()?.routes.map((r) => r.name);
    // The steps of the fill have left the stack, so going back from the overview leads to `Home`.
    expect(routes).toEqual(['Home', 'Resume']);
  });

  it('a last step that finds its record as text, as an address brings it, offers no finish', async () => {
    const store = makeTestStore();
    signInAs(store, 2);
    await store.dispatch(fetchTalentInfo({}));
    await renderScreen({ store, route: 'Home', screen: () => null, screens });
    await act(async () => {
      // The cast lets text stand where the route expects an object; '[object Object]' is what a
      // plain object turns into when it is converted to a string.
      navigationRef.navigate('ResumeUpload', {
        initialData: '[object Object]' as unknown as object,
      });
    });
    await screen.findByTestId('resume-upload-screen');
    expect(screen.queryByTestId('resume-finish')).toBeNull();
    expect(profilePuts()).toEqual([]);
  });
});
