/*
 * Drives the sheet end to end against in-memory WeChat, share and system-share adapters, so each
 * case picks the installed apps and then reads back what the adapters recorded. Every test follows
 * one order: installApps puts the fakes in place, renderSheet mounts and lets the installed checks
 * settle, then buttons are found by label and pressed. The cases cover which targets appear, the
 * exact payload each sends, and the request to close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Config } from '@/core/config';
import { System } from '@/core/system';
import { __testing as shareApiTesting, createMemoryShareApi } from '@/platform/shareApi';
import { __testing as systemShareTesting, createMemorySystemShare } from '@/platform/systemShare';
import { __testing as wechatTesting, createMemoryWeChat } from '@/platform/wechat';
import { ShareSheet } from './ShareSheet';

const params = { title: '远程工作帖', url: 'https://varnook.com/posts/abc' };

/**
 * Call this before renderSheet: the sheet asks for installed apps once, in its mount effect, so
 * fakes put in place later would miss the question. Apps that are not named count as absent.
 */
function installApps({ wechat = false, qq = false, weibo = false, emulator = false }) {
  const wx = createMemoryWeChat({ installed: wechat });
  const api = createMemoryShareApi({ qq, weibo });
  const sys = createMemorySystemShare();
  wechatTesting.use(wx);
  shareApiTesting.use(api);
  systemShareTesting.use(sys);
  jest.spyOn(System, 'isEmulator').mockResolvedValue(emulator);
  return { wx, api, sys };
}

async function renderSheet(onVisibleChange = jest.fn()) {
  await render(<ShareSheet shareParams={params} isVisible onVisibleChange={onVisibleChange} />);
  // The installed checks answer asynchronously.
  await act(async () => {
    await Promise.resolve();
  });
  return onVisibleChange;
}

/**
 * queryByText gives null for a missing label, which the filter drops, so the result keeps this
 * list's order.
 */
const labels = () => ['微信', '朋友圈', 'QQ', '微博', '更多'].filter((l) => screen.queryByText(l));

afterEach(() => {
  wechatTesting.reset();
  shareApiTesting.reset();
  systemShareTesting.reset();
  jest.restoreAllMocks();
});

describe('ShareSheet', () => {
  it.each([
    [{}, ['更多']],
    [{ wechat: true, qq: true, weibo: true }, ['微信', '朋友圈', 'QQ', '微博', '更多']],
    [{ qq: true, weibo: true, emulator: true }, ['QQ', '更多']],
  ])('with %j shows %j', async (apps, expected) => {
    // In the emulator row Weibo is installed yet must stay hidden, leaving QQ and 更多.
    const { api } = installApps(apps);
    await renderSheet();
    expect(labels()).toEqual(expected);
    // In an emulator the Weibo SDK is not asked at all.
    expect(api.recorder.argsOf('isWeiboInstalled')).toHaveLength('emulator' in apps ? 0 : 1);
  });

  it('both WeChat targets send the same page but for the scene, then ask to close', async () => {
    const { wx } = installApps({ wechat: true });
    const onVisibleChange = await renderSheet();
    await fireEvent.press(screen.getByText('微信'));
    // The mock owner never turns isVisible off, so the sheet is still open for this second press.
    await fireEvent.press(screen.getByText('朋友圈'));
    const thumb = `${Config.API_URL}/assets/share/500px.png`;
    expect(wx.recorder.argsOf('shareWebpage')).toEqual([
      [{ title: params.title, webpageUrl: params.url, thumbImageUrl: thumb, scene: 0 }],
      [{ title: params.title, webpageUrl: params.url, thumbImageUrl: thumb, scene: 1 }],
    ]);
    expect(onVisibleChange).toHaveBeenCalledWith(false);
  });

  it('QQ gets the one-blank description and the small picture; 更多 goes to the system sheet', async () => {
    const { api, sys } = installApps({ qq: true });
    await renderSheet();
    await fireEvent.press(screen.getByText('QQ'));
    await fireEvent.press(screen.getByText('更多'));
    expect(api.recorder.argsOf('share')).toEqual([
      [
        {
          platform: 'qq',
          title: params.title,
          description: ' ',
          webpageUrl: params.url,
          imageUrl: `${Config.API_URL}/assets/share/100px.png`,
        },
      ],
    ]);
    // The press handler does not wait for the share it starts, so pending promises get a turn
    // before the record is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(sys.shared).toEqual([params]);
  });
});
