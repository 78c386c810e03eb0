/*
 * Runs the save button against a dev server through an Apollo client and checks what each press
 * shows, sends and logs. `mount` renders the heart beside a list of saved jobs under one client,
 * so both read the same cache. Tests delay or fail the `saveJob` answer to look at the time before
 * the server replies, and a shared log gives the order of the steps. The last cases render the
 * button alone with a fixed job.
 */
import { HttpLink } from '@apollo/client';
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Text, View } from 'react-native';

import { EVENT_CAREER_REMOVE_FAV_JOB, EVENT_CAREER_SET_FAV_JOB } from '@/core/analytics/events';
import { createCache, createGraphQLClient } from '@/core/graphql';
import { AppContext, type AppContextValue } from '@/core/session';
import { setupDevServer } from '@test/devServer';
import { graphQLClientFor } from '@test/graphqlClient';
import { renderWithProviders } from '@test/renderWithProviders';

import { useBoundQuery } from '../data/queryBinding';
import { FAV_QUERY } from '../documents/favoritesDocuments';
import { DETAILS_JOB_QUERY_OPTIONS } from '../documents/jobDocuments';
import { identityToken } from '../main/careerHarness';

import { SaveButton, type SaveableJob } from './SaveButton';

const dev = setupDevServer();
const JOB = 'job-kieselfeld-2';

interface Saved {
  me?: { career?: { savedJobs?: (SaveableJob | null)[] } };
}

/** A job page's heart: the job from `detailsJobData`, bound to the route. */
function JobHeart({ onSaved }: { onSaved?: () => void }) {
  const fetched = useBoundQuery(DETAILS_JOB_QUERY_OPTIONS, { jobUUID: JOB });
  const job = fetched.job as SaveableJob | undefined;
  // Nothing is drawn until the job has loaded, so finding the heart also means the query has
  // answered.
  return job ? <SaveButton item={job} onSaved={onSaved} /> : null;
}

/** The saved jobs as the favourites list them, each with its flag. */
function SavedJobs() {
  const { data } = useQuery<Saved>(FAV_QUERY);
  // The list may hold null entries, which are dropped before their fields are read.
  const jobs = (data?.me?.career?.savedJobs ?? []).filter((job): job is SaveableJob => !!job);
  return (
    <View>
      {data ? (
        <Text testID="saved">{jobs.map((job) => `${job.id}:${String(job.saved)}`).join(',') || 'none'}</Text>
      ) : null}
    </View>
  );
}

/**
 * Resolves once the job is shown as unsaved and the list is empty, so a test can press straight
 * away. Callers keep a reference to `log` and may add entries of their own to it.
 */
async function mount(log: unknown[][] = [], onSaved?: () => void) {
  // Only `saveJob` is logged; the page's queries would otherwise mix into the expected order.
  const client = graphQLClientFor(`${dev().url}/graphql`, await identityToken('saver'), (operation) => {
    if (operation.operationName === 'saveJob') log.push(['saveJob', operation.variables]);
  });
  const context = {
    trackEvent: async (...args: unknown[]) => void log.push(['trackEvent', ...args]),
    analyticsV2: { track: (...args: unknown[]) => void log.push(['track', ...args]) },
  } as unknown as AppContextValue;
  const view = renderWithProviders(
    <ApolloProvider client={client}>
      <AppContext.Provider value={context}>
        <JobHeart onSaved={onSaved} />
        <SavedJobs />
      </AppContext.Provider>
    </ApolloProvider>,
    { navigation: false },
  );
  // A store listener runs after every dispatch, not just when the notice changes, so another
  // dispatch while a notice stands would log it again.
  view.store.subscribe(() => {
    const { notification, notificationIcon } = view.store.getState().session;
    if (notification) log.push(['notice', notification, notificationIcon]);
  });
  await screen.findByLabelText('Save job');
  // The list prints `none` only after its data has arrived, so this waits for the second query
  // too.
  await waitFor(() => expect(screen.getByTestId('saved')).toHaveTextContent('none'));
  return view;
}

const heart = () => screen.getByTestId('career_save_button');
/**
 * The requested states in the order the server received them: true for a save, false for a
 * removal.
 */
const savedOnServer = () =>
  dev()
    .control.received('graphql', 'saveJob')
    .map((request) => (request.body as { variables: { status: boolean } }).variables.status);

test('the heart shows the save at once and after the answer; the saved list gains the job only after the refetch', async () => {
  await mount();
  // The delay leaves a window in which only the optimistic result can have changed the heart.
  dev().control.scriptGraphQL('saveJob', { delay: 300 });
  fireEvent.press(heart());
  await screen.findByLabelText('Remove job');
  // The optimistic result changes the job's flag but doesn't add the job to the list.
  expect(screen.getByTestId('saved')).toHaveTextContent('none');
  await waitFor(() => expect(screen.getByTestId('saved')).toHaveTextContent(`${JOB}:true`));
  expect(screen.getByLabelText('Remove job')).toBeTruthy();

  // A listed job's flag flips at once; it leaves the list when the refetch answers.
  dev().control.scriptGraphQL('saveJob', { delay: 300 });
  fireEvent.press(heart());
  // The entry is still listed but already reads false, as the list takes the flag from the cached
  // job. The delay keeps this state long enough to be seen.
  await waitFor(() => expect(screen.getByTestId('saved')).toHaveTextContent(`${JOB}:false`));
  await waitFor(() => expect(screen.getByTestId('saved')).toHaveTextContent('none'));
  expect(savedOnServer()).toEqual([true, false]);
});

test('saving and removing send their steps in order; two quick presses send a save, then a removal', async () => {
  const log: unknown[][] = [];
  jest.spyOn(Haptics, 'impactAsync').mockImplementation(async () => void log.push(['haptic']));
  await mount(log, () => log.push(['onSaved']));
  // Covers both presses, so the second one also falls before its answer.
  dev().control.scriptGraphQL('saveJob', { delay: 300, times: 2 });
  fireEvent.press(heart());
  // Checked without awaiting, so all six steps must have happened by the time the press returns,
  // ahead of the delayed answer.
  expect(log).toEqual([
    ['haptic'],
    ['notice', 'Job saved', 'ios-checkmark-circle-outline'],
    ['saveJob', { id: JOB, status: true }],
    ['onSaved'],
    ['trackEvent', 'career', 'setFavorite', { mode: 'JOB', uuid: JOB }],
    ['track', EVENT_CAREER_SET_FAV_JOB, { job_id: JOB }],
  ]);
  // Empties the array in place, because the callbacks set up by `mount` hold on to this very
  // array; a new one would stay empty.
  log.length = 0;
  // The second press, before the server has answered, reads the optimistic record.
  await screen.findByLabelText('Remove job');
  fireEvent.press(heart());
  // A removal raises no notice and doesn't call `onSaved`.
  expect(log).toEqual([
    ['haptic'],
    ['saveJob', { id: JOB, status: false }],
    ['trackEvent', 'career', 'removeFavorite', { mode: 'JOB', uuid: JOB }],
    ['track', EVENT_CAREER_REMOVE_FAV_JOB, { job_id: JOB }],
  ]);
  // The log shows what was sent; this confirms that both requests arrived, the save first.
  await waitFor(() => expect(savedOnServer()).toEqual([true, false]));
});

test('a failed save shows nothing more and the heart follows the server again', async () => {
  const log: unknown[][] = [];
  await mount(log);
  dev().control.scriptGraphQL('saveJob', {
    status: 500,
    body: { errors: [{ message: 'down' }] },
    delay: 300,
  });
  fireEvent.press(heart());
  // The heart flips before the failure is known, then falls back once the error drops the
  // optimistic result.
  await screen.findByLabelText('Remove job');
  await screen.findByLabelText('Save job');
  // Lets pending promise work finish, so that a late second notice would be in the log before the
  // count.
  await act(async () => undefined);
  // The single notice is the one raised by the press itself, before the request failed.
  expect(log.filter(([kind]) => kind === 'notice')).toHaveLength(1);
  expect(screen.getByTestId('saved')).toHaveTextContent('none');
});

// `activeColor` applies to a saved job alone: an unsaved one stays white even when given red, and
// a saved one without a colour is white too.
test.each<[boolean, string | undefined, string, string]>([
  [true, 'red', 'ios-heart', 'red'],
  [true, undefined, 'ios-heart', 'white'],
  [false, 'red', 'ios-heart-outline', 'white'],
])('a job saved %s with activeColor %s draws %s in %s', (saved, activeColor, icon, color) => {
  const client = createGraphQLClient({
    links: [new HttpLink({ uri: `${dev().url}/graphql` })],
    cache: createCache(),
  });
  renderWithProviders(
    <ApolloProvider client={client}>
      <SaveButton item={{ id: JOB, saved }} activeColor={activeColor} />
    </ApolloProvider>,
    { navigation: false },
  );
  // Finds the icon by its `name` prop, so a wrong icon fails the lookup before the colour is
  // compared.
  expect(screen.UNSAFE_getByProps({ name: icon }).props.color).toBe(color);
});
