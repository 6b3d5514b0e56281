/*
 * Checks that a list is scrolled through the one method it offers, with that method's own
 * arguments, and that the first filled reference of a page is chosen.
 */
import { firstAttached, scrollListToTop, type Scrollable } from './useScrollToTopPages';

describe('scroll-to-top of a tab page', () => {
  it.each([
    ['a flat list', 'scrollToOffset', { offset: 0, animated: true }],
    [
      'a section list',
      'scrollToLocation',
      { sectionIndex: 0, itemIndex: 0, viewOffset: 100, animated: true },
    ],
    ['a scroll view', 'scrollTo', { y: 0, animated: true }],
  ] as const)('scrolls %s with %s', (_kind, method, expected) => {
    const call = jest.fn();
    const view: Scrollable = { [method]: call };
    scrollListToTop(view);
    expect(call).toHaveBeenCalledWith(expected);
  });

  it('takes the first attached list of a page that holds several', () => {
    const attached: Scrollable = { scrollTo: jest.fn() };
    // The empty reference comes first on purpose: a page not yet drawn must be passed over, not
    // end the search.
    expect(firstAttached([{ current: null }, { current: attached }])).toBe(attached);
    expect(firstAttached({ current: null })).toBeNull();
    expect(firstAttached(undefined)).toBeNull();
  });
});
