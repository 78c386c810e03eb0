/*
 * Checks the calendar selectors through a real test store. Lecture lists are turned into day
 * sections, dispatched as the schedule module's data, and read back from the state as a day map or
 * a day list. The first group pins what a day holds: order, hidden events and today's own entry.
 * The second pins when the same objects come back and how the list is ordered, which views rely on
 * to avoid needless redraws.
 */
import { makeTestStore } from '@test/fakeSessionHandle';
import {
  hideLectureActionCreator,
  setShowHiddenEventsActionCreator,
  updateModuleDataActionCreator,
  updateLastUpdatedActionCreator,
} from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';

import { convertScheduleData, getScheduleAllEventAsArray } from './calendarEvents';
import { convertDataToSections, localDayKey, type ScheduleLectureEvent } from './daySections';

/**
 * Sets no lecture id; the sections builder has to add it.
 */
const ev = (uuid: string, start: string, end: string): ScheduleLectureEvent => ({
  uuid,
  id: `${uuid}_1_1`,
  start,
  end,
});

/** Two lectures: "a" with a multi-day event, "b" with two events of one day. */
const lectures = [
  {
    id: 'a',
    title: 'Exkursion',
    events: [
      ev('a1', '2025-03-04T22:00:00Z', '2025-03-05T02:00:00Z'),
      ev('a2', '2025-03-05T12:00:00Z', '2025-03-05T13:00:00Z'),
    ],
  },
  { id: 'b', title: 'Analysis', events: [ev('b1', '2025-03-05T10:00:00Z', '2025-03-05T11:00:00Z')] },
];

/**
 * The sections go in before a selector runs, so the first map worked out already holds them.
 */
function storeWith(sections = convertDataToSections(lectures)) {
  const store = makeTestStore();
  store.dispatch(updateModuleDataActionCreator('schedule', sections));
  return store;
}

/**
 * Gives undefined for a day without an entry and an empty list for a day whose events are all
 * hidden.
 */
const uidsOn = (state: RootState, day: string) =>
  convertScheduleData(state)[day]?.events.map((event) => event.uid);

describe('convertScheduleData', () => {
  // "a1" runs from 22:00 on the 4th to 02:00 on the 5th, so it is filed under both days. On the
  // 5th it keeps its start of the evening before, which sorts ahead of 10:00.
  test('each day ascends by start; an event from the day before stands first, with its whole times', () => {
    const state = storeWith().getState();
    const map = convertScheduleData(state);
    expect(uidsOn(state, '2025/03/04')).toEqual(['a1']);
    expect(map['2025/03/05'].events.map((event) => [event.uid, event.dtstart])).toEqual([
      ['a1', '2025-03-04T22:00:00Z'],
      ['b1', '2025-03-05T10:00:00Z'],
      ['a2', '2025-03-05T12:00:00Z'],
    ]);
    // Hiding a whole lecture compares this id, so it must survive the way through the sections.
    expect(map['2025/03/05'].events[0].legacyEvent.lectureId).toBe('a');
  });

  // Both starts are the same instant written differently, so this also shows that parsed times are
  // compared, not texts. B goes in front of the first start that is not earlier than its own,
  // which is A's.
  test('of two events with the same start, the later inserted comes first', () => {
    const store = storeWith(
      convertDataToSections([
        { id: 'x', events: [ev('A', '2025-03-06T09:00:00Z', '2025-03-06T10:00:00Z')] },
        { id: 'y', events: [ev('B', '2025-03-06T09:00:00.000+00:00', '2025-03-06T09:30:00Z')] },
      ]),
    );
    expect(uidsOn(store.getState(), '2025/03/06')).toEqual(['B', 'A']);
  });

  // The last column lists the 5th first, then the 4th. An entry with a uuid ignores its lecture
  // id, so "a2" stays while "a1" goes from both days. The 4th keeps an empty entry once its only
  // event is hidden.
  test.each([
    ['an entry with a uuid hides that event only', { lectureId: 'a', uuid: 'a1' }, false, [['b1', 'a2'], []]],
    ['an entry with only a lecture id hides all its events', { lectureId: 'a' }, false, [['b1'], []]],
    ['with hidden events shown, nothing is left out', { lectureId: 'a' }, true, [['a1', 'b1', 'a2'], ['a1']]],
  ])('%s', (_name, entry, showHidden, [fifth, fourth]) => {
    const store = storeWith();
    store.dispatch(hideLectureActionCreator(entry));
    store.dispatch(setShowHiddenEventsActionCreator(showHidden));
    expect(uidsOn(store.getState(), '2025/03/05')).toEqual(fifth);
    expect(uidsOn(store.getState(), '2025/03/04')).toEqual(fourth);
  });

  test('today has an entry, made when the map is worked out anew', () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 5, 23, 59) });
    try {
      const store = makeTestStore();
      const before = convertScheduleData(store.getState());
      expect(before).toEqual({ '2025/03/05': { date: '2025/03/05', events: [] } });
      jest.setSystemTime(new Date(2025, 2, 6, 0, 1));
      // Past midnight, unchanged inputs give the same map, still with the day before.
      store.dispatch(updateLastUpdatedActionCreator('schedule'));
      expect(convertScheduleData(store.getState())).toBe(before);
      // A new array, even an empty one, is a changed input: the map is rebuilt, and the day before
      // is gone.
      store.dispatch(updateModuleDataActionCreator('schedule', []));
      expect(Object.keys(convertScheduleData(store.getState()))).toEqual([localDayKey(new Date())]);
      expect(localDayKey(new Date())).toBe('2025/03/06');
    } finally {
      // Runs after a failed expectation too, so the fixed date can't leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('selector identity', () => {
  test('the same map and list while the sections, the hidden list and the flag keep theirs', () => {
    const store = storeWith();
    const map = convertScheduleData(store.getState());
    const list = getScheduleAllEventAsArray(store.getState());
    // Changes elsewhere in the store keep the inputs' identity.
    store.dispatch(updateLastUpdatedActionCreator('schedule'));
    expect(convertScheduleData(store.getState())).toBe(map);
    expect(getScheduleAllEventAsArray(store.getState())).toBe(list);

    // Each step changes one input, the hidden list and then the flag, and each must give a new
    // map.
    store.dispatch(hideLectureActionCreator({ lectureId: 'b' }));
    const hiddenMap = convertScheduleData(store.getState());
    expect(hiddenMap).not.toBe(map);
    expect(getScheduleAllEventAsArray(store.getState())).not.toBe(list);
    store.dispatch(setShowHiddenEventsActionCreator(true));
    expect(convertScheduleData(store.getState())).not.toBe(hiddenMap);
  });

  // The map is built with today as its first key, so only the sort can put 2020 ahead of it. The
  // expected order rests on the real clock falling between the two far dates.
  test('the list holds the days in calendar order, today among them', () => {
    const sections = convertDataToSections([
      { id: 'late', events: [ev('l', '2031-01-02T09:00:00Z', '2031-01-02T10:00:00Z')] },
      { id: 'early', events: [ev('e', '2020-12-30T09:00:00Z', '2020-12-30T10:00:00Z')] },
    ]);
    const days = getScheduleAllEventAsArray(storeWith(sections).getState()).map((day) => day.date);
    expect(days).toEqual(['2020/12/30', localDayKey(new Date()), '2031/01/02']);
  });
});
