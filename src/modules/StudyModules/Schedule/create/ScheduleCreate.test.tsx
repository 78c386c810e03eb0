/*
 * Drives the create screen against the development server, from taps and typing to the request the
 * server receives. The form is mounted above an "opener" route, with the chooser and place search
 * routes available, so leaving the form and handing values back both go through real navigation.
 * Tests then read the received bodies, the notification in the store and the current route. The
 * clock stands at 09:15, which makes the form's opening times predictable: 09:15 to 10:15.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KESTRELHEIM_ID, setupDevServer } from '@test/devServer';
import { setupPhoneSession } from '@test/phoneSession';
import { fixClockAt } from '@test/fixedClock';
import { settle } from '@test/settle';
import { flush } from '@test/wait';
import { t } from '@/core/i18n';

import { DateTimePicker } from '@/core/components/DateTimePicker';
import { isDeviceBrand } from '@/core/utils/deviceBrand';

import { renderEventForm } from '../editor/eventFormHarness';
import { ScheduleCreate } from './ScheduleCreate';

// Answers false for every brand unless a test says otherwise, so the pickers keep their usual
// steps.
jest.mock('@/core/utils/deviceBrand', () => ({ isDeviceBrand: jest.fn(() => false) }));

const dev = setupDevServer();
const session = setupPhoneSession();
const ID = 'schedule.create.screen';
// Monday, 4 January, 09:15 on the phone's clock (its local time, in whatever zone the run uses).
const NOW = new Date(2027, 0, 4, 9, 15);

// Only the clock is fixed: the development server and the screens keep real timers.
beforeEach(() => fixClockAt(NOW));
afterEach(() => jest.useRealTimers());

/**
 * A timetable is registered on the server in every case, but the state gets its token only when
 * connected. With "SETUP" the screen starts without one and shows the registration view.
 */
const renderForm = async (params: object = {}, status = 'CONNECTED') => {
  const token = dev().areas.schedule.register();
  const view = await renderEventForm(dev, session, {
    route: 'schedule_create_screen',
    screen: ScheduleCreate,
    below: 'opener',
    opened: ['schedule_repeat_chooser', 'feed_select_location'],
    state: {
      config: { uniID: KESTRELHEIM_ID, scheduleAuthToken: status === 'CONNECTED' ? token : null },
      modules: { schedule: { status } } as never,
    },
    params,
  });
  return { ...view, token };
};
type View = Awaited<ReturnType<typeof renderForm>>;

/**
 * The bodies in the order received, so a count of them also shows how often a request went out.
 */
const sent = (path: string) =>
  dev()
    .control.received('http', path)
    .map((request) => request.body as Record<string, unknown>);
/**
 * Reads the latest create request, and throws if none was sent.
 */
const blockSent = () =>
  (sent('/schedule/lecture/create').at(-1)?.lecture as { blocks: Record<string, unknown>[] }).blocks[0];
const press = (suffix: string) => fireEvent.press(screen.getByTestId(`${ID}.${suffix}`));
const type = (suffix: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${ID}.${suffix}`), text);
const save = () => fireEvent.press(screen.getByText(t('SAVE')));
const notification = (view: View) => view.store.getState().session.notification;

/** Hands a value back as the chooser or the place search would, then leaves it. */
function handBack(view: View, row: string, callback: string, value: unknown) {
  // The location field opens the place search as it takes the focus.
  if (row.endsWith('text.input'))
    fireEvent(screen.getByTestId(`${ID}.${row}`), 'focus', { currentTarget: {} });
  else press(row);
  // The callback sits in the params of the route just opened, so it has to be read before going
  // back makes the form current again.
  const params = view.navigation.getCurrentRoute()?.params as Record<string, (value: unknown) => void>;
  act(() => {
    params[callback](value);
    view.navigation.goBack();
  });
}

describe('saving an own event', () => {
  // Moving the start to 23:30 takes the end along to 00:30 the next day, so both count as picked.
  // They go out with the clock's digits and a fixed "+00:00", whatever zone the run uses.
  test('picked values go as wall-clock texts, untouched ones as full ISO; the series reaches the service', async () => {
    const view = await renderForm();
    type('title.text.input', 'Chor');
    press('start.time.button');
    type('start.time.picker', '23:30');
    // Code 2 is a weekly repeat, as the dates at the end of the test show.
    handBack(view, 'repeat.chooser.button', 'onPress', 2);
    press('4.repeat.chooser.button');
    type('repeat.picker', '2027-01-25');
    handBack(view, 'location.text.input', 'onLocationSelected', {
      label: 'Aula',
      street: null,
      city: null,
      postalCode: null,
      state: null,
      country: null,
      geoPoint: null,
    });
    // Typing and clearing leaves an empty text, which is sent as such. A person never touched is
    // left out, as the next test shows.
    type('person.text.input', 'Frau Lind');
    type('person.text.input', '');
    save();
    await settle(() => view.route() === 'opener', 'the opener');

    // Comparing the whole list proves that exactly one request went out. Other fields of the body
    // are left open, but the lecture must match completely.
    expect(sent('/schedule/lecture/create')).toEqual([
      expect.objectContaining({
        authToken: view.token,
        save: true,
        lecture: {
          title: 'Chor',
          type: t('MODULE_SCHEDULE_EVENT_TYPE_OTHER'),
          color: '#82828C',
          blocks: [
            {
              location: 'Aula',
              address: expect.objectContaining({ label: 'Aula', street: null }),
              allDay: false,
              // The start time kept the hour's length past midnight.
              start: '2027-01-04T23:30+00:00',
              end: '2027-01-05T00:30+00:00',
              until: '2027-01-25T10:15+00:00',
              person: '',
              notes: '',
              repeat: 2,
            },
          ],
        },
      }),
    ]);
    expect(view.forceRefresh).toHaveBeenCalledTimes(1);
    expect(notification(view)).toBe(t('MODULE_SCHEDULE_EVENT_CREATE_HINT1'));
    const own = dev()
      .areas.schedule.timetables.get(view.token)!
      .lectures.find((lecture) => lecture.title === 'Chor')!;
    // The 25th is included although its event starts at 23:30 and the series ends at 10:15 that
    // day: the end counts by date.
    expect(own.events.map((event) => event.start.slice(0, 10))).toEqual([
      '2027-01-04',
      '2027-01-11',
      '2027-01-18',
      '2027-01-25',
    ]);
  });

  // The title comes with the params, so the form can be saved without typing. The times are not
  // picked, so they go out as full ISO texts with milliseconds.
  test("a company event's params fill the form and go out unchanged, without person", async () => {
    const location = { label: 'https://kivora.example/live', street: null, geoPoint: null };
    const view = await renderForm({
      event: {
        title: 'Karrieretag',
        location,
        start: '2027-02-10T14:00:00Z',
        end: '2027-02-10T16:00:00Z',
        allDay: true,
      },
    });
    expect(screen.getByTestId(`${ID}.location.text.input`).props.value).toBe(location.label);
    save();
    await settle(() => view.route() === 'opener', 'the opener');
    const block = blockSent();
    expect(block).toMatchObject({
      start: '2027-02-10T14:00:00.000Z',
      end: '2027-02-10T16:00:00.000Z',
      allDay: true,
      address: location,
    });
    expect(block).not.toHaveProperty('person');
  });

  test('a failed create keeps the form and lets Save try again', async () => {
    // The scripted answer serves one request; the second save gets the server's normal one.
    dev().control.script('POST /schedule/lecture/create', { status: 500, body: { code: 500 } });
    const view = await renderForm();
    type('title.text.input', 'Chor');
    save();
    await settle(() => notification(view), 'the failure');
    expect(notification(view)).toBe(t('MODULE_SCHEDULE_EVENT_MODIFY_HINT2'));
    expect(view.route()).toBe('schedule_create_screen');
    expect(view.forceRefresh).not.toHaveBeenCalled();
    // Works only if the failed attempt released the guard against double saves.
    save();
    await settle(() => view.route() === 'opener', 'the second try');
    expect(sent('/schedule/lecture/create')).toHaveLength(2);
  });

  // The end picker changes the end alone: 08:00 falls before the start, which stays at 09:15.
  test('an end set before the start reddens the start and refuses the save', async () => {
    const view = await renderForm();
    type('title.text.input', 'Chor');
    press('end.time.button');
    type('end.time.picker', '08:00');
    expect(screen.getByTestId(`${ID}.start.time.button`)).toHaveTextContent('09:15');
    save();
    // Gives a request that should not exist time to leave, so the empty list below means
    // something.
    await act(async () => flush(2));
    expect(notification(view)).toBe(t('MODULE_SCHEDULE_EVENT_MODIFY_HINT1'));
    expect(sent('/schedule/lecture/create')).toEqual([]);
  });
});

test('on a HUAWEI the four start and end pickers step by 5 minutes, the repeat end does not', async () => {
  jest.mocked(isDeviceBrand).mockImplementation((brand) => brand === 'HUAWEI');
  const view = await renderForm();
  handBack(view, 'repeat.chooser.button', 'onPress', 5);
  // Opening a picker closes the one before, so each lookup finds a single picker, the one of the
  // row just pressed.
  const steps = ['start.date', 'start.time', 'end.date', 'end.time', '4.repeat.chooser'].map((row) => {
    press(`${row}.button`);
    return screen.UNSAFE_getByType(DateTimePicker).props.minuteInterval as number | undefined;
  });
  expect(steps).toEqual([5, 5, 5, 5, undefined]);
  jest.mocked(isDeviceBrand).mockReturnValue(false);
});

describe('the registration view', () => {
  // A null answer leaves the server to register normally. The refusal comes with HTTP status 200,
  // so it has to be recognised from the body.
  test.each([
    ['a registration', null, 'CONNECTED'],
    ['a refused registration', { status: 200, body: { message: 'Nope' } }, 'SETUP'],
  ])('%s', async (_name, answer, status) => {
    if (answer) dev().control.script('POST /schedule/register', answer);
    const view = await renderForm({}, 'SETUP');
    const letsGo = screen.getByTestId(`${ID}.menubar.save.button`);
    fireEvent.press(letsGo);
    fireEvent.press(letsGo);
    // Waits for a request as well as its visible result: the form after a success, a notification
    // after a refusal.
    await settle(
      () =>
        sent('/schedule/register').length > 0 &&
        (status === 'CONNECTED' ? screen.queryByTestId(`${ID}.title.text.input`) : notification(view)),
      'the answer',
    );
    // The second tap came while the first registration ran.
    expect(sent('/schedule/register')).toHaveLength(1);
    expect(view.store.getState().modules.schedule?.status).toBe(status);
    if (status === 'SETUP') {
      expect(notification(view)).toBe(t('MODULE_SCHEDULE_EVENT_MODIFY_HINT2'));
      expect(screen.getByTestId(`${ID}.schedule.not.connected`)).toBeTruthy();
    }
  });
});
