import {
  createContext,
  useContext,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { drawNow } from './drawNow';
import { useDrawSteps } from './drawSteps';
import { createRowTurns, type RowTurns } from './rowTurns';

/** About one comment row's height: what a row holds until its turn comes. */
export const ROW_PLACEHOLDER_HEIGHT = 100;

const TurnsContext = createContext<RowTurns | null>(null);

export type StagedRowsProps<T> = {
  rows: readonly T[];
  /** Whether the rows may be drawn at all. */
  active: boolean;
  /** Draws the list with the rows handed on (none until `active`), and whether every row the
   * list drew first has filled in. */
  children: (rows: readonly T[], done: boolean) => ReactElement;
};

const NO_ROWS: readonly never[] = [];

/**
 * Hands a list all its rows at once, and lets the rows it draws first fill in one a frame
 * (`StagedRow`): the list lays out its cells in one drawing, and each row's own drawing is then
 * a short task of its own. Re-handing the list a longer slice at each step cost the list's whole
 * re-layout per row, far over a frame's time on a slow phone.
 */
export function StagedRows<T>({ rows, active, children }: StagedRowsProps<T>) {
  const [turns] = useState(createRowTurns);
  const [closed, setClosed] = useState(false);
  // The cells come a frame after what made the rows drawable (the sections above them), each
  // drawing a task of its own.
  const handed = useDrawSteps(1, active) === 1;
  const shown = active && handed;
  useEffect(() => {
    if (!shown) return undefined;
    turns.start();
    return turns.onClosed(() => setClosed(true));
  }, [shown, turns]);
  const done = shown && closed;
  return (
    <TurnsContext.Provider value={turns}>
      {children(shown ? rows : NO_ROWS, done)}
    </TurnsContext.Provider>
  );
}

/**
 * A row of a `StagedRows` list: while the list's first rows fill in, it holds a row's height
 * until its turn; a row drawn after those (a scroll, another page) draws at once.
 */
export function StagedRow({ children }: { children: ReactNode }) {
  const turns = useContext(TurnsContext);
  const [ready, setReady] = useState(() => !turns || !turns.isOpen());
  useEffect(() => {
    if (ready || !turns) return undefined;
    return turns.request(() => drawNow(() => setReady(true)));
  }, [ready, turns]);
  return ready ? <>{children}</> : <View style={styles.placeholder} />;
}

const styles = StyleSheet.create({
  placeholder: { height: ROW_PLACEHOLDER_HEIGHT },
});
