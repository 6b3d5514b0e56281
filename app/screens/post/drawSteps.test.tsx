import { render, screen } from '@testing-library/react-native';
import { nextFrame, useTimedFrames } from '@/testing/frames';
import { Text } from 'react-native';
import { useDrawSteps } from './drawSteps';

function Steps(props: { count: number; active?: boolean; drawnAtMount?: boolean }) {
  const steps = useDrawSteps(props.count, props.active, props.drawnAtMount);
  return <Text testID="steps">{String(steps)}</Text>;
}

const steps = () => Number(screen.getByTestId('steps').props.children);

describe('draw steps', () => {
  useTimedFrames();

  it('comes one step a frame while active, waits while not, and stops at its count', async () => {
    const view = await render(<Steps count={2} active={false} />);
    await nextFrame();
    expect(steps()).toBe(0);
    await view.rerender(<Steps count={2} active />);
    expect(steps()).toBe(0);
    const perFrame: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      await nextFrame();
      perFrame.push(steps());
    }
    expect(perFrame).toEqual([1, 2, 2]);
  });

  it.each([
    [true, true, 2],
    [true, false, 0],
    [false, true, 0],
  ])('drawn at mount %s, active %s: %i steps at the first drawing', async (atMount, active, n) => {
    await render(<Steps count={2} active={active} drawnAtMount={atMount} />);
    expect(steps()).toBe(n);
  });
});
