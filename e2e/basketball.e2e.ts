import type { Page } from 'playwright-core';

import { requestsSince, setupBrowserPage, shot } from './browser';
import { openGamesOverview } from './configuredApp';

const currentPage = setupBrowserPage();

const SILBERQUELL_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000002';

const text = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).innerText();
const ballCentre = async (page: Page) => {
  const box = await page.getByTestId('basketball.screen.ball.button').boundingBox();
  if (!box) throw new Error('no ball');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};
/** Waits until the ball rests again (the same place twice, 300 ms apart). */
async function atRest(page: Page) {
  let before = await ballCentre(page);
  for (let i = 0; i < 60; i++) {
    const now = await ballCentre(page);
    if (Math.abs(now.x - before.x) < 0.5 && Math.abs(now.y - before.y) < 0.5) return;
    before = now;
  }
  throw new Error('the ball does not come to rest');
}

test('a Silberquell student opens basketball from the games overview, scores a basket, misses, and finds the university on the leaderboard', async () => {
  const page = currentPage();
  await openGamesOverview(page);
  const since = Date.now();
  await page.getByTestId('games.overview.screen.item.1.button').filter({ visible: true }).click();
  await page.getByTestId('basketball.screen').filter({ visible: true }).waitFor({ timeout: 30_000 });
  await page.getByText('Basketball', { exact: true }).filter({ visible: true }).first().waitFor();
  await page.getByText('Highscore: 0').filter({ visible: true }).waitFor({ timeout: 20_000 });
  await shot(page, 'basketball-rest');

  // A swipe straight up: the ball rises, falls through the rim and scores.
  const start = await ballCentre(page);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x, start.y - 120, { steps: 4 });
  await page.mouse.up();
  await page.getByText('Highscore: 1').filter({ visible: true }).waitFor({ timeout: 20_000 });
  expect(await text(page, 'basketball.screen.score.current.score')).toBe('1');
  const records = (await requestsSince(since)).filter((r) => r.path.endsWith('/basketball/saveScore'));
  expect(records.map((r) => r.body)).toEqual([
    { score: 1, uniID: SILBERQUELL_ID, uniName: 'Hochschule Silberquell' },
  ]);
  await atRest(page);
  await shot(page, 'basketball-basket');

  // A drag that misses the ball, from the field up over the header, selects no text.
  await page.mouse.move(start.x - 100, start.y);
  await page.mouse.down();
  await page.mouse.move(20, 10, { steps: 6 });
  await page.mouse.up();
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');

  // A tap sends the ball off to the right: a miss ends the run, the best stays. On a loaded machine
  // a tap can land while the ball still settles and is not taken, so it is tapped again.
  const current = page
    .getByTestId('basketball.screen.score.current.score')
    .filter({ visible: true })
    .filter({ hasText: /^0$/ });
  for (let attempt = 1; ; attempt += 1) {
    await atRest(page);
    const resting = await ballCentre(page);
    await page.mouse.click(resting.x, resting.y, { delay: 120 });
    const missed = await current.waitFor({ timeout: 10_000 }).then(
      () => true,
      () => false,
    );
    if (missed) break;
    if (attempt === 3) throw new Error('three taps did not end the run');
  }
  await page.getByText('Highscore: 1').filter({ visible: true }).waitFor();

  await page.getByTestId('GradientMenuBar_MenuBar_firstRightIcon').filter({ visible: true }).click();
  const stats = page.getByTestId('basketball.stats.screen').filter({ visible: true });
  await stats.waitFor({ timeout: 30_000 });
  await stats.getByText('Highscores').waitFor();
  await stats.getByText('Hochschule Silberquell').waitFor({ timeout: 20_000 });
  expect(await stats.getByTestId('basketball.stats.screen.own').innerText()).toContain('1');
  const ownRow = stats.getByText('Hochschule Silberquell');
  expect(await ownRow.evaluate((node) => getComputedStyle(node).fontWeight)).toBe('700');
  await shot(page, 'basketball-stats');
  await stats
    .getByTestId(/(BackButton|backArrow)$/)
    .first()
    .click();
  await page.getByTestId('basketball.screen').filter({ visible: true }).waitFor();
});
