/*
 * Renders the detail screen on a small navigation stack against a development server and checks
 * what a choice does to the server, the store and the route. fixtureEvent registers a timetable
 * and builds the event, renderDetail mounts the screen with the token of that registration, and
 * settle waits until the asynchronous outcome can be seen. Own events must go through the service,
 * while imported ones are hidden in the store alone. The last group follows course materials from
 * the socket reply to the cache and the rows.
 */
import { setTimeout as realSetTimeout } from 'node:timers';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { KESTRELHEIM_ID, setupDevServer } from '@test/devServer';
import { setupPhoneSession } from '@test/phoneSession';
import { phoneContext, renderOnStack } from '@test/phoneStack';
import { makeTestStore, type StateOverrides } from '@test/renderWithProviders';
import { flush } from '@test/wait';
import { t } from '@/core/i18n';
import { legacyScreen } from '@/core/navigation/legacyNavigation';
import { standInScreen } from '@/core/navigation/standInScreen';
import { InAppBrowserManager } from '@/core/native/InAppBrowserManager';

import type { ScheduleEvent } from '../daySections';
import { ScheduleDetail } from './ScheduleDetail';

const dev = setupDevServer();
/**
 * Serves both as the key in accounts and as the account uuid of the schedule module, so the id the
 * screen reads from the module leads to alice's login data.
 */
const ACCOUNT = 'acc-kh-schedule';
const session = setupPhoneSession();

interface FixtureLecture {
  id: string;
  title: string;
  synced: boolean;
  payload: unknown;
  events: Record<string, unknown>[];
}

/** A registered timetable and one of its events as the views hand it to the detail. */
function fixtureEvent(lectureId: string, extra: Partial<ScheduleEvent> = {}) {
  const schedule = dev().areas.schedule;
  const token = schedule.register();
  // The lecture id must exist in the registered timetable; otherwise find yields undefined and
  // reading its events below throws.
  const lecture = schedule.timetables
    .get(token)!
    .lectures.find((entry) => entry.id === lectureId) as unknown as FixtureLecture;
  // Lecture fields are laid over the lecture's first event, and extra comes last so that it can
  // override both. recurring is derived from the count: one event gives false, two give true.
  const item = {
    ...lecture.events[0],
    lectureId,
    title: lecture.title,
    synced: lecture.synced,
    payload: lecture.payload,
    recurring: lecture.events.length > 1,
    ...extra,
  } as unknown as ScheduleEvent;
  return { token, item };
}

async function renderDetail(
  item: ScheduleEvent,
  {
    token,
    state = {},
    params = {},
  }: { token: string; state?: StateOverrides; params?: Record<string, unknown> },
) {
  // The caller's state is spread first, so the account, session and config keys below win over it.
  // Overrides therefore take effect in other slices, such as moduleData or modules.
  const store = makeTestStore({
    ...state,
    accounts: { [ACCOUNT]: { user: 'alice', password: 'pw-alice-1' } } as never,
    session: { connected: true, hasInternetConnection: true },
    config: { uniID: KESTRELHEIM_ID, scheduleAuthToken: token },
    uniConfig: { modules: [{ name: 'schedule', account: { uuid: ACCOUNT } }] } as never,
  });
  const { context } = await phoneContext(dev, session, store);
  const forceRefresh = jest.fn();
  // The home route gives goBack a place to land; the tests recognise a finished action by
  // currentRoute turning into home.
  const navigation = await renderOnStack(store, context, {
    screens: {
      home: standInScreen('home'),
      schedule_detail_screen: legacyScreen(ScheduleDetail),
      schedule_modify_screen: standInScreen('modify'),
    },
    route: 'schedule_detail_screen',
    params: { item, forceRefresh, ...params },
  });
  return { store, forceRefresh, currentRoute: () => navigation.getCurrentRoute()?.name };
}

/**
 * Polls instead of waiting a fixed time. The check runs before each pause, so a condition already
 * met returns at once; 500 pauses of about 2 ms give up after a second or more, with an error that
 * names what was awaited.
 */
async function settle(check: () => unknown, what: string) {
  for (let turn = 0; turn < 500; turn += 1) {
    if (check()) return;
    // Updates that arrive during the pause must happen inside act so that React applies them
    // before the next check.
    await act(async () => {
      await flush(2);
      await new Promise((resolve) => realSetTimeout(resolve, 2));
    });
  }
  throw new Error(`Waited in vain for ${what}`);
}

const ID = 'schedule.event.detail.screen';
/**
 * Takes the user's path through the sheet: the control has to be pressed first, because the
 * options are rendered only while the Modal is visible.
 */
const choose = (option: string) => {
  fireEvent.press(screen.getByTestId(`${ID}.hide.delete`));
  fireEvent.press(screen.getByTestId(`${ID}.options.option.${option}`));
};
/**
 * Returns the uuid of each stored event, flattened across the days, or an empty list when no
 * timetable data is stored.
 */
const lectureIds = (store: ReturnType<typeof makeTestStore>) =>
  ((store.getState().moduleData.schedule as { data?: { data: ScheduleEvent[] }[] }).data ?? []).flatMap(
    (day) => day.data.map((entry) => entry.uuid),
  );

describe('deleting own events on the schedule service', () => {
  // Deleting one event is an update that marks it hidden. The other two options share the delete
  // route and are told apart by eventId, which is sent only for "future".
  test.each([
    ['one event: marked hidden there', 'own-bafoeg', 'one', '/schedule/update/event'],
    ['the lecture', 'own-lerngruppe', 'all', '/schedule/delete/lecture'],
    ['from this event on', 'own-lerngruppe', 'future', '/schedule/delete/lecture'],
  ])('%s', async (_name, lectureId, option, route) => {
    const { token, item } = fixtureEvent(lectureId);
    const view = await renderDetail(item, { token });
    expect(screen.getByText(t('MODIFY'))).toBeTruthy();
    choose(option);
    await settle(() => view.currentRoute() === 'home', 'going back');

    const [request] = dev().control.received('http', route);
    const expected: Record<string, unknown> = { lectureId, authToken: token };
    if (option === 'one') expected.event = { ...item, hidden: true };
    if (option === 'future') expected.eventId = item.id;
    // toMatchObject ignores surplus fields, so the absence of eventId needs its own check; a
    // request that carried one would no longer differ from the "future" case.
    if (option === 'all') expect(request.body).not.toHaveProperty('eventId');
    expect(request.body).toMatchObject(expected);
    expect(view.forceRefresh).toHaveBeenCalledTimes(1);
  });

  test('a refused delete shows the hint, stores nothing and stays', async () => {
    const { token, item } = fixtureEvent('own-bafoeg');
    dev().control.script('POST /schedule/update/event', { status: 500, body: { code: 500 } });
    // The stored day holds the event from the start, so the check below can tell a kept event from
    // a removed one.
    const view = await renderDetail(item, {
      token,
      state: { moduleData: { schedule: { data: [{ title: '2025/03/13', data: [item] }] } } as never },
    });
    choose('one');
    await settle(() => view.store.getState().session.notification, 'the hint');

    expect(view.store.getState().session).toMatchObject({
      notification: t('MODULE_SCHEDULE_EVENT_MODIFY_HINT2'),
      notificationIcon: 'ios-alert-outline',
    });
    expect(lectureIds(view.store)).toEqual([item.uuid]);
    expect(view.currentRoute()).toBe('schedule_detail_screen');
    expect(view.forceRefresh).not.toHaveBeenCalled();
  });
});

test.each([
  ['one event', 'one', (item: ScheduleEvent) => ({ uuid: item.uuid })],
  ['the lecture', 'all', (item: ScheduleEvent) => ({ lectureId: item.lectureId })],
])('hiding an imported %s stays on the phone', async (_name, option, entry) => {
  const { token, item } = fixtureEvent('inf101');
  const view = await renderDetail(item, { token });
  expect(screen.queryByText(t('MODIFY'))).toBeNull();
  expect(screen.getByText(t('MODULE_SCHEDULE_EVENT_SYNCED'))).toBeTruthy();
  choose(option);
  await settle(() => view.currentRoute() === 'home', 'going back');
  const [stored] = (view.store.getState().moduleData.schedule as { hidden: object[] }).hidden;
  // The JSON round trip reduces the stored entry to plain data, so keys that hold undefined drop
  // out before the comparison.
  expect(JSON.parse(JSON.stringify(stored))).toEqual(entry(item));
  expect(view.forceRefresh).toHaveBeenCalledTimes(1);
  // Hiding must not touch the service, so no HTTP request with a schedule path may have been
  // received.
  expect(
    dev()
      .control.received('http')
      .filter((request) => request.path.includes('/schedule/')),
  ).toEqual([]);
});

test('a hidden event offers to show it again, also without the delete control', async () => {
  const { token, item } = fixtureEvent('inf101');
  // The hidden entry names only the lecture, which is enough for the screen to treat this event as
  // hidden.
  const view = await renderDetail(item, {
    token,
    params: { disableRightIcon: true },
    state: { moduleData: { schedule: { hidden: [{ lectureId: 'inf101' }] } } as never },
  });
  fireEvent.press(screen.getByTestId(`${ID}.unhide`));
  expect((view.store.getState().moduleData.schedule as { hidden: object[] }).hidden).toEqual([]);
  expect(screen.queryByTestId(`${ID}.unhide`)).toBeNull();
  // With the hidden entry gone, disableRightIcon still suppresses the hide control, so neither of
  // the two is left.
  expect(screen.queryByTestId(`${ID}.hide.delete`)).toBeNull();
  expect(view.currentRoute()).toBe('schedule_detail_screen');
});

describe('course materials', () => {
  // The categories alternate on purpose of the grouping check: both "Folien" rows must end up
  // together, ahead of "Blatt 1". The first address has no scheme, which the opening check relies
  // on.
  const materials = [
    { title: 'Folien Woche 1', url: 'moodle.kestrelheim.example/f1', category: 'Folien' },
    { title: 'Blatt 1', url: 'https://moodle.kestrelheim.example/b1', category: 'Übungen' },
    { title: 'Folien Woche 2', url: 'https://moodle.kestrelheim.example/f2', category: 'Folien' },
  ];
  const asked = () => dev().control.received('socket', 'schedule/attachments');

  test('are asked for, grouped, cached, and open in the in-app browser', async () => {
    const open = jest.spyOn(InAppBrowserManager, 'openURL').mockResolvedValue(true);
    dev().control.scriptSocket('schedule/attachments', {
      ack: JSON.stringify({ code: 200, data: materials }),
    });
    const { token, item } = fixtureEvent('inf101');
    const view = await renderDetail(item, { token });
    await settle(() => screen.queryByText('Blatt 1'), 'the materials');

    expect(asked()[0].body).toMatchObject({ payload: { lecture: 'inf101' }, selection: null });
    expect(screen.getAllByTestId(`${ID}.materials.item`).map((row) => row.props.accessibilityLabel)).toEqual([
      'Folien Woche 1',
      'Folien Woche 2',
      'Blatt 1',
    ]);
    const cached = (view.store.getState().modules.schedule as { attachments: Record<string, object> })
      .attachments;
    // The cache is keyed by lecture id, then by category in the order of first appearance.
    expect(Object.keys(cached.inf101)).toEqual(['Folien', 'Übungen']);
    fireEvent.press(screen.getByText('Folien Woche 1'));
    expect(open).toHaveBeenCalledWith('http://moodle.kestrelheim.example/f1');
  });

  test('a cached entry is shown without a request; a failed reload keeps it', async () => {
    const { token, item } = fixtureEvent('inf101');
    const cache = { inf101: { Folien: [materials[0]] } };
    await renderDetail(item, { token, state: { modules: { schedule: { attachments: cache } } as never } });
    expect(screen.getByText('Folien Woche 1')).toBeTruthy();
    // Gives a wrongly sent request time to arrive; without the pause the empty list would prove
    // little.
    await act(async () => flush(5));
    expect(asked()).toEqual([]);

    dev().control.scriptSocket('schedule/attachments', { ack: JSON.stringify({ code: 500 }) });
    fireEvent.press(screen.getByTestId(`${ID}.materials.reload`));
    // Both conditions are needed: the request must have gone out, and the cached row must be back
    // after the loading state replaced it.
    await settle(() => asked().length === 1 && screen.queryByText('Folien Woche 1'), 'the reload');
  });

  test('a failed first load shows none with a reload control', async () => {
    dev().control.scriptSocket('schedule/attachments', { ack: JSON.stringify({ code: 500 }) });
    const { token, item } = fixtureEvent('inf101');
    const view = await renderDetail(item, { token });
    await settle(() => screen.queryByText(t('MODULE_SCHEDULE_EVENT_MATERIALS_EMPTY')), 'the empty state');
    // The failure is stored as an empty group map under the lecture id, which differs from having
    // no entry.
    expect((view.store.getState().modules.schedule as { attachments: object }).attachments).toEqual({
      inf101: {},
    });
    expect(screen.getByTestId(`${ID}.materials.reload`)).toBeTruthy();
  });
});
