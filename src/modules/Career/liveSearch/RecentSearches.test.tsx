/*
 * Exercises the saved searches against a development server whose GraphQL answers can be scripted
 * to fail. Cards are found by row key, and the server's record of received variables shows what
 * was sent. The cases cover loading, failure and emptiness, the order of store change and topics
 * on a tap, the embedded form, and how removal and bell behave when the server refuses. Several
 * checks that something is absent follow a short wait, since they would pass trivially before the
 * answer arrived.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EventManager } from '@/core/components/EventManager';
import { EVENT_CAREER_SEARCHNOTIFICATION_TOGGLE } from '@/core/analytics/events';
import { t } from '@/core/i18n';
import { setupDevServer } from '@test/devServer';
import { inScreen } from '@test/inScreen';
import { until } from '@test/wait';

import { mountCareer } from '../main/careerHarness';
import { REMOVE_COMPANY_ALERT, REMOVE_JOB_ALERT } from './model';
import { RecentSearches } from './RecentSearches';

const dev = setupDevServer();
// Single waits may take up to 8000 ms and some cases chain several, which is more than Jest's
// default limit of five seconds.
jest.setTimeout(30_000);

/**
 * Row keys are the kind followed by the alert's id, so these two depend on the ids in the server's
 * seed data.
 */
const JOB_ALERT = 'RecentSearch-alert-job-1';
const COMPANY_ALERT = 'RecentSearch-alert-company-1';
const row = (key: string) => screen.queryByTestId(`result.row.${key}`);
/**
 * Returns the variables of each request for one operation, in the order received, so a single
 * comparison checks both the number of calls and their content.
 */
const received = (operation: string) =>
  dev()
    .control.received('graphql', operation)
    .map((r) => (r.body as { variables?: unknown }).variables);

async function mount(props: Parameters<typeof RecentSearches>[0] = {}) {
  const mounted = await mountCareer(dev(), inScreen(<RecentSearches {...props} />));
  return mounted;
}

describe('saved searches', () => {
  test('nothing while loading or after a failure; the text when there are none', async () => {
    dev().control.scriptGraphQL('recentSearches', { status: 500, body: 'down' });
    await mount({ navigation: { goBack: jest.fn() } });
    // The bar does not depend on the query, so its title is there even though the list fails.
    expect(screen.getByText(t('CAREER_SAVED_SEARCHES'))).toBeTruthy();
    await until(() => dev().control.received('graphql', 'recentSearches').length);
    // Gives the failed answer time to reach the component; without the pause, the next two checks
    // would only prove the loading state.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByTestId('recent.searches.list')).toBeNull();
    expect(screen.queryByTestId('recent.searches.empty')).toBeNull();
    screen.unmount();

    // An empty tree is mounted just to get a client, through which the two seeded alerts are
    // removed on the server.
    const seeding = await mountCareer(dev(), <></>);
    await seeding.client.mutate({ mutation: REMOVE_JOB_ALERT, variables: { id: 'alert-job-1' } });
    await seeding.client.mutate({ mutation: REMOVE_COMPANY_ALERT, variables: { id: 'alert-company-1' } });
    seeding.unmount();
    await mount({ navigation: { goBack: jest.fn() } });
    // Checked right after mounting: while the answer is outstanding, the list must not claim that
    // nothing is saved.
    expect(screen.queryByTestId('recent.searches.empty')).toBeNull();
    const empty = await until(() => screen.queryByTestId('recent.searches.empty'), { timeout: 8000 });
    expect(empty).toHaveTextContent(t('CAREER_NO_SAVED_SEARCHES'));
  });

  test('a tap applies the search to the store before the topics go out, then goes back', async () => {
    const bus = new EventManager(true);
    const goBack = jest.fn();
    const mounted = await mount({ navigation: { goBack } });
    // Each entry also records the store's mode at the moment the topic is heard. Had a topic gone
    // out before the store changed, its entry would not show "companies".
    const heard: unknown[][] = [];
    for (const topic of ['CHANGE_CAREER_MAIN_MODE', 'QUERY_STRING_UPDATE', 'CHANGE_MODE_TOPIC']) {
      bus.subscribe(topic, (payload) => heard.push([topic, payload, mounted.store.getState().search.mode]));
    }
    const company = await until(() => row(COMPANY_ALERT), { timeout: 8000 });
    expect(row(JOB_ALERT)).toBeTruthy();
    fireEvent.press(company);
    expect(mounted.store.getState().search.currentFilterConfig).toEqual({
      queryString: '',
      filters: { jobs: [], companies: [{ name: 'industry', values: ['Informationstechnik'] }] },
      geoLocation: { name: 'Köln', geoPoint: { lat: 50.9375, lng: 6.9603 }, maxDistance: 25 },
    });
    // The query string is announced even when it is empty, so that listeners can clear an earlier
    // text.
    expect(heard).toEqual([
      ['CHANGE_CAREER_MAIN_MODE', { mode: 'LIVE_SEARCH_RESULTS' }, 'companies'],
      ['QUERY_STRING_UPDATE', '', 'companies'],
      ['CHANGE_MODE_TOPIC', { name: 'companies' }, 'companies'],
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('the embedded form has no bar and no bell and stays after a tap', async () => {
    // No navigation is passed, which is what selects the embedded form.
    const mounted = await mount({ withSaveButton: false });
    const job = await until(() => row(JOB_ALERT), { timeout: 8000 });
    expect(screen.queryByText(t('CAREER_SAVED_SEARCHES'))).toBeNull();
    expect(screen.queryByTestId('recent.search.bell')).toBeNull();
    fireEvent.press(job);
    expect(mounted.store.getState().search.mode).toBe('jobs');
    expect(mounted.store.getState().search.currentFilterConfig.queryString).toBe('Design');
  });

  test('a failed removal brings the card back; a bell follows the server and reports either way', async () => {
    const mounted = await mount({ navigation: { goBack: jest.fn() } });
    const job = await until(() => row(JOB_ALERT), { timeout: 8000 });
    // The seeded job alert starts with its bell off, so the first press asks for true.
    expect(within(job).getByTestId('recent.search.bell.off')).toBeTruthy();

    fireEvent.press(within(job).getByTestId('recent.search.bell'));
    // Without an optimistic answer the bell waits for the server.
    expect(within(job).getByTestId('recent.search.bell.off')).toBeTruthy();
    // The row is looked up afresh on each poll, so the check does not rely on the element found
    // before the update.
    await until(() => within(row(JOB_ALERT)!).queryByTestId('recent.search.bell.on'), { timeout: 8000 });
    expect(received('toggleCareerAlert')).toEqual([{ id: 'alert-job-1', notifications: true }]);
    const reports = mounted.log.filter(
      ([, first]) => first === 'career' || first === EVENT_CAREER_SEARCHNOTIFICATION_TOGGLE,
    );
    // One press yields two reports, one per analytics channel, and both carry the new state and
    // not the one before the press.
    expect(reports).toEqual([
      [
        'first',
        'career',
        'toggleSearchNotification',
        expect.objectContaining({ id: 'alert-job-1', mode: 'jobs', notifications: true }),
      ],
      [
        'second',
        EVENT_CAREER_SEARCHNOTIFICATION_TOGGLE,
        expect.objectContaining({
          notification_enabled: true,
          id: 'alert-job-1',
          mode: 'jobs',
          current_filter_config: expect.objectContaining({ queryString: 'Design' }),
        }),
      ],
    ]);

    // The bell is on by now, so this press asks for off and is refused.
    dev().control.scriptGraphQL('toggleCareerAlert', { status: 500, body: 'down' });
    fireEvent.press(within(row(JOB_ALERT)!).getByTestId('recent.search.bell'));
    await until(() => received('toggleCareerAlert').length === 2 || null);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(within(row(JOB_ALERT)!).getByTestId('recent.search.bell.on')).toBeTruthy();
    // Two reports from two presses, although the second toggle failed: reporting does not depend
    // on the outcome.
    expect(mounted.log.filter(([, first]) => first === 'career')).toHaveLength(2);

    // The failure comes late, so that the optimistic removal shows first.
    dev().control.scriptGraphQL('removeCareerAlert', { status: 500, body: 'down', delay: 600 });
    fireEvent.press(within(row(JOB_ALERT)!).getByTestId('recent.search.remove'));
    // Absence is turned into a value that can be waited for. The limit of 500 ms lies below the
    // 600 ms delay of the failure, so the card has to vanish through the optimistic removal.
    await until(() => (row(JOB_ALERT) === null ? true : null), { timeout: 500 });
    expect(row(COMPANY_ALERT)).toBeTruthy();
    // Once the failure arrives, the removal is rolled back and the card must reappear.
    await until(() => row(JOB_ALERT), { timeout: 8000 });

    fireEvent.press(within(row(COMPANY_ALERT)!).getByTestId('recent.search.remove'));
    await until(() => received('removeCareerAlert').length === 2 || null);
    // Leaves time for a rollback to show, so the card's absence afterwards means that the removal
    // held.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(row(COMPANY_ALERT)).toBeNull();
    // Both attempts reached the server in order, the refused one included.
    expect(received('removeCareerAlert')).toEqual([{ id: 'alert-job-1' }, { id: 'alert-company-1' }]);
  });
});
