/*
 * Checks the editor's pure functions with fixed time texts: picker results, the all-day switch,
 * the save checks, the change record and the lecture built for a repeating save. Small builders
 * supply a stored event and the form opened from it, and each case overrides just the fields it is
 * about. Functions that depend on the current time get it as an argument, so results don't hang on
 * when the tests run.
 */
import type { ScheduleDaySection, ScheduleEvent } from '../daySections';
import {
  allDayRowOff,
  changeRecord,
  getBlocks,
  initialForm,
  newLecture,
  onlyLecture,
  pickEndDate,
  pickEndTime,
  pickRepeatEnd,
  pickStartDate,
  pickStartTime,
  setAllDay,
  shiftedSeries,
  shownRepeatEnd,
  validationFailure,
  type EditorForm,
} from './eventEditor';

/**
 * A single 90-minute event on 3 May 2021 with repeat code 4, which is `REPEAT.NEVER`. The id has
 * the shape lecture_block_event, and its middle part is what `getBlocks` groups by.
 */
const event = (fields: Partial<ScheduleEvent> = {}): ScheduleEvent =>
  ({
    lectureId: 'lec',
    uuid: 'u1',
    id: 'lec_1_1',
    allDay: false,
    start: '2021-05-03T10:00+00:00',
    end: '2021-05-03T11:30+00:00',
    title: 'Analysis',
    type: 'Vorlesung',
    color: '#88A9E9',
    person: 'Prof. Amsel',
    location: 'H1',
    notes: null,
    address: {},
    repeat: 4,
    until: null,
    recurring: false,
    ...fields,
  }) as ScheduleEvent;

/**
 * `from` changes the stored event before the form is opened from it; `fields` are edits made
 * afterwards and win over it.
 */
const form = (fields: Partial<EditorForm> = {}, from: Partial<ScheduleEvent> = {}): EditorForm => ({
  ...initialForm(event(from)),
  ...fields,
});

// Pickers answer in local time, and "now" is the phone's clock: both are local dates.
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('picker results', () => {
  const times = { newStart: '2021-05-03T10:00+00:00', newEnd: '2021-05-03T11:30+00:00' };
  // The start lies 30 minutes after the end, a state the form can pass through while the user is
  // still editing.
  const late = { newStart: '2021-05-03T12:00+00:00', newEnd: '2021-05-03T11:30+00:00' };

  // With `late` the length is -30 minutes. Moving the end along would turn a 09:00 start into an
  // 08:30 end, so the end is left alone and the user's correction makes the times valid again.
  // With `times` the length is 90 minutes, so a 23:00 start ends at 00:30 on 4 May.
  it.each([
    [
      'a new start date moves the end by as many days',
      pickStartDate(times, local(2021, 5, 5, 10, 0)),
      { newStart: '2021-05-05T10:00+00:00', newEnd: '2021-05-05T11:30+00:00' },
    ],
    [
      'a start already after the end leaves the end',
      pickStartDate(late, local(2021, 5, 5, 12, 0)),
      { newStart: '2021-05-05T12:00+00:00', newEnd: late.newEnd },
    ],
    [
      'a new start time keeps the length past midnight',
      pickStartTime(times, local(2021, 5, 3, 23, 0)),
      { newStart: '2021-05-03T23:00+00:00', newEnd: '2021-05-04T00:30+00:00' },
    ],
    [
      'two hours set to 23:30 end at 01:30 the next day',
      pickStartTime(
        { newStart: '2021-05-03T10:00+00:00', newEnd: '2021-05-03T12:00+00:00' },
        local(2021, 5, 3, 23, 30),
      ),
      { newStart: '2021-05-03T23:30+00:00', newEnd: '2021-05-04T01:30+00:00' },
    ],
    [
      'a start time after the end leaves the end',
      pickStartTime(late, local(2021, 5, 3, 9, 0)),
      { newStart: '2021-05-03T09:00+00:00', newEnd: late.newEnd },
    ],
  ])('%s', (_name, result, expected) => {
    expect(result).toEqual(expected);
  });

  it('changes only the date or the time of the end, and keeps the repeat end time', () => {
    // Each picker hands over a full date, but only half of it counts: the 08:00 of the first pick
    // and the 1 June of the second are dropped.
    expect(pickEndDate(times.newEnd, local(2021, 6, 1, 8, 0))).toBe('2021-06-01T11:30+00:00');
    expect(pickEndTime(times.newEnd, local(2021, 6, 1, 8, 5))).toBe('2021-05-03T08:05+00:00');
    expect(pickRepeatEnd('2021-07-01T11:30+00:00', local(2021, 7, 9))).toBe('2021-07-09T11:30+00:00');
    // With no earlier repeat end, the time of day comes from the `now` argument, here 16:42, not
    // from the midnight of the picked date.
    expect(pickRepeatEnd(null, local(2021, 7, 9), local(2021, 5, 1, 16, 42))).toBe('2021-07-09T16:42+00:00');
  });
});

describe('all day', () => {
  // The stored dates differ from those in `times`, so the cases show that dates come from the form
  // and only times of day from the stored event.
  const stored = event({ start: '2021-05-03T10:00+00:00', end: '2021-05-04T11:30+00:00' });
  const times = { newStart: '2021-05-06T08:00+00:00', newEnd: '2021-05-07T09:00+00:00' };

  it('covers whole days when on and brings back the stored times when off', () => {
    expect(setAllDay(times, true, stored)).toEqual({
      newStart: '2021-05-06T00:00+00:00',
      newEnd: '2021-05-07T23:59+00:00',
    });
    expect(setAllDay(times, false, stored)).toEqual({
      newStart: '2021-05-06T10:00+00:00',
      newEnd: '2021-05-07T11:30+00:00',
    });
  });

  it('the row turned off late in the evening ends the next day, never at hour 24', () => {
    // Only the date of the form's start and the clock's time of day are used. 23:20 plus 60
    // minutes carries into 7 May, and the form's own end of 09:00 plays no part.
    expect(allDayRowOff(times, local(2021, 5, 1, 23, 20))).toEqual({
      newStart: '2021-05-06T23:20+00:00',
      newEnd: '2021-05-07T00:20+00:00',
    });
  });
});

// One zone ahead of UTC and one behind. At 00:05 on 3 January it is still 23:05 on the 2nd in UTC
// for Berlin, and already 05:05 for New York, so reading the UTC clock would give a wrong day in
// one and a wrong hour in the other.
describe.each(['Europe/Berlin', 'America/New_York'])("now is the phone's clock in %s", (zone) => {
  const savedZone = process.env.TZ;
  beforeAll(() => {
    // Set in a hook, which runs after the describe bodies, so local dates for these cases must be
    // built inside the tests; that is why `justAfterMidnight` is a function.
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });
  // Sunday, 3 January, just after midnight on the phone.
  const justAfterMidnight = () => local(2027, 1, 3, 0, 5);

  it('the all-day row turned off starts at 00:05 for an hour', () => {
    const times = { newStart: '2027-01-05T00:00+00:00', newEnd: '2027-01-05T23:59+00:00' };
    expect(allDayRowOff(times, justAfterMidnight())).toEqual({
      newStart: '2027-01-05T00:05+00:00',
      newEnd: '2027-01-05T01:05+00:00',
    });
  });

  it('the repeat end without a pick is today at 00:05; a first pick keeps that time', () => {
    expect(shownRepeatEnd({ newRepeat_until: null }, justAfterMidnight())).toBe('2027-01-03T00:05+00:00');
    expect(pickRepeatEnd(null, local(2027, 2, 9), justAfterMidnight())).toBe('2027-02-09T00:05+00:00');
  });
});

describe('save checks, first failure only', () => {
  // Two days before the form's start, so a repeat end that falls back to now comes too early.
  const now = new Date('2021-05-01T09:00:00Z');
  // The repeat check asks for an end at least 24 hours after the start: 3 May 10:00 gives 4 May
  // 10:00, where equality passes and 09:59 fails. The title is compared with the empty text
  // untrimmed, so blanks pass.
  it.each([
    ['an empty title', { newTitle: '' }, 'MODULE_SCHEDULE_EVENT_CREATE_HINT3'],
    [
      'an empty title before a start after the end',
      { newTitle: '', newStart: '2021-05-03T12:00+00:00' },
      'MODULE_SCHEDULE_EVENT_CREATE_HINT3',
    ],
    ['a title of blanks', { newTitle: '  ' }, null],
    ['a start equal to the end', { newStart: '2021-05-03T11:30+00:00' }, null],
    [
      'a start a minute after the end',
      { newStart: '2021-05-03T11:31+00:00' },
      'MODULE_SCHEDULE_EVENT_MODIFY_HINT1',
    ],
    [
      'a weekly end exactly a day after the start',
      { newRepeat: 2, newRepeat_until: '2021-05-04T10:00+00:00' },
      null,
    ],
    [
      'a weekly end a minute short of a day',
      { newRepeat: 2, newRepeat_until: '2021-05-04T09:59+00:00' },
      'MODULE_SCHEDULE_EVENT_CREATE_HINT2',
    ],
    [
      'an unpicked repeat end is the shown date, today',
      { newRepeat: 5, newRepeat_until: null },
      'MODULE_SCHEDULE_EVENT_CREATE_HINT2',
    ],
  ] as const)('%s', (_name, fields, expected) => {
    expect(validationFailure(form(fields), now)).toBe(expected);
  });
});

describe('the form from the stored event', () => {
  // The match is exact, so a lower-case grey, an unknown colour and null all fall back to the
  // first entry, grey. Saving then sends that grey even if the user never touched the colour.
  it.each([
    ['#7A003F', '#7A003F'],
    ['#82828c', '#82828C'],
    ['#123456', '#82828C'],
    [null, '#82828C'],
  ])('colour %p opens as %p and is sent so', (color, expected) => {
    const opened = initialForm(event({ color }));
    expect(opened.newColor.color).toBe(expected);
    expect(changeRecord(opened, event({ color })).color).toBe(expected);
  });

  it('leaves out an empty place and sends missing notes as null', () => {
    const record = changeRecord(form({ newLocation: null, newAddress: null }), event());
    // Checks that the keys are gone altogether; a key holding undefined would still count as a
    // property.
    expect(record).not.toHaveProperty('location');
    expect(record).not.toHaveProperty('address');
    expect(record.notes).toBeNull();
  });

  it.each([
    ['no change', {}, false],
    ['a new repeat rule', { newRepeat: 3 }, true],
    ['a new repeat end', { newRepeat_until: '2021-08-01T10:00+00:00' }, true],
  ])('only all dates are offered after %s: %p', (_name, fields, expected) => {
    // The rule and end are compared with the stored ones as they are, so either difference alone
    // is enough.
    const stored = event({ repeat: 2, until: '2021-07-01T10:00+00:00', recurring: true });
    expect(onlyLecture({ ...initialForm(stored), ...fields }, stored)).toBe(expected);
  });
});

describe('lectures sent for a repeating save', () => {
  const stored = event({ repeat: 2, recurring: true, until: '2021-07-26T11:30+00:00' });
  const at = (id: string, start: string, end: string, extra: Partial<ScheduleEvent> = {}) =>
    event({ id, uuid: id, start, end, repeat: 2, ...extra });
  // Lecture "lec" has block 1 on 3 and 10 May and block 2 on 5 and 12 May. "x_1_1" shares block
  // number 1 and starts earlier, so it would distort the results if events were not filtered by
  // lecture id first.
  const sections: ScheduleDaySection[] = [
    {
      title: '2021/05/03',
      data: [
        at('lec_1_1', '2021-05-03T10:00+00:00', '2021-05-03T11:30+00:00'),
        at('x_1_1', '2021-05-03T08:00+00:00', '2021-05-03T09:00+00:00', { lectureId: 'x' }),
      ],
    },
    {
      title: '2021/05/05',
      data: [at('lec_2_1', '2021-05-05T14:00+00:00', '2021-05-05T15:00+00:00', { location: 'S2' })],
    },
    { title: '2021/05/10', data: [at('lec_1_2', '2021-05-10T10:00+00:00', '2021-05-10T11:30+00:00')] },
    { title: '2021/05/12', data: [at('lec_2_2', '2021-05-12T14:00+00:00', '2021-05-12T15:30+00:00')] },
  ];

  it('keeps an untouched block over its earliest start and latest end', () => {
    // "S" and "E" are no times on purpose: the edited event's block must take the given start and
    // end unchanged.
    const blocks = getBlocks(initialForm(stored), stored, sections, 'S', 'E');
    expect(blocks).toHaveLength(2);
    expect(blocks[0]).toMatchObject({ start: 'S', end: 'E', location: 'H1', repeat: 2 });
    // The span runs from the start on 5 May to the end on 12 May, while the other fields come from
    // the block's first event, hence S2 and not the H1 of the second.
    expect(blocks[1]).toMatchObject({
      start: '2021-05-05T14:00+00:00',
      end: '2021-05-12T15:30+00:00',
      location: 'S2',
      repeat: 2,
    });
  });

  it('a single event given a weekly repeat ends its block on the repeat end date at the end time', () => {
    const single = event();
    // The repeat end gives only its date, 28 June. Its 18:00 is replaced by the event's end time,
    // 11:30.
    const edited = { ...initialForm(single), newRepeat: 2, newRepeat_until: '2021-06-28T18:00+00:00' };
    const lecture = newLecture(
      edited,
      single,
      [{ title: '2021/05/03', data: [single] }],
      changeRecord(edited, single),
    );
    expect(lecture).toMatchObject({ title: 'Analysis', type: 'Vorlesung', color: '#88A9E9' });
    expect(lecture.blocks).toEqual([
      expect.objectContaining({ start: '2021-05-03T10:00+00:00', end: '2021-06-28T11:30+00:00', repeat: 2 }),
    ]);
  });

  // Start and end shift separately: 10:00 to 10:15 adds 15 minutes to the earliest start, 11:30 to
  // 12:00 adds 30 to the latest end, so 15:30 on 12 May becomes 16:00.
  it('moves the whole series by the change of the edited event', () => {
    const edited = stored;
    const change = changeRecord(
      { ...initialForm(edited), newStart: '2021-05-03T10:15+00:00', newEnd: '2021-05-03T12:00+00:00' },
      edited,
    );
    expect(shiftedSeries(change, edited, sections)).toMatchObject({
      start: '2021-05-03T10:15+00:00',
      end: '2021-05-12T16:00+00:00',
    });
  });
});
