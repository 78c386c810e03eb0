/*
 * Drives the invitation screen against a development server: when the button becomes usable, what
 * is handed to the share sheet, what is reported afterwards and whether the screen closes. The
 * native share call is replaced per test, while the link query runs through a real client and
 * cache, so request counts can be checked. Stack depth serves as the measure of open and closed.
 */
import { HttpLink } from '@apollo/client';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupDevServer } from '@test/devServer';
import { drawn } from '@test/drawn';
import * as editions from '@/core/constants/extraConfig';
import { createCache, createGraphQLClient } from '@/core/graphql';
import { t } from '@/core/i18n';
import * as shareModule from '@/core/native/share';

import { renderSettingsScreen } from '../settingsHarness';
import { invitationContent } from './invitation';
import { ShareScreen } from './ShareScreen';

const dev = setupDevServer();
const DEV_LINK = 'https://kivora.example/invite/dev';

afterEach(() => jest.restoreAllMocks());

/**
 * The stack starts with one share screen and gets a second on top, so depth is 2 when this
 * returns. A fresh cache per call keeps a link from leaking into the next test.
 */
function open(role = 'student') {
  const view = renderSettingsScreen(ShareScreen, {
    route: 'settings_share_screen',
    state: { config: { role } as never },
    client: createGraphQLClient({
      links: [new HttpLink({ uri: `${dev().url}/graphql` })],
      cache: createCache(),
    }),
  });
  // Opened from another screen, so that closing has somewhere to go.
  act(() => view.navigation.dispatch(StackActions.push('settings_share_screen')));
  return view;
}

const button = () => screen.getByTestId('share.button');
const enabled = () => !button().props.accessibilityState?.disabled;
/**
 * Counts the GraphQL requests that reached the server; an answer from the cache doesn't raise it.
 */
const asked = () => dev().control.received('graphql').length;
type Navigation = ReturnType<typeof open>['navigation'];
const depth = (navigation: Navigation) => navigation.getRootState()?.routes.length;

test.each([
  ['ios', { message: 'Come along!', url: DEV_LINK }],
  ['android', { message: `Come along!\n${DEV_LINK}` }],
  ['web', { message: `Come along!\n${DEV_LINK}` }],
])('on %s the invitation shares as %p', (os, content) => {
  expect(invitationContent('Come along!', DEV_LINK, os)).toEqual(content);
});

test('the link is asked for once; a second opening has it from the cache at once', async () => {
  const { navigation } = open();
  expect(enabled()).toBe(false);
  await drawn(enabled, 'the link');
  act(() => navigation.dispatch(StackActions.push('settings_share_screen')));
  // Root screen, the one pushed by open(), and this one. All three use the query, yet the server
  // sees a single request.
  expect(depth(navigation)).toBe(3);
  expect(enabled()).toBe(true);
  expect(asked()).toBe(1);
});

test('an employee is asked to invite colleagues', async () => {
  open('employee');
  expect(screen.getAllByText(t('SHARE_EMPLOYEE')).length).toBeGreaterThan(0);
  expect(screen.getAllByText(t('SHARE_TEXT2_EMPLOYEE'), { exact: false }).length).toBeGreaterThan(0);
  await drawn(enabled, 'the link');
  const share = jest.spyOn(shareModule, 'share').mockResolvedValue('sharedAction');
  fireEvent.press(button());
  await drawn(() => share.mock.calls.length === 1, 'the share sheet');
  expect(String(share.mock.calls[0][0].message)).toContain(t('FEED_INVITE_MESSAGE_EMPLOYEE'));
});

describe('sharing', () => {
  test.each([
    ['shared to an app', 'com.apple.mail'],
    ['a dismissed sheet', null],
  ])('%s is reported with its medium and closes the screen', async (_case, medium) => {
    // Names the medium first and then resolves, because the screen reads the medium once the share
    // promise has settled.
    const share = jest
      .spyOn(shareModule, 'share')
      .mockImplementation(async (_content, host) => (host?.onActivity?.(medium), 'sharedAction'));
    const { tracked, navigation } = open();
    await drawn(enabled, 'the link');
    fireEvent.press(button());
    // Depth falls from 2 to 1: goBack removed the pushed screen and the root one remains.
    await drawn(() => depth(navigation) === 1, 'the screen closed');
    expect(String(share.mock.calls[0][0].message)).toContain(t('FEED_INVITE_MESSAGE'));
    const data = { url: DEV_LINK, medium };
    expect(tracked).toEqual([
      ['trackEvent', 'social', 'uniRecommendation', data],
      ['analyticsV2', 'social.uni.share', data],
    ]);
  });

  test('a sheet that cannot open reports nothing and leaves the screen open', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const share = jest.spyOn(shareModule, 'share').mockRejectedValue(new Error('no sheet'));
    const { tracked, navigation } = open();
    await drawn(enabled, 'the link');
    fireEvent.press(button());
    await drawn(() => share.mock.calls.length === 1, 'the share sheet');
    // Lets the rejected share reach the catch branch, so the checks below look at the state after
    // the failure.
    await act(() => Promise.resolve());
    expect(tracked).toEqual([]);
    expect(depth(navigation)).toBe(2);
  });
});

test.each([
  ['without an edition the button stays disabled', null, false],
  ["an edition's own link serves at once", { inviteLink: 'https://edition.example/invite' }, true],
])('after a failed query %s', async (_case, edition, usable) => {
  // Must be in place before open(), since the screen reads the edition once, when it mounts.
  jest.spyOn(editions, 'extraConfig').mockReturnValue(edition as never);
  dev().control.scriptGraphQL('inviteLink', { status: 500, times: 2 });
  open();
  expect(enabled()).toBe(usable);
  await drawn(() => asked() > 0, 'the query');
  // A failed query changes nothing visible in either case, so there is no condition to wait for
  // and a fixed pause stands in.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(enabled()).toBe(usable);
});
