/* eslint-disable @typescript-eslint/no-require-imports -- module factories and isolated loads need require */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';

import type { FeatureHooks } from '@/core/features';
import { storageKey } from '@/core/store/storage';
import { mailFeature } from '@/modules/StudyModules/Mail';
import { flush } from '@test/wait';

import { dateLocaleOf, Kivora } from './Kivora';

/**
 * One entry stands for one render of a recorder, not one mount, so a component that renders twice
 * leaves two entries.
 */
interface Seen {
  name: string;
  props: Record<string, unknown>;
  store?: { getState(): Record<string, unknown> };
  features: FeatureHooks;
}
/**
 * The `mock` prefix on this name and on `mockRecorder` is required: Jest hoists `jest.mock` calls
 * above the imports and lets their factories refer to outer names only when they start that way.
 */
const mockSeen: Seen[] = [];

// Each provider becomes a recorder that shows its place in the tree and what it was given.
function mockRecorder(name: string) {
  // These modules are required inside the body because the factories run while the imports at the
  // top still load, when imported names may not be set yet. `mockSeen` is touched later still,
  // when a recorder renders.
  const { View } = require('react-native');
  const { useContext } = require('react');
  const { ReactReduxContext } = require('react-redux');
  const { useFeatureHooks } = require('@/core/features');
  return function Recorder({ children, ...props }: { children?: ReactNode }) {
    // The store as the store provider above hands it down.
    const store = useContext(ReactReduxContext)?.store;
    // The entry is pushed during render, so a parent's entry comes before its children's.
    // `children` was taken out, which leaves `props` with just what the root handed over.
    mockSeen.push({ name, props, store, features: useFeatureHooks() });
    return <View testID={name}>{children}</View>;
  };
}

jest.mock('@/core/analytics/AnalyticsConnection', () => ({
  AnalyticsConnection: mockRecorder('AnalyticsConnection'),
}));
jest.mock('@/core/session/Session', () => ({ Session: mockRecorder('Session') }));
jest.mock('@/core/theme', () => ({ ThemeProvider: mockRecorder('ThemeProvider') }));
// The rest of the UI library stays real; one provider is swapped.
jest.mock('@kivora/ui', () => ({
  ...jest.requireActual('@kivora/ui'),
  DimensionProvider: mockRecorder('DimensionProvider'),
}));
jest.mock('@/core/navigation/NotificationHandler', () => ({
  NotificationHandler: mockRecorder('NotificationHandler'),
}));
// The root imports the app as a default export, so the fake module needs `__esModule` and
// `default`.
jest.mock('./App', () => ({ __esModule: true, default: mockRecorder('App') }));
// Never done: the root must not wait for the mail key store.
jest.mock('@/modules/StudyModules/Mail', () => {
  const actual = jest.requireActual('@/modules/StudyModules/Mail');
  // Both spreads keep the other exports and the mail feature's other hooks real. Since `init`
  // never settles, a root that awaited it would never show the app and the tests would time out.
  return {
    ...actual,
    mailFeature: { ...actual.mailFeature, init: jest.fn(() => new Promise(() => undefined)) },
  };
});
const initMailAsyncStore = mailFeature.init as jest.Mock;

const REDUX_KEY = 'root-test-store-key-0123456789abcdefghijkl';
const V_KEY = 'version-secret';
const getItem = jest.mocked(AsyncStorage.getItem);
// The storage mock's getItem is a mock already: a test that changes it gets it back afterwards.
const read = getItem.getMockImplementation()!;
// `jest.clearAllMocks` in the setup below forgets calls but keeps implementations, so a changed
// `getItem` would otherwise leak into the next test.
afterEach(() => void getItem.mockImplementation(read));

/** The test ids from the outermost recorder down to the app. */
function chain(): string[] {
  const ids: string[] = [];
  let node = screen.toJSON() as { props: { testID?: string }; children?: unknown[] } | null;
  // The walk follows first children, steps through nodes without a test id unlisted, and ends at
  // the app, which has no children. An empty screen gives an empty list.
  while (node && !Array.isArray(node)) {
    if (node.props.testID) ids.push(node.props.testID);
    node = (node.children?.[0] ?? null) as typeof node;
  }
  return ids;
}

beforeEach(async () => {
  // The array is emptied in place because the recorders push to this same array.
  mockSeen.length = 0;
  await AsyncStorage.clear();
  // Calls are cleared last, so the storage clean-up above doesn't count as a call either.
  jest.clearAllMocks();
});

test('renders the providers in their order, with the store and the keys, once everything is read back', async () => {
  // A stored slice whose reading back is held until the test lets it go.
  const stored = JSON.stringify({ mailNotificationsEnabled: 'false' });
  await AsyncStorage.setItem(storageKey('userConfig'), stored);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // One slice is held while the others are read at once, which shows that a single outstanding
  // slice keeps the tree empty.
  getItem.mockImplementation(async (key) => {
    if (key === storageKey('userConfig')) await held;
    return read(key);
  });

  render(<Kivora reduxKey={REDUX_KEY} vKey={V_KEY} />);
  await act(() => flush());
  // The mount effect has already run here, as the `init` call below proves, so it is the gate that
  // holds the tree back.
  expect(screen.toJSON()).toBeNull();
  expect(mockSeen).toEqual([]);
  expect(initMailAsyncStore.mock.calls).toEqual([[REDUX_KEY]]);

  await act(async () => release());
  await screen.findByTestId('App');

  expect(chain()).toEqual([
    'AnalyticsConnection',
    'Session',
    'ThemeProvider',
    'DimensionProvider',
    'NotificationHandler',
    'App',
  ]);
  const analytics = mockSeen.find((seen) => seen.name === 'AnalyticsConnection')!;
  const session = mockSeen.find((seen) => seen.name === 'Session')!;
  const notifications = mockSeen.find((seen) => seen.name === 'NotificationHandler')!;
  expect(session.props.vKey).toBe(V_KEY);
  // One reading of the feature list reaches the session and every screen.
  const app = mockSeen.find((seen) => seen.name === 'App')!;
  // `toBe` compares identity: an equal copy of the feature hooks would fail.
  expect(session.props.features).toBe(app.features);
  expect(analytics.features).toBe(app.features);
  expect([
    [...app.features.refreshers.keys()],
    [...app.features.logout.keys()],
    app.features.emailComposer,
  ]).toEqual([
    ['mail', 'schedule', 'grades', 'library'],
    ['mail'],
    expect.objectContaining({ sender: expect.any(Function) }),
  ]);
  expect(session.props.store).toBe(analytics.store);
  expect(notifications.props.store).toBe(analytics.store);
  // The session starts from the stored slices, not from the initial state.
  expect((analytics.store!.getState().userConfig as Record<string, unknown>).mailNotificationsEnabled).toBe(
    false,
  );
});

test('builds the store once, however often the root renders', async () => {
  const { rerender } = render(<Kivora reduxKey={REDUX_KEY} vKey={V_KEY} />);
  await screen.findByTestId('App');
  const first = mockSeen.find((seen) => seen.name === 'AnalyticsConnection')!.store;
  rerender(<Kivora reduxKey={REDUX_KEY} vKey={V_KEY} />);
  await screen.findByTestId('App');
  expect(
    mockSeen.filter((seen) => seen.name === 'AnalyticsConnection').every((seen) => seen.store === first),
  ).toBe(true);
  // `init` runs in the same effect that builds the store, so a second build would show up as a
  // second call.
  expect(initMailAsyncStore).toHaveBeenCalledTimes(1);
});

describe('date locale', () => {
  // The first two letters count, so "de-AT" gives "de". The last three rows reach the fallback by
  // different ways: an undefined locale, a missing method and a null translator.
  test.each([
    ['British English', { currentLocale: () => 'en-GB' }, 'en'],
    ['Austrian German', { currentLocale: () => 'de-AT' }, 'de'],
    ['no current locale', { currentLocale: () => undefined }, 'de'],
    ['a translator without locales', {}, 'de'],
    ['no translator', null, 'de'],
  ])('%s gives dates in "%s"', (_case, translator, locale) => {
    expect(dateLocaleOf(translator)).toBe(locale);
  });

  test('is set when the root is loaded', () => {
    // The locale is set when the root's module is evaluated, so the test needs a fresh registry to
    // evaluate it again. `doMock` is not hoisted and therefore applies from its own line on.
    jest.isolateModules(() => {
      jest.doMock('@/core/i18n', () => ({ __esModule: true, default: { currentLocale: () => 'en-GB' } }));
      require('dayjs').locale('de');
      require('./Kivora');
      expect(require('dayjs').locale()).toBe('en');
    });
    dayjs.locale('de');
  });
});
