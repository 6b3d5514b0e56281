/*
 * Drives the user page inside a navigation stack against a development server and checks what a
 * viewer would notice. A test usually opens the page through openUser, waits for the nickname,
 * acts, and then looks at the drawn text, the current route, the recorded alerts and toasts, or
 * the requests the server received. The server handle and the two feedback lists are shared module
 * variables, and the lists are replaced before each test. Viewer and member ids refer to records
 * the server already holds, so the expected names and contact texts depend on that data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { type DevServer, serveDuringTests } from '@/testing/devserver';
import { PRIMARY_COLOR } from '@/components/colors';
import { navigationRef } from '@/routes/navigation';
import { alertTesting } from '@/platform';
import { updatePostCounts } from '@/store/post';
import {
  currentRoute,
  makeTestStore,
  signInAs,
  type TestStore,
} from '@/screens/community/testSupport';
import {
  openOver,
  pressAlertButton,
  recordFeedback,
  routeNames,
  type ShownAlert,
} from '@/screens/signin/accountTestSupport';
import { UserInfoScreen } from './UserInfoScreen';

/**
 * Assigned by the callback below, so it can be read inside tests but not while the module loads.
 */
let server: DevServer;
/**
 * Both lists are reassigned before each test, so read them through these variables and do not keep
 * an earlier reference.
 */
let alerts: ShownAlert[] = [];
let toasts: string[] = [];

serveDuringTests((running) => {
  server = running;
});
beforeEach(() => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block. Tests that compare the whole toast list rely on starting with an empty one.
  ({ alerts, toasts } = recordFeedback());
});
afterEach(() => {
  // Feedback hooks and spies are undone here so that one test's alerts cannot leak into the next.
  alertTesting.reset();
  jest.restoreAllMocks();
});

/**
 * Spread into a viewer to give it the role that adds the ban and reward options to the menu.
 */
const ADMIN = { roles: ['admin'] };

/**
 * Signs the viewer in before the page opens, so the first render already knows who is looking.
 * Without a viewer the page is opened signed out. It does not wait for the member to load; callers
 * wait for the nickname or another element themselves.
 */
async function openUser(
  id: number | string,
  viewer?: { id: number; roles?: string[] },
  store?: TestStore,
) {
  const s = store ?? makeTestStore();
  if (viewer) signInAs(s, viewer.id, { roles: viewer.roles ?? [] });
  await openOver({
    store: s,
    route: 'UserInfo',
    params: { id },
    screens: { UserInfo: UserInfoScreen },
  });
  return s;
}

/**
 * Pages lower in the stack can stay mounted, so the last match is taken as the top page's. It
 * throws while there is none, which is what makes waitFor try again.
 */
const nickname = () => screen.getAllByTestId('user-nickname').at(-1)!;

/**
 * The small part of a React fiber the walk below needs: its props and the link to its parent.
 */
type MenuFiber = { memoizedProps?: Record<string, unknown>; return?: MenuFiber | null } | null;

/**
 * The more-menu's options and its tap handler. The popup library draws its options only
 * after native layout measurements, which the test renderer never makes, so the test reads
 * the kit Menu's props above the trigger instead of pressing the drawn option.
 */
function moreMenu(): { options: string[]; choose: (option: string) => Promise<void> } {
  // Starts at the top page's trigger and climbs parent by parent until a component has an
  // onOptionTap prop. If none is found the fiber ends as null and reading the options throws, so a
  // missing menu fails the test.
  let fiber = screen.getAllByTestId('user-more').at(-1)!.unstable_fiber as MenuFiber;
  while (fiber && !(fiber.memoizedProps && 'onOptionTap' in fiber.memoizedProps))
    fiber = fiber.return ?? null;
  // These props are a snapshot. After blocking or any other change, call moreMenu() again, or the
  // old options and handler are used.
  const props = fiber?.memoizedProps as { options: string[]; onOptionTap: (o: string) => void };
  return {
    options: props.options,
    choose: async (option) => {
      // The handler is called directly and would accept any text, so the option is first checked
      // to be on offer.
      expect(props.options).toContain(option);
      await act(async () => props.onOptionTap(option));
    },
  };
}

describe('user page', () => {
  it('signed out: the summary, no more-menu, and the contact link leads to sign-in', async () => {
    await openUser(3);
    await waitFor(() => expect(nickname()).toHaveTextContent('陈远程'));
    // Only the shape of the date is checked, with zero-padded month and day, so the test does not
    // depend on the record's actual date.
    expect(screen.getByText(/^创建于\d{4}年\d{2}月\d{2}日$/)).toBeTruthy();
    expect(screen.getByTestId('user-gender-male')).toBeTruthy();
    // queryBy returns null for a missing element, whereas getBy would throw.
    expect(screen.queryByTestId('user-more')).toBeNull();
    await fireEvent.press(screen.getByTestId('user-contact-view'));
    expect(currentRoute()?.name).toBe('SignIn');
  });

  // The id also selects the gender check: member 2 must have the female icon, and member 7 must
  // have no gender icon of either kind.
  it.each([
    ['a banned member gets the mark', 7, '违规账号 [已封禁]'],
    ['a member with the female gender', 2, '林小雀'],
  ])('%s', async (_name, id, text) => {
    await openUser(id);
    await waitFor(() => expect(nickname()).toHaveTextContent(text));
    if (id === 2) expect(screen.getByTestId('user-gender-female')).toBeTruthy();
    else expect(screen.queryByTestId(/^user-gender/)).toBeNull();
  });

  it('an id that names nobody says so on the page', async () => {
    await openUser(999999);
    await waitFor(() => expect(screen.getByText('用户不存在')).toBeTruthy());
    expect(screen.getByText('该用户不存在或已注销')).toBeTruthy();
    // The failure message replaces the summary, so no nickname may be drawn, not even an empty
    // one.
    expect(screen.queryAllByTestId('user-nickname')).toHaveLength(0);
  });

  it('draws the two small tags in the primary look', async () => {
    await openUser(2);
    await waitFor(() => expect(nickname()).toHaveTextContent('林小雀'));
    for (const id of ['user-tag-skill', 'user-tag-work']) {
      const tag = screen.getAllByTestId(id).at(-1)!;
      // The style prop may be a nested list, so it is flattened into one object before the
      // background is read.
      expect(StyleSheet.flatten(tag.props.style)).toMatchObject({ backgroundColor: PRIMARY_COLOR });
    }
  });

  it('shows "暂无" for a member without skill tags', async () => {
    await openUser(5);
    await waitFor(() => expect(nickname()).toHaveTextContent('赵招聘'));
    // The search is limited to the main tab, and exactly one placeholder may appear there.
    expect(within(screen.getByTestId('user-main-tab')).getAllByText('暂无')).toHaveLength(1);
  });

  it("the viewer's own page has no more-menu", async () => {
    // Viewer and member share id 2, which is what makes this the viewer's own page.
    await openUser(2, { id: 2 });
    await waitFor(() => expect(nickname()).toHaveTextContent('林小雀'));
    expect(screen.queryByTestId('user-more')).toBeNull();
    // Own contact details come with the record: shown with the copy link.
    expect(screen.getByTestId('user-contact')).toHaveTextContent('邮箱：xiaoque@example.com 复制');
  });

  it('pays to see contact details after confirming, then shows them', async () => {
    await openUser(3, { id: 2 });
    await fireEvent.press(await screen.findByTestId('user-contact-view'));
    // The price is stated before anything is spent; the request goes out only after "确认".
    expect(alerts.at(-1)).toMatchObject({
      title: '查看联系方式',
      message: '查看联系方式将消耗 5 电量，是否确认？',
    });
    expect(alerts.at(-1)?.buttons?.map((b) => b.text)).toEqual(['取消', '确认']);
    await pressAlertButton(alerts, '确认');
    await waitFor(() =>
      expect(screen.getByTestId('user-contact')).toHaveTextContent('微信：chen-remote 复制'),
    );
    // Viewing costs credit, so one confirmation must send exactly one request.
    expect(
      server.requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/users/3/view'),
    ).toHaveLength(1);
  });

  it('shows the server refusal of the contact view in a toast', async () => {
    // Viewer 8 is one the server refuses for lack of credit, unlike viewer 2 in the test above.
    await openUser(3, { id: 8 });
    await fireEvent.press(await screen.findByTestId('user-contact-view'));
    await pressAlertButton(alerts, '确认');
    await waitFor(() => expect(toasts).toEqual(['电量不足']));
    // The link is still there after the refusal, so the contact details stay hidden and the viewer
    // can try again.
    expect(screen.getByTestId('user-contact-view')).toBeTruthy();
  });

  it('blocks after confirming and unblocks without asking; the first option follows', async () => {
    await openUser(3, { id: 2 });
    await waitFor(() => expect(nickname()).toHaveTextContent('陈远程'));
    expect(moreMenu().options).toEqual(['屏蔽该用户', '举报']);
    await moreMenu().choose('屏蔽该用户');
    // Blocking asks first, while unblocking further down goes ahead without a dialog.
    expect(alerts.at(-1)?.buttons?.map((b) => b.text)).toEqual(['我再想想', '屏蔽']);
    await pressAlertButton(alerts, '屏蔽');
    await waitFor(() => expect(toasts).toEqual(['屏蔽成功！可在"设置-已屏蔽用户"中取消屏蔽操作']));
    expect(
      server.requests.find((r) => r.method === 'POST' && r.path === '/api/v1/blocked_users')?.body,
    ).toEqual({
      blocked_user: { blocked_user_id: 3 },
    });
    // moreMenu() runs inside waitFor so that each attempt reads the current props. Only the first
    // option flips between blocking and unblocking.
    await waitFor(() => expect(moreMenu().options[0]).toBe('取消屏蔽'));
    await moreMenu().choose('取消屏蔽');
    await waitFor(() => expect(toasts.at(-1)).toBe('取消屏蔽成功'));
    // Checks the server's own record of viewer 2 blocking member 3, so a success toast alone is
    // not enough to pass.
    expect(server.db.blockedUsers.some((b) => b.user_id === 2 && b.blocked_user_id === 3)).toBe(
      false,
    );
    await waitFor(() => expect(moreMenu().options[0]).toBe('屏蔽该用户'));
  });

  it('signed in: "举报" opens the report dialog', async () => {
    await openUser(3, { id: 2 });
    await waitFor(() => expect(nickname()).toHaveTextContent('陈远程'));
    await moreMenu().choose('举报');
    // The dialog is recognised by a request with "report" in its path, not by its drawn text.
    await waitFor(() => expect(server.requests.some((r) => r.path.includes('report'))).toBe(true));
  });

  it('an administrator bans with the ticked options and the page shows the mark', async () => {
    await openUser(4, { id: 1, ...ADMIN });
    await waitFor(() => expect(nickname()).toHaveTextContent('王自由'));
    // The administrator's two extra options follow the ordinary ones, and the order is part of the
    // check.
    expect(moreMenu().options).toEqual(['屏蔽该用户', '举报', '封禁', '电量奖励']);
    await moreMenu().choose('封禁');
    await screen.findByText('用户封禁');
    await fireEvent.press(screen.getByTestId('ban-option-ban_ip'));
    // Closing clears the boxes.
    await fireEvent.press(screen.getByTestId('user-ban-modal-backdrop'));
    await moreMenu().choose('封禁');
    // The box ticked before closing must be clear again; otherwise the ban would carry an option
    // chosen in an abandoned attempt.
    expect(screen.getByTestId('ban-option-ban_ip').props.accessibilityState).toMatchObject({
      checked: false,
    });
    await fireEvent.press(screen.getByTestId('ban-option-delete_traces'));
    await fireEvent.press(screen.getByTestId('ban-submit'));
    await waitFor(() => expect(alerts.map((a) => a.title)).toEqual(['封禁成功']));
    const ban = server.requests.find((r) => r.path === '/api/v1/users/4/ban');
    // Comparing the text, not the object, also fixes the key order and proves that unticked
    // options are sent as false and not left out.
    expect(JSON.stringify(ban?.body)).toBe(
      '{"ban_ip":false,"delete_traces":true,"delete_user":false}',
    );
    // The mark appears on the open page without leaving it, so the member was loaded again after
    // the ban.
    await waitFor(() => expect(nickname()).toHaveTextContent('王自由 [已封禁]'));
  });

  it('a refused ban keeps the dialog and its boxes', async () => {
    await openUser(4, { id: 1, ...ADMIN });
    await waitFor(() => expect(nickname()).toHaveTextContent('王自由'));
    // Only the ban path is made to fail, and only after the member has loaded, so the rest of the
    // page works as usual.
    server.fail({ status: 500, body: {}, path: '/api/v1/users/4/ban' });
    await moreMenu().choose('封禁');
    await fireEvent.press(await screen.findByTestId('ban-option-delete_user'));
    await fireEvent.press(screen.getByTestId('ban-submit'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    // The tick survives the failure, so the administrator can submit again without choosing anew.
    expect(screen.getByTestId('ban-option-delete_user').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('the reward entry opens the credit rewards for this member', async () => {
    // The id is a string here on purpose: the reward route must receive '4' as given, and a number
    // 4 would not match.
    await openUser('4', { id: 1, ...ADMIN });
    await waitFor(() => expect(nickname()).toHaveTextContent('王自由'));
    await moreMenu().choose('电量奖励');
    expect(currentRoute()).toMatchObject({
      name: 'AdminKivRewards',
      params: { userId: '4', nickname: '王自由' },
    });
  });

  it('two user pages on the stack each keep their own member, posts and comments', async () => {
    const store = makeTestStore();
    // Builds Home, member 3, a post, then member 2 on top, so two user pages exist at once while
    // the store has a single userPosts state.
    await openOver({
      store,
      route: 'UserInfo',
      params: { id: 2 },
      through: [
        { name: 'UserInfo', params: { id: 3 } },
        { name: 'Post', params: { id: 'x' } },
      ],
      screens: { UserInfo: UserInfoScreen },
    });
    // The argument is awaited before the status, because "succeeded" alone could still belong to
    // member 3's list.
    await waitFor(() => expect(store.getState().userPosts.arg?.pattern?.id).toBe(2));
    await waitFor(() => expect(store.getState().userPosts.status).toBe('succeeded'));
    // Two steps back are needed: the first leaves member 2, the second the post between the two
    // pages.
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.goBack());
    expect(routeNames()).toEqual(['Home', 'UserInfo']);
    expect(nickname()).toHaveTextContent('陈远程');
    await fireEvent.press(screen.getAllByTestId('user-tab-posts').at(-1)!);
    const rows = await screen.findAllByTestId(/^user-post-/);
    // The expected row ids come from the server's posts by member 3, so a leftover row of member 2
    // fails the loop below.
    const mine = server.db.posts.filter((p) => p.user_id === 3).map((p) => `user-post-${p.id}`);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(mine).toContain(row.props.testID);
  });

  it('a new id on the shown page asks for the new member', async () => {
    await openUser(3);
    await waitFor(() => expect(nickname()).toHaveTextContent('陈远程'));
    // Changes the id of the page already shown instead of pushing another one, so the same screen
    // has to switch members.
    await act(async () => navigationRef.setParams({ id: 5 } as never));
    await waitFor(() => expect(nickname()).toHaveTextContent('赵招聘'));
    // Exactly one comments request for member 5: the change must neither be missed nor trigger the
    // load twice.
    expect(server.requests.filter((r) => r.path === '/api/v1/users/5/comments')).toHaveLength(1);
  });

  it("post and comment rows show the answer's numbers and record the post as viewed", async () => {
    const store = await openUser(3);
    await fireEvent.press(await screen.findByTestId('user-tab-posts'));
    const [row] = await screen.findAllByTestId(/^user-post-/);
    const id = String(row!.props.testID).replace('user-post-', '');
    // The numbers are the list answer's own, whatever the post state holds.
    const post = store.getState().userPosts.data.find((p) => p.id === id)!;
    await act(async () => {
      // Gives the post state clearly different counts, 999 and 888, which must not reach the row.
      store.dispatch(updatePostCounts([{ ...post, upvotes_count: 999, comments_count: 888 }]));
    });
    expect(row).toHaveTextContent(
      new RegExp(
        `评论数: ${post.comments_count ?? 0}.*赞: ${post.upvotes_count ?? 0}.*踩: ${post.downvotes_count ?? 0}`,
      ),
    );
    await fireEvent.press(row!);
    expect(currentRoute()).toMatchObject({ name: 'Post', params: { id } });
    await act(async () => navigationRef.goBack());
    // Opens the same post a second time, so the next check shows that its id is recorded once and
    // not twice.
    await fireEvent.press(screen.getAllByTestId(`user-post-${id}`)[0]!);
    expect(store.getState().post.viewed.filter((v) => v === id)).toHaveLength(1);

    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByTestId('user-tab-comments'));
    const [comment] = await screen.findAllByTestId(/^user-comment-/);
    await fireEvent.press(comment!);
    expect(currentRoute()?.name).toBe('Post');
    // A comment row leads to its post, and that post is recorded too. The route's id is turned
    // into a string because the viewed list holds strings.
    expect(store.getState().post.viewed).toContain(
      String((currentRoute()?.params as { id: string }).id),
    );
  });
});
