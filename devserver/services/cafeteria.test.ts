/*
 * Pins the dev server's cafeteria day through its control route, then fetches the canteen list and
 * checks its meals against the opening days. The pin has to be set before the list is fetched,
 * because the served meals depend on it. The last test sends the control route a malformed day and
 * then null, which lifts the pin.
 */
import { scrapingData, setupDevServer } from '@test/devServer';

const dev = setupDevServer();

interface Canteen {
  shortName: string;
  openings: unknown[][];
  meals: { date: string }[];
}

/** "cafeteria/list" as the phone receives it, on the day the browser tests' control route pins. */
async function canteensOn(today: string): Promise<Canteen[]> {
  const pinned = await fetch(`${dev().url}/_dev/cafeteria`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ today }),
  });
  expect(pinned.status).toBe(200);
  return scrapingData<Canteen[]>(dev(), 'cafeteria/list');
}

/**
 * Index into `openings`, counted from Monday: Saturday 2027/01/09 has getDay() 6, so (6 + 6) % 7 =
 * 5, and Sunday's 0 becomes 6. Noon without a zone is local time; a bare date would mean UTC
 * midnight, which can be the day before locally.
 */
const weekdayOf = (date: string) => (new Date(date.replace(/\//g, '-') + 'T12:00:00').getDay() + 6) % 7;
const servedOn = (canteens: Canteen[], date: string) =>
  canteens.filter((canteen) => canteen.meals.some((meal) => meal.date === date)).map((c) => c.shortName);

test.each([
  // Monday to Sunday: the weekday canteens serve only on weekdays, Uferhaus on Saturdays too.
  ['2027-01-04', ['Kestrelpark', 'Uferhaus', 'Nordcampus']],
  ['2027-01-08', ['Kestrelpark', 'Uferhaus', 'Nordcampus']],
  ['2027-01-09', ['Uferhaus']],
  ['2027-01-10', []],
])('on %s: no canteen serves a meal on a day it is closed; today: %j', async (today, servingToday) => {
  const canteens = await canteensOn(today);
  for (const { meals, openings } of canteens)
    for (const meal of meals) expect(openings[weekdayOf(meal.date)]).not.toHaveLength(0);
  expect(servedOn(canteens, today.replace(/-/g, '/'))).toEqual(servingToday);
});

test('a day that is no date is refused; null goes back to the clock', async () => {
  const post = (today: unknown) =>
    fetch(`${dev().url}/_dev/cafeteria`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ today }),
    });
  expect((await post('9.1.2027')).status).toBe(400);
  expect((await post(null)).status).toBe(200);
  expect(dev().areas.scraping.cafeteriaToday).toBeNull();
});
