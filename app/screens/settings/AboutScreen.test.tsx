/*
 * Checks the about page in two ways: the row list and the page links as plain functions, and the
 * change log row on the mounted screen with a slow server.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type DevServer, serveDuringTests } from '@/testing/devserver';
import { currentRoute, makeTestStore, renderScreen } from '@/screens/community/testSupport';
import { AboutScreen } from './AboutScreen';
import { aboutRows, sitePage } from './aboutRows';

let server: DevServer;
serveDuringTests((running) => {
  server = running;
});

describe('about', () => {
  it.each([
    [true, ['给应用评分', '版本更新日志', '更新检查']],
    [false, ['版本更新日志', '更新检查']],
  ])('rows on iOS=%s', (isIOS, texts) => {
    expect(aboutRows(isIOS, false).map((r) => r.text)).toEqual(texts);
    // The badge on the update row follows the second argument on either platform.
    expect(aboutRows(isIOS, true).find((r) => r.key === 'update')?.showBadge).toBe(true);
  });

  it('builds the agreement pages on the site whatever the base ends with', () => {
    // One base ends with a slash and the other does not, yet each result has exactly one before
    // the path.
    expect(sitePage('https://varnook.com/', '/terms')).toBe('https://varnook.com/terms');
    expect(sitePage('https://varnook.com', '/privacy')).toBe('https://varnook.com/privacy');
  });

  it('opens the change log only once the app setting has arrived', async () => {
    // Holds the setting back so that the first tap comes before the post id is known; that tap
    // must leave the route unchanged.
    server.fail({ path: '/app_setting', delayMs: 300 });
    const store = makeTestStore();
    await renderScreen({ store, route: 'About', screen: AboutScreen });
    await fireEvent.press(await screen.findByText('版本更新日志'));
    expect(currentRoute()?.name).toBe('About');
    await waitFor(() => expect(store.getState().appSetting.status).toBe('succeeded'));
    await fireEvent.press(screen.getByText('版本更新日志'));
    const id = store.getState().appSetting.data?.app_setting?.changelog_post_id;
    // Without this check, a missing id would make the comparison below expect undefined.
    expect(id).toBeTruthy();
    expect(currentRoute()).toMatchObject({ name: 'Post', params: { id } });
  });
});
