import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { t } from '@/core/i18n';
import * as shareModule from '@/core/native/share';
import { setupDevServer } from '@test/devServer';
import { renderModuleScreens } from '@test/moduleScreens';
import { setupPhoneSession } from '@test/phoneSession';
import { makeTestStore, renderWithProviders } from '@test/renderWithProviders';

import type { Meeting } from '../meetingTypes';
import { MeetingList } from './MeetingList';

const dev = setupDevServer();
const session = setupPhoneSession();

/**
 * A pending meeting with a location, no links and no isHost. The given fields are spread last and
 * replace whole values: a case that passes its own blocks loses the default location with them.
 */
const meeting = (id: string, fields: Partial<Meeting> = {}): Meeting => ({
  id,
  title: `Treffen ${id}`,
  type: 'Terminvereinbarung',
  color: '#78DBDC',
  blocks: [{ location: 'Bibliothek', allDay: false, duration: '1:00', notes: '', repeat: 4 }],
  slots: [],
  members: [],
  host: { name: 'Kim' },
  chosenSlot: null,
  status: 'pending',
  ownStatus: 'pending',
  hasTime: false,
  links: null,
  ...fields,
});

/**
 * Hands the meetings over as the route param the list reads; undefined plays a route opened
 * without data.
 */
async function open(data: Meeting[] | undefined) {
  const store = makeTestStore();
  const view = await renderModuleScreens({
    store,
    scrapingUrl: dev().urls.scraping,
    routes: { schedule_meeting_list_screen: MeetingList },
    params: { data },
    standIns: ['schedule_link_detail_screen', 'schedule_overview_screen'],
  });
  session.keep(view.phone);
  // Reads the modal content at the moment of the call, so a row's more button must be pressed
  // first. The entries' handlers were created by the row, so pressing them here still acts on the
  // list's navigation and store.
  const menu = () => {
    const content = store.getState().session.contentGlobalModal as ReactElement;
    return within(renderWithProviders(content, { store, navigation: false }).getByTestId(/\.menu$/));
  };
  // A replace leaves a single name here, while a screen opened on top of the list would leave two.
  const stack = () => view.navigation.getRootState()?.routes.map((entry) => entry.name);
  return { ...view, store, menu, stack };
}

test('no meetings: the empty text', async () => {
  await open(undefined);
  expect(screen.getByText(` ${t('MODULE_SCHEDULE_MEETING_LIST_EMPTY')} `)).toBeTruthy();
});

test("rows show their status line; a location takes the line's 0.4 beside it", async () => {
  await open([
    meeting('a', {
      isHost: true,
      ownStatus: 'accepted',
      members: [{ name: 'Ben', status: 'waiting', slots: [] }],
    }),
    meeting('b', {
      isHost: false,
      status: 'completed',
      ownStatus: 'declined',
      blocks: [{ allDay: false, duration: '1:00', notes: '', repeat: 4 }],
    }),
  ]);
  const status = (id: string) => screen.getByTestId(id).props;
  // Index 1 of the style array is the part computed per row. Row a keeps the default location, so
  // its status takes 0.6 of the line.
  expect([
    status('MeetingList.sent.0.status').children,
    status('MeetingList.sent.0.status').style[1],
  ]).toEqual(['finish the Appointment', { flex: 0.6, color: 'rgb(76,217,100)' }]);
  // The index in the test id counts within a section, so the second meeting is received.0. Its
  // block has no location, which gives the status flex 1.
  expect([
    status('MeetingList.received.0.status').children,
    status('MeetingList.received.0.status').style[1],
  ]).toEqual(['Appointment was ignored', { flex: 1, color: '#F2385A' }]);
});

// Sent cases vary only ownStatus, while received cases depend on status as well. In the last case
// the expected route is the list itself, because a tap without a target must leave the stack
// alone.
test.each([
  [
    'a sent, canceled meeting opens its detail',
    meeting('a', { isHost: true, ownStatus: 'canceled' }),
    'sent',
    'schedule_link_detail_screen',
  ],
  [
    'a sent, completed meeting opens the schedule',
    meeting('a', { isHost: true, ownStatus: 'completed' }),
    'sent',
    'schedule_overview_screen',
  ],
  [
    'a received meeting in the calendar opens the schedule',
    meeting('a', { isHost: false, status: 'completed', ownStatus: 'completed' }),
    'received',
    'schedule_overview_screen',
  ],
  [
    'a received, ignored meeting opens its detail',
    meeting('a', { isHost: false, status: 'completed', ownStatus: 'declined' }),
    'received',
    'schedule_link_detail_screen',
  ],
  [
    'a received, canceled meeting ignores the tap',
    meeting('a', { isHost: false, status: 'canceled' }),
    'received',
    'schedule_meeting_list_screen',
  ],
] as const)('%s, replacing the list', async (_name, row, kind, target) => {
  const view = await open([row]);
  fireEvent.press(screen.getByTestId(`MeetingList.${kind}.0`));
  expect(view.stack()).toEqual([target]);
  // The detail screen gets the whole meeting along with its id, and the section kind as its type;
  // the schedule is opened without params, so there is nothing to compare.
  if (target === 'schedule_link_detail_screen')
    expect(view.route()?.params).toEqual({ id: 'a', type: kind, data: row, isHost: row.isHost });
});

test('a canceled received meeting still opens its menu, which leads to the schedule', async () => {
  const view = await open([meeting('a', { isHost: false, status: 'canceled' })]);
  fireEvent.press(screen.getByTestId('MeetingList.received.0.more'));
  // The share entry needs a link, and the row takes one only from sent meetings.
  expect(view.menu().queryByText(t('FEED_MEETING_MODAL_LINK'))).toBeNull();
  fireEvent.press(view.menu().getByText(t('FEED_MEETING_MODAL_GOTOSCHEDULE')));
  expect(view.store.getState().session.showGlobalModal).toBe(false);
  expect(view.stack()).toEqual(['schedule_overview_screen']);
});

test('sharing again: a dismissed sheet keeps the menu; a share reports the link under both names and closes', async () => {
  const link = 'https://link.kivora-dev.test/m1';
  const view = await open([meeting('a', { isHost: true, links: { forSend: link } })]);
  // Only the first press gets the dismissed result; after that the spy falls back to the function
  // it wraps.
  const sheet = jest.spyOn(shareModule, 'share').mockResolvedValueOnce('dismissedAction');
  fireEvent.press(screen.getByTestId('MeetingList.sent.0.more'));
  const entries = view.menu();
  // The handler does not return its promise, so the async act lets the sharing settle before the
  // store is checked.
  await act(async () => fireEvent.press(entries.getByText(t('FEED_MEETING_MODAL_LINK'))));
  expect(view.store.getState().session.showGlobalModal).toBe(true);
  expect(view.tracked).toEqual([]);

  await act(async () => fireEvent.press(entries.getByText(t('FEED_MEETING_MODAL_LINK'))));
  // Call 1 is the second press, since the calls are counted from zero.
  expect((sheet.mock.calls[1][0] as { message: string }).message).toBe(
    `Hi,\nich möchte mit dir einen Termin vereinbaren! Du kannst hier angeben, wann du Zeit hast. 😇😎\n\n${link}`,
  );
  expect(view.store.getState().session.showGlobalModal).toBe(false);
  expect(view.store.getState().session.notification).toBe(t('SUCCESSFUL'));
  expect(view.tracked).toEqual([
    ['social', 'meetingShareAgain', { url_withFallback: link, medium: null }],
    ['social.meeting.share.again', { url: link, medium: null }],
  ]);
});
