/*
 * Follows one climbing appointment from the schedule through its detail, the booking and the list
 * of bookings to the cancelling. The id read from the second climbing row ties the steps together:
 * it selects the row to book, and the recorded registration, the reported event and the entry in
 * the list must all carry it. The request log is read from a time taken after the login, so login
 * traffic stays out. The cancelling at the end leaves each appointment of the detail bookable
 * again.
 */
import { until } from '@test/wait';

import { requestsSince, setupBrowserPage, shot, shown, shownText } from './browser';
import { logInToSport, openSportAsSilberquellStudent, sportTab } from './sportRoad';

const currentPage = setupBrowserPage();

/**
 * Indexed by Date.getDay(), which counts from Sunday as 0; another order would break the expected
 * tabs below.
 */
const WEEKDAYS = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'];

test('the schedule, a course detail with booking and cancelling, and the list of bookings', async () => {
  const page = currentPage();
  await openSportAsSilberquellStudent(page);
  await logInToSport(page);
  const since = Date.now();

  // The week from today; tomorrow has two climbing appointments.
  await sportTab(page, 'Kursplan').click();
  const days = page.getByTestId('sport.schedule').filter({ visible: true }).getByRole('tab');
  await days.first().waitFor({ timeout: 20_000 });
  const today = new Date().getDay();
  // The modulo wraps the week: on a Friday today is 5, so offset 1 gives Sa and offset 2 gives 7 %
  // 7 = 0, So.
  expect(await days.allInnerTexts()).toEqual(
    Array.from({ length: 7 }, (_, offset) => WEEKDAYS[(today + offset) % 7]),
  );
  // Tab 0 is today, so tab 1 is tomorrow, the day the bookings list is searched for later.
  await days.nth(1).click();
  const climbing = page
    .getByTestId('sport.schedule')
    .filter({ visible: true })
    .locator('[data-testid^="sport.schedule.row.course-climbing"]');
  // A count returns at once, whatever has been drawn, so it is polled until the rows of the chosen
  // day are there.
  await until(async () => (await climbing.count()) === 2, { what: 'two climbing rows', timeout: 20_000 });
  await shot(page, 'sport-schedule');
  // Without its prefix the test id is the bare appointment id, which the detail and bookings rows
  // carry behind prefixes of their own.
  const laterId = (await climbing.nth(1).getAttribute('data-testid'))!.replace('sport.schedule.row.', '');
  await climbing.nth(1).click();

  // The detail: both appointments of the day, each bookable with 9 of 12 places free.
  const detail = shown(page, 'sport.detail.scroll');
  await detail.getByText('Klettern', { exact: true }).first().waitFor({ timeout: 20_000 });
  await detail.getByText('Termine', { exact: true }).waitFor();
  const rows = detail.locator('[data-testid^="sport.detail.row."]');
  expect(await rows.count()).toBe(2);
  for (const row of await rows.all()) {
    await row.getByText('Buchen', { exact: true }).waitFor();
    await row.getByText('9 von 12 Plätzen frei').waitFor();
  }
  await detail.getByText('Standort', { exact: true }).waitFor();
  await detail.getByText('Sporthalle Nord', { exact: true }).waitFor();
  await shot(page, 'sport-detail');

  // Booking the later one, after the question.
  await shown(page, `sport.detail.book.${laterId}`).click();
  await shownText(page, /^Möchtest du den Termin .+ buchen\?$/).waitFor();
  await shown(page, 'SystemAlert_OkButton').click();
  const later = shown(page, `sport.detail.row.${laterId}`);
  await later.getByText('Gebucht', { exact: true }).waitFor({ timeout: 20_000 });
  // One place fewer than the 9 checked before the booking.
  await later.getByText('8 von 12 Plätzen frei').waitFor();
  const booking = shown(page, 'sport.detail.bookings');
  await booking.getByText('Buchung', { exact: true }).waitFor();
  await booking.getByTestId('sport.detail.booking.ticket.qr').locator('svg').waitFor();
  // Only the shape is checked: two groups of four characters, each followed by two spaces, the
  // last group too.
  expect(await booking.getByTestId('sport.detail.booking.ticket.line').innerText()).toMatch(
    /^Ticket: \S{4} {2}\S{4} {2}$/,
  );
  await booking.getByText('Buchung stornieren').waitFor();
  await shot(page, 'sport-detail-booked');
  await page.setViewportSize({ width: 768, height: 1024 });
  await shot(page, 'sport-detail-tablet');
  await page.setViewportSize({ width: 390, height: 844 });

  const register = (await requestsSince(since)).find(
    (request) => request.kind === 'graphql' && request.path === 'sport_register',
  );
  expect(register?.body).toMatchObject({ variables: { id: laterId } });
  // The report may arrive well after the booking, hence the polling. A body can be one event or
  // nested lists of them; wrapping it in an array and flattening gives one flat list either way.
  const reported = await until(
    async () =>
      (await requestsSince(since))
        .filter((request) => request.path === '/log/add')
        .flatMap((request) => [request.body].flat(3) as { action?: string; payload?: { id?: string } }[])
        .find((event) => event.action === 'sport:register'),
    { what: 'the booking report', timeout: 30_000, interval: 500 },
  );
  expect(reported.payload).toMatchObject({ id: laterId });

  // Off iOS the map opens the web maps page by the location's label.
  const [maps] = await Promise.all([
    page.context().waitForEvent('page'),
    shown(page, 'sport.detail.map').click(),
  ]);
  await maps.waitForLoadState();
  // The label is compared in its encoded form, where the comma and the spaces appear as %2C and
  // %20.
  expect(maps.url()).toContain(`/_dev/maps/web?q=${encodeURIComponent('Sporthalle Nord, Silberquell')}`);
  await maps.close();

  // The list of bookings: tomorrow's section, then the detail again, and the cancelling.
  await shown(page, 'sport.detail.header')
    .getByTestId(/(BackButton|backArrow)$/)
    .first()
    .click();
  await sportTab(page, 'Buchungen').click();
  const tomorrow = new Date();
  // A day past the end of the month rolls over: on 31 January this gives 1 February, and the
  // section reads "01. Februar".
  tomorrow.setDate(tomorrow.getDate() + 1);
  const section = `${String(tomorrow.getDate()).padStart(2, '0')}. ${tomorrow.toLocaleDateString('de-DE', { month: 'long' })}`;
  const bookings = shown(page, 'sport.bookings');
  await bookings.getByText(section, { exact: true }).waitFor({ timeout: 20_000 });
  await shot(page, 'sport-bookings');
  await bookings.getByTestId(`sport.bookings.row.${laterId}`).click();
  await shown(page, 'sport.detail.booking.cancel').click({ timeout: 20_000 });
  await shown(page, 'SystemAlert_OkButton').click();
  // The section disappears only once the cancelling has gone through, so its absence is polled
  // before the rows are read.
  await until(
    async () => (await page.getByTestId('sport.detail.bookings').filter({ visible: true }).count()) === 0,
    {
      what: 'the bookings section gone',
      timeout: 20_000,
    },
  );
  for (const row of await shown(page, 'sport.detail.scroll')
    .locator('[data-testid^="sport.detail.row."]')
    .all()) {
    await row.getByText('Buchen', { exact: true }).waitFor();
  }
}, 180_000);
