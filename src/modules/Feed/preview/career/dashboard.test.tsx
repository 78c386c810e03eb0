/*
 * Tests the career dashboard from the inside out: the target handler, the tile sizes, the single
 * tiles, the more button and at last the whole preview. Opening a web page is replaced by one mock
 * that all tests share, so tests that depend on it reset it first. Reports and page openings are
 * written into one common list, which lets a test check their order and not just that they
 * happened.
 */
import { DimensionContext } from '@kivora/ui';
import { fireEvent, screen } from '@testing-library/react-native';

import { EventManager } from '@/core/components';
import { AppContext } from '@/core/session';
import { applyRecentSearchConfigActionCreator } from '@/core/store/actions/career';
import { openURL } from '@/core/utils';
import { CHANGE_MODE_TOPIC } from '@/modules/Career';
import { makeTestStore, renderWithProviders } from '@test/renderWithProviders';

import { TestCareer } from '../TestCareer';
import { CompanyItem } from './CompanyItem';
import { DashboardEdge } from './DashboardEdge';
import { handleDashboardTarget, type TargetConfig } from './handleDashboardTarget';
import { JobItem } from './JobItem';
import { MoreButton, moreButtonLabel } from './MoreButton';
import { companyImageSize, jobImageSize, teaserImageSize, tileTextWidth } from './tileSizes';
import type { DashboardElement, DashboardSection } from './tiles';

// Jest moves this call above the imports, so the components under test receive the mock too. The
// other functions of the module stay real.
jest.mock('@/core/utils', () => ({ ...jest.requireActual('@/core/utils'), openURL: jest.fn() }));
/**
 * The same mock under a type that offers mockReset and mockImplementation.
 */
const opened = openURL as jest.MockedFunction<typeof openURL>;

/** A session context that writes every report into one list, in the order made. */
function recordingContext(calls: string[]) {
  // This writes to the shared mock, so page openings go to the list of the context made last. A
  // later mockReset removes it again, which means the reset has to come before this call.
  opened.mockImplementation((url) => {
    calls.push(`open ${String(url)}`);
  });
  // An async function runs at once up to its first await, so each entry is written during the call
  // itself and the list shows the true order.
  return {
    makeRESTRequest: jest.fn(async (route: string, body?: Record<string, unknown>) => {
      // Of the body just the type is noted, which gives entries such as "rest advert/action
      // clicked".
      calls.push(`rest ${route} ${String(body?.type)}`);
      return {};
    }),
    trackEvent: jest.fn(async (category: string, action: string) => {
      calls.push(`v1 ${category}:${action}`);
    }),
    analyticsV2: {
      track: jest.fn((event: string) => {
        calls.push(`v2 ${event}`);
      }),
    },
  };
}

/**
 * Carries a __typename inside the point on purpose: a test below checks that it does not reach the
 * store.
 */
const place = {
  geoPoint: { lat: 51.3, lng: 9.4, __typename: 'GeoPoint' },
  maxDistance: 25,
  name: 'Kestrelheim',
};

describe('dashboard targets', () => {
  // Drops both the counted calls and the implementation left by the test before.
  beforeEach(() => opened.mockReset());

  // The same web page is tried for an advert and for a teaser: the advert makes three reports
  // before the page opens, the teaser makes none. An unknown target type must leave the list
  // empty.
  test.each([
    [
      'a web page of an advert',
      { __typename: 'URLTarget', value: 'https://a.example' },
      'Advert',
      [
        'rest advert/action clicked',
        'v1 advert:clicked',
        'v2 advert.career.clicked.openurl',
        'open https://a.example',
      ],
    ],
    [
      'a web page of a teaser',
      { __typename: 'URLTarget', value: 'https://a.example' },
      'TeaserImage',
      ['open https://a.example'],
    ],
    ['a career mode', { __typename: 'StateChangeTarget', value: 'JOBS' }, 'Advert', ['topic JOBS']],
    ['an unknown type', { __typename: 'ChatTarget', value: 'x' }, 'Advert', []],
  ] as const)('%s', (_name, target, type, expected) => {
    const calls: string[] = [];
    const listener = (payload: { name: string }) => calls.push(`topic ${payload.name}`);
    // The handler is not given this manager, yet the topic it sends has to arrive here, so the
    // subscription must be in place before the handler is called.
    new EventManager(true).subscribe(CHANGE_MODE_TOPIC, listener);
    const navigation = { navigate: jest.fn() };
    handleDashboardTarget({
      target: target as TargetConfig,
      navigation,
      applyRecentSearchConfig: jest.fn(),
      id: 'adv-1',
      type,
      context: recordingContext(calls) as never,
    });
    // Read straight after the call without waiting, so the reports and the opening must have been
    // started before the handler returned. The comparison covers the order as well, and an extra
    // entry would fail it.
    expect(calls).toEqual(expected);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['JobFilterConfig', 'jobs', 'JOBS'],
    ['CompanyFilterConfig', 'companies', 'COMPANIES'],
  ])('a %s sets the search around the place, its own filters not applied', (typename, mode, topic) => {
    // A real store is used, so the check covers the action and the reducer together and not just
    // the call.
    const store = makeTestStore();
    const topics: string[] = [];
    new EventManager(true).subscribe(CHANGE_MODE_TOPIC, (payload: { name: string }) =>
      topics.push(payload.name),
    );
    // Leaves out navigation, id, type and context: a search target has to work without them.
    handleDashboardTarget({
      target: {
        __typename: typename,
        location: place,
        filters: [{ name: 'type', values: [{ name: 'Praktikum' }] }],
      },
      applyRecentSearchConfig: (config) => store.dispatch(applyRecentSearchConfigActionCreator(config)),
    });
    // The target carries a filter "Praktikum", yet both filter lists must end up empty; just the
    // place is taken over.
    expect(store.getState().search).toMatchObject({
      mode,
      currentFilterConfig: {
        queryString: '',
        filters: { companies: [], jobs: [] },
        geoLocation: { geoPoint: { lat: 51.3, lng: 9.4 }, maxDistance: 25, name: 'Kestrelheim' },
      },
    });
    // Needs its own check, because toMatchObject ignores extra properties and would let a leftover
    // __typename pass.
    expect(store.getState().search.currentFilterConfig.geoLocation?.geoPoint).not.toHaveProperty(
      '__typename',
    );
    expect(topics).toEqual([topic]);
  });

  // The expected value holds the parameters passed on, or null when no navigation may happen. Two
  // parameters named "id" with "1" and "2" end as { id: '2' }, and missing parameters become an
  // empty object.
  test.each([
    [
      'the job page, the later of two ids winning',
      'career_job_v2_screen',
      [
        { name: 'id', value: '1' },
        { name: 'id', value: '2' },
      ],
      { id: '2' },
    ],
    ['a post without parameters', 'feed_detail_screen', null, {}],
    ['a screen outside the allowed ones', 'settings_developer_screen', [{ name: 'a', value: 'b' }], null],
  ])('a navigation target: %s', (_name, value, params, expected) => {
    const navigation = { navigate: jest.fn() };
    handleDashboardTarget({
      target: { __typename: 'NavigationChangeTarget', value, params },
      navigation,
      applyRecentSearchConfig: jest.fn(),
    });
    if (expected) expect(navigation.navigate).toHaveBeenCalledWith(value, expected);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

// At a width of 375 the text width is 313.5 divided by the columns: 156.75 for two and 104.5 for
// three. Company and job pictures are equally wide in each row, but the job's is taller.
test.each([
  [1, [322, 203.5], [322, 213.5], 313.5],
  [2, [157, 99.25], [157, 104.75], 156.75],
  [3, [102, 64.5], [102, 68.5], 104.5],
])(
  'tile sizes at 375 in %i columns',
  (columns, [companyWidth, companyHeight], [jobWidth, jobHeight], text) => {
    // Flattened to company width, company height, job width and job height, the same order as the
    // expected list below.
    const sizes = [companyImageSize(375, columns), jobImageSize(375, columns)].flatMap(
      ({ width, height }) => [width, height],
    );
    // Compared with a tolerance, since the divisions can leave small rounding errors.
    [companyWidth, companyHeight, jobWidth, jobHeight].forEach((value, at) =>
      expect(sizes[at]).toBeCloseTo(value),
    );
    expect(tileTextWidth(375, columns)).toBeCloseTo(text);
  },
);

test('the advert and teaser boxes', () => {
  // An advert 600 × 300 in two columns: W × 0.44 by W × 0.22; a teaser without sizes in one: W × 0.88 by W × 0.44.
  expect(teaserImageSize(375, 2, { widthLarge: '600', heightLarge: '300' })).toEqual({
    width: 165,
    height: 82.5,
  });
  // Without an image the height is half the width. A width of "0" has to give the same box, as a
  // ratio taken from it would divide by zero.
  expect(teaserImageSize(375, 1, null)).toEqual({ width: 330, height: 165 });
  expect(teaserImageSize(375, 1, { widthLarge: '0', heightLarge: '300' })).toEqual({
    width: 330,
    height: 165,
  });
});

/**
 * Sets the window width to 375, so the tiles do not depend on the size of the simulated device.
 * The session context is null unless a test passes one.
 */
const inWidth = (ui: React.ReactElement, context: object | null = null) =>
  renderWithProviders(
    <DimensionContext.Provider value={{ windowWidth: 375 }}>
      <AppContext.Provider value={context as never}>{ui}</AppContext.Provider>
    </DimensionContext.Provider>,
    { navigation: false },
  );

/**
 * The given fields come last and replace the defaults one by one; a nested object such as jobs is
 * replaced whole, not merged.
 */
const company = (fields: Partial<DashboardElement>): DashboardElement => ({
  __typename: 'Company',
  id: 'c1',
  title: 'Talentwerk',
  industry: 'Beratung',
  header: { medium: 'https://x/h.png' },
  addresses: [{ city: 'Kestrelheim' }],
  jobs: { totalCount: 5 },
  ...fields,
});

describe('tiles', () => {
  // The second case covers three kinds of missing detail at once: a count of 0, an empty list and
  // an empty string. Just the title may remain.
  test.each([
    ['with everything', {}, ['Talentwerk', 'Beratung', 'Kestrelheim', '5 job offers']],
    [
      'with 0 jobs, no addresses and an empty industry',
      { jobs: { totalCount: 0 }, addresses: [], industry: '' },
      ['Talentwerk'],
    ],
  ])('a company %s', (_name, fields, lines) => {
    const navigation = { navigate: jest.fn() };
    inWidth(<CompanyItem item={company(fields)} index={0} navigation={navigation} />);
    // Collects the non-empty texts in drawing order, so the comparison also checks the order of
    // the lines. The job count must be drawn as one string to match "5 job offers".
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(texts).toEqual(lines);
    fireEvent.press(screen.getByTestId('dashboard.company.0'));
    expect(navigation.navigate).toHaveBeenCalledWith('career_company_v2_screen', { id: 'c1' });
  });

  test.each([
    ['with a detail link', 'https://jobs.example/1', null],
    ['without one', null, ['career_job_v2_screen', { jobUUID: 'j1', companyUUID: 'c1' }]],
  ])('a job %s', (_name, detailLink, route) => {
    // This group has no reset before each test, so calls recorded by earlier tests are cleared
    // here.
    opened.mockReset();
    const navigation = { navigate: jest.fn() };
    const job = {
      __typename: 'Job',
      id: 'j1',
      title: 'Werkstudent',
      detailLink,
      company: { id: 'c1', title: 'Talentwerk', logo: { medium: 'x' } },
    };
    inWidth(<JobItem item={job} index={0} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('dashboard.job.0'));
    // With a detail link the page opens with '1' as its second argument; without one the job
    // screen gets the job's id and the company's id.
    if (route) expect(navigation.navigate).toHaveBeenCalledWith(...route);
    else expect(opened).toHaveBeenCalledWith('https://jobs.example/1', '1');
  });

  // In three columns the indexes 0, 1 and 2 fall into the left, middle and right column. The
  // unknown element gets index 3, so its cell can be found apart from the companies.
  test('tiles align by their column; an unknown element leaves its cell empty', () => {
    const navigation = { navigate: jest.fn() };
    inWidth(
      <>
        {[0, 1, 2].map((index) => (
          <CompanyItem key={index} item={company({})} index={index} columns={3} navigation={navigation} />
        ))}
        <DashboardEdge item={{ __typename: 'Podcast' }} index={3} navigation={navigation} />
      </>,
    );
    // Takes the outermost node of the tile whose style sets alignItems; the text block inside has
    // one too and must not be picked.
    const align = (index: number) =>
      screen
        .getByTestId(`dashboard.company.${index}`)
        .findAll((node) => node.props.style && JSON.stringify(node.props.style).includes('alignItems'))[0];
    expect(
      [0, 1, 2].map(
        (index) => JSON.stringify(align(index).props.style).match(/"alignItems":"([a-z-]+)"/)?.[1],
      ),
    ).toEqual(['flex-start', 'center', 'flex-end']);
    // The cell itself must exist, just without a tile in it.
    expect(screen.getByTestId('dashboard.cell.3').children).toHaveLength(0);
  });
});

/**
 * Builds a section that starts with an advert. It has no type, so the more button treats it as an
 * ordinary section and not as a link. Given fields replace the defaults whole: a test that passes
 * moreButton has to give both its title and its target.
 */
const sponsored = (fields: Partial<DashboardSection> = {}): DashboardSection => ({
  title: 'Talentwerk stellt ein',
  subtitle: 'SPONSORED',
  text: '',
  layout: 'Grid',
  translate: false,
  columns: 2,
  moreButton: { title: 'Alle Angebote', target: { __typename: 'URLTarget', value: 'https://t.example' } },
  elements: [
    {
      __typename: 'Advert',
      id: 'adv-1',
      image: { medium: 'x' },
      headline: 'H',
      target: { __typename: 'URLTarget', value: 'https://t.example/1' },
    },
  ],
  ...fields,
});

describe('the more button', () => {
  beforeEach(() => opened.mockReset());

  // The link section keeps the advert as its first element and must still record nothing but the
  // opening. The translated case has no elements, so it too opens the page without a report.
  test.each([
    [
      'a link section',
      { type: 'link', label: 'Zur Seite', url: 'https://l.example' },
      'Zur Seite',
      ['open https://l.example'],
    ],
    [
      'an advert first',
      {},
      'Alle Angebote',
      [
        'rest advert/action clicked',
        'v1 advert:clicked',
        'v2 advert.career.clicked.openurl',
        'open https://t.example',
      ],
    ],
    [
      'a translated title',
      {
        translate: true,
        moreButton: { title: 'BACK', target: { __typename: 'URLTarget', value: 'https://t.example' } },
        elements: [],
      },
      'Back',
      ['open https://t.example'],
    ],
  ] as const)('%s', (_name, fields, label, calls) => {
    const recorded: string[] = [];
    const section = sponsored(fields as Partial<DashboardSection>);
    expect(moreButtonLabel(section)).toBe(label);
    // The context is made after the group's reset, so the page opening lands in this test's list.
    inWidth(<MoreButton item={section} navigation={{ navigate: jest.fn() }} />, recordingContext(recorded));
    fireEvent.press(screen.getByTestId('dashboard.more'));
    expect(recorded).toEqual(calls);
  });
});

describe('the career preview', () => {
  const navigation = { getParam: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };

  // The presses are fired at the teaser and the more button themselves; the library respects
  // pointerEvents of the views around them, so neither handler may run.
  test('the sponsored section takes no touches; the back arrow goes back', () => {
    opened.mockReset();
    inWidth(<TestCareer item={sponsored()} navigation={navigation} />, recordingContext([]));
    expect(screen.getByTestId('feed.testad.career.sponsored').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('dashboard.teaser.0'));
    fireEvent.press(screen.getByTestId('dashboard.more'));
    expect(opened).not.toHaveBeenCalled();
    // The subtitle "SPONSORED" has to appear translated although the section sets translate to
    // false. The next two texts are not part of the section passed in, so the preview must supply
    // them itself.
    expect(screen.getByText('Sponsored')).toBeOnTheScreen();
    expect(screen.getByText('Unternehmen der Woche')).toBeOnTheScreen();
    expect(screen.getByText('Neue Jobs')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('feed.testad.career.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The layout's name decides which list is drawn. An unknown one such as "Carousel" draws neither
  // list, and null stands for that case.
  test.each([
    ['Grid', 'dashboard.grid'],
    ['Slideshow', 'dashboard.slideshow'],
    ['Carousel', null],
  ])('the layout %s', (layout, testID) => {
    inWidth(<TestCareer item={sponsored({ layout, moreButton: null })} navigation={navigation} />);
    if (testID) expect(screen.getByTestId(testID)).toBeOnTheScreen();
    else {
      expect(screen.queryByTestId('dashboard.grid')).toBeNull();
      expect(screen.queryByTestId('dashboard.slideshow')).toBeNull();
    }
    // The title stays whatever the layout, and a section whose moreButton is null gets no button.
    expect(screen.getByText('Talentwerk stellt ein')).toBeOnTheScreen();
    expect(screen.queryByTestId('dashboard.more')).toBeNull();
  });
});
