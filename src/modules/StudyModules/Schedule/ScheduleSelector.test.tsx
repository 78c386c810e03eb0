/*
 * Checks that a mounted `ScheduleSelector` follows the legacy setting in the store both ways,
 * without being rendered anew by the test. Both overviews are replaced by empty views, so only the
 * choice between them and the props passed on are tested.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { setUseLegacyScheduleActionCreator } from '@/core/store/actions';

import { LegacyScheduleOverview, ScheduleSelector } from './ScheduleSelector';

jest.mock('./overview/ScheduleOverviewScreen', () => {
  // Jest lifts the mock above the imports, so the factory has to load `View` itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ScheduleOverviewScreen: () => <View testID="ScheduleOverviewScreen" /> };
});
jest.mock('./legacy/LegacyScheduleOverview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LegacyScheduleOverview: () => <View testID="LegacyScheduleOverview" /> };
});

test('switching the legacy setting swaps the overview in place, with the same props', () => {
  const { store } = renderWithProviders(<ScheduleSelector route={{ name: 'schedule_overview_screen' }} />);
  expect(screen.getByTestId('ScheduleOverviewScreen')).toBeTruthy();

  // `act` lets the re-render caused by the dispatch finish before the checks.
  act(() => {
    store.dispatch(setUseLegacyScheduleActionCreator(true));
  });
  expect(screen.queryByTestId('ScheduleOverviewScreen')).toBeNull();
  expect(screen.getByTestId('LegacyScheduleOverview')).toBeTruthy();
  // Found by component type, since the props are read from the element itself.
  expect(screen.UNSAFE_getByType(LegacyScheduleOverview).props).toEqual({
    route: { name: 'schedule_overview_screen' },
  });

  act(() => {
    store.dispatch(setUseLegacyScheduleActionCreator(false));
  });
  expect(screen.getByTestId('ScheduleOverviewScreen')).toBeTruthy();
});
