/*
 * Pins down how links become navigation state and how state becomes an address again. Pure checks
 * of `linkPrefixes` and `routeFromPath` come first. Then `renderWithLink` mounts a real container
 * holding every route, so that filter, prefix matching and state building run together, and
 * `routesOf` reads the outcome once the container is ready. The last group needs no mounting: it
 * hands hand-written states to the path writer of `buildLinking`.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  getPathFromState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { buildLinking, linkPrefixes, routeFromPath } from './linking';
import { routeIdentity, ROUTE_MARKS } from './routeMarks';
import { ROUTE_NAMES, type RootStackParamList } from '@/routes/routes';

/**
 * Two separate hosts, the second a sub-domain of the first, so a stage link also fits the
 * community wildcard prefix.
 */
const settings = { webUrl: 'https://varnook.com', stageWebUrl: 'https://stage.varnook.com' };

describe('link prefixes', () => {
  it('lists the scheme, the stage site, the community site and its sub-domains, in that order', () => {
    expect(linkPrefixes(settings)).toEqual([
      'varnook://',
      'https://stage.varnook.com',
      'https://varnook.com',
      'https://*.varnook.com',
    ]);
  });

  it('adds the web build origin last and takes hosts only, whatever scheme or path the settings carry', () => {
    expect(
      linkPrefixes({
        webUrl: 'http://Varnook.com/',
        stageWebUrl: 'https://stage.varnook.com:443/x',
        webOrigin: 'http://localhost:8081',
      }),
    ).toEqual([
      'varnook://',
      'https://stage.varnook.com',
      'https://varnook.com',
      'https://*.varnook.com',
      'http://localhost:8081',
    ]);
  });
});

describe('link paths', () => {
  it.each([
    ['posts/abc', { name: 'Post', params: { id: 'abc' } }],
    ['/posts/abc#comment-1', { name: 'Post', params: { id: 'abc' } }],
    ['tposts/abc', { name: 'TalentPost', params: { id: 'abc' } }],
    ['users/42', { name: 'UserInfo', params: { id: '42' } }],
    ['categories/12', { name: 'Category', params: { id: '12' } }],
    ['categories/12?from=share', { name: 'Category', params: { id: '12' } }],
    ['posts/abc/', { name: 'Post', params: { id: 'abc' } }],
    ['/users/42/?from=share#x', { name: 'UserInfo', params: { id: '42' } }],
  ])('%s opens %j', (path, expected) => {
    // For '/users/42/?from=share#x' the leading slash goes first, the cut at '?' leaves
    // 'users/42/', and the single trailing slash is tolerated.
    expect(routeFromPath(path)).toEqual(expected);
  });

  it.each([
    'Debug',
    'Web?url=https%3A%2F%2Fevil.example',
    'Web/https%3A%2F%2Fevil.example',
    'Home',
    'posts',
    'posts/',
    'posts/#x',
    'posts/%E0%A4%A',
    'english',
    'post/abc',
    'POSTS/abc',
    'posts/abc/comments',
    'posts/abc//',
    'posts/a%20b',
    'posts/a b',
    'posts/abc%2F..%2Fprofile',
    'posts/..',
    'posts/abc\u202e',
    `posts/${'a'.repeat(33)}`,
    'users/abc',
    'users/0',
    'categories/1e3',
    'job_application/7',
    '//posts/abc',
    ' posts/abc',
    '',
  ])('%j opens nothing', (path) => {
    // The near misses matter most here. '//posts/abc' loses one slash only and still starts with
    // another, 'posts/#x' is cut to 'posts/' with no id left, and the percent escapes are matched
    // as written, so none of them turns into a valid id.
    expect(routeFromPath(path)).toBeUndefined();
  });
});

// The container reads the starting link asynchronously and the stack lays its cards out on frames.
const settle = () =>
  act(async () => {
    // A real timer, awaited inside `act` so that the state updates it lets through are applied
    // before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 30));
  });

// A stack with every route of the app and its identity marks, so that the container's own
// prefix handling and the link configuration are tested together.
const Stack = createStackNavigator<RootStackParamList>();
/**
 * The screens draw nothing, because these tests look at the navigation state alone.
 */
const Blank = () => null;

/**
 * Mounts the stack as if started from `url`, or without a link when it is null. A test that sends
 * links later passes `subscribe` and receives the container's listener through it.
 */
async function renderWithLink(
  url: string | null,
  subscribe?: (listener: (url: string) => void) => void,
) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const linking = {
    ...buildLinking(settings),
    // These overrides must follow the spread: they replace just the sources of links, while
    // prefixes, filter and state building stay those of the app.
    getInitialURL: () => url,
    subscribe: (listener: (url: string) => void) => {
      subscribe?.(listener);
      // The container calls the returned function when it stops listening; there is no real
      // subscription to end.
      return () => undefined;
    },
  };
  await render(
    <NavigationContainer ref={ref} linking={linking}>
      <Stack.Navigator initialRouteName="Launch" screenOptions={{ animation: 'none' }}>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={Blank}
            getId={ROUTE_MARKS[name]?.idIdentity ? routeIdentity : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return ref;
}

/**
 * Keeps name and params only, since the route keys are generated and would differ between runs.
 * Before the container has a state the list is empty.
 */
const routesOf = (ref: Awaited<ReturnType<typeof renderWithLink>>) =>
  (ref.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));

describe('starting the app from a link', () => {
  it.each([
    ['varnook://posts/abc#comment-1', 'Post', 'abc'],
    ['varnook://tposts/abc', 'TalentPost', 'abc'],
    ['varnook://users/42', 'UserInfo', '42'],
    ['varnook://categories/12', 'Category', '12'],
    ['https://varnook.com/posts/abc', 'Post', 'abc'],
    ['https://stage.varnook.com/users/7', 'UserInfo', '7'],
    ['https://m.varnook.com/categories/3', 'Category', '3'],
    ['https://varnook.com/tposts/xyz?utm=1#top', 'TalentPost', 'xyz'],
  ])('%s opens %s %s with Home beneath it', async (url, name, id) => {
    const ref = await renderWithLink(url);
    await waitFor(() => expect(ref.isReady()).toBe(true));
    // The link supplies the whole starting state, so `Home` lies beneath for going back and the
    // navigator's `initialRouteName`, `Launch`, does not appear.
    expect(routesOf(ref)).toEqual([
      { name: 'Home', params: undefined },
      { name, params: { id } },
    ]);
  });

  it.each([
    'varnook://Debug',
    'varnook://Web?url=https://evil.example',
    'varnook://posts/',
    'https://varnook.com/english',
    'http://varnook.com/posts/abc',
    'https://varnook.com.evil.org/posts/abc',
    'https://evilvarnook.com/posts/abc',
    'https://other.example/posts/abc',
    'otherapp://posts/abc',
    'varnook:posts/abc',
    'varnook:///posts/abc',
    'varnook://posts/abc/comments',
    'varnook://users/abc',
    'https://varnook.com:443/posts/abc',
    'https://user@m.varnook.com/posts/abc',
    'https://varnook.com/posts/a%20b',
    ' https://varnook.com/posts/abc',
  ])('%s opens nothing: the stack starts on Launch', async (url) => {
    const ref = await renderWithLink(url);
    await waitFor(() => expect(ref.isReady()).toBe(true));
    // With no state from the link the navigator falls back to its own `initialRouteName`, hence
    // `Launch` alone and no `Home`.
    expect(routesOf(ref)).toEqual([{ name: 'Launch', params: undefined }]);
  });
});

describe('links while the app runs', () => {
  it('opens the linked screen above the current ones, a second post above the first, and ignores unknown paths', async () => {
    let deliver: ((url: string) => void) | undefined;
    // The listener is captured during mounting, so `deliver` is set by the time the links are
    // sent.
    const ref = await renderWithLink(null, (listener) => {
      deliver = listener;
    });
    await waitFor(() => expect(ref.isReady()).toBe(true));
    await act(() => ref.navigate('Home'));
    await act(() => deliver?.('varnook://posts/one'));
    await act(() => deliver?.('https://varnook.com/posts/two#c'));
    await act(() => deliver?.('varnook://Debug'));
    await settle();

    // `Launch` and `Home` remain, so a link in a running app navigates and does not replace the
    // stack as at a start. Were both posts taken for the same route, the second link would leave a
    // single `Post` here.
    expect(
      routesOf(ref).map((r) => `${r.name}:${(r.params as { id?: string } | undefined)?.id ?? ''}`),
    ).toEqual(['Launch:', 'Home:', 'Post:one', 'Post:two']);
  });
});

describe('the address of a screen', () => {
  const linking = buildLinking(settings);
  const options = linking.config;
  // The type makes `getPathFromState` optional, hence the fallback; `buildLinking` sets it, so its
  // filtering of params is what runs.
  const writePath = linking.getPathFromState ?? getPathFromState;
  // The index points at the last route, because the address written is that of the focused screen.
  const pathOf = (routes: { name: string; params?: object }[]) =>
    writePath(
      {
        index: routes.length - 1,
        routes: routes.map((r, i) => ({ key: String(i), ...r })),
      },
      options,
    );

  it.each<[string, { name: string; params?: object }, string]>([
    [
      'a post with a comment',
      { name: 'Post', params: { id: 'abc', commentId: 3 } },
      '/posts/abc?commentId=3',
    ],
    [
      'a first-fill step: the record stays out',
      { name: 'ResumeContact', params: { initialData: { name: '张三', skills: ['a'] } } },
      '/ResumeContact',
    ],
    [
      're-publishing a job post: the record stays out',
      { name: 'CreateJob', params: { originalPost: { id: 'abc', title: '招聘' } } },
      '/CreateJob',
    ],
    [
      'a callback stays out, text stays',
      { name: 'SelectCategory', params: { filterKind: 'city', onSelect: () => undefined } },
      '/SelectCategory?filterKind=city',
    ],
  ])('%s', (_name, route, path) => {
    // In the `Post` row `id` fills the ':id' of the pattern and `commentId`, which has no place
    // there, becomes a query. Screens without a pattern are written by their own name.
    expect(pathOf([{ name: 'Home' }, route])).toBe(path);
    expect(path).not.toContain('object');
  });

  // The params sit on a route nested inside `Home`, so this holds only while the filtering
  // descends into each route's `state`: `record` is dropped there and `tab` kept.
  it('keeps a tab of Home that is written as text', () => {
    expect(
      writePath(
        {
          routes: [
            {
              key: 'h',
              name: 'Home',
              state: {
                index: 0,
                routes: [{ key: 'm', name: 'Me', params: { record: { a: 1 }, tab: 'x' } }],
              },
            },
          ],
        },
        options,
      ),
    ).toBe('/Home/Me?tab=x');
  });
});
