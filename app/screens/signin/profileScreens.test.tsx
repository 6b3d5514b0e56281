/*
 * Drives the two profile screens by presses and typing against a development server, then checks
 * what was posted, which routes are left and what the member was told. Tests open their screen
 * through `openBasicInfo` or `openProfileEdit`, which by default wait for the form, so that
 * presses can follow at once. `server`, `alerts` and `toasts` are shared by the whole module:
 * `serveDuringTests` hands over the first, and the two lists are replaced before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import * as ImagePicker from 'expo-image-picker';
import { type DevServer, serveDuringTests } from '@/testing/devserver';
import { alertTesting } from '@/platform';
import { fetchProfile } from '@/store/profile';
import { makeTestStore, renderSignedIn, signInAs } from '@/screens/community/testSupport';
import { openOver, recordFeedback, routeNames, type ShownAlert } from './accountTestSupport';
import { ProfileEditScreen } from './ProfileEditScreen';
import { UserBasicInfoScreen } from './UserBasicInfoScreen';

let server: DevServer;
let alerts: ShownAlert[] = [];
let toasts: string[] = [];

serveDuringTests((running) => {
  server = running;
});
// The destructuring puts the newly returned lists into the module's variables, where the tests
// read them.
beforeEach(() => {
  ({ alerts, toasts } = recordFeedback());
});
// Undoes the alert replacement and spies such as the one on `launchImageLibraryAsync`, which would
// otherwise reach into the next test.
afterEach(() => {
  alertTesting.reset();
  jest.restoreAllMocks();
});

/**
 * Saves in the order they were logged. Tests read index 0 or expect an empty list, so the log has
 * to start empty for each of them.
 */
const profilePosts = () =>
  server.requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/profile/info');

/**
 * The choices set `aria-checked`, which React Native passes on as `accessibilityState` on the
 * rendered element. A missing state counts as not chosen.
 */
const isChosen = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;

/** The basic-info screen as every sign-in leaves it: the only route of the stack. */
async function openBasicInfo(userId: number, wait = true) {
  const store = await renderSignedIn(userId, {
    route: 'UserBasicInfo',
    screen: UserBasicInfoScreen as ComponentType<object>,
  });
  // With `wait` false the caller gets control before the form is there. The error test needs this,
  // because its first load never brings the form up.
  if (wait) await screen.findByTestId('basic-info-screen');
  return store;
}

/**
 * Searching inside the dialog alone keeps any other "保存" on the screen out of the match.
 */
const dialogSave = () => within(screen.getByTestId('nickname-dialog')).getByText('保存');

async function openProfileEdit(userId: number) {
  const store = makeTestStore();
  signInAs(store, userId);
  // The editor opens on top of a Home route, so its stack starts as Home, ProfileEditScreen,
  // whereas basic info starts alone.
  await openOver({ store, route: 'ProfileEditScreen', screens: { ProfileEditScreen } });
  await screen.findByTestId('profile-edit-screen');
  return store;
}

describe('basic info', () => {
  it('starts as "male", enables "下一步" with three tags and saves skill, work and city in order', async () => {
    await openBasicInfo(6);
    expect(screen.getByTestId('profile-nickname')).toHaveTextContent('新来的雀');
    expect(screen.getByTestId('gender-male').props.accessibilityState).toMatchObject({
      checked: true,
    });
    const next = screen.getByTestId('basic-info-next');
    expect(next).toBeDisabled();
    await fireEvent.press(screen.getByTestId('tag-group-city-大理'));
    await fireEvent.press(screen.getByTestId('tag-group-skill_type-后端'));
    // City and skill are chosen but work is not, and two of three groups are not enough.
    expect(next).toBeDisabled();
    await fireEvent.press(screen.getByTestId('tag-group-work_type-设计师'));
    // The chosen pill chosen again stays chosen.
    await fireEvent.press(screen.getByTestId('tag-group-work_type-设计师'));
    expect(isChosen('tag-group-work_type-设计师')).toBe(true);
    await fireEvent.press(next);

    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    const info = (profilePosts()[0]?.body as { info: Record<string, unknown> }).info;
    // The pills were pressed in the order city, skill, work, yet the ids go out as skill 202, work
    // 102, city 306.
    expect(info).toMatchObject({ gender: 'male', location: '大理', tag_ids: [202, 102, 306] });
    // Member 6 has a phone: no bind-phone alert.
    expect(alerts).toEqual([]);
  });

  it('a member without a phone gets the bind-phone alert over the main tab screen', async () => {
    // This comes before the screen opens, so that the profile it works with already lacks a phone.
    server.db.users.find((u) => u.id === 6)!.phone = '';
    await openBasicInfo(6);
    for (const id of ['skill_type-前端', 'work_type-开发者', 'city-北京']) {
      await fireEvent.press(screen.getByTestId(`tag-group-${id}`));
    }
    await fireEvent.press(screen.getByTestId('basic-info-next'));
    await waitFor(() => expect(alerts.map((a) => a.title)).toEqual(['手机号绑定']));
    expect(routeNames()).toEqual(['Home']);
  });

  it('the nickname follows the typing and "取消" brings the stored one back', async () => {
    await openBasicInfo(6);
    await fireEvent.press(screen.getByTestId('profile-edit-nickname'));
    await fireEvent.changeText(screen.getByTestId('text-input-modal-field'), '改了很多字');
    // Here the typed text shows before it is confirmed; in the profile editor the name waits for
    // the save.
    expect(screen.getByTestId('profile-nickname')).toHaveTextContent('改了很多字');
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.getByTestId('profile-nickname')).toHaveTextContent('新来的雀');
    expect(profilePosts()).toEqual([]);
  });

  it('a refused save shows the message as an alert and keeps the form', async () => {
    await openBasicInfo(2);
    // Member 2 already has tags in all three groups: they are chosen.
    expect(isChosen('tag-group-skill_type-前端')).toBe(true);
    expect(isChosen('tag-group-city-大理')).toBe(true);
    // The failure is set up before the press so that the save runs into it. Its `message` is the
    // text the alert must carry.
    server.fail({
      status: 422,
      body: { message: '该昵称已被使用', error: 'nickname_taken' },
      path: '/api/v1/profile/info',
      method: 'POST',
    });
    await fireEvent.press(screen.getByTestId('tag-group-city-北京'));
    await fireEvent.press(screen.getByTestId('basic-info-next'));
    await waitFor(() => expect(alerts.map((a) => a.title)).toEqual(['该昵称已被使用']));
    // 北京 is not the stored city, so finding it still chosen shows that the refusal did not refill
    // the form from the user.
    expect(isChosen('tag-group-city-北京')).toBe(true);
    expect(routeNames()).toEqual(['UserBasicInfo']);
  });

  it('an answer arriving later puts the stored values back', async () => {
    const store = await openBasicInfo(2);
    await fireEvent.press(screen.getByTestId('tag-group-city-北京'));
    expect(isChosen('tag-group-city-北京')).toBe(true);
    // The answer refills the whole form, as `basicInfoFromUser` takes no earlier input into
    // account: the unsaved 北京 gives way to the stored 大理.
    await store.dispatch(fetchProfile({}));
    await waitFor(() => expect(isChosen('tag-group-city-大理')).toBe(true));
  });

  it('shows the error view when the tag groups fail, and a tap asks for both again', async () => {
    // `count: 1` limits the failure to one request, so the reload after the tap succeeds. The
    // failed and the repeated request make the two counted below.
    server.fail({ status: 500, body: { message: '坏了' }, path: '/api/v1/tag_groups', count: 1 });
    await openBasicInfo(6, false);
    await screen.findByText('点击重新加载');
    await fireEvent.press(screen.getByTestId('profile-form-error'));
    await screen.findByTestId('basic-info-screen');
    expect(server.requests.filter((r) => r.path === '/api/v1/tag_groups')).toHaveLength(2);
  });

  it('a cancelled avatar pick sends nothing and says nothing', async () => {
    await openBasicInfo(6);
    const pick = jest.spyOn(ImagePicker, 'launchImageLibraryAsync');
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    await fireEvent.press(screen.getAllByTestId('user-avatar')[0]!);
    // Waiting for the picker comes first: until it has been called, the two checks below would
    // pass without proving anything.
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
    expect(server.requests.filter((r) => r.path === '/api/v1/profile/avatar')).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('profile edit', () => {
  it('saves the form without the nickname, [skill, null] without a work tag, and opens a new Home', async () => {
    await openProfileEdit(7);
    await fireEvent.press(screen.getByTestId('tag-group-skill_type-前端'));
    await fireEvent.changeText(screen.getByTestId('profile-job-title'), '测试');
    await fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(toasts).toEqual(['保存成功']));
    const info = (profilePosts()[0]?.body as { info: Record<string, unknown> }).info;
    // Only the touched items are posted, although `profileSaveBody` also puts in the bio, tagline
    // and others. The null is the unchosen work tag.
    expect(info).toEqual({ job_title: '测试', tag_ids: [201, null] });
    // The editor has given way to a second Home, with the first one still beneath it.
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Home']));
  });

  it('fills empty items only, and an emptied job title is sent as ""', async () => {
    await openProfileEdit(2);
    expect(screen.getByTestId('profile-job-title').props.value).toBe('前端工程师');
    expect(screen.getByTestId('profile-tagline').props.value).toBe('远程三年，坐标大理');
    await fireEvent.changeText(screen.getByTestId('profile-job-title'), '');
    await fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(toasts).toEqual(['保存成功']));
    // The unchanged tags are left out, while the emptied title counts as a change and is sent.
    expect((profilePosts()[0]?.body as { info: Record<string, unknown> }).info).toEqual({
      job_title: '',
    });
  });

  it('saves the nickname on its own; the name beside the avatar changes only then', async () => {
    await openProfileEdit(2);
    await fireEvent.press(screen.getByTestId('profile-edit-nickname'));
    await fireEvent.changeText(screen.getByTestId('text-input-modal-field'), '小雀');
    // Still the stored name: the text typed in the dialog does not show beside the avatar before
    // the save.
    expect(screen.getByTestId('profile-nickname')).toHaveTextContent('林小雀');
    await fireEvent.press(dialogSave());
    await waitFor(() => expect(toasts).toEqual(['昵称保存成功']));
    expect(screen.getByTestId('profile-nickname')).toHaveTextContent('小雀');
    // Only what changed leaves the app, never the server's own members.
    expect((profilePosts()[0]?.body as { info: Record<string, unknown> }).info).toEqual({
      nickname: '小雀',
    });
  });

  it('a refused nickname keeps the dialog open with the typed text', async () => {
    await openProfileEdit(2);
    await fireEvent.press(screen.getByTestId('profile-edit-nickname'));
    // No failure is set up in this test: the server itself refuses 陈远程 as taken.
    await fireEvent.changeText(screen.getByTestId('text-input-modal-field'), '陈远程');
    await fireEvent.press(dialogSave());
    await waitFor(() => expect(alerts.map((a) => a.title)).toEqual(['该昵称已被使用']));
    expect(screen.getByTestId('text-input-modal-field').props.value).toBe('陈远程');
  });

  it('a member without gender has neither chosen, and a refused save shows the message', async () => {
    await openProfileEdit(7);
    // A missing gender stays unset here, where the basic-info screen would start with "male".
    expect(screen.getByTestId('gender-male').props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(screen.getByTestId('gender-female').props.accessibilityState).toMatchObject({
      checked: false,
    });
    await fireEvent.press(screen.getByTestId('gender-female'));
    // The body carries no message, so the check below counts the toast and leaves its text open.
    server.fail({ status: 500, body: {}, path: '/api/v1/profile/info', method: 'POST' });
    await fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(routeNames()).toEqual(['Home', 'ProfileEditScreen']);
  });
});
