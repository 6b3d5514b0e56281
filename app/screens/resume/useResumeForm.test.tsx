/*
 * Runs the resume form hook with a store and a local test server, so a save travels through the
 * store to a recorded request. The tests follow the form's life: seeding from the held profile,
 * editing, saving, failing, and taking in a refresh. Whether talent info is fetched before
 * mounting decides if the hook starts from a held profile or from the initial form. What was sent
 * is judged by the server's record, not by the hook's own state.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { signToken, type DevServer, startTestServer, stopTestServer } from '@/testing/devserver';
import { Toast } from '@/core/toast';
import { fetchTalentInfo, updateTalentProfile } from '@/store/talent';
import { makeMemberAreasStore, type MemberAreasStore } from '@/store/profile/testStore';
import { BASIC_INITIAL } from './basicInfo';
import { useResumeForm } from './useResumeForm';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
// The server is shared by all tests, and several compare the complete list of saves, so each must
// start from a clean record.
beforeEach(() => server.reset());

const MEMBER = 2;

/**
 * The hook gets the same store the test dispatches to; otherwise fetched talent info would not
 * reach it.
 */
function mount(store: MemberAreasStore) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useResumeForm(BASIC_INITIAL), { wrapper });
}

/**
 * Other calls, such as fetching talent info, are recorded too, so only the profile writes are
 * picked and their profile unwrapped.
 */
const profilePuts = () =>
  server.requests
    .filter((r) => r.method === 'PUT' && r.path === '/api/v1/talents/profile')
    .map((r) => (r.body as { profile: Record<string, unknown> }).profile);

describe('the resume form', () => {
  it('seeds from the held profile and saves the whole resume with the edit laid over it', async () => {
    const store = makeMemberAreasStore(signToken(MEMBER));
    // Awaited before mounting, so the profile is already held when the hook first runs.
    await store.dispatch(fetchTalentInfo({}));
    const { result } = await mount(store);
    expect(result.current.data).toMatchObject({ name: '林晓', gender: 'female', work_years: 5 });
    expect(result.current.data.birthday).toBeInstanceOf(Date);

    await act(async () => result.current.handleFieldValueChange({ name: '林晓雀' }));
    // A separate step from the edit: result.current is read again here, after the change has been
    // rendered.
    await act(async () => {
      expect(await result.current.requestSave()).toBe(true);
    });
    const [sent] = profilePuts();
    expect(sent).toMatchObject({ name: '林晓雀', email: 'xiaoque@example.com', work_years: 5 });
    // The form holds a Date, but the body must carry it as ISO text in UTC.
    expect(sent!.birthday).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The talent info is asked for again, so every reader shows the saved resume.
    await store.settle();
    expect(store.getState().talentInfo.data?.profile?.name).toBe('林晓雀');
  });

  it('before any talent info is held, a save sends the form alone', async () => {
    const store = makeMemberAreasStore(signToken(MEMBER));
    const { result } = await mount(store);
    expect(result.current.data).toEqual(BASIC_INITIAL);
    await act(async () =>
      result.current.handleFieldValueChange({ name: '新人', status: 'unemployed', work_years: 0 }),
    );
    await act(async () => {
      await result.current.requestSave();
    });
    // The gender was not typed in; it comes from the initial form. The exact match also shows that
    // one save was sent.
    expect(profilePuts()).toEqual([
      { name: '新人', gender: 'male', status: 'unemployed', work_years: 0 },
    ]);
  });

  it('a given record is sent exactly as it is', async () => {
    const store = makeMemberAreasStore(signToken(MEMBER));
    await store.dispatch(fetchTalentInfo({}));
    const { result } = await mount(store);
    await act(async () => {
      // Although a profile is held, neither its fields nor the form's are mixed into a record
      // passed to the save.
      await result.current.requestSave({ name: '只此', expected_min: '5000.0' });
    });
    expect(profilePuts()).toEqual([{ name: '只此', expected_min: '5000.0' }]);
  });

  it.each([
    ['the server message', { message: '邮箱格式不正确', error: 'invalid_email' }, '邮箱格式不正确'],
    ['"保存失败" without one', {}, '保存失败'],
  ])('a refused save shows %s and keeps the form', async (_name, body, text) => {
    const show = jest.spyOn(Toast, 'show');
    const store = makeMemberAreasStore(signToken(MEMBER));
    const { result } = await mount(store);
    // Set up before saving, so the profile write is answered with 422 and the body of the case.
    server.fail({ status: 422, body, path: '/talents/profile' });
    // Starts as true so that the false below has to come from the save itself.
    let saved = true;
    await act(async () => result.current.handleFieldValueChange({ name: '留着' }));
    await act(async () => {
      saved = await result.current.requestSave();
    });
    expect(saved).toBe(false);
    expect(show).toHaveBeenLastCalledWith(text);
    expect(result.current.data.name).toBe('留着');
    show.mockRestore();
  });

  it('a refresh landing while the editor is open keeps what the user changed', async () => {
    const store = makeMemberAreasStore(signToken(MEMBER));
    await store.dispatch(fetchTalentInfo({}));
    const { result } = await mount(store);
    await act(async () => result.current.handleFieldValueChange({ major: '正在输入' }));
    // Another screen's write changes the school meanwhile.
    await act(async () => {
      // This write goes through the store, past the hook, so the form learns of the new school
      // only from the fetch that follows.
      await store.dispatch(
        updateTalentProfile({ data: { profile: { graduated_school: '复旦大学' } } }),
      );
      await store.dispatch(fetchTalentInfo({}));
    });
    // The refreshed value may reach the form in a later render, hence the wait. Untouched fields
    // follow the server, while the edited major keeps the user's text.
    await waitFor(() => expect(result.current.data.graduated_school).toBe('复旦大学'));
    expect(result.current.data.major).toBe('正在输入');
  });
});
