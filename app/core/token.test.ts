/*
 * Stores an expiry through the real storage helpers and checks the answer against a frozen clock.
 */
import { removeData, storeData } from './storage';
import { checkTokenIsValid } from './token';

describe('checkTokenIsValid', () => {
  const nowSeconds = 1_717_243_200; // 2024-06-01T12:00:00Z
  // The clock stands 400 ms into the second, so an expiry equal to nowSeconds is already past. The
  // two functions left unfaked keep running for asynchronous work.
  beforeEach(() =>
    jest.useFakeTimers({ now: nowSeconds * 1000 + 400, doNotFake: ['nextTick', 'setImmediate'] }),
  );
  afterEach(async () => {
    jest.useRealTimers();
    await removeData('tokenExp');
  });

  it.each<[string, string | null, boolean]>([
    ['an expiry in the future', String(nowSeconds + 60), true],
    ['an expiry equal to the current second', String(nowSeconds), false],
    ['an expiry in the past', String(nowSeconds - 1), false],
    ['no stored expiry', null, true],
    ['an expiry that is not a number', 'soon', true],
    ['an empty expiry', '', true],
  ])('%s is valid: %p', async (_case, stored, valid) => {
    if (stored !== null) await storeData('tokenExp', stored);
    await expect(checkTokenIsValid()).resolves.toBe(valid);
  });
});
