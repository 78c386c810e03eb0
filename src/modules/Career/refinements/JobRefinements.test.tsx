/*
 * Runs the career screen against a development server and checks how filters, sort order and
 * location become search requests and store state. `open` mounts the screen and waits for job
 * entries, the tests then press buttons or dispatch store actions, and `jobRequests` reads back
 * what was sent. Device positions come from mocks that a test arranges before it picks the
 * distance order. Many checks look at the first, second or last job request, so waiting for the
 * right request matters before reading its parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { SystemAlert } from '@/core/components/SystemAlert';
import { navigationService } from '@/core/navigation/navigationService';
import { setGeoPointActionCreator } from '@/core/store/actions/career';
import { setupDevServer } from '@test/devServer';
import { aimServicesAt } from '@test/pointServices';
import { until } from '@test/wait';

import { forgetSeenCompanies } from '../head/CompanyOfTheWeek';
import { mountCareer } from '../main/careerHarness';
import CareerMainScreen from '../main/CareerMainScreen';
import type { RefinementPopoverParams } from './RefinementPopover';

// Permission and position are left without answers here, so a test that sorts by distance without
// a stored location must arrange them itself. The status strings match those the tests resolve
// with.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const dev = setupDevServer();
aimServicesAt(dev);
jest.setTimeout(40_000);

beforeEach(() => {
  // Recorded calls are dropped between tests because the mocks above belong to the module and
  // outlive a single test; the check that no permission was requested depends on a clean count.
  jest.clearAllMocks();
  forgetSeenCompanies();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type Request = { indexName: string; params: Record<string, unknown> };
/**
 * One search batch can carry several requests, so the batches are flattened and the company
 * queries dropped. What remains are the job queries in sending order, whichever job index they
 * name, so `at(-1)` is the latest one.
 */
const jobRequests = (searches: () => { body: unknown }[]) =>
  searches().flatMap((r) =>
    (r.body as { requests: Request[] }).requests.filter((q) => q.indexName !== 'companies'),
  );
const filterLabel = () => screen.getByTestId('career.filter.button').props.accessibilityLabel as string;

/**
 * Waits until a job entry is on the screen, which means the first search has been answered and the
 * facets it brought can be used. The 15 s limit stays well inside the 40 s allowed for a whole
 * test.
 */
async function open(state?: Parameters<typeof mountCareer>[2]) {
  const mounted = await mountCareer(dev(), <CareerMainScreen />, state);
  await until(() => screen.queryAllByTestId('job.entry').length > 0, { timeout: 15_000 });
  return mounted;
}

/**
 * The label exists only after the sheet has opened, hence the wait before the press. Timers are
 * real in these tests, so the pause takes actual time.
 */
async function chooseSort(label: string) {
  fireEvent.press(screen.getByTestId('career.sort.button'));
  await until(() => screen.queryByText(label) !== null);
  // The sheet takes presses once it has faded in.
  await act(() => new Promise((done) => setTimeout(done, 400)));
  fireEvent.press(screen.getByText(label));
}

test('the filter parameters go with the first batch; a stored refinement applies once the facets are known', async () => {
  const { searches } = await open({
    state: { search: { currentRefinement: { type: ['Praktikum'] } } as never },
  });
  // A single batch so far shows that the parameters were registered before the search started;
  // otherwise a second batch would have followed to add them.
  const [first] = jobRequests(searches);
  expect(searches()).toHaveLength(1);
  expect(first.params).toEqual(
    expect.objectContaining({
      getRankingInfo: true,
      facets: expect.arrayContaining(['type', 'industry', 'studies', 'department']),
    }),
  );
  // The stored type is held back here, because without the facet lists the refinement is not yet
  // turned into filters.
  expect(first.params.facetFilters).toBeUndefined();
  // The first answer fills the facet lists, which changes the parameters and triggers the second
  // request, now with the filter.
  await until(() => jobRequests(searches).length === 2);
  expect(jobRequests(searches)[1].params.facetFilters).toEqual([['type:Praktikum']]);
  expect(filterLabel()).toBe('Filter (1)');
});

test('the button opens the sheet with one refine per attribute; changes to two attributes both hold', async () => {
  const { searches, store } = await open();
  // Navigation is replaced so that the sheet never opens and its parameters can be called
  // directly.
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId('career.filter.button'));
  const [route, params] = navigate.mock.calls[0] as unknown as [string, RefinementPopoverParams];
  expect(route).toBe('refinement_popover_screen');
  expect(params.attributes).toEqual(expect.arrayContaining(['type', 'remote']));
  // The remote attribute closes the list, and the next check also compares order, since
  // `Object.keys` follows insertion.
  expect(params.attributes.at(-1)).toBe('remote');
  expect(Object.keys(params.refine)).toEqual(params.attributes);
  expect(params.items.type).toEqual(expect.arrayContaining(['Praktikum']));

  // Both calls use functions from the same captured parameters, taken before either change. The
  // second must therefore add to the refinement now in the store, not to the one seen when the
  // sheet was opened, or the type would be lost.
  act(() => params.refine.type(['Praktikum']));
  act(() => params.refine.remote([{ value: '100TO100', label: '100%' }]));
  expect(store.getState().search.currentRefinement).toEqual({
    type: ['Praktikum'],
    remote: [{ value: '100TO100', label: '100%' }],
  });
  // Type values travel in `facetFilters` but the remote range in `numericFilters`, so the arrival
  // of the latter marks the request that holds both changes.
  await until(() => jobRequests(searches).at(-1)?.params.numericFilters !== undefined);
  expect(jobRequests(searches).at(-1)?.params).toEqual(
    expect.objectContaining({ facetFilters: [['type:Praktikum']], numericFilters: [['remote:100TO100']] }),
  );
  expect(filterLabel()).toBe('Filter (2)');
});

test('a search link replaces the refinement with its own and clears the location', async () => {
  const link = { searchParams: { query: '', refinements: { type: ['Abschlussarbeit'] } } };
  const { store } = await mountCareer(dev(), <CareerMainScreen route={{ params: link }} />, {
    state: {
      search: {
        currentRefinement: { industry: ['IT'], type: ['Praktikum'] },
        currentFilterConfig: {
          queryString: '',
          filters: {},
          geoLocation: { name: 'Am Wehr 4', geoPoint: { lat: 51.3, lng: 9.4 } },
        },
      } as never,
    },
  });
  await until(() => screen.queryAllByTestId('job.entry').length > 0, { timeout: 15_000 });
  // The stored industry is gone as well: the link's refinement takes the place of the old one and
  // is not merged into it.
  expect(store.getState().search.currentRefinement).toEqual({ type: ['Abschlussarbeit'] });
  expect(store.getState().search.currentFilterConfig.geoLocation).toBeNull();
});

describe('sorting by distance', () => {
  const granted = () => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ status: 'granted' } as never);
    // Beside Lindenplatz 4.
    jest
      .mocked(Location.getCurrentPositionAsync)
      .mockResolvedValue({ coords: { latitude: 51.3152, longitude: 9.4862 } } as never);
  };

  test('without a location: the nearby place becomes the location; relevance clears it again', async () => {
    granted();
    const { searches, store } = await open();
    await chooseSort('Distance');
    // The index changes after the position has been found and stored, so this wait covers the
    // whole chain from the permission to the new search.
    await until(() => jobRequests(searches).at(-1)?.indexName === 'jobs_geo_rank_first');
    expect(store.getState().search.currentFilterConfig.geoLocation).toEqual({
      name: 'Lindenplatz 4, Kestrelheim',
      geoPoint: { lat: 51.3152, lng: 9.4862 },
    });
    // No radius is stored, so the default of 100 km goes out as 100,000 metres.
    expect(jobRequests(searches).at(-1)?.params).toEqual(
      expect.objectContaining({ aroundLatLng: '51.3152, 9.4862', aroundRadius: 100_000 }),
    );
    // The location counts as one filter although no attribute is refined.
    expect(filterLabel()).toBe('Filter (1)');

    // The location was put there by the sort itself, which is why leaving the distance order
    // removes it too.
    await chooseSort('Relevance');
    await until(() => jobRequests(searches).at(-1)?.indexName === 'jobs');
    expect(store.getState().search.currentFilterConfig.geoLocation).toBeNull();
    expect(filterLabel()).toBe('Filter');
  });

  test('with a chosen location: no permission asked; clearing the location ends the distance order', async () => {
    const { searches, store } = await open();
    // Storing a place before the sort is chosen lets the distance order start at once, without
    // asking the device.
    act(() => {
      store.dispatch(
        setGeoPointActionCreator({ name: 'Am Wehr 4', geoPoint: { lat: 51.3127, lng: 9.4797 } }),
      );
    });
    await chooseSort('Distance');
    await until(() => jobRequests(searches).at(-1)?.indexName === 'jobs_geo_rank_first');
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    // Removing the location while sorted by distance must bring back the relevance index without
    // another press.
    act(() => {
      store.dispatch({ type: 'RESET_GEO_POINT' } as never);
    });
    await until(() => jobRequests(searches).at(-1)?.indexName === 'jobs');
  });

  test.each([
    [
      'refused',
      () =>
        jest
          .mocked(Location.requestForegroundPermissionsAsync)
          .mockResolvedValue({ status: 'denied' } as never),
    ],
    [
      'unreadable',
      () => {
        // Permission is given but reading the position fails, which leads to a notification in the
        // store instead of an alert.
        jest
          .mocked(Location.requestForegroundPermissionsAsync)
          .mockResolvedValue({ status: 'granted' } as never);
        jest.mocked(Location.getCurrentPositionAsync).mockRejectedValue(new Error('no fix'));
      },
    ],
  ])('a position %s leaves the sort and the location as they were', async (kind, arrange) => {
    arrange();
    const alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const { searches, store } = await open();
    // Counted before the sort is chosen, so that the last check can show that a failed attempt
    // sends no further search.
    const before = searches().length;
    await chooseSort('Distance');
    if (kind === 'refused') {
      await until(() => alert.mock.calls.length > 0);
      const [title, message, buttons] = alert.mock.calls[0];
      expect(title).toBe('Missing Permission');
      expect(message).toBe(
        'Go to the system settings and check your settings! Then try again.\n\nTo sort by distance we need your location.',
      );
      expect(buttons?.map((b) => b.text)).toEqual(['Cancel', 'Settings']);
      // The second button is the one that leads to the system settings; the first merely cancels.
      buttons?.[1].onPress?.();
      expect(settings).toHaveBeenCalled();
    } else {
      await until(() => store.getState().session.notification != null);
      expect(store.getState().session).toEqual(
        expect.objectContaining({ notification: 'GPS not activated', notificationIcon: 'ios-alert-outline' }),
      );
      expect(alert).not.toHaveBeenCalled();
    }
    // The location may be absent or null at this point, and `?? null` lets one check accept both.
    expect(store.getState().search.currentFilterConfig.geoLocation ?? null).toBeNull();
    expect(searches()).toHaveLength(before);
  });
});
