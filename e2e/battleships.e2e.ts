import type { Page } from 'playwright-core';

import {
  devServerUrl,
  dismissScoreSurvey,
  linkAddress,
  requestsSince,
  setupBrowserPage,
  shot,
} from './browser';
import { configuredSlice, seedEncryptedSlices } from './storedState';

const currentPage = setupBrowserPage();

const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';

const modal = (page: Page, type: string) => page.getByTestId(`battleships.modal.${type}`);
const cellLabel = (page: Page, key: string) =>
  page
    .getByTestId(`battleships.cell.${key}`)
    .getAttribute('aria-label')
    .then((label) => label ?? '');

/** Sets the scripted opponent: its seed and its fleet (null: drawn per match). */
const gameSettings = (settings: Record<string, unknown>) =>
  fetch(`${devServerUrl()}/_dev/games`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  }).then((answer) => expect(answer.status).toBe(200));

/** The box of a cell and the size and colour its glyph is drawn in. */
const cellLook = (page: Page, key: string) =>
  page.getByTestId(`battleships.cell.${key}`).evaluate((cell) => {
    // The layout box, not the drawn one: a cell that was just hit may still be in its flip's scale.
    const { offsetWidth: width, offsetHeight: height } = cell as HTMLElement;
    const glyph = getComputedStyle(cell.querySelector('[dir]') ?? cell);
    return { width, height, fontSize: glyph.fontSize, color: glyph.color };
  });

/** Waits until the cell's label reads its key and that type. */
const cellShows = (page: Page, key: string, type: string) =>
  page
    .locator(`[data-testid="battleships.cell.${key}"][aria-label="${key}, ${type}"]`)
    .waitFor({ timeout: 20_000 });

/** Waits for the turn's dialog and taps it away, which shows the opponent's field. */
async function takeTurn(page: Page) {
  await modal(page, 'YOUR_TURN').getByText('Du bist dran!').waitFor({ timeout: 20_000 });
  await modal(page, 'YOUR_TURN').click();
  await modal(page, 'YOUR_TURN').waitFor({ state: 'hidden' });
  // The swap to the opponent's field takes 150 ms.
  await page.waitForTimeout(300);
}

/** A shot at the opponent's cell; the cell flips to its result. */
async function fire(page: Page, key: string, result: 'Treffer' | 'Daneben') {
  await page.getByTestId(`battleships.cell.${key}`).click();
  await cellShows(page, key, result);
}

/** The fleet on the first free water of the own field, read from the cells: three in a row, then two and two. */
async function placeFleet(page: Page): Promise<string[]> {
  const labels = new Map<string, string>();
  for (const row of 'ABCDEFG')
    for (let column = 1; column <= 7; column++)
      labels.set(`${row}${column}`, await cellLabel(page, `${row}${column}`));
  const placed: string[] = [];
  for (const length of [3, 2, 2]) {
    search: for (const row of 'ABCDEFG')
      for (let column = 1; column + length - 1 <= 7; column++) {
        const keys = Array.from({ length }, (_, i) => `${row}${column + i}`);
        if (keys.every((key) => labels.get(key) === `${key}, Wasser` && !placed.includes(key))) {
          for (const key of keys) {
            await page.getByTestId(`battleships.cell.${key}`).click();
            await cellShows(page, key, 'Schiff');
          }
          placed.push(...keys);
          break search;
        }
      }
  }
  return placed;
}

test('a Kestrelheim student follows the match link, wins against the bot, finds a new opponent and leaves', async () => {
  const page = currentPage();
  // The bot's fleet where the shots below aim; its own shots follow the seed.
  await gameSettings({
    seed: 4,
    fleet: [
      ['A1', 'A2', 'A3'],
      ['C1', 'C2'],
      ['E1', 'E2'],
    ],
  });
  try {
    await playAndLeave(page);
  } finally {
    await gameSettings({ seed: null, fleet: null });
  }
}, 240_000);

async function playAndLeave(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID, role: 'student' }) });
  await dismissScoreSurvey(page);
  const since = Date.now();
  await page.goto(linkAddress('kivora://BattleshipsPlay'));

  await modal(page, 'SEARCH_OPPONENT').getByText('Suche nach einem Gegner …').waitFor({ timeout: 30_000 });
  await shot(page, 'battleships-searching');
  const found = modal(page, 'OPPONENT_FOUND');
  // What the game server heard tells a connection that never came from an unanswered match.
  const heard = async () =>
    (await requestsSince(since))
      .filter((request) => ['CONNECT', 'REFUSED', 'EMIT'].includes(request.method))
      .map((request) => `${request.service} ${request.method} ${request.path}`)
      .join(', ') || 'nothing';
  if (
    !(await found
      .getByText('Gegner gefunden!')
      .waitFor({ timeout: 45_000 })
      .then(
        () => true,
        () => false,
      ))
  )
    throw new Error(`No opponent found. Game server heard: ${await heard()}`);
  await found.getByText('Tippe, um fortzufahren').waitFor();
  await shot(page, 'battleships-found');
  await found.click();
  await found.waitFor({ state: 'hidden' });

  const done = page.getByTestId('battleships.buttonbar.done');
  const fleet = await placeFleet(page);
  expect(fleet).toHaveLength(7);
  const statusBar = page.getByTestId('battleships.statusbar');
  for (const key of fleet) await statusBar.getByText(key, { exact: true }).waitFor();
  expect(await done.getAttribute('aria-disabled')).not.toBe('true');
  await shot(page, 'battleships-placed');
  await done.click();
  await modal(page, 'WAITING_FOR_OPPONENT_SHIPS').getByText('Warte auf deinen Gegner …').waitFor();

  await takeTurn(page);
  await page.getByTestId('battleships.targetbar').getByText('THM').waitFor();
  await page
    .getByTestId('battleships.swapbar.opponent.name')
    .getByText('Bot Leuchtturm')
    .waitFor({ timeout: 20_000 });
  await page
    .getByTestId('battleships.swapbar.local.name')
    .getByText(/^Matrose-/)
    .waitFor();
  await shot(page, 'battleships-opponent-field');

  for (const key of ['A1', 'A2', 'A3']) {
    await fire(page, key, 'Treffer');
    await takeTurn(page);
  }
  await page
    .getByTestId('battleships.targetbar')
    .getByTestId('battleships.ship.sunkenVehicleBlack')
    .first()
    .waitFor();
  expect(
    await page
      .getByTestId('battleships.targetbar')
      .getByTestId('battleships.ship.sunkenVehicleBlack')
      .count(),
  ).toBe(3);

  // A miss: the own field slides in and one own cell flips with the bot's shot.
  await fire(page, 'G1', 'Daneben');
  await page
    .locator(
      '[data-testid^="battleships.cell."]:is([aria-label$="Treffer"], [aria-label$="Daneben"]):not([data-testid="battleships.cell.G1"])',
    )
    .first()
    .waitFor({ timeout: 20_000 });
  await shot(page, 'battleships-own-field');
  await takeTurn(page);

  for (const key of ['C1', 'C2', 'E1']) {
    await fire(page, key, 'Treffer');
    await takeTurn(page);
  }
  await fire(page, 'E2', 'Treffer');
  const won = modal(page, 'WIN');
  await won.getByText('Gewonnen!').waitFor({ timeout: 20_000 });
  await won.getByText(/310/).first().waitFor();
  await shot(page, 'battleships-won');
  // A hit is the target glyph at size 30 in crimson, in the 44 by 44 cell.
  expect(await cellLook(page, 'E2')).toEqual({
    width: 44,
    height: 44,
    fontSize: '30px',
    color: 'rgb(220, 20, 60)',
  });

  await won.getByTestId('battleships.modal.WIN.new.opponent.button').click();
  await modal(page, 'SEARCH_OPPONENT').getByText('Suche nach einem Gegner …').waitFor();
  await modal(page, 'OPPONENT_FOUND').getByText('Gegner gefunden!').waitFor({ timeout: 20_000 });

  const records = (await requestsSince(since)).filter((record) => record.service === 'game');
  const events = records.filter((record) => record.kind === 'socket').map((record) => record.path);
  const cancel = events.indexOf('game/cancel');
  expect(cancel).toBeGreaterThan(0);
  expect(events.indexOf('game/create', cancel)).toBeGreaterThan(cancel);
  const handshake = records.find((record) => record.kind === 'socket-connect');
  expect(handshake?.query.token).toMatch(/^Bearer .+/);
  expect(handshake?.query.agent).toBeTruthy();
  const bare = handshake?.query.token.replace(/^Bearer /, '');
  for (const record of records.filter((r) => r.kind === 'socket'))
    expect((record.body as { token?: string }).token).toBe(bare);

  await modal(page, 'OPPONENT_FOUND').click();
  // On a tablet the board keeps its cells: 7 by 44 points.
  await page.setViewportSize({ width: 768, height: 1024 });
  await page.waitForTimeout(300);
  expect(await cellLook(page, 'G7')).toMatchObject({ width: 44, height: 44, fontSize: '30px' });
  expect((await page.getByTestId('battleships.board').boundingBox())?.height).toBe(308);
  await shot(page, 'battleships-tablet');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByTestId('battleships.play.screen.close.button').click();
  const leave = modal(page, 'CANCEL');
  await leave.getByText('Möchtest du das Spiel verlassen?').waitFor();
  await shot(page, 'battleships-cancel');
  await leave.getByText('Spiel verlassen', { exact: true }).click();
  await page.getByTestId('FeedList').filter({ visible: true }).waitFor({ timeout: 20_000 });
}
