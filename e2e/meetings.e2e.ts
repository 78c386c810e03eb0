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
import { configuredSlice, seedEncryptedSlices, seedPlainSlices } from './storedState';

const currentPage = setupBrowserPage();

const KESTRELHEIM_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000001';

const graphqlCalls = async (since: number, name: string) =>
  (await requestsSince(since)).filter((request) => request.kind === 'graphql' && request.path === name);

test('the host arranges a meeting: form, boxes on two days, name, send, shared link', async () => {
  const page = currentPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript(KEEP_CLIPBOARD);
  const since = Date.now();
  await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID }) });
  await seedPlainSlices(page, {
    modules: { schedule: { status: 'CONNECTED', permissions: [], accountId: null, selectedView: 0 } },
  });
  await page.goto(`${webUrl()}/schedule/overview`);

  await page.getByTestId('ScheduleFAB').first().click({ timeout: 30_000 });
  await page.getByTestId('ScheduleFAB.meeting').first().click();

  await shown(page, 'meeting.create.title').fill('Projektgruppe');
  await shown(page, 'meeting.create.duration').click();
  // The app's own wheels, not the browser's drop-down lists: a tap on the row below the middle
  // chooses 1 hour, a mouse drag of six rows turns the minutes from 30 to 00.
  expect(await page.locator('select').count()).toBe(0);
  await shown(page, 'meeting.duration.hours').getByText('1', { exact: true }).click();
  await shown(page, 'meeting.create.duration').getByText('1:30').waitFor();
  const minutes = (await shown(page, 'meeting.duration.minutes').boundingBox())!;
  await page.mouse.move(minutes.x + minutes.width / 2, minutes.y + 100);
  await page.mouse.down();
  await page.mouse.move(minutes.x + minutes.width / 2, minutes.y + 340, { steps: 8 });
  await page.mouse.up();
  await shown(page, 'meeting.create.duration').getByText('1:00').waitFor();
  await page.getByText('Weiter').filter({ visible: true }).first().click();

  await shown(page, 'meeting.time.screen').waitFor({ timeout: 20_000 });
  // Next week's Tuesday and Thursday lie ahead whatever today is.
  await shown(page, 'meeting.time.week_nextWeek').click();
  await shown(page, 'meeting.time.week_day_1').click();
  // Lectures lie over some cells; a tap on one makes a box at the same place, so tap the place.
  // A box at 18:00 on the selected day, extended by one slot with its add button.
  await shown(page, 'meeting.grid.hour.18').click({ position: { x: 100, y: 2 }, force: true });
  const firstAdd = page
    .locator('[data-testid^="meeting.box."][data-testid$=".0.add"]')
    .filter({ visible: true })
    .first();
  await firstAdd.click();
  await page
    .locator('[data-testid^="meeting.box."][data-testid$=".1"]')
    .filter({ visible: true })
    .first()
    .waitFor();

  await shown(page, 'meeting.time.week_day_3').click();
  await shown(page, 'meeting.grid.hour.19').click({ position: { x: 100, y: 2 }, force: true });
  await page.getByText('Weiter').filter({ visible: true }).first().click();

  await shown(page, 'meeting.share.screen').waitFor({ timeout: 20_000 });
  await shown(page, 'meeting.share.name').fill('Alex');
  await shown(page, 'meeting.share.send').click();

  const message = await until(async () => (await copied(page)) || null, {
    what: 'the invitation on the clipboard',
    timeout: 20_000,
    interval: 100,
  });
  // The copy's banner says the text was copied, and the share screen gives way to the dashboard.
  await page.getByText('In Zwischenablage kopiert!').first().waitFor({ timeout: 20_000 });
  await until(
    async () =>
      (await page.getByTestId('meeting.share.screen').filter({ visible: true }).count()) === 0 ? true : null,
    {
      what: 'the share screen left for the dashboard',
      timeout: 20_000,
      interval: 200,
    },
  );
  expect(message).toMatch(/https?:\/\/\S+/);

  const created = await until(async () => (await graphqlCalls(since, 'createMeeting'))[0], {
    what: 'createMeeting',
    timeout: 20_000,
    interval: 250,
  });
  const updated = await until(async () => (await graphqlCalls(since, 'updateMeeting'))[0], {
    what: 'updateMeeting',
    timeout: 20_000,
    interval: 250,
  });
  const link = message.match(/https?:\/\/\S+/)?.[0] ?? '';
  expect(JSON.stringify(variablesOf(updated))).toContain(link);
  // Two slots on Tuesday (the extended box) and one on Thursday, by day, then time.
  const slots = (variablesOf(created)?.slots ?? []) as { date: string; startTime: number }[];
  expect(slots.map((slot) => slot.date)).toEqual([slots[0]?.date, slots[0]?.date, slots[2]?.date]);
  expect(slots[0]!.date < slots[2]!.date && slots[0]!.startTime < slots[1]!.startTime).toBe(true);
  expect(slots.map((slot) => slot.startTime)).toEqual([18, 19, 19]);

  // The short link resolves to the invitation's address on the web build, which opens its screen.
  const id = String(variablesOf(updated)?.id ?? '');
  expect(id).not.toBe('');
  const resolved = await fetch(link, { redirect: 'manual' });
  expect([resolved.status, resolved.headers.get('location')]).toEqual([
    302,
    `${webUrl()}/ScheduleLinkDetail?id=${id}`,
  ]);
  await page.goto(link);
  await shown(page, 'ScheduleLinkDetail').waitFor({ timeout: 30_000 });
}, 150_000);
