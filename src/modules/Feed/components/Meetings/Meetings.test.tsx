/*
 * Tests the Meetings card through what it draws, where it navigates, what it tracks and what it
 * leaves in the store and the Apollo cache. The draw helper renders the card with a recording
 * context and a mocked navigate. Layout and sharing tests use built proposals and a client whose
 * answers they never look at. The decline test works with a proposal queried from the dev server,
 * so the request and the cache entry are checked end to end.
 */
import { gql } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { t } from '@/core/i18n';
import * as shareModule from '@/core/native/share';
import { AppContext } from '@/core/session';
import { MeetingsData } from '@/core/graphql';
import type { FeedMeeting } from '@/modules/StudyModules/Schedule';
import { appFeatureHooks } from '@test/featureStore';
import { setupDevServer, signAccountToken } from '@test/devServer';
import { graphQLClientFor } from '@test/graphqlClient';
import { renderWithProviders } from '@test/renderWithProviders';

import { Meetings } from '../../cards';
import { recordingContext } from '../cardTesting';

/**
 * A function, not the server itself: the tests call dev() when they run, to get its url and its
 * record of requests.
 */
const dev = setupDevServer();

const sent = (id: string, fields: Partial<FeedMeeting> = {}): FeedMeeting => ({
  id,
  title: `Sent ${id}`,
  isHost: true,
  ownStatus: 'accepted',
  members: [],
  blocks: [{ location: 'Raum 1' }],
  links: { forSend: 'https://kivora.example/s' },
  ...fields,
});
const received = (id: string, fields: Partial<FeedMeeting> = {}): FeedMeeting => ({
  id,
  title: `Received ${id}`,
  isHost: false,
  status: 'pending',
  ownStatus: 'pending',
  host: { name: 'Jonas' },
  blocks: [{ location: 'Raum 2' }],
  ...fields,
});

/**
 * Renders one Meetings item. The ui argument wraps the card in an Apollo provider, and log
 * collects what the recording context is told. The timetable starts as DISCONNECTED, which the Yes
 * test depends on.
 */
function draw(
  meetings: FeedMeeting[],
  ui: (card: ReactElement) => ReactElement = (card) => card,
  log: unknown[][] = [],
) {
  const navigate = jest.fn();
  const context = recordingContext(log);
  const view = renderWithProviders(
    ui(
      <AppContext.Provider value={context}>
        <Meetings item={{ id: 'Meetings', type: 'Meetings', meetings } as never} navigation={{ navigate }} />
      </AppContext.Provider>,
    ),
    {
      navigation: false,
      featureHooks: appFeatureHooks(),
      state: { modules: { schedule: { status: 'DISCONNECTED' } } as never },
    },
  );
  return { ...view, navigate, log };
}

const idle = (card: ReactElement) => (
  <ApolloProvider client={graphQLClientFor('http://127.0.0.1:9/graphql', 'none')}>{card}</ApolloProvider>
);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Restores console.log and also the spy on the share module, so a mocked share does not reach the
// next test.
afterEach(() => jest.restoreAllMocks());

test('sent pages first, dots with the bar between the groups; one proposal has no dots, none draws nothing', () => {
  // The input mixes both kinds on purpose. The order becomes s1, s2, r1, r2, and because the
  // testID index counts through the whole list, the received pages are 2 and 3, not 0 and 1.
  const { navigate, unmount } = draw([received('r1'), sent('s1'), received('r2'), sent('s2')], idle);
  expect(
    screen.getAllByTestId(/^meeting_(sent|received)_\d\.title$/).map((node) => node.props.testID),
  ).toEqual([
    'meeting_sent_0.title',
    'meeting_sent_1.title',
    'meeting_received_2.title',
    'meeting_received_3.title',
  ]);
  expect(
    screen.getAllByTestId(/^meetings_dots\.(dot|active|divider)$/).map((node) => node.props.testID),
  ).toEqual([
    'meetings_dots.active',
    'meetings_dots.dot',
    'meetings_dots.divider',
    'meetings_dots.dot',
    'meetings_dots.dot',
  ]);
  fireEvent.press(screen.getByText(t('MODULE_SCHEDULE_MEETING_TITLE')));
  expect(navigate).toHaveBeenCalledWith('schedule_meeting_list_screen', {
    data: expect.arrayContaining([expect.objectContaining({ id: 's1' })]),
  });
  // Offset 790 at a page width of 390 is 2.03 pages, so the pager rests on page 2 even when it
  // stops 10 past the edge.
  fireEvent(screen.getByTestId('meetings_pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 390 * 2 + 10, y: 0 }, layoutMeasurement: { width: 390, height: 200 } },
  });
  // The pattern leaves the divider out, so position 2 in the result is page 2.
  expect(screen.getAllByTestId(/^meetings_dots\.(dot|active)$/)[2].props.testID).toBe('meetings_dots.active');
  unmount();

  // Each draw must be unmounted before the next one, because screen looks at the latest render and
  // the absence checks need a fresh card.
  draw([received('r1')], idle);
  expect(screen.queryByTestId('meetings_dots')).toBeNull();
  screen.unmount();
  draw([], idle);
  expect(screen.queryByTestId('card-Meetings')).toBeNull();
});

test('the sent card: detail, the canceled row takes no press, the share again and the dismissed sheet', async () => {
  const { navigate, log, store } = draw(
    [sent('s1'), sent('s2', { ownStatus: 'canceled', links: null })],
    idle,
  );
  fireEvent.press(screen.getByTestId('meeting_sent_0.body'));
  expect(navigate).toHaveBeenLastCalledWith(
    'schedule_link_detail_screen',
    expect.objectContaining({ id: 's1', type: 'sent', isHost: true }),
  );
  // A canceled proposal has no way into its detail from the status row; the row gets no press
  // handler and counts as disabled.
  expect(screen.getByTestId('meeting_sent_1.status')).toBeDisabled();

  // Only the first share is answered by the mock. The second press runs through to the real share
  // function, which is how one test covers both a dismissed and a finished share.
  const spy = jest.spyOn(shareModule, 'share').mockResolvedValueOnce('dismissedAction');
  fireEvent.press(screen.getByTestId('meeting_sent_0.more'));
  // The menu is not drawn by the card: it lies as an element in the session state. The test
  // renders it separately with the same store, so closing it can be read there.
  const menu = () => store.getState().session.contentGlobalModal as ReactElement;
  renderWithProviders(menu(), { store, navigation: false });
  fireEvent.press(screen.getByTestId('meeting_sent_0.menu.link'));
  await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
  expect(String((spy.mock.calls[0][0] as { message: string }).message)).toBe(
    'Hi,\nich möchte mit dir einen Termin vereinbaren! Du kannst hier angeben, wann du Zeit hast. 😇😎\n\nhttps://kivora.example/s',
  );
  // A dismissed share sheet leaves the menu open and tracks nothing, so the user can try again.
  expect(store.getState().session.showGlobalModal).toBe(true);
  expect(log).toEqual([]);
  fireEvent.press(screen.getByTestId('meeting_sent_0.menu.link'));
  await waitFor(() => expect(store.getState().session.showGlobalModal).toBe(false));
  expect(store.getState().session).toMatchObject({ notification: t('SUCCESSFUL') });
  // The medium stays null because no activity was reported during this share.
  expect(log[0]).toEqual([
    'trackEvent',
    'social',
    'meetingShareAgain',
    { url_withFallback: 'https://kivora.example/s', medium: null },
  ]);
});

test('without a connected timetable Yes leads to its set-up; No declines on the server and rewrites the Meetings entry', async () => {
  const token = await signAccountToken({ acr: 'device', sub: 'guest-m', deviceId: 'guest-m' });
  const client = graphQLClientFor(`${dev().url}/graphql`, token);
  const feed = await client.query<{ virtualPosts: { __typename: string; meetings?: FeedMeeting[] }[] }>({
    query: gql`
      query {
        virtualPosts {
          __typename
          ... on Meetings {
            ...MeetingsData
          }
        }
      }
      ${MeetingsData}
    `,
  });
  // The proposal comes from the server, so its id is one that the later mutation can find.
  const proposal = feed.data!.virtualPosts.find((post) => post.__typename === 'Meetings')!.meetings![0];
  // The cache starts without a Meetings entry: the decline creates it.
  const { navigate, log, store } = draw([proposal], (card) => (
    <ApolloProvider client={client}>{card}</ApolloProvider>
  ));
  // Drops what the query above stored. Without it, the entry read at the end could stem from the
  // query instead of the decline. The card keeps its proposal, which it got as a prop.
  client.cache.reset();

  fireEvent.press(screen.getByTestId('meeting_received_0.yes'));
  // Yes does two things here: it opens the set-up with the proposal's id and shows a notice. The
  // proposal stays unanswered, so No can be pressed next.
  expect(navigate).toHaveBeenLastCalledWith('schedule_setup_screen', { id: proposal.id });
  expect(store.getState().session).toMatchObject({
    notification: t('MODULE_SCHEDULE_EVENTDATE_RECEIVED_ERROR'),
  });

  fireEvent.press(screen.getByTestId('meeting_received_0.no'));
  expect(await screen.findByText(t('FEED_MEETING_RECEIVED_DECLINED'))).toBeOnTheScreen();
  // The request is read only after the declined text has appeared. A decline names no slots.
  const participate = dev().control.received('graphql', 'participateMeeting');
  expect((participate[0].body as { variables: unknown }).variables).toEqual({
    id: proposal.id,
    slots: [],
    name: '',
    status: 'declined',
  });
  // A missing entry would read as null and fail the match, so this also proves that the entry was
  // written.
  const entry = client.cache.readFragment<{ content: string; meetings: FeedMeeting[] }>({
    id: 'Meetings-Meetings',
    fragment: MeetingsData,
  });
  expect(entry).toMatchObject({
    content: 'Meetings',
    meetings: [{ id: proposal.id, ownStatus: 'declined', isHost: false }],
  });
  // Checks for one entry among others, since the Yes press before it may have tracked something
  // too.
  expect(log).toContainEqual(['trackEvent', 'social', 'meetingNo', {}]);
});
