/*
 * Drives one to-do list in a browser page, from typing new to-dos to the open count back on the
 * overview, and checks both what the page shows and what the app pushes. It is a single long test
 * in which each step builds on the last: the to-do that gets the deadline is later ticked off,
 * given notes and left out of the open count. Small helpers read the page through test ids, and a
 * polling helper searches the recorded requests from a given time on. Changing the titles or the
 * order of the steps changes the results expected further down.
 */
import type { Page } from 'playwright-core';

import { until } from '@test/wait';

import { linkAddress, openAsKestrelheimStudent, requestsSince, setupBrowser, shot } from './browser';

const browser = setupBrowser();

const list = (page: Page) => page.getByTestId('todo.list');
const row = (page: Page, title: string) => list(page).getByTestId(`todo.item.${title}`);
const titlesInOrder = (page: Page) =>
  list(page)
    .getByTestId(/^todo\.item\.[^.]+$/)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.replace('todo.item.', '')));

/** The next push whose to-dos carry what `match` looks for. */
const pushedTodo = (since: number, match: (todo: Record<string, unknown>) => boolean, what: string) =>
  until(
    async () => {
      // Each poll reads again from the same time, so a push that arrived before this call is found
      // as well.
      for (const request of await requestsSince(since)) {
        if (request.kind !== 'graphql' || request.path !== 'saveTodos') continue;
        const { todo } = (request.body as { variables: { todo: Record<string, Record<string, unknown>[]> } })
          .variables;
        // Both groups are searched, so it does not matter whether the change travels with a new
        // to-do or as an update to one pushed earlier.
        const found = [...todo.created, ...todo.updated].find(match);
        if (found) return found;
      }
      return null;
    },
    { what, timeout: 20_000, interval: 250 },
  );

test('a list screen over the overview: new to-dos, a deadline, done, notes and sorting', async () => {
  // The zone decides which instant noon is: in Berlin it is 11:00 UTC in winter and 10:00 UTC in
  // summer.
  const page = await browser().newPage({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });
  try {
    await openAsKestrelheimStudent(page);
    await page.goto(linkAddress('kivora://todo?id=Inbox'));
    await list(page).waitFor({ timeout: 30_000 });
    await list(page).getByText('Inbox').first().waitFor();

    const field = page.getByTestId('todo.input.field');
    for (const title of ['Laborbericht abgeben', 'Bücher zurückgeben', 'Antrag stellen']) {
      await field.fill(title);
      await field.press('Enter');
      // Waiting for each row before typing the next title keeps the order of creation certain for
      // the comparison below.
      await row(page, title).waitFor();
    }
    expect(await titlesInOrder(page)).toEqual([
      'Laborbericht abgeben',
      'Bücher zurückgeben',
      'Antrag stellen',
    ]);
    // After Enter the field is empty and still focused, so the next title can be typed straight
    // away.
    expect(await field.inputValue()).toBe('');
    expect(await field.evaluate((node) => node === document.activeElement)).toBe(true);
    await shot(page, 'todo-list-new');

    // A deadline for tomorrow, stored at noon Berlin time.
    const since = Date.now();
    // Worked out inside the page so that the browser's time zone applies and not that of the test
    // process. Date carries a day past the end of the month into the next one, and getMonth counts
    // from 0, hence the + 1. For the fifth of March the field ends in 03-05, the shown text starts
    // with 05.03. and the stored time is 11:00 UTC.
    const tomorrow = await page.evaluate(() => {
      const now = new Date();
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 12);
      const two = (n: number) => String(n).padStart(2, '0');
      return {
        field: `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`,
        shown: `${two(day.getDate())}.${two(day.getMonth() + 1)}.${day.getFullYear()}`,
        stored: day.toISOString(),
      };
    });
    await row(page, 'Laborbericht abgeben').click();
    await page.getByTestId('todo.sheet.deadline').click();
    await page.getByTestId('todo.deadline.picker').fill(tomorrow.field);
    // The field writes the date in the app's order, whatever the browser's own.
    expect(await page.getByTestId('todo.deadline.picker').locator('xpath=..').innerText()).toBe(
      tomorrow.shown,
    );
    await shot(page, 'todo-list-deadline');
    await page.getByTestId('todo.deadline.save').click();
    await page.getByTestId('todo.todoSheet').waitFor({ state: 'hidden' });
    const due = page.getByTestId('todo.item.due.Laborbericht abgeben');
    await due.getByText(`Fällig am ${tomorrow.shown}`).waitFor();
    expect(await due.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(128, 128, 128)');
    const withDeadline = await pushedTodo(
      since,
      (todo) => todo.title === 'Laborbericht abgeben' && !!todo.deadline,
      'the deadline push',
    );
    // Compared as text, so the pushed deadline must have the exact form toISOString gives,
    // milliseconds included.
    expect(withDeadline.deadline).toBe(tomorrow.stored);

    // Ticked off, it moves under "Erledigt"; its notes come from the sheet.
    await page.getByTestId('todo.item.done.Laborbericht abgeben').click();
    await list(page).getByTestId('todo.list.doneHeader').getByText('Erledigt').waitFor();
    // Polled, because the header can show before the row has moved. The to-do was first in the
    // list until now, so being last proves the move.
    await until(async () => (await titlesInOrder(page)).at(-1) === 'Laborbericht abgeben', {
      what: 'the done to-do last',
      timeout: 10_000,
      interval: 100,
    });
    await row(page, 'Laborbericht abgeben').click();
    await page.getByTestId('todo.sheet.notes').click();
    await page.getByTestId('todo.notes.field').fill('Seite 4 fehlt');
    await shot(page, 'todo-notes');
    await page.getByTestId('todo.notes').getByTestId('GradientMenuBar_MenuBar_BackButton').click();
    await list(page).getByTestId('todo.item.notes.Laborbericht abgeben').waitFor({ timeout: 10_000 });
    // The time from the deadline step still serves here, since no earlier push can hold this text.
    await pushedTodo(since, (todo) => todo.notes === 'Seite 4 fehlt', 'the notes push');

    // Alphabetical order; the sheet marks it when opened again.
    await list(page).getByTestId('GradientMenuBar_MenuBar_firstRightIcon').click();
    // Without exact, the text would also match the marked entry "Alphabetisch ✓".
    await page.getByText('Alphabetisch', { exact: true }).click();
    // Before sorting, the open to-dos stand as Bücher, Antrag, so Antrag in first place cannot be
    // seen too early.
    await until(async () => (await titlesInOrder(page))[0] === 'Antrag stellen', {
      what: 'the alphabetical order',
      timeout: 10_000,
      interval: 100,
    });
    expect((await titlesInOrder(page)).slice(0, 2)).toEqual(['Antrag stellen', 'Bücher zurückgeben']);
    await list(page).getByTestId('GradientMenuBar_MenuBar_firstRightIcon').click();
    await page.getByText('Alphabetisch ✓', { exact: true }).waitFor();
    // Takes the last match because a click on a locator with several matches fails.
    await page.getByText('Abbrechen', { exact: true }).last().click();
    await shot(page, 'todo-list-sorted');

    await list(page).getByTestId('GradientMenuBar_MenuBar_BackButton').click();
    // Three to-dos were made and one is done, which leaves two open.
    await page
      .getByTestId('todo.overview')
      .getByTestId('todo.row.Inbox')
      .getByText('2 offen')
      .waitFor({ timeout: 10_000 });
  } finally {
    // This test opens its own page, so it also closes it, even when a step above has failed.
    await page.close();
  }
}, 180_000);
