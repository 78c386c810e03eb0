/*
 * Walks one student through both mini games in a single session: the battleships profile with its
 * dialogs, leaderboards and an abandoned match, then basketball and back to the overview. What the
 * screen shows is paired with the dev server's request log, where a timestamp taken shortly before
 * an action limits which requests are counted for it. The server's game settings live outside the
 * page, so the match step changes the pairing delay and sets it again afterwards, even on failure.
 * Each dialog or screen is closed before the next step, which starts from the one beneath it.
 */
import { until } from '@test/wait';

import { devServerUrl, requestsSince, setupBrowserPage, shot, shown, shownText } from './browser';
import { openGamesOverview } from './configuredApp';

const currentPage = setupBrowserPage();

/**
 * Prefix of the test ids on the battleships profile, its name dialog and its help; leaderboards
 * and match dialogs have prefixes of their own.
 */
const ID = 'battleships.overview.screen';

/**
 * Goes from the test process straight to the dev server, not through the page. Reading the answer
 * to its end means the server has replied before the next step starts.
 */
const gameSettings = (settings: Record<string, unknown>) =>
  fetch(`${devServerUrl()}/_dev/games`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  }).then((answer) => answer.text());
/**
 * Gives one query object for each request, so callers can check both how often a list was loaded
 * and with which filter and sorting. No request yet gives an empty list.
 */
const statsQueries = async (since: number, route: string) =>
  (await requestsSince(since))
    .filter((request) => request.path === `/battleships/statistics/${route}`)
    .map((request) => request.query);

test('a Silberquell student walks from the games tile through the battleships profile, leaderboards and match to basketball', async () => {
  const page = currentPage();
  await openGamesOverview(page);
  expect(await shown(page, 'games.overview.screen.item.0.button').innerText()).toContain('Schiffe versenken');
  expect(await shown(page, 'games.overview.screen.item.1.button').innerText()).toContain('Basketball');
  await shot(page, 'games-overview');

  // The profile: season, avatar, banner and the greeting.
  await shown(page, 'games.overview.screen.item.0.button').click();
  const profile = shown(page, ID);
  await shown(page, `${ID}.username.text`).waitFor({ timeout: 30_000 });
  expect(await shown(page, `${ID}.username.text`).innerText()).toMatch(/^Hey, Matrose-/);
  // Checks the shape of the season, two dates joined by a hyphen, and not which season it is.
  expect(await shown(page, `${ID}.season.heading`).innerText()).toMatch(
    /\d\d\.\d\d\.\d{4} - \d\d\.\d\d\.\d{4}/,
  );
  await shown(page, `${ID}.avatar`).waitFor();
  await shown(page, `${ID}.banderole`).waitFor();
  await shot(page, 'games-profile');

  // The dice: another avatar, recorded by the game server.
  const since = Date.now();
  // The old markup has to be read before the click; read later, it could already be the new
  // avatar, and the wait for a difference would run out.
  const before = await shown(page, `${ID}.avatar`).innerHTML();
  await shown(page, `${ID}.avatar.refresh.button`).click();
  // This function runs inside the page and can't see the test's variables, so the id and the old
  // markup are handed over as an argument.
  await page.waitForFunction(
    (args) => document.querySelector(`[data-testid="${args.id}"]`)?.innerHTML !== args.old,
    { id: `${ID}.avatar`, old: before },
    { timeout: 20_000 },
  );

  expect(
    (await requestsSince(since)).filter((r) => r.path === '/battleships/profile/update/avatar'),
  ).toHaveLength(1);

  // The name dialog: a refusal, then a saved name.
  await shown(page, `${ID}.change.username.button`).click();
  const input = shown(page, `${ID}.username.input`);
  const typeName = (name: string) => input.fill(name);
  const save = () => shown(page, `${ID}.save.button`).click();
  // Two characters, one short of the minimum of three.
  await typeName('Ab');
  await save();
  await shownText(page, 'Der Name braucht mindestens drei Zeichen.', { exact: true }).waitFor({
    timeout: 20_000,
  });
  await shot(page, 'games-name-refused');
  // A tap beside the card leaves the dialog unsaved; it opens again with the name and without the error.
  await page.mouse.click(20, 20, { delay: 100 });
  await input.waitFor({ state: 'hidden' });
  await shown(page, `${ID}.change.username.button`).click();
  // The unsaved "Ab" is gone: the field starts again from the stored name.
  expect(await input.inputValue()).toMatch(/^Matrose-/);
  expect(await shown(page, `${ID}.username.error`).innerText()).toBe('');
  // Escape closes it as that tap does: unsaved, the error gone at the next opening.
  await typeName('Ab');
  await save();
  await shownText(page, 'Der Name braucht mindestens drei Zeichen.', { exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await input.waitFor({ state: 'hidden' });
  await shown(page, `${ID}.change.username.button`).click();
  expect(await input.inputValue()).toMatch(/^Matrose-/);
  expect(await shown(page, `${ID}.username.error`).innerText()).toBe('');
  // `fill` replaces the whole content, so the old name needs no clearing. The new one has an
  // umlaut, an underscore and digits, and has to be accepted unchanged.
  await typeName('Seebär_42');
  await save();
  await shown(page, `${ID}.username.input`).waitFor({ state: 'hidden', timeout: 20_000 });
  expect(await shown(page, `${ID}.username.text`).innerText()).toBe('Hey, Seebär_42');

  // The help: the page without its own script, then closed.
  await shown(page, `${ID}.help.button`).click();
  // The help sits in a frame with its own document, which lookups on the page don't enter. The
  // locator is resolved at each use and so serves the second opening too.
  const frame = page.frameLocator(`[data-testid="${ID}.help.modal.page"]`);
  await frame.getByText('So spielst du').waitFor({ timeout: 20_000 });
  // Read after the help text has appeared, so the document is there. A null attribute and no
  // "SKRIPT GELAUFEN" text are the two signs that its script has not run.
  expect(await frame.locator('body').getAttribute('data-script-ran')).toBeNull();
  expect(await frame.getByText('SKRIPT GELAUFEN').count()).toBe(0);
  await shot(page, 'games-help');
  await shown(page, `${ID}.help.modal.right.action`).click();
  await shown(page, `${ID}.help.modal.page`).waitFor({ state: 'hidden' });
  // Escape closes the help too.
  await shown(page, `${ID}.help.button`).click();
  await frame.getByText('So spielst du').waitFor({ timeout: 20_000 });
  await page.keyboard.press('Escape');
  await shown(page, `${ID}.help.modal.page`).waitFor({ state: 'hidden' });

  // The leaderboards: the own figures, then one filter and one sorting for all tabs.
  await shown(page, `${ID}.stats.button`).click();
  for (const figure of ['total_score', 'wins', 'win_rate', 'avg_score'])
    await shown(page, `battleships.stats.me.${figure}`).waitFor({ timeout: 30_000 });
  await shot(page, 'games-stats-me');
  await shown(page, 'battleships.stats.tab.1').click();
  await shown(page, 'battleships.stats.players.item.0').waitFor({ timeout: 20_000 });
  // Taken after the first lists have shown, so their unfiltered loads stay out of the counts
  // below.
  const filtered = Date.now();
  await shown(page, 'battleships.stats.filter.button').click();
  await shownText(page, 'Meine Uni Saison', { exact: true }).click();
  // The three lists load again; on a loaded machine that takes longer than a moment.
  await until(
    async () =>
      (
        await Promise.all(['players', 'universities', 'me'].map((route) => statsQueries(filtered, route)))
      ).every((queries) => queries.length > 0) || null,
    { what: 'the filtered lists', timeout: 20_000, interval: 250 },
  );
  // One choice reaches the lists differently: the players get 'university_season', while the
  // universities and the own figures get plain 'season', the latter without a sorting. Each
  // comparison also demands exactly one request.
  expect(await statsQueries(filtered, 'players')).toEqual([
    { filter: 'university_season', sortBy: 'total_score' },
  ]);
  expect(await statsQueries(filtered, 'universities')).toEqual([{ filter: 'season', sortBy: 'total_score' }]);
  expect(await statsQueries(filtered, 'me')).toEqual([{ filter: 'season' }]);
  // The menu is opened again just to see the tick on the chosen filter; "Abbrechen" closes it
  // without another choice.
  await shown(page, 'battleships.stats.filter.button').click();
  await shownText(page, 'Meine Uni Saison ✓', { exact: true }).waitFor();
  await shownText(page, 'Abbrechen', { exact: true }).click();
  await shown(page, 'battleships.stats.tab.2').click();
  await shown(page, 'battleships.stats.sort.button').click();
  await shownText(page, 'Siegquote', { exact: true }).click();
  // Sorted by win rate, the first row ends in a percent sign. A row not yet there counts as an
  // empty text, so the wait goes on.
  await page.waitForFunction(
    () =>
      /%$/.test(
        document.querySelector('[data-testid="battleships.stats.universities.item.0"]')?.textContent ?? '',
      ),
    undefined,
    { timeout: 20_000 },
  );
  await shot(page, 'games-stats-unis');

  // Back on the profile: it loads again some 800 ms after the return.
  const returned = Date.now();
  await shown(page, 'battleships.stats.screen.close.button').click();
  await profile.waitFor();
  // A fixed wait, because the count has to be exact: the reload is due at about 800 ms, and the
  // remaining 700 ms or so give a second one time to show up.
  await page.waitForTimeout(1_500);
  const reloads = (await requestsSince(returned)).filter((r) => r.path === '/battleships/profile');
  expect(reloads).toHaveLength(1);
  // Measured from before the click: a load 820 ms later passes, one at 300 ms would mean the
  // profile reloaded without its delay. The bound lies 100 ms under the nominal 800.
  expect(reloads[0].at - returned).toBeGreaterThanOrEqual(700);

  // A match: the searching dialog, then leaving.
  await gameSettings({ pairingDelay: 60_000 });
  // A pairing delay of 60 s outlasts the 30 s wait for the searching dialog, so no opponent turns
  // up while it is being checked. `finally` sets 600 ms even if a step fails, since later matches
  // on this server would otherwise wait a minute.
  try {
    await shown(page, `${ID}.start.game.button`).click();
    await page
      .getByTestId('battleships.modal.SEARCH_OPPONENT')
      .getByText('Suche nach einem Gegner …')
      .waitFor({ timeout: 30_000 });
    // Closing doesn't leave at once: it brings up the CANCEL dialog, where leaving is confirmed.
    await page.getByTestId('battleships.play.screen.close.button').click();
    const leave = page.getByTestId('battleships.modal.CANCEL');
    await leave.getByText('Spiel verlassen', { exact: true }).click();
  } finally {
    await gameSettings({ pairingDelay: 600 });
  }
  await shown(page, `${ID}.username.text`).waitFor({ timeout: 20_000 });

  // Basketball from the overview, its scores and back.
  await shown(page, `${ID}.navbar.close.button`).click();
  await shown(page, 'games.overview.screen').waitFor();
  await shown(page, 'games.overview.screen.item.1.button').click();
  await shown(page, 'basketball.screen').waitFor({ timeout: 30_000 });
  await shownText(page, 'Basketball', { exact: true }).waitFor();
  // Accepts any whole number, 0 included, so the check doesn't depend on earlier scores.
  await page
    .getByText(/^Highscore: \d+$/)
    .filter({ visible: true })
    .waitFor({ timeout: 20_000 });
  await shown(page, 'basketball.screen.ball.button').waitFor();
  await shown(page, 'GradientMenuBar_MenuBar_firstRightIcon').click();
  const stats = shown(page, 'basketball.stats.screen');
  await stats.getByText('Highscores').waitFor({ timeout: 30_000 });
  // The back button is looked up within the scores screen, as the basketball screen has a matching
  // one of its own, pressed next to reach the overview.
  await stats
    .getByTestId(/(BackButton|backArrow)$/)
    .first()
    .click();
  await shown(page, 'basketball.screen').waitFor();
  await shown(page, 'basketball.screen')
    .getByTestId(/(BackButton|backArrow)$/)
    .first()
    .click();
  await shownText(page, 'Mini Games', { exact: true }).waitFor();
});
