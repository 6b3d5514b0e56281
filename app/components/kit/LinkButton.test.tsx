/*
 * Runs `openLinkWithSystem` over a table of links and checks that each one is either opened or
 * answered with an alert. The alert service and both `Linking` calls are replaced before each test
 * and put back after it.
 */
import { Linking } from 'react-native';
import { __testing as alertTesting, type AlertService } from '@/platform/alert';
import { openLinkWithSystem } from './LinkButton';

let alerts: string[];
const recorder: AlertService = { alert: (title) => void alerts.push(title) };

beforeEach(() => {
  alerts = [];
  alertTesting.use(recorder);
  // The system claims it can open everything, so a refusal in the table comes from the link check
  // alone.
  jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => {
  alertTesting.reset();
  jest.restoreAllMocks();
});

describe('opening a page in the browser by choice', () => {
  it.each<[string, string, string[]]>([
    ['a community page', 'https://varnook.com/terms', ['https://varnook.com/terms']],
    [
      'a page with outer blanks, handed over trimmed',
      ' https://x.example/a\n',
      ['https://x.example/a'],
    ],
    ['a mail link', 'mailto:hr@x.example', ['mailto:hr@x.example']],
    ['an app link', 'varnook://posts/abc', []],
    ['a script link', 'javascript:alert(1)', []],
  ])('%s', async (_name, url, opened) => {
    await openLinkWithSystem(url);
    expect(jest.mocked(Linking.openURL).mock.calls.map((call) => call[0])).toEqual(opened);
    // Exactly one alert when nothing was opened, none otherwise.
    expect(alerts).toEqual(opened.length === 0 ? ['链接打开失败'] : []);
  });
});
