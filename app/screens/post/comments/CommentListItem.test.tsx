/*
 * Draws a single comment, with its replies, from data that the store fetched from a test server,
 * then taps it and checks the outcome. Votes are judged by the requests the server received and by
 * the label and icon on screen. Replies, deletions and reports are judged by mock handlers passed
 * in as props, and the signed-out cases by the route that is open afterwards. Who is signed in,
 * and with which roles, is set on the store before drawing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, Text, View } from 'react-native';
import {
  FIRST_YEAR,
  seedPostIdOf,
  type DevServer,
  startTestServer,
  stopTestServer,
} from '@/testing/devserver';
import * as toast from '@/core/toast';
import { idMapGet } from '@/store/builders';
import { fetchComments, type Comment } from '@/store/comment';
import type { User } from '@/store/profile/types';
import {
  currentRoute,
  makeTestStore,
  renderScreen,
  signInAs,
  type TestStore,
} from '@/screens/create_post/testSupport';
import { CommentListItem, type CommentListItemProps } from './CommentListItem';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => stopTestServer(server));
// One server serves the whole file, so it is reset before each test; votes() reads its request
// list and expects only the current test's requests.
beforeEach(() => server.reset());

const POST = seedPostIdOf(FIRST_YEAR);
/**
 * Matches the path alone, so both casting a vote (POST) and taking it back (DELETE) are counted.
 */
const votes = () => server.requests.filter((r) => /\/comments\/\d+\/vote$/.test(r.path));
/**
 * Requiring the same image again gives the same value, so an icon's source can be compared with
 * this one by identity.
 */
const GREY_CHARGE = require('@/assets/images/post/ic_charge_grey.png') as number;

type Handlers = Pick<CommentListItemProps, 'onReplyTap' | 'onDeleteTap' | 'onReportTap'>;

/** Loads the post's comments through the store (so counts and flags are real) and draws one. */
async function drawComment(
  store: TestStore,
  pick: (comments: Comment[]) => Comment,
  props: Partial<CommentListItemProps> = {},
) {
  await store.dispatch(
    fetchComments({ pattern: { postId: POST }, params: { sort: '-published_at' } }),
  );
  const list = () => store.getState().comments.byPost[POST];
  // Picking must wait for the loaded list: from the empty fallback a lookup by id would find
  // nothing.
  await waitFor(() => expect(list()?.status).toBe('succeeded'));
  // Picked once, so a later change to the store's list does not reach the row through this prop.
  // The pick may also return an altered copy, which lets a test draw a comment the server does not
  // hold.
  const comment = pick(list()?.data ?? []);
  const handlers: Handlers = {
    onReplyTap: jest.fn(),
    onDeleteTap: jest.fn(),
    onReportTap: jest.fn(),
  };
  function Host() {
    // The extra props come last and can replace a handler; the returned mocks would then see no
    // calls.
    return (
      <View>
        <Text>host</Text>
        <CommentListItem comment={comment} {...handlers} {...props} />
      </View>
    );
  }
  await renderScreen({ store, route: 'Post', params: { id: POST }, screen: Host });
  return { comment, handlers };
}

/**
 * Waits 400 ms of real time inside act, so state updates made by timers in that span are applied
 * before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

const byId = (id: number) => (comments: Comment[]) => comments.find((c) => c.id === id)!;

describe('comment vote', () => {
  it('charges and takes back a vote, ignoring a second tap while the first is sent', async () => {
    const store = makeTestStore();
    signInAs(store, 3);
    await drawComment(store, byId(6));
    // Only an explicit false passes, so the tap waits until the store knows that this viewer has
    // not voted.
    await waitFor(() => expect(idMapGet(store.getState().comment.voted, '6')).toBe(false));
    const vote = screen.getByTestId('comment-6');
    expect(screen.getAllByText('电一下')).toHaveLength(1);

    const button = screen.getAllByTestId('comment-vote')[0]!;
    const icon = () => screen.getAllByTestId('comment-vote-icon')[0]!;
    const greyed = () => icon().props.source === GREY_CHARGE;
    expect(greyed()).toBe(true);
    // The delay holds the first vote request open for 300 ms, so the second press lands while it
    // is still under way.
    server.fail({ delayMs: 300, path: '/vote' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    await waitFor(() => expect(screen.getByText('1')).toBeTruthy());
    // Two presses, one request: the second is ignored, neither queued nor taken as a withdrawal.
    expect(votes()).toHaveLength(1);
    expect(screen.getByText('1')).toHaveStyle({ color: '#F9BA48' });
    expect(greyed()).toBe(false);

    await fireEvent.press(button);
    // With no votes the button shows the words 电一下 instead of a 0, so the label goes from the
    // words to 1 and back to the words.
    await waitFor(() => expect(screen.getByText('电一下')).toBeTruthy());
    expect(screen.getByText('电一下')).toHaveStyle({ color: '#999999' });
    expect(greyed()).toBe(true);
    // The exact list also shows that the ignored press was not sent late, between the vote and its
    // withdrawal.
    expect(votes().map((r) => r.method)).toEqual(['POST', 'DELETE']);
    expect(vote).toBeTruthy();
  });

  it('sends a signed-out viewer to sign in instead of voting', async () => {
    const store = makeTestStore();
    await drawComment(store, byId(6));
    await fireEvent.press(screen.getAllByTestId('comment-vote')[0]!);
    expect(currentRoute()?.name).toBe('SignIn');
    expect(votes()).toHaveLength(0);
  });
});

describe('comment menu', () => {
  const openMenu = async () => {
    await fireEvent.press(screen.getAllByTestId('comment-more')[0]!);
    // The sheet takes no choice while it is still sliding in.
    await settle();
  };
  /** Taps a sheet entry; the sheet hands the choice over once it has slid out. */
  const choose = async (entry: string) => {
    await fireEvent.press(screen.getByText(entry));
    await settle();
  };

  // Each row gives the case's name, the viewer's id (null for signed out), changes to the
  // signed-in user, the comment to draw and the entries expected. Comment 6 belongs to user 8, so
  // viewer 8 is its author while viewers 1 and 3 are not.
  it.each<[string, number | null, Partial<User>, number, string[]]>([
    ['the author', 8, {}, 6, ['删除', '复制', '取消']],
    ['an administrator on his own comment', 1, { roles: ['admin'] }, 101, ['删除', '复制', '取消']],
    ['an administrator', 1, { roles: ['admin'] }, 6, ['管理删除', '复制', '举报', '取消']],
    ['another member', 3, {}, 6, ['复制', '举报', '取消']],
    ['a signed-out viewer', null, {}, 6, ['复制', '举报', '取消']],
  ])('offers %s the right entries', async (_name, viewer, user, commentId, entries) => {
    const store = makeTestStore();
    if (viewer !== null) signInAs(store, viewer, user);
    await drawComment(store, (all) =>
      commentId === 101
        ? { ...byId(6)(all), id: 101, user: { id: 1 } as User }
        : byId(commentId)(all),
    );
    await openMenu();
    // Goes through the possible actions rather than the expected ones, so an entry that should be
    // absent fails the test as well.
    for (const entry of ['删除', '管理删除', '复制', '举报']) {
      if (entries.includes(entry)) expect(screen.getByText(entry)).toBeTruthy();
      else expect(screen.queryByText(entry)).toBeNull();
    }
  });

  it('hands deletions, reports and copies to the right places', async () => {
    const show = jest.spyOn(toast.Toast, 'show');
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const store = makeTestStore();
    signInAs(store, 1, { roles: ['admin'] });
    const { handlers } = await drawComment(store, byId(6));

    await openMenu();
    await choose('管理删除');
    // The second argument, true, tells an administrator's deletion from the author's own.
    await waitFor(() => expect(handlers.onDeleteTap).toHaveBeenCalledWith(6, true));

    await openMenu();
    await choose('举报');
    await waitFor(() => expect(handlers.onReportTap).toHaveBeenCalledWith('Comment', 6));

    await openMenu();
    await choose('复制');
    await waitFor(() => expect(show).toHaveBeenCalledWith('已复制'));
    // The clipboard gets the comment's text with its closing line break. The spy resolves to true
    // itself, so the notice does not depend on a real clipboard.
    expect(copy).toHaveBeenCalledWith('想问下工作日志用什么工具写？\n');
    show.mockRestore();
    copy.mockRestore();
  });

  it('sends a signed-out "举报" to sign in', async () => {
    const store = makeTestStore();
    const { handlers } = await drawComment(store, byId(6));
    await openMenu();
    await choose('举报');
    await waitFor(() => expect(currentRoute()?.name).toBe('SignIn'));
    // Signing in takes the place of the report: the handler is not called as well.
    expect(handlers.onReportTap).not.toHaveBeenCalled();
  });
});

describe('comment drawing', () => {
  it('shows replies to replies with " 回复 " and author marks, and a tap on the text replies', async () => {
    const store = makeTestStore();
    // 林小雀 (2) wrote reply 3; reply 4 answers it.
    const { comment, handlers } = await drawComment(store, byId(2), {
      postUser: { id: 2 } as User,
    });
    // Reply 4 answers reply 3, yet both sit in one flat list under comment 2.
    expect((comment.replies ?? []).map((r) => r.id)).toEqual([3, 4]);
    expect(screen.getByTestId('comment-3')).not.toHaveTextContent(/ 回复 /);
    const reply4 = screen.getByTestId('comment-4');
    expect(reply4).toHaveTextContent(/ 回复 /);
    // Only reply 4 names whom it answers; reply 3 answers the top-level comment and shows no such
    // name.
    expect(screen.getAllByTestId('comment-parent-nickname')).toHaveLength(1);
    expect(screen.getByTestId('comment-parent-nickname')).toHaveTextContent('林小雀（作者）');
    // The author's own reply carries the mark too; the top-level comment's author does not.
    const names = screen.getAllByTestId('comment-nickname').map((n) => n.props.children as unknown);
    // With user 2 as the post's author, one mark is on reply 3's own name and the other on the
    // name that reply 4 answers. The three nicknames are those of comment 2 and its two replies.
    expect(screen.getAllByText(/（作者）/)).toHaveLength(2);
    expect(names).toHaveLength(3);

    // The texts come in drawing order, comment 2, reply 3, reply 4, so index 2 must hand over the
    // comment with id 4.
    await fireEvent.press(screen.getAllByTestId('comment-content')[2]!);
    expect(handlers.onReplyTap).toHaveBeenCalledWith(expect.objectContaining({ id: 4 }));
  });

  it('shows no author mark before the post has loaded', async () => {
    const store = makeTestStore();
    // No postUser is passed, so there is no one to compare the comment authors with.
    await drawComment(store, byId(2));
    expect(screen.queryByText(/（作者）/)).toBeNull();
  });

  it('strikes a deleted comment through, drops its buttons and still answers a tap', async () => {
    const store = makeTestStore();
    const { handlers } = await drawComment(store, (all) => ({ ...byId(6)(all), deleted: true }));
    // The struck text has to be looked up with hidden elements included; the reply control carries
    // the same words in its label.
    const drawn = screen.getByText('[评论已删除]', { includeHiddenElements: true });
    expect(drawn).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.queryByTestId('comment-vote')).toBeNull();
    expect(screen.queryByTestId('comment-more')).toBeNull();
    // The pattern is tied to the end of the label, where the placeholder words follow the last
    // full-width comma. The control and the drawn text each count as one reply tap, hence one call
    // and then two.
    await fireEvent.press(screen.getByRole('button', { name: /，\[评论已删除\]$/ }));
    expect(handlers.onReplyTap).toHaveBeenCalledTimes(1);
    await fireEvent.press(drawn);
    expect(handlers.onReplyTap).toHaveBeenCalledTimes(2);
  });

  it('reads as one reply control beside its links: the text replies, a link opens', async () => {
    const store = makeTestStore();
    // Comment 5 holds a link in its text.
    const { handlers } = await drawComment(store, byId(5));
    // The label joins three parts with full-width commas and ends in the comment's plain text, in
    // which the link is reduced to its word 链接.
    const control = screen.getByRole('button', {
      name: /^.+，.+，请问博客地址是？链接打不开$/,
    });
    // The link is no child of the control, whose content a screen reader flattens.
    const link = screen.getByRole('link', { name: '链接' });
    expect(control).not.toContainElement(link);

    // Once only: the spy is the shared mock of the set-up file.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await fireEvent.press(link);
    expect(open).toHaveBeenCalledWith('https://example.com/');
    // Checked before the text is pressed: opening the link must not count as a reply too.
    expect(handlers.onReplyTap).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText(/请问博客地址是？/));
    await fireEvent.press(control);
    // One call from the text and one from the control; the earlier link tap adds none.
    expect(handlers.onReplyTap).toHaveBeenCalledTimes(2);
    expect(handlers.onReplyTap).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }));
  });
});
