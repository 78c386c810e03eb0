/*
 * Tests the tabbed company page, the pure functions that build its tab label and section order,
 * and the follow dialog. The pure functions are checked with tables. The page and the dialog are
 * mounted in the career harness against a development server, and its recorded requests show what
 * was sent. Since the search must not start before the jobs tab opens, one test first proves
 * silence and then opens the tab. The dialog is mounted twice over: from the content the store
 * holds after a follow, and directly with mocked callbacks.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import type { ReactNode } from 'react';

import { EVENT_CAREER_SET_FAV_COMPANY } from '@/core/analytics/events';
import { setupDevServer } from '@test/devServer';
import { allowRoutinesInParams, inScreen } from '@test/inScreen';
import { until } from '@test/wait';

import { mountCareer } from '../main/careerHarness';
import { jobsTabLabel, sectionEntries } from './companyPage';
import { CompanyScreenV2 } from './CompanyScreenV2';
import { FollowModal } from './FollowModal';

const dev = setupDevServer();
const KIESELFELD = 'company-kieselfeld';
const KIESELFELD_USER = 'kh-company-kieselfeld';
// Leaves room for the 20 second wait for the page and the shorter waits that follow it in the same
// test.
jest.setTimeout(40_000);

// The spy replaces the native haptics call with a promise that resolves at once, and is removed
// after each test.
beforeEach(() => jest.spyOn(Haptics, 'impactAsync').mockImplementation(async () => undefined));
afterEach(() => jest.restoreAllMocks());
// A job sheet hands the page its return as a parameter.
allowRoutinesInParams();

// Covers the edges of the label: an unknown count and zero both drop the number, 50 is the last
// count shown exactly, and 51 turns into `50+`.
describe('the jobs tab label', () => {
  test.each([
    [undefined, 'Jobs'],
    [0, 'Jobs'],
    [1, 'Jobs (1)'],
    [50, 'Jobs (50)'],
    [51, 'Jobs (50+)'],
  ])('%s jobs: %s', (count, label) => expect(jobsTabLabel(count)).toBe(label));
});

describe('the details sections', () => {
  // `socialMedia` is an empty list on purpose: its section is still expected, while a company
  // without the field gets none. The `events` list has no entry in the expected order.
  const full = {
    benefits: [{}],
    awards: [{}],
    events: [{}],
    socialMedia: [],
    ratings: [{}],
    addresses: [{}],
    source: { name: 'x' },
    imprint: { label: 'Impressum', url: 'u' },
  };
  // The rules the tables pin down: key facts and self-description appear even for an empty record,
  // and `space` closes the list. An empty `source` object or an empty `imprint` string counts as
  // absent. An empty `addresses` list drops the map but not the separator beside it, hence the
  // pair before `source`.
  test.each([
    ['a bare company', {}, ['keyfacts', 'separator', 'aboutUs', 'separator', 'space']],
    [
      'every section',
      full,
      [
        'keyfacts',
        'separator',
        'aboutUs',
        'separator',
        'benefits',
        'separator',
        'awards',
        'separator',
        'socialMedia',
        'separator',
        'ratings',
        'separator',
        'map',
        'separator',
        'source',
        'separator',
        'imprint',
        'space',
      ],
    ],
    [
      'ratings and a source without addresses: two separators in a row',
      { ratings: [{}], source: { name: 'x' }, addresses: [] },
      [
        'keyfacts',
        'separator',
        'aboutUs',
        'separator',
        'ratings',
        'separator',
        'separator',
        'source',
        'space',
      ],
    ],
    [
      'social links alone, empty texts and records',
      { socialMedia: [{}], source: {}, imprint: '' },
      ['keyfacts', 'separator', 'aboutUs', 'separator', 'socialMedia', 'separator', 'space'],
    ],
  ])('%s', (_, company, entries) =>
    expect(sectionEntries(company, { jobOffers: false, imprint: true })).toEqual(entries),
  );
});

/**
 * Supplies just the two navigation methods this page's props ask for, new for each call, and
 * returns them with the harness's results.
 */
function openPage(params: Record<string, unknown>) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  return mountCareer(dev(), inScreen(<CompanyScreenV2 navigation={navigation} />, params)).then(
    (mounted) => ({
      ...mounted,
      navigation,
    }),
  );
}

test('the page: one view, no search until the jobs tab, then the company search', async () => {
  const { searches, log } = await openPage({ id: KIESELFELD });
  await screen.findByTestId('career.company.details', {}, { timeout: 20_000 });
  expect(log.filter((entry) => entry[0] === 'rest')).toEqual([
    ['rest', 'recruiting/company/track', { companyID: KIESELFELD }],
  ]);
  // The number is the company's total from the details query, known before any search has run.
  expect(screen.getByTestId('career.company.tab.jobs').props.accessibilityLabel).toBe('Jobs (24)');
  // A real pause inside `act`: effects and timers started by mounting get time to run, so the zero
  // below means that nothing was sent, not that it was checked too early.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(searches()).toHaveLength(0);

  fireEvent.press(screen.getByTestId('career.company.tab.jobs'));
  // `until` hands back the first value that counts as found, here the search request itself. Its
  // body must carry the company filter, or the list would show jobs of other companies.
  const search = await until(() => searches()[0], { what: 'the company search', timeout: 10_000 });
  expect(JSON.stringify(search.body)).toContain(`companyID:${KIESELFELD}`);
});

test('the sections below the self-description follow the first frame, all of them', async () => {
  await openPage({ id: KIESELFELD });
  await screen.findByTestId('career.company.aboutus', {}, { timeout: 20_000 });
  // The sections below the self-description arrive with one switch, so once the benefits are there
  // the others can be checked without waiting.
  await screen.findByTestId('career.company.benefits', {}, { timeout: 5_000 });
  for (const section of ['keyfacts', 'awards', 'ratings', 'map'])
    expect(screen.getByTestId(`career.company.${section}`)).toBeOnTheScreen();
});

test('following opens the channels, and the bell follows the choice', async () => {
  const { store, log } = await openPage({ id: KIESELFELD, __queryID: 'Q7' });
  await screen.findByTestId('career.company.details', {}, { timeout: 20_000 });
  const section = screen.getByTestId('career_introduction_section');
  // No bell before the follow; this makes its later appearance a result of the press.
  expect(within(section).queryByTestId('career_introduction_bell')).toBeNull();

  fireEvent.press(within(section).getByTestId('career_introduction_follow'));
  await until(() => store.getState().session.showGlobalModal === true, {
    what: 'the follow modal',
    timeout: 10_000,
  });
  // Looks for one entry among others, because the log also holds the rest call made at opening.
  expect(log).toContainEqual(['second', EVENT_CAREER_SET_FAV_COMPANY, { company_id: KIESELFELD }]);
  const conversions = dev().control.requests.filter((r) => r.path === '/insights/event');
  expect(JSON.stringify(conversions.map((r) => r.body))).toContain('Company saved');
  // The follow turned every channel on, so the bell rings before any choice.
  expect(within(section).getByTestId('career_introduction_bell')).toHaveProp('accessibilityState', {
    checked: true,
  });

  // The dialog as the global modal shows it, without the all-channels row.
  const content = store.getState().session.contentGlobalModal as () => ReactNode;
  // The store keeps the dialog as a function that returns its content. It is called here and
  // mounted as a second tree, so the queries go through `modal` and not through `screen`, which
  // would not tell the two trees apart by name.
  const modal = await mountCareer(dev(), <>{content()}</>, { state: {} });
  await modal.findByTestId('career.follow.modal', {}, { timeout: 10_000 });
  // Anchored at both ends and without a dot in the last part, so ids nested below a channel's own
  // id are not counted.
  expect(modal.queryAllByTestId(/^career\.follow\.channel\.[\w-]+$/)).toHaveLength(3);
  expect(modal.queryByTestId('career.follow.all')).toBeNull();
  modal.unmount();
});

test('a company the server does not know shows the error, and back runs the back action after leaving', async () => {
  const backAction = jest.fn();
  const { navigation, log } = await openPage({ id: 'company-unknown', backAction });
  await screen.findByText('This company could not be loaded.', {}, { timeout: 20_000 });
  // The view is reported whatever the query answers.
  expect(log.filter((entry) => entry[0] === 'rest')).toHaveLength(1);
  // The bar of the error view is given no test id of its own and so answers to the default prefix;
  // the loaded page's bar uses `career.company.menu`.
  fireEvent.press(screen.getByTestId('MenuBar_backArrow'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(backAction).toHaveBeenCalledTimes(1);
  expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(backAction.mock.invocationCallOrder[0]);
});

// The loaded page is memoized on its bar style, so new parameters alone do not hand it a new back
// handler. The handler it already holds must therefore find the current back action when pressed,
// and this test guards that.
test("opened again with new parameters (a job sheet's company block), back runs the new back action", async () => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // `Page` lifts the real navigation object out of the tree so the test can change the route's
  // parameters. The mocked one, passed as a prop, still receives `goBack`.
  let shown: NavigationProp<ParamListBase> | undefined;
  function Page() {
    shown = useNavigation();
    return <CompanyScreenV2 navigation={navigation} />;
  }
  await mountCareer(dev(), inScreen(<Page />, { id: KIESELFELD }));
  await screen.findByTestId('career.company.details', {}, { timeout: 20_000 });
  const backAction = jest.fn();
  // Opening the shown page again hands its route the new parameters.
  act(() => shown?.setParams({ id: KIESELFELD, backAction }));
  fireEvent.press(screen.getByTestId('career.company.menu_backArrow'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(backAction).toHaveBeenCalledTimes(1);
});

describe('the follow dialog', () => {
  // Left out, `followAll` shows the row for all channels; false hides it. The helper returns once
  // the dialog has loaded, so its channels can be queried straight away.
  const openModal = async (followAll?: boolean) => {
    const updateNotificationState = jest.fn();
    const closeModal = jest.fn();
    const mounted = await mountCareer(
      dev(),
      <FollowModal
        authorID={KIESELFELD_USER}
        closeModal={closeModal}
        updateNotificationState={updateNotificationState}
        followAll={followAll}
      />,
    );
    await screen.findByTestId('career.follow.modal', {}, { timeout: 10_000 });
    return { ...mounted, updateNotificationState, closeModal };
  };
  // Reads the state at the moment of the call, which lets `until` poll it.
  const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

  test('a channel switched on is sent, the all row switches only the automatic ones, Done reports', async () => {
    const { updateNotificationState, closeModal } = await openModal();
    const channels = screen.queryAllByTestId(/^career\.follow\.channel\.[\w-]+$/);
    expect(channels).toHaveLength(3);
    expect(checked('career.follow.all')).toBe(false);

    fireEvent.press(screen.getByTestId('career.follow.channel.kieselfeld-jobs'));
    // Two separate waits: one for the icon, one for the request. Neither implies the other.
    await until(() => checked('career.follow.channel.kieselfeld-jobs') === true, { what: 'the channel on' });
    await until(() => dev().control.received('graphql', 'subscribeChannel').length === 1, {
      what: 'the switch',
    });
    expect(dev().control.received('graphql', 'subscribeChannel')[0]?.body).toMatchObject({
      variables: { id: 'kieselfeld-jobs', status: 'NOTIFICATION_SUBSCRIPTION' },
    });

    fireEvent.press(screen.getByTestId('career.follow.all'));
    // Waiting for the request first gives the two checks below a settled state: the events channel
    // went on with the row, while the insights channel stayed off.
    await until(() => dev().control.received('graphql', 'subscribeAllChannels').length === 1, {
      what: 'the all switch',
    });
    expect(checked('career.follow.channel.kieselfeld-events')).toBe(true);
    expect(checked('career.follow.channel.kieselfeld-insights')).toBe(false);

    fireEvent.press(screen.getByTestId('career.follow.done'));
    // Done passes true because channels are on at this point, and closes the dialog once.
    expect(updateNotificationState).toHaveBeenCalledWith(true);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  test('a failed switch returns the icon', async () => {
    await openModal(false);
    expect(screen.queryByTestId('career.follow.all')).toBeNull();
    // Scripted after the dialog has loaded, so the failure hits the switch.
    dev().control.scriptGraphQL('subscribeChannel', { status: 500 });
    fireEvent.press(screen.getByTestId('career.follow.channel.kieselfeld-events'));
    // This wait has to come first. The channel is off at the start, so waiting straight away for
    // false could succeed before the press had done anything.
    await until(() => dev().control.received('graphql', 'subscribeChannel').length === 1, {
      what: 'the switch',
    });
    await until(() => checked('career.follow.channel.kieselfeld-events') === false, {
      what: 'the icon back',
    });
  });
});
