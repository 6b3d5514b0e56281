/*
 * Steps a staged list through frames one at a time and checks which rows have their text after
 * each. The small list here draws every row it is handed and shows the done flag as text, so both
 * can be read from the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { nextFrame, useTimedFrames } from '@/testing/frames';
import { Text, View } from 'react-native';
import { StagedRow, StagedRows } from './StagedRows';

type Row = { id: string };

function List({ rows, active }: { rows: Row[]; active: boolean }) {
  return (
    <StagedRows rows={rows} active={active}>
      {(shown, done) => (
        <View>
          <Text testID="done">{done ? 'done' : 'filling'}</Text>
          {shown.map((row) => (
            <StagedRow key={row.id}>
              <Text>{row.id}</Text>
            </StagedRow>
          ))}
        </View>
      )}
    </StagedRows>
  );
}

const isDone = () => screen.getByTestId('done').props.children === 'done';
/**
 * A row still holding its placeholder has no text and is missing here; the pattern keeps the done
 * label out.
 */
const drawn = () => screen.queryAllByText(/^row/).map((node) => node.props.children as string);

describe('staged rows', () => {
  useTimedFrames();

  it('hands nothing until active, then the cells, then fills the rows in one a frame and is done last', async () => {
    const rows = ['row1', 'row2', 'row3'].map((id) => ({ id }));
    const view = await render(<List rows={rows} active={false} />);
    await nextFrame();
    expect(drawn()).toEqual([]);

    await view.rerender(<List rows={rows} active />);
    expect(drawn()).toEqual([]);
    // The list gets its cells a frame after the rows may be drawn, then each row fills in.
    await nextFrame();
    expect(drawn()).toEqual([]);
    const perFrame: string[][] = [];
    for (let i = 0; i < rows.length; i += 1) {
      await nextFrame();
      perFrame.push(drawn());
      // Done trails the last row by a frame: even on the third pass, with row1 to row3 drawn, it
      // is still false.
      expect(isDone()).toBe(false);
    }
    expect(perFrame).toEqual([['row1'], ['row1', 'row2'], ['row1', 'row2', 'row3']]);
    await nextFrame();
    expect(isDone()).toBe(true);

    // Another page once the first rows are in: drawn with the drawing that brings it.
    await view.rerender(<List rows={[...rows, { id: 'row4' }]} active />);
    // No frame passes before this check. The turns have closed, so row4 is ready from its first
    // render and skips the placeholder.
    expect(drawn()).toEqual(['row1', 'row2', 'row3', 'row4']);
  });

  it('is done after a few frames for a list that draws no row', async () => {
    await render(<List rows={[]} active />);
    // With no row to ask for a turn, closing cannot wait for one; five frames are an upper bound.
    for (let i = 0; i < 5; i += 1) await nextFrame();
    expect(isDone()).toBe(true);
  });
});
