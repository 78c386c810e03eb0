/*
 * Checks following an author from the mutation up to the button. The first group sends queries and
 * mutations straight to a development server and compares its answers and the client's cache. The
 * second renders a single box and delays or fails the server's answer, to tell the optimistic
 * state from the final one. The last group tests largeBoxParts as a plain function, without server
 * or rendering.
 */
import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, screen } from '@testing-library/react-native';

import { checkedQuery, UserFollowFragment } from '@/core/graphql';
import { setupDevServer, signAccountToken } from '@test/devServer';
import { graphQLClientFor } from '@test/graphqlClient';
import { renderWithProviders } from '@test/renderWithProviders';
import { settle } from '@test/settle';

import { largeBoxParts, sendFollow, type FollowAuthor } from './followAuthor';
import { followsOf, loadfollows } from './followingDocuments';
import { FollowSuggestionItem } from './FollowSuggestionItem';

const dev = setupDevServer();

const PERSON = 'kh-person-jonas';
const TALENTWERK = 'kh-company-talentwerk';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The subject doubles as the device id, so another argument gives a client that acts for another
 * account.
 */
async function guestClient(sub = 'device-1') {
  return graphQLClientFor(dev().urls.graphql, await signAccountToken({ acr: 'device', sub, deviceId: sub }));
}

/**
 * The fragment is read without optimistic layers, so this gives the settled state, or undefined
 * when the cache has no complete entry for the author.
 */
const followOf = (client: Awaited<ReturnType<typeof guestClient>>, id: string) =>
  client.readFragment<{ follow: boolean }>({ id: `User-${id}`, fragment: UserFollowFragment })?.follow;
/**
 * Looks into the extracted cache directly, under the Company- id; a company that was never written
 * gives undefined, not false.
 */
const savedOf = (client: Awaited<ReturnType<typeof guestClient>>, id: string) =>
  (client.cache.extract() as Record<string, { saved?: boolean }>)[`Company-${id}`]?.saved;

describe('loadfollows and the follow mutation', () => {
  test('each account sees its own follows; the suggestions are the suggestion post’s users', async () => {
    const client = await guestClient();
    // Network-only passes over cached results, so the lists before and after the mutation both
    // come from the server.
    const before = followsOf(await checkedQuery(client, loadfollows, {}, { fetchPolicy: 'network-only' }));
    expect(before.followed.map((user) => user.id)).toEqual([
      'kh-stuve',
      'kh-company-nordlicht',
      'profile-kh-news',
    ]);
    // Nordlicht is in the followed list as well: already followed authors are not filtered out of
    // the suggestions.
    expect(before.suggested.map((user) => user.id)).toEqual([PERSON, TALENTWERK, 'kh-company-nordlicht']);

    await sendFollow(client, { id: PERSON }, true);
    const after = followsOf(await checkedQuery(client, loadfollows, {}, { fetchPolicy: 'network-only' }));
    expect(after.followed.map((user) => user.id)).toContain(PERSON);
    // A second account asks after the change and must not see the first account's new follow.
    const other = followsOf(
      await checkedQuery(await guestClient('device-2'), loadfollows, {}, { fetchPolicy: 'network-only' }),
    );
    expect(other.followed.map((user) => user.id)).not.toContain(PERSON);
  });

  test('following a company’s author writes the follow and saves the company; unfollowing undoes both', async () => {
    const client = await guestClient();
    // The company's id travels with the author object, and it is the id under which the saved flag
    // is looked up afterwards.
    const author = { id: TALENTWERK, company: { id: 'company-talentwerk' } };
    await sendFollow(client, author, true);
    expect([followOf(client, TALENTWERK), savedOf(client, 'company-talentwerk')]).toEqual([true, true]);
    await sendFollow(client, author, false);
    // The expected values are false and not undefined, so unfollowing has to write both entries,
    // not remove them.
    expect([followOf(client, TALENTWERK), savedOf(client, 'company-talentwerk')]).toEqual([false, false]);
  });
});

describe('the follow button of a box', () => {
  // The author has neither avatar nor company, so the box is drawn from the names and the follow
  // state alone.
  const jonas: FollowAuthor = {
    id: PERSON,
    username: 'jonas.feldmann',
    displayName: 'Jonas Feldmann',
    follow: false,
  };

  // The given props are spread last, so a test can replace the author or the navigation as well as
  // add a handler.
  function renderBox(
    client: Awaited<ReturnType<typeof guestClient>>,
    props: Partial<Parameters<typeof FollowSuggestionItem>[0]> = {},
  ) {
    const navigation = { navigate: jest.fn() };
    const view = renderWithProviders(
      <ApolloProvider client={client}>
        <FollowSuggestionItem item={jonas} navigation={navigation} {...props} />
      </ApolloProvider>,
      { navigation: false },
    );
    return { ...view, navigation };
  }
  // Lists the status variable of each follow mutation in the order the server received them.
  const sentStatuses = () =>
    dev()
      .control.received('graphql', 'followAuthor')
      .map((request) => (request.body as { variables: { status: boolean } }).variables.status);

  test('flips before the answer with the banner; two quick presses send true, then false', async () => {
    const client = await guestClient();
    // Both answers are held back for 200 ms, which leaves time to see the button change before the
    // server has replied.
    dev().control.scriptGraphQL('followAuthor', { delay: 200, times: 2 });
    const { store } = renderBox(client);
    fireEvent.press(screen.getByTestId(`follow_button_${PERSON}`));
    // The optimistic answer lands a moment after the press, long before the server's.
    await settle(() => screen.queryByText('I follow'), 'the optimistic state');
    // The notice is already in the store here because the toggle dispatches it without waiting for
    // the request.
    expect(store.getState().session.notification).toBe('You follow Jonas Feldmann');
    expect(store.getState().session.notificationIcon).toBe('ios-checkmark-circle-outline');

    // The button now shows the author as followed, on the strength of the optimistic state, so
    // this press asks for false.
    fireEvent.press(screen.getByTestId(`follow_button_${PERSON}`));
    expect(store.getState().session.notification).toBe('Jonas Feldmann unfollowed');
    // Two presses must give two requests in order; a merged or dropped one would leave this wait
    // unfulfilled.
    await settle(() => sentStatuses().length === 2, 'both requests');
    expect(sentStatuses()).toEqual([true, false]);
    // The cache without its optimistic layers: the server's last answer.
    await settle(() => followOf(client, PERSON) === false, 'the last answer in the cache');
    expect(screen.getByText('Follow')).toBeOnTheScreen();
  });

  // The server can refuse in two ways, with a regular answer of false or with a failed request,
  // and the button has to end in the same state after both.
  test.each([
    ['a server answer of false', { body: { data: { followAuthor: false } } }],
    ['a failed request', { status: 500, body: { errors: [{ message: 'down' }] } }],
  ])('%s turns the button back', async (_name, answer) => {
    const client = await guestClient();
    dev().control.scriptGraphQL('followAuthor', { ...answer, delay: 100 });
    renderBox(client);
    fireEvent.press(screen.getByTestId(`follow_button_${PERSON}`));
    await settle(() => screen.queryByText('I follow'), 'the optimistic state');
    await settle(() => screen.queryByText('Follow'), 'the button turned back');
  });

  test('a press on the box opens the author’s own profile screen, or only the given handler', async () => {
    const client = await guestClient();
    const { navigation } = renderBox(client);
    fireEvent.press(screen.getByTestId(`follow_item_${PERSON}`));
    expect(navigation.navigate).toHaveBeenCalledWith({
      name: 'feed_profile_screen',
      key: `feed_profile_screen_${PERSON}`,
      params: { id: PERSON },
    });
    screen.unmount();
    const onItemClick = jest.fn();
    const second = renderBox(client, { onItemClick });
    fireEvent.press(screen.getByTestId(`follow_item_${PERSON}`));
    // The empty argument list is part of the check: the handler is called without the author, so a
    // caller has to know which box it belongs to.
    expect(onItemClick).toHaveBeenCalledWith();
    expect(second.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('largeBoxParts', () => {
  // The two headers fill different fields so that a merge can be seen: the company's has no
  // dominant colour and the author's own has no thumbnail.
  const header = { medium: 'own.png', dominantColor: '#111111', thumbnail: null, sjToken: null };
  const company = {
    id: 'c-1',
    logo: { medium: 'logo.png' },
    header: { medium: 'company.png', dominantColor: null, thumbnail: 'company-thumb', sjToken: null },
  };
  // Each row gives a name, the author, the expected header and the expected picture. In the merged
  // row medium and thumbnail come from the company, #111111 comes from the author because the
  // company's colour is null, and sjToken stays null as neither has one.
  test.each([
    ['neither header nor company', { id: 'a' }, null, { kind: 'avatar', source: 'avatar.png' }],
    ['an own header only', { id: 'a', header }, header, { kind: 'avatar', source: 'avatar.png' }],
    [
      'a company-backed author: each field from the company’s header where it has it',
      { id: 'a', header, company },
      { medium: 'company.png', dominantColor: '#111111', thumbnail: 'company-thumb', sjToken: null },
      { kind: 'logo', source: 'logo.png' },
    ],
    [
      'an actively managed company author keeps its own header and avatar',
      { id: 'a', activelyManaged: true, company },
      null,
      { kind: 'avatar', source: 'avatar.png' },
    ],
    [
      'a company-backed author without any header',
      { id: 'a', company: { id: 'c-1', logo: { medium: 'logo.png' }, header: null } },
      null,
      { kind: 'logo', source: 'logo.png' },
    ],
  ])('%s', (_name, author, expectedHeader, picture) => {
    // The shared avatar is spread in first, so the rows state only what sets them apart, and a
    // logo in the result shows that the company's picture took precedence over an existing avatar.
    expect(largeBoxParts({ avatar: { medium: 'avatar.png' }, ...author } as FollowAuthor)).toEqual({
      header: expectedHeader,
      picture,
    });
  });
});
