/**
 * Writes the start-up bench's baseline: a blank Expo app with the same navigation, store and
 * persistence libraries as the app and one list screen of the devserver's posts. It lives in a
 * gitignored folder inside the repo, so Metro resolves its packages from the repo's node_modules.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

/**
 * Taken from the script's own folder, not the working directory, so the same repo is found
 * wherever the command is started.
 */
const ROOT = resolve(__dirname, '..');

/**
 * Plain JavaScript, written out verbatim as App.js; it joins strings with + because a backtick or
 * a dollar-brace here would end or alter this outer template. The two testIDs are what FEED_ROW in
 * benchStartFlow.ts selects, so renaming either makes the bench wait until its timeout. Only the
 * settings slice is persisted: PersistGate holds the first render until it is restored, while the
 * posts are fetched anew on every start.
 */
const APP = `import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { useEffect } from 'react';
import { FlatList, Text, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

const API = process.env.EXPO_PUBLIC_BASELINE_API ?? '';

const fetchPosts = createAsyncThunk('posts/fetch', async () => {
  const res = await fetch(API + '/api/v1/posts?page=1');
  const body = await res.json();
  return body.posts;
});

const posts = createSlice({
  name: 'posts',
  initialState: { items: [] },
  reducers: {},
  extraReducers: (b) => {
    b.addCase(fetchPosts.fulfilled, (state, action) => {
      state.items = action.payload;
    });
  },
});

const settings = createSlice({ name: 'settings', initialState: { theme: 'light' }, reducers: {} });

const store = configureStore({
  reducer: {
    posts: posts.reducer,
    settings: persistReducer({ key: 'settings', storage: AsyncStorage }, settings.reducer),
  },
  middleware: (g) => g({ serializableCheck: false }),
});
const persistor = persistStore(store);

function ListScreen() {
  const dispatch = useDispatch();
  const items = useSelector((s) => s.posts.items);
  useEffect(() => {
    dispatch(fetchPosts());
  }, [dispatch]);
  return (
    <FlatList
      testID="community-post-list"
      data={items}
      keyExtractor={(p) => String(p.id)}
      renderItem={({ item }) => (
        <View testID={'post-item-' + item.id} style={{ padding: 12 }}>
          <Text>{item.title}</Text>
          <Text>{item.summary}</Text>
        </View>
      )}
    />
  );
}

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();

function Home() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="List" component={ListScreen} options={{ title: '社区' }} />
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}
`;

/**
 * The entry that package.json names as main; its './App' import resolves to the App.js written
 * beside it.
 */
const INDEX = `import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
`;

/** Writes the baseline app into `dir` (under the repo) afresh and returns its absolute path. */
export function writeBaselineApp(dir: string): string {
  // A relative `dir` is resolved against the repo root; an absolute one is kept as given and must
  // pass the next check.
  const at = resolve(ROOT, dir);
  // For '../other' the relative path starts with '..' and this throws; it has to come before the
  // recursive delete below.
  if (relative(ROOT, at).startsWith('..')) throw new Error(`${dir} is not inside the repo`);
  // Clearing the folder first keeps files of an earlier run out of the bundle; `force` makes a
  // folder that does not exist yet no error.
  rmSync(at, { recursive: true, force: true });
  mkdirSync(at, { recursive: true });
  // Keys are plain file names, so no subfolder has to be created. The Metro config embeds absolute
  // paths of this checkout, and JSON.stringify quotes them so that backslashes in a Windows path
  // survive as string literals.
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'bench-baseline', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: {
        name: 'baseline',
        slug: 'baseline',
        platforms: ['web', 'android', 'ios'],
        android: { package: 'com.example.baseline' },
        web: { output: 'single' },
      },
    }),
    'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
    // The repo's node_modules sit above this folder: let Metro see them.
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(ROOT)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(ROOT, 'node_modules'))}];
module.exports = config;
`,
    'index.js': INDEX,
    'App.js': APP,
  };
  // The writes are synchronous, so the whole app is on disk when the path is returned.
  for (const [name, text] of Object.entries(files)) writeFileSync(join(at, name), text);
  return at;
}
