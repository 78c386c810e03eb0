/*
 * Checks the job page from loading to application, mounted with a store against the development
 * server. openJob does the mounting and returns the navigation mock along with what mountCareer
 * gives, such as the store and the log of requests and reports. Tests then wait for a test id to
 * appear and compare texts, the log and the navigation calls. The last test draws a single section
 * on its own, without a server.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settings } from '@/core/constants/settings';
import { t } from '@/core/i18n';
import { setTRVCredentialsActionCreator, setTRVRegisteredActionCreator } from '@/core/store/actions/career';
import { setupDevServer } from '@test/devServer';
import { inScreen } from '@test/inScreen';
import { renderWithProviders } from '@test/renderWithProviders';
import { until } from '@test/wait';

import { mountCareer } from '../main/careerHarness';
import { GenericSection } from './firstVersion';
import { JobScreen } from './JobScreen';

const dev = setupDevServer();
// Leaves room for two waits of 10 seconds in one test, which the one without a route address can
// need.
jest.setTimeout(30_000);
// Also puts back the setting that the outside board's test replaces, so later tests see the usual
// one.
afterEach(() => jest.restoreAllMocks());

/**
 * These ids have to exist in the development server's data, and the texts expected below belong to
 * them.
 */
const KIESELFELD = 'company-kieselfeld';
const PARTNER_JOB = 'job-kieselfeld-1';
const LINK_JOB = 'job-kieselfeld-2';
const BOARD_JOB = 'job-kieselfeld-4';

function openJob(params: Record<string, unknown>) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // The parameters come after the default, so a test can name another company.
  const route = { companyUUID: KIESELFELD, ...params };
  return mountCareer(dev(), inScreen(<JobScreen navigation={navigation} />, route)).then((mounted) => ({
    ...mounted,
    navigation,
  }));
}
/**
 * The log's first entry names the channel: 'rest' for requests, 'first' and 'second' for the two
 * kinds of report. This keeps only the job view requests.
 */
const tracks = (log: unknown[][]) =>
  log.filter((entry) => entry[0] === 'rest' && entry[1] === 'recruiting/job/track');
const detailsLoaded = () =>
  until(() => screen.queryByTestId('job.content'), { what: 'the details', timeout: 10_000 });

test('loading, then the head with the route address, then the details, icons and the bar; one view', async () => {
  const address = { city: 'Irgendwo', name: 'Außenstelle' };
  const { log, navigation } = await openJob({ jobUUID: LINK_JOB, address });
  // Read straight after mounting and before any wait, since the loading state is gone once the
  // details arrive.
  expect(screen.getByTestId('job.loading')).toBeTruthy();
  expect(screen.getByTestId('JobScreen.bar')).toBeTruthy();
  await detailsLoaded();
  expect(screen.getByTestId('job.title')).toHaveTextContent('Werkstudent (m/w/d) Mechatronik');
  // The next test gets 'Felsbrunn' for this same job from the server, so 'Irgendwo' after loading
  // shows that the route's address wins over the fetched one.
  expect(screen.getByTestId('job.introduction.city')).toHaveTextContent('Irgendwo');
  expect(screen.getByTestId('job.introduction.place')).toHaveTextContent('Außenstelle');
  expect(screen.getByTestId('job.introduction.type')).toHaveTextContent('Werkstudium');
  expect(screen.getByTestId('career_share_button')).toBeTruthy();
  expect(screen.getByTestId('job.tail').props.style).toMatchObject({ height: 110 });
  expect(
    within(screen.getByTestId('job.interested')).getByText(t('CAREER_JOB_INTERESTED_APPLY')),
  ).toBeTruthy();
  // Comparing the whole list proves that the view was sent exactly once, not just that it was
  // sent.
  expect(tracks(log)).toEqual([['rest', 'recruiting/job/track', { jobID: LINK_JOB }]]);

  // The title link: both reports, then the current company page.
  fireEvent.press(screen.getByTestId('job.introduction.company'));
  expect(log.filter((entry) => entry[0] !== 'rest')).toEqual([
    ['first', 'career', 'job_linkCompany', { companyUUID: KIESELFELD }],
    ['second', 'career.job.company.open', { company_id: KIESELFELD }],
  ]);
  expect(navigation.navigate).toHaveBeenLastCalledWith('career_company_v2_screen', { id: KIESELFELD });
  // The bar's company link opens it without reports.
  fireEvent.press(screen.getByTestId('job.interested.company'));
  // One more navigation with the log still at two entries shows that this link opens the page
  // without reporting.
  expect(navigation.navigate).toHaveBeenCalledTimes(2);
  expect(log.filter((entry) => entry[0] !== 'rest')).toHaveLength(2);
});

test('without a route address the fetched one shows once the details are there', async () => {
  await openJob({ jobUUID: LINK_JOB });
  // Either state ends this wait, because a quick answer may skip the details' loading state before
  // it can be seen.
  await until(() => screen.queryByTestId('job.details.loading') ?? screen.queryByTestId('job.content'), {
    timeout: 10_000,
  });
  await detailsLoaded();
  expect(screen.getByTestId('job.introduction.city')).toHaveTextContent('Felsbrunn');
  expect(screen.getByTestId('job.introduction.place')).toHaveTextContent('Montagewerk');
});

// The preparation is a function so that the server is first asked for inside the test, not while
// this table is being built.
test.each([
  [
    'a details error',
    () => dev().control.scriptGraphQL('detailsJobData', { status: 500 }),
    LINK_JOB,
    KIESELFELD,
  ],
  ['no job', () => undefined, 'job-nowhere', KIESELFELD],
  ['no company', () => undefined, LINK_JOB, 'company-nowhere'],
])('%s: the error under the bar, nothing else', async (_name, prepare, jobUUID, companyUUID) => {
  // Has to come before mounting, or the page could send its query before the failure is set up.
  prepare();
  await openJob({ jobUUID, companyUUID });
  await until(() => screen.queryByTestId('job.error'), { timeout: 10_000 });
  expect(screen.getByText(t('CAREER_JOB_ERROR'))).toBeTruthy();
  expect(screen.getByTestId('JobScreen.bar')).toBeTruthy();
  expect(screen.queryByTestId('job.introduction')).toBeNull();
  expect(screen.queryByTestId('job.interested')).toBeNull();
});

test("an outside board's job has no bar", async () => {
  // Replaced before mounting, so the page already has this board's id when it first draws the job.
  jest.replaceProperty(settings, 'jobBoardSourceId', 'jobboard-weitblick');
  await openJob({ jobUUID: BOARD_JOB });
  await detailsLoaded();
  expect(screen.getByTestId('job.source')).toBeTruthy();
  expect(screen.queryByTestId('job.interested')).toBeNull();
});

test('a partner internship: registration, then the portal login once a login is stored, then the job once registered', async () => {
  const { store } = await openJob({ jobUUID: PARTNER_JOB });
  await detailsLoaded();
  // Looks the bar up anew on each call, as the store changes below redraw what is in it.
  const bar = () => screen.getByTestId('job.interested');
  expect(within(bar()).getByTestId('job.interested.registration')).toBeTruthy();
  expect(within(bar()).queryByTestId('job.interested.button')).toBeNull();

  // void keeps the callback from returning the dispatch result, so act stays synchronous and the
  // new bar can be checked on the next line.
  act(() => void store.dispatch(setTRVCredentialsActionCreator('me@example.org', 'pw')));
  expect(within(bar()).getByText(t('CAREER_JOB_INTERESTED_HINT'))).toBeTruthy();

  act(() => void store.dispatch(setTRVRegisteredActionCreator(true)));
  expect(within(bar()).getByText(t('CAREER_JOB_INTERESTED_APPOINTMENT'))).toBeTruthy();
  fireEvent.press(within(bar()).getByTestId('job.interested.button'));
  // The open question shows that a registered student's press leads to the partner dialog and not
  // to the in-app form.
  expect(screen.getByTestId('job.apply.question')).toBeTruthy();
});

// Both sides of the limit: five bullets just fit and show no button, while a sixth folds the list
// back to five.
test.each([
  [5, 5, false],
  [6, 5, true],
])('%s bullets: %s shown, more %p; the text stays as written', (count, shown, more) => {
  // The leading dash is part of the check: the first bullet must be found with it, which fails if
  // the text is cleaned on the way.
  const bullets = Array.from({ length: count }, (_, i) => `- Punkt ${i + 1}`);
  renderWithProviders(<GenericSection section={{ title: 'Aufgaben', bullets }} />);
  const drawn = screen.getAllByTestId('job.section.bullet');
  expect(drawn).toHaveLength(shown);
  expect(within(drawn[0]).getByText('- Punkt 1')).toBeTruthy();
  expect(!!screen.queryByText(t('SHOW_MORE'))).toBe(more);
});
