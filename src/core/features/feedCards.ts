import type { CardComponent } from '@/core/feed/cardProps';
import type { RootState } from '@/core/store/reducers';
import { startOfDay } from '@/core/utils/dateLabels';

export {
  TYPE_CAFETERIA,
  TYPE_GRADE,
  TYPE_LIBRARY,
  TYPE_SCHEDULE,
  TYPE_TR_BLOG,
} from '@/core/feed/cardConstants';

/** The groups of cards built on the phone, in the order the feed puts them, whatever the feature list's. */
export const DEVICE_CARD_GROUPS = ['cafeteria', 'grades', 'library', 'schedule', 'partner'] as const;
export type DeviceCardGroup = (typeof DEVICE_CARD_GROUPS)[number];

/**
 * The store values the device cards are built from, one flat record: each feature that hands in a
 * group declares its fields here by declaration merging.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DeviceCardData {}

/** A card built on the phone, as the feed draws it. */
export interface DeviceCard {
  id: string;
  type: string;
  content: string | null;
  /** ISO time; a card whose time cannot be read is never shown. */
  createdAt: string | null;
  data: unknown;
  author: { displayName?: string | null; [field: string]: unknown };
  [field: string]: unknown;
}

/** One group of device cards, handed in by the feature whose data they show. */
export interface DeviceCardSource {
  /** The group's fields of `DeviceCardData`, read from the store when a merge runs, at its clock. */
  select(state: RootState, now: Date): Partial<DeviceCardData>;
  /**
   * The group's cards. `boundMs` is the time only later cards pass (NaN: all); the feed applies it
   * afterwards, so a group may use it only to skip building what would not pass.
   */
  build(data: DeviceCardData, now: Date, boundMs: number): DeviceCard[];
}

/** The manifest part: the device card groups a feature hands the feed. */
export type FeedDeviceCards = { readonly [Group in DeviceCardGroup]?: DeviceCardSource };

/**
 * The manifest part: the cards a feature draws for the feed, by post type; the feed's card index
 * draws them in its frame. Each type has one owner.
 */
export type FeedCards = { readonly [postType: string]: CardComponent };

/** A list the store may hold as null or leave out, as a list. */
export const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

/** The ISO text of a time in ms; null when it is no time. */
export const isoOf = (ms: number): string | null => (Number.isNaN(ms) ? null : new Date(ms).toISOString());

/** The start of the current local hour, in ms. */
export function startOfHour(now: Date): number {
  const hour = new Date(now.getTime());
  hour.setMinutes(0, 0, 0);
  return hour.getTime();
}

/** Local midnight of a "YYYY-MM-DD" or "YYYY/MM/DD" day; NaN when unreadable. */
export function localMidnight(day: unknown): number {
  const start = typeof day === 'string' ? startOfDay(day.replace(/-/g, '/')) : null;
  return start ? start.getTime() : Number.NaN;
}
