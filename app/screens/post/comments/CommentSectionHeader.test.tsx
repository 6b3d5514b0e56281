/*
 * Presses the two sort buttons with a mock handler and checks which sort string each hands back.
 * The bar holds no order of its own, so the second half rerenders it with the new sortType, as a
 * host would.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CommentSectionHeader } from './CommentSectionHeader';

describe('comment section header', () => {
  it('cannot be tapped on the chosen "按热度", and "按时间" flips the direction', async () => {
    const onSortTypeTap = jest.fn();
    const view = await render(
      <CommentSectionHeader commentCount={12} sortType="-hot" onSortTypeTap={onSortTypeTap} />,
    );
    expect(screen.getByText('评论（12）')).toBeTruthy();
    // With '-hot' shown this button is disabled, so the press is swallowed; the check must precede
    // the time press, which does call the handler.
    await fireEvent.press(screen.getByTestId('comment-sort-hot'));
    expect(onSortTypeTap).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('comment-sort-time'));
    expect(onSortTypeTap).toHaveBeenLastCalledWith('-published_at');

    await view.rerender(
      <CommentSectionHeader
        commentCount={0}
        sortType="-published_at"
        onSortTypeTap={onSortTypeTap}
      />,
    );
    expect(screen.getByText('评论')).toBeTruthy();
    expect(screen.getByText('▲ 按时间')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('comment-sort-time'));
    expect(onSortTypeTap).toHaveBeenLastCalledWith('published_at');
    await fireEvent.press(screen.getByTestId('comment-sort-hot'));
    expect(onSortTypeTap).toHaveBeenLastCalledWith('-hot');
  });
});
