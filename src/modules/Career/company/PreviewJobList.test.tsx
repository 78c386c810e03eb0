/*
 * Checks the preview job list against the development server, and two neighbouring career screens
 * by their route parameters alone. The list tests mount inside a search provider and wait for
 * requests or rows to appear before asserting. The detail and map tests render at once and need no
 * server answer.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { InstantSearch } from 'react-instantsearch-core';

import { navigationService } from '@/core/navigation/navigationService';
import { setupDevServer } from '@test/devServer';
import { allowRoutinesInParams, inScreen } from '@test/inScreen';
import { renderWithProviders } from '@test/renderWithProviders';
import { until } from '@test/wait';

import { mountCareer } from '../main/careerHarness';
import { useSearchClient } from '@/core/services/search';
import CareerDetail from '../screens/CareerDetail';
import MapScreen from '../screens/MapScreen';
import PreviewJobList from './PreviewJobList';
import { ReadyContext } from './ReadyContext';

const dev = setupDevServer();

/** The company page's own job search, whose state the empty view follows. */
function InCompanySearch({ children }: { children: ReactNode }) {
  // While there is no client nothing is mounted, so the list under test sends its query only once
  // the search provider exists.
  const client = useSearchClient({ basePath: '/recruiting' });
  if (!client) return null;
  return (
    <InstantSearch searchClient={client as never} indexName="jobs">
      {children}
    </InstantSearch>
  );
}
// Must exceed the waits within one test added together: the empty-state test alone may wait twice
// for 10 seconds.
jest.setTimeout(30_000);
// Undoes the `navigate` spy, which would otherwise swallow navigation in later tests.
afterEach(() => jest.restoreAllMocks());

// The section's row renderer travels as a parameter, as the company page hands it on.
allowRoutinesInParams();

test("a hidden company's jobs come from the API as previews, and the page is told the list is ready", async () => {
  const setJobListReady = jest.fn();
  // Replaced by a function that does nothing, so the press is recorded without leaving the list.
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  await mountCareer(
    dev(),
    <InCompanySearch>
      <ReadyContext.Provider value={{ jobListReady: false, setJobListReady }}>
        <PreviewJobList companyId="company-auenblick" />
      </ReadyContext.Provider>
    </InCompanySearch>,
  );
  // The closing dot in the pattern matters: it matches the rows but not the list itself, whose id
  // ends in `jobs`.
  await until(() => screen.queryAllByTestId(/^career\.company\.preview\.job\./).length > 0, {
    timeout: 10_000,
  });
  expect(setJobListReady).toHaveBeenCalledWith(true);
  const row = screen.getByTestId('career.company.preview.job.job-auenblick-partner');
  expect(within(row).queryAllByText('Preview').length).toBeGreaterThan(0);
  expect(within(row).queryAllByText('Auenblick Software').length).toBeGreaterThan(0);
  fireEvent.press(row);
  // Both ids come from the job's node, so this also covers what `previewJob` puts on the record.
  expect(navigate).toHaveBeenCalledWith(
    'career_job_v2_screen',
    expect.objectContaining({ jobUUID: 'job-auenblick-partner', companyUUID: 'company-auenblick' }),
  );
  // One mount must cost one request, however often the list renders.
  expect(dev().control.received('graphql', 'companyJobs')).toHaveLength(1);
});

// Mounted without a `ReadyContext` provider, so the context's default setter, which does nothing,
// is used.
test('a company without jobs shows the empty state', async () => {
  await mountCareer(
    dev(),
    <InCompanySearch>
      <PreviewJobList companyId="company-birkental" />
    </InCompanySearch>,
  );
  // The empty view also stands in while the query loads. Waiting for the request first ensures
  // that the query was really sent.
  await until(() => dev().control.received('graphql', 'companyJobs').length === 1, { timeout: 10_000 });
  await until(() => screen.queryByTestId('search.empty'), { timeout: 10_000 });
  expect(screen.queryByTestId('career.company.preview.jobs')).toBeNull();
});

test('the detail list keys rows by id, else title, else position, with separators only between them', () => {
  // One record for each step of the fallback: an id, a title without id, and neither, which leaves
  // position 2.
  const data = [{ id: 'el-0' }, { title: 'Preis' }, { text: 'Gleitzeit' }];
  renderWithProviders(
    inScreen(<CareerDetail />, {
      data,
      renderItem: ({ index }: { index: number }) => <Text>{`Zeile ${index}`}</Text>,
    }),
  );
  expect(
    ['career.detail.row.el-0', 'career.detail.row.Preis', 'career.detail.row.2'].map(
      (id) => !!screen.getByTestId(id),
    ),
  ).toEqual([true, true, true]);
  // Three rows have two gaps between them; a third separator would mean one before the first or
  // after the last row.
  expect(screen.getAllByTestId('item.separator')).toHaveLength(2);
});

test('the map screen opens on the chosen address', () => {
  const at = (city: string, lat: number) => ({
    street: 'Weg 1',
    city,
    postalCode: '1',
    country: 'DE',
    geoPoint: { lat, lng: 9 },
  });
  // Index 1 is the second address, B, so the latitude must be 52; opening on the first would give
  // 50.
  renderWithProviders(inScreen(<MapScreen />, { addresses: [at('A', 50), at('B', 52)], firstIndex: 1 }));
  expect(screen.getByTestId('career.map').props.initialRegion).toEqual({
    latitude: 52,
    longitude: 9,
    latitudeDelta: 0.01,
    longitudeDelta: 0.01,
  });
});
