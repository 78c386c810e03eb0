/*
 * These tests drive the profile screen and the podcast list against a local dev server that
 * answers GraphQL. The show helper builds fake feature hooks from a mail setup, seeds the store
 * with modules, renders the screen and waits for its header, so each test that uses it starts from
 * loaded data. Presses are then checked in three places: the screen, the requests the server
 * received and the element held in the store as the global modal. The failure test renders on its
 * own, because no header would appear for show to wait for.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { FeatureHooksContext } from '@/core/features';
import { NO_FEATURES } from '@/core/features/featureHooks';
import { graphQLClientFor } from '@test/graphqlClient';
import { setupDevServer, signAccountToken } from '@test/devServer';
import { inScreen } from '@test/inScreen';
import { renderWithProviders } from '@test/renderWithProviders';
import { settle } from '@test/settle';

import { PodcastList } from '../podcast/PodcastList';
import { FeedProfile } from './FeedProfile';

/**
 * The return value is a getter, so the server is reached through dev() while a test runs and not
 * while the module loads.
 */
const dev = setupDevServer();
const COUNCIL = 'kh-stuve';
const COUNCIL_MAIL = 'stuve@kestrelheim-uni.example';

// The log is silenced for each test. Restoring all mocks afterwards also undoes the openURL spy of
// the mail row tests, so no spy carries its calls into the next case.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Signs a token for a device account, whose subject and device id are the same, and builds a
 * client that sends it to the dev server.
 */
async function client() {
  const token = await signAccountToken({ acr: 'device', sub: 'd-1', deviceId: 'd-1' });
  return graphQLClientFor(dev().urls.graphql, token);
}

/**
 * Both fields count by truthiness: outgoing decides whether mail can be sent, incoming whether the
 * user is signed in. The string 'pending' in outgoing leaves the send check open for good.
 */
interface Mail {
  outgoing?: unknown;
  incoming?: unknown;
}

/**
 * Renders a screen with route params and returns the render result plus the navigation mock.
 * Without options there is no mail module and both mail checks answer false. The screen parameter
 * has the type of FeedProfile, so another screen fits as long as it accepts the same navigation
 * prop.
 */
async function show(
  Screen: typeof FeedProfile,
  params: Record<string, unknown>,
  { mail = {} as Mail, modules = [] as Record<string, unknown>[] } = {},
) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const hooks = {
    ...NO_FEATURES,
    emailComposer: {
      writeRoute: 'mail_write_screen',
      senderRoute: 'mail_senderInformation_screen',
      login: { route: 'mail_login_screen', module: 'mail' },
      sender: async () => null,
      // "pending" stands for a check that has not finished yet.
      canSend: () =>
        mail.outgoing === 'pending'
          ? new Promise<boolean>(() => undefined)
          : Promise.resolve(!!mail.outgoing),
      isSignedIn: async () => !!mail.incoming,
    },
  };
  const rendered = renderWithProviders(
    <FeatureHooksContext.Provider value={hooks}>
      <ApolloProvider client={await client()}>
        {inScreen(<Screen navigation={navigation} />, params)}
      </ApolloProvider>
    </FeatureHooksContext.Provider>,
    { state: { uniConfig: { modules } as never } },
  );
  // Until the profile query has answered, the screen draws a loading animation without header or
  // buttons. Returning earlier would make the presses in the tests fail to find their targets.
  await settle(() => screen.queryByTestId('feed.profile.header'), 'the profile header');
  return { ...rendered, navigation };
}

/**
 * Reads the element the screen dispatched as modal content. A missing field and a closed modal
 * both come back as null, so tests can wait on it and compare with null.
 */
const modalContent = (store: { getState(): unknown }) =>
  (store.getState() as { session: { contentGlobalModal?: ReactElement | null } }).session
    .contentGlobalModal ?? null;

test('the council: handle, contact rows and the pinned post; unfollow and follow again opens the dialog', async () => {
  const { store } = await show(FeedProfile, { id: COUNCIL });
  expect(screen.getByTestId('feed.profile.handle')).toHaveTextContent('@stuve_kh_nord');
  for (const row of ['mail', 'website', 'phone', 'podcasts'])
    expect(screen.getByTestId(`feed.profile.${row}`)).toBeOnTheScreen();
  expect(screen.queryByTestId('feed.profile.company')).toBeNull();
  await settle(() => screen.queryByTestId('feed.profile.pinned'), 'the pinned post');
  expect(screen.getByTestId('feed.profile.bell')).toBeOnTheScreen();

  // The council starts out followed, so the first press unfollows. That must hide the bell, send
  // exactly one request and leave the modal empty.
  fireEvent.press(screen.getByTestId('feed.profile.follow'));
  await settle(() => screen.queryByText('Follow'), 'the unfollowed button');
  expect(screen.queryByTestId('feed.profile.bell')).toBeNull();
  // A comparison gives false while the request is outstanding; the fallback turns it into null,
  // the same value the element queries give for nothing found.
  await settle(() => dev().control.received('graphql', 'followAuthor').length === 1 || null, 'the unfollow');
  expect(modalContent(store)).toBeNull();

  fireEvent.press(screen.getByTestId('feed.profile.follow'));
  await settle(() => modalContent(store), 'the follow dialog');
  expect(screen.getAllByText('I follow').length).toBeGreaterThan(0);
  // Reading the props of the stored element checks the dialog's input without rendering the dialog
  // itself.
  expect((modalContent(store)?.props as { authorID?: string }).authorID).toBe(COUNCIL);
  // The dialog's report wins over the cached channels.
  act(() =>
    (modalContent(store)?.props as { updateNotificationState(on: boolean): void }).updateNotificationState(
      false,
    ),
  );
  // The reported value is false and not null, so it must replace the state derived from the
  // channels instead of falling back to it.
  expect(screen.getByTestId('feed.profile.bell').props.accessibilityState).toMatchObject({ selected: false });
});

test.each([
  [
    'a valid outgoing configuration opens the composer',
    { outgoing: { host: 'smtp.example' } },
    [{ name: 'mail' }],
    ['mail_write_screen', { recipients: [COUNCIL_MAIL] }],
  ],
  ['mail offered but not set up opens its login', {}, [{ name: 'mail' }], ['mail_login_screen', undefined]],
  [
    'a valid incoming configuration alone opens the device',
    { incoming: { host: 'imap.example' } },
    [{ name: 'mail' }],
    `mailto:${COUNCIL_MAIL}`,
  ],
  ['no mail module opens the device', {}, [], `mailto:${COUNCIL_MAIL}`],
  [
    'a tap before the check opens the device',
    { outgoing: 'pending' },
    [{ name: 'mail' }],
    `mailto:${COUNCIL_MAIL}`,
  ],
])('the mail row: %s', async (_name, mail, modules, expected) => {
  // The spy answers true, so a mailto link is recorded without leaving the test.
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const { navigation } = await show(FeedProfile, { id: COUNCIL }, { mail, modules });
  fireEvent.press(screen.getByTestId('feed.profile.mail'));
  // A string in the table is a link for the device, an array the exact arguments of navigate. The
  // login case lists undefined because the screen passes its second argument explicitly even when
  // the target has no params.
  if (typeof expected === 'string') {
    expect(opened).toHaveBeenCalledWith(expected);
    expect(navigation.navigate).not.toHaveBeenCalled();
  } else {
    expect(navigation.navigate).toHaveBeenCalledWith(...expected);
  }
});

// The author is given here as authorID while the council test uses id; the screen has to accept
// either param.
test('the more menu reports the author with the profile record and the follow state', async () => {
  const { store, navigation } = await show(FeedProfile, { authorID: COUNCIL });
  fireEvent.press(screen.getByTestId('feed.profile.more'));
  // The menu sits in the store as an element, so it is rendered separately and pressed there.
  const menu = render(modalContent(store)!);
  expect(menu.getByText('Report Studierendenvertretung Kestrelheim Nord')).toBeOnTheScreen();
  fireEvent.press(menu.getByTestId('feed.profile.report'));
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe('feed_report_post_screen');
  expect(params).toMatchObject({
    type: 'AUTHOR',
    followed: true,
    author: { displayName: 'Studierendenvertretung Kestrelheim Nord', user: { id: COUNCIL } },
  });
  expect(typeof params.unfollow).toBe('function');
  // The report entry closes the menu as well as navigating; a menu left open would stay over the
  // report screen.
  expect(modalContent(store)).toBeNull();
});

test('a failed profile shows the error view', async () => {
  // The scripted status 500 makes the profile query fail, which leaves the screen without a user
  // and switches it to the error view.
  dev().control.scriptGraphQL('loadProfile', { status: 500, body: { errors: [{ message: 'down' }] } });
  renderWithProviders(
    <ApolloProvider client={await client()}>
      {inScreen(<FeedProfile navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />, { id: COUNCIL })}
    </ApolloProvider>,
  );
  await settle(() => screen.queryByTestId('feed.profile.error'), 'the error view');
  expect(screen.getByText('An Error has occurred')).toBeOnTheScreen();
});

test('the podcast list shows the episodes only, and any follow opens the dialog', async () => {
  const { store } = await show(PodcastList, { authorID: COUNCIL });
  await settle(() => (screen.queryAllByTestId('feed_podcast_body').length > 0 ? true : null), 'the episodes');
  // The rows drawn are the council's episodes only (the list draws the first of them here).
  const rows = screen.queryAllByTestId(/^feed_row_/).map((row) => row.props.testID);
  // As many rows as podcast bodies means that no drawn row is an ordinary post.
  expect(rows.length).toBe(screen.queryAllByTestId('feed_podcast_body').length);
  expect(rows.slice(0, 2)).toEqual(['feed_row_post-08', 'feed_row_post-21']);
  expect(screen.getByTestId('feed.podcasts.heading')).toHaveTextContent('Podcasts');
  expect(screen.queryByTestId('feed.profile.more')).toBeNull();
  expect(screen.queryByTestId('feed.profile.pinned')).toBeNull();
  fireEvent.press(screen.getByTestId('feed.profile.follow'));
  // The second press must come after the unfollow took effect. With the old state still on screen
  // it would unfollow once more and no dialog would open.
  await settle(() => dev().control.received('graphql', 'followAuthor').length === 1 || null, 'the unfollow');
  fireEvent.press(screen.getByTestId('feed.profile.follow'));
  await settle(() => modalContent(store), 'the follow dialog');
});
