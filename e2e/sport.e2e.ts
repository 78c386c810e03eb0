/*
 * Walks the member login of the sport module in one page, from the empty form to the card and back
 * to the form. The steps build on each other: the consent enables the button, accepting the
 * permissions loads the card, a reload has to bring the card back without a login, and
 * disconnecting ends on the form. The tab titles are compared before, during and after the
 * connection, as the bookings tab exists only while connected.
 */
import { requestsSince, setupBrowserPage, shot, shownText } from './browser';
import { openSport, openSportAsSilberquellStudent, sportTabTitles as tabTitles } from './sportRoad';

const currentPage = setupBrowserPage();

test('a Silberquell student logs in to the sport module, sees the card and disconnects it', async () => {
  const page = currentPage();
  const since = Date.now();
  await openSportAsSilberquellStudent(page);
  expect(await tabTitles(page)).toEqual(['Ausweis', 'Kursplan']);
  const button = page.getByTestId('sport.login.button').filter({ visible: true });
  // Reads the attribute anew at each call, so one helper serves before and after the consent
  // click; a missing attribute counts as enabled.
  const disabled = async () => (await button.getAttribute('aria-disabled')) === 'true';
  expect(await disabled()).toBe(true);
  await page.getByTestId('sport.login.user').fill('alex.beispiel');
  await page.getByTestId('sport.login.password').fill('Silber-2024');
  expect(await disabled()).toBe(true);
  await page.getByTestId('sport.login.consent').click();
  expect(await disabled()).toBe(false);
  await shot(page, 'sport-login');

  // The consent document, and back to the form as it was.
  await page.getByTestId('sport.login.consentLink').click();
  await page.getByTestId('MarkdownScreen').filter({ visible: true }).waitFor();
  await page
    .getByTestId(/(BackButton|backArrow)$/)
    .filter({ visible: true })
    .first()
    .click();
  expect(await page.getByTestId('sport.login.user').inputValue()).toBe('alex.beispiel');

  // Neither the fields nor the consent are set again, so this login also depends on the form
  // having kept them.
  await button.click();
  await shownText(page, 'Mit deinem Zugang wird die App:').waitFor({ timeout: 20_000 });
  await shot(page, 'sport-permission');
  await shownText(page, 'Akzeptieren').click();

  const card = page.getByTestId('sport.card').filter({ visible: true });
  await card.getByTestId('sport.card.number').getByText('HSQ-20417').waitFor({ timeout: 20_000 });
  await card.getByText('Alex', { exact: true }).waitFor();
  await card.getByText('Beispiel', { exact: true }).waitFor();
  await card.getByText('30.09.2030').waitFor();
  await card.getByText('Gültig bis').waitFor();
  await card.getByTestId('sport.ticket.qr').locator('svg').waitFor();
  // The comparison is exact, double spaces included: ten digits in groups of four leave 90 as the
  // last group.
  expect(await card.getByTestId('sport.ticket.line').innerText()).toBe('Ticket: 1234  5678  90');
  expect(await tabTitles(page)).toEqual(['Ausweis', 'Buchungen', 'Kursplan']);
  await shot(page, 'sport-card');

  // Other traffic is dropped first, so the comparison below fails only on a wrong order, a gap or
  // a repeat among these four paths.
  const log = (await requestsSince(since)).filter(
    (request) =>
      (request.kind === 'socket' && ['accounts/validate', 'sport/verify'].includes(request.path)) ||
      (request.kind === 'graphql' && ['accept', 'sportIdCard'].includes(request.path)),
  );
  expect(log.map((request) => request.path)).toEqual([
    'accounts/validate',
    'accept',
    'sport/verify',
    'sportIdCard',
  ]);
  expect(log[1].body).toMatchObject({ variables: { module: 'sport' } });
  const cardLoad = log[3].body as { variables: { token: string; onDate: string } };
  expect(cardLoad.variables.token).toBe('dev-sport-token');
  // The offset must follow the seconds directly: T09:30:00+01:00 passes, T09:30:00.000Z does not.
  expect(cardLoad.variables.onDate).toMatch(/T\d\d:\d\d:\d\d([+-]\d\d:\d\d|Z)$/);

  // The stored token opens the card again after a reload.
  await page.reload();
  await openSport(page);
  await page
    .getByTestId('sport.card')
    .filter({ visible: true })
    .getByText('HSQ-20417')
    .waitFor({ timeout: 20_000 });
  // Counting does not wait, so it comes after the card is known to be shown.
  expect(await page.getByTestId('sport.login').filter({ visible: true }).count()).toBe(0);

  await page.setViewportSize({ width: 768, height: 1024 });
  await shot(page, 'sport-card-tablet');
  await page.setViewportSize({ width: 390, height: 844 });

  await shownText(page, 'Account trennen').click();
  await page.getByTestId('sport.login').filter({ visible: true }).waitFor();
  expect(await tabTitles(page)).toEqual(['Ausweis', 'Kursplan']);
}, 180_000);
