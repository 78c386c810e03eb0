/*
 * Takes one student through the first-semester guide: choosing it, a refused and an accepted code,
 * its three tabs, a failed load and leaving it. Access carries through the whole run: once the
 * code is accepted, the study tile opens the overview directly, and after the guide is left it
 * opens the selection again. The failure is produced by a scripted answer on the dev server, and
 * the removal is confirmed in the request log.
 */
import {
  backFrom,
  devServerUrl,
  openAsKestrelheimStudent,
  requestsSince,
  setupBrowserPage,
  shot,
  shown,
} from './browser';

const currentPage = setupBrowserPage();

test('the first-semester guide: a code, the overview with map and links, a failed load, leaving the guide', async () => {
  const page = currentPage();
  await openAsKestrelheimStudent(page);

  await page.getByTestId('StudyModulesItem-freshman').click({ timeout: 30_000 });
  await page.getByText('Wähle deinen Ersti-Guide').waitFor({ timeout: 30_000 });
  await shown(page, 'freshman.guide.guide-kh-ersti').waitFor();
  await shot(page, 'freshman-selection');
  await shown(page, 'freshman.guide.guide-kh-geo').click();

  const field = shown(page, 'freshman.login.code');
  await field.fill('GEO-2023');
  await shown(page, 'freshman.login.accept').click();
  await page.getByText('Dieser Code ist nicht gültig.').waitFor({ timeout: 20_000 });
  // `inputValue` reads once without retrying, so it comes after the refusal message. A refused
  // code is cleared from the field.
  expect(await field.inputValue()).toBe('');
  await shot(page, 'freshman-login-refused');
  await field.fill('GEO-2024');
  await shown(page, 'freshman.login.accept').click();

  const overview = shown(page, 'freshman.overview');
  await overview.getByText('Links', { exact: true }).waitFor({ timeout: 30_000 });
  await overview.getByText('Neuigkeiten', { exact: true }).waitFor();
  await shown(page, 'freshman.news.empty').waitFor();
  await shot(page, 'freshman-news-empty');

  await overview.getByText('Karte', { exact: true }).click();
  // Markers and pages count from 0: the map opens with place 0 active, and "next" moves to marker
  // 1 and page 1.
  await shown(page, 'freshman.marker.0.active').waitFor({ timeout: 10_000 });
  await shot(page, 'freshman-map');
  await shown(page, 'freshman.place.next').click();
  await shown(page, 'freshman.marker.1.active').waitFor({ timeout: 10_000 });
  // The map exposes its camera as JSON in an attribute. Without the attribute, '{}' leaves
  // `center` undefined, so the comparison below reports the mismatch.
  const camera = JSON.parse((await shown(page, 'freshman.mapView').getAttribute('data-camera')) ?? '{}');
  // Place 2 of "Campus Nord" is the library.
  expect(camera.center).toEqual({ latitude: 51.3208, longitude: 9.4902 });
  // The pager jumped to the second place's page.
  const second = shown(page, 'freshman.placePage.1');
  // An x of 0 puts the page flush with the left edge, so the pager has settled on it; a missing
  // box gives undefined and fails.
  expect((await second.boundingBox())?.x).toBe(0);
  // The listener is set up together with the click, because a tab that opens before anyone listens
  // would be missed.
  const [maps] = await Promise.all([
    page.context().waitForEvent('page'),
    second.getByTestId('freshman.locationLink').click(),
  ]);
  await maps.waitForLoadState();
  // The query is percent-encoded UTF-8: "ü" appears as %C3%BC, a space as %20 and a comma as %2C.
  expect(maps.url()).toContain('/_dev/maps/web?q=B%C3%BCcherstra%C3%9Fe%207%2C%20Kestrelheim');
  await maps.close();

  await overview.getByText('Links', { exact: true }).click();
  for (const title of ['Stundenplan-Hilfe', 'Semesterticket', 'Ersti-Fahrt'])
    await shown(page, 'links.screen.link.collection').getByText(title).waitFor();
  await shot(page, 'freshman-links');

  // The overview took the access-code screen's place: back leads to the selection, then STUDIES.
  await backFrom(page, 'freshman.overview');
  await shown(page, 'freshman.selection').waitFor({ timeout: 10_000 });
  await backFrom(page, 'freshman.selection');
  // This opening skips selection and code, which shows that the access outlives going back.
  await page.getByTestId('StudyModulesItem-freshman').click({ timeout: 30_000 });
  await shown(page, 'freshman.overview').waitFor({ timeout: 20_000 });
  await backFrom(page, 'freshman.overview');

  // A failed load keeps the guide: the error shows, and the next opening is whole again. The maps
  // come from the client's cache while the page lives, so a reload makes the next opening ask for them.
  await fetch(`${devServerUrl()}/_dev/script/graphql/maps`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status: 500, body: 'Internal Server Error' }),
  });
  await page.reload();
  await page.getByRole('tab', { name: 'Mein Studium' }).click({ timeout: 30_000 });
  await page.getByTestId('StudyModulesItem-freshman').click({ timeout: 30_000 });
  await page
    .getByText('Beim Laden der Ersti-Bereiche ist ein Fehler aufgetreten')
    .waitFor({ timeout: 20_000 });
  await shot(page, 'freshman-error');
  await backFrom(page, 'freshman.overview');
  // Nothing resets the scripted 500 in between, so this opening relies on it having been used up
  // by the failed load.
  await page.getByTestId('StudyModulesItem-freshman').click({ timeout: 30_000 });
  await shown(page, 'freshman.overview').getByText('Karte', { exact: true }).waitFor({ timeout: 20_000 });

  // Taken right before leaving, so the count below covers just this step's requests.
  const since = Date.now();
  await shown(page, 'freshman.overview')
    .getByTestId(/firstRightIcon$/)
    .first()
    .click();
  // The text can occur more than once; the last visible match in document order is pressed.
  await page.getByText('Guide verlassen', { exact: true }).filter({ visible: true }).last().click();
  await page.getByTestId('StudyModulesItem-freshman').waitFor({ timeout: 20_000 });
  expect(
    (await requestsSince(since)).filter(
      (r) => r.kind === 'graphql' && r.path === 'removeFirstSemesterAccess',
    ),
  ).toHaveLength(1);
  await page.getByTestId('StudyModulesItem-freshman').click();
  await page.getByText('Wähle deinen Ersti-Guide').waitFor({ timeout: 20_000 });
});
