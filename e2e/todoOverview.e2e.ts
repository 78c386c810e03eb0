/*
 * Follows a guest through the to-do overview and holds each step on the page against the requests
 * the dev server recorded. One start time, taken before the app opens, serves the whole test, so
 * searches and counts cover the wipe, the pulls and the pushes together. The later steps lean on
 * the earlier ones: the quick to-do must point to the list created first, and the second opening
 * must add exactly one pull and no wipe. For that second opening the dev server is given a
 * scripted answer, which has to be in place before the overview is entered again.
 */
import type { Page } from 'playwright-core';

import { until } from '@test/wait';

import {
  devServerUrl,
  linkAddress,
  openAsKestrelheimStudent,
  requestsSince,
  setupBrowserPage,
  shot,
  variablesOf,
} from './browser';

const currentPage = setupBrowserPage();

/**
 * For GraphQL requests the recorded path holds the name of the operation, not a URL path.
 */
const graphql = async (since: number, operation: string) =>
  (await requestsSince(since)).filter((request) => request.kind === 'graphql' && request.path === operation);

const overview = (page: Page) => page.getByTestId('todo.overview');
const row = (page: Page, name: string) => overview(page).getByTestId(`todo.row.${name}`);

/** The push that carries `what`, once it has arrived. */
const pushWith = (since: number, what: (variables: Record<string, unknown>) => boolean, label: string) =>
  until(async () => (await graphql(since, 'saveTodos')).map(variablesOf).find(what), {
    what: label,
    timeout: 20_000,
    interval: 250,
  });

/**
 * Needs a screen on which the tab bar can be reached. It ends once the overview's heading shows,
 * but the lists may still be waiting for a pull, so callers wait for the row they need.
 */
async function openTodos(page: Page) {
  await page.getByRole('tab', { name: 'Mein Studium' }).click({ timeout: 30_000 });
  await page.getByTestId('StudyModulesItem-todo').click({ timeout: 30_000 });
  await overview(page).getByText('Meine Listen').first().waitFor({ timeout: 30_000 });
}

test('a guest opens the to-dos: the wipe, the first pull, a new list, a quick to-do, sorting and the next pull', async () => {
  const page = currentPage();
  const since = Date.now();
  await openAsKestrelheimStudent(page);
  await page.getByTestId('StudyModulesItem-todo').click({ timeout: 30_000 });
  await overview(page).waitFor({ timeout: 30_000 });

  // A guest with nothing stored lets the server drop the guest's to-dos, then pulls everything.
  const [wipe] = await until(
    async () => ((await graphql(since, 'removeAllTodos')).length ? graphql(since, 'removeAllTodos') : null),
    {
      what: 'the wipe',
      timeout: 20_000,
      interval: 250,
    },
  );
  // An empty result is turned into null, so the poll goes on until a pull exists and the
  // destructuring has an entry to take.
  const [pull] = await until(
    async () => ((await graphql(since, 'todos')).length ? graphql(since, 'todos') : null),
    {
      what: 'the first pull',
      timeout: 20_000,
      interval: 250,
    },
  );
  // Equal times pass too, because both requests can be recorded within the same tick of the clock.
  expect(wipe.at).toBeLessThanOrEqual(pull.at);
  expect(variablesOf(pull)).toEqual({ lastUpdate: null });
  await row(page, 'Inbox').getByText('Keine To-dos').waitFor();
  await row(page, 'Inbox').getByText('0%').waitFor();
  expect(
    await overview(page)
      .getByTestId(/^todo\.row\.[^.]+$/)
      .count(),
  ).toBe(1);
  await shot(page, 'todo-overview-empty');

  // A new list, saved with the done key, lands below the line and is pushed without a server id.
  const input = page.getByTestId('todo.newList.input');
  await input.fill('Einkauf');
  await input.press('Enter');
  await row(page, 'Einkauf').waitFor();
  // Pushes without a new list are passed over; the first one with an entry in created is returned.
  const listPush = await pushWith(
    since,
    (variables) => ((variables.todoList as { created: unknown[] }).created ?? []).length > 0,
    'the push of the new list',
  );
  // Its localId is kept, because the quick to-do below must name this list by that id while the
  // server id is still null.
  const [created] = (listPush.todoList as { created: Record<string, unknown>[] }).created;
  expect(created).toMatchObject({ id: null, name: 'Einkauf', emoji: '🗒', hide: false });

  // The quick to-do starts on "Inbox"; the picker files it into "Einkauf".
  await page.getByTestId('todo.overview.fab').click();
  await page.getByTestId('todo.fastTodo').waitFor();
  await page.getByTestId('todo.fastTodo.chosen').getByText('Inbox').waitFor();
  await shot(page, 'todo-overview-fast-todo');
  await page.getByTestId('todo.fastTodo.chosen').click();
  await page.getByTestId('todo.fastTodo.pick.Einkauf').click();
  await page.getByTestId('todo.fastTodo.input').fill('Milch');
  await page.getByTestId('todo.fastTodo.create').click();
  await page.getByTestId('todo.fastTodo').waitFor({ state: 'hidden' });
  // The count on this row shows that the to-do went into the picked list and not into the preset
  // "Inbox".
  await row(page, 'Einkauf').getByText('1 offen').waitFor({ timeout: 20_000 });
  // The search starts from the beginning of the test again, which works because "Milch" is the
  // first to-do created in it.
  const todoPush = await pushWith(
    since,
    (variables) => ((variables.todo as { created: unknown[] }).created ?? []).length > 0,
    'the push of the quick to-do',
  );
  expect((todoPush.todo as { created: Record<string, unknown>[] }).created[0]).toMatchObject({
    title: 'Milch',
    list: created.localId,
  });

  // Sorting alphabetically; the menu then marks its choice.
  await overview(page).getByTestId('GradientMenuBar_MenuBar_firstRightIcon').click();
  await page.getByText('Alphabetisch', { exact: true }).click();
  await overview(page).getByTestId('GradientMenuBar_MenuBar_firstRightIcon').click();
  await page.getByText('Alphabetisch ✓', { exact: true }).waitFor();
  await page.getByText('Abbrechen', { exact: true }).last().click();
  await shot(page, 'todo-overview-lists');

  // The next pull brings a list made elsewhere; no second wipe, and it sorts before "Einkauf".
  const later = Date.now() + 60_000;
  const stored = await page.evaluate(() => localStorage.getItem('todoListLastUpdate'));
  // Checked before the overview is opened again, since a guest with nothing stored would set off
  // the wipe a second time.
  expect(stored).not.toBeNull();
  // Awaited before leaving the overview, so the next pull meets the scripted answer. The list is
  // dated a minute ahead and lastUpdate one second after that, which makes both newer than what
  // the app has stored so far.
  await fetch(`${devServerUrl()}/_dev/script/graphql/todos`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      body: {
        data: {
          me: {
            todoLists: {
              lastUpdate: new Date(later + 1_000).toISOString(),
              lists: [
                {
                  id: 'srv-bibliothek',
                  localId: 'list-bibliothek',
                  name: 'Bibliothek',
                  emoji: '📚',
                  hide: false,
                  createdAt: later,
                  updatedAt: later,
                  todos: [],
                },
              ],
            },
          },
        },
      },
    }),
  });
  // Counted before the overview is left, so that the pull made on entering it again is the only
  // one added.
  const pulls = (await graphql(since, 'todos')).length;
  await overview(page).getByTestId('GradientMenuBar_MenuBar_BackButton').click();
  await openTodos(page);
  await row(page, 'Bibliothek').waitFor({ timeout: 20_000 });
  expect((await graphql(since, 'todos')).length).toBe(pulls + 1);
  expect(await graphql(since, 'removeAllTodos')).toHaveLength(1);
  // A row without a box gives NaN, and a comparison with NaN is false, so a missing row fails the
  // check.
  const top = async (name: string) => (await row(page, name).boundingBox())?.y ?? Number.NaN;
  // With the alphabetical order chosen above, "Bibliothek" must stand higher on the page, that is
  // at a smaller y.
  expect(await top('Bibliothek')).toBeLessThan(await top('Einkauf'));

  // The app link with `shortcut` opens the overview with the quick to-do form.
  await page.goto(linkAddress('kivora://todo?shortcut=1'));
  await page.getByTestId('todo.fastTodo').waitFor({ timeout: 30_000 });
  await overview(page).waitFor();
}, 180_000);
