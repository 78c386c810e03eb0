/**
 * `npm run bench:cafeteria`: building the canteen overview's lists and filtering the Today tab
 * over 20 canteens with 60 days of 10 meals each, against one plain date filter of the same meals.
 * Not a test: it prints its numbers and exits.
 */
import { makeTestStore } from '@test/renderWithProviders';
import { updateModuleDataActionCreator } from '@/core/store/actions';
import {
  dayKey,
  filterTodaySections,
  mapStateToProps,
  type Cafeteria,
  type Meal,
} from '@/modules/StudyModules/Cafeteria';

const CANTEENS = 20;
const DAYS = 60;
const MEALS = 10;
const ROUNDS = 41;
const REPEAT = 20;

// Jest's preset swaps `performance.now` for a clock that only counts whole milliseconds.
const now = () => Number(process.hrtime.bigint()) / 1e6;
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

function canteens(today: Date): Cafeteria[] {
  return Array.from({ length: CANTEENS }, (_, c) => ({
    uuid: `canteen${c}`,
    id: c,
    pluginID: `plugin${c % 4}`,
    name: `Canteen ${c}`,
    shortName: `C${c}`,
    openingString: 'Mo–Fr 11:00–14:00',
    openings: [[{ start: '11:00', end: '14:00' }], [], [], [], [], [], []],
    address: { street: 'Street 1', city: 'City', postalCode: '12345', country: 'Country' },
    additions: { 1: 'one', 2: 'two', G: 'gluten' },
    meals: Array.from({ length: DAYS * MEALS }, (_, m): Meal => ({
      uuid: `meal${c}-${m}`,
      title: `Meal ${m}`,
      date: dayKey(
        new Date(today.getFullYear(), today.getMonth(), today.getDate() + Math.floor(m / MEALS) - DAYS / 2),
      ),
      priceStudents: '3,20 €',
      priceEmployees: '4,80 €',
      priceGuests: '5,90 €',
      vegan: m % 3 === 0,
      vegetarian: m % 3 === 1,
      additions: m % 2 ? ['1', 'G'] : ['2'],
    })),
  }));
}

test('canteen lists and Today filtering against a plain date filter', () => {
  const today = new Date();
  const key = dayKey(today);
  const data = canteens(today);
  const store = makeTestStore({ config: { favoriteCafeterias: ['canteen7', 'canteen3'] } });
  const allMeals = data.flatMap((canteen) => canteen.meals ?? []);
  const filter = { veggie: false, vegan: true, animal: false };
  const additionsFilter = { plugin1: ['G'], plugin2: ['2'] };

  const listTimes: number[] = [];
  const plainTimes: number[] = [];
  let kept = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    // A new list each time, as each answer of the server is: the selector builds everything again.
    const states = Array.from({ length: REPEAT }, () => {
      store.dispatch(updateModuleDataActionCreator('cafeteria', [...data]));
      return store.getState();
    });
    let started = now();
    for (const state of states) {
      const { today: sections } = mapStateToProps(state, today);
      kept += filterTodaySections(sections, filter, additionsFilter, key).length;
    }
    listTimes.push((now() - started) / REPEAT);

    started = now();
    for (let i = 0; i < REPEAT; i += 1) kept += allMeals.filter((meal) => meal.date === key).length;
    plainTimes.push((now() - started) / REPEAT);
  }
  const listMs = median(listTimes);
  const plainMs = median(plainTimes);
  console.log(
    `${CANTEENS} canteens × ${DAYS} days × ${MEALS} meals (${allMeals.length} meals, ${kept} kept in all)\n` +
      `lists and Today filtering: ${listMs.toFixed(3)} ms\n` +
      `plain date filter of the same meals: ${plainMs.toFixed(3)} ms\n` +
      `ratio: ${(listMs / plainMs).toFixed(2)}x`,
  );
});
