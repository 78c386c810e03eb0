/*
 * Drives the edit form against the dev server and checks which schedule requests it sends and in
 * what order. A fixture registers a timetable and flattens one of its lectures into events; the
 * editor is then rendered with the matching token and sections in the store and the first event as
 * its route parameter. Tests change fields through test ids, press Save and wait for the route or
 * a notification before they read the requests, because saving is asynchronous.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KESTRELHEIM_ID, setupDevServer } from '@test/devServer';
import { setupPhoneSession } from '@test/phoneSession';
import { settle } from '@test/settle';
import { flush } from '@test/wait';
import { t } from '@/core/i18n';

import { utcDayKey, type ScheduleDaySection, type ScheduleEvent } from '../daySections';
import { renderEventForm } from './eventFormHarness';
import { ScheduleModify } from './ScheduleModify';

/**
 * This is a function called at each use, so the server is looked up while a test runs and not when
 * the module loads.
 */
const dev = setupDevServer();
const session = setupPhoneSession();
/**
 * Equals the form's default testID, which the tests leave unchanged; press adds a suffix to it to
 * find a row, picker or sheet button.
 */
const ID = 'schedule.modify.screen';

interface StoredLecture {
  id: string;
  title: string;
  color: string;
  type: string;
  synced: boolean;
  until: string | null;
  events: Record<string, unknown>[];
}

/** A registered timetable, a lecture's events as stored day sections, and its first event. */
function fixture(lectureId: string, extra: Partial<ScheduleEvent> = {}) {
  const schedule = dev().areas.schedule;
  // The token is the key of the new timetable and also goes into the store, so the form's requests
  // reach the same timetable the fixture was read from.
  const token = schedule.register();
  const lecture = schedule.timetables
    .get(token)!
    .lectures.find((entry) => entry.id === lectureId) as unknown as StoredLecture;
  // Lecture fields are written after the spread and so win over fields of the same name in the
  // entry; only the repeat end prefers the entry's own value. A lecture with one event gives
  // recurring false, two or more give true, and that decides whether Save opens the sheet.
  const events = lecture.events.map(
    (entry) =>
      ({
        ...entry,
        lectureId,
        title: lecture.title,
        color: lecture.color,
        type: lecture.type,
        synced: lecture.synced,
        until: entry.until ?? lecture.until,
        recurring: lecture.events.length > 1,
      }) as unknown as ScheduleEvent,
  );
  // Each event gets its own section titled with its UTC day, even if two events share a day.
  const sections: ScheduleDaySection[] = events.map((entry) => ({
    title: utcDayKey(entry.start)!,
    data: [entry],
  }));
  // The extra fields come last, so a test can override anything in the first event without
  // touching the stored sections.
  return { token, item: { ...events[0], ...extra }, sections };
}

/**
 * The overview lies below the form because a successful save returns to it, and the tests take
 * that route change as the sign of success.
 */
const renderEditor = ({ token, item, sections }: ReturnType<typeof fixture>) =>
  renderEventForm(dev, session, {
    route: 'schedule_modify_screen',
    screen: ScheduleModify,
    below: 'schedule_overview_screen',
    opened: ['schedule_repeat_chooser'],
    state: {
      config: { uniID: KESTRELHEIM_ID, scheduleAuthToken: token },
      moduleData: { schedule: { data: sections } } as never,
    },
    params: { item },
  });

const SCHEDULE_ROUTES = ['/schedule/update/event', '/schedule/lecture/create', '/schedule/delete/lecture'];
/**
 * Reads the server's log anew at each call and drops other traffic, so an empty list means that
 * none of the three schedule routes was requested.
 */
const sent = () =>
  dev()
    .control.received('http')
    .filter((request) => SCHEDULE_ROUTES.includes(request.path))
    .map((request) => ({ path: request.path, body: request.body as Record<string, unknown> }));

const press = (suffix: string) => fireEvent.press(screen.getByTestId(`${ID}.${suffix}`));
const save = () => fireEvent.press(screen.getByText(t('SAVE')));

/** Picks a repeat code as the repeat chooser hands it back. */
function chooseRepeat(view: Awaited<ReturnType<typeof renderEditor>>, code: number) {
  // Opening the chooser puts the form's callback into the current route's parameters, from where
  // it is called directly instead of pressing a row of the chooser.
  press('repeat');
  const params = view.navigation.getCurrentRoute()?.params as { onPress(code: number): void };
  // Both steps run inside act so that the new repeat code is applied and the form is back in front
  // before the test goes on.
  act(() => {
    params.onPress(code);
    view.navigation.goBack();
  });
}

describe('saving an own event', () => {
  test('a single event without repeat is changed in place', async () => {
    const data = fixture('own-bafoeg');
    const view = await renderEditor(data);
    fireEvent.changeText(screen.getByTestId(`${ID}.title`), 'Termin Wohngeldstelle');
    save();
    await settle(() => view.route() === 'schedule_overview_screen', 'the overview');

    // The list is compared as a whole, so an additional creation or deletion would fail. The notes
    // were not edited and show that untouched fields are sent along.
    expect(sent()).toEqual([
      {
        path: '/schedule/update/event',
        body: expect.objectContaining({
          lectureId: 'own-bafoeg',
          authToken: data.token,
          event: expect.objectContaining({
            id: data.item.id,
            title: 'Termin Wohngeldstelle',
            notes: 'Mietvertrag mitbringen',
          }),
        }),
      },
    ]);
    expect(view.forceRefresh).toHaveBeenCalledWith(true);
  });

  test('a single event given a weekly repeat is created anew, then the old one hidden', async () => {
    const data = fixture('own-bafoeg');
    const view = await renderEditor(data);
    chooseRepeat(view, 2);
    press('repeatEnd');
    // 35 times 86,400,000 milliseconds is 35 days, so the series ends five weeks after the event's
    // start.
    const until = new Date(Date.parse(data.item.start!) + 35 * 86_400_000);
    fireEvent.changeText(screen.getByTestId(`${ID}.picker.repeatEnd`), until.toISOString().slice(0, 10));
    save();
    await settle(() => view.route() === 'schedule_overview_screen', 'the overview');

    const [creation, hiding] = sent();
    // Creation must come first: if it fails, the old event is still there.
    expect(sent().map((request) => request.path)).toEqual([
      '/schedule/lecture/create',
      '/schedule/update/event',
    ]);
    expect(creation.body).toMatchObject({
      authToken: data.token,
      save: true,
      lecture: { title: 'Termin BAföG-Amt' },
    });
    // The block's end joins the date of the repeat end with the time the event ends, 12:15, so it
    // is not the end of the first occurrence.
    expect((creation.body.lecture as { blocks: unknown[] }).blocks).toEqual([
      expect.objectContaining({
        start: `${data.item.start!.slice(0, 10)}T11:45+00:00`,
        end: `${until.toISOString().slice(0, 10)}T12:15+00:00`,
        repeat: 2,
      }),
    ]);
    expect(hiding.body.event).toMatchObject({ uuid: data.item.uuid, hidden: true });
    expect(view.store.getState().session.notification).toBe(t('MODULE_SCHEDULE_EVENT_CREATE_HINT1'));
    // The service now holds the new weekly lecture beside the hidden old event.
    const lectures = dev().areas.schedule.timetables.get(data.token)!.lectures;
    // Hiding does not remove the old event from the service, hence two lectures with the same
    // title.
    expect(lectures.filter((lecture) => lecture.title === 'Termin BAföG-Amt')).toHaveLength(2);
  });

  test.each([
    ['this date only', 'one', ['/schedule/update/event']],
    ['all dates', 'all', ['/schedule/lecture/create', '/schedule/delete/lecture']],
  ])('a recurring event saved for %s', async (_name, choice, paths) => {
    const data = fixture('own-lerngruppe');
    const view = await renderEditor(data);
    fireEvent.changeText(screen.getByTestId(`${ID}.title`), 'Lerngruppe Lineare Algebra');
    save();
    // For a recurring event Save only opens the sheet; nothing is sent before a choice is made.
    expect(sent()).toEqual([]);
    press(`sheet.${choice}`);
    await settle(() => view.route() === 'schedule_overview_screen', 'the overview');

    expect(sent().map((request) => request.path)).toEqual(paths);
    // Only this choice creates a lecture, so only its first request has blocks to look at.
    if (choice === 'all') {
      const [block] = (sent()[0].body.lecture as { blocks: { start: string; end: string }[] }).blocks;
      // The series from its first date to the repeat end, at the event's times.
      expect(block.start).toBe(`${data.item.start!.slice(0, 10)}T17:45+00:00`);
      expect(block.end).toBe(`${data.item.until!.slice(0, 10)}T19:15+00:00`);
      expect(sent()[1].body).toMatchObject({ lectureId: 'own-lerngruppe' });
    }
  });

  test('a changed repeat rule of a recurring event offers only all dates', async () => {
    const view = await renderEditor(fixture('own-lerngruppe'));
    save();
    expect(screen.getByTestId(`${ID}.sheet.one`)).toBeTruthy();
    press('sheet.cancel');
    // The sheet disappears when its fade has ended, and the save guard is released at the same
    // moment. A Save pressed earlier would be ignored.
    await settle(() => !screen.queryByTestId(`${ID}.sheet`), 'the sheet to close');
    chooseRepeat(view, 3);
    save();
    // The query returns null for a missing element, where the get variant would throw.
    expect(screen.queryByTestId(`${ID}.sheet.one`)).toBeNull();
    expect(screen.getByText(t('MODULE_SCHEDULE_EVENT_MODIFY_SAVE_HINT3'))).toBeTruthy();
  });

  test('a failed creation removes nothing, keeps the form, and Save sends again', async () => {
    const data = fixture('own-lerngruppe');
    // Only the first creation gets the scripted failure; the second try below goes through.
    dev().control.script('POST /schedule/lecture/create', { status: 500, body: { code: 500 } });
    const view = await renderEditor(data);
    save();
    press('sheet.all');
    await settle(() => view.store.getState().session.notification, 'the failure');

    expect(view.store.getState().session.notification).toBe(t('MODULE_SCHEDULE_EVENT_MODIFY_HINT2'));
    // The deletion was not sent after the failed creation, so the old series is still on the
    // service.
    expect(sent().map((request) => request.path)).toEqual(['/schedule/lecture/create']);
    expect(view.route()).toBe('schedule_modify_screen');
    expect(view.forceRefresh).not.toHaveBeenCalled();

    // The sheet stays open after a failure, so the choice can be pressed again without another
    // Save.
    press('sheet.all');
    await settle(() => view.route() === 'schedule_overview_screen', 'the second try');
    // The log keeps the failed attempt, which is why two creations come before the deletion.
    expect(sent().map((request) => request.path)).toEqual([
      '/schedule/lecture/create',
      '/schedule/lecture/create',
      '/schedule/delete/lecture',
    ]);
  });

  test('an empty title sends nothing and turns the placeholder red', async () => {
    const view = await renderEditor(fixture('own-bafoeg'));
    fireEvent.changeText(screen.getByTestId(`${ID}.title`), '');
    save();
    // Gives pending work a chance to run, so that a request sent with a delay would show up in the
    // check below.
    await act(async () => flush(2));
    expect(view.store.getState().session.notification).toBe(t('MODULE_SCHEDULE_EVENT_CREATE_HINT3'));
    expect(screen.getByTestId(`${ID}.title`).props.placeholderTextColor).toBe('red');
    expect(sent()).toEqual([]);
  });
});
