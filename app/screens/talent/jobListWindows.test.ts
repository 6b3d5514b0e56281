import { STRIP_CARD_SPAN, stripFirstCards } from './jobListWindows';

describe('the openings strip drawn at first', () => {
  it.each([320, 360, 390, 392, 430, 2 * STRIP_CARD_SPAN])(
    'covers a %i-wide screen and holds one whole card beyond its edge',
    (width) => {
      const cards = stripFirstCards(width);
      // The cards drawn reach past the right edge by at least one whole card...
      expect(cards * STRIP_CARD_SPAN).toBeGreaterThanOrEqual(width + STRIP_CARD_SPAN);
      // ...and by no more than two, so the rest still wait for a swipe.
      expect(cards * STRIP_CARD_SPAN).toBeLessThan(width + 2 * STRIP_CARD_SPAN);
    },
  );
});
