import { Platform } from 'react-native';
import { stripFirstCards, stripWindow } from './stripWindow';
import { STRIP_CARD_SPAN } from '@/screens/talent/jobListWindows';
import { RECOMMEND_CARD_SPAN } from '@/screens/community/components/RecommendCategories';
import { HOT_CARD_SPAN } from '@/screens/community/components/FollowEmptyView';

describe('a sideways strip drawn at first', () => {
  const widths = [320, 360, 390, 392, 430];
  it.each(
    [STRIP_CARD_SPAN, RECOMMEND_CARD_SPAN, HOT_CARD_SPAN].flatMap((span) =>
      [...widths, 2 * span].map((width) => [width, span]),
    ),
  )(
    'covers a %i-wide screen of %i-wide cards and holds one whole card beyond its edge',
    (width, span) => {
      const cards = stripFirstCards(width, span);
      // The cards drawn reach past the right edge by at least one whole card...
      expect(cards * span).toBeGreaterThanOrEqual(width + span);
      // ...and by no more than two, so the rest still wait for a swipe.
      expect(cards * span).toBeLessThan(width + 2 * span);
    },
  );

  it("keeps the lists' defaults on the phones", () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      expect(stripWindow(390, STRIP_CARD_SPAN)).toEqual({});
    } finally {
      Platform.OS = os;
    }
  });
});
