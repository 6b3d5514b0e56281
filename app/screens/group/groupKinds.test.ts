/*
 * Checks the plain rules behind joining a group: how an address is shown, which kinds use a QR
 * code, how answers merge into the held join info and what the apply button leads to. Each case
 * passes plain values to a function and compares the result, with no store, server or rendering,
 * so the cases don't depend on their order.
 */
import { isQrcodeKind, joinDisplay, kindLabel } from './groupKinds';
import { applyButtonText, applyTap, INITIAL_JOIN_INFO, mergeJoinInfo } from './joinInfo';

describe('the way into a group', () => {
  it.each<[string | undefined, string, string]>([
    ['telegram', 'https://t.me/x', 'link'],
    ['slack', 'https://x.slack.com', 'link'],
    // An invitation link is no picture, whatever the kind table of the header says.
    ['discord', 'https://discord.gg/x', 'link'],
    ['link', 'https://example.com/join', 'link'],
    ['wechat', 'https://s.example/qr.png', 'image'],
    ['QQ', 'https://s.example/qr', 'image'],
    ['qrcode', 'https://s.example/qr', 'image'],
    ['line', 'https://s.example/code.jpg?v=2', 'image'],
    ['line', 'https://line.me/join', 'link'],
    ['wechat', '', 'none'],
    [undefined, '  ', 'none'],
  ])('%s with %j shows as %s', (type, url, display) => {
    // "line" is in neither kind set, so its address decides: "code.jpg?v=2" loses its query before
    // the suffix test and is an image, while "line.me/join" has no picture suffix and is a link.
    expect(joinDisplay({ join_type: type, join_url: url })).toBe(display);
  });

  it('knows the QR-code kinds exactly', () => {
    expect(['wechat', 'QQ', 'qq', 'telegram', 'discord'].map(isQrcodeKind)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(kindLabel('discord')).toBe('Discord');
    expect(kindLabel('line')).toBe('line');
  });
});

describe('the join info', () => {
  it('merges only the fields an answer carries', () => {
    const applied = mergeJoinInfo(INITIAL_JOIN_INFO, { applied: true, join_url: 'https://t.me/x' });
    expect(applied).toEqual({ applied: true, join_type: undefined, join_url: 'https://t.me/x' });
    expect(mergeJoinInfo(applied, { join_type: 'telegram' })).toEqual({
      applied: true,
      join_type: 'telegram',
      join_url: 'https://t.me/x',
    });
    // Compared by identity: an answer that isn't an object hands back the held object itself, not
    // a copy.
    expect(mergeJoinInfo(applied, undefined)).toBe(applied);
    // The string "yes" is no boolean, so the held true stays.
    expect(mergeJoinInfo(applied, { applied: 'yes' })).toEqual(applied);
  });

  it.each<[string | undefined, number, number, string]>([
    [undefined, 100, 5, 'signIn'],
    ['t', 5, 5, 'confirm'],
    ['t', 4, 5, 'short'],
    ['t', -5, 0, 'short'],
  ])('token %s, balance %s, price %s: %s', (token, balance, price, tap) => {
    // The token is judged before the money, so 100 against a price of 5 still gives "signIn"
    // without one. Only a strictly smaller balance is short: 5 against 5 passes, 4 doesn't.
    expect(applyTap(token, balance, price)).toBe(tap);
  });

  it('writes the price in full-width brackets', () => {
    expect(applyButtonText(30)).toBe('申请入群（30电量）');
  });
});
