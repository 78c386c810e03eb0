/*
 * Checks the overview's rules as plain function calls, without rendering a screen: which view
 * opens, in which order the views mount, which event a link's id finds, and what is read from the
 * stored state.
 */
import type { RootState } from '@/core/store/reducers';

import type { CalendarDay } from '../calendarEvents';
import { DAY, LIST, MONTH, WEEK } from '../viewModes';
import {
  linkedEvent,
  mountingOrder,
  openingRoute,
  selectHasImport,
  selectInitialRoute,
  viewOfRoute,
} from './overviewRules';

// 'no view' matches no route, so the stored one wins. With neither given the result stays
// undefined, and `mountingOrder` and `viewOfRoute` then fall back to the day view.
it.each([
  [WEEK.route, LIST.route, WEEK.route],
  ['no view', LIST.route, LIST.route],
  [undefined, undefined, undefined],
])('asked for %p with %p stored, opens %p', (asked, stored, opening) => {
  expect(openingRoute(asked, stored)).toBe(opening);
});

it('mounts the opening view first, then the others in the tabs’ order', () => {
  expect(mountingOrder(MONTH.route)).toEqual([MONTH.route, DAY.route, WEEK.route, LIST.route]);
  expect(mountingOrder(undefined)).toEqual([DAY.route, WEEK.route, MONTH.route, LIST.route]);
  expect(viewOfRoute(undefined)).toBe(DAY);
  expect(viewOfRoute(LIST.route)).toBe(LIST);
});

it('finds a linked event on any day, and nothing for an unknown id', () => {
  const event = (uid: string) => ({ uid }) as CalendarDay['events'][number];
  const days = [
    { date: '2026-01-05', events: [event('a')] },
    { date: '2026-01-06', events: [event('b'), event('c')] },
  ];
  // `toBe` compares identity: the result is the very object held in the second day's list.
  expect(linkedEvent(days, 'c')).toBe(days[1].events[1]);
  expect(linkedEvent(days, 'x')).toBeNull();
});

// Parts of a stored state: the rules look each slice up with care.
const stored = (state: object) => state as RootState;

it('reads the import flag and the stored view from the store', () => {
  const state = stored({
    uniConfig: { modules: [{ name: 'mail' }, { name: 'schedule', hasImport: true }] },
    modules: { schedule: { selectedView: { route: WEEK.route } } },
  });
  expect(selectHasImport(state)).toBe(true);
  expect(selectInitialRoute(state)).toBe(WEEK.route);
  expect(selectHasImport(stored({}))).toBe(false);
  // A stored view that is the number 2 and not a record has no route to read, so the selector
  // yields undefined instead of throwing.
  expect(selectInitialRoute(stored({ modules: { schedule: { selectedView: 2 } } }))).toBeUndefined();
});
