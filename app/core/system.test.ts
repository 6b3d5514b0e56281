/*
 * Checks the pure height and name functions with hand-made facts, so iOS and Android rows run on
 * any test platform, then checks the live getters of System against a mocked window size.
 */
import { Dimensions, type ScaledSize } from 'react-native';
import { computeHeaderHeight, computeStatusBarHeight, isBetaName, System } from './system';

describe('device facts', () => {
  // On iOS the sum is 44 or 20 for the status bar plus 44, giving 88 or 64; on Android it is 48
  // plus the reported bar, 48 + 24 = 72.
  it.each([
    [{ isIOS: true, hasNotch: true, androidStatusBar: 0 }, 88],
    [{ isIOS: true, hasNotch: false, androidStatusBar: 0 }, 64],
    [{ isIOS: false, hasNotch: false, androidStatusBar: 24 }, 72],
    [{ isIOS: false, hasNotch: false, androidStatusBar: 0 }, 48],
  ])('header height of %p is %d', (facts, height) => {
    expect(computeHeaderHeight(facts)).toBe(height);
  });

  it.each([
    ['砚雀抢先版', true],
    ['砚雀', false],
    [null, false],
  ])('app name %p is the beta edition: %p', (name, beta) => {
    expect(isBetaName(name)).toBe(beta);
  });

  // The reported 47 or 59 wins over the fallback of 44, and the Android row ignores its iOS
  // figure.
  it.each([
    [{ isIOS: true, hasNotch: true, androidStatusBar: 0, iosStatusBar: 47 }, 47],
    [{ isIOS: true, hasNotch: true, androidStatusBar: 0, iosStatusBar: 59 }, 59],
    [{ isIOS: true, hasNotch: false, androidStatusBar: 0, iosStatusBar: 20 }, 20],
    [{ isIOS: false, hasNotch: false, androidStatusBar: 24, iosStatusBar: 47 }, 24],
  ])('status bar height of %p is %d, as the platform reports it', (facts, height) => {
    expect(computeStatusBarHeight(facts)).toBe(height);
  });

  it('reads the window size anew at each call', () => {
    const window = (width: number, height: number) =>
      ({ width, height, scale: 2, fontScale: 1 }) as ScaledSize;
    // Mocked after System was built, so only values read at call time can follow it.
    const size = jest.spyOn(Dimensions, 'get').mockReturnValue(window(390, 844));
    expect([System.getScreenWidth(), System.getScreenHeight()]).toEqual([390, 844]);
    // After a rotation.
    size.mockReturnValue(window(844, 390));
    expect([System.getScreenWidth(), System.getScreenHeight()]).toEqual([844, 390]);
    expect(size).toHaveBeenCalledWith('window');
    size.mockRestore();
    expect(System.headerContentHeight).toBe(System.isIOS ? 44 : 48);
  });
});
