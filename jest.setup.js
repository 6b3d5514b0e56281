/* Native modules that have no JS implementation under Jest, mocked once for every test file. */
/* eslint-disable no-undef */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Secure storage: an in-memory keychain so that token handling is exercised for real.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    __items: items,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      items.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      items.delete(key);
    }),
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
    }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  saveToLibraryAsync: jest.fn(async () => undefined),
  createAssetAsync: jest.fn(async (uri) => ({ id: '1', uri })),
}));

// Image scaling: a picture's size comes from `__setSize(uri, width, height)` (else 4000 × 3000);
// resize and save follow the real module's chain and report the size they were given.
jest.mock('expo-image-manipulator', () => {
  const sizes = new Map();
  let saved = 0;
  const imageRef = (uri, size) => ({
    width: size.width,
    height: size.height,
    release: jest.fn(),
    saveAsync: jest.fn(async (options = {}) => {
      saved += 1;
      const extension = options.format === 'png' ? 'png' : 'jpg';
      return { uri: `file:///cache/ImageManipulator/scaled-${saved}.${extension}`, ...size };
    }),
  });
  const manipulate = jest.fn((uri) => {
    let size = sizes.get(uri) ?? { width: 4000, height: 3000 };
    const context = {
      resize: jest.fn((next) => {
        size = { width: next.width, height: next.height };
        return context;
      }),
      renderAsync: jest.fn(async () => imageRef(uri, size)),
      release: jest.fn(),
    };
    return context;
  });
  return {
    __setSize: (uri, width, height) => sizes.set(uri, { width, height }),
    ImageManipulator: { manipulate },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  };
});

// The PDF viewer is native only: a view that keeps its props for tests to read.
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Pdf = (props) => React.createElement(View, { ...props, testID: 'pdf-view' });
  return { __esModule: true, default: Pdf };
});
