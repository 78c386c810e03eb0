/*
 * Turns the stored canteen data into feed cards in two steps. `select` picks the canteens,
 * favourites and filters out of the store, and `build` chooses canteens from these props and makes
 * at most one card for each. The choice looks at unfiltered meals and the filters run afterwards,
 * so a chosen canteen can still end up without a card. The current time comes in as a parameter
 * and fixes both the day and the cards' timestamp.
 */
import {
  listOf,
  TYPE_CAFETERIA,
  type DeviceCard,
  type DeviceCardData,
  type DeviceCardSource,
} from '@/core/features';
import { t } from '@/core/i18n';
import {
  filterAdditions,
  filterMeals,
  type AdditionsFilter,
  type MealFilter,
} from '@/core/store/mealFilters';

import { dayKey } from './cafeteriaData';
import { isClosedUntil } from './openingStatus';
import type { Cafeteria, Meal } from './types';

declare module '@/core/features/feedCards' {
  interface DeviceCardData {
    cafeteriaData?: readonly Cafeteria[] | null;
    favoriteCafeterias?: readonly string[] | null;
    cafeteriaFilter?: MealFilter | null;
    additionsFilter?: AdditionsFilter | null;
  }
}

type FilterableMeal = Meal & { pluginID?: string };

/**
 * The optional chaining lets a null canteen, a null meal or a missing meal list count as not
 * serving.
 */
const servesToday = (canteen: Cafeteria, today: string) =>
  Array.isArray(canteen?.meals) && canteen.meals.some((meal) => meal?.date === today);

/** Without favourites the first canteen serving today, chosen before any filter; else the open favourites in their order. */
function chosenCanteens(props: DeviceCardData, today: string, now: Date): Cafeteria[] {
  const canteens = listOf(props.cafeteriaData);
  const favorites = listOf(props.favoriteCafeterias);
  if (favorites.length === 0) {
    const first = canteens.find((canteen) => servesToday(canteen, today));
    return first ? [first] : [];
  }
  // Mapping over the favourites, not the canteens, keeps the user's order; an id without a canteen
  // yields undefined and drops out in the next step.
  return favorites
    .map((uuid) => canteens.find((canteen) => canteen?.uuid === uuid))
    .filter((canteen): canteen is Cafeteria => !!canteen && servesToday(canteen, today))
    .filter((canteen) => !isClosedUntil(canteen.closedUntil, now));
}

function cafeteriaCards(props: DeviceCardData, now: Date): DeviceCard[] {
  const today = dayKey(now);
  // 08:00 local time of the current day, so rebuilding the cards later that day gives the same
  // timestamp.
  const createdAt = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 8).toISOString();
  return chosenCanteens(props, today, now).flatMap((canteen) => {
    // The filters key the additions by the plugin's id as text.
    const withPlugin = listOf(canteen.meals).map((meal) => ({
      ...meal,
      pluginID: canteen.pluginID,
    })) as FilterableMeal[];
    // The cut to three comes last: if the first two of five meals today are filtered out, the card
    // shows the other three, while cutting first would leave one.
    const meals = filterAdditions(filterMeals(withPlugin, props.cafeteriaFilter), props.additionsFilter)
      .filter((meal) => meal.date === today)
      .slice(0, 3);
    // The empty array makes `flatMap` skip this canteen; no other canteen takes its place.
    if (meals.length === 0) return [];
    return [
      {
        id: canteen.uuid,
        type: TYPE_CAFETERIA,
        content: t('FEED_CAFETERIA_TODAY'),
        createdAt,
        data: { uuid: canteen.uuid, name: canteen.shortName, meals },
        author: { displayName: canteen.shortName, username: t('CAFETERIA'), icon: 'food-outline' },
      },
    ];
  });
}

/** The feed's canteen cards: today's first three meals of each chosen canteen, through the user's filters. */
export const cafeteriaFeedCards: DeviceCardSource = {
  select: ({ config, modules, moduleData }) => ({
    cafeteriaData: moduleData.cafeteria.data,
    favoriteCafeterias: config.favoriteCafeterias,
    cafeteriaFilter: modules.cafeteria?.filter,
    additionsFilter: moduleData.cafeteria.extraData?.additionsFilter ?? {},
  }),
  build: (props, now) => cafeteriaCards(props, now),
};
