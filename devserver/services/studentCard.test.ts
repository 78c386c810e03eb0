/*
 * Checks the student card that the development server answers against the ID card held by the same
 * server, then the semester dates computed for fixed instants. The first test gets the card
 * through the scraping service but reads the ID card straight from the server's state, so the two
 * must agree. The second calls the date function alone.
 */
import { scrapingData, setupDevServer } from '@test/devServer';

import { currentSemester } from '../fixtures/studentCard';

const dev = setupDevServer();

interface CardValue {
  label: { de_DE: string };
  value?: string;
  start?: string;
  end?: string;
}

const cardDetails = () =>
  scrapingData<{ values: CardValue[]; newImageThreshold: number }>(dev(), 'card/details');

test("the student card is the ID card's student, valid for this semester, its photo locked for a week", async () => {
  const { values, newImageThreshold } = await cardDetails();
  const value = (label: string) => values.find((entry) => entry.label.de_DE === label);
  const idCard = Object.fromEntries(
    (
      dev().areas.idCard.accounts['karte-a'].card as { values: { values: { name: string; value: string }[] } }
    ).values.values.map(({ name, value: shown }) => [name, shown]),
  );
  expect(value('Name')?.value).toBe(`${idCard.first_name} ${idCard.last_name}`);
  expect(value('Matrikelnummer')?.value).toBe(idCard.matriculation);
  // The en-CA format writes year-month-day, for example 2027-01-03, so the string comparison below
  // orders days correctly.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin' }).format(Date.now());
  // A missing entry leaves both dates empty, and since no day is <= '', the check fails instead of
  // throwing.
  const { start = '', end = '' } = value('Gültigkeit') ?? {};
  expect(start <= today && today <= end).toBe(true);
  expect(newImageThreshold).toBe(7);
});

test.each([
  // In the students' zone: the first of April begins at 22:00 UTC the day before in summer time.
  ['2027-01-03T11:00:00Z', '2026-10-01', '2027-03-31'], // a Sunday in winter
  ['2027-03-31T21:59:00Z', '2026-10-01', '2027-03-31'],
  ['2027-03-31T22:00:00Z', '2027-04-01', '2027-09-30'], // just after local midnight
  ['2026-09-30T22:30:00Z', '2026-10-01', '2027-03-31'],
  ['2026-12-31T23:30:00Z', '2026-10-01', '2027-03-31'], // New Year in Berlin, still the same winter
])('at %s the semester runs from %s to %s', (at, start, end) => {
  expect(currentSemester(Date.parse(at))).toEqual({ start, end });
});
