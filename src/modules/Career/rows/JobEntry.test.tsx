/*
 * Mounts a job row against a development server and checks what its two presses cause: navigation,
 * analytics events, the save request, the conversion report and the change to the cached list of
 * saved jobs. `mount` builds the client, the context and the row, and returns probes that the
 * tests read afterwards. The last test renders the disclaimer row by itself.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { AppContext, type AppContextValue } from '@/core/session';
import * as openURLModule from '@/core/utils/openURL';
import { setupDevServer } from '@test/devServer';
import { graphQLClientFor } from '@test/graphqlClient';
import { aimServicesAt } from '@test/pointServices';
import { renderWithProviders } from '@test/renderWithProviders';

import { SAVED_CAREER_ITEMS_QUERY } from '../documents/savedCareerItems';
import { identityToken } from '../main/careerHarness';
import { JobEntry, type JobRecord } from './JobEntry';
import { ListDisclaimer } from './ListDisclaimer';

const dev = setupDevServer();
aimServicesAt(dev);

/**
 * Has no `saved`, `__queryID` or `detailLink`; a test that is about one of them spreads it in.
 */
const JOB: JobRecord = {
  objectID: 'job-nordlicht-praktikum',
  companyID: 'company-nordlicht',
  title: 'Praktikum Datenanalyse',
  company: 'Nordlicht Systems',
  type: 'Praktikum',
  address: { city: 'Kestrelheim' },
  remote: 0,
};

// `navigate` and `openURL` are replaced on shared modules, so without this one test's mock would
// stay in place for the next.
afterEach(() => jest.restoreAllMocks());
// A save's answer takes a couple of seconds to reach the row in Jest.
const SAVE_WAIT = 10_000;
// Longer than `SAVE_WAIT`, so a save that never ends fails in its own `waitFor`, with the other
// steps still fitting in.
jest.setTimeout(30_000);

/**
 * With `cached` the saved list is loaded before the row is mounted, so the save finds a list to
 * change.
 */
async function mount(job: JobRecord, { cached = false } = {}) {
  // Shared by the analytics stub and the client's operation callback, so it shows the order of
  // events across both.
  const log: unknown[][] = [];
  const client = graphQLClientFor(`${dev().url}/graphql`, await identityToken('rower'), (operation) => {
    // Other operations, such as the query that fills the cache, are left out, which lets the tests
    // compare the log exactly.
    if (operation.operationName === 'saveJob') log.push(['saveJob', operation.variables]);
  });
  if (cached) await client.query({ query: SAVED_CAREER_ITEMS_QUERY });
  // The cast allows a context with just the members given here; anything else read from it would
  // be undefined.
  const context = {
    trackEvent: async () => undefined,
    analyticsV2: { track: (...args: unknown[]) => void log.push(['track', ...args]) },
  } as unknown as AppContextValue;
  const onPress = jest.fn();
  renderWithProviders(
    <ApolloProvider client={client}>
      <AppContext.Provider value={context}>
        <JobEntry job={job} onPress={onPress} />
      </AppContext.Provider>
    </ApolloProvider>,
    { navigation: false },
  );
  // A function, not a list, so that `waitFor` sees the requests anew at each try.
  const insights = () => dev().control.requests.filter((r) => r.path === '/insights/event');
  // Null means that the list was never cached, which is not the same as an empty list.
  const savedIds = () =>
    (
      client.cache.readQuery({ query: SAVED_CAREER_ITEMS_QUERY }) as {
        me: { career: { savedJobs: { id: string }[] } };
      } | null
    )?.me.career.savedJobs.map((j) => j.id) ?? null;
  return { log, onPress, insights, savedIds };
}

describe('tap', () => {
  test('opens the job page with the query id, then the caller', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const { onPress } = await mount({ ...JOB, __queryID: 'q1' });
    fireEvent.press(screen.getByTestId('job.entry'));
    expect(navigate).toHaveBeenCalledWith('career_job_v2_screen', {
      jobUUID: JOB.objectID,
      companyUUID: JOB.companyID,
      __queryID: 'q1',
      scrollListToTop: undefined,
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an outside job has no heart and opens its page', async () => {
    const open = jest.spyOn(openURLModule, 'openURL').mockImplementation(() => undefined);
    const { onPress } = await mount({ ...JOB, detailLink: 'https://jobs.example/x' });
    // `detailLink` alone takes the heart away, through the `hideFavorite` prop of `ListElement`.
    expect(screen.queryByTestId('job.entry.favorite')).toBeNull();
    fireEvent.press(screen.getByTestId('job.entry'));
    // The context object is only required to be there, so the test doesn't depend on its content.
    expect(open).toHaveBeenCalledWith('https://jobs.example/x', '1', expect.anything());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('heart', () => {
  // After the name come the job's extra fields, the `status` sent, the event and the number of
  // conversion reports. The removal has a query id too and still expects 0, so only a save can
  // report.
  test.each([
    ['saving a hit', { saved: false, __queryID: 'q1' }, true, 'career.job.setfavorite', 1],
    ['saving without query id', { saved: false }, true, 'career.job.setfavorite', 0],
    ['removing a hit', { saved: true, __queryID: 'q1' }, false, 'career.job.removefavorite', 0],
  ])('%s', async (_n, fields, status, event, conversions) => {
    const { log, insights } = await mount({ ...JOB, ...fields });
    // Either icon will do; what matters is that the heart is drawn and not the spinner, since the
    // button is disabled while loading.
    await waitFor(() => expect(screen.getByTestId(/job\.entry\.favorite\.(filled|outline)/)).toBeTruthy());
    // Two presses in a row stand for a double tap. The log below allows one event and one save, so
    // the second press must have no effect.
    fireEvent.press(screen.getByTestId('job.entry.favorite'));
    fireEvent.press(screen.getByTestId('job.entry.favorite'));
    await waitFor(() => expect(screen.queryByTestId('job.entry.favorite.loading')).toBeNull(), {
      timeout: SAVE_WAIT,
    });
    // The order counts as well: the event is tracked before the save is sent.
    expect(log).toEqual([
      ['track', event, { job_id: JOB.objectID }],
      ['saveJob', { id: JOB.objectID, status }],
    ]);
    // The report goes out in its own request, which the save doesn't wait for, so it is awaited
    // separately.
    await waitFor(() => expect(insights()).toHaveLength(conversions));
    if (conversions)
      expect(insights()[0].body).toMatchObject({
        eventType: 'conversion',
        eventName: 'Job Saved',
        index: 'jobs',
        queryID: 'q1',
      });
  });

  // The save must add to a list that is there, but must not create one holding just this job.
  test.each([
    ['a cached list gains the saved job', true, [JOB.objectID]],
    ['nothing cached stays uncached', false, null],
  ])('%s', async (_n, cached, ids) => {
    const { savedIds } = await mount(JOB, { cached });
    fireEvent.press(await screen.findByTestId('job.entry.favorite'));
    await waitFor(() => expect(screen.queryByTestId('job.entry.favorite.loading')).toBeNull(), {
      timeout: SAVE_WAIT,
    });
    await waitFor(() => expect(dev().control.received('graphql', 'saveJob')).toHaveLength(1));
    // The second case expects that nothing happens, which can't be waited for. A short real pause
    // gives a late cache write the chance to show up.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(savedIds()).toEqual(ids);
  });

  test('a failed save leaves the row and ends the spinner', async () => {
    dev().control.scriptGraphQL('saveJob', { status: 500, body: 'down' });
    await mount(JOB);
    // `JOB` has no `saved` field, so the heart starts as an outline and has to be one again after
    // the failure.
    fireEvent.press(await screen.findByTestId('job.entry.favorite'));
    await waitFor(() => expect(screen.getByTestId('job.entry.favorite.outline')).toBeTruthy(), {
      timeout: SAVE_WAIT,
    });
  });
});

test('the disclaimer opens its address in the in-app browser with the context', async () => {
  const open = jest.spyOn(openURLModule, 'openURL').mockImplementation(() => undefined);
  renderWithProviders(
    <ListDisclaimer
      disclaimer={{ description: 'Angebote Dritter', label: 'Mehr', url: 'https://uni.example/hinweis' }}
    />,
    {
      navigation: false,
    },
  );
  expect(screen.getByText('Hint')).toBeTruthy();
  fireEvent.press(screen.getByText('Mehr'));
  // The context is null because this test puts no `AppContext` provider around the row.
  expect(open).toHaveBeenCalledWith('https://uni.example/hinweis', '1', null);
});
