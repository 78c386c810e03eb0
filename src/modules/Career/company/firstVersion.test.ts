/*
 * Pins the page's rules as tables of inputs and results: where the menu bar switches, how large
 * the title is, what the job-count link says and in which order the sections come. These call
 * plain functions, so nothing is rendered. The last test also sends the built search through the
 * real action creator and reducer, which shows that the store takes over its mode and filter.
 */
import { applyRecentSearchConfigActionCreator } from '@/core/store/actions/career';
import { searchReducer } from '@/core/store/reducers/search';

import { sectionEntries } from './companyPage';
import { jobCountLabel, menuSwitchThreshold, moreJobOffersSearch, titleFontSize } from './firstVersion';

describe('the menu bar switch', () => {
  test.each([
    [375, 'android', false, 197.5],
    [375, 'ios', true, 239.5],
    [375, 'ios', false, 185.5],
    [375, 'web', false, 185.5],
    [414, 'android', false, 223.24],
    [414, 'ios', true, 265.24],
    [414, 'ios', false, 211.24],
    [414, 'web', true, 211.24],
  ])('%s wide on %s (safe area %p) switches at %s', (width, os, safeArea, threshold) => {
    // For iOS with a safe area at 375 wide, 0.66 * 375 = 247.5, less 8, gives 239.5. The product
    // is a floating-point number, hence the comparison to six decimals.
    expect(menuSwitchThreshold(width, { os, safeArea })).toBeCloseTo(threshold, 6);
  });
});

// Length alone does not shrink a title: the second one wraps as well but keeps 32, because 28
// would not save it a line.
test.each([
  // 350 inner points hold 20 characters at 32 and 23 at 28 (constant 1.9).
  ['Kieselfeld Robotik', 32],
  ['Kieselfeld Robotik und Automation', 32],
  ['Kieselfeld Robotik und Automatisierungstechnik', 28],
])('title %p is drawn at %s', (title, size) => expect(titleFontSize(title, 390, 1.9)).toBe(size));

// Zero leaves by the same exit as a missing total, so no link ever reads "0 job offers".
test.each([
  [undefined, null],
  [0, null],
  [1, '1 job offer'],
  [2, '2 job offers'],
])('%s jobs: the count link %p', (count, label) => expect(jobCountLabel(count)).toBe(label));

describe('the sections', () => {
  const edges = [{ node: { id: 'j1' } }];
  // The second company has events but no social links and still gets the socialMedia entry; the
  // third has neither and gets none. The first has an imprint, which stays out because the options
  // below pass `imprint: false`.
  test.each([
    [
      'every section, the job offers after the social links',
      {
        benefits: [{}],
        awards: [{}],
        socialMedia: [{}],
        jobs: { edges },
        ratings: [{}],
        addresses: [{}],
        source: { id: 's' },
        imprint: { x: 1 },
      },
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
        'jobOffers',
        'separator',
        'ratings',
        'separator',
        'map',
        'separator',
        'source',
      ],
    ],
    [
      'no job edges: the ratings follow the social links',
      { events: [{}], jobs: { edges: [] }, ratings: [{}] },
      ['keyfacts', 'separator', 'aboutUs', 'separator', 'socialMedia', 'separator', 'ratings', 'separator'],
    ],
    [
      'no addresses, no source, no ratings: the last section keeps its separator',
      { jobs: { edges } },
      ['keyfacts', 'separator', 'aboutUs', 'separator', 'jobOffers', 'separator'],
    ],
  ])('%s', (_name, company, entries) =>
    expect(sectionEntries(company, { jobOffers: true, imprint: false })).toEqual(entries),
  );
});

test('the more link searches the title, quotes and all, as one phrase', () => {
  const title = 'Die "Roboter" GmbH';
  const config = moreJobOffersSearch(title);
  expect(config).toEqual({
    mode: 'jobs',
    currentFilterConfig: { filters: { jobs: [], companies: [] }, queryString: '"Die "Roboter" GmbH"' },
  });
  // With undefined as state the reducer starts from its own initial one. The match below names two
  // fields and leaves the rest of the state free.
  const state = searchReducer(undefined, applyRecentSearchConfigActionCreator(config));
  expect(state).toMatchObject({ mode: 'jobs', currentFilterConfig: config.currentFilterConfig });
});
