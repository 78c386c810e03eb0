import { t } from '@/core/i18n';
import type { SocketContext } from '@/core/services/socketRoutes';
import { cafeteria_list } from '@/core/services/socketRoutes';
import type { MealFilter } from '@/core/store/actions';
import {
  filterAdditions,
  filterMeals,
  type AdditionsFilter,
  type Meal as CoreMeal,
} from '@/core/store/mealFilters';
import type { RootState } from '@/core/store/reducers';
import { dayKey } from '@/core/utils/dateLabels';

import type { Cafeteria, CafeteriaSummary, DaySection, Meal } from './types';

export const NO_FILTER: MealFilter = { veggie: false, vegan: false, animal: false };

const pad = (value: number) => String(value).padStart(2, '0');

export { dayKey };

/** "DD.MM.YYYY HH:mm" of an ISO time, the refresh control's "last updated" line; null stays null. */
export function formatLastUpdated(iso: string | null | undefined): string | undefined {
  if (!iso) return undefined;
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return undefined;
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The row that stands in a day list without meals. */
export const noMealsRow = (today: string): Meal => ({
  title: t('MODULE_CAFETERIA_NO_MEALS_AVAILABLE'),
  date: today,
});

/**
 * Loads the canteens over "cafeteria/list" (empty body) and stores an answer with code 200; any
 * other answer changes nothing. A failed request rejects with its error.
 */
export async function getCafeteriaData(
  context: SocketContext,
  updateModule: (data: Cafeteria[]) => unknown,
): Promise<void> {
  const answer = await cafeteria_list(context);
  if (answer?.code === 200 && Array.isArray(answer.data)) updateModule(answer.data as Cafeteria[]);
}

export interface CafeteriaLists {
  overview: { data: CafeteriaSummary[] }[];
  today: DaySection[];
}

/** Favourites first, then the others, each group in stored order. */
export function orderCanteens(
  canteens: readonly Cafeteria[],
  favorites: readonly string[] | null | undefined,
): Cafeteria[] {
  if (!favorites || favorites.length === 0) return [...canteens];
  const loved = new Set(favorites);
  return [
    ...canteens.filter((canteen) => loved.has(canteen.uuid)),
    ...canteens.filter((canteen) => !loved.has(canteen.uuid)),
  ];
}

/** Today's meals of one canteen, copied with the canteen's `id` and `pluginID`; the no-meals row when none. */
export function mealsOfDay(canteen: Cafeteria, today: string): Meal[] {
  const meals: Meal[] = [];
  for (const meal of canteen.meals ?? []) {
    if (meal.date === today)
      meals.push({ ...meal, cafeteriaId: canteen.id ?? null, pluginID: canteen.pluginID ?? null });
  }
  return meals.length > 0 ? meals : [noMealsRow(today)];
}

/** What a canteen row shows of a canteen. */
export const canteenSummary = ({
  uuid,
  name,
  openingString,
  openings,
  closedUntil,
  address,
  shortName,
}: Cafeteria): CafeteriaSummary => ({ uuid, name, openingString, openings, closedUntil, address, shortName });

/** The overview's one untitled section and one day section per canteen, favourites first. */
export function buildCafeteriaLists(
  canteens: readonly Cafeteria[],
  favorites: readonly string[] | null | undefined,
  today: string,
): CafeteriaLists {
  const ordered = orderCanteens(Array.isArray(canteens) ? canteens : [], favorites);
  return {
    overview: [
      {
        data: ordered.map(canteenSummary),
      },
    ],
    today: ordered.map((canteen) => ({ title: canteen.name, data: mealsOfDay(canteen, today) })),
  };
}

/**
 * Meal type, then additives; a list left empty gets the no-meals row, which every filter keeps.
 * `noMealsTitle` is the no-meals row's title in the current language.
 */
export function filterDayMeals(
  meals: readonly Meal[],
  filter: MealFilter | null | undefined,
  additionsFilter: AdditionsFilter | null | undefined,
  today: string,
  noMealsTitle: string = t('MODULE_CAFETERIA_NO_MEALS_AVAILABLE'),
): Meal[] {
  const none = () => [{ title: noMealsTitle, date: today }];
  let kept = meals.filter((meal) => meal.title !== noMealsTitle);
  if (filter?.veggie || filter?.vegan || filter?.animal)
    kept = filterMeals(kept as CoreMeal[], filter) as Meal[];
  if (kept.length === 0) return none();
  if (additionsFilter && Object.keys(additionsFilter).length > 0) {
    kept = filterAdditions(kept as CoreMeal[], additionsFilter) as Meal[];
    if (kept.length === 0) return none();
  }
  return kept;
}

/** The Today tab as drawn: new sections, the stored data untouched; every canteen keeps its section. */
export function filterTodaySections(
  sections: readonly DaySection[],
  filter: MealFilter | null | undefined,
  additionsFilter: AdditionsFilter | null | undefined,
  today: string,
): DaySection[] {
  // The title is looked up once: the text lookup costs more than the filtering itself.
  const noMealsTitle = t('MODULE_CAFETERIA_NO_MEALS_AVAILABLE');
  return sections
    .map((section) => ({
      ...section,
      data: filterDayMeals(section.data, filter, additionsFilter, today, noMealsTitle),
    }))
    .filter((section) => section.data.length > 0);
}

/** Excluded addition keys summed over every plug-in. */
export function additionsFilterLength(additionsFilter: AdditionsFilter | null | undefined): number {
  return Object.values(additionsFilter ?? {}).reduce(
    (sum, keys) => sum + (Array.isArray(keys) ? keys.length : 0),
    0,
  );
}

export const mealTypeActive = (filter: MealFilter | null | undefined): boolean =>
  !!(filter?.veggie || filter?.vegan || filter?.animal);

export interface CafeteriaOverviewInputs extends CafeteriaLists {
  universityName: string | undefined;
  lastUpdated: string | null;
  hasList: boolean;
  filter: MealFilter;
  additionsFilter: AdditionsFilter;
}

type SelectorState = Pick<RootState, 'modules' | 'moduleData' | 'uniConfig' | 'config'>;

const EMPTY_FILTER: AdditionsFilter = {};
let lastLists: { data: unknown; favorites: unknown; today: string; lists: CafeteriaLists } | null = null;

/** The overview's inputs; the lists are built again only when the data, the favourites or the day change. */
export function mapStateToProps(state: SelectorState, now = new Date()): CafeteriaOverviewInputs {
  const today = dayKey(now);
  const data = state.moduleData.cafeteria.data;
  const favorites = state.config.favoriteCafeterias;
  if (
    !lastLists ||
    lastLists.data !== data ||
    lastLists.favorites !== favorites ||
    lastLists.today !== today
  ) {
    lastLists = { data, favorites, today, lists: buildCafeteriaLists(data, favorites, today) };
  }
  const module = state.uniConfig.modules?.find((entry) => entry.name === 'cafeteria');
  const entry = state.modules.cafeteria;
  const stored = state.moduleData.cafeteria.extraData?.additionsFilter;
  return {
    ...lastLists.lists,
    universityName: state.uniConfig.shortName ?? undefined,
    lastUpdated: entry?.lastUpdated ?? null,
    hasList: module?.hasList ?? true,
    filter: entry?.filter ?? NO_FILTER,
    additionsFilter: stored ?? EMPTY_FILTER,
  };
}
