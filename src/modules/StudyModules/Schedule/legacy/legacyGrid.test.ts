import type { ScheduleDaySection, ScheduleEvent } from '../daySections';
import { createTimeMatrix, layoutDay, titleColor, weekLists, type WeekDay } from './timeMatrix';
import {
  createWeek,
  diffDays,
  getDayData,
  needsFirstLoad,
  nextWeeks,
  previousWeeks,
  weeksAround,
} from './weekPager';

const WEEK: WeekDay[] = createWeek('2021/05/03');

let next = 0;
const ev = (start: string, end: string, fields: Partial<ScheduleEvent> = {}): ScheduleEvent =>
  ({
    lectureId: 'a',
    uuid: `u${(next += 1)}`,
    id: 'a_1_1',
    allDay: false,
    start: `2021-05-${start}:00.000Z`,
    end: `2021-05-${end}:00.000Z`,
    color: '#88A9E9',
    ...fields,
  }) as ScheduleEvent;

/** Sections keyed by each event's start date. */
const sectionsOf = (...events: ScheduleEvent[]): ScheduleDaySection[] => {
  const byDay = new Map<string, ScheduleEvent[]>();
  for (const event of events) {
    const key = `2021/05/${event.start!.slice(8, 10)}`;
    byDay.set(key, [...(byDay.get(key) ?? []), event]);
  }
  return [...byDay].map(([title, data]) => ({ title, data }));
};

/** The Monday column's boxes for these events. */
const monday = (...events: ScheduleEvent[]) => {
  const sections = sectionsOf(...events);
  const lists = weekLists(sections, WEEK);
  return layoutDay(0, lists[0], lists, createTimeMatrix(sections, WEEK), 140);
};

describe('time matrix', () => {
  it.each([
    ['10:00–10:45 counts slots 120 to 129', ev('03T10:00', '03T10:45'), 0, 119, 129],
    ['8:00–9:30 counts its end slot 114', ev('03T08:00', '03T09:30'), 0, 95, 114],
    ['a run over two days counts both', ev('04T22:00', '05T23:00'), 2, 263, 276],
  ])('%s', (_name, event, day, before, last) => {
    const matrix = createTimeMatrix(sectionsOf(event), WEEK);
    expect(matrix[day][before]).toBe(0);
    expect(matrix[day][before + 1]).toBe(1);
    expect(matrix[day][last]).toBe(1);
    expect(matrix[day][last + 1]).toBe(0);
  });

  it('counts nothing for an end before the start or a run into the next week', () => {
    const backwards = ev('03T10:00', '03T09:00');
    const intoNextWeek = ev('09T20:00', '10T02:00');
    const matrix = createTimeMatrix(sectionsOf(backwards, intoNextWeek), WEEK);
    expect(matrix.flat().every((count) => count === 0)).toBe(true);
  });

  it('counts an event standing under two days once', () => {
    const event = ev('03T10:00', '03T11:00');
    const matrix = createTimeMatrix(
      [
        { title: '2021/05/03', data: [event] },
        { title: '2021/05/04', data: [event] },
      ],
      WEEK,
    );
    expect(matrix[0][125]).toBe(1);
  });
});

describe('day column layout', () => {
  it('splits equal starts, the greater lecture id on the right', () => {
    const [first, second] = monday(
      ev('03T08:00', '03T09:30', { lectureId: 'b' }),
      ev('03T08:00', '03T09:30', { lectureId: 'a' }),
    );
    expect([first.columns, first.width, first.rank]).toEqual([2, 70, 0]);
    expect([second.columns, second.width, second.rank, second.right]).toEqual([2, 70, 1, 70]);
  });

  it.each([
    [
      'back to back: full width, no indent',
      ['03T08:00', '03T09:30'],
      ['03T09:30', '03T11:00'],
      { columns: 1, indentation: 0, width: 140 },
    ],
    [
      'inside a running one: indented by 7, drawn above',
      ['03T08:00', '03T10:00'],
      ['03T09:00', '03T10:00'],
      { columns: 1, indentation: 1, width: 133, zIndex: 24 + 108 },
    ],
  ])('%s', (_name, [s1, e1], [s2, e2], expected) => {
    const boxes = monday(ev(s1, e1, { lectureId: 'a' }), ev(s2, e2, { lectureId: 'b' }));
    expect(boxes[1]).toMatchObject(expected);
  });

  it('a start after two parallel ends gives n = -1, one column', () => {
    const boxes = monday(
      ev('03T08:00', '03T09:30', { lectureId: 'a' }),
      ev('03T08:00', '03T09:30', { lectureId: 'b' }),
      ev('03T09:35', '03T10:00', { lectureId: 'c' }),
    );
    expect(boxes[2]).toMatchObject({ columns: 1, width: 140, rank: 0 });
  });

  it('an event at midnight has one column whatever else starts then', () => {
    const boxes = monday(
      ev('03T00:00', '03T01:00', { lectureId: 'a' }),
      ev('03T00:00', '03T01:00', { lectureId: 'b' }),
    );
    expect(boxes.map((box) => box.columns)).toEqual([1, 1]);
  });

  it('places an event at 23:30 in its own day at the 23:30 line', () => {
    const lists = weekLists(sectionsOf(ev('05T23:30', '05T23:59')), WEEK);
    expect(lists[2].map((event) => event.startPoint)).toEqual([23.5]);
  });
});

test.each([
  ['#7A003F', 'white'],
  ['#7a003f', 'white'],
  ['#82828C', 'white'],
  ['#82828c', 'white'],
  ['#88A9E9', '#4a4a4a'],
  [null, '#4a4a4a'],
])('title on %p is %p', (color, expected) => {
  expect(titleColor(color)).toBe(expected);
});

describe('weeks', () => {
  it('pages back over a year end into ISO weeks starting in December', () => {
    let weeks = weeksAround('2021/01/13');
    weeks = previousWeeks(weeks);
    expect(weeks.week.map((day) => day.date)).toEqual([
      '2021/01/04',
      '2021/01/05',
      '2021/01/06',
      '2021/01/07',
      '2021/01/08',
      '2021/01/09',
      '2021/01/10',
    ]);
    weeks = previousWeeks(weeks);
    expect(weeks.week[0].date).toBe('2020/12/28');
    expect(weeks.week[6]).toEqual({ date: '2021/01/03', day: '3' });
    expect(weeks.previousWeek[0].date).toBe('2020/12/21');
    expect(weeks.selectedDay).toBe('2020/12/30');
    weeks = nextWeeks(nextWeeks(weeks));
    expect(weeks).toEqual(weeksAround('2021/01/13'));
  });

  it.each([
    ['tomorrow', 0, '2021/05/04'],
    ['yesterday', -1, '2021/05/02'],
    ['the day after tomorrow', 1, '2021/05/05'],
  ])('counts %s as %p days', (_name, expected, day) => {
    expect(diffDays(day, new Date(2021, 4, 3, 15, 0) as never)).toBe(expected);
  });
});

describe('day list', () => {
  it('puts all-day events first, then the rest by start', () => {
    const late = ev('03T10:00', '03T11:00', { uuid: 'late' });
    const midnight = ev('03T00:00', '03T01:00', { uuid: 'midnight' });
    const allDay = ev('03T00:00', '03T23:59', { uuid: 'allday', allDay: true });
    const list = getDayData([{ title: '2021/05/03', data: [late, midnight, allDay] }], '2021/05/03');
    expect(list.map((event) => event.uuid)).toEqual(['allday', 'midnight', 'late']);
  });

  it('finds a section whose first event ends on the day, and nothing for a day without one', () => {
    const overnight = ev('03T22:00', '04T02:00');
    const sections = [{ title: '2021/05/03', data: [overnight] }];
    expect(getDayData(sections, '2021/05/04')).toEqual([overnight]);
    expect(getDayData(sections, '2021/05/05')).toEqual([]);
  });

  it.each([
    ['no sections', [], true],
    [
      'sections of an older form',
      [{ title: '2021/05/03', data: [ev('03T10:00', '03T11:00', { lectureId: undefined })] }],
      true,
    ],
    ['current sections', [{ title: '2021/05/03', data: [ev('03T10:00', '03T11:00')] }], false],
  ])('%s decide the first load', (_name, sections, expected) => {
    expect(needsFirstLoad(sections as ScheduleDaySection[])).toBe(expected);
  });
});
