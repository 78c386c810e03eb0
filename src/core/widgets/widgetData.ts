import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import {
  clean,
  filterAdditions,
  filterMeals,
  type AdditionsFilter,
  type Meal,
  type MealFilter,
} from '@/core/store/mealFilters';

dayjs.extend(utc);

/** Marker the native widgets and the watch draw as "nothing to show". */
export const NO_DATA = { title: 'NO_DATA' } as const;
/** Third argument of the Android widget update when there are no canteens. */
export const NO_CONTENT = 'noContent';

export interface WidgetMeal extends Meal {
  date?: string;
}

export interface Canteen {
  uuid?: string;
  pluginID?: string;
  name?: string;
  meals?: WidgetMeal[] | null;
  [field: string]: unknown;
}

export interface ScheduleEvent {
  start?: string | number | null;
  [field: string]: unknown;
}

export interface DaySection {
  /** The day as "YYYY/MM/DD". */
  title: string;
  data?: ScheduleEvent[] | null;
}

/** What the widget and watch updates read of the app state; every part may be missing. */
export interface WidgetState {
  config?: { favoriteCafeterias?: string[] | null; uniID?: string | null } | null;
  modules?: { cafeteria?: { filter?: MealFilter | null } | null } | null;
  moduleData?: {
    cafeteria?: {
      data?: Canteen[] | null;
      extraData?: { additionsFilter?: AdditionsFilter | null } | null;
    } | null;
    schedule?: { data?: DaySection[] | null } | null;
  } | null;
}

export type Platform = 'ios' | 'android';

/** The day window of the data: today and a week on, as "YYYY/MM/DD" texts of local time. */
export function dayWindow(now: Date = new Date()) {
  return { today: dayjs(now).format('YYYY/MM/DD'), weekOn: dayjs(now).add(7, 'day').format('YYYY/MM/DD') };
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function startTime(event: ScheduleEvent): number {
  const time = event.start === null || event.start === undefined ? NaN : dayjs.utc(event.start).valueOf();
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

/** Events of a day, earliest start first; equal starts keep their stored order. */
function sortedEvents(events: ScheduleEvent[] | null | undefined): ScheduleEvent[] {
  return [...(events ?? [])].sort((a, b) => {
    const [timeA, timeB] = [startTime(a), startTime(b)];
    return timeA === timeB ? 0 : timeA < timeB ? -1 : 1;
  });
}

/** Sections as {`title`, `data` sorted}, copied and without empty fields; the stored events stay as they are. */
function cleanedSections(sections: DaySection[]): Record<string, unknown>[] {
  return sections.map((section) => {
    const built = copy({ title: section.title, data: sortedEvents(section.data) }) as Record<string, unknown>;
    clean(built);
    return built;
  });
}

function scheduleSections(state: WidgetState): DaySection[] | null | undefined {
  return state.moduleData?.schedule?.data;
}

function filtered(meals: WidgetMeal[] | null | undefined, state: WidgetState): WidgetMeal[] {
  const mealFilter = state.modules?.cafeteria?.filter;
  const additionsFilter = state.moduleData?.cafeteria?.extraData?.additionsFilter;
  return filterAdditions(filterMeals(meals ?? [], mealFilter), additionsFilter);
}

// ---- Widgets -------------------------------------------------------------------------------

/** iOS: the favourite (else first) canteen's filtered meals followed by its uuid. */
export function iosCafeteriaWidget(state: WidgetState): unknown[] {
  const canteens = state.moduleData?.cafeteria?.data ?? [];
  const favourites = state.config?.favoriteCafeterias;
  const canteen =
    (favourites && canteens.find((item) => item.uuid !== undefined && favourites.includes(item.uuid))) ||
    canteens[0];
  if (!canteen) return [];
  const meals = canteen.meals && canteen.meals.length > 0 ? filtered(canteen.meals, state) : [NO_DATA];
  return [...meals, canteen.uuid];
}

/** Android: every canteen with its meals filtered, or "noContent"; null when no canteen list is stored. */
export function androidCafeteriaWidget(state: WidgetState): { list: Canteen[]; university: string } | null {
  const canteens = state.moduleData?.cafeteria?.data;
  if (!canteens) return null;
  if (canteens.length === 0) return { list: [], university: NO_CONTENT };
  return {
    list: canteens.map((canteen) => ({ ...canteen, meals: filtered(canteen.meals, state) })),
    university: state.config?.uniID ?? '',
  };
}

/** iOS: the sections from today on; null when no timetable is stored. */
export function iosScheduleWidget(state: WidgetState, now?: Date): unknown[] | null {
  const sections = scheduleSections(state);
  if (!sections) return null;
  if (sections.length === 0) return [];
  const { today } = dayWindow(now);
  const upcoming = sections.filter((section) => section.title >= today);
  return upcoming.length === 0 ? [NO_DATA] : cleanedSections(upcoming);
}

/** Android: every section with its events sorted; null when no timetable is stored. */
export function androidScheduleWidget(state: WidgetState): { list: DaySection[]; university: string } | null {
  const sections = scheduleSections(state);
  if (!sections) return null;
  return {
    list: sections.map((section) => ({ title: section.title, data: sortedEvents(section.data) })),
    university: state.config?.uniID ?? '',
  };
}

// ---- Watch ---------------------------------------------------------------------------------

/** Every canteen, favourites first, with the filtered meals of today to a week on. */
export function cafeteriaWatch(state: WidgetState, now?: Date): Canteen[] {
  const canteens = state.moduleData?.cafeteria?.data ?? [];
  if (canteens.length === 0) return [];
  const favourites = state.config?.favoriteCafeterias ?? [];
  const isFavourite = (canteen: Canteen) => canteen.uuid !== undefined && favourites.includes(canteen.uuid);
  const ordered =
    favourites.length === 0
      ? canteens
      : [...canteens.filter(isFavourite), ...canteens.filter((canteen) => !isFavourite(canteen))];
  const { today, weekOn } = dayWindow(now);
  const mealFilter = state.modules?.cafeteria?.filter;
  const additionsFilter = state.moduleData?.cafeteria?.extraData?.additionsFilter;
  return ordered.map((canteen) => {
    const inWindow = (canteen.meals ?? []).filter(
      (meal) => !!meal.date && meal.date >= today && meal.date <= weekOn,
    );
    // The additive filter looks up each meal's own data source, which stored meals may lack.
    const withSource = filterMeals(inWindow, mealFilter).map((meal) => ({
      ...meal,
      pluginID: canteen.pluginID,
    }));
    return { ...canteen, meals: filterAdditions(withSource, additionsFilter) };
  });
}

/** The sections of today to a week on; null when no timetable is stored. */
export function scheduleWatch(state: WidgetState, now?: Date): unknown[] | null {
  const sections = scheduleSections(state);
  if (!sections) return null;
  if (sections.length === 0) return [];
  const { today, weekOn } = dayWindow(now);
  const inWindow = sections.filter((section) => section.title >= today && section.title <= weekOn);
  return inWindow.length === 0 ? [NO_DATA] : cleanedSections(inWindow);
}
