import { Dimensions } from 'react-native';

import { NAV_BAR_HEIGHT, STATUS_BAR_HEIGHT } from '@/core/constants/layout';

import type { ScheduleDaySection, ScheduleEvent } from '../../daySections';

/** Time lies at `time × c + TOP_OFFSET` in the grid's scroll content. */
export const TOP_OFFSET = 7;

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The "HH:mm" time of a vertical offset in points from 00:00, with c points per hour. One point of
 * allowance, then rounded down to five minutes; hour 24 reads "00".
 */
export function getTime(offset: number, c: number): string {
  const p = offset + 1;
  const hours = Math.floor(p / c);
  const minutes = 5 * Math.floor((12 * (p % c)) / c);
  return `${two(hours === 24 ? 0 : hours)}:${two(minutes)}`;
}

/** A slot hour as "HH:mm": whole hours modulo 24 and the fraction's minutes rounded. */
export function slotHourText(hours: number): string {
  let whole = Math.floor(hours);
  let minutes = Math.round((hours - whole) * 60);
  if (minutes === 60) {
    whole += 1;
    minutes = 0;
  }
  return `${two(whole % 24)}:${two(minutes)}`;
}

/** An "HH:mm" label as decimal hours. */
export function labelHours(label: string): number {
  const [hours, minutes] = label.split(':').map(Number);
  return hours + minutes / 60;
}

/** A "H:mm" duration in hours ("24:00" is 24). */
export function durationHours(duration: string): number {
  const [hours, minutes] = duration.split(':').map(Number);
  return (hours || 0) + (minutes || 0) / 60;
}

/** Points per hour for a window height: eight meetings fill the room, never less than a whole day. */
export const gridRoom = (windowHeight: number, modeChoose: boolean) =>
  windowHeight - (STATUS_BAR_HEIGHT + NAV_BAR_HEIGHT + (modeChoose ? 95 : 122));

export function cellHeightFor(
  windowHeight: number,
  allDay: boolean,
  duration: number,
  modeChoose: boolean,
): number {
  const room = gridRoom(windowHeight, modeChoose);
  if (allDay) return room / 24;
  const eight = room / (8 * duration);
  return eight >= room / 24 ? eight : room / 24;
}

export function getCellHeight(allDay: boolean, duration: number, modeChoose: boolean): number {
  return cellHeightFor(Dimensions.get('window').height, allDay, duration, modeChoose);
}

/** The day column's width: the window less the hour scale and the margins. */
export function getCellWidth(): number {
  return Math.max(1, Dimensions.get('window').width - 60);
}

const startOf = (event: ScheduleEvent) => Date.parse(event.start ?? '');
const endOf = (event: ScheduleEvent) => Date.parse(event.end ?? '');

/** Own entries of the first requested day ("YYYY-MM-DD"), sorted by start and grouped where they overlap. */
export function getSchedule(
  sections: readonly ScheduleDaySection[],
  days: readonly string[],
): Record<string, ScheduleEvent[][]> {
  const byDay = new Map<string, ScheduleEvent[]>(days.map((day) => [day, []]));
  for (const section of sections) {
    const day = section.title.replace(/\//g, '-');
    if (byDay.has(day)) byDay.set(day, section.data);
  }
  const [first] = days;
  if (first === undefined) return {};
  const entries = [...(byDay.get(first) ?? [])].sort((a, b) => startOf(a) - startOf(b));
  const groups: ScheduleEvent[][] = [];
  let current: ScheduleEvent[] | null = null;
  for (const entry of entries) {
    const start = startOf(entry);
    if (current && current.some((member) => start >= startOf(member) && start < endOf(member)))
      current.push(entry);
    else groups.push((current = [entry]));
  }
  // The sort is stable and the entries arrive in start order, so every entry that follows no other
  // keeps its place before the followers.
  return { [first]: groups };
}

export interface PlacedEntry {
  event: ScheduleEvent;
  /** [column, span]: an entry is always one column wide. */
  tab: [number, number];
  /** One column's width. */
  cellWidth: number;
}

/** Columns of one group: followers reuse the column of the first entry that ended before them. */
export function placeGroup(group: readonly ScheduleEvent[], cw: number, modeChoose: boolean): PlacedEntry[] {
  const isFollower = (entry: ScheduleEvent) => group.some((other) => startOf(entry) >= endOf(other));
  const followers = group.filter(isFollower).length;
  const columns = Math.max(1, group.length - followers);
  const width = (modeChoose ? (2 / 3) * cw : cw) / columns;
  const placed: PlacedEntry[] = [];
  group.forEach((entry, index) => {
    let column = index;
    if (isFollower(entry)) {
      const before = group.findIndex((other) => endOf(other) <= startOf(entry));
      column = placed[before]?.tab[0] ?? 0;
    }
    placed.push({ event: entry, tab: [column, 1], cellWidth: width });
  });
  return placed;
}

/** One candidate box of the host's grid. */
export interface CreatedBoxItem {
  id: number;
  start: string;
  end: string;
  /** Top of the box in hours, never snapped. */
  up: number;
  /** Bottom of the first sub-box in hours. */
  down: number;
  /** Entry i is i + 1 while sub-box i is shown, −1 once deleted; absent means one sub-box. */
  extraBoxes?: number[];
}

/** A new box with its top at the tapped time t; a box that would end after 24:00 moves up to end at 23:30. */
export function newBox(id: number, t: number, duration: number, c: number, allDay: boolean): CreatedBoxItem {
  if (allDay) return { id, start: '00:00', end: '23:59', up: 0, down: 24 };
  const [up, down] = t + duration > 24 ? [23.5 - duration, 23.5] : [t, t + duration];
  return { id, start: getTime(up * c, c), end: getTime(down * c, c), up, down };
}

/** Highest shown index of a sub-box list, 0 when none is shown. */
const lastShown = (list: readonly number[]) => {
  for (let i = list.length - 1; i >= 0; i -= 1) if (list[i] !== -1) return i;
  return 0;
};

/** The stack's height in points and the lower bound that the first sub-box's bottom must stay above. */
export function stackHeight(
  list: readonly number[],
  slot: number,
  c: number,
): { height: number; lowerBound: number } {
  const m = lastShown(list);
  return { height: slot * (m + 1), lowerBound: 24 * c - slot * m };
}

export const deleteSubBox = (list: readonly number[], index: number): number[] =>
  list.map((entry, i) => (i === index ? -1 : entry));

export const anyShown = (list: readonly number[]) => list.some((entry) => entry !== -1);

export function addAfter(list: readonly number[], index: number): number[] {
  if (index === list.length - 1) return [...list, index + 2];
  return list.map((entry, i) => (i === index + 1 && entry === -1 ? index + 2 : entry));
}

/** Whether sub-box `index` shows an add button (never on an all-day box). */
export function showsAddButton(
  list: readonly number[],
  index: number,
  up: number,
  slot: number,
  c: number,
): boolean {
  const fitsOneMore = up * c + stackHeight(list, slot, c).height <= 24 * c - slot;
  if (index === list.length - 1) return fitsOneMore;
  if (list[index + 1] !== -1) return false;
  return list.slice(index + 2).some((entry) => entry !== -1) || fitsOneMore;
}

/** The state of one box's drag gesture, in hours (`up`, `down`) and points (`dy`). */
export interface DragState {
  up: number;
  down: number;
  dy: number;
  translation: number;
  dontMove: boolean;
}

/** Grant: a touch below the first sub-box moves nothing for the whole gesture. */
export function grantDrag(state: DragState, touchFromTop: number, slot: number): DragState {
  return { ...state, dy: 0, dontMove: touchFromTop > slot };
}

/**
 * Move by g points since the gesture began: applied only while the top stays after 00:00 and the
 * first sub-box's bottom stays above the lower bound; a refused move changes nothing.
 */
export function moveDrag(
  state: DragState,
  g: number,
  c: number,
  lowerBound: number,
  allDay: boolean,
): DragState {
  if (allDay || state.dontMove) return state;
  const top = state.up * c + g - state.dy;
  const bottom = state.down * c + g - state.dy;
  if (top <= 0 || bottom >= lowerBound) return state;
  return { ...state, up: top / c, down: bottom / c, dy: g, translation: state.translation + g - state.dy };
}

export const releaseDrag = (state: DragState): DragState => ({ ...state, dy: 0, dontMove: false });

/** The first scroll offset of the grid. */
export function initialScroll(options: {
  modeChoose: boolean;
  allDay: boolean;
  duration: number;
  c: number;
  room: number;
  firstSlot?: number;
}): number {
  const { modeChoose, allDay, duration, c, room, firstSlot } = options;
  if (modeChoose && !allDay) {
    const late = 24 - 10 * duration;
    const s0 = firstSlot ?? 0;
    return Math.max(0, s0 >= late ? late * c : s0 * c - 10);
  }
  return !allDay && 16 * c >= room ? 8 * c : 0;
}

/**
 * The choose mode's hint below the visible area, with the visible bottom b in hours: whether a slot
 * of the day ends below it, and the offset that brings the next slot not wholly seen to the top.
 */
export function moreHint(
  starts: readonly number[],
  d: number,
  b: number,
  c: number,
  maxOffset: number,
): { bottom: boolean; offset: number | null } {
  const bottom = starts.some((s) => s + d > b);
  let last = -1;
  starts.forEach((s, i) => {
    if (s + d < b) last = i;
  });
  const next = last === -1 ? starts[0] : starts[last + 1];
  return { bottom, offset: next === undefined ? null : Math.min(next * c, maxOffset) };
}
