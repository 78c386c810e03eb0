/** One opening interval of a weekday: times as "HH:mm" or 12-hour texts with an AM/PM marker. */
export interface Opening {
  start: string;
  end: string;
}

export interface CafeteriaAddress {
  street?: string;
  city?: string;
  postalCode?: string;
  country?: string;
}

/** A meal as the server sends it; lists built for the screens add `cafeteriaId` and `pluginID`. */
export interface Meal {
  uuid?: string;
  title: string;
  /** The day it is served, "YYYY/MM/DD". */
  date: string;
  category?: string;
  priceStudents?: string;
  priceEmployees?: string;
  priceGuests?: string;
  vegan?: boolean;
  vegetarian?: boolean;
  additions?: string[];
  cafeteriaId?: CanteenId | null;
  pluginID?: CanteenId | null;
  [field: string]: unknown;
}

export type CanteenId = string | number;

/** A canteen of "cafeteria/list", kept in the store as the server delivered it. */
export interface Cafeteria {
  uuid: string;
  id?: CanteenId;
  pluginID?: CanteenId | null;
  name: string;
  shortName?: string;
  address?: CafeteriaAddress;
  /** Seven lists, Monday first. */
  openings?: Opening[][];
  openingString?: string;
  /** "YYYY/MM/DD": closed until the start of that day. */
  closedUntil?: string | null;
  additions?: Record<string, string>;
  meals?: Meal[];
  [field: string]: unknown;
}

/** What a canteen row shows of a canteen. */
export type CafeteriaSummary = Pick<
  Cafeteria,
  'uuid' | 'name' | 'openingString' | 'openings' | 'closedUntil' | 'address' | 'shortName'
>;

export interface DaySection {
  title: string;
  data: Meal[];
}
