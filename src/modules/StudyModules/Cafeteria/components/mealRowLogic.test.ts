/*
 * Checks which price a role sees, including the fallback to the student price, and the text of the
 * collapsed additives line.
 */
import { additionsLine, getPrice } from './mealRowLogic';
import type { Meal } from '../services/types';

const meal = (prices: Partial<Meal>): Meal => ({ title: 'Dal', date: '2025/03/10', ...prices });
const all = { priceStudents: '3,20 €', priceEmployees: '4,80 €', priceGuests: '5,90 €' };

test.each([
  ['student', all, '3,20 €'],
  ['employee', all, '4,80 €'],
  ['guest', all, '5,90 €'],
  ['unknown role', all, '3,20 €'],
  ['employee with an empty price', { ...all, priceEmployees: '' }, '3,20 €'],
  ['guest without a price', { priceStudents: '3,20 €' }, '3,20 €'],
  ['employee without a student price', { ...all, priceStudents: '' }, null],
  ['guest without any price', {}, null],
] as const)('%s', (role, prices, shown) => {
  // The case name doubles as input: its first word is the role. "employee with an empty price"
  // passes "employee", and "unknown role" passes "unknown", which matches no special price.
  expect(getPrice(meal(prices), role.split(' ')[0])).toBe(shown);
});

test('the collapsed additives line puts every key in parentheses', () => {
  expect(additionsLine(['1', '3', 'G'])).toBe('(1), (3), (G)');
});
