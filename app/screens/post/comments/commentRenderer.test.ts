/*
 * Checks when the full renderer is asked for: first the decision for single comments, then the
 * hook that acts on it. The native view module stays real except for its preload, which a counter
 * replaces, so the decision runs on the real HTML test. Fake timers let the hook's cases look both
 * before and after its deferred task.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Comment } from '@/store/comment/types';
import { needsFullCommentRenderer, useCommentRenderer } from './commentRenderer';

const mockPreload = jest.fn();
jest.mock('@/components/rich/NativeContentView', () => ({
  ...jest.requireActual<object>('@/components/rich/NativeContentView'),
  // The arrow looks mockPreload up when it is called: jest lifts the mock above the constant,
  // which may not be set when the factory runs.
  preloadNativeContent: () => mockPreload(),
}));

const comment = (content: string, extra: Partial<Comment> = {}): Comment =>
  ({ id: 1, content, deleted: false, replies: [], ...extra }) as Comment;
const PICTURE = '<p><img src="https://a.cn/x.png"></p>';

describe('the full renderer for comments', () => {
  it.each<[string, Comment, boolean]>([
    ['a plain paragraph', comment('<p>好</p>'), false],
    ['paragraphs with a link', comment('<p>一</p><p><a href="https://a.cn">二</a></p>'), false],
    ['a picture', comment(PICTURE), true],
    ['a reply with a picture', comment('<p>好</p>', { replies: [comment(PICTURE)] }), true],
    ['a deleted comment, whatever it held', comment(PICTURE, { deleted: true }), false],
  ])('%s: %s', (_name, c, needed) => {
    expect(needsFullCommentRenderer(c)).toBe(needed);
  });
});

describe('fetching the full renderer for loaded comments', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockPreload.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, Comment[], number]>([
    ['a comment with a picture', [comment('<p>好</p>'), comment(PICTURE)], 1],
    ['plain comments only', [comment('<p>好</p>')], 0],
  ])(
    '%s: fetched in the task after the drawing, only if needed',
    async (_name, comments, times) => {
      await renderHook(() => useCommentRenderer(comments));
      // No call yet shows that the scan was put off; a scan inside the effect would already have
      // counted the picture.
      expect(mockPreload).not.toHaveBeenCalled();
      await act(() => jest.runOnlyPendingTimers());
      expect(mockPreload).toHaveBeenCalledTimes(times);
    },
  );

  it('a list that leaves before its task comes fetches nothing', async () => {
    const view = await renderHook(() => useCommentRenderer([comment(PICTURE)]));
    // Unmounting runs the effect's cleanup, which clears the timer, so no fetch is left to run.
    await view.unmount();
    await act(() => jest.runOnlyPendingTimers());
    expect(mockPreload).not.toHaveBeenCalled();
  });
});
