/*
 * Checks how raw meetings turn into what the screens show: the display record, the host's tally,
 * the invitee's marks and the list's sections and status lines. The `meeting` and `member`
 * builders make server-shaped records, which most cases pass through `getData` before calling the
 * function under test. From there on slots are addressed by position, first the day and then the
 * start within that day, so the order of the fixtures decides the expected indexes. The marks
 * cases skip `getData` and build their own small inputs. No state is shared between cases.
 */
import {
  getData,
  getStatus,
  meetingLecture,
  meetingNotes,
  pickedSlot,
  restPeriod,
  slotInstant,
} from './meetingDisplay';
import { meetingSections, receivedStatus, sentStatus, statusColor, statusText } from './meetingList';
import { allDayTally, tapPick, timedTally, NO_PICK } from './meetingTally';
import type { Meeting, MeetingMember } from './meetingTypes';
import { getActives, markedSlotIds } from './slotChoice';

const member = (name: string, status: MeetingMember['status'], slots: string[] = []): MeetingMember => ({
  name,
  status,
  slots,
});
/**
 * A timed one-hour meeting with three slots on two days: s0 and s1 are day 0, starts 0 and 1, and
 * s2 is day 1, start 0. `fields` is spread last and shallowly, so a case that passes `blocks` or
 * `slots` replaces the whole array and must give every field it needs.
 */
const meeting = (fields: Partial<Meeting> = {}): Meeting => ({
  id: 'm1',
  title: 'Lerngruppe',
  type: 'Terminvereinbarung',
  color: '#78DBDC',
  blocks: [{ location: 'Bibliothek', allDay: false, duration: '1:00', notes: 'Bis dann', repeat: 4 }],
  slots: [
    { _id: 's0', startTime: 9, date: '2027-01-04' },
    { _id: 's1', startTime: 10.5, date: '2027-01-04' },
    { _id: 's2', startTime: 9, date: '2027-01-05' },
  ],
  members: [],
  host: { name: 'Kim' },
  chosenSlot: null,
  status: 'accepted',
  ownStatus: 'accepted',
  hasTime: false,
  ...fields,
});

// The user's own status is shown until the meeting is completed. After that a decline reads as
// ignored for an invitee but as completed for the host, and an answer still waiting reads as
// completed.
test.each([
  ['accepted', 'waiting', false, 'waiting'],
  ['pending', 'declined', true, 'declined'],
  ['completed', 'completed', false, 'completed'],
  ['completed', 'declined', false, 'ignored'],
  ['completed', 'declined', true, 'completed'],
  ['completed', 'waiting', false, 'completed'],
])('meeting %s, own %s, host %s: shown as %s', (status, own, isHost, shown) => {
  expect(getStatus(status, own, isHost)).toBe(shown);
});

describe('the display record', () => {
  test('slots go by local day, members get ids and their marks by day and start', () => {
    const data = getData(
      meeting({
        // Dates whose UTC days may differ (by the device's zone) but that share the device's day.
        slots: [
          { _id: 'a', startTime: 20, date: new Date(2027, 0, 4, 0, 30).toISOString() },
          { _id: 'b', startTime: 21, date: new Date(2027, 0, 4, 23, 30).toISOString() },
          { _id: 'c', startTime: 9, date: new Date(2027, 0, 6, 12).toISOString() },
        ],
        members: [member('', 'pending'), member('Ben', 'waiting', ['b', 'c'])],
      }),
      true,
    )!;
    // The key is the device's day: at UTC+1 the first date is 23:30 UTC on 3 January, yet 20 and
    // 21 must both land under 4 January.
    expect(data.slots).toEqual({ '2027-01-04': [20, 21], '2027-01-06': [9] });
    // An id is the name, a dash and the member's position, so nameless members still get distinct
    // ids. Ben marked b and c, which are the second start of day 0 and the only start of day 1,
    // hence [[false, true], [true]].
    expect(data.chooseTime).toEqual({ '-0': [[false, false], [false]], 'Ben-1': [[false, true], [true]] });
    expect(getData(null, false)).toBeNull();
  });

  test('a saved slot keeps its wall clock as UTC; an end past midnight lies on the next day', () => {
    expect(slotInstant('2027-01-04', 9.5)).toBe('2027-01-04T09:30:00.000Z');
    // Hour 25 is one hour past midnight, so the date moves on by a day and the clock reads 01:00.
    expect(slotInstant('2027-01-04', 25)).toBe('2027-01-05T01:00:00.000Z');
    const data = getData(
      meeting({ blocks: [{ allDay: false, duration: '2:00', notes: '', repeat: 4 }] }),
      false,
    )!;
    // 23 plus the duration of 2:00 gives 25, which puts the end on 5 January. With no members the
    // participants line keeps the comma after the host's name.
    expect(meetingLecture(data, { startTime: 23, date: '2027-01-04' })).toEqual({
      title: 'Lerngruppe',
      type: 'Terminvereinbarung',
      color: '#78DBDC',
      blocks: [
        {
          location: undefined,
          allDay: false,
          start: '2027-01-04T23:00:00.000Z',
          end: '2027-01-05T01:00:00.000Z',
          person: '',
          notes: 'Participants: Kim,',
          repeat: 4,
        },
      ],
    });
  });

  // A real message is followed by a line break; a blank or empty one is not, though its space
  // stays. Nameless members are left out, while someone who declined is still named.
  test.each([
    [
      'Bis dann',
      [member('Anna', 'waiting'), member('', 'pending'), member('Ben', 'declined')],
      'Bis dann\nParticipants: Kim, Anna, Ben',
    ],
    [' ', [], ' Participants: Kim,'],
    ['', [member('Anna', 'waiting')], 'Participants: Kim, Anna'],
  ])('notes of message %j', (notes, members, expected) => {
    const data = getData(
      meeting({ members, blocks: [{ allDay: false, duration: '1:00', notes, repeat: 4 }] }),
      false,
    )!;
    expect(meetingNotes(data)).toBe(expected);
  });

  test('the rest period goes as hours, off as 24 and 0', () => {
    expect(restPeriod(true, '2027-01-04T23:00+00:00', '2027-01-04T07:30+00:00')).toEqual({
      start: 23,
      end: 7.5,
    });
    // The given times are ignored when the period is off; 24 to 0 is the pair that `getActives`
    // below receives for "no rest period".
    expect(restPeriod(false, '2027-01-04T23:00+00:00', '2027-01-04T07:30+00:00')).toEqual({
      start: 24,
      end: 0,
    });
  });

  test('the host fixes the slot of the picked day and start; an all-day meeting its first; no match gives none', () => {
    const timed = getData(meeting(), true)!;
    expect(pickedSlot(timed, 0, 10.5)?._id).toBe('s1');
    // Day 1 has only a 9:00 start, so 10.5 finds nothing there even though day 0 has it.
    expect(pickedSlot(timed, 1, 10.5)).toBeNull();
    const allDay = getData(
      meeting({ blocks: [{ allDay: true, duration: '24:00', notes: '', repeat: 4 }] }),
      true,
    )!;
    expect(pickedSlot(allDay, 0, undefined)?._id).toBe('s0');
  });
});

describe('the host tally', () => {
  const tally = (members: MeetingMember[], fields: Partial<Meeting> = {}) =>
    getData(meeting({ members, ...fields }), true)!;

  test('only marked slots list; tied slots share the best count; unmarked days gather', () => {
    // Ben's ids come in reverse order on purpose: the rows follow the meeting's slots and the
    // users follow the member order, whatever order the answers were saved in.
    const data = tally([member('Anna', 'waiting', ['s0', 's1']), member('Ben', 'waiting', ['s1', 's0'])]);
    const { rows, best, noTimes } = timedTally(data);
    expect(rows[0].map((row) => [row.start, row.end, row.users])).toEqual([
      ['09:00', '10:00', ['Anna-0', 'Ben-1']],
      ['10:30', '11:30', ['Anna-0', 'Ben-1']],
    ]);
    // The unmarked s2 still has a row with no users in `rows[1]`, so row lists stay aligned with
    // the day positions; `noTimes` is what names its day.
    expect([best, noTimes]).toEqual([2, ['2027-01-05']]);
  });

  test('nobody marked: best 0 and every day without time', () => {
    const { best, noTimes } = timedTally(tally([member('Anna', 'declined')]));
    expect([best, noTimes]).toEqual([0, ['2027-01-04', '2027-01-05']]);
  });

  test('an end past midnight reads modulo 24', () => {
    // 23.5 plus one hour is 24.5, shown as 00:30. No member exists here, and the slot still gets
    // its row.
    const data = tally([], { slots: [{ _id: 'x', startTime: 23.5, date: '2027-01-04' }] });
    expect(timedTally(data).rows[0][0]).toMatchObject({ start: '23:30', end: '00:30' });
  });

  test('all-day: one list of markers per day', () => {
    const data = tally([member('Anna', 'waiting', ['s2'])], {
      blocks: [{ allDay: true, duration: '24:00', notes: '', repeat: 4 }],
      slots: [
        { _id: 's0', startTime: 0, date: '2027-01-04' },
        { _id: 's2', startTime: 0, date: '2027-01-05' },
      ],
    });
    // An all-day tally reads only the first mark of each day, so a day needs just one list of ids
    // instead of rows.
    expect(allDayTally(data)).toEqual({ times: [[], ['Anna-0']], best: 1, noTimes: ['2027-01-04'] });
  });

  test('a tap picks, a second tap on the pick withdraws it, a tap elsewhere moves it', () => {
    // `buttonState` is false while a pick stands and true when there is none. Both results carry
    // the tapped position in `radioIndex`, so after a withdrawal only `buttonState` tells that
    // nothing is picked. Entries are compared by their two positions, never by the row object.
    const first = tapPick(NO_PICK, true, [0, 1, {}]);
    expect(first).toEqual({ radioIndex: [0, 1, {}], buttonState: false });
    expect(tapPick(first.radioIndex, first.buttonState, [0, 1, {}]).buttonState).toBe(true);
    expect(tapPick(first.radioIndex, first.buttonState, [1, 0, {}])).toEqual({
      radioIndex: [1, 0, {}],
      buttonState: false,
    });
  });
});

describe('the invitee marks', () => {
  // The starts are deliberately unsorted in several cases, because the marks must come back in the
  // order of the starts.
  const event = (starts: number[], duration = '1:00') => ({
    blocks: [{ allDay: false, duration, notes: '', repeat: 4 }],
    slots: { '2027-01-05': starts },
  });
  // The timetable titles its day with slashes while the slots use dashes; the two must still be
  // matched as the same day.
  const own = (start: string, end: string) => [
    {
      title: '2027/01/05',
      data: [
        {
          title: 'Vorlesung',
          lectureId: 'l',
          start: `2027-01-05T${start}:00.000Z`,
          end: `2027-01-05T${end}:00.000Z`,
        },
      ],
    },
  ];
  // At 05:00 no slot lies before the clock.
  const early = 5;

  // Touching a border is allowed, overlapping is not. With rest from 22 to 7, 21:30 runs until
  // 22:30 and is unmarked; with rest from 12 to 14, 11:00 ends exactly at 12 and stays marked.
  // With 24 to 0, 23:00 ends at 24 and passes, while 23:30 ends at 24.5 and does not. An event of
  // zero length still blocks the slot around it.
  test.each([
    ['rest 22:00 to 07:00', event([6.5, 21.5, 8]), [], 22, 7, [false, false, true]],
    ['rest 12:00 to 14:00', event([13, 11, 14]), [], 12, 14, [false, true, true]],
    ['no rest period: only a slot ending after midnight', event([23, 23.5]), [], 24, 0, [true, false]],
    [
      'own event 10:00 to 11:00',
      event([11, 10.5, 9.5], '0:30'),
      own('10:00', '11:00'),
      24,
      0,
      [true, false, true],
    ],
    ['own event 10:00 to 10:00', event([10]), own('10:00', '10:00'), 24, 0, [false]],
  ])('%s', (_, input, sections, start, end, marks) => {
    expect(getActives(input, sections as never, start, end, early)).toEqual([marks]);
  });

  test('the clock compares times only: a 10:00 slot on a later day starts unmarked at 15:00', () => {
    expect(getActives(event([10, 16]), [], 24, 0, 15)).toEqual([[false, true]]);
  });

  test('the marked ids go day by day', () => {
    const data = getData(meeting(), false)!;
    // The marks are indexed by day and then start, so the first start of each day gives s0 and s2.
    expect(markedSlotIds(data, [[true, false], [true]])).toEqual(['s0', 's2']);
    expect(markedSlotIds(data, [[false, false], [false]])).toEqual([]);
  });
});

describe('the meeting list', () => {
  const listed = (id: string, isHost: boolean | undefined) => meeting({ id, isHost });
  // Anything but `isHost` true counts as received, so both copies of b fall into one section and
  // the repeated id is dropped. Without meetings there are no sections, and so no placeholder
  // either.
  test.each([
    [
      'only received: the sent placeholder follows',
      [listed('a', false)],
      [
        ['received', ['a']],
        ['sent', ['empty']],
      ],
    ],
    [
      'only sent',
      [listed('a', true)],
      [
        ['sent', ['a']],
        ['received', ['empty']],
      ],
    ],
    [
      'first occurrence orders; one row per id',
      [listed('b', undefined), listed('a', true), listed('b', false)],
      [
        ['received', ['b']],
        ['sent', ['a']],
      ],
    ],
    ['none', [], []],
  ])('%s', (_, data, out) => {
    expect(meetingSections(data).map((section) => [section.kind, section.data.map((row) => row.id)])).toEqual(
      out,
    );
  });

  // While the own status is accepted, the members decide: nobody answered, or no members at all,
  // is pending; one waiting member makes it accepted despite any decline; otherwise one decline is
  // enough for declined. An own status of waiting has no sent meaning and falls back to pending.
  test.each([
    [{ ownStatus: 'accepted', members: [member('', 'pending')] }, 'pending', 'Answer is pending', null],
    [{ ownStatus: 'accepted', members: [] }, 'pending', 'Answer is pending', null],
    [
      { ownStatus: 'accepted', members: [member('A', 'declined'), member('', 'pending')] },
      'declined',
      'Appointment was declined',
      '#F2385A',
    ],
    [
      { ownStatus: 'accepted', members: [member('A', 'declined'), member('B', 'waiting')] },
      'accepted',
      'finish the Appointment',
      'rgb(76,217,100)',
    ],
    [{ ownStatus: 'completed', members: [] }, 'completed', 'Appointment was completed', 'rgb(76,217,100)'],
    [{ ownStatus: 'waiting', members: [] }, 'pending', 'Answer is pending', null],
  ] as const)('sent %j', (fields, status, text, colour) => {
    const shown = sentStatus(fields as never);
    expect([shown, statusText('sent', shown), statusColor(shown)]).toEqual([status, text, colour]);
  });

  // A canceled meeting overrides the user's answer, whereas a completed one is split by it. The
  // status closed is not known, so it takes the pending fallback and no colour.
  test.each([
    ['accepted', 'waiting', 'waiting', 'rgb(76,217,100)'],
    ['accepted', 'pending', 'pending', null],
    ['accepted', 'declined', 'declined', '#F2385A'],
    ['completed', 'declined', 'completed_declined', '#F2385A'],
    ['completed', 'completed', 'completed_completed', 'rgb(76,217,100)'],
    ['completed', 'waiting', 'completed', 'rgb(76,217,100)'],
    ['canceled', 'waiting', 'canceled', '#F2385A'],
    ['closed', 'waiting', 'pending', null],
  ])('received: meeting %s, own %s', (status, ownStatus, shown, colour) => {
    const derived = receivedStatus({ status, ownStatus } as never);
    expect([derived, statusColor(derived)]).toEqual([shown, colour]);
    // The text key is put together at run time and cast, so the type checker cannot notice a
    // status that has no text; this line covers that for each row.
    expect(statusText('received', derived)).not.toMatch(/missing/);
  });
});
