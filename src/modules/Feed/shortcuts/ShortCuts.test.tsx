/*
 * Renders the shortcut bar with two stored entries and checks the titles, the appended edit entry,
 * the navigation calls and the tracked events. Context and navigation are stubs, while the entries
 * are built from the app's own default shortcuts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { defaultActives, defaultUnactives } from '@/core/modules';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';

import { ShortCuts } from './ShortCuts';

const catalogue = [...defaultActives(), ...defaultUnactives(false)];
/**
 * The assertion only quiets the type checker; an id outside the defaults gives undefined and
 * breaks the test where it is used.
 */
const entry = (id: string) => catalogue.find((shortCut) => shortCut.id === id)!;

test('the stored entries, then the edit entry; a tap reports and opens its target', () => {
  // Both trackers push into this one list, so the final check also fixes the order between their
  // events.
  const tracked: unknown[][] = [];
  const context = {
    trackEvent: async (...args: unknown[]) => void tracked.push(args),
    analyticsV2: { track: (...args: unknown[]) => void tracked.push(args) },
  } as unknown as AppContextValue;
  // Two separate mocks reveal which handle a tap went through: the calendar uses `original`, the
  // edit entry the outer one.
  const navigation = { navigate: jest.fn(), original: { navigate: jest.fn() } };
  const university = { ...entry('grades_overview'), id: 'uni_portal', shortname: 'Campusportal' };
  renderWithProviders(
    <AppContext.Provider value={context}>
      <ShortCuts navigation={navigation} />
    </AppContext.Provider>,
    {
      navigation: false,
      state: {
        userData: { activeShortCuts: [entry('calendar_week'), university] as never },
        modules: { schedule: { status: 'CONNECTED' } } as never,
      },
    },
  );
  // A title the university gave shows as it is.
  expect(screen.getByText('Campusportal')).toBeOnTheScreen();
  expect(screen.getByTestId('feed_shortcut_add')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('feed_shortcut_calendar_week'));
  expect(navigation.original.navigate).toHaveBeenCalledWith('schedule_overview_screen', {
    initialView: 'MODULE_SCHEDULE_SELECTION_WEEK',
  });
  fireEvent.press(screen.getByTestId('feed_shortcut_add'));
  expect(navigation.navigate).toHaveBeenCalledWith('feed_shortcuts_list', {});
  expect(tracked).toEqual([
    ['shortcuts', 'onclick', { id: 'calendar_week' }],
    ['shortcuts.shortcut.click', { id: 'calendar_week' }],
    ['shortcuts', 'onclick', { id: 'add' }],
    ['shortcuts.shortcut.click', { id: 'add' }],
  ]);
});
