/*
 * Checks the list functions on plain arrays first, then the path through device storage, where the
 * parser and the reader must agree on the same stored text. `withReason` answers null when nothing
 * is to be added, so a caller keeps the list it already has.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  parseReasonHistory,
  readReasonHistory,
  REASON_HISTORY_KEY,
  reasonSuggestions,
  withReason,
} from './reasonHistory';

describe('reason history', () => {
  it('keeps five distinct reasons, oldest dropped first', () => {
    let history: string[] = [];
    // The sixth reason makes a list of six against a limit of five, so the slice starts at index 1
    // and 一 falls out.
    for (const reason of ['一', '二', '三', '四', '五', '六'])
      history = withReason(history, reason) ?? history;
    expect(history).toEqual(['二', '三', '四', '五', '六']);
  });

  it('adds nothing for an empty reason or one it holds; letter case makes a new entry', () => {
    expect(withReason(['广告'], '')).toBeNull();
    expect(withReason(['广告', 'Spam'], '广告')).toBeNull();
    expect(withReason(['Spam'], 'spam')).toEqual(['Spam', 'spam']);
  });

  it('suggests entries holding the typed text, letter case aside, in stored order', () => {
    const history = ['Spam 链接', '重复发帖', 'spam'];
    expect(reasonSuggestions(history, 'SPAM')).toEqual(['Spam 链接', 'spam']);
    expect(reasonSuggestions(history, '')).toEqual(history);
    expect(reasonSuggestions(history, '违规')).toEqual([]);
  });

  it.each([
    ['nothing', null, null],
    ['not JSON', '{oops', null],
    ['not a list', '{"a":1}', null],
    ['a list with junk', '["广告", 3, "", "刷屏"]', ['广告', '刷屏']],
  ])('reads %s stored as %p', async (_name, stored, expected) => {
    // The null row removes the key, so whatever an earlier row stored cannot be read back here.
    if (stored === null) await AsyncStorage.removeItem(REASON_HISTORY_KEY);
    else await AsyncStorage.setItem(REASON_HISTORY_KEY, stored);
    expect(parseReasonHistory(stored)).toEqual(expected);
    expect(await readReasonHistory()).toEqual(expected);
  });
});
