/*
 * Checks that the career tab can be rendered while hidden without sending anything, and starts its
 * work when it is first shown. A second tab is in front at the start and hands its navigation
 * object to the test, which preloads the career tab, waits, then switches to it. Requests are read
 * from the development server and tracking calls from the harness's log.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { setupDevServer } from '@test/devServer';
import { until } from '@test/wait';

import { forgetSeenCompanies } from '../head/CompanyOfTheWeek';
import { mountCareer } from '../main/careerHarness';
import { CareerMain } from './CareerMain';

const dev = setupDevServer();
// Has to exceed the waits inside the test, one of which alone may take ten seconds.
jest.setTimeout(30_000);

const Tabs = createBottomTabNavigator();
/**
 * Filled by Other's effect after mounting, hence the wait for it before the first dispatch.
 */
let tabs: { dispatch(action: object): void; navigate(name: string): void } | null = null;

function Other() {
  const navigation = useNavigation<NonNullable<typeof tabs>>();
  useEffect(() => {
    tabs = navigation;
  }, [navigation]);
  return <Text>other</Text>;
}

beforeEach(() => {
  forgetSeenCompanies();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('drawn ahead, it asks nothing until first shown, then one first search and the saved items', async () => {
  const { searches, log, unmount } = await mountCareer(
    dev(),
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="other" component={Other} />
      <Tabs.Screen name="career" component={CareerMain} />
    </Tabs.Navigator>,
  );
  await until(() => tabs !== null);
  // Preloading renders the tab without focusing it, so the query below has to include hidden
  // elements.
  act(() => tabs!.dispatch(CommonActions.preload('career')));
  expect(screen.getByTestId('CareerMainScreen', { includeHiddenElements: true })).toBeTruthy();
  // What a hidden screen would send has time to reach the server.
  await act(() => new Promise((done) => setTimeout(done, 300)));
  expect(dev().control.requests).toEqual([]);
  expect(log).toEqual([]);

  act(() => tabs!.navigate('career'));
  await until(() => screen.queryAllByTestId('job.entry').length > 0, { timeout: 10_000 });
  await until(() => dev().control.received('graphql', 'me').length > 0);
  const batches = searches().map((r) => (r.body as { requests: { indexName: string }[] }).requests);
  // One inner array per search request: a second search would add another, and separate searches
  // for companies and jobs would give two arrays of one name each.
  expect(batches.map((batch) => batch.map((request) => request.indexName))).toEqual([['companies', 'jobs']]);
  expect(dev().control.received('graphql', 'me')).toHaveLength(1);
  // The company of the week reports itself once shown.
  await until(() => log.length > 0);
  expect(log).toContainEqual([
    'second',
    'career.company.search.seen',
    { company_id: 'company-nordlicht', position: 0 },
  ]);
  unmount();
});
