/*
 * Walks a Kestrelheim student from the STUDIES tab through two areas in one session: the lecture
 * halls, then a campus tour. The tour is reached by going back from the hall page and its list, so
 * the second half depends on the first having returned to the tab. Both halves meet at the
 * Audimax, whose coordinates are expected in the maps link and again as the tour map's centre.
 */
import { backFrom, openAsKestrelheimStudent, setupBrowserPage, shot, shown } from './browser';

const currentPage = setupBrowserPage();

test('lecture halls with search and a hall page, and a campus tour with its map and stop strip', async () => {
  const page = currentPage();
  await openAsKestrelheimStudent(page);

  await page.getByTestId('StudyModulesItem-auditories').click({ timeout: 30_000 });
  const list = shown(page, 'auditories.list');
  await list.getByText('Hörsaal 2').waitFor({ timeout: 30_000 });
  await list.getByText('Audimax').waitFor();
  // Capitals on purpose: "AUDI" has to find "Audimax", so the search must ignore case.
  await list.getByTestId('GradientMenuBar_SearchBar-TextInput').fill('AUDI');
  await list.getByText('Hörsaal 2').waitFor({ state: 'hidden' });
  await shot(page, 'auditories-search');
  await list.getByText('Audimax').click();

  const detail = shown(page, 'auditories.detail');
  const picture = detail.getByTestId('auditories.detail.picture');
  await picture.waitFor({ timeout: 20_000 });
  const box = await picture.boundingBox();
  // The picture fills the 390 wide window set by `openAsKestrelheimStudent` and is half as high.
  expect([box?.width, box?.height]).toEqual([390, 195]);
  await detail.getByText('Informationen').waitFor();
  await detail.getByText('Der größte Hörsaal der Universität', { exact: false }).waitFor();
  expect(await detail.getByTestId('auditories.detail.asset').count()).toBe(2);
  await shot(page, 'auditories-detail');
  // The wait for the new tab starts before the click, or a tab that opens quickly could be missed.
  const [maps] = await Promise.all([
    page.context().waitForEvent('page'),
    detail.getByText('Auf der Karte zeigen').click(),
  ]);
  await maps.waitForLoadState();
  expect(maps.url()).toContain('/_dev/maps/web?q=51.3221%2C9.4878');
  await maps.close();

  await backFrom(page, 'auditories.detail');
  await backFrom(page, 'auditories.list');
  await page.getByTestId('StudyModulesItem-tours').click({ timeout: 30_000 });
  await shown(page, 'tours.list').getByText('Campusrundgang').click({ timeout: 30_000 });

  const tour = shown(page, 'tours.tour');
  await tour.getByTestId('tours.marker.0.active').waitFor({ timeout: 20_000 });
  // The pattern has no end anchor, so the marker with the `.active` suffix is counted too.
  expect(await tour.getByTestId(/^tours\.marker\.\d/).count()).toBe(4);
  await shot(page, 'tours-map');
  // A mouse drag moves the strip on by one card, as a finger does, and selects no text.
  const strip = tour.getByTestId('tours.strip');
  const stripBox = (await strip.boundingBox())!;
  await page.mouse.move(stripBox.x + 220, stripBox.y + 60);
  await page.mouse.down();
  // The pointer goes 160 pixels to the left, in six steps so that the page sees moves along the
  // way and not one jump.
  await page.mouse.move(stripBox.x + 60, stripBox.y + 60, { steps: 6 });
  await page.mouse.up();
  await tour.getByTestId('tours.marker.1.active').waitFor({ timeout: 10_000 });
  // It settles on the card's start.
  await strip.evaluate(
    (node) =>
      new Promise<void>((settled) => {
        // Looks every 50 ms and accepts only exactly 250, so a strip resting between two cards
        // keeps this waiting until the test times out.
        const check = () => (node.scrollLeft === 250 ? settled() : setTimeout(check, 50));
        check();
      }),
  );
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  // Without the attribute this yields an empty object, and the comparison of the centre fails.
  const camera = JSON.parse((await tour.getByTestId('tours.map').getAttribute('data-camera')) ?? '{}');
  expect(camera.center).toEqual({ latitude: 51.3221, longitude: 9.4878 });
  await shot(page, 'tours-strip');
  // Cards count from 0 like the markers, so this is the second stop, the one the drag made active.
  await tour.getByTestId('tours.card.1').click();
  const stop = shown(page, 'tours.stop');
  await stop.getByText('Audimax').first().waitFor({ timeout: 20_000 });
  await stop.getByText('Mit 800 Plätzen der größte Hörsaal', { exact: false }).waitFor();
  await shot(page, 'tours-stop');
});
