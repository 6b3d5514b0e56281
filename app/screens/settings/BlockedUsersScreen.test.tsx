/*
 * Opens the block list as signed-in member 2 against a development server and follows the lifting
 * of a block from the confirmation alert through the DELETE request to the toast and the empty
 * view. The alert and toast recorders are made anew before each test and stopped after it, so a
 * test sees just its own messages.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type DevServer, serveDuringTests } from '@/testing/devserver';
import { renderSignedIn } from '@/screens/community/testSupport';
import { unblockQuestion } from './blockedUsers';
import { BlockedUsersScreen } from './BlockedUsersScreen';
import { recordAlerts, recordToasts } from './testing';

let server: DevServer;
let alerts: ReturnType<typeof recordAlerts>;
let toasts: ReturnType<typeof recordToasts>;
serveDuringTests((running) => {
  server = running;
});
beforeEach(() => {
  alerts = recordAlerts();
  toasts = recordToasts();
});
afterEach(() => {
  alerts.stop();
  toasts.stop();
});

const open = (userId: number) =>
  renderSignedIn(userId, { route: 'BlockedUsers', screen: BlockedUsersScreen });

describe('blocked users', () => {
  it('lifts a block by the block record id, then shows the empty view', async () => {
    // The seeded block record 1 of 林小雀 blocks member 7.
    server.db.blockedUsers[0]!.id = 41;
    await open(2);
    await screen.findByText('违规账号');
    expect(screen.getByText(/^屏蔽时间：/)).toBeTruthy();
    await fireEvent.press(screen.getByText('解除屏蔽'));
    expect(alerts.last()).toMatchObject({
      title: '解除屏蔽',
      message: '确认要解除屏蔽用户“违规账号”吗？',
    });
    expect(alerts.buttonTexts()).toEqual(['取消', '确认']);
    await alerts.press('确认');
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    expect(screen.getByText('您还没有屏蔽任何用户')).toBeTruthy();
    expect(toasts.texts()).toEqual(['取消屏蔽成功']);
    const deletes = server.requests.filter((r) => r.method === 'DELETE');
    // The path ends in 41, the record id set at the start, and not in 7, the blocked member's id.
    // Mixing up the two ids would show here.
    expect(deletes.map((r) => r.path)).toEqual(['/api/v1/blocked_users/41']);
  });

  it('leaves the row in place, silently, when lifting fails', async () => {
    await open(2);
    await screen.findByText('违规账号');
    // Set after the list has loaded and limited to DELETE, so the opening fetch still gets its
    // row.
    server.fail({
      path: '/blocked_users/',
      method: 'DELETE',
      status: 500,
      body: { message: '出错了' },
    });
    await fireEvent.press(screen.getByText('解除屏蔽'));
    await alerts.press('确认');
    expect(screen.getByText('违规账号')).toBeTruthy();
    expect(toasts.texts()).toEqual([]);
  });

  it('puts the nickname inside the curly quotes as it is', () => {
    // The nickname brings its own quotes, curly and straight, and they come out neither escaped
    // nor dropped.
    expect(unblockQuestion('“小”雀"')).toBe('确认要解除屏蔽用户““小”雀"”吗？');
  });
});
