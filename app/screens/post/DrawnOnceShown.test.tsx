import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { DrawnOnceShown } from './DrawnOnceShown';

const mounts: string[] = [];
function Dialog({ visible }: { visible: boolean }) {
  // Empty dependencies make this log lifetimes, not redraws.
  useEffect(() => {
    mounts.push('mount');
    return () => void mounts.push('unmount');
  }, []);
  return <Text testID="dialog">{visible ? 'open' : 'closed'}</Text>;
}

const view = (shown: boolean) => (
  <DrawnOnceShown shown={shown}>
    <Dialog visible={shown} />
  </DrawnOnceShown>
);

describe('drawn once shown', () => {
  beforeEach(() => {
    // Emptied in place, since the dialog writes to this same array.
    mounts.length = 0;
  });

  it('draws nothing until first shown, then keeps the one dialog through closing and opening', async () => {
    const screenView = await render(view(false));
    await screenView.rerender(view(false));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(mounts).toEqual([]);

    await screenView.rerender(view(true));
    expect(screen.getByTestId('dialog').props.children).toBe('open');
    await screenView.rerender(view(false));
    // Still there, told it is closed: it closes with its own animation and keeps its state.
    expect(screen.getByTestId('dialog').props.children).toBe('closed');
    await screenView.rerender(view(true));
    // One entry after two openings: closing neither unmounted the dialog nor made a new one.
    expect(mounts).toEqual(['mount']);
  });

  it('draws at once what is shown from the start', async () => {
    await render(view(true));
    expect(screen.getByTestId('dialog').props.children).toBe('open');
  });
});
