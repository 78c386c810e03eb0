/* eslint-disable @typescript-eslint/no-require-imports */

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
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// The map view needs its native module at import; tests see plain views and a camera recorder.
jest.mock('react-native-maps', () => ({ __esModule: true, ...require('./mocks/reactNativeMaps') }));
jest.mock('@sentry/react-native', () => require('./mocks/sentry'));
require('react-native-gesture-handler/jestSetup');
jest.mock('expo-audio', () => require('./mocks/expoAudio'));
// The video library needs its native module at import, and the app's screens import it.
jest.mock('expo-video', () => require('./mocks/expoVideo'));
// Jest's React Native reports version 1000, so the card stack and the drawer reach for the
// deprecated interaction manager, which warns; phones of this version never do.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/warnOnce').default;
  return {
    __esModule: true,
    default: (key: string, message: string) =>
      key === 'interaction-manager-deprecated' ? undefined : actual(key, message),
  };
});
// Phones have the stock icon fonts embedded; loading it here would only update every icon late,
// outside act. The app's own fonts keep their real loading state.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    __esModule: true,
    ...actual,
    isLoaded: (family: string) =>
      family === 'ionicons' ||
      family === 'material-community' ||
      family === 'material' ||
      actual.isLoaded(family),
  };
});

// Every feature's texts, as the app's entry installs them. The features load in a registry of
// their own, and the text module only once the test file has loaded (with its own mocks in place),
// so that no test file finds a module already cached past its mocks.
{
  let features: readonly import('@/core/features').FeatureManifest[] = [];
  jest.isolateModules(() => {
    features = require('@/app/features').features;
  });
  // The list itself too, so test stores reduce as the app's own: handed over by a global symbol
  // (test/featureStore.ts), since requiring the helper here would cache the store past a test's mocks.
  (globalThis as Record<symbol, unknown>)[Symbol.for('kivora.test.features')] = features;
  beforeAll(() => require('@/core/i18n/i18n').installFeatureTexts(features));
}

// Put Node's fetch family back after jest-expo's stubs (see test/jestEnvironment.js). Last, because
// loading React Native's modules above installs its own fetch again.
const saved = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
for (const [name, value] of Object.entries(saved)) {
  if (value) (globalThis as Record<string, unknown>)[name] = value;
}

// Phones and browsers have a WebSocket global (graphql-ws takes it); Node 20 has none, so tests get ws's.
if (typeof (globalThis as { WebSocket?: unknown }).WebSocket === 'undefined') {
  (globalThis as { WebSocket?: unknown }).WebSocket = require('ws');
}

// A wait on the screen ends as soon as its condition holds; the ceiling only decides how long a
// failing wait takes. A second is too short when the machine runs many test files at once.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });
