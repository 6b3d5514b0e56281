/*
 * Covers the push switches from three sides: what they show, what they write to storage under
 * notifEnable and notifPref, and what is sent to the server as a device registration. Storage is
 * cleared before each test, so a test that needs a device token or earlier choices stores them
 * before it opens the screen. The last group leaves the screen out and feeds stored texts straight
 * to readStoredChoices.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type DevServer, serveDuringTests } from '@/testing/devserver';
import { getData, storeData } from '@/core/storage';
import { __testing as platformPush, createMemoryPush } from '@/platform/push';
import { makeTestStore, renderScreen } from '@/screens/community/testSupport';
import { NotificationSettingScreen } from './NotificationSettingScreen';
import { readStoredChoices } from './pushChoices';

let server: DevServer;
serveDuringTests((running) => {
  server = running;
});
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * The part of the registration body that these tests read: the token, one flag per kind, and the
 * master flag.
 */
type Registration = {
  token: string;
  notif_pref: { vote: boolean; comment: boolean; kiv: boolean };
  notif_enable: boolean;
};
/**
 * Filters the server's request log afresh on each call, so it can be polled inside waitFor, and
 * at(-1) gives the latest registration.
 */
const registrations = () =>
  server.requests
    .filter((r) => r.method === 'POST' && r.path === '/api/v1/devices')
    .map((r) => r.body as Registration);

const open = () =>
  renderScreen({
    store: makeTestStore(),
    route: 'NotificationSetting',
    screen: NotificationSettingScreen,
  });
const switchValue = (id: string) => screen.getByTestId(id).props.value as boolean;
const switchDisabled = (id: string) => screen.getByTestId(id).props.disabled as boolean;

describe('push settings', () => {
  it('with nothing stored shows everything on and registers all kinds on', async () => {
    await storeData('deviceToken', 'device-1');
    await open();
    // The number of registrations is left open, because the screen registers whenever its choices
    // change. What counts is the body of the last one.
    await waitFor(() => expect(registrations().length).toBeGreaterThan(0));
    for (const id of [
      'push-switch-all',
      'push-switch-vote',
      'push-switch-comment',
      'push-switch-kiv',
    ]) {
      expect(switchValue(id)).toBe(true);
    }
    expect(registrations().at(-1)).toMatchObject({
      notif_pref: { vote: true, comment: true, kiv: true },
      notif_enable: true,
    });
  });

  it('turning the master off turns and stores every kind off, disables them, and registers the choice', async () => {
    await storeData('deviceToken', 'device-1');
    await open();
    await screen.findByTestId('push-switch-all');
    await fireEvent(screen.getByTestId('push-switch-all'), 'valueChange', false);
    expect(await getData('notifEnable')).toBe('false');
    // One change of the master writes both records. The kinds are stored as false too, so they do
    // not come back as on when the screen is opened again.
    expect(JSON.parse((await getData('notifPref')) ?? 'null')).toEqual({
      vote: false,
      comment: false,
      kiv: false,
    });
    for (const kind of ['vote', 'comment', 'kiv']) {
      expect(switchValue(`push-switch-${kind}`)).toBe(false);
      expect(switchDisabled(`push-switch-${kind}`)).toBe(true);
    }
    await waitFor(() =>
      expect(registrations().at(-1)).toMatchObject({
        notif_pref: { vote: false, comment: false, kiv: false },
        notif_enable: false,
      }),
    );
  });

  it('turning one kind off stores only that change and leaves the master text alone', async () => {
    await storeData('notifEnable', 'true');
    await open();
    await screen.findByTestId('push-switch-comment');
    await fireEvent(screen.getByTestId('push-switch-comment'), 'valueChange', false);
    // Nothing was stored under notifPref before, yet the whole record is written: the two
    // untouched kinds keep the default true.
    expect(JSON.parse((await getData('notifPref')) ?? 'null')).toEqual({
      vote: true,
      comment: false,
      kiv: true,
    });
    expect(await getData('notifEnable')).toBe('true');
  });

  it('applies stored choices, and sends nothing without a device token', async () => {
    await storeData('notifPref', JSON.stringify({ vote: false, comment: true, kiv: false }));
    await storeData('notifEnable', 'true');
    await open();
    // The first drawing shows everything on, so this waits until the stored record has been
    // applied. Touching a switch earlier would build the new record from the defaults and not from
    // the stored one.
    await waitFor(() => expect(switchValue('push-switch-vote')).toBe(false));
    expect(switchValue('push-switch-comment')).toBe(true);
    await fireEvent(screen.getByTestId('push-switch-kiv'), 'valueChange', true);
    // That nothing is sent cannot be waited for as an event, so the test gives a registration 100
    // ms to turn up before it checks that the list is empty.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(registrations()).toEqual([]);
  });
});

describe('the device token from the push service', () => {
  // The storage clearing at the top does not touch the push service, so a replaced one has to be
  // reset here.
  afterEach(() => platformPush.push.reset());

  it('is kept and registered with the new choice when a switch changes', async () => {
    // No deviceToken is stored in this test: 'reg-9' can come just from the push service, and it
    // must end up both in the request and in storage.
    platformPush.push.use(createMemoryPush({ registrationId: 'reg-9' }));
    await open();
    await screen.findByTestId('push-switch-vote');
    await fireEvent(screen.getByTestId('push-switch-vote'), 'valueChange', false);
    await waitFor(() =>
      expect(registrations().at(-1)).toMatchObject({
        token: 'reg-9',
        notif_pref: { vote: false, comment: true, kiv: true },
      }),
    );
    expect(await getData('deviceToken')).toBe('reg-9');
  });
});

describe('reading the stored choices', () => {
  // Each row gives a case name, the notifPref text, the notifEnable text and the expected result.
  // The two texts are not treated alike: a bad kind record discards a valid 'false' for the master
  // as well, while a bad master such as 'yes' leaves the kinds standing. Kinds absent from a
  // readable record count as on, so {"kiv":false} gives vote and comment true.
  it.each<[string, string | null, string | null, ReturnType<typeof readStoredChoices>]>([
    ['nothing stored', null, null, {}],
    [
      'both stored',
      '{"vote":false,"comment":true,"kiv":true}',
      'false',
      { kinds: { vote: false, comment: true, kiv: true }, enabled: false },
    ],
    ['an unreadable kind record drops both', '{vote:false', 'false', {}],
    ['a kind record that is no record drops both', '[1,2]', 'false', {}],
    [
      'an unreadable master drops only itself',
      '{"kiv":false}',
      'yes',
      { kinds: { vote: true, comment: true, kiv: false } },
    ],
  ])('%s', (_case, pref, enable, expected) => {
    expect(readStoredChoices(pref, enable)).toEqual(expected);
  });
});
