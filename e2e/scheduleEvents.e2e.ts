import { until } from '@test/wait';

import { dayInZone, requestsSince, setupBrowserPage, shot, USERS_ZONE } from './browser';
import { openConnectedOverview, shown } from './scheduleRoad';

const currentPage = setupBrowserPage();

const TITLE = 'Chorprobe';
const FORM = 'schedule.create.screen';

/** "YYYY-MM-DD" of a moment on the page's calendar (the users' zone). */
const dayText = (ms: number) => dayInZone(ms);

test('"Neuer Termin" on a day picked in the month view opens on that day, at the clock\'s time, for an hour', async () => {
  const page = currentPage();
  await openConnectedOverview(page, Date.now());
  // A day three days from today within this month, on the page's calendar (the users' zone).
  const target = await page.evaluate(() => {
    const pad = (n: number) => String(n).padStart(2, '0');
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + (now.getDate() <= 25 ? 3 : -3));
    const month = `${day.getFullYear()}-${pad(day.getMonth() + 1)}`;
    return {
      month,
      key: `${month}-${pad(day.getDate())}`,
      weekday: (day.getDay() + 6) % 7,
      today: (now.getDay() + 6) % 7,
    };
  });
  // The marked day of the day view's header is drawn in the highlight colour: today's at first.
  const header = 'schedule.day.view.screen.week.header.day';
  const colour = (index: number) =>
    page
      .getByTestId(`${header}.${index}`)
      .filter({ visible: true })
      .first()
      .evaluate((element) => getComputedStyle(element.querySelector('[dir]') ?? element).color);
  await page
    .getByTestId(`${header}.${target.today}`)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 20_000 });
  const marked = await colour(target.today);
  await page.getByRole('tab', { name: 'Monat' }).filter({ visible: true }).first().click();
  await page
    .getByTestId(`schedule.month.view.calendar.item_${target.month}.day_${target.key}.${target.key}`)
    .filter({ visible: true })
    .first()
    .click();
  // The day view comes back on the picked day.
  await until(async () => (await colour(target.weekday)) === marked || null, {
    what: 'the picked day marked in the day view',
    timeout: 20_000,
    interval: 200,
  });
  // The page's own clock, in the users' zone.
  const clock = () =>
    page.evaluate(() => {
      const pad = (n: number) => String(n).padStart(2, '0');
      const now = new Date();
      return `${pad(now.getHours())}:${pad(now.getMinutes())}`;
    });
  const before = await clock();
  await page.getByTestId('ScheduleFAB.main').filter({ visible: true }).first().click();
  // The label is part of the item: a tap on it opens the form.
  await (await shown(page, 'Neuer Termin')).click();
  await page.getByTestId(FORM).waitFor({ timeout: 20_000 });
  const after = await clock();
  // Each button shows its label above its value: the value is the last line.
  const value = async (button: string) =>
    (await page.getByTestId(`${FORM}.${button}.button`).innerText()).trim().split('\n').at(-1)!.trim();
  expect(await value('start.date')).toMatch(new RegExp(`^${target.key.slice(8)}\\. `));
  const start = await value('start.time');
  expect([before, after]).toContain(start);
  const hour = (Number(start.slice(0, 2)) + 1) % 24;
  expect(await value('end.time')).toBe(`${String(hour).padStart(2, '0')}${start.slice(2)}`);
  await shot(page, 'schedule-new-event-other-day');
});

test("a day tapped in the day view's header is the one selected", async () => {
  const page = currentPage();
  await openConnectedOverview(page, Date.now());
  const header = 'schedule.day.view.screen.week.header.day';
  const day = (index: number) => page.getByTestId(`${header}.${index}`).filter({ visible: true }).first();
  // The marked day is drawn in the highlight colour: today's at first.
  const colour = (index: number) =>
    day(index).evaluate((element) => getComputedStyle(element.querySelector('[dir]') ?? element).color);
  const today = await page.evaluate(() => (new Date().getDay() + 6) % 7);
  await day(today).waitFor({ timeout: 20_000 });
  const marked = await colour(today);
  const selected = async () => {
    const colours = await Promise.all(Array.from({ length: 7 }, (_, index) => colour(index)));
    return colours.flatMap((drawn, index) => (drawn === marked ? [index] : []));
  };
  expect(await selected()).toEqual([today]);
  // Three days on in the week, or back from its end: from a Sunday, its Wednesday.
  for (const target of [(today + 3) % 7, (today + 5) % 7]) {
    await day(target).click();
    await until(async () => ((await selected()).join() === String(target) ? true : null), {
      what: `day ${target} of the header marked`,
      timeout: 10_000,
      interval: 200,
    });
    // It stays marked once the pager has settled.
    await page.waitForTimeout(1000);
    expect(await selected()).toEqual([target]);
  }
  // The pages snap again once the user touches the pager: a scroll by more than half a page comes
  // to rest on the next one.
  const last = (today + 5) % 7;
  const pager = page.getByTestId('schedule.day.view.screen.list').filter({ visible: true }).first();
  await pager.evaluate((element) => {
    element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    element.scrollBy({ left: element.clientWidth * 0.6 });
  });
  await until(async () => ((await selected()).join() === String((last + 1) % 7) ? true : null), {
    what: 'the next day marked after scrolling',
    timeout: 10_000,
    interval: 200,
  });
  expect(await pager.evaluate((element) => element.scrollLeft % element.clientWidth)).toBe(0);
});

test('a weekly own event, its backup code, and the timetable restored with it in a fresh browser', async () => {
  const page = currentPage();
  const since = Date.now();
  await openConnectedOverview(page, since);

  await page.getByTestId('ScheduleFAB').filter({ visible: true }).first().click();
  await page.getByTestId('ScheduleFAB.event').filter({ visible: true }).first().click();
  await page.getByTestId(FORM).waitFor({ timeout: 20_000 });
  await page.getByTestId(`${FORM}.title.text.input`).fill(TITLE);
  await page.getByTestId(`${FORM}.repeat.chooser.button`).click();
  await page.getByTestId('repeat.chooser.screen.item.Wöchentlich.button').click();
  await page.getByTestId(`${FORM}.4.repeat.chooser.button`).click();
  const repeatEnd = dayText(Date.now() + 21 * 86_400_000);
  await page.getByTestId(`${FORM}.repeat.picker`).fill(repeatEnd);
  await shot(page, 'schedule-event-form');
  await (await shown(page, 'Speichern')).click();

  const create = await until(
    async () => (await requestsSince(since)).find((request) => request.path === '/schedule/lecture/create'),
    { what: 'the creation', timeout: 20_000, interval: 250 },
  );
  const [block] = (create.body as { lecture: { blocks: Record<string, unknown>[] } }).lecture.blocks;
  expect(block).toMatchObject({ repeat: 2, allDay: false });
  expect(String(block.until)).toMatch(new RegExp(`^${repeatEnd}T\\d\\d:\\d\\d\\+00:00$`));
  await shown(page, 'Der Termin wurde gespeichert.');
  await page.getByTestId(FORM).waitFor({ state: 'detached', timeout: 20_000 });

  // Next week's date of the series, moved on this date only.
  await page.getByRole('tab', { name: 'Liste' }).filter({ visible: true }).first().click();
  // Next week's entry of the list, found afresh at each try as the list may still move its rows (an
  // event made late in the day also runs on into tomorrow's entry).
  const nextWeekEntry = `schedule.list.view.entry.${dayText(Date.now() + 7 * 86_400_000).replaceAll('-', '/')}`;
  await until(
    async () => {
      const row = page.getByTestId(nextWeekEntry).getByText(TITLE, { exact: true }).first();
      if ((await row.count()) === 0) return null;
      await row.scrollIntoViewIfNeeded({ timeout: 2_000 });
      return row.click({ timeout: 2_000 }).then(() => true);
    },
    { what: "next week's date of the series opened", timeout: 30_000, interval: 250 },
  );
  await page.getByTestId('schedule.event.detail.screen').waitFor({ timeout: 20_000 });
  await (await shown(page, 'Bearbeiten')).click();
  await page.getByTestId('schedule.modify.screen.startTime').click();
  await page.getByTestId('schedule.modify.screen.picker.startTime').fill('06:05');
  await (await shown(page, 'Speichern')).click();
  await page.getByTestId('schedule.modify.screen.sheet.one').click();
  const moved = await until(
    async () => (await requestsSince(since)).find((request) => request.path === '/schedule/update/event'),
    { what: 'the moved date', timeout: 20_000, interval: 250 },
  );
  const nextWeek = dayText(Date.now() + 7 * 86_400_000);
  expect((moved.body as { event: { start: string } }).event.start).toBe(`${nextWeek}T06:05+00:00`);
  await page.getByTestId('schedule.modify.screen').waitFor({ state: 'detached', timeout: 20_000 });

  // The menu's backup: the share wrapper puts the code message on the clipboard.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByTestId('schedule.tabbar_MenuBar_firstRightIcon').filter({ visible: true }).click();
  await (await shown(page, 'Backup-Code erstellen')).click();
  await (await shown(page, 'Erstellen')).click();
  const message = await until(
    async () => {
      const text = await page.evaluate(() => navigator.clipboard.readText()).catch(() => '');
      return text.includes('Stundenplan') ? text : null;
    },
    { what: 'the code on the clipboard', timeout: 20_000, interval: 250 },
  );
  const backupCode = message.split(' ').at(-1)!;

  // A fresh browser: a wrong code shows the card, the code with blanks around it restores.
  const context = await page.context().browser()!.newContext({ locale: 'de-DE', timezoneId: USERS_ZONE });
  try {
    const other = await context.newPage();
    const later = Date.now();
    await openConnectedOverview(other, later);
    await other.getByTestId('schedule.tabbar_MenuBar_firstRightIcon').filter({ visible: true }).click();
    await (await shown(other, 'Backup wiederherstellen')).click();
    const field = other.getByTestId('schedule.recover.screen.code.text.input');
    const accept = other.getByTestId('schedule.recover.screen.accept.button');
    await field.fill('FALSCH');
    await accept.click();
    await other.getByTestId('schedule.recover.screen.not.found').waitFor({ timeout: 20_000 });
    await shot(other, 'schedule-recover');
    // Tapping into the field hides the card. A tap on the explanation first takes the focus from the
    // field. The new device's score survey can open just under a tap, which then only closes it, so
    // the pair is tried again.
    const card = other.getByTestId('schedule.recover.screen.not.found');
    for (let attempt = 1; ; attempt += 1) {
      await other.getByTestId('schedule.recover.screen').getByText('Gib hier', { exact: false }).click();
      await field.click();
      const hidden = await card.waitFor({ state: 'detached', timeout: 10_000 }).then(
        () => true,
        () => false,
      );
      if (hidden) break;
      if (attempt === 3) throw new Error('the card stayed after three taps into the field');
    }
    await field.fill(`  ${backupCode}\n `);
    await accept.click();
    await shown(other, 'Dein Stundenplan wurde wiederhergestellt');
    await other.getByTestId('schedule.recover.screen').waitFor({ state: 'detached', timeout: 20_000 });
    const restores = (await requestsSince(later)).filter((request) => request.path === '/schedule/restore');
    expect(restores.map((request) => (request.body as { code: string }).code)).toEqual([
      'FALSCH',
      backupCode,
    ]);
    // The overview then lists the restored timetable, the own series in it.
    const token = (create.body as { authToken: string }).authToken;
    await until(
      async () =>
        (await requestsSince(later)).some(
          (request) =>
            request.path === '/schedule/list' && (request.body as { authToken?: string }).authToken === token,
        ),
      { what: "the restored timetable's list", timeout: 20_000, interval: 250 },
    );
    // The recovery screen gave way to a second overview above the first.
    await other.getByRole('tab', { name: 'Liste' }).filter({ visible: true }).last().click();
    await other
      .getByText(TITLE, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 20_000 });
    await shot(other, 'schedule-restored');
    await other
      .getByText('06:05', { exact: false })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 20_000 });
  } finally {
    await context.close();
  }
}, 150_000);
