import type { MealFilter } from '@/core/store/actions';
import { filterMeals, type AdditionsFilter, type Meal as CoreMeal } from '@/core/store/mealFilters';
import { stringFormatDate } from '@/core/utils';

import { NO_FILTER } from './services/cafeteriaData';
import type { Cafeteria, DaySection, Meal } from './services/types';

/** How a link, a card or a row names the canteen to show. */
export interface CanteenSelector {
  uuid?: unknown;
  mensaID?: unknown;
  /** A JSON text of the canteen's short name, quotes included. */
  mensa?: unknown;
}

/** The canteen shown when the parameters name none: no name, no meals. */
export type ShownCanteen = Cafeteria | { name: null; meals: Meal[]; id?: undefined; pluginID?: undefined };

const EMPTY_CANTEEN: ShownCanteen = { name: null, meals: [] };
const given = (value: unknown) => value !== undefined && value !== null;

/** A JSON text read to its value; a text that is not JSON names no canteen. */
function readJson(text: unknown): { value: unknown } | null {
  if (typeof text !== 'string') return { value: text };
  try {
    return { value: JSON.parse(text) };
  } catch {
    return null;
  }
}

/**
 * The canteen the parameters name: `mensa` (a short name as JSON), else `mensaID`; a `uuid`, cut at
 * its first "-", decides over both. Without a match, the empty canteen.
 */
export function findCafeteria(canteens: readonly Cafeteria[], params: CanteenSelector): ShownCanteen {
  const list = Array.isArray(canteens) ? canteens : [];
  let found: Cafeteria | undefined;
  if (given(params.mensa)) {
    const read = readJson(params.mensa);
    found = read ? list.find((canteen) => canteen.shortName === read.value) : undefined;
  } else if (given(params.mensaID)) {
    found = list.find((canteen) => canteen.uuid === params.mensaID);
  }
  if (typeof params.uuid === 'string' || typeof params.uuid === 'number') {
    const uuid = String(params.uuid).split('-')[0];
    found = list.find((canteen) => canteen.uuid === uuid);
  }
  return found ?? EMPTY_CANTEEN;
}

/** The canteen's meals, each copied with the canteen's `id` and `pluginID` for the meal row and the filters. */
export function mealsOfCanteen(canteen: ShownCanteen): Meal[] {
  const meals = Array.isArray(canteen.meals) ? canteen.meals : [];
  return meals.map((meal) => ({
    ...meal,
    cafeteriaId: canteen.id ?? null,
    pluginID: canteen.pluginID ?? null,
  }));
}

/** Meal type first (the first set flag decides), then the canteen's excluded additives. */
export function filterData(
  meals: readonly Meal[],
  filter: MealFilter | null | undefined,
  additionsList: readonly string[],
): Meal[] {
  let kept = filterMeals(meals as unknown as CoreMeal[], filter ?? NO_FILTER) as Meal[];
  if (additionsList.length > 0)
    kept = kept.filter(
      (meal) => !(Array.isArray(meal.additions) && meal.additions.some((key) => additionsList.includes(key))),
    );
  return kept;
}

/** Day sections titled by the day label, in the order of each day's first meal; past days stay. */
export function convertMealToSections(meals: readonly Meal[]): DaySection[] {
  const sections: DaySection[] = [];
  const byTitle = new Map<string, DaySection>();
  for (const meal of meals) {
    const title = stringFormatDate(meal.date);
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(meal);
  }
  return sections;
}

export interface CafeteriaDetailView {
  cafeteria: ShownCanteen;
  data: Meal[];
  filter: MealFilter;
  /** The excluded addition keys of the canteen's plug-in. */
  additionsFilter: string[];
}

export interface DetailInputs {
  /** `moduleData.cafeteria.data` */
  canteens: readonly Cafeteria[];
  /** `moduleData.cafeteria.extraData`, which holds the additives filter */
  extraData: { additionsFilter?: AdditionsFilter } | null | undefined;
  /** `modules.cafeteria.filter` */
  filter: MealFilter | null | undefined;
}

const NO_KEYS: string[] = [];

/** What the canteen detail screen shows of the store for the canteen the parameters name. */
export function detailView(
  { canteens, extraData, filter }: DetailInputs,
  params: CanteenSelector,
): CafeteriaDetailView {
  const cafeteria = findCafeteria(canteens, params);
  const stored = extraData?.additionsFilter;
  const plugin = cafeteria.pluginID;
  const keys = plugin !== undefined && plugin !== null ? stored?.[String(plugin)] : undefined;
  return {
    cafeteria,
    data: mealsOfCanteen(cafeteria),
    filter: filter ?? NO_FILTER,
    additionsFilter: Array.isArray(keys) ? keys : NO_KEYS,
  };
}
