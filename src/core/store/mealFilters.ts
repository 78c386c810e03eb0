export interface Meal {
  vegetarian?: boolean;
  vegan?: boolean;
  additions?: string[];
  pluginID?: string;
  [field: string]: unknown;
}

export interface MealFilter {
  veggie?: boolean;
  vegan?: boolean;
  animal?: boolean;
}

/** Additive codes to avoid, per canteen data source (`pluginID`). */
export type AdditionsFilter = Record<string, string[]>;

/** The first flag that is set decides; without one the caller gets a copy, never its own list. */
export function filterMeals<T extends Meal>(meals: T[], filter?: MealFilter | null): T[] {
  if (filter?.veggie) return meals.filter((meal) => meal.vegetarian === true);
  if (filter?.vegan) return meals.filter((meal) => meal.vegan === true);
  if (filter?.animal) return meals.filter((meal) => !meal.vegan && !meal.vegetarian);
  return structuredClone(meals);
}

/** Drops meals that carry an additive avoided for their own canteen's data source. */
export function filterAdditions<T extends Meal>(meals: T[], additionsFilter?: AdditionsFilter | null): T[] {
  if (!additionsFilter || Object.keys(additionsFilter).length === 0) return meals;
  return meals.filter((meal) => {
    const avoided = meal.pluginID !== undefined ? additionsFilter[meal.pluginID] : undefined;
    if (!meal.additions || !avoided) return true;
    return !meal.additions.some((code) => avoided.includes(code));
  });
}

/** Removes null and missing fields, in place and in nested records and lists; false, 0 and "" stay. */
export function clean(record: Record<string, unknown> | unknown[]): void {
  if (Array.isArray(record)) {
    // Splice instead of delete, so a list keeps no holes.
    for (let i = record.length - 1; i >= 0; i -= 1) {
      if (record[i] === null || record[i] === undefined) record.splice(i, 1);
      else if (typeof record[i] === 'object') clean(record[i] as Record<string, unknown>);
    }
    return;
  }
  for (const key of Object.keys(record)) {
    const value = (record as Record<string, unknown>)[key];
    if (value === null || value === undefined) {
      delete (record as Record<string, unknown>)[key];
    } else if (typeof value === 'object') {
      clean(value as Record<string, unknown>);
    }
  }
}
