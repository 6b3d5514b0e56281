/*
 * Drives the options screen for one seeded account against a local test server, checking which
 * chips start selected and what a save sends. Each test opens the screen through `open`, reads
 * chip state through `selected`, and reads the outgoing request bodies through `profilePuts`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { type DevServer, serveDuringTests } from '@/testing/devserver';
import { fetchTalentInfo } from '@/store/talent';
import { makeTestStore, renderScreen, signInAs } from '@/screens/community/testSupport';
import { ResumeOptionsScreen } from './ResumeOptionsScreen';

let server: DevServer;
serveDuringTests((running) => {
  server = running;
});

/**
 * Oldest first, so `at(-1)` is the latest save; other requests the server logged are filtered out.
 */
const profilePuts = () =>
  server.requests
    .filter((r) => r.method === 'PUT' && r.path === '/api/v1/talents/profile')
    .map((r) => (r.body as { profile: Record<string, unknown> }).profile);

/**
 * The profile is fetched into the store before rendering, because the chips take their starting
 * selection from it.
 */
async function open(type: string) {
  const store = makeTestStore();
  signInAs(store, 2);
  await store.dispatch(fetchTalentInfo({}));
  await renderScreen({
    store,
    route: 'ResumeOptions',
    params: { type },
    screen: ResumeOptionsScreen as ComponentType<object>,
  });
}

const selected = (testID: string) =>
  (screen.getByTestId(testID).props.accessibilityState as { checked?: boolean }).checked;

describe('resume option editors', () => {
  it.each<[string, string, string[]]>([
    ['job_level', '高级', ['初级', '中级', '资深', '专家']],
    ['service', '国内外远程机会(月薪的20%)/部分职位免费推荐', ['目前所在城市的高端猎头职位(免费)']],
  ])('%s starts from the held profile: %s chosen', async (type, chosen, others) => {
    await open(type);
    expect(selected(`option-${type}-${chosen}`)).toBe(true);
    for (const name of others) expect(selected(`option-${type}-${name}`)).toBe(false);
  });

  it('the job level saves the new single choice', async () => {
    await open('job_level');
    await fireEvent.press(screen.getByTestId('option-job_level-专家'));
    expect(selected('option-job_level-高级')).toBe(false);
    await fireEvent.press(screen.getByTestId('resume-options-submit'));
    // The save runs asynchronously after the press, hence the wait. The body carries the stored
    // value `expert`, not the chip's label 专家.
    await waitFor(() => expect(profilePuts().at(-1)).toMatchObject({ job_level: 'expert' }));
  });
});
