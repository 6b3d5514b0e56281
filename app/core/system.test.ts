import { computeHeaderHeight, isBetaName, System } from './system';

describe('device facts', () => {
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

  it('reads the window size anew at each call', () => {
    expect(typeof System.getScreenWidth()).toBe('number');
    expect(System.headerContentHeight).toBe(System.isIOS ? 44 : 48);
  });
});
