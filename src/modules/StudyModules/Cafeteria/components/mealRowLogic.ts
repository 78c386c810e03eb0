import type { Meal } from '../services/types';

const given = (price: unknown): price is string => typeof price === 'string' && price !== '';

/**
 * The price for the user's role; employees and guests fall back to the student price. Without a
 * student price no price shows at all.
 */
export function getPrice(meal: Meal, role: string | null | undefined): string | null {
  if (!given(meal.priceStudents)) return null;
  if (role === 'employee' && given(meal.priceEmployees)) return meal.priceEmployees;
  if (role === 'guest' && given(meal.priceGuests)) return meal.priceGuests;
  return meal.priceStudents;
}

/** The collapsed additives line: "(1), (3), (G)". */
export const additionsLine = (keys: readonly string[]): string => keys.map((key) => `(${key})`).join(', ');

/** Which diet chip a meal carries: vegan beats vegetarian. */
export function dietChip(meal: Meal): 'vegan' | 'vegetarian' | null {
  if (meal.vegan) return 'vegan';
  if (meal.vegetarian) return 'vegetarian';
  return null;
}
