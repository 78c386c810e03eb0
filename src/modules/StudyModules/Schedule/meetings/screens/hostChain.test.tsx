/*
 * Runs the host's first two steps with a fake navigation and checks what each one hands to the
 * next. The screens are rendered with a prepared store state, driven by presses and typed text,
 * and judged by the navigate calls, the notice in the store and the visible texts. A last pair of
 * runs compares the colours of the form's rows and separators.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { inScreen } from '@test/inScreen';
import { renderWithProviders } from '@test/renderWithProviders';

import type { MeetingProposal } from '../meetingTypes';
import { MeetingShareTimeScreen } from './MeetingShareTimeScreen';
import { ScheduleMeetingCreate, type MeetingScreenNavigation } from './ScheduleMeetingCreate';

/**
 * Returns navigate a second time because the typed navigation object hides that it is a mock.
 */
function fakeNavigation() {
  const navigate = jest.fn();
  const navigation: MeetingScreenNavigation = { goBack: jest.fn(), navigate, popToTop: jest.fn() };
  return { navigation, navigate };
}

/**
 * Just the slice the form checks; the cast lets this fragment stand in for the full state.
 */
const connected = { modules: { schedule: { status: 'CONNECTED' } } } as never;

test('the form hands a proposal of the typed title with the chosen duration to the time selection', () => {
  const { navigation, navigate } = fakeNavigation();
  const { store } = renderWithProviders(<ScheduleMeetingCreate navigation={navigation} />, {
    state: connected,
  });
  // Next with an empty title must leave the user on the form, with the notice as the only effect.
  fireEvent.press(screen.getByText('Next'));
  expect(navigate).not.toHaveBeenCalled();
  expect(store.getState().session.notification).toBe('Please enter a title.');

  fireEvent.changeText(screen.getByTestId('meeting.create.title'), 'Lerngruppe');
  fireEvent.press(screen.getByTestId('meeting.create.duration'));
  // Only the hours are turned; the minutes stay on their initial 30, which makes the expected
  // duration 1:30.
  fireEvent(screen.getByTestId('meeting.duration.hours'), 'onValueChange', 1);
  fireEvent.press(screen.getByText('Next'));
  expect(navigate).toHaveBeenCalledWith('schedule_meeting_share_time_screen', {
    event: expect.objectContaining({
      title: 'Lerngruppe',
      blocks: [{ allDay: false, duration: '1:30', notes: '', repeat: 4 }],
    }),
  });
});

// No state is passed, so the store's default has to count as not connected.
test('without a connected timetable the form shows only the way to the setup', () => {
  const { navigation, navigate } = fakeNavigation();
  renderWithProviders(<ScheduleMeetingCreate navigation={navigation} />);
  fireEvent.press(screen.getByText("Let's go"));
  expect(navigate).toHaveBeenCalledWith('schedule_setup_screen');
  expect(screen.queryByTestId('meeting.create.title')).toBeNull();
});

test('a tap on the grid places a box; Next hands on its start, and no box at all shows the notice', () => {
  // The grid opens on the current day, so the expected slots are keyed by it.
  const today = dayjs().format('YYYY-MM-DD');
  const event: MeetingProposal = {
    title: 'Lerngruppe',
    type: 'Meeting',
    color: '#78DBDC',
    blocks: [{ allDay: false, duration: '1:00', notes: '', repeat: 4 }],
    slots: { [today]: [] },
  };
  const { navigation, navigate } = fakeNavigation();
  const { store } = renderWithProviders(
    inScreen(<MeetingShareTimeScreen navigation={navigation} />, { event }),
    {
      state: connected,
    },
  );
  fireEvent.press(screen.getByText('Next'));
  expect(store.getState().session.notification).toBe('Please choose at least one time slot.');

  // A touch at the very top of the row for hour 9 means 09:00; with a duration of 1:00 the box
  // ends at 10:00.
  fireEvent.press(screen.getByTestId('meeting.grid.hour.9'), { nativeEvent: { locationY: 0 } });
  expect(screen.getByText('09:00 ~ 10:00')).toBeTruthy();
  // The add button acts on touch-down.
  fireEvent(screen.getByTestId('meeting.box.0.0.add'), 'responderGrant');
  expect(screen.getByText('10:00 ~ 11:00')).toBeTruthy();
  fireEvent.press(screen.getByText('Next'));
  // Two boxes on one day become their start hours, 9 and 10; the rest of the event passes through
  // unchanged.
  expect(navigate).toHaveBeenCalledWith('schedule_meeting_share_overview_screen', {
    event: { ...event, slots: { [today]: [9, 10] } },
  });
});

test.each([false, true])(
  "the separators between the rows take the rows' colour (dark mode %s)",
  (darkmode) => {
    const { navigation } = fakeNavigation();
    renderWithProviders(<ScheduleMeetingCreate navigation={navigation} />, {
      state: { modules: { schedule: { status: 'CONNECTED' } }, config: { darkmode } } as never,
    });
    // Climbs two levels from the title field to the section around it, so an extra wrapper in the
    // form would break this lookup.
    const rows = StyleSheet.flatten(screen.getByTestId('meeting.create.title').parent?.parent?.props.style);
    const separators = screen.getAllByTestId('item.separator');
    // Without this check the loop would pass on an empty list.
    expect(separators.length).toBeGreaterThan(0);
    for (const line of separators) {
      expect(StyleSheet.flatten(line.props.style).backgroundColor).toBe(rows.backgroundColor);
    }
  },
);
