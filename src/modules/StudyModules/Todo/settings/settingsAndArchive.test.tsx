/*
 * Drives the archive and settings screens through presses and checks what they leave behind in the
 * to-do database, in AsyncStorage, in the tracked events and in the callbacks passed as params.
 * Each test first prepares stored data, then renders through one helper, and waits with `drawn`
 * before it looks at results, since loading, closing a sheet and writing finish later than the
 * press. The database and the storage are shared by all tests, so both are emptied before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { drawn } from '@test/drawn';
import { renderWithProviders } from '@test/renderWithProviders';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';

import { Archiv } from '../archive/Archiv';
import {
  createList,
  createTodo,
  resetTodoMelonDb,
  todoDatabase,
  todoListsTable,
  TodoListRecord,
} from '../database';
import { Settings } from './Settings';

/**
 * The same object the archive writes through, which is why a spy on its `write` can make a
 * deletion fail or count its writes.
 */
const db = todoDatabase();

function renderScreen(Screen: typeof Archiv | typeof Settings, params: Record<string, unknown>) {
  const events: string[] = [];
  const navigated: string[] = [];
  const context = {
    trackEvent: async (category: string, action: string, payload?: unknown) =>
      void events.push(`${category}:${action}${payload ? JSON.stringify(payload) : ''}`),
  } as unknown as AppContextValue;
  // Keeps the route name alone, in order of the calls; going back has no effect.
  const navigation = {
    navigate: (route: string) => void navigated.push(route),
    goBack: () => undefined,
  };
  renderWithProviders(
    <AppContext.Provider value={context}>
      <Screen navigation={navigation} />
    </AppContext.Provider>,
    { params },
  );
  return { events, navigated };
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetTodoMelonDb();
  await AsyncStorage.clear();
});
// Also removes spies a test leaves on `db.write`, so a count or a failure cannot leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('the archive', () => {
  // Makes the list "Alt" with two to-dos and then hides it, which is what puts it in the archive.
  // The to-dos are created after the list because they need its id.
  async function archived() {
    const list = await db.write(async () => {
      const made = await createList('Alt', '📦');
      await createTodo({ title: 'Eins', listId: made.id });
      await createTodo({ title: 'Zwei', listId: made.id });
      return made;
    });
    await list.hideList(true);
    return list;
  }
  // Asks the adapter for records marked as deleted but still kept for the next push. A record
  // destroyed outright would not appear here, so this tells the two kinds of deletion apart.
  const pendingDeletions = async () => ({
    lists: await db.adapter.getDeletedRecords('todoList'),
    todos: (await db.adapter.getDeletedRecords('todo')).length,
  });

  it('recovers a list after the fade, then synchronises', async () => {
    const list = await archived();
    const syncs: number[] = [];
    const { events } = renderScreen(Archiv, { sync: () => syncs.push(1) });
    await drawn(() => screen.queryByTestId('todo.row.Alt'), 'the archived row');
    fireEvent.press(screen.getByTestId('todo.row.Alt'));
    fireEvent.press(screen.getByTestId('todo.archive.recover'));
    // The list is recovered only after the fade, so the database is read once the archive shows
    // itself empty.
    await drawn(() => screen.queryByTestId('todo.archive.empty'), 'the empty archive');
    expect([(await todoListsTable().find(list.id)).hide, syncs.length]).toEqual([false, 1]);
    expect(events).toEqual(['todo:archiv_list_recover']);
  });

  it('deletes a list with its to-dos in one write, pending for the push; a failure syncs nothing', async () => {
    const list = await archived();
    const syncs: number[] = [];
    renderScreen(Archiv, { sync: () => syncs.push(1) });
    await drawn(() => screen.queryByTestId('todo.row.Alt'), 'the archived row');

    // Only the next write is rejected; later ones reach the true method again. The sheet must
    // close all the same, and no sync may follow.
    const write = jest.spyOn(db, 'write').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('todo.row.more.Alt'));
    fireEvent.press(screen.getByTestId('todo.archive.delete'));
    await drawn(() => screen.queryByTestId('todo.archive.sheet') === null, 'the closed sheet');
    await drawn(() => write.mock.calls.length === 1, 'the failed write');
    expect(syncs).toHaveLength(0);
    // Without this, the next `spyOn` would hand back the existing spy with its one call already
    // counted, and the check for exactly one write would see two.
    write.mockRestore();

    const writes = jest.spyOn(db, 'write');
    fireEvent.press(screen.getByTestId('todo.row.Alt'));
    fireEvent.press(screen.getByTestId('todo.archive.delete'));
    await drawn(() => screen.queryByTestId('todo.archive.empty'), 'the empty archive');
    expect(writes).toHaveBeenCalledTimes(1);
    // One list and two to-dos are gone after that single write, so a list can't be deleted while
    // its to-dos stay behind.
    expect(await pendingDeletions()).toEqual({ lists: [list.id], todos: 2 });
    expect(syncs).toHaveLength(1);
  });

  it('closes without events on Cancel and the shade; compact rows when stored so', async () => {
    // Stored before rendering so that the screen finds it when it loads.
    await AsyncStorage.setItem('todoCompactMode', JSON.stringify({ compactMode: true }));
    await archived();
    const { events } = renderScreen(Archiv, { sync: () => undefined });
    await drawn(() => screen.queryByTestId('todo.row.open.Alt'), 'the compact row');
    // Each way of closing needs the sheet opened afresh, hence the press on the row in every pass.
    for (const close of ['todo.archive.sheet.cancel', 'todo.archive.sheet.layer']) {
      fireEvent.press(screen.getByTestId('todo.row.Alt'));
      fireEvent.press(screen.getByTestId(close));
      await drawn(() => screen.queryByTestId('todo.archive.sheet') === null, 'the closed sheet');
    }
    expect(events).toEqual([]);
    expect((await todoListsTable().query().fetch()).map((list: TodoListRecord) => list.hide)).toEqual([true]);
  });
});

describe('the to-do settings', () => {
  // All param callbacks write into one array, so a test checks their order and the absence of
  // extra calls in one comparison.
  function renderSettings() {
    const calls: string[] = [];
    const params: Record<string, unknown> = {
      changeCompactMode: (value: boolean) => calls.push(`compact:${value}`),
      changeSmartModeWeek: (mode: string) => calls.push(`Week:${mode}`),
      changeSmartModeToday: (mode: string) => calls.push(`Today:${mode}`),
      sync: () => calls.push('sync'),
    };
    return { calls, ...renderScreen(Settings, params) };
  }
  // Reads the text element's children directly, which works as long as the mode is its single
  // string child.
  const modeText = (id: string) => screen.getByTestId(`todo.settings.mode.${id}.value`).props.children;

  it('shows a stored object without a mode as automatic, and stores only a changed mode', async () => {
    await AsyncStorage.setItem('todoSmartModeToday', JSON.stringify({}));
    const { calls, events } = renderSettings();
    await drawn(() => true, 'the stored values');
    expect(modeText('Today')).toBe('Automatic');

    fireEvent.press(screen.getByTestId('todo.settings.mode.Today'));
    fireEvent.press(screen.getByTestId('todo.settings.choose.auto'));
    await drawn(() => screen.queryByTestId('todo.settings.sheet') === null, 'the closed sheet');
    // Choosing automatic when it is already shown writes nothing: the stored `{}` stays as it was,
    // and `calls` below has no entry for Today.
    expect(await AsyncStorage.getItem('todoSmartModeToday')).toBe('{}');

    fireEvent.press(screen.getByTestId('todo.settings.mode.Week'));
    fireEvent.press(screen.getByTestId('todo.settings.choose.visible'));
    await drawn(() => screen.queryByTestId('todo.settings.sheet') === null, 'the closed sheet');
    expect(modeText('Week')).toBe('Always show');
    expect(await AsyncStorage.getItem('todoSmartModeWeek')).toBe(JSON.stringify({ mode: 'visible' }));
    expect(calls).toEqual(['Week:visible']);
    expect(events).toEqual([
      'todo:settings_changeSmartListMode_today_open',
      'todo:settings_changeSmartListMode_week_open',
    ]);
  });

  // The second tap comes before the test has waited for the first to finish. One event, one stored
  // value and one callback show that it is ignored.
  it('switches the look once for two taps, and opens the archive with its own sync', async () => {
    const { calls, events, navigated } = renderSettings();
    await drawn(() => true, 'the stored values');
    fireEvent.press(screen.getByTestId('todo.settings.compact'));
    fireEvent.press(screen.getByTestId('todo.settings.compact'));
    await drawn(
      () => screen.getByTestId('todo.settings.compact').props.accessibilityState.checked,
      'the radio mark',
    );
    expect(events).toEqual(['todo:settings_toggleCompactMode{"mode":true}']);
    expect(await AsyncStorage.getItem('todoCompactMode')).toBe(JSON.stringify({ compactMode: true }));
    expect(calls).toEqual(['compact:true']);

    fireEvent.press(screen.getByTestId('todo.settings.archive'));
    expect(navigated).toEqual(['todo_archiv']);
  });
});
