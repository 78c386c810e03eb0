/*
 * Runs the meeting detail and slot choice screens against a development server, as guest and as
 * host, and checks the requests sent, the screen reached, the notice shown and the actions
 * reported. hostMeeting and answerAs first bring the server into the wanted state through clients
 * of their own. Then `open` renders one screen under a chosen account, and the small helpers read
 * requests and press elements. Saving and loading are asynchronous, so the tests wait with
 * `settle` for a visible effect before they read the requests.
 */
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { legacyScreen } from '@/core/navigation/legacyNavigation';
import { standInScreen } from '@/core/navigation/standInScreen';
import { setNameInCafeteriaShareActionCreator } from '@/core/store/actions/studyModules';
import { KESTRELHEIM_ID, setupDevServer, signAccountToken } from '@test/devServer';
import { graphQLClientFor } from '@test/graphqlClient';
import { setupPhoneSession } from '@test/phoneSession';
import { phoneContext, renderOnStack } from '@test/phoneStack';
import { makeTestStore } from '@test/renderWithProviders';
import { settle } from '@test/settle';

import { ScheduleLinkChoose } from '../choose/ScheduleLinkChoose';
import { CREATE_MEETING } from '../createMeetingDocuments';
import { pickEvent, type InvitationSteps } from '../invitationActions';
import { getData } from '../meetingDisplay';
import { CHOOSE_MEETING, PARTICIPATE_MEETING } from '../meetingDocuments';
import type { Meeting } from '../meetingTypes';
import { ScheduleLinkDetail } from './ScheduleLinkDetail';

/**
 * A function, called anew at each use, so the helpers below read the server while a test runs and
 * not when the module loads.
 */
const dev = setupDevServer();
const session = setupPhoneSession();

/**
 * The account name also serves as device id, so 'host', 'guest', 'a' and 'b' act as separate
 * people with separate devices.
 */
const clientFor = async (sub: string) =>
  graphQLClientFor(`${dev().url}/graphql`, await signAccountToken({ acr: 'device', sub, deviceId: sub }));

/** A meeting of host "host" with slots at 09:00 and 11:00 on one day and 10:00 on the next. */
async function hostMeeting(allDay = false): Promise<{ host: ApolloClient; meeting: Meeting }> {
  // The same account name is used later to open the host's side, so the server knows the viewer as
  // the meeting's creator.
  const host = await clientFor('host');
  const answer = await host.mutate<{ createMeeting: Meeting }>({
    mutation: CREATE_MEETING,
    variables: {
      title: 'Lerngruppe',
      type: 'Terminvereinbarung',
      color: '#78DBDC',
      blocks: [
        { location: 'Bibliothek', allDay, duration: allDay ? '24:00' : '1:00', notes: 'Bis dann', repeat: 4 },
      ],
      slots: allDay
        ? [
            { date: '2027-01-05', startTime: 0 },
            { date: '2027-01-06', startTime: 0 },
          ]
        : [
            { date: '2027-01-05', startTime: 9 },
            { date: '2027-01-05', startTime: 11 },
            { date: '2027-01-06', startTime: 10 },
          ],
      hostName: 'Kim',
    },
  });
  // The returned record carries the slots' `_id` values, which the tests need for answering and
  // for fixing a slot.
  return { host, meeting: answer.data!.createMeeting };
}

/**
 * Answers without going through a screen. An empty slot list is sent as 'declined', any other as
 * 'waiting', the same pairs the choice screen is expected to send below.
 */
async function answerAs(sub: string, id: string, slots: string[], name: string) {
  const guest = await clientFor(sub);
  await guest.mutate({
    mutation: PARTICIPATE_MEETING,
    variables: { id, slots, name, status: slots.length ? 'waiting' : 'declined' },
  });
}

interface OpenOptions {
  /**
   * The account whose client the screens use; it decides whether the server sees the host or a
   * guest.
   */
  sub?: string;
  /**
   * State of the timetable module in the store. With 'SETUP' the yes button leads to the set-up.
   */
  schedule?: string;
  /**
   * The name kept in the store's cafeteria part, from which the detail view fills the invitee's
   * name field.
   */
  name?: string;
  /**
   * Three cases: left out registers a fresh timetable, null means no timetable, and a string is
   * used as it stands.
   */
  token?: string | null;
  route?: 'schedule_link_detail_screen' | 'schedule_link_choose_screen';
  /**
   * Null stands for a phone that yields no device id.
   */
  deviceId?: string | null;
}

async function open(
  params: object,
  {
    sub = 'guest',
    schedule = 'CONNECTED',
    name = '',
    token,
    route = 'schedule_link_detail_screen',
    deviceId = 'device-1',
  }: OpenOptions = {},
) {
  // Compared with undefined and not defaulted with `??`, because null has to stay null and must
  // not register a timetable.
  const scheduleToken = token === undefined ? dev().areas.schedule.register() : token;
  const store = makeTestStore({
    session: { connected: true, hasInternetConnection: true },
    config: { uniID: KESTRELHEIM_ID, scheduleAuthToken: scheduleToken },
    modules: { schedule: { status: schedule }, cafeteria: { host: name } } as never,
  });
  // Both reporting channels write into this one list; the first entry of each call names the
  // channel, and the order across them is kept.
  const tracked: unknown[][] = [];
  const { context } = await phoneContext(dev, session, store, {
    trackEvent: async (...args: unknown[]) => void tracked.push(['trackEvent', ...args]),
    analyticsV2: { track: (...args: unknown[]) => void tracked.push(['analyticsV2', ...args]) },
    kvAccount: { getDeviceId: async () => deviceId },
  });
  // A client for the opened account, separate from those that prepared the meeting.
  const client = await clientFor(sub);
  const navigation = await renderOnStack(store, context, {
    screens: {
      opener: standInScreen('opener'),
      schedule_link_detail_screen: legacyScreen(ScheduleLinkDetail),
      schedule_link_choose_screen: legacyScreen(ScheduleLinkChoose),
      schedule_setup_screen: standInScreen('setup'),
      dashboard_overview_screen: standInScreen('dashboard'),
    },
    route,
    params,
    // The provider surrounds the stack, so the detail and the choice screen send their requests as
    // the same account.
    wrap: (children) => <ApolloProvider client={client}>{children}</ApolloProvider>,
  });
  // Takes the second argument of each trackEvent call, which is the action name, and skips the
  // calls of the other channel.
  const actions = () => tracked.filter((call) => call[0] === 'trackEvent').map((call) => call[2]);
  return {
    store,
    navigation,
    tracked,
    actions,
    client,
    scheduleToken,
    // A function, because the route has to be read again after each navigation.
    route: () => navigation.getCurrentRoute(),
  };
}

/**
 * The variables of the requests received for one GraphQL field, so a test can check both their
 * content and their number.
 */
const variables = (field: string) =>
  dev()
    .control.received('graphql', field)
    .map((request) => (request.body as { variables: Record<string, unknown> }).variables);
/**
 * Saving into the timetable goes over plain HTTP and not GraphQL, hence a reader of its own.
 */
const lectures = () =>
  dev()
    .control.received('http', '/schedule/lecture/create')
    .map((request) => (request.body as { lecture: { blocks: Record<string, unknown>[] } }).lecture);
/**
 * Returns a predicate and not a result, because `settle` asks it repeatedly until it holds.
 */
const shown = (id: string) => () => screen.queryByTestId(id) !== null;
/**
 * getByTestId throws when the element is missing, so each press also proves that the button is on
 * screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('the invitee', () => {
  test('joins on opening, sees the question, refuses without a name and takes it back', async () => {
    const { meeting } = await hostMeeting();
    const view = await open({ id: meeting.id }, { name: 'Bea' });
    // Waiting for the report makes sure the join is through before its variables are read.
    await settle(() => view.actions().includes('meetingJoin'), 'the join');
    // The join goes out with an empty name although 'Bea' is stored.
    expect(variables('joinMeeting')).toEqual([{ id: meeting.id, slots: [], name: '', status: 'pending' }]);
    expect(screen.getByText('Would you like to meet Kim?')).toBeTruthy();

    press('meeting.detail.no');
    // The link that takes the refusal back appears once the decline has gone through.
    await settle(shown('meeting.detail.link'), 'the reset link');
    expect(variables('participateMeeting')).toEqual([
      { id: meeting.id, slots: [], name: '', status: 'declined' },
    ]);
    expect(screen.getByText(t('MODULE_SCHEDULE_EVENTDATE_RECEIVED_DECLINED'))).toBeTruthy();
    press('meeting.detail.link');
    await settle(shown('meeting.detail.question'), 'the question again');
    // Taking the refusal back changes only the status; it sends neither a new join nor a new
    // answer.
    expect(variables('changeMemberStatus')).toEqual([{ id: meeting.id, status: 'pending' }]);
    // Compares the whole list, so an extra or repeated report would fail here.
    expect(view.actions()).toEqual(['meetingJoin', 'meetingNo', 'meetingReset']);
  });

  // The text 'true' is what a link's query would deliver, so the first row has to behave like the
  // one without a value.
  test.each([
    ['true', 'the invitee', 'meeting.detail.question'],
    [undefined, 'the invitee', 'meeting.detail.question'],
    [true, 'the host', 'meeting.detail.status'],
  ])('isHost %j opens the side of %s', async (isHost, _side, part) => {
    const { meeting } = await hostMeeting();
    // Account and side have to fit: the host's row opens as the creator, the other two as a guest.
    await open({ id: meeting.id, isHost }, { sub: isHost === true ? 'host' : 'guest' });
    await settle(shown(part), part);
    // The guest's side joins on opening; the host's side sends no join.
    expect(variables('joinMeeting')).toHaveLength(isHost === true ? 0 : 1);
  });

  test('a meeting the server lacks shows the error and sends no join', async () => {
    await open({ id: 'none' });
    // Waits for the error view first, so the empty join list is read after the load has ended.
    await settle(shown('meeting.detail.error'), 'the error view');
    expect(screen.getByText(t('FEED_MEETING_ERROR'))).toBeTruthy();
    expect(variables('joinMeeting')).toEqual([]);
  });

  test('one who saved the meeting already goes to the dashboard; the join is still sent', async () => {
    const { host, meeting } = await hostMeeting();
    // The order follows a real meeting: the guest answers, the host fixes the slot, and then the
    // guest is marked as completed.
    await answerAs('guest', meeting.id, [meeting.slots[0]._id], 'Bea');
    await host.mutate({
      mutation: CHOOSE_MEETING,
      variables: { id: meeting.id, slot: meeting.slots[0]._id },
    });
    await (
      await clientFor('guest')
    ).mutate({
      mutation: PARTICIPATE_MEETING,
      variables: { id: meeting.id, slots: [], name: 'Bea', status: 'completed' },
    });
    const view = await open({ id: meeting.id });
    await settle(() => view.route()?.name === 'dashboard_overview_screen', 'the dashboard');
    // Awaited separately, since the join may reach the server after the screen has already
    // changed.
    await settle(() => variables('joinMeeting').length === 1, 'the join');
  });

  test('yes needs the timetable: without it the set-up opens with the id', async () => {
    const { meeting } = await hostMeeting();
    // Just the timetable's state differs from the default, so the detour to the set-up can be
    // traced back to it.
    const view = await open({ id: meeting.id }, { schedule: 'SETUP' });
    await settle(shown('meeting.detail.yes'), 'the question');
    press('meeting.detail.yes');
    expect(view.store.getState().session.notification).toBe(t('MODULE_SCHEDULE_EVENTDATE_RECEIVED_ERROR'));
    // The id goes along, so that the set-up can come back to this meeting.
    expect(view.route()).toMatchObject({ name: 'schedule_setup_screen', params: { id: meeting.id } });
  });

  test('continue refuses an empty name, then hands the record, name and rest period on; a stored-name change rebuilds', async () => {
    const { meeting } = await hostMeeting();
    const view = await open({ id: meeting.id });
    await settle(() => view.actions().includes('meetingJoin'), 'the join');
    press('meeting.detail.yes');
    // No name is stored or typed, so continue must refuse.
    press('meeting.detail.continue');
    expect(view.store.getState().session.notification).toBe(t('MODULE_SCHEDULE_MEETING_OVERVIEW_ERROR'));
    // The refusal also shows in the field itself, through the colour of its placeholder.
    expect(screen.getByTestId('meeting.detail.name').props.placeholderTextColor).toBe('rgba(255,4,4,0.6)');
    expect(view.route()?.name).toBe('schedule_link_detail_screen');

    // A new stored name rebuilds the record: the server's state, with the name filled in.
    act(() => void view.store.dispatch(setNameInCafeteriaShareActionCreator('Bea')));
    // The yes was held only in the view, so the rebuilt record is back at the question and has to
    // be accepted again.
    expect(screen.getByTestId('meeting.detail.question')).toBeTruthy();
    press('meeting.detail.yes');
    expect(screen.getByTestId('meeting.detail.name').props.value).toBe('Bea');
    // The times are left untouched, so the defaults 23:00 and 07:00 should arrive below as the
    // numbers 23 and 7.
    fireEvent(screen.getByTestId('meeting.detail.rest'), 'valueChange', true);
    press('meeting.detail.continue');
    // The event groups the slots by day with their start hours: 9 and 11 on the first day, 10 on
    // the second.
    expect(view.route()).toMatchObject({
      name: 'schedule_link_choose_screen',
      params: {
        name: 'Bea',
        start: 23,
        end: 7,
        event: expect.objectContaining({
          id: meeting.id,
          slots: { '2027-01-05': [9, 11], '2027-01-06': [10] },
        }),
      },
    });
  });

  // The columns are label, token, notice, route reached and number of status changes. A failed
  // save stays on the detail screen and leaves the member's status alone.
  test.each([
    ['an unknown timetable', null, 'MODULE_SCHEDULE_EVENT_MODIFY_HINT2', 'schedule_link_detail_screen', 0],
    [
      'a registered timetable',
      undefined,
      'MODULE_SCHEDULE_EVENT_CREATE_HINT1',
      'dashboard_overview_screen',
      1,
    ],
  ] as const)('the fixed slot saved into %s', async (_name, token, notice, route, changes) => {
    const { host, meeting } = await hostMeeting();
    // slots[1] is the one at 11:00 on the first day; the expected start below follows from it.
    await answerAs('guest', meeting.id, [meeting.slots[1]._id], 'Bea');
    await host.mutate({
      mutation: CHOOSE_MEETING,
      variables: { id: meeting.id, slot: meeting.slots[1]._id },
    });
    // Null in the table stands for a token the server does not know. It is turned into 'unknown'
    // here, because `open` would take null as having no timetable.
    const view = await open({ id: meeting.id }, { token: token === null ? 'unknown' : token });
    await settle(shown('meeting.detail.save'), 'the save button');
    expect(screen.getByTestId('meeting.detail.final')).toBeTruthy();
    press('meeting.detail.save');
    await settle(() => view.store.getState().session.notification === t(notice), notice);
    expect(view.route()?.name).toBe(route);
    // A start of 11 and a duration of '1:00' give 11:00 to 12:00. The request is expected in both
    // rows, also where the save fails, and the members are appended to the notes on a line of
    // their own.
    expect(lectures().at(-1)?.blocks[0]).toEqual({
      allDay: false,
      location: 'Bibliothek',
      start: '2027-01-05T11:00:00.000Z',
      end: '2027-01-05T12:00:00.000Z',
      person: '',
      notes: `Bis dann\n${t('MODULE_SCHEDULE_EVENTDATE_MEMBERS')} Kim, Bea`,
      repeat: 4,
    });
    // The move to 'completed' has to follow a successful save; otherwise a member would count as
    // done without an entry in the timetable.
    await settle(() => variables('changeMemberStatus').length === changes, 'the status change');
    if (changes) expect(variables('changeMemberStatus')).toEqual([{ id: meeting.id, status: 'completed' }]);
  });

  test('ignoring the fixed slot leaves only after the server agreed, without notice', async () => {
    const { host, meeting } = await hostMeeting();
    await answerAs('guest', meeting.id, [meeting.slots[1]._id], 'Bea');
    await host.mutate({
      mutation: CHOOSE_MEETING,
      variables: { id: meeting.id, slot: meeting.slots[1]._id },
    });
    const view = await open({ id: meeting.id });
    await settle(shown('meeting.detail.ignore'), 'the ignore button');
    press('meeting.detail.ignore');
    await settle(() => view.route()?.name === 'dashboard_overview_screen', 'the dashboard');
    // Ignoring a fixed slot is sent to the server as 'declined'.
    expect(variables('changeMemberStatus')).toEqual([{ id: meeting.id, status: 'declined' }]);
    // Leaving is the only feedback here, unlike saving, which shows a notice.
    expect(view.store.getState().session.notification).toBeFalsy();
  });
});

describe('the host', () => {
  test('nobody marked: only the days without time', async () => {
    const { meeting } = await hostMeeting();
    // An answer without slots still counts as an answer, so the host sees the tally view and not
    // the pending line.
    await answerAs('guest', meeting.id, [], '');
    await open({ id: meeting.id, isHost: true }, { sub: 'host' });
    await settle(shown('meeting.detail.notime'), 'the no-time line');
    expect(screen.queryByTestId('meeting.detail.slot.0.0')).toBeNull();
    // With no marks at all, no entry may be starred as the best.
    expect(screen.queryByTestId('meeting.detail.star')).toBeNull();
    expect(screen.getByTestId('meeting.detail.cancel')).toBeTruthy();
  });

  test('ties are starred; a pick shows set, a second tap withdraws it; set fixes, saves and reports', async () => {
    const { meeting } = await hostMeeting();
    // The ids in the order in which the slots were created: 9:00, 11:00, then 10:00 on the next
    // day.
    const [nine, eleven, ten] = meeting.slots.map((slot) => slot._id);
    await answerAs('a', meeting.id, [nine, eleven], 'Anna');
    // Ben marks the slots in another order than Anna, and also marks 10:00. So 9:00 and 11:00 have
    // two marks each and 10:00 has one.
    await answerAs('b', meeting.id, [eleven, nine, ten], 'Ben');
    const view = await open({ id: meeting.id, isHost: true }, { sub: 'host' });
    await settle(shown('meeting.detail.slot.0.1'), 'the tally');
    // The best count is 2, reached by 9:00 and 11:00; the slot at 10:00 gets no star.
    expect(screen.getAllByTestId('meeting.detail.star')).toHaveLength(2);
    expect(screen.getByText('11:00 ~ 12:00')).toBeTruthy();
    expect(screen.getAllByText('Anna, Ben')).toHaveLength(2);

    // Day 0, row 1 is the slot at 11:00, as both slots of that day are marked and shown.
    press('meeting.detail.slot.0.1');
    expect(screen.getByTestId('meeting.detail.set')).toBeTruthy();
    // The same row again withdraws the pick and the set button goes; the third tap picks it anew.
    press('meeting.detail.slot.0.1');
    expect(screen.queryByTestId('meeting.detail.set')).toBeNull();
    press('meeting.detail.slot.0.1');
    press('meeting.detail.set');
    await settle(() => view.actions().includes('meetingComplete'), 'the report');
    // The position in the tally has to be turned back into the server's slot id, here that of
    // 11:00.
    expect(variables('chooseMeeting')).toEqual([{ id: meeting.id, slot: eleven }]);
    expect(lectures()).toHaveLength(1);
    await settle(shown('meeting.detail.status'), 'the completed line');
    expect(screen.getByText(t('MODULE_SCHEDULE_EVENTDATE_SENT_COMPLETED'))).toBeTruthy();
    expect(view.store.getState().session.notification).toBe(t('MODULE_SCHEDULE_EVENT_CREATE_HINT1'));
    // The host stays on the detail screen after saving, whereas the invitee is taken to the
    // dashboard.
    expect(view.route()?.name).toBe('schedule_link_detail_screen');
  });

  test('the cancel sheet fades in 250 ms; confirming cancels and leaves', async () => {
    const { meeting } = await hostMeeting();
    const view = await open({ id: meeting.id, isHost: true }, { sub: 'host' });
    await settle(shown('meeting.detail.cancel'), 'the cancel button');
    // Faked only after the screen has loaded, because loading waits for the real server.
    jest.useFakeTimers();
    press('meeting.detail.cancel');
    expect(screen.getByTestId('meeting.detail.sheet')).toBeTruthy();
    // A tap beside the sheet closes it without cancelling the meeting; the single cancelMeeting
    // request at the end confirms this.
    fireEvent.press(screen.getByTestId('meeting.detail.sheet.backdrop'));
    // 300 ms is past the fade of 250 ms, and the sheet is removed only when the fade has ended.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('meeting.detail.sheet')).toBeNull();
    press('meeting.detail.cancel');
    act(() => jest.advanceTimersByTime(300));
    press('meeting.detail.sheet.cancel');
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('meeting.detail.sheet')).toBeNull();
    // Real timers are back before the wait for the server's answer and the change of screen.
    jest.useRealTimers();
    await settle(() => view.route()?.name === 'dashboard_overview_screen', 'the dashboard');
    expect(variables('cancelMeeting')).toEqual([{ id: meeting.id }]);
    expect(view.actions()).toEqual(['meetingCancel']);
  });

  test('a pick that matches no slot sends nothing and says the save failed', async () => {
    const { meeting } = await hostMeeting();
    const mutate = jest.fn();
    const notify = jest.fn();
    // Just the members this call needs, as mocks, so that both the request not sent and the notice
    // can be checked without a screen.
    const steps = {
      client: { mutate },
      authToken: null,
      scheduleStatus: 'CONNECTED',
      notify,
      report: jest.fn(),
      goToDashboard: jest.fn(),
    };
    // Index 1 is 2027-01-06, whose only slot starts at 10. A row with `up` 9 would fit the first
    // day but finds nothing on this one.
    await pickEvent(steps as unknown as InvitationSteps, getData(meeting, true)!, [1, 0, { up: 9 } as never]);
    expect(mutate).not.toHaveBeenCalled();
    expect(notify).toHaveBeenCalledWith(t('MODULE_SCHEDULE_EVENT_MODIFY_HINT2'), 'ios-alert-outline');
  });
});

describe('the slot choice', () => {
  // Only the clock is fixed, at 05:00 local: the server and the screens keep real timers.
  const early = () =>
    jest.useFakeTimers({
      now: new Date(2027, 0, 4, 5, 0),
      doNotFake: [
        'nextTick',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
        'hrtime',
      ],
    });

  async function choose(deviceId: string | null = 'device-1') {
    const { meeting } = await hostMeeting();
    const guest = await clientFor('guest');
    // The guest joins first, so the event handed to the choice screen is the record of someone who
    // takes part.
    const joined = await guest.mutate<{ joinMeeting: Meeting }>({
      mutation: (await import('../meetingDocuments')).JOIN_MEETING,
      variables: { id: meeting.id, slots: [], name: '', status: 'pending' },
    });
    // The clock is set after the meeting is prepared and before the screen opens. It then stands
    // on the day before the first slot, so no slot lies in the past.
    early();
    const event = getData(joined.data!.joinMeeting, false)!;
    // Without a timetable the marks rest on the rest period and the clock.
    const view = await open(
      { event, name: 'Bea', start: 24, end: 0 },
      { route: 'schedule_link_choose_screen', deviceId, token: null },
    );
    // The marks are not there on the first render; waiting for the second tile keeps a test from
    // flipping a tile too early.
    await settle(
      () => screen.queryByTestId('meeting.choose.slot.1')?.props.accessibilityState?.checked === true,
      'the first marks',
    );
    return { view, meeting };
  }
  // `j` is the tile's position within the day on show, not within the whole meeting.
  const checked = (j: number) =>
    screen.getByTestId(`meeting.choose.slot.${j}`).props.accessibilityState.checked;

  test('every slot starts marked; a flipped tile stays out of the answer', async () => {
    const { view, meeting } = await choose();
    expect([checked(0), checked(1)]).toEqual([true, true]);
    // Tile 0 of the first day is 9:00, so 11:00 and the next day's 10:00 remain marked.
    press('meeting.choose.slot.0');
    expect(checked(0)).toBe(false);
    fireEvent.press(screen.getByText(t('SAVE')));
    // Checked without waiting: the screen leaves at once, and the answer reaches the server
    // afterwards.
    expect(view.route()?.name).toBe('dashboard_overview_screen');
    await settle(() => variables('participateMeeting').length === 1, 'the answer');
    // The 10:00 slot of the second day is sent too, although that day was never opened.
    expect(variables('participateMeeting')).toEqual([
      { id: meeting.id, slots: [meeting.slots[1]._id, meeting.slots[2]._id], name: 'Bea', status: 'waiting' },
    ]);
    expect(view.actions()).toEqual(['meetingParticipate']);
  });

  test('nothing marked opens the dialog: the cross keeps the marks, the checkmark declines', async () => {
    const { view, meeting } = await choose();
    // The three slots have to be unmarked one by one: two on the first day, then the single tile
    // of the second day after switching to it.
    press('meeting.choose.slot.0');
    press('meeting.choose.slot.1');
    fireEvent.press(screen.getByTestId('meeting.choose.day.1'));
    press('meeting.choose.slot.0');
    fireEvent.press(screen.getByText(t('SAVE')));
    // Save has to ask first here and must not send an empty answer straight away.
    expect(screen.getByTestId('meeting.choose.dialog')).toBeTruthy();
    press('meeting.choose.dialog.close');
    // The fade reads the held clock: move it past the 250 ms.
    act(() => jest.advanceTimersByTime(300));
    await settle(() => screen.queryByTestId('meeting.choose.dialog') === null, 'the dialog closed');
    // Closing the dialog leaves the tiles as they were, so the next save opens it again.
    expect(checked(0)).toBe(false);
    fireEvent.press(screen.getByText(t('SAVE')));
    press('meeting.choose.dialog.decline');
    expect(view.route()?.name).toBe('dashboard_overview_screen');
    await settle(() => view.actions().includes('meetingNoTime'), 'the no-time report');
    // Declining here sends an empty slot list with the entered name, and it is reported as
    // 'meetingNoTime', not as 'meetingNo'.
    expect(variables('participateMeeting')).toEqual([
      { id: meeting.id, slots: [], name: 'Bea', status: 'declined' },
    ]);
  });

  test('without a device id save does nothing', async () => {
    const { view } = await choose(null);
    fireEvent.press(screen.getByText(t('SAVE')));
    // Lets pending promises run, as the device id is read asynchronously; checking at once could
    // miss a late request or change of screen.
    await act(async () => undefined);
    expect(view.route()?.name).toBe('schedule_link_choose_screen');
    expect(variables('participateMeeting')).toEqual([]);
  });
});
