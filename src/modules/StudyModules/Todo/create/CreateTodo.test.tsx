/*
 * Drives the creation form from the outside and reads the result back from the to-do table. Each
 * test renders the form through `renderCreate`, which records tracked events, sync calls and back
 * navigation in arrays, then presses Save and waits with `turns` before looking at the database.
 * The table is reset before each test, and Berlin time is set throughout so that picked local
 * times have fixed UTC texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setTimeout as realSetTimeout } from 'node:timers';
import { Platform } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { flush } from '@test/wait';
import { DateTimePicker } from '@/core/components/DateTimePicker';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';

import { resetTodoMelonDb, todosTable } from '../database';
import { CreateTodo } from './CreateTodo';

const savedZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

/**
 * Lets asynchronous work settle inside `act`. Saving waits for a database write before it syncs
 * and goes back, so assertions made straight after the press would come too early.
 */
async function turns(count = 5) {
  for (let turn = 0; turn < count; turn += 1)
    await act(async () => {
      await flush(2);
      // Taken from `node:timers`, so this wait does not depend on the global `setTimeout`, which
      // one test fakes.
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    });
}

function renderCreate(listId: string) {
  const events: string[] = [];
  const syncs: number[] = [];
  const backs: number[] = [];
  const params: Record<string, unknown> = { listId, sync: () => syncs.push(1) };
  // Supplies just the two tracking fields. Both write to one array in different shapes,
  // `category:action` and the bare event name, so an entry tells which of them was called.
  const context = {
    trackEvent: async (category: string, action: string) => void events.push(`${category}:${action}`),
    analyticsV2: { track: (event: string) => void events.push(event) },
  } as unknown as AppContextValue;
  const view = renderWithProviders(
    <AppContext.Provider value={context}>
      <CreateTodo navigation={{ goBack: () => backs.push(1) }} />
    </AppContext.Provider>,
    { params },
  );
  return { ...view, events, syncs, backs };
}

/**
 * Finds a mounted picker by its test id so that a test can call its callbacks directly instead of
 * working a native dialog. If none is mounted, reading `.props` from the result throws.
 */
const picker = (testID: string) =>
  screen.UNSAFE_getAllByType(DateTimePicker).find((node) => node.props.testID === testID)!;
const save = () => fireEvent.press(screen.getByText('Save'));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetTodoMelonDb();
});
afterEach(() => {
  // Runs after a failed test too, so the faked clock cannot reach the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('creating a to-do', () => {
  test.each([
    ['Inbox', false],
    ['list-uni', false],
    ['Important', true],
  ])(
    'on %s: the title as typed, the switch (fixed on Important), nothing else',
    async (listId, important) => {
      const { events, syncs, backs } = renderCreate(listId);
      // Tries to switch importance off. On Important the stored value must still be true, because
      // saving combines the state with the list's own rule.
      fireEvent(screen.getByTestId('todo.create.important.switch'), 'valueChange', false);
      fireEvent.changeText(screen.getByTestId('todo.create.title'), ' Poster ');
      save();
      await turns();
      const [todo] = await todosTable().query().fetch();
      // The blanks around the title are kept, unset dates are null, and untouched notes are an
      // empty text.
      expect([
        todo.title,
        todo.important,
        todo.done,
        todo.deadline,
        todo.reminder,
        todo.notes,
        todo.listId,
      ]).toEqual([' Poster ', important, false, null, null, '', listId]);
      expect([syncs.length, backs.length]).toEqual([1, 1]);
      // Only the second pipeline hears of it.
      expect(events).toEqual(['todo.detailed.create']);
    },
  );

  it('on Today: due at the moment of saving, also after midnight, the deadline card inert', async () => {
    // The clock is faked, but these three stay real so that queued work can still run without
    // anyone advancing it.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      now: new Date(2024, 0, 10, 23, 59),
    });
    renderCreate('Today');
    expect(screen.getByTestId('todo.create.deadline.value').props.children).toBe('10. Jan 2024');
    fireEvent.press(screen.getByTestId('todo.create.deadline'));
    expect(screen.UNSAFE_queryAllByType(DateTimePicker)).toHaveLength(0);
    expect(screen.queryByTestId('todo.create.deadline.clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('todo.create.title'), 'Abgabe');
    // Three minutes after opening it is the 11th in Berlin. 00:02 there is 23:02 UTC on the 10th,
    // which is why the expected text carries the earlier date.
    jest.setSystemTime(new Date(2024, 0, 11, 0, 2));
    save();
    await turns();
    const [todo] = await todosTable().query().fetch();
    expect(todo.deadline).toBe('2024-01-10T23:02:00.000Z');
  });

  it('stores the picked dates as picked, and nothing for removed ones', async () => {
    renderCreate('Inbox');
    fireEvent.changeText(screen.getByTestId('todo.create.title'), 'Abgabe');
    fireEvent.press(screen.getByTestId('todo.create.deadline'));
    // In May Berlin is two hours ahead of UTC, so 18:30 is stored as 16:30.
    act(() => picker('todo.create.deadline.picker').props.onChange(new Date(2030, 4, 6, 18, 30)));
    expect(screen.getByTestId('todo.create.deadline.value').props.children).toBe('06. May 2030');
    fireEvent.press(screen.getByTestId('todo.create.reminder'));
    act(() => picker('todo.create.reminder.picker').props.onChange(new Date(2030, 4, 5, 9, 15, 30)));
    fireEvent.press(screen.getByTestId('todo.create.reminder.clear'));
    expect(screen.getByTestId('todo.create.reminder.value').props.children).toBe('Not selected');
    save();
    await turns();
    const [todo] = await todosTable().query().fetch();
    // The deadline keeps the picked time of day (no noon here).
    expect([todo.deadline, todo.reminder]).toEqual(['2030-05-06T16:30:00.000Z', null]);
  });

  it("asks Android's reminder in two steps: the date, then the time on that date", async () => {
    // Assigned directly rather than mocked, so `restoreAllMocks` would not bring it back; the
    // `finally` does, even after a failed expectation.
    const savedOS = Platform.OS;
    Platform.OS = 'android';
    try {
      renderCreate('Inbox');
      fireEvent.changeText(screen.getByTestId('todo.create.title'), 'Abgabe');
      fireEvent.press(screen.getByTestId('todo.create.reminder'));
      expect(picker('todo.create.reminder.picker').props.mode).toBe('date');
      act(() => {
        // Closing is reported before the pick here. The form must still end in the time step, so
        // the update from `onChange` has to win over the one from `onClose`.
        picker('todo.create.reminder.picker').props.onClose();
        picker('todo.create.reminder.picker').props.onChange(new Date(2030, 4, 5, 0, 0));
      });
      expect(picker('todo.create.reminder.timePicker').props.mode).toBe('time');
      // Cancelling the time keeps the first step's day.
      act(() => picker('todo.create.reminder.timePicker').props.onClose());
      expect(screen.getByTestId('todo.create.reminder.value').props.children).toBe('05. May 2030, 00:00');
      fireEvent.press(screen.getByTestId('todo.create.reminder'));
      act(() => picker('todo.create.reminder.picker').props.onChange(new Date(2030, 4, 7, 0, 0)));
      // The day of this value, 1 January 2000, must be ignored: only 17:45 is laid over 7 May,
      // which is 15:45 UTC.
      act(() => picker('todo.create.reminder.timePicker').props.onChange(new Date(2000, 0, 1, 17, 45)));
      save();
      await turns();
      const [todo] = await todosTable().query().fetch();
      expect(todo.reminder).toBe('2030-05-07T15:45:00.000Z');
    } finally {
      Platform.OS = savedOS;
    }
  });

  it('refuses an empty title with the banner and a red placeholder that stays', async () => {
    const { store, syncs } = renderCreate('Inbox');
    // The second try shows that the banner and the red placeholder hold up when Save is pressed
    // again.
    for (let tries = 0; tries < 2; tries += 1) {
      save();
      await turns(2);
      expect(store.getState().session.notification).toBe('Please enter a title.');
      expect(screen.getByTestId('todo.create.title').props.placeholderTextColor).toBe('red');
    }
    expect(await todosTable().query().fetchCount()).toBe(0);
    fireEvent.changeText(screen.getByTestId('todo.create.title'), 'Abgabe');
    save();
    await turns();
    // One row and one sync in total, so the refused tries left neither behind.
    expect([await todosTable().query().fetchCount(), syncs.length]).toEqual([1, 1]);
  });
});
