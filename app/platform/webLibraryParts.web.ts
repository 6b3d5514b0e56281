/* eslint-disable @typescript-eslint/no-require-imports -- modules are evaluated in steps, at chosen times */
/**
 * react-native-web's larger parts that the root draws with, leaves first. The app imports them
 * through `react-native` (each name becomes its own module in the browser build), and the step
 * that first imports one evaluates it whole: the toast's step evaluated Animated with its lists,
 * well over 100 ms on a slow phone. Named here one by one, each gets a step of its own.
 */
export const WEB_LIBRARY_STEPS: readonly (() => unknown)[] = [
  () => require('react-native-web/dist/modules/useResponderEvents'),
  () => require('react-native-web/dist/exports/createElement'),
  () => require('react-native-web/dist/modules/useElementLayout'),
  () => require('react-native-web/dist/modules/usePlatformMethods'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/vendor/react-native/VirtualizedList'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps'),
  () => require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/Modal'),
];
