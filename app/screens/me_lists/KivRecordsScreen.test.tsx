/*
 * Renders the credit records screen against the development server with a signed-in store. The
 * tests cover the balance card, the opening and closing of rows, the way from a record to its
 * post, and what the list shows when it is empty or its first page fails. Each test goes through
 * open, and a server failure has to be set before that call, because the first page is requested
 * as the screen appears.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type DevServer, serveDuringTests } from '@/testing/devserver';
import { fetchProfile } from '@/store/profile';
import {
  currentRoute,
  makeTestStore,
  renderScreen,
  signInAs,
} from '@/screens/community/testSupport';
import { KivRecordsScreen } from './KivRecordsScreen';

let server: DevServer;
serveDuringTests((running) => {
  server = running;
});

/**
 * Without kiv the key is left out altogether, so signInAs gets an empty object and not an
 * undefined balance.
 */
async function open(userId: number, kiv?: number) {
  const store = makeTestStore();
  signInAs(store, userId, kiv === undefined ? {} : { kiv });
  await renderScreen({ store, route: 'KivRecords', screen: KivRecordsScreen });
  return store;
}

describe('credit records', () => {
  it('shows the balance card above the records, and a row opens its details', async () => {
    const store = await open(2, 300);
    await screen.findByText('社区奖励');
    expect(screen.getByTestId('kiv-balance')).toHaveTextContent('300');
    // The sign-in put 300 into the store while the server's profile answers 320, so the new number
    // shows that the card follows the fetched profile.
    await store.dispatch(fetchProfile({}));
    await waitFor(() => expect(screen.getByTestId('kiv-balance')).toHaveTextContent('320'));

    // The reason is rendered only while its row is open: absent at first, there after one press,
    // gone after the second.
    expect(screen.queryByText('优质内容贡献')).toBeNull();
    await fireEvent.press(screen.getByText('社区奖励'));
    expect(screen.getByText('优质内容贡献')).toBeTruthy();
    expect(screen.getByText('理由')).toBeTruthy();
    await fireEvent.press(screen.getByText('社区奖励'));
    expect(screen.queryByText('优质内容贡献')).toBeNull();
  });

  it('shows no user line for a contact view, and its post opens the post screen', async () => {
    await open(2);
    await fireEvent.press(await screen.findByText('查看联系方式'));
    expect(screen.getByText('帖子')).toBeTruthy();
    expect(screen.queryByText('用户')).toBeNull();
    await fireEvent.press(screen.getByText('【全职远程】高级前端工程师'));
    // The job board (code "jd") is no talent board, so the regular post screen opens.
    const post = server.db.posts.find((p) => p.title === '【全职远程】高级前端工程师');
    expect(currentRoute()).toMatchObject({ name: 'Post', params: { id: post?.id } });
  });

  it('keeps the card above the empty footer when there are no records', async () => {
    await open(6);
    await screen.findByText('无数据');
    expect(screen.getByText('剩余电量')).toBeTruthy();
    expect(screen.getByText('充电')).toBeTruthy();
  });

  it('offers a retry in the footer after a failed first page', async () => {
    server.fail({ path: '/kiv_records', status: 500, body: { message: '服务器开小差' } });
    await open(2);
    await fireEvent.press(await screen.findByText('出错了，点击重新加载'));
    await screen.findByText('社区奖励');
  });
});
