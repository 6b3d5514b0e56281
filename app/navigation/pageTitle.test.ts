/*
 * Checks which text pageTitle picks from a screen's options, down to the app name when nothing
 * usable is given.
 */
import { APP_TITLE, pageTitle } from './pageTitle';

describe('pageTitle', () => {
  it.each([
    ['the title', { title: '设置' }, '设置'],
    ['a text header title over the title', { title: '帖子', headerTitle: '编辑资料' }, '编辑资料'],
    [
      'the title when the header title is drawn',
      { title: '关于', headerTitle: () => null },
      '关于',
    ],
    ['the app name for an empty title', { title: '' }, APP_TITLE],
    ['the app name for blanks', { title: '  ' }, APP_TITLE],
    ['the app name when nothing is named', {}, APP_TITLE],
    ['the app name without options', undefined, APP_TITLE],
  ])('takes %s', (_case, options, expected) => {
    // The blanks case passes because the chosen text is trimmed before the empty check.
    expect(pageTitle(options)).toBe(expected);
  });
});
