import { useRef } from 'react';
import { Swipeable } from 'react-native-gesture-handler';
import type { Draft } from '@/store/draft';
import { DRAFT_DELETE_WIDTH, DraftDeleteButton, DraftItem } from './DraftItem';

/** A tap this soon after a swipe moved is the end of the swipe (a browser sends it as a click). */
const SWIPE_TAP_GUARD_MS = 500;

export type SwipeableDraftRowProps = {
  draft: Draft;
  onPress: (draft: Draft) => void;
  onDelete: (draft: Draft) => void;
  /** Called when the row opens, so the owner can close the row opened before. */
  onOpen: (row: Swipeable) => void;
};

/** A draft row that a swipe to the left slides aside to show its delete button. */
export function SwipeableDraftRow({ draft, onPress, onDelete, onOpen }: SwipeableDraftRowProps) {
  const row = useRef<Swipeable | null>(null);
  const movedAt = useRef(0);
  const moved = () => {
    movedAt.current = Date.now();
  };
  return (
    <Swipeable
      ref={row}
      rightThreshold={DRAFT_DELETE_WIDTH / 2}
      overshootRight={false}
      onSwipeableOpenStartDrag={moved}
      onSwipeableCloseStartDrag={moved}
      onSwipeableWillClose={moved}
      onSwipeableWillOpen={() => {
        moved();
        if (row.current) onOpen(row.current);
      }}
      renderRightActions={() => (
        <DraftDeleteButton
          onPress={() => {
            row.current?.close();
            onDelete(draft);
          }}
        />
      )}
    >
      <DraftItem
        post={draft}
        onPress={(tapped) => {
          if (Date.now() - movedAt.current < SWIPE_TAP_GUARD_MS) return;
          onPress(tapped);
        }}
      />
    </Swipeable>
  );
}
