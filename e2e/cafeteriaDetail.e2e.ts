/*
 * Runs one walk through the web build in a browser and checks its result from two sides, the
 * clipboard text and the requests the development server recorded. Weekday clock, clipboard script
 * and stored university all have to be in place before the page is opened, because the link leads
 * straight to the canteen with no welcome steps. The link read from the copied message is carried
 * to the end, where it has to equal the one sent to the server.
 */
import { until } from '@test/wait';

import {
  copied,
  KEEP_CLIPBOARD,
  requestsSince,
  setupBrowserPage,
  shown,
  variablesOf,
  webUrl,
} from './browser';
import { configuredSlice, seedEncryptedSlices } from './storedState';
import { setupWeekdayClock } from './weekdayClock';

/**
 * A canteen's menu opened by its link; a held meal becomes a lunch invitation with a name and a
 * time, whose text and short link land on the clipboard.
 */

const currentPage = setupBrowserPage();
// The canteen is closed on weekends.
const onWeekday = setupWeekdayClock();

const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';
const PARK = 'Mensa am Kestrelpark';
// The first meal of today's menu in the student union's fixture.
const LENTILS = 'Rotes Linsen-Dal mit Basmatireis';

/**
 * For GraphQL requests the recorded path holds the operation's name. The result is undefined until
 * the request arrives, so the test polls this through `until`.
 */
const graphqlCall = async (since: number, name: string) =>
  (await requestsSince(since)).find((request) => request.kind === 'graphql' && request.path === name);

test('a held meal of the canteen becomes a lunch invitation with name and time, shared by its link', async () => {
  const page = currentPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript(KEEP_CLIPBOARD);
  await onWeekday(page);
  // Taken before the page opens, so requests recorded by earlier tests are left out.
  const since = Date.now();
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID }) });
  await page.goto(`${webUrl()}/cafeteria?uuid=mensakestrelpark`);

  // The canteen's menu by day, today first.
  await shown(page, 'cafeteria.detail').waitFor({ timeout: 30_000 });
  await page.getByText(PARK).first().waitFor({ timeout: 20_000 });
  // The pattern ties the row to today's section and to index 0 in it, whatever date follows
  // "Heute, ".
  const meal = page.getByTestId(/^cafeteria\.detail\.meal\.Heute, .*\.0\.meal\.container$/).first();
  await meal.waitFor({ timeout: 20_000 });
  expect(await meal.getAttribute('aria-label')).toBe(LENTILS);

  // Held for more than a second, the meal opens its invitation.
  await meal.hover();
  // A click would release at once; here the button stays down until the share screen shows, so no
  // hold time is guessed.
  await page.mouse.down();
  await shown(page, 'LunchShare').waitFor({ timeout: 5_000 });
  await page.mouse.up();
  await shown(page, 'LunchShare_Name').fill('Mia');
  await page.getByText('Einladung von Mia').waitFor();
  await shown(page, 'LunchShare_Time').click();
  await page.locator('input[data-testid="LunchShare_TimePicker"]').fill('12:30');
  // Accepting waits for the preview, so that the invitation is not sent before the chosen time has
  // reached it.
  await until(
    async () => ((await shown(page, 'LunchShare_Text').textContent())?.includes('um 12:30') ? true : null),
    {
      what: 'the time in the preview',
    },
  );
  await shown(page, 'LunchShare_Accept').click();

  // `copied` gives "" before anything is written, which `|| null` turns into "not yet".
  const message = await until(async () => (await copied(page)) || null, {
    what: 'the invitation on the clipboard',
    timeout: 20_000,
    interval: 100,
  });
  // The address is not known beforehand, so it is taken from the end of the message.
  const link = message.match(/https?:\/\/\S+$/)?.[0] ?? '';
  expect(message).toBe(`Hi,\nich möchte mit dir ${LENTILS} essen! Hast du Hunger? 🍽 \n\n${link}`);
  await page.getByText('In Zwischenablage kopiert!').first().waitFor({ timeout: 20_000 });
  await until(
    async () =>
      (await page.getByTestId('LunchShare').filter({ visible: true }).count()) === 0 ? true : null,
    {
      what: 'the share screen closed',
      timeout: 20_000,
      interval: 200,
    },
  );
  await shown(page, 'cafeteria.detail').waitFor();

  const saved = await until(() => graphqlCall(since, 'saveLunchEvent'), {
    what: 'saveLunchEvent',
    timeout: 20_000,
    interval: 250,
  });
  const updated = await until(() => graphqlCall(since, 'updateLunchEvent'), {
    what: 'updateLunchEvent',
    timeout: 20_000,
    interval: 250,
  });
  expect(variablesOf(saved)).toMatchObject({ cafeteria: PARK, meal: LENTILS, host: 'Mia', time: '12:30' });
  expect(variablesOf(saved)).not.toHaveProperty('message');
  // `toEqual` permits no further variables here, unlike the looser match on the saved event.
  expect(variablesOf(updated)).toEqual({ id: expect.any(String), link });
}, 120_000);
