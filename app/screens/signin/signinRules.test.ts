/*
 * Checks the rules around signing in without rendering a screen: what the input fields keep, where
 * a sign-in leads, and how avatar uploads and web page addresses are put together. The landing is
 * covered twice, first as the plain decision of `landingAfterSignIn`, then through
 * `routeAfterSignIn`, which carries it out on a fake navigation. Table rows hold the input and the
 * expected result side by side.
 */
import { StackActions } from '@react-navigation/native';
import { __testing as alertTesting, type AlertButton } from '@/platform/alert';
import type { User } from '@/store/profile/types';
import { avatarFileName, avatarForm } from './avatarUpload';
import { codeDigits, isCompletePhone, phoneDigits } from './phoneInput';
import { landingAfterSignIn, routeAfterSignIn, type SignInWay } from './signInRouting';
import { webPageUrl } from './webPages';

describe('phone and code fields', () => {
  // The second row shows that "+86" is not taken off: the 13 digits 8613800000002 are cut to the
  // first 11, which loses the last two of the number.
  it.each([
    ['digits stay', '13800000002', '13800000002'],
    ['letters, blanks and signs go', '+86 138-0000 abc0002', '86138000000'],
    ['a twelfth digit is not taken', '138000000021', '13800000002'],
    ['full-width digits are not 0 to 9', '１３８', ''],
    ['empty', '', ''],
  ])('%s', (_name, typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });

  // The two refused rows differ in their reason: one has ten digits, the other has eleven
  // characters but ends in a letter.
  it.each([
    ['13800000002', true],
    ['1380000000', false],
    ['1380000000a', false],
  ])('%s complete: %s', (phone, complete) => {
    expect(isCompletePhone(phone)).toBe(complete);
  });

  it('keeps six digits of a code', () => {
    // Blank and dash go first, leaving 12345678, and the cut to six comes after; the other way
    // round only 1234 would be left.
    expect(codeDigits('12 34-5678')).toBe('123456');
  });
});

describe('landing after a sign-in', () => {
  // These users differ in the two members the landing reads, `detailed` and `phone`. The masked
  // number counts as a phone, since only its presence matters.
  const detailed: User = { id: 2, detailed: true, phone: '138****0002' };
  const noPhone: User = { id: 9, detailed: true, phone: '' };
  const fresh: User = { id: 6, detailed: false };

  // `noPhone` appears with all four ways, because only WeChat and Apple lead to `bindPhone`. An
  // undefined user is treated like one without basic info.
  it.each<[SignInWay, User | undefined, ReturnType<typeof landingAfterSignIn>]>([
    ['password', detailed, { kind: 'home', via: 'popToTop', bindPhone: false }],
    ['password', noPhone, { kind: 'home', via: 'popToTop', bindPhone: false }],
    ['code', noPhone, { kind: 'home', via: 'replace', bindPhone: false }],
    ['wechat', detailed, { kind: 'home', via: 'popToTop', bindPhone: false }],
    ['wechat', noPhone, { kind: 'home', via: 'popToTop', bindPhone: true }],
    ['apple', noPhone, { kind: 'home', via: 'popToTop', bindPhone: true }],
    ['wechat', fresh, { kind: 'basicInfo' }],
    ['code', fresh, { kind: 'basicInfo' }],
    ['password', undefined, { kind: 'basicInfo' }],
  ])('%s with %j', (way, user, landing) => {
    expect(landingAfterSignIn(way, user)).toEqual(landing);
  });

  // `getState` reports a single route named `first`, which is the one `routeAfterSignIn` looks at
  // to choose between popping and resetting.
  const fakeNavigation = (first: string) => ({
    dispatch: jest.fn(),
    reset: jest.fn(),
    getState: jest.fn(() => ({ routes: [{ name: first }] }) as never),
  });

  afterEach(() => alertTesting.reset());

  it('pops to Home, or resets onto Home when the stack has none beneath', () => {
    const onHome = fakeNavigation('Home');
    routeAfterSignIn(onHome, 'password', detailed);
    expect(onHome.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
    // With SignIn at the bottom of the stack, popping to the top would end on SignIn again, so a
    // reset is expected.
    const alone = fakeNavigation('SignIn');
    routeAfterSignIn(alone, 'password', detailed);
    expect(alone.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });

  it('resets to the basic-info screen alone, and asks a WeChat member without phone to bind one', () => {
    const alerts: { title: string; buttons?: AlertButton[] }[] = [];
    // Collects the alerts in a list, so that their titles and buttons can be compared.
    alertTesting.use({ alert: (title, _message, buttons) => alerts.push({ title, buttons }) });
    const navigation = fakeNavigation('Home');
    routeAfterSignIn(navigation, 'wechat', fresh);
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'UserBasicInfo' }],
    });
    // `fresh` has no phone either, but the basic-info branch returns before the alert is reached.
    expect(alerts).toEqual([]);

    // The same navigation now takes the other path: its first route is Home, so it pops and then
    // raises the alert.
    routeAfterSignIn(navigation, 'wechat', noPhone);
    expect(alerts.map((a) => [a.title, a.buttons?.map((b) => b.text)])).toEqual([
      ['手机号绑定', ['下次再说', '去绑定']],
    ]);
  });
});

describe('small helpers', () => {
  // An extension in the path is used as written, capitals included; without one the type decides,
  // and with neither the name ends in jpg. The dot within the data URI's content is not taken for
  // an extension.
  it.each([
    ['file:///cache/ImagePicker/abc.png', 'image/png', 'avatar.png'],
    ['file:///cache/photo.JPEG', undefined, 'avatar.JPEG'],
    ['blob:http://localhost:8081/5f2c-11', 'image/webp', 'avatar.webp'],
    ['data:image/jpeg;base64,/9j/4AAQ.Sk', 'image/jpeg', 'avatar.jpg'],
    ['content://media/external/images/42', undefined, 'avatar.jpg'],
  ])('avatar file name of %s', (uri, type, name) => {
    expect(avatarFileName(uri, type)).toBe(name);
  });

  it('builds one part "avatar": the file record on a phone, the picked File in a browser', () => {
    const appended: unknown[][] = [];
    const form = {
      append: (...args: unknown[]) => void appended.push(args),
    } as unknown as FormData;
    avatarForm({ uri: 'file:///c/p.png', mimeType: 'image/png' }, 'ios', form);
    const file = { name: 'x' } as unknown as File;
    avatarForm({ uri: 'blob:http://h/1', mimeType: 'image/jpeg', file }, 'web', form);
    // A pick in the browser without a `File` adds no part, hence two entries for three calls.
    avatarForm({ uri: 'blob:http://h/2', mimeType: 'image/jpeg' }, 'web', form);
    expect(appended).toEqual([
      ['avatar', { uri: 'file:///c/p.png', type: 'image/png', name: 'avatar.png' }],
      ['avatar', file, 'avatar.jpg'],
    ]);
  });

  // Base and path end up joined by exactly one slash, whether one, both or neither of them brings
  // it.
  it.each([
    ['https://varnook.example.com', '/terms', 'https://varnook.example.com/terms'],
    ['https://varnook.example.com/', '/privacy', 'https://varnook.example.com/privacy'],
    ['https://varnook.example.com', 'english', 'https://varnook.example.com/english'],
  ])('web page %s + %s', (base, path, url) => {
    expect(webPageUrl(path, base)).toBe(url);
  });
});
