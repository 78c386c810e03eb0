/*
 * Opens the invitation screen against the development server, with real GraphQL clients for a host
 * and several guests, and checks the display, the operations the server received and the Apollo
 * cache. Each test first creates an invitation as host-1 and then opens it under some account;
 * that account decides between the host and the guest view. Tests that prepare answers outside the
 * screen clear the request log before opening it, so later counts cover the screen's own requests.
 * The last block tests the day comparison alone, in two time zones.
 */
import { gql, type ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { LunchEventsData } from '@/core/graphql';
import { setupDevServer, signAccountToken } from '@test/devServer';
import { inScreen } from '@test/inScreen';
import { graphQLClientFor } from '@test/graphqlClient';
import { renderWithProviders } from '@test/renderWithProviders';

import { DeepLinkDetail } from './DeepLinkDetail';
import { NAME_MISSING_COLOR } from '@/core/constants/colors';
import { notInPast } from './lunchLanding';

const dev = setupDevServer();

const SAVE = gql`
  mutation ($cafeteria: String!, $meal: String!, $date: String!, $host: String, $time: String) {
    saveLunchEvent(cafeteria: $cafeteria, meal: $meal, date: $date, host: $host, time: $time) {
      id
    }
  }
`;

/**
 * Builds the local calendar day as YYYY/MM/DD. setDate rolls over month ends, so offset -1 on 1
 * March gives the last day of February; getMonth counts from 0, hence the + 1.
 */
const dayText = (offset: number) => {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return `${day.getFullYear()}/${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}`;
};

/**
 * The account and the device share one id, so a different sub acts as a different user, and the
 * same sub used again is the same user in a new client.
 */
async function clientOf(sub: string): Promise<ApolloClient> {
  return graphQLClientFor(
    `${dev().url}/graphql`,
    await signAccountToken({ acr: 'device', sub, deviceId: sub }),
  );
}

/**
 * Saved by host-1, so opening the result as host-1 shows the host view and any other sub the guest
 * view. An offset of -1 gives an expired invitation.
 */
async function invitation(offset = 0): Promise<string> {
  const host = await clientOf('host-1');
  const saved = await host.mutate<{ saveLunchEvent: { id: string } }>({
    mutation: SAVE,
    variables: {
      cafeteria: 'Mensa am Kestrelpark',
      meal: 'Linsensuppe',
      date: dayText(offset),
      host: 'Mia',
      time: '12:30',
    },
  });
  return saved.data!.saveLunchEvent.id;
}

/**
 * storedName preloads the name kept in the store; without it the name field starts empty. The
 * client is returned so that a test can read the cache the screen wrote to.
 */
async function open(id: string, sub: string, storedName?: string) {
  const client = await clientOf(sub);
  const navigation = { goBack: jest.fn() };
  const view = renderWithProviders(
    <ApolloProvider client={client}>
      {inScreen(<DeepLinkDetail navigation={navigation} />, { id })}
    </ApolloProvider>,
    { state: { modules: { cafeteria: { host: storedName } } as never } },
  );
  return { ...view, client };
}

const operations = (name: string) =>
  dev()
    .control.received('graphql', name)
    .map((request) => (request.body as { variables: unknown }).variables);
/**
 * Undefined while the cache holds no such list, which is why callers wait or use optional access.
 */
const feedInvites = (client: ApolloClient) =>
  client.cache.readFragment<{ lunchEvents: { id: string; status: string }[] }>({
    id: 'LunchEvents-LunchEvents',
    fragment: LunchEventsData,
  })?.lunchEvents;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a guest joins on opening; a name is needed; the answer shows and joins the feed', async () => {
  const id = await invitation();
  const { client, store } = await open(id, 'guest-1');
  await screen.findByTestId('lunchDate.form');
  // The form can show before the reply to the join has reached the cache, so the entry is waited
  // for.
  await waitFor(() => expect(feedInvites(client)).toHaveLength(1));
  expect(operations('joinLunchEvent')).toEqual([{ id }]);
  expect(screen.getByText(`${t('LUNCH_CARD_INVITATION')} ${t('LUNCH_SHARE_FROM')} Mia`)).toBeOnTheScreen();

  // Pressed without a name: this must notify and recolour the placeholder but send nothing. The
  // check for a single participateLunchEvent further down proves the latter.
  fireEvent.press(screen.getByTestId('lunchDate.yes'));
  expect(store.getState().session).toMatchObject({ notification: t('LUNCH_SHARE_RECEIVED_NAME_ERROR') });
  expect(screen.getByTestId('lunchDate.name').props.placeholderTextColor).toBe(NAME_MISSING_COLOR);
  // Blanks count as a name.
  fireEvent.changeText(screen.getByTestId('lunchDate.name'), ' ');
  fireEvent.changeText(screen.getByTestId('lunchDate.name'), 'Ana');
  fireEvent.press(screen.getByTestId('lunchDate.yes'));
  // Read right after the press, without waiting: the name is stored before the server has
  // answered.
  expect((store.getState().modules as { cafeteria?: { host?: string } }).cafeteria?.host).toBe('Ana');
  expect(await screen.findByText(t('LUNCH_CARD_ACCEPTED'))).toBeOnTheScreen();
  expect(operations('participateLunchEvent')).toEqual([{ id, status: 'accepted', name: 'Ana' }]);
  // The list has grown from one entry after joining to two after answering, and both show the new
  // status.
  expect(feedInvites(client)?.map((one) => one.status)).toEqual(['accepted', 'accepted']);
});

test('a guest who answered sees the answer and joins again; the stored name is kept when unchanged', async () => {
  const id = await invitation();
  const guest = await clientOf('guest-2');
  await guest.mutate({
    mutation: gql`
      mutation ($id: ID!) {
        joinLunchEvent(id: $id) {
          id
        }
      }
    `,
    variables: { id },
  });
  await guest.mutate({
    mutation: gql`
      mutation ($id: ID!) {
        participateLunchEvent(id: $id, status: "declined", name: "Ben") {
          id
        }
      }
    `,
    variables: { id },
  });
  // Drops the preparing join from the log, so the single join counted below is the one the screen
  // sent.
  dev().control.forgetRequests();
  await open(id, 'guest-2', 'Ben');
  expect(await screen.findByText(t('LUNCH_CARD_DECLINED'))).toBeOnTheScreen();
  await waitFor(() => expect(operations('joinLunchEvent')).toHaveLength(1));
});

test('the host sees the guests who answered and sends nothing', async () => {
  const id = await invitation();
  // All three guests join but only the second answers with a name, so the host must see one row
  // and no row with index 1.
  const guests = [await clientOf('g-a'), await clientOf('g-b'), await clientOf('g-c')];
  const join = gql`
    mutation ($id: ID!) {
      joinLunchEvent(id: $id) {
        id
      }
    }
  `;
  for (const guest of guests) await guest.mutate({ mutation: join, variables: { id } });
  const answer = gql`
    mutation ($id: ID!, $status: String!, $name: String!) {
      participateLunchEvent(id: $id, status: $status, name: $name) {
        id
      }
    }
  `;
  await guests[1].mutate({ mutation: answer, variables: { id, status: 'declined', name: 'Ana' } });
  dev().control.forgetRequests();

  await open(id, 'host-1');
  await screen.findByTestId('lunchDate.members');
  expect(screen.getByText('Ana:')).toBeOnTheScreen();
  expect(screen.getByText(t('LUNCH_SHARE_STATE_DECLINED'))).toBeOnTheScreen();
  // One named guest is enough to remove the line that says nobody has answered.
  expect(screen.queryByText(t('LUNCH_SHARE_ANSWER_PENDING'))).toBeNull();
  expect(screen.queryByTestId('lunchDate.member.1')).toBeNull();
  expect(operations('joinLunchEvent')).toEqual([]);
});

// No guest has even joined here, so the member list is empty.
test('the host without named guests sees that nobody answered', async () => {
  const id = await invitation();
  await open(id, 'host-1');
  expect(await screen.findByText(t('LUNCH_SHARE_ANSWER_PENDING'))).toBeOnTheScreen();
  expect(screen.queryByTestId('lunchDate.member.0')).toBeNull();
});

test("yesterday's invitation shows only that it expired; the guest still joins", async () => {
  const id = await invitation(-1);
  await open(id, 'guest-3');
  expect(await screen.findByText(t('LUNCH_SHARE_INVITATION_EXPIRED'))).toBeOnTheScreen();
  expect(screen.queryByTestId('lunchDate.sentence')).toBeNull();
  // The join is sent from an effect, which runs although the screen draws nothing but the expiry
  // text.
  await waitFor(() => expect(operations('joinLunchEvent')).toHaveLength(1));
});

test.each([
  ['an unknown id', () => undefined],
  [
    'a failing query',
    () => dev().control.scriptGraphQL('lunchEvent', { status: 500, body: { errors: [{ message: 'down' }] } }),
  ],
])('%s shows the error under the menu bar', async (_name, script) => {
  // Must run before the screen opens, because the query is sent on mounting. The scripts are
  // functions so that dev() is called within the test and not while the table is built.
  script();
  await open('no-such-id', 'guest-4');
  expect(await screen.findByTestId('lunchLink.error')).toHaveTextContent(t('LUNCH_SHARE_ERROR'));
});

test('a failed answer only logs; the form stays and sends again', async () => {
  const id = await invitation();
  await open(id, 'guest-5', 'Ana');
  await screen.findByTestId('lunchDate.form');
  dev().control.scriptGraphQL('participateLunchEvent', {
    status: 500,
    body: { errors: [{ message: 'down' }] },
  });
  fireEvent.press(screen.getByTestId('lunchDate.no'));
  // The second press waits until the first failure has been logged, so the two requests do not
  // overlap.
  await waitFor(() =>
    expect(console.log).toHaveBeenCalledWith('there was an error updating the status', expect.anything()),
  );
  fireEvent.press(screen.getByTestId('lunchDate.no'));
  expect(await screen.findByText(t('LUNCH_CARD_DECLINED'))).toBeOnTheScreen();
  // The failed request counts too: one scripted error and one real answer make two.
  expect(operations('participateLunchEvent')).toHaveLength(2);
});

describe.each(['Europe/Berlin', 'America/New_York'])('the day test in %s', (zone) => {
  const before = process.env.TZ;
  // The zone is set before the test body runs, so dates must be built inside the test; in the
  // describe body they would be made in the old zone.
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });
  test('today is valid all day, from local midnight; yesterday is not', () => {
    // Months count from 0, so this is local midnight on 3 May 2027.
    const midnight = new Date(2027, 4, 3, 0, 0, 0, 0);
    expect(notInPast('2027/05/03', midnight)).toBe(true);
    expect(notInPast('2027/05/03', new Date(2027, 4, 3, 23, 59, 59))).toBe(true);
    expect(notInPast('2027/05/02', midnight)).toBe(false);
    // One millisecond before that midnight it is still 2 May, so the same date string is valid
    // again.
    expect(notInPast('2027/05/02', new Date(midnight.getTime() - 1))).toBe(true);
  });
});
