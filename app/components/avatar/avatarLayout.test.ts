/*
 * Pins the numbers behind the avatar's drawing: which badges show and where, the ring's width, and
 * the level pill's measures. The functions take plain values and return plain objects, so nothing
 * is rendered.
 */
import { avatarLayout, levelPillBottom, levelPillStyle } from './avatarLayout';

describe('avatarLayout', () => {
  // Sizes are worked from the side. At 50 the English-club badge is 0.6 × 50 = 30 wide and sits at
  // -0.15 × 50 = -7.5; the ring is 0.04 × 50 = 2.
  it.each([
    ['no user', undefined, 32, false, { badges: [], borderWidth: 0, imageUrl: '!64' }],
    [
      'no roles, level shown',
      { avatar_url: 'https://a/b.png' },
      50,
      true,
      { badges: [], borderWidth: 2, imageUrl: 'https://a/b.png!64' },
    ],
    [
      'contributor',
      { roles: ['contributor'] },
      50,
      false,
      { badges: ['contributor'], badge: { side: 20, top: 0, right: 0 } },
    ],
    [
      'contributor and English club: contributor badge at the English-club geometry',
      { roles: ['contributor', 'en_club_member'] },
      50,
      false,
      { badges: ['contributor'], badge: { side: 30, top: -7.5, right: -7.5 } },
    ],
    [
      'English club and paid follower: both, co-learning last',
      { roles: ['en_club_member', 'paid_category_follower'] },
      40,
      false,
      { badges: ['enClub', 'coLearning'], borderWidth: 1.6 },
    ],
    [
      'paid follower only',
      { roles: ['paid_category_follower'] },
      40,
      false,
      { badges: ['coLearning'], badge: { side: 16, top: 0, right: 0 } },
    ],
  ] as const)('%s', (_name, user, size, showLevel, expected) => {
    // A partial match lets each row name only the fields it is about, yet arrays must match whole,
    // so an extra badge still fails.
    expect(avatarLayout(user, size, showLevel)).toMatchObject(expected);
  });

  it.each([0, undefined])('size %s falls back to 32', (size) => {
    expect(avatarLayout({}, size, false).size).toBe(32);
  });

  it('draws the small pill up to 18, at a fixed height, straddling the bottom edge', () => {
    // The height is the line plus both borders: 9 + 2 × 0.5 = 10 here, and 10 + 2 × 1 = 12 from 19
    // up.
    expect(levelPillStyle(18)).toEqual({
      icon: 5,
      text: 8,
      line: 9,
      height: 10,
      paddingHorizontal: 1,
      radius: 5,
      border: 0.5,
    });
    expect(levelPillStyle(19)).toEqual({
      icon: 7,
      text: 9,
      line: 10,
      height: 12,
      paddingHorizontal: 2,
      radius: 8,
      border: 1,
    });
    // 12 high: 4 of it below the picture's edge, as the measured pill sat.
    expect(levelPillBottom(levelPillStyle(40))).toBe(-4);
    // Half of 10, less 2, is 3 below the edge.
    expect(levelPillBottom(levelPillStyle(18))).toBe(-3);
  });
});
