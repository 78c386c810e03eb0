/*
 * Runs the to-do database through its own records, queries and feature manifest, checking what a
 * caller reads back after each change. The cases share one database object, so the reset before
 * each case keeps them apart. Creating rows and marking one as deleted happen inside db.write,
 * while the records' own change methods open their write action themselves. The last two cases go
 * in through the manifest's reset entries instead of the database functions.
 */
import { firstValueFrom } from 'rxjs';

import { todoFeature } from '../index';
import { IMPORTANT_LIST, refreshSmartLists, TODAY_LIST } from '../smartLists';
import {
  createList,
  createTodo,
  findList,
  observeVisibleLists,
  queryListTodos,
  resetTodoMelonDb,
  todoDatabase,
  todosTable,
  type TodoRecord,
} from './index';

/**
 * The reset empties this one object and never replaces it, so the constant stays valid in every
 * case.
 */
const db = todoDatabase();
/**
 * Sorted so that a comparison does not depend on the order in which a query returns its rows.
 */
const ids = (rows: readonly { id: string }[]) => rows.map((row) => row.id).sort();

/**
 * The list comes first because its to-dos need its id. Each to-do stands for one case: due now,
 * starred without a deadline, and neither, so each smart list should show exactly one.
 */
async function seedList(name = 'Uni') {
  return db.write(async () => {
    const list = await createList(name, '🎓');
    const dueToday = await createTodo({
      title: 'due today',
      listId: list.id,
      deadline: new Date().toISOString(),
    });
    const starred = await createTodo({ title: 'starred', listId: list.id, important: true });
    const plain = await createTodo({ title: 'plain', listId: list.id });
    return { list, dueToday, starred, plain };
  });
}

beforeEach(async () => {
  await resetTodoMelonDb();
  refreshSmartLists();
});

describe('the to-do database', () => {
  it('archives a list with its to-dos in one write and brings them back on recovery', async () => {
    const { list, dueToday, starred } = await seedList();
    // Queries afresh on each call; firstValueFrom takes the first delivery and unsubscribes.
    const shown = async () => ({
      lists: ids(await firstValueFrom(observeVisibleLists())),
      today: ids(await TODAY_LIST().fetch()),
      important: ids(await IMPORTANT_LIST().fetch()),
    });
    expect(await shown()).toEqual({ lists: [list.id], today: [dueToday.id], important: [starred.id] });

    // Called outside db.write: a writer awaited within a running write action would wait for that
    // action to end, and neither would finish.
    await list.hideList(true);
    expect(await shown()).toEqual({ lists: [], today: [], important: [] });
    // The relation still holds all three, now hidden; the list is found though archived.
    expect((await queryListTodos(list)).map((todo) => todo.hide)).toEqual([true, true, true]);
    expect((await findList(list.id)).hide).toBe(true);

    // Recovery sets hide to false on every to-do of the list, without regard to how each stood
    // before archiving.
    await list.hideList(false);
    expect(await shown()).toEqual({ lists: [list.id], today: [dueToday.id], important: [starred.id] });
  });

  it('files to-dos under the built-in ids without a list row', async () => {
    const [inbox, today, important] = await db.write(() =>
      Promise.all([
        createTodo({ title: 'inbox', listId: 'Inbox' }),
        createTodo({ title: 'today', listId: 'Today' }),
        createTodo({ title: 'important', listId: 'Important', important: false }),
      ]),
    );
    expect(inbox.listId).toBe('Inbox');
    expect(today.deadline).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The list id wins over the explicit false passed above.
    expect(important.important).toBe(true);
    expect([inbox, today, important].map((todo) => [todo.done, todo.hide, todo.notes])).toEqual([
      [false, false, ''],
      [false, false, ''],
      [false, false, ''],
    ]);
    await expect(findList('Inbox')).rejects.toThrow();
  });

  it('drops a to-do marked as deleted from its list and every smart list at once', async () => {
    const { list, starred } = await seedList();
    // markAsDeleted is no writer of its own, so it needs this write action around it.
    await db.write(() => starred.markAsDeleted());
    expect((await queryListTodos(list)).map((todo) => todo.title).sort()).toEqual(['due today', 'plain']);
    expect(await IMPORTANT_LIST().fetch()).toEqual([]);
  });

  it('empties the deadline and reminder when the flag is false, whatever the text', async () => {
    const { dueToday } = await seedList();
    // The seeded reminder is null, so it is filled first; otherwise the null expected at the end
    // would prove nothing.
    await dueToday.changeReminder('2027-02-01T08:00:00.000Z', true);
    expect(dueToday.reminder).toBe('2027-02-01T08:00:00.000Z');
    await dueToday.changeDeadline('2027-02-01T11:00:00.000Z', false);
    await dueToday.changeReminder('2027-02-01T08:00:00.000Z', false);
    expect([dueToday.deadline, dueToday.reminder]).toEqual([null, null]);
  });

  it('runs two quick changes in order; a change marks a synced row updated and a created one stays created', async () => {
    const { plain } = await seedList();
    const before = plain.updatedAt;
    // updatedAt counts whole milliseconds; without the pause the change could carry the same
    // number as the creation.
    await new Promise((resolve) => setTimeout(resolve, 2));
    // Both start without waiting for each other. The writer queue runs them in turn and each flips
    // its own column from false to true, so neither undoes the other.
    await Promise.all([plain.changeDone(), plain.changeImportant()]);
    const row = (await todosTable().find(plain.id)) as TodoRecord;
    // A row that was never synchronised keeps the status 'created' through later updates.
    expect([row.done, row.important, row._raw._status]).toEqual([true, true, 'created']);
    expect(row.updatedAt).toBeGreaterThan(before);
  });

  it('resets both tables and the last-pull time through the manifest; live queries see the empty tables', async () => {
    await seedList();
    await db.localStorage.set('__watermelon_last_pulled_at', 1234);
    const deliveries: number[] = [];
    const subscription = observeVisibleLists().subscribe((lists) => deliveries.push(lists.length));
    await expect(todoFeature.clearDatabase?.()).resolves.toBe(true);
    // Lets deliveries still pending after the reset arrive before unsubscribing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.unsubscribe();
    // Only the last delivery counts, as the list count from before the reset may come first.
    expect(deliveries.at(-1)).toBe(0);
    expect(await todosTable().query().fetchCount()).toBe(0);
    expect(await db.localStorage.get('__watermelon_last_pulled_at')).toBeUndefined();
  });

  it('hands the app reset the database first; without a session client the server lists are left alone', async () => {
    const steps = todoFeature.resetSteps ?? [];
    expect(steps.map(({ step, scope }) => [step, scope])).toEqual([
      ['todoDatabase', 'device'],
      ['serverTodos', 'server'],
    ]);
    await seedList();
    // With a null client the step ends before it loads the engine, so the seeded rows are still
    // there for the device step.
    await expect(steps[1]!.run({ client: null })).resolves.toBeUndefined();
    await steps[0]!.run({ client: null });
    expect(await todosTable().query().fetchCount()).toBe(0);
  });
});
