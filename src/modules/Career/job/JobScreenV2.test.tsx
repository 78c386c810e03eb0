import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '@/core/constants/settings';
import { t } from '@/core/i18n';
import { navigationService } from '@/core/navigation/navigationService';
import { setupDevServer } from '@test/devServer';
import { allowRoutinesInParams, inScreen } from '@test/inScreen';
import { until } from '@test/wait';

import { mountCareer } from '../main/careerHarness';
import { pressInterest, type InterestPress } from './InterestedSection';
import { JobScreenV2 } from './JobScreenV2';

const dev = setupDevServer();
// Single waits below may take up to 10 seconds, and one test has two of them. Jest's default limit
// of 5 seconds would end a test before its wait could report anything.
jest.setTimeout(30_000);
// Undoes the spies and the replaced settings value after each test, so that neither the outside
// board's id nor a silenced navigate leaks into the next one.
afterEach(() => jest.restoreAllMocks());

const KIESELFELD = 'company-kieselfeld';
const LINK_JOB = 'job-kieselfeld-2';
const BOARD_JOB = 'job-kieselfeld-4';
const PARTNER_JOB = 'job-auenblick-partner';

// The job list's scroll to its top travels as a parameter, as the list hands it on.
allowRoutinesInParams();

/**
 * Mounts the sheet with a fresh navigation mock and hands that mock back beside the harness
 * results. The given params are spread last, so a test can replace the default company as well as
 * add its own values.
 */
function openJob(params: Record<string, unknown>) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
  const route = { companyUUID: KIESELFELD, ...params };
  return mountCareer(dev(), inScreen(<JobScreenV2 navigation={navigation} />, route)).then((mounted) => ({
    ...mounted,
    navigation,
  }));
}
/**
 * Keeps just the job view requests from the log; their third entry is the request body with the
 * jobID.
 */
const tracks = (log: unknown[][]) =>
  log.filter((entry) => entry[0] === 'rest' && entry[1] === 'recruiting/job/track');

describe('job sheet', () => {
  test('loading, then head and facts, then the details with share, save, sections and the interest button; one job view', async () => {
    const { log } = await openJob({ jobUUID: LINK_JOB, __queryID: 'Q1' });
    expect(screen.getByTestId('job.loading')).toBeTruthy();
    // The interest button serves as the sign that the details have arrived, since it is not there
    // while the sheet is still loading.
    await until(() => screen.queryByTestId('job.interested.button'), { timeout: 10_000 });
    expect(screen.queryByTestId('job.loading')).toBeNull();
    const header = screen.getByTestId('job.header');
    expect(within(header).getByText(/Kieselfeld Robotik/)).toBeTruthy();
    expect(within(header).getByText('Robotik')).toBeTruthy();
    expect(within(header).getByTestId('career_share_button')).toBeTruthy();
    expect(screen.getByTestId('job.title').props.children).toBe('Werkstudent (m/w/d) Mechatronik');
    expect(within(screen.getByTestId('job.fact.type')).getByText('Werkstudium')).toBeTruthy();
    expect(screen.getByTestId('job.description')).toBeTruthy();
    expect(screen.getAllByTestId('job.section')).toHaveLength(1);
    expect(screen.queryByTestId('job.source')).toBeNull();
    expect(screen.getByText(t('CAREER_JOB_INTERESTED_REMOTE'))).toBeTruthy();
    // A short page: plain space, no to-company button.
    expect(screen.queryByTestId('job.toCompany')).toBeNull();
    // No layout event is fired in this test, so the page still counts as short: the tail is 100
    // high here, against 82 once the to-company block is shown.
    expect(screen.getByTestId('job.tail').props.style).toMatchObject({ height: 100 });
    expect(tracks(log)).toEqual([['rest', 'recruiting/job/track', { jobID: LINK_JOB }]]);
  });

  test('a page taller than the screen gets the to-company block for good; the company opens with a way back', async () => {
    // With dontTrack set, this opening must not count as a job view; the last assertion of the
    // test relies on it.
    const { navigation, log } = await openJob({ jobUUID: LINK_JOB, __queryID: 'Q1', dontTrack: true });
    await until(() => screen.queryByTestId('job.interested.button'), { timeout: 10_000 });
    const content = screen.getByTestId('job.content');
    // The test renderer does no real layout, so the heights are sent by hand. 5000 exceeds the
    // screen and marks the page as long; the following 10 must not take that back, otherwise the
    // block could appear and vanish while the content changes.
    act(() => fireEvent(content, 'layout', { nativeEvent: { layout: { height: 5000 } } }));
    act(() => fireEvent(content, 'layout', { nativeEvent: { layout: { height: 10 } } }));
    expect(screen.getByTestId('job.toCompany')).toBeTruthy();
    expect(screen.getByText(t('MODULE_SCHEDULE_IMPORT_OR'))).toBeTruthy();
    expect(screen.getByTestId('job.tail').props.style).toMatchObject({ height: 82 });

    fireEvent.press(screen.getByTestId('job.toCompany.button'));
    // Requests are filtered out so that the two tracking channels can be compared exactly, in the
    // order in which they were called.
    expect(log.filter((entry) => entry[0] !== 'rest')).toEqual([
      ['first', 'career', 'job_linkCompany', { companyUUID: KIESELFELD }],
      ['second', 'career.job.company.open', { company_id: KIESELFELD }],
    ]);
    // The company page lies in the main stack: the move goes there, closing the sheet.
    const [action] = navigation.dispatch.mock.calls[0] as [
      {
        type: string;
        payload: {
          name: string;
          pop: boolean;
          params: { screen: string; params: { backAction: () => void } };
        };
      },
    ];
    // The sheet's own navigate mock is not used for this move: it goes out as one dispatched
    // action, with the target screen and its parameters nested below the name of the main stack.
    expect(action).toMatchObject({ type: 'NAVIGATE', payload: { name: 'main', pop: true } });
    expect(action.payload.params.screen).toBe('career_company_v2_screen');
    const params = action.payload.params.params;
    // Two screen names are involved: the outer one selects the company route, and the one inside
    // its parameters selects the details view within it.
    expect(params).toMatchObject({ screen: 'career_company_v2_screen_details', id: KIESELFELD });
    // The back action goes through the global navigationService and not through the sheet's
    // navigation, which belongs to a closed sheet by then. The empty implementation keeps the spy
    // from really navigating.
    const back = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    params.backAction();
    // The sheet must come back with the same job, company and query id. The dontTrack flag is what
    // keeps the return from counting as a second view.
    expect(back).toHaveBeenLastCalledWith('career_job_v2_screen', {
      jobUUID: LINK_JOB,
      companyUUID: KIESELFELD,
      __queryID: 'Q1',
      dontTrack: true,
    });
    expect(tracks(log)).toEqual([]);
  });

  test.each([
    [
      'a details error',
      () =>
        dev().control.scriptGraphQL('detailsJobData', {
          status: 500,
          body: { errors: [{ message: 'down' }] },
        }),
      LINK_JOB,
    ],
    ['an answer without the job', () => undefined, 'job-nowhere'],
  ])('%s: the error text, no head and no button', async (_name, prepare, jobUUID) => {
    // The scripted failure has to be in place before the sheet mounts, because mounting starts the
    // request. In the second case nothing is scripted and the unknown job id alone leads to the
    // error.
    prepare();
    await openJob({ jobUUID });
    await until(() => screen.queryByTestId('job.error'), { timeout: 10_000 });
    expect(screen.getByText(t('CAREER_JOB_ERROR'))).toBeTruthy();
    expect(screen.queryByTestId('job.header')).toBeNull();
    expect(screen.queryByTestId('job.interested')).toBeNull();
    expect(screen.queryByTestId('job.content')).toBeNull();
  });

  test('a job of the outside board shows its source but no interest button', async () => {
    // The setting decides which source counts as the outside board, so it is replaced before the
    // sheet mounts.
    jest.replaceProperty(settings, 'jobBoardSourceId', 'jobboard-weitblick');
    await openJob({ jobUUID: BOARD_JOB });
    await until(() => screen.queryByTestId('job.source'), { timeout: 10_000 });
    expect(screen.getByText(`${t('POWERED_BY')}:`)).toBeTruthy();
    expect(screen.queryByTestId('job.interested')).toBeNull();
  });

  test('the type fact adds its value once and closes the sheet after the list scrolled to the top', async () => {
    const scrollListToTop = jest.fn();
    const { navigation, store } = await openJob({ jobUUID: LINK_JOB, scrollListToTop });
    const fact = await until(() => screen.queryByTestId('job.fact.type'), { timeout: 10_000 });
    // The second press shows what is repeated and what is not: the refinement still holds one
    // Werkstudium, while the scroll and the closing run once per press and so reach 2.
    fireEvent.press(fact);
    fireEvent.press(fact);
    expect(store.getState().search.currentRefinement).toEqual({ type: ['Werkstudium'] });
    expect(scrollListToTop).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    // Jest numbers calls across all mocks in one sequence, so a smaller number proves that the
    // list scrolled before the sheet closed.
    expect(scrollListToTop.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.goBack.mock.invocationCallOrder[0],
    );
  });

  test('the partner dialog without a stored portal login: the question, YES, the error, OK, the question again', async () => {
    await mountPartner();
    fireEvent.press(await until(() => screen.queryByTestId('job.interested.button'), { timeout: 10_000 }));
    expect(screen.getByTestId('job.apply.question').props.children).toBe(
      t('CAREER_JOB_INTERESTED_TEXT', { company: 'Auenblick Software', city: 'Auenstadt' }),
    );
    fireEvent.press(screen.getByTestId('job.apply.yes'));
    // YES starts asynchronous work, so the outcome has to be awaited. With no stored portal login
    // it ends in the error text.
    const outcome = await until(() => screen.queryByTestId('job.apply.outcome'), { timeout: 10_000 });
    expect(outcome.props.children).toBe(t('CAREER_JOB_INTERESTED_ERROR'));
    fireEvent.press(screen.getByTestId('job.apply.ok'));
    // After OK the dialog must start over with the question and not reopen on the old outcome.
    fireEvent.press(screen.getByTestId('job.interested.button'));
    expect(screen.getByTestId('job.apply.question')).toBeTruthy();
  });
});

/**
 * Opens the partner job with its own company, since openJob would fill in the Kieselfeld one by
 * default.
 */
function mountPartner() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
  const route = { jobUUID: PARTNER_JOB, companyUUID: 'company-auenblick' };
  return mountCareer(dev(), inScreen(<JobScreenV2 navigation={navigation} />, route));
}

describe('interest press', () => {
  const company = { id: 'C1', title: 'Firma' };
  const job = { id: 'J1', address: { city: 'Stadt' } };
  // Runs pressInterest once with a plain base case and returns what it did. The extra fields are
  // spread last, so each test names just the values that decide its branch.
  function press(extra: Partial<InterestPress>) {
    const log: unknown[][] = [];
    const navigation = { navigate: jest.fn() };
    const openApplyModal = jest.fn();
    // Both trackers and the conversion callback push into the same array under different labels,
    // which makes the order between the channels testable and not just the order within one.
    const context = {
      trackEvent: async (...args: unknown[]) => void log.push(['first', ...args]),
      analyticsV2: { track: (...args: unknown[]) => void log.push(['second', ...args]) },
    } as unknown as InterestPress['context'];
    const doInstantTracking = jest.fn((event: unknown) => void log.push(['conversion', event]));
    pressInterest({
      company,
      job,
      fetchedJob: { id: 'J1', full: true },
      navigation,
      context,
      doInstantTracking,
      openApplyModal,
      ...extra,
    });
    return { log, navigation, openApplyModal };
  }

  test('a partner job: the click, the conversion with the query id, the dialog event and the dialog', () => {
    // A link and the contact type link are given on purpose: the application id must win over
    // them, so the dialog opens and no online event is logged.
    const { log, openApplyModal } = press({
      applicationId: 'A1',
      link: 'https://x.example',
      contactType: 'link',
      queryID: 'Q9',
    });
    expect(log).toEqual([
      ['first', 'career', 'clickedInterestedSection', { company: 'C1', job: 'J1' }],
      [
        'conversion',
        {
          item: { objectID: 'J1', __queryID: 'Q9' },
          isConversion: true,
          index: 'jobs',
          eventName: 'Job Interested',
        },
      ],
      [
        'second',
        'career.job.interested.applicationmodal',
        { company_id: 'C1', job_id: 'J1', application_id: 'A1' },
      ],
    ]);
    expect(openApplyModal).toHaveBeenCalledTimes(1);
  });

  // Without queryID the log holds no conversion, so the online event moves up to index 1, directly
  // behind the click.
  test('a link job opens its link in the system browser; no query id, no conversion', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { log } = press({ link: 'https://x.example/apply', contactType: 'link' });
    expect(log[0]).toEqual(['first', 'career', 'clickedInterestedSection', { company: 'C1', job: 'J1' }]);
    expect(log[1]).toEqual(['second', 'career.job.interested.online', { company_id: 'C1', job_id: 'J1' }]);
    expect(log.some((entry) => entry[0] === 'conversion')).toBe(false);
    // The press returns before the link has been handed to the system, so the test waits for the
    // call instead of checking at once.
    await until(() => opened.mock.calls.length > 0);
    expect(opened).toHaveBeenCalledWith('https://x.example/apply');
  });

  test('any other job opens the in-app form with the fetched record and both ids', () => {
    // A link alone is not enough for the browser. With the contact type prescreen the same link is
    // passed over and the form opens, receiving the fetched record and not the short job.
    const { log, navigation } = press({ link: 'https://x.example/apply', contactType: 'prescreen' });
    expect(log[1]).toEqual(['second', 'career.job.interested.inapp', { company_id: 'C1', job_id: 'J1' }]);
    expect(navigation.navigate).toHaveBeenCalledWith('career_interested_screen', {
      company,
      job: { id: 'J1', full: true },
      jobUUID: 'J1',
      companyUUID: 'C1',
    });
  });
});
