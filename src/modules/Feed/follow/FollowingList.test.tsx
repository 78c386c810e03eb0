/*
 * Exercises the list of followed and suggested authors through an Apollo client connected to a
 * development server. The first tests use the server's own data to check the grids, the targets of
 * presses and when the query is sent again. The table at the end scripts the server's answer to
 * reach the partial, empty and error states. Because requests run asynchronously, the tests wait
 * with settle before they look at the result.
 */
import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setupDevServer, signAccountToken } from '@test/devServer';
import { graphQLClientFor } from '@test/graphqlClient';
import { renderWithProviders } from '@test/renderWithProviders';
import { settle } from '@test/settle';

import { sendFollow } from './followAuthor';
import { FollowingList } from './FollowingList';

const dev = setupDevServer();

const TALENTWERK = 'kh-company-talentwerk';
const NORDLICHT = 'kh-company-nordlicht';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Signs a token for a device account, so follows made through this client belong to device-1.
 */
async function guestClient() {
  return graphQLClientFor(
    dev().urls.graphql,
    await signAccountToken({ acr: 'device', sub: 'device-1', deviceId: 'device-1' }),
  );
}

function renderList(client: Awaited<ReturnType<typeof guestClient>>) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const view = renderWithProviders(
    <ApolloProvider client={client}>
      <FollowingList navigation={navigation} />
    </ApolloProvider>,
  );
  return { ...view, navigation };
}

/**
 * The pattern allows lower-case letters and hyphens only, so follow_item_kh-stuve counts as a box
 * while follow_item_kh-stuve_name, with its further underscore, does not. An id with digits, such
 * as u-1, would not be found either.
 */
const idsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^follow_item_[a-z-]+$/)
    .map((box) => box.props.testID.replace('follow_item_', ''));
/**
 * Counts the list queries that reached the server, which shows whether the list has asked again.
 */
const requests = () => dev().control.received('graphql', 'loadfollows').length;

describe('FollowingList', () => {
  test('followed authors, then the suggestions; a company page for a company-backed author, else the profile', async () => {
    const client = await guestClient();
    // Followed before the list is rendered, so that the one query it sends already includes this
    // author.
    await sendFollow(client, { id: TALENTWERK }, true);
    const { navigation } = renderList(client);
    expect(screen.getByTestId('following.loading')).toBeOnTheScreen();
    await settle(() => screen.queryByTestId('following.followed'), 'the grids');
    // Talentwerk and Nordlicht appear in both grids, so their testIDs occur twice on the screen
    // and the lookups below are limited to one grid.
    expect(idsIn('following.followed')).toEqual(['kh-stuve', TALENTWERK, NORDLICHT, 'profile-kh-news']);
    expect(screen.getByText('Suggestions for You')).toBeOnTheScreen();
    expect(idsIn('following.suggested')).toEqual(['kh-person-jonas', TALENTWERK, NORDLICHT]);
    // Company-backed: the company's logo; actively managed: the avatar.
    const picture = (id: string, kind: string) =>
      within(screen.getByTestId('following.followed')).queryAllByTestId(
        new RegExp(`^follow_item_${id}_${kind}\\.`),
      );
    // The pattern ends in a dot, so it matches elements whose testID continues after the kind,
    // such as parts of the picture, and any number of them will do.
    expect(picture(TALENTWERK, 'logo').length).toBeGreaterThan(0);
    expect(picture(NORDLICHT, 'avatar').length).toBeGreaterThan(0);

    const followed = within(screen.getByTestId('following.followed'));
    // The same kind of press leads to two targets: the company page gets the company's id, while
    // the profile screen gets the author's own id and a key built from it.
    fireEvent.press(followed.getByTestId(`follow_item_${TALENTWERK}`));
    expect(navigation.navigate).toHaveBeenLastCalledWith({
      name: 'career_company_v2_screen',
      params: { id: 'company-talentwerk' },
    });
    fireEvent.press(followed.getByTestId(`follow_item_${NORDLICHT}`));
    expect(navigation.navigate).toHaveBeenLastCalledWith({
      name: 'feed_profile_screen',
      key: `feed_profile_screen_${NORDLICHT}`,
      params: { id: NORDLICHT },
    });
  });

  test('an author unfollowed here keeps its box with the new state; only a new opening asks again', async () => {
    const client = await guestClient();
    const first = renderList(client);
    await settle(() => screen.queryByTestId('following.followed'), 'the grids');
    const followed = within(screen.getByTestId('following.followed'));
    // This author is followed at the start, so the press unfollows it.
    fireEvent.press(followed.getByTestId('follow_button_kh-stuve'));
    await settle(() => dev().control.received('graphql', 'followAuthor').length === 1, 'the unfollow');
    // The label names the action on offer, so it reads Follow once the author is no longer
    // followed.
    await settle(
      () => followed.getByTestId('follow_button_kh-stuve').props.accessibilityLabel === 'Follow',
      'the new state',
    );
    // The grid is drawn from the one answer fetched at opening, so the box stays although its
    // button has changed.
    expect(idsIn('following.followed')).toContain('kh-stuve');
    expect(requests()).toBe(1);

    // The second opening uses the same client, so the count of two shows that the list did not
    // settle for an earlier result.
    first.unmount();
    renderList(client);
    await settle(() => screen.queryByTestId('following.followed'), 'the grids again');
    expect(requests()).toBe(2);
    expect(idsIn('following.followed')).not.toContain('kh-stuve');
  });

  // Each row holds a name, the scripted answer, the testIDs that must appear and those that must
  // not.
  test.each([
    [
      'no followed authors: the heading and the suggestions only',
      {
        data: {
          profile: null,
          virtualPosts: [
            {
              __typename: 'FollowSuggestion',
              id: 's',
              users: [{ __typename: 'User', id: 'u-1', displayName: 'Una', username: 'una', follow: false }],
            },
          ],
        },
      },
      ['following.suggested'],
      ['following.followed', 'following.empty'],
    ],
    [
      'followed authors and no suggestion post: one grid, no heading',
      {
        data: {
          virtualPosts: [],
          profile: {
            study: {
              followedFeedUsers: [
                { __typename: 'User', id: 'u-2', displayName: 'Udo', username: 'udo', follow: true },
              ],
            },
          },
        },
      },
      ['following.followed'],
      ['following.suggested', 'following.empty'],
    ],
    [
      'neither',
      { data: { profile: { study: { followedFeedUsers: [] } }, virtualPosts: [] } },
      ['following.empty'],
      ['following.followed', 'following.suggested'],
    ],
    [
      'a failed query',
      { status: 500, body: { errors: [{ message: 'down' }] } },
      ['following.error'],
      ['following.empty'],
    ],
  ])('%s', async (_name, answer, shown, hidden) => {
    // A row with data is wrapped as the body of a normal response, while the failing row already
    // has a status and body and is passed on unchanged.
    dev().control.scriptGraphQL('loadfollows', 'data' in answer ? { body: answer } : answer);
    renderList(await guestClient());
    // The list shows its loading state first, so the absence checks mean something only after the
    // expected element has appeared.
    await settle(() => screen.queryByTestId(shown[0]), shown[0]);
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByText('Suggestions for You') !== null).toBe(shown.includes('following.suggested'));
  });
});
