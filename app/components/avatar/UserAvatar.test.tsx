/*
 * Checks the avatar in two ways. The first group mounts it in a real stack navigator, presses its
 * picture or a badge, and reads the current route or a spied toast to see where the tap went. The
 * second calls `sameAvatar`, the comparison given to `memo`, directly and without rendering.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Toast } from '@/core/toast';
import type { RootStackParamList } from '@/routes/routes';
import { sameAvatar, UserAvatar, type UserAvatarProps } from './UserAvatar';

const Stack = createStackNavigator<RootStackParamList>();
const Blank = () => null;

/**
 * Mounts the avatar on Home, with an empty UserInfo screen registered so that navigating there has
 * a target. It returns a function rather than a route, because the route has to be read after the
 * press.
 */
async function renderAvatar(props: UserAvatarProps) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const Host = () => <UserAvatar {...props} />;
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={Host} />
        <Stack.Screen name="UserInfo" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return () => ref.getCurrentRoute();
}

// The stack lays its cards out on animation frames.
const settle = () =>
  act(async () => {
    // A real 30 ms wait, so fake timers would leave it hanging; inside `act`, the updates made
    // meanwhile are applied before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 30));
  });

afterEach(() => jest.restoreAllMocks());

describe('UserAvatar', () => {
  it('opens the member page by default, from the picture only', async () => {
    const current = await renderAvatar({ user: { id: 42, avatar_url: 'https://cdn/a.png' } });
    // The address carries the `!64` that `avatarLayout` appends.
    expect(screen.getByTestId('user-avatar-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn/a.png!64' }),
    ]);
    await fireEvent.press(screen.getByTestId('user-avatar'));
    await settle();
    expect(current()).toMatchObject({ name: 'UserInfo', params: { id: 42 } });
  });

  it("calls only the owner's tap when one is given", async () => {
    const handleUserTap = jest.fn();
    const current = await renderAvatar({ user: { id: 42 }, handleUserTap });
    await fireEvent.press(screen.getByTestId('user-avatar'));
    expect(handleUserTap).toHaveBeenCalledTimes(1);
    expect(current()?.name).toBe('Home');
  });

  it('a tap on the top badge shows its toast', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Two roles without `contributor` give two badges, `enClub` then `coLearning`; the last is
    // drawn on top, so it is the one pressed.
    await renderAvatar({ user: { id: 1, roles: ['en_club_member', 'paid_category_follower'] } });
    await fireEvent.press(screen.getByTestId('avatar-badge-coLearning'));
    expect(show).toHaveBeenCalledWith('共学共创成员');
    expect(screen.getByTestId('avatar-badge-enClub')).toBeTruthy();
  });
});

describe('an avatar drawn again', () => {
  const member = {
    id: 7,
    avatar_url: 'https://cdn/7.png',
    nickname: '小雀',
    level: 3,
    roles: ['en_club_member'],
  };
  // The first row copies both the record and its `roles` array, so it passes only if roles are
  // compared by content. The other rows each change one thing; the new role keeps the array's
  // length at one, so comparing lengths would not catch it.
  it.each<[string, boolean, UserAvatarProps]>([
    ['another record of the same member', true, { user: { ...member, roles: [...member.roles] } }],
    ['another member', false, { user: { ...member, id: 8 } }],
    ['a new picture', false, { user: { ...member, avatar_url: 'https://cdn/7b.png' } }],
    ['a new name', false, { user: { ...member, nickname: '大雀' } }],
    ['a new level', false, { user: { ...member, level: 4 } }],
    ['a new role', false, { user: { ...member, roles: ['contributor'] } }],
    ['no member any more', false, { user: null }],
    ['another size', false, { user: member, size: 40 }],
    ['with its level', false, { user: member, showLevel: true }],
  ])('%s: draws alike %s', (_what, alike, after) => {
    expect(sameAvatar({ user: member }, after)).toBe(alike);
  });
});
