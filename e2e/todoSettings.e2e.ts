/*
 * Takes one list through its whole life, from being created and filled to being archived and
 * restored, and changes settings that alter how the overview draws its rows. One test does this in
 * a fixed order, since the restored list must still hold the to-do made in the create form. A
 * polling helper confirms the to-do and the restored list in the pushes the app sends. Each search
 * starts from its own timestamp, which keeps older pushes of the same list out of the result.
 */
import type { Page } from 'playwright-core';

import { until } from '@test/wait';

import { openAsKestrelheimStudent, requestsSince, setupBrowserPage, shot } from './browser';

const currentPage = setupBrowserPage();

type Entry = Record<string, unknown>;
type Member = { created: Entry[]; updated: Entry[] };

/** The first push after `since` whose `member` carries an entry `match` accepts. */
const pushed = (since: number, member: 'todo' | 'todoList', match: (entry: Entry) => boolean, what: string) =>
  until(
    async () => {
      for (const request of await requestsSince(since)) {
        if (request.kind !== 'graphql' || request.path !== 'saveTodos') continue;
        // Relies on a saveTodos push carrying both members, each with its two arrays, whether or
        // not they are empty.
        const changes = (request.body as { variables: Record<string, Member> }).variables[member];
        const found = [...changes.created, ...changes.updated].find(match);
        if (found) return found;
      }
      return null;
    },
    { what, timeout: 20_000, interval: 250 },
  );

/**
 * The screens share one id for the back button, so the screen's own id has to say whose button is
 * meant.
 */
const back = (page: Page, screen: string) =>
  page.getByTestId(screen).getByTestId('GradientMenuBar_MenuBar_BackButton').click();

test('the create screen, archiving and restoring a list, and the settings the overview follows', async () => {
  const page = currentPage();
  await openAsKestrelheimStudent(page);
  await page.getByTestId('StudyModulesItem-todo').click({ timeout: 30_000 });
  const overview = page.getByTestId('todo.overview');
  await overview.waitFor({ timeout: 30_000 });
  const input = page.getByTestId('todo.newList.input');
  await input.fill('Projekt');
  await input.press('Enter');
  await overview.getByTestId('todo.row.Projekt').click();
  await page.getByTestId('todo.list').waitFor();

  // The full form: a refused save, then a starred to-do.
  const since = Date.now();
  await page.getByTestId('todo.list.fab').click();
  const create = page.getByTestId('todo.create');
  await create.getByText('Create To-Do').waitFor();
  // The title is still empty, so saving is refused with a notice. The form stays open and the same
  // one is filled in below.
  await create.getByText('Speichern', { exact: true }).click();
  await page.getByText('Bitte gib einen Titel ein.').first().waitFor();
  await shot(page, 'todo-create-refused');
  await page.getByTestId('todo.create.title').fill('Poster drucken');
  await create.getByRole('switch').click();
  await create.getByText('Speichern', { exact: true }).click();
  await page.getByTestId('todo.list').getByTestId('todo.item.Poster drucken').waitFor({ timeout: 20_000 });
  const todo = await pushed(since, 'todo', (entry) => entry.title === 'Poster drucken', 'the created to-do');
  // The switch sets important, and a deadline nobody chose is sent as null instead of being left
  // out.
  expect([todo.important, todo.deadline]).toEqual([true, null]);

  // Archived from the overview.
  await back(page, 'todo.list');
  await overview.getByTestId('todo.row.more.Projekt').click();
  await page.getByTestId('todo.sheet.archive').click();
  // Waits until the row has left the page altogether, not merely until it is hidden.
  await overview.getByTestId('todo.row.Projekt').waitFor({ state: 'detached', timeout: 10_000 });

  // The settings: Week always shown, compact rows, and the archive.
  await overview.getByTestId('GradientMenuBar_MenuBar_secondRightIcon').click();
  const settings = page.getByTestId('todo.settings');
  await settings.waitFor();
  // Opens the choices for Week; the entry picked next is the value "visible", shown in the
  // settings as "Immer anzeigen".
  await page.getByTestId('todo.settings.mode.Week').click();
  await page.getByTestId('todo.settings.choose.visible').click();
  await page.getByTestId('todo.settings.mode.Week.value').getByText('Immer anzeigen').waitFor();
  await page.getByTestId('todo.settings.compact').click();
  await shot(page, 'todo-settings');
  // Taken after the archiving, so a push from the time when the list was new and not yet hidden
  // cannot pass for the restored one.
  const restoredSince = Date.now();
  await page.getByTestId('todo.settings.archive').click();
  const archive = page.getByTestId('todo.archive');
  await archive.getByTestId('todo.row.Projekt').click();
  await shot(page, 'todo-archive-sheet');
  await page.getByTestId('todo.archive.recover').click();
  // "Projekt" was the one list in the archive, so restoring it must bring up the empty state.
  await archive.getByTestId('todo.archive.empty').waitFor({ timeout: 10_000 });
  await pushed(
    restoredSince,
    'todoList',
    (entry) => entry.name === 'Projekt' && entry.hide === false,
    'the restored list',
  );

  // The archive was opened from the settings and those from the overview, so the way back takes
  // two steps in this order.
  await back(page, 'todo.archive');
  await back(page, 'todo.settings');
  await overview.getByTestId('todo.row.Projekt').waitFor({ timeout: 10_000 });
  // Compact rows carry the open-count badge; the empty Week row shows for "visible".
  await overview.getByTestId('todo.row.open.Woche').getByText('0').waitFor();
  // The 1 is "Poster drucken", which shows that the to-do came through archiving and restoring
  // with its list. These ids use the displayed name, so the row set as Week in the settings is
  // found as "Woche".
  await overview.getByTestId('todo.row.open.Projekt').getByText('1').waitFor();
  await shot(page, 'todo-overview-compact');
}, 180_000);
