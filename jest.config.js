/** Two projects: the app under jest-expo, the devserver under plain node. */
const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|immer|redux-persist|@reduxjs/toolkit|reselect|redux|jwt-decode|compare-versions|markdown-it|mdurl|uc\\.micro|linkify-it|entities|punycode\\.js|dompurify))';

module.exports = {
  // Component tests talk to a real local server; a loaded CI machine needs more than 5 s.
  testTimeout: 30000,
  // Suites share one machine with their devservers; half the cores keeps them from starving.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/app'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
      transformIgnorePatterns: [transformIgnore],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/app/$1',
        '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
      },
      testPathIgnorePatterns: ['/node_modules/'],
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      roots: ['<rootDir>/devserver', '<rootDir>/scripts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
