/*
 * Mounts the first company page in the career harness and checks what a user sees and what the
 * page sends out. The page runs against a development server, while navigation is a set of jest
 * mocks passed in as a prop. Effects are read from four places: the rendered tree, the `log` of
 * reports and rest calls, the store, and the Apollo cache. A test opens the page through
 * `openPage`, waits for `loaded` or for the error text, and then presses and asserts.
 */
import { gql } from '@apollo/client';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { ScrollView } from 'react-native';

import {
  EVENT_CAREER_COMPANY_JOBOFFER,
  EVENT_CAREER_COMPANY_SCROLLTO_JOBOFFERS,
  EVENT_CAREER_SET_FAV_COMPANY,
} from '@/core/analytics/events';
import { t } from '@/core/i18n';
import { DASHBOARD_ROUTE } from '@/core/navigation/navigationService';
import { showGlobalModalActionCreator } from '@/core/store/actions/session';
import { setupDevServer } from '@test/devServer';
import { allowRoutinesInParams, inScreen } from '@test/inScreen';
import { until } from '@test/wait';

import { mountCareer } from '../main/careerHarness';
import { CompanyScreen } from './CompanyScreen';

/**
 * `dev` is a function, called inside a test or a helper rather than at load time. That lets the
 * table of failing cases further down mention it before a test has begun.
 */
const dev = setupDevServer();
const KIESELFELD = 'company-kieselfeld';
// Has to stay above the waits inside a test: the page alone may take up to 20 seconds to appear,
// and a follow up to 10 more.
jest.setTimeout(40_000);

// Haptic feedback is replaced by a promise that resolves at once, so a press does not reach the
// native module. `restoreAllMocks` also takes off the `scrollTo` spy one of the tests sets.
beforeEach(() => jest.spyOn(Haptics, 'impactAsync').mockImplementation(async () => undefined));
afterEach(() => jest.restoreAllMocks());
// The back action travels as a parameter, as a job sheet hands it on.
allowRoutinesInParams();

/**
 * Builds new navigation mocks on every call, so call counts start at zero, and returns them beside
 * the harness's own results. The params reach the page through its route, not as props.
 */
function openPage(params: Record<string, unknown>) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
  return mountCareer(dev(), inScreen(<CompanyScreen navigation={navigation} />, params)).then((mounted) => ({
    ...mounted,
    navigation,
  }));
}
const SAVED = gql`
  fragment Saved on Company {
    saved
  }
`;
/**
 * The page's test id exists only once the company has arrived, so waiting for it also proves that
 * the loading view was replaced.
 */
const loaded = () => screen.findByTestId('career.company.v1.page', {}, { timeout: 20_000 });

test('loading under the gradient bar, then the page with its job offers: five rows and the more link', async () => {
  const { navigation, log, store } = await openPage({ id: KIESELFELD });
  expect(screen.getByTestId('career.company.v1.loading')).toBeTruthy();
  await loaded();
  expect(log.filter((entry) => entry[0] === 'rest')).toEqual([
    ['rest', 'recruiting/company/track', { companyID: KIESELFELD }],
  ]);
  expect(screen.getByTestId('career_introduction_jobs')).toHaveTextContent('24 job offers');

  const offers = screen.getByTestId('career.company.joboffers');
  // The closing dot in the pattern matters: it matches the rows but not the ids that begin with
  // `career.company.joboffers`. Five rows stand against 24 offers in the introduction, so the list
  // is a cut of the total.
  const rows = within(offers).getAllByTestId(/^career\.company\.joboffer\./);
  expect(rows).toHaveLength(5);
  expect(within(rows[0]).getByText('Partner-Praktikum Robotik')).toBeTruthy();
  expect(within(rows[0]).getByText('Praktikum')).toBeTruthy();

  fireEvent.press(rows[1]);
  expect(navigation.navigate).toHaveBeenCalledWith('career_job_v2_screen', {
    jobUUID: 'job-kieselfeld-2',
    companyUUID: KIESELFELD,
  });
  // The comparison is exact, so an additional report while opening the page or pressing the row
  // would fail here.
  expect(log.filter((entry) => entry[0] !== 'rest')).toEqual([
    ['first', 'career', 'company_jobOffer', { uuid: 'job-kieselfeld-2' }],
    ['second', EVENT_CAREER_COMPANY_JOBOFFER, { id: 'job-kieselfeld-2' }],
  ]);

  // More: the search for the company's name, then the career tab on its job search.
  fireEvent.press(within(offers).getByText(t('MORE_JOBOFFERS')));
  // The store receives the name in double quotes, whereas the route parameters below carry it
  // without them.
  expect(store.getState().search.currentFilterConfig).toMatchObject({ queryString: '"Kieselfeld Robotik"' });
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'NAVIGATE',
      payload: expect.objectContaining({
        name: DASHBOARD_ROUTE,
        pop: true,
        params: {
          screen: 'CAREER',
          params: { searchParams: { query: 'Kieselfeld Robotik' }, screen: 'career_job_search_tab' },
        },
      }),
    }),
  );
});

test('the count link scrolls to the job offers once they are laid out, and reports either way', async () => {
  const { log } = await openPage({ id: KIESELFELD });
  await loaded();
  // The spy sits on the instance the page's own ref points to, so the page's call goes through it.
  // The lookup throws unless exactly one ScrollView is rendered.
  const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance as ScrollView, 'scrollTo');
  const reports = () => log.filter((entry) => entry[0] !== 'rest');

  // No layout event has arrived yet, so the page holds no offset: the press scrolls nowhere but is
  // still reported.
  fireEvent.press(screen.getByTestId('career_introduction_jobs'));
  expect(scrollTo).not.toHaveBeenCalled();
  // The test renderer computes no layout, so the event is sent by hand. Its y of 700 becomes a
  // target of 820 below, because the page adds an offset of 120.
  act(() =>
    fireEvent(screen.getByTestId('career.company.joboffers.block'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 700, width: 390, height: 300 } },
    }),
  );
  fireEvent.press(screen.getByTestId('career_introduction_jobs'));
  expect(scrollTo).toHaveBeenCalledWith({ y: 820, animated: true });
  expect(reports()).toEqual([
    ['first', 'career', 'company_scrollToJobOffers'],
    ['second', EVENT_CAREER_COMPANY_SCROLLTO_JOBOFFERS],
    ['first', 'career', 'company_scrollToJobOffers'],
    ['second', EVENT_CAREER_COMPANY_SCROLLTO_JOBOFFERS],
  ]);
});

test('every follow saves the company and opens the channels; an unfollow opens nothing', async () => {
  const { client, store, log } = await openPage({ id: KIESELFELD });
  await loaded();
  // Reads the cache afresh on each call. A missing record gives undefined, which is why the wait
  // for an unfollow compares with false and not with a falsy value.
  const cached = () =>
    client.readFragment<{ saved: boolean }>({
      id: `Company-${KIESELFELD}`,
      fragment: SAVED,
      fragmentName: 'Saved',
    })?.saved;
  // Looked up again on each use, so that the props read belong to the current render.
  const button = () =>
    within(screen.getByTestId('career_introduction_section')).getByTestId('career_introduction_follow');
  const modalOpen = () => store.getState().session.showGlobalModal === true;
  const closeModal = () => act(() => void store.dispatch(showGlobalModalActionCreator(null, null, false)));

  // The second round shows that the channels open for a repeated follow too, not just for the
  // first.
  for (const round of [1, 2]) {
    fireEvent.press(button());
    await until(() => modalOpen(), { what: `the channels after follow ${round}`, timeout: 10_000 });

    expect(cached()).toBe(true);
    expect(button()).toHaveTextContent(t('FEED_FOLLOWBUTTON_FOLLOW'));
    // The follow switched every channel on: the bell rings before any choice.
    expect(screen.getByTestId('career_introduction_bell')).toHaveProp('accessibilityState', {
      checked: true,
    });
    // The flag must be cleared before the unfollow. Left at true, it would fail the later check
    // that an unfollow opens nothing, and the next round's wait would pass at once.
    closeModal();

    fireEvent.press(button());
    await until(() => (cached() === false ? true : null), { what: `unfollow ${round}`, timeout: 10_000 });
    // The cache changes first; waiting for the button as well gives a wrongly opened modal time to
    // show before the next assertion.
    await until(() => button().props.accessibilityState?.selected === false, { what: 'the button back' });
    expect(modalOpen()).toBe(false);
    expect(screen.queryByTestId('career_introduction_bell')).toBeNull();
  }
  // Two rounds hold two follows and two unfollows, so a count of two means that this event is
  // reported for one direction only.
  expect(log.filter((entry) => entry[1] === EVENT_CAREER_SET_FAV_COMPANY)).toHaveLength(2);
});

test.each([
  ['an unknown company', 'company-unknown', () => undefined],
  ['a failed query', KIESELFELD, () => dev().control.scriptGraphQL('detailsCompanyData', { status: 500 })],
])(
  '%s: the error under the gradient bar; back goes back, then runs the back action',
  async (_name, id, prepare) => {
    // The failure has to be scripted before the page opens, because opening it sends the query.
    prepare();
    const backAction = jest.fn();
    const { navigation } = await openPage({ id, backAction });
    await screen.findByText(t('CAREER_COMPANY_ERROR'), {}, { timeout: 20_000 });
    fireEvent.press(screen.getByTestId('career.company.v1.loading_MenuBar_BackButton'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(backAction).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the two numbers show which ran
    // first.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(
      backAction.mock.invocationCallOrder[0],
    );
  },
);
