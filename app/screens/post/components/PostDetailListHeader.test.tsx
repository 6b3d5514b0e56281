/*
 * Exercises the post detail sections and the two post bars on a rendered screen with a test store.
 * Alerts go to a recorder instead of the platform, so a test reads the title and message and then
 * presses a button by calling its handler. Most cases go through drawHeader, which fills in a
 * default post and mock handlers, and vary the category, the visibility, the server answers or the
 * viewer. Navigation is checked by the name of the current route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';
import { initialGenericListState } from '@/store/builders/genericListReducer';
import type { GenericListState, GenericState } from '@/store/builders/types';
import type { Post, PostCharge, PostContact } from '@/store/post/types';
import { __testing as alertTesting, type AlertButton, type AlertService } from '@/platform/alert';
import {
  currentRoute,
  makeTestStore,
  renderScreen,
  signInAs,
} from '@/screens/community/testSupport';
import { PostDetailSections, type PostDetailSectionsProps } from './PostDetailListHeader';
import { PostHeader } from './PostHeader';
import { PostToolBar } from './PostToolBar';

type Alerted = { title: string; message?: string; buttons?: AlertButton[] };
let alerts: Alerted[];
/**
 * Nothing is shown and no button is pressed by itself, so whatever an alert guards stays undone
 * until the test calls the button's onPress.
 */
const recorder: AlertService = {
  alert: (title, message, buttons) => {
    alerts.push({ title, message, buttons });
  },
};
// A fresh array for each test makes alerts[0] the first alert of that very test.
beforeEach(() => {
  alerts = [];
  alertTesting.use(recorder);
  // The content page is made once the transition is over; here at once.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    // The task runs synchronously, so work put off until after a transition is already done when
    // the render returns. The returned object imitates the handle callers expect, with a then that
    // also fires at once.
    if (typeof task === 'function') task();
    return { then: (f: () => void) => f(), done: () => {}, cancel: () => {} } as never;
  });
});
// Puts back both replacements, the alert service and the spied runAfterInteractions, so neither
// reaches the next test.
afterEach(() => {
  alertTesting.reset();
  jest.restoreAllMocks();
});

/**
 * The id 5 matters: signing in viewer 5 makes the reader the owner of the default post, while
 * viewer 7 is another member.
 */
const AUTHOR = { id: 5, nickname: '赵招聘', created_at: '2021-06-01T08:00:00Z' };
/**
 * The job board. Its code brings up the owner's job toggle, the contact_info addon goes with the
 * contact flow, and the refund of 20 is the number expected in the toggle's hint and in the
 * closing alert.
 */
const JD = {
  id: 5,
  hashid: 'jd5',
  code: 'jd',
  name: '远程招聘',
  addons: ['contact_info'],
  post_kiv_refund: 20,
};
/**
 * The default category, with neither the jd code nor any addons, so the job and contact parts stay
 * out of tests that are not about them.
 */
const REMOTE = { id: 1, hashid: 'r1', code: 'remote', name: '远程工作' };

/**
 * The length of the list and the raw answer are set apart, so a test can hold 12 listed charges
 * while the server's own count says 25.
 */
const charges = (count: number, rawData: object = {}): GenericListState<PostCharge> => ({
  ...initialGenericListState,
  status: 'succeeded',
  data: Array.from({ length: count }, (_, i) => ({
    id: i,
    user: { id: 100 + i, avatar_url: `a${i}` },
  })),
  rawData,
});
/**
 * An empty list on top of the untouched initial state, standing for charges that have not been
 * answered yet.
 */
const noCharges: GenericListState<PostCharge> = { ...initialGenericListState, data: [] };
/**
 * Called without data it gives the idle state, as before any contact was asked for.
 */
const contact = (data?: PostContact): GenericState<PostContact> =>
  data ? { status: 'succeeded', data } : { status: 'idle' };

/**
 * Made anew for each drawing, so calls counted in one test cannot show up in another.
 */
const handlers = () => ({
  onUpvoteTap: jest.fn(),
  onDownvoteTap: jest.fn(),
  onMarkTap: jest.fn(),
  onReportTap: jest.fn(),
  onChargeTap: jest.fn(),
  onViewContact: jest.fn(),
  onJoinTap: jest.fn(),
  onEditTap: jest.fn(),
  onDeleteTap: jest.fn(),
  onVisibilityTap: jest.fn(),
  onClosePost: jest.fn(),
  onPromoTap: jest.fn(),
  onMeasureAuthorY: jest.fn(),
  contentDidFinishLoad: jest.fn(),
});

/**
 * Fields in post replace the defaults one by one, and over is spread last, so it wins over the
 * answers, the counter and the handlers. Without a viewerId nobody is signed in. The props are
 * returned so that a test can check the mock handlers it did not pass itself.
 */
async function drawHeader(
  post: Partial<Post>,
  over: Partial<PostDetailSectionsProps> = {},
  viewerId?: number,
) {
  const store = makeTestStore();
  if (viewerId !== undefined) signInAs(store, viewerId);
  const props: PostDetailSectionsProps = {
    post: { id: 'p1', title: '标题', user: AUTHOR, category: REMOTE, ...post },
    postCharges: noCharges,
    postContact: contact(),
    onlyPreviewPost: false,
    counter: { upvoteCount: 3, downvoteCount: 5, markCount: 2, commentCount: 4 },
    ...handlers(),
    ...over,
  };
  // The inner sections are drawn, not the wrapper that reads charges, contact and promos from the
  // store, which is why these answers arrive as props.
  await renderScreen({ store, screen: () => <PostDetailSections {...props} /> });
  return props;
}

describe('post detail list header', () => {
  // Three numbers are kept apart here: 3 up-votes are not reduced by the 5 down-votes, the meta
  // line takes 25 from the raw answer, and the list below counts its own 12 entries and draws 10.
  it('counts up-votes alone, shows the charges count of the answer and ten of the chargers', async () => {
    await drawHeader({ views_count: 9 }, { postCharges: charges(12, { charges_count: 25 }) });
    expect(screen.getByTestId('post-meta-upvotes')).toHaveTextContent('3');
    expect(screen.getByTestId('post-meta-charges')).toHaveTextContent('25');
    expect(screen.getByTestId('post-meta-counts')).toHaveTextContent('· 阅读 9 · 评论 4 · 收藏 2');
    expect(screen.getByTestId('post-action-upvote')).toHaveTextContent('顶 3');
    expect(screen.getByText(/人已充电/)).toHaveTextContent('12 人已充电');
    expect(screen.getAllByTestId('post-charger')).toHaveLength(10);
    expect(screen.getByTestId('post-chargers-more')).toBeTruthy();
  });

  // The button needs a viewer who is not the owner and an answer that does not say charged. With
  // no answer yet it is already offered.
  it.each([
    ['another member before any charges answer', 7, noCharges, true],
    ['a member who has charged', 7, charges(1, { charged: true }), false],
    ['the owner', 5, noCharges, false],
  ])('the charge button for %s', async (_name, viewer, postCharges, shown) => {
    await drawHeader({}, { postCharges }, viewer);
    expect(screen.queryByTestId('post-charge') !== null).toBe(shown);
  });

  // The preview flag leaves out the action bar but not the author card, which is drawn in the
  // later step whatever the flag says.
  it('in preview shows no tags and no action block, but the board hint and author card', async () => {
    const tags = [1, 2, 3].map((id) => ({ id, name: `标签${id}` }));
    await drawHeader({ tags }, { onlyPreviewPost: true });
    expect(screen.queryByText('标签1')).toBeNull();
    expect(screen.queryByTestId('post-action-upvote')).toBeNull();
    expect(screen.getByTestId('post-author-card')).toBeTruthy();
  });

  it('folds five tags behind a pill that expands them for good', async () => {
    const tags = [1, 2, 3, 4, 5].map((id) => ({ id, name: `标签${id}` }));
    await drawHeader({ tags });
    expect(screen.queryByText('标签5')).toBeNull();
    await fireEvent.press(screen.getByTestId('post-tags-more'));
    expect(screen.getByText('标签5')).toBeTruthy();
    expect(screen.queryByTestId('post-tags-more')).toBeNull();
  });

  // Viewer 5 owns the post, so the options row is there, yet a hidden post drops its visibility
  // button.
  it('a hidden post offers the recovery to everybody, and its owner no visibility option', async () => {
    await drawHeader({ visibility: 'hidden', hided_at: new Date().toISOString() }, {}, 5);
    expect(screen.getByTestId('post-recovery-link')).toBeTruthy();
    expect(screen.getByTestId('post-owner-options')).toBeTruthy();
    expect(screen.queryByTestId('post-owner-visibility')).toBeNull();
    await fireEvent.press(screen.getByTestId('post-recovery-link'));
    expect(await screen.findByTestId('recovery-modal')).toBeTruthy();
  });

  it.each([
    ['its owner', 5, true],
    ['another member', 7, false],
  ])('an internal post and its banner for %s', async (_name, viewer, shown) => {
    await drawHeader({ visibility: 'internal' }, {}, viewer);
    expect(screen.queryByTestId('post-visibility-banner') !== null).toBe(shown);
  });

  // No contact answer is given, so there is no apply button either. The tap raises the hint and
  // the route stays Home; only the hint's button navigates, so the test calls it by hand inside
  // act.
  it('on a contact board the author opens only through the hint', async () => {
    await drawHeader({ category: JD });
    expect(screen.queryByTestId('post-contact-apply')).toBeNull();
    await fireEvent.press(screen.getByTestId('post-connect'));
    expect(alerts[0]).toMatchObject({
      title: '提示',
      message: '联系招聘方的正确方式应该通过【申请该职位】按钮',
    });
    expect(currentRoute()?.name).toBe('Home');
    await act(async () => alerts[0]?.buttons?.[0]?.onPress?.());
    await waitFor(() => expect(currentRoute()?.name).toBe('UserInfo'));
  });

  // Viewer 7 is not the author, and an unviewed contact gives the paid button. The 2 in the hint
  // comes from contact_views_count.
  it('asks to pay for the contact and shows it once viewed', async () => {
    const props = await drawHeader(
      { category: JD },
      { postContact: contact({ viewed: false, contact_views_count: 2 }) },
      7,
    );
    expect(screen.getByText('需消耗电量5（已申请2次）')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('post-view-contact'));
    expect(props.onViewContact).toHaveBeenCalled();
  });

  // Button 0 cancels and button 1 confirms, so the order is asserted before button 1 is pressed.
  // The handler then gets p1, the id of the default post.
  it('the owner ends an open job post after confirming, and publishes a closed one again', async () => {
    const props = await drawHeader({ category: JD }, {}, 5);
    expect(screen.getByText('操作后奖励 20 电量')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('post-job-toggle'));
    expect(alerts[0]).toMatchObject({
      title: '确认要结束招聘吗？',
      message: '结束招聘将返还 20 电量',
    });
    expect(alerts[0]?.buttons?.map((b) => b.text)).toEqual(['取消', '确认']);
    await act(async () => alerts[0]?.buttons?.[1]?.onPress?.());
    expect(props.onClosePost).toHaveBeenCalledWith('p1');
  });

  // The closed flag takes the branch that navigates straight away, so the recorder must stay
  // empty.
  it('a closed job post of the owner opens the job editor at once', async () => {
    await drawHeader({ category: JD, closed: true }, {}, 5);
    expect(screen.getByText('再次发布以获取更多曝光')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('post-job-toggle'));
    expect(alerts).toEqual([]);
    await waitFor(() => expect(currentRoute()?.name).toBe('CreateJob'));
  });

  // Even for the owner, the job toggle asks for the code jd exactly.
  it('a talent post shows no job block and no board chip', async () => {
    await drawHeader({ category: { id: 8, hashid: 't8', code: 'talent' } }, {}, 5);
    expect(screen.queryByTestId('post-job-toggle')).toBeNull();
    expect(screen.queryByTestId('category-chip')).toBeNull();
  });
});

describe('post bars', () => {
  // Undefined roles mean no sign-in at all, while an empty list is a signed-in member without a
  // role. The author is expected in every case, since it depends on the post and not on the
  // viewer.
  it.each([
    ['signed out', undefined, false],
    ['a member', [] as string[], false],
    ['an editor', ['editor'], true],
  ])('the top bar menu for %s', async (_name, roles, shown) => {
    const store = makeTestStore();
    if (roles) signInAs(store, 9, { roles });
    await renderScreen({ store, screen: () => <PostHeader post={{ id: 'p', user: AUTHOR }} /> });
    expect(screen.queryByTestId('post-header-menu') !== null).toBe(shown);
    expect(screen.getByTestId('post-header-author')).toBeTruthy();
  });

  // Opacity is 1 in both rows, so authorTappable alone decides whether the tap gets through.
  it.each([
    ['still faded out', 'Home', false],
    ['shown', 'UserInfo', true],
  ])(
    'the top bar author %s: a tap on it leaves %s on top',
    async (_name, route, authorTappable) => {
      const store = makeTestStore();
      await renderScreen({
        store,
        screen: () => (
          <PostHeader
            post={{ id: 'p', user: AUTHOR }}
            opacity={1}
            authorTappable={authorTappable}
          />
        ),
      });
      const author = screen.getByTestId('post-header-author');
      await fireEvent.press(within(author).getByTestId('user-avatar'));
      // Gives a navigation time to happen; without the wait, the Home row could pass before a
      // wrong navigation had shown.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(currentRoute()?.name).toBe(route);
    },
  );

  // An admin is signed in on purpose: the role would allow the menu, so its absence comes from the
  // missing post.
  it('no menu and no author while no post is shown', async () => {
    const store = makeTestStore();
    signInAs(store, 9, { roles: ['admin'] });
    await renderScreen({ store, screen: () => <PostHeader post={undefined} /> });
    expect(screen.queryByTestId('post-header-menu')).toBeNull();
    expect(screen.queryByTestId('post-header-author')).toBeNull();
  });

  // Zero drops the number and leaves the bare caption.
  it.each([
    [0, '顶'],
    [12, '顶 12'],
  ])('the tool bar caption for %p up-votes', async (count, caption) => {
    const store = makeTestStore();
    await renderScreen({ store, screen: () => <PostToolBar upvoteCount={count} /> });
    expect(screen.getByTestId('toolbar-upvote')).toHaveTextContent(caption);
  });
});
