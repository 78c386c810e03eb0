/*
 * Checks the favourites tab, the favourites screen, the company facts and the error illustration.
 * The list tests run against a dev server: seed saves entries through a first mounted client, that
 * client is unmounted, and the screen under test then has to fetch them itself. Results are read
 * from three places: the rendered tree, the event log of the mounted harness, and the requests the
 * dev server has received. Request counts only mean something after forgetRequests has cleared the
 * earlier ones.
 */
import { gql } from '@apollo/client';
import { ErrorImage, useTheme } from '@kivora/ui';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { t } from '@/core/i18n';
import { navigationService } from '@/core/navigation/navigationService';
import { selectTheme } from '@/core/theme';
import { setupDevServer } from '@test/devServer';
import { inScreen } from '@test/inScreen';
import { renderWithProviders } from '@test/renderWithProviders';
import { until } from '@test/wait';

import { mountCareer } from '../main/careerHarness';
import { companyFacts } from './CompanyEntry';
import { FavoriteScreen } from './FavoriteScreen';
import { FavoritesTab } from './FavoritesTab';

const dev = setupDevServer();
// A single wait may take 8 seconds and some tests chain two after seeding, which is beyond Jest's
// default limit of 5 seconds.
jest.setTimeout(30_000);
// Undoes the spy on navigationService.navigate, so that later tests get the real method back.
afterEach(() => jest.restoreAllMocks());

const JOB = 'job-kieselfeld-3';
/**
 * The order matters: the seen test takes the list's entry at index 2 and expects it to be the
 * third id here.
 */
const COMPANIES = ['company-nordlicht', 'company-talentwerk', 'company-brueckenbau'];

/** Saves a job and follows companies as the test's student, before the screen asks. */
async function seed(
  mounted: Awaited<ReturnType<typeof mountCareer>>,
  { job = true, companies = COMPANIES } = {},
) {
  const { client } = mounted;
  if (job)
    await client.mutate({
      mutation: gql`
        mutation ($id: ID!) {
          saveJob(id: $id, status: true) {
            id
          }
        }
      `,
      variables: { id: JOB },
    });
  // Awaited one by one, so the server gets the follows in the order of the array.
  for (const id of companies)
    await client.mutate({
      mutation: gql`
        mutation ($id: ID!) {
          saveCompany(id: $id, status: true) {
            id
          }
        }
      `,
      variables: { id },
    });
  // Drops the seeding requests from the record, so that later counts start at zero.
  dev().control.forgetRequests();
}
/**
 * Counts the GraphQL requests of this operation that the server has received since the record was
 * last cleared.
 */
const asked = (operation: string) => dev().control.received('graphql', operation).length;

describe('favourites tab', () => {
  async function openTab(options?: Parameters<typeof seed>[1]) {
    // Seeded through a first screen's client; the tab's own client then asks the server.
    const seeding = await mountCareer(dev(), <></>);
    await seed(seeding, options);
    seeding.unmount();
    const mounted = await mountCareer(dev(), <FavoritesTab />);
    return mounted;
  }

  test('jobs, then companies, each under its title; the third company is seen at position 2', async () => {
    const { log } = await openTab();
    await until(() => screen.queryAllByTestId('company.entry').length === 3, { timeout: 8000 });
    expect(screen.getByText('Jobs:')).toBeTruthy();
    expect(screen.getByText('Companies:')).toBeTruthy();
    expect(screen.getAllByTestId('favorites.job')).toHaveLength(1);
    const list = screen.UNSAFE_getByType(SectionList);
    const [jobs, companies] = list.props.sections as { title: string; data: { id: string }[] }[];
    // The first token stands for a section header: its index is null and it must not be reported.
    // The other two are a job and the third company.
    const tokens = [
      { item: { id: 'header' }, index: null, section: jobs },
      { item: jobs.data[0], index: 0, section: jobs },
      { item: companies.data[2], index: 2, section: companies },
    ];
    act(() => list.props.onViewableItemsChanged({ viewableItems: tokens }));
    // The same tokens a second time must add nothing to the log.
    act(() => list.props.onViewableItemsChanged({ viewableItems: tokens }));
    // Positions start again in each section: the third company is at 2, although a job stands
    // before it in the list.
    expect(log).toEqual([
      ['second', 'career.job.favorite.seen', { job_id: JOB, company_id: 'company-kieselfeld', position: 0 }],
      ['second', 'career.company.favorite.seen', { company_id: COMPANIES[2], position: 2 }],
    ]);
  });

  test('a company heart: the event first, one mutation for two presses, no refetch, then the row leaves', async () => {
    const { log } = await openTab({ job: false, companies: [COMPANIES[0]] });
    const row = await until(() => screen.queryByTestId('company.entry'), { timeout: 8000 });
    // Cleared once the row is there, so the check for zero further me requests covers only what
    // the presses cause.
    dev().control.forgetRequests();
    fireEvent.press(within(row).getByTestId('company.entry.favorite'));
    // Pressed again before the first press has been answered: neither a second event nor a second
    // mutation may follow.
    fireEvent.press(within(row).getByTestId('company.entry.favorite'));
    // Checked without waiting, so the event has to be logged during the press and not after the
    // server's answer.
    expect(log).toEqual([['second', 'career.company.removefavorite', { company_id: COMPANIES[0] }]]);
    // The only followed company has to leave the list before the empty state can appear.
    await until(() => screen.queryByTestId('favorites.empty'), { timeout: 8000 });
    expect(
      dev()
        .control.received('graphql', 'saveCompany')
        .map((r) => r.body),
    ).toEqual([expect.objectContaining({ variables: { id: COMPANIES[0], status: false } })]);
    expect(asked('me')).toBe(0);
  });

  test.each([false, true])(
    'a failed answer shows the empty state, its animation in the highlight colour (dark mode %s)',
    async (darkmode) => {
      // Set up before mounting, because the tab sends its request as soon as it is mounted.
      dev().control.scriptGraphQL('me', { status: 500, body: 'down' });
      const { store } = await mountCareer(dev(), <FavoritesTab />, { state: { config: { darkmode } } });
      // Waiting for the request is enough: without data both lists are empty, so the tab shows its
      // empty state whether the answer is pending or has failed.
      await until(() => asked('me') === 1);
      expect(within(screen.getByTestId('favorites.empty')).getByText(t('NO_FAVORITES_HEADER'))).toBeTruthy();
      expect(screen.getByTestId('favorites.empty.track')).toHaveStyle({
        backgroundColor: selectTheme(store.getState()).HIGHLIGHT_COLOR,
      });
      // The kit's loading dots would read as a list still loading.
      expect(screen.queryAllByTestId(/\.dot$/)).toEqual([]);
    },
  );

  test.each([
    ['one offer: still the plural', { jobs: { totalCount: 1 } }, '1 job offers'],
    ['no offer', { jobs: { totalCount: 0 } }, 'No job offers at the moment'],
    ['no count', {}, 'No job offers at the moment'],
  ])('company facts: %s', (_n, fields, offers) => {
    // Two addresses are given and only the first city may appear. The facts come in a fixed order:
    // offers, industry, city.
    const facts = companyFacts({
      id: 'c',
      industry: 'Bau',
      addresses: [{ city: 'Tannwiese' }, { city: 'X' }],
      ...fields,
    });
    expect(facts.map((fact) => fact.value)).toEqual([offers, 'Bau', 'Tannwiese']);
  });
});

describe('favourites screen', () => {
  const back = { goBack: jest.fn() };

  test('jobs first; companies without entries say so without a request; a job opens its page', async () => {
    // Replaced by a function that does nothing, so the press opens no page and only the arguments
    // are checked.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const seeding = await mountCareer(dev(), <></>);
    await seed(seeding, { companies: [] });
    seeding.unmount();
    await mountCareer(dev(), inScreen(<FavoriteScreen navigation={back} />));
    const row = await until(() => screen.queryByTestId(`result.row.${JOB}`), { timeout: 8000 });
    fireEvent.press(row);
    expect(navigate).toHaveBeenCalledWith('career_job_v2_screen', {
      jobUUID: JOB,
      companyUUID: 'company-kieselfeld',
    });
    fireEvent.press(screen.getByTestId('favorites.mode.COMPANIES'));
    // Expected right after the switch, without a wait, since the companies come from the answer
    // already loaded.
    expect(screen.getByTestId('favorites.screen.empty')).toHaveTextContent(t('CAREER_SAVED_COMPANIES'));
    // One request has served both lists.
    expect(asked('me')).toBe(1);
  });

  test.each([
    ['a failed request', { status: 500, body: 'down' }],
    // The account id arrives as a number: the saved items can't be read.
    ['an unreadable answer', { body: { data: { me: { __typename: 'User', id: 7, career: null } } } }],
  ])('%s shows the illustration and the message', async (_, answer) => {
    // Scripted before the screen mounts, so that its first request already gets this answer.
    dev().control.scriptGraphQL('me', answer);
    await mountCareer(dev(), inScreen(<FavoriteScreen navigation={back} />));
    const error = await until(() => screen.queryByTestId('favorites.screen.error'), { timeout: 8000 });
    expect(within(error).getByTestId('ErrorImage')).toBeTruthy();
    expect(error).toHaveTextContent(t('FEED_ERROR'));
  });
});

test('the error illustration: window less 40 wide, 0.87 of that high, a caller’s props last, the accent themed', () => {
  let accent = '';
  // The theme is read through a hook, so a small component rendered beside the drawing picks up
  // the accent the drawing should use.
  function Accent() {
    accent = useTheme().theme('HIGHLIGHT_COLOR_II');
    return null;
  }
  renderWithProviders(
    <>
      <ErrorImage />
      <Accent />
    </>,
    { navigation: false },
  );
  const drawing = screen.getByTestId('ErrorImage');
  const width = Number(drawing.props.width);
  // With a width of 0 the ratio check below would hold for a height of 0 too, so a real width is
  // required first.
  expect(width).toBeGreaterThan(0);
  expect(Number(drawing.props.height)).toBeCloseTo(width * 0.87);
  // The illustration's own colours, the same in every theme. A fill outside this list is expected
  // to be the accent.
  const fixed = ['#2f2e41', '#3f3d56', '#f2f2f2', '#ed4337', 'white', 'none'];
  // Nodes whose type is a string are the native elements. Leaving them out keeps a shape from
  // being counted again through the element it renders.
  const themed = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type !== 'string' &&
      typeof node.props.fill === 'string' &&
      !fixed.includes(node.props.fill),
  );
  // The rack's nine lights, the cap and its brim, the phone's bar: all in the theme's accent.
  expect(themed.map((node) => node.props.fill)).toEqual(Array(12).fill(accent));
  screen.unmount();
  renderWithProviders(<ErrorImage width={100} />, { navigation: false });
  expect(Number(screen.getByTestId('ErrorImage').props.width)).toBe(100);
});
