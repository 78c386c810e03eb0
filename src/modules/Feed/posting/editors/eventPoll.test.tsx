/*
 * Tests the event and poll cards together with the wall clock helpers they write through. Dates
 * are stored as text whose digits are what the author saw, while the pickers speak in local Date
 * objects, so the first group repeats its checks in three time zones. The cards get mock callbacks
 * that never feed a change back: a test reads the last onChange call, and rerenders with new props
 * when it needs the changed state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DateTimePicker } from '@/core/components/DateTimePicker';
import { renderWithProviders } from '@test/renderWithProviders';

import { freshDraft, type EventDraft } from '../postDraft';
import { moveStart, pickedText } from '../wallClock';
import { EventCard } from './EventCard';
import { PollCard } from './PollCard';

const originalZone = process.env.TZ;
// Runs for every test in the file, since fake timers are also switched on inside the single
// duration test at the end.
afterEach(() => {
  jest.useRealTimers();
  process.env.TZ = originalZone;
});

/**
 * New mocks on each call, so no calls carry over between tests. The attachment handler returns a
 * promise like an async one.
 */
const callbacks = () => ({ onChange: jest.fn(), handleAttachementChange: jest.fn(async () => undefined) });
/**
 * Everything but the title and the two dates comes from freshDraft, including hasEnd, which a test
 * must set itself to see the end fields.
 */
const event = (start: string, end: string): EventDraft => ({
  ...freshDraft().event,
  title: 'Fest',
  start,
  end,
});

// In January these zones are five hours behind, one hour ahead and nine hours ahead of UTC. A
// value converted as a moment in time instead of digit by digit would come out differently in
// each.
describe.each(['America/New_York', 'Europe/Berlin', 'Asia/Tokyo'])('in %s', (zone) => {
  beforeEach(() => {
    // Set before the fake clock, because the Date below is built from local fields.
    process.env.TZ = zone;
    // 8 January 2027, 09:41:30 on the phone's clock.
    jest.useFakeTimers({ now: new Date(2027, 0, 8, 9, 41, 30) });
  });

  // The picker answers a local date; its digits are what the author saw.
  test.each([
    [
      'time 18:30, end 4 h later moves along',
      'time',
      [2027, 0, 8, 18, 30],
      ['2027-01-10T14:00+00:00', '2027-01-10T18:00+00:00'],
      ['2027-01-10T18:30+00:00', '2027-01-10T22:30+00:00'],
    ],
    [
      'time 22:00 with 2 h 30 ends past midnight',
      'time',
      [2027, 0, 8, 22, 0],
      ['2027-01-10T14:00+00:00', '2027-01-10T16:30+00:00'],
      ['2027-01-10T22:00+00:00', '2027-01-11T00:30+00:00'],
    ],
    [
      "date 3 days later keeps the end's time",
      'date',
      [2027, 0, 13, 7, 7],
      ['2027-01-10T14:00+00:00', '2027-01-10T18:00+00:00'],
      ['2027-01-13T14:00+00:00', '2027-01-13T18:00+00:00'],
    ],
    [
      'an end equal to the start moves along',
      'date',
      [2027, 0, 12, 0, 0],
      ['2027-01-10T14:00+00:00', '2027-01-10T14:00+00:00'],
      ['2027-01-12T14:00+00:00', '2027-01-12T14:00+00:00'],
    ],
    [
      'an end before the start stays',
      'date',
      [2027, 0, 12, 0, 0],
      ['2027-01-10T14:00+00:00', '2027-01-09T10:00+00:00'],
      ['2027-01-12T14:00+00:00', '2027-01-09T10:00+00:00'],
    ],
  ] as const)('start %s', (_name, mode, [y, m, d, h, min], [start, end], [newStart, newEnd]) => {
    // Only the half named by mode counts in the pick. For a time pick the 8 January in it is
    // ignored, so 10 January 14:00 becomes 10 January 18:30; for a date pick the 07:07 is ignored
    // and 14:00 stays.
    const moved = moveStart(event(start, end), mode, new Date(y, m, d, h, min));
    expect([moved.start, moved.end]).toEqual([newStart, newEnd]);
  });

  test('end picks change only their half; a pick on a date value reads its UTC fields', () => {
    // The pick's 1 January is dropped and its 19:45 replaces 18:00.
    expect(pickedText('time', '2027-01-10T18:00+00:00', new Date(2027, 0, 1, 19, 45))).toBe(
      '2027-01-10T19:45+00:00',
    );
    // Month index 1 is February: the date becomes 2 February, the 03:04 is dropped and 18:00
    // stays.
    expect(pickedText('date', '2027-01-10T18:00+00:00', new Date(2027, 1, 2, 3, 4))).toBe(
      '2027-02-02T18:00+00:00',
    );
  });

  test('the start and poll pickers begin at the local clock now; the end time a minute after the start', () => {
    const handlers = callbacks();
    renderWithProviders(
      <EventCard
        event={{ ...event('2027-01-10T14:00+00:00', '2027-01-10T18:00+00:00'), hasEnd: true }}
        navigation={{ navigate: jest.fn() }}
        {...handlers}
      />,
    );
    // Opens a field and reads the minimum its picker was given. The query throws unless exactly
    // one picker is mounted, so the second call also shows that opening the end time closed the
    // start date.
    const minimumOf = (testID: string) => {
      fireEvent.press(screen.getByTestId(testID));
      return screen.UNSAFE_getByType(DateTimePicker).props.minimumDate as Date;
    };
    // The clock stands at 09:41:30; the minimum is cut to the full minute.
    expect(minimumOf('posting.event.startDate')).toEqual(new Date(2027, 0, 8, 9, 41));
    // The start at 14:00 plus one minute, as a local date with the same digits.
    expect(minimumOf('posting.event.endTime')).toEqual(new Date(2027, 0, 10, 14, 1));
    // The shown values are the UTC digits, whatever the zone.
    expect(screen.getByText('18:00')).toBeOnTheScreen();

    // The end time picker is still open from the call above, so this pick lands in the end and
    // must leave the start alone.
    fireEvent(screen.UNSAFE_getByType(DateTimePicker), 'change', new Date(2027, 0, 10, 19, 15));
    expect(handlers.onChange).toHaveBeenLastCalledWith({
      event: expect.objectContaining({ start: '2027-01-10T14:00+00:00', end: '2027-01-10T19:15+00:00' }),
    });

    renderWithProviders(
      <PollCard
        poll={{ options: ['a', 'b'], end: '2027-01-15T12:00+00:00' }}
        postId={null}
        {...callbacks()}
      />,
    );
    // The end fields exist only while the section is unfolded, so this press has to come first.
    fireEvent.press(screen.getByTestId('posting.poll.duration'));
    fireEvent.press(screen.getByTestId('posting.poll.end.time'));
    const pollPicker = screen.UNSAFE_getAllByType(DateTimePicker).at(-1)!;
    expect(pollPicker.props.minimumDate).toEqual(new Date(2027, 0, 8, 9, 41));
  });
});

describe('event', () => {
  test('the place comes only from the place search, which replaces it whole', () => {
    const handlers = callbacks();
    const navigation = { navigate: jest.fn() };
    // The old place has a city of its own, which would show up in the result if the new place were
    // merged in instead of replacing it.
    const current = { ...freshDraft().event, location: { label: 'Alter Ort', city: 'X' } };
    renderWithProviders(<EventCard event={current} navigation={navigation} {...handlers} />);
    // Focus alone has to open the search, as the field takes no typed text.
    fireEvent(screen.getByTestId('posting.event.location'), 'focus');
    // The mock goes nowhere; its recorded parameters hold the callback through which the test then
    // plays the part of the place search.
    const [route, params] = navigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('feed_select_location');
    expect(params).toMatchObject({ initialLoadSuggestions: true, initialValue: 'Alter Ort' });
    const place = {
      label: 'Lindenplatz 4, 12345 Kestrelheim',
      city: 'Kestrelheim',
      geoPoint: { lat: 1, lng: 2 },
    };
    (params.onLocationSelected as (value: unknown) => void)(place);
    expect(handlers.onChange).toHaveBeenLastCalledWith({ event: { ...current, location: place } });
    // The card was not rerendered, so this answer is applied to the same event as before, now with
    // the place cleared.
    (params.onLocationSelected as (value: unknown) => void)(null);
    expect(handlers.onChange).toHaveBeenLastCalledWith({ event: { ...current, location: null } });
  });

  test('the end switch keeps the end; a start after the end shows red while its picker is closed', () => {
    const handlers = callbacks();
    // The start is two hours past the end, which is what turns it red.
    const late = event('2027-01-10T20:00+00:00', '2027-01-10T18:00+00:00');
    const view = renderWithProviders(
      <EventCard event={late} navigation={{ navigate: jest.fn() }} {...handlers} />,
    );
    // A function, so that each check looks the text up again after a press has rendered the card
    // anew.
    const startText = () => screen.getByText('20:00');
    expect(startText()).toHaveStyle({ color: 'red' });
    fireEvent.press(screen.getByTestId('posting.event.startTime'));
    expect(startText()).not.toHaveStyle({ color: 'red' });

    fireEvent.press(screen.getByText('+ Add end'));
    expect(handlers.onChange).toHaveBeenLastCalledWith({ event: { ...late, hasEnd: true } });
    // The mock did not store the change, so the added end is passed in here before the remove text
    // can be pressed.
    view.rerender(
      <EventCard event={{ ...late, hasEnd: true }} navigation={{ navigate: jest.fn() }} {...handlers} />,
    );
    fireEvent.press(screen.getByText('- Remove end'));
    expect(handlers.onChange).toHaveBeenLastCalledWith({ event: { ...late, hasEnd: false } });
  });
});

describe('poll', () => {
  // The options are named o1, o2 and so on, and the count is not limited here.
  const poll = (count: number) => ({
    options: Array.from({ length: count }, (_, i) => `o${i + 1}`),
    end: '2027-01-15T12:00+00:00',
  });

  // The counts sit at the edges: the minimum, one below the maximum, and the maximum itself.
  test.each([
    [2, false, true],
    [6, true, true],
    [7, true, false],
  ])('%i options: remove marks %s, add link %s', (count, removable, addable) => {
    renderWithProviders(<PollCard poll={poll(count)} postId={null} {...callbacks()} />);
    expect(screen.queryByTestId('posting.poll.remove.0') !== null).toBe(removable);
    expect(screen.queryByTestId('posting.poll.add') !== null).toBe(addable);
  });

  test('adding appends an empty option; removing the second of three moves the third up with its new placeholder', () => {
    const handlers = callbacks();
    const view = renderWithProviders(
      <PollCard poll={{ ...poll(3), options: ['a', 'b', ''] }} postId={null} {...handlers} />,
    );
    fireEvent.press(screen.getByTestId('posting.poll.add'));
    // poll(3) supplies only the end here, as its options are overwritten.
    expect(handlers.onChange).toHaveBeenLastCalledWith({ poll: { ...poll(3), options: ['a', 'b', '', ''] } });
    // The appended option never reached the props, so this removes b from the original three and
    // leaves two.
    fireEvent.press(screen.getByTestId('posting.poll.remove.1'));
    expect(handlers.onChange).toHaveBeenLastCalledWith({ poll: { ...poll(3), options: ['a', ''] } });
    view.rerender(<PollCard poll={{ ...poll(2), options: ['a', ''] }} postId={null} {...handlers} />);
    // The empty option now stands at index 1, so its placeholder has changed from number 3 to
    // number 2.
    expect(screen.getByPlaceholderText('Option 2')).toBeOnTheScreen();
  });

  test('a published poll keeps its options: read-only, shown as placeholders, no remove or add; the end can change', () => {
    const handlers = callbacks();
    renderWithProviders(<PollCard poll={poll(3)} postId="post-9" {...handlers} />);
    const first = screen.getByPlaceholderText('o1');
    // The option text is only in the placeholder; the value stays empty and the input is locked.
    expect(first.props.value).toBe('');
    expect(first.props.editable).toBe(false);
    expect(screen.queryByTestId('posting.poll.remove.0')).toBeNull();
    expect(screen.queryByTestId('posting.poll.add')).toBeNull();
    fireEvent.press(screen.getByTestId('posting.poll.duration'));
    fireEvent.press(screen.getByTestId('posting.poll.end.date'));
    // The pick is at midnight, but a date pick changes only the date, so 12:00 stays in the
    // expected end.
    fireEvent(screen.UNSAFE_getByType(DateTimePicker), 'change', new Date(2027, 0, 20, 0, 0));
    expect(handlers.onChange).toHaveBeenLastCalledWith({
      poll: { ...poll(3), end: '2027-01-20T12:00+00:00' },
    });
  });

  test('the duration reads the span to the end and the end section starts closed', () => {
    // By its digits the end is exactly seven days away. dayjs rounds a span of this length to
    // whole days, so a zone offset of less than half a day would not change the text.
    jest.useFakeTimers({ now: new Date('2027-01-08T12:00:00Z') });
    renderWithProviders(
      <PollCard poll={{ options: ['', ''], end: '2027-01-15T12:00+00:00' }} postId={null} {...callbacks()} />,
    );
    expect(screen.getByText(/7 days/)).toBeOnTheScreen();
    expect(screen.queryByTestId('posting.poll.end.date')).toBeNull();
  });
});
