/*
 * Checks the pure to-do helpers: the done mark, the four sort orders and the stored and shown
 * dates. The date cases build local times and compare them with UTC text, so they hold only in the
 * time zone set before the tests run.
 */
import {
  deadlineStoreText,
  doneMarkFilled,
  dueLine,
  reminderStoreText,
  sortTodos,
  withTimeOf,
} from './todoItemLogic';

const savedZone = process.env.TZ;
// Berlin is one hour ahead of UTC on the winter dates used here, so local noon is stored as
// 11:00Z.
beforeAll(() => {
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

describe('the done mark', () => {
  // done, selected with the sheet hidden (a running toggle), the sheet shown → filled
  test.each([
    [false, false, false, false],
    [false, true, false, true],
    [true, false, false, true],
    [true, true, false, false],
    // With the sheet shown the mark follows `done` alone.
    [false, true, true, false],
    [true, true, true, true],
  ])('done %s, selected %s, sheet %s → filled %s', (done, selected, sheet, filled) => {
    expect(doneMarkFilled(done, selected, sheet)).toBe(filled);
  });
});

describe('the open to-dos in order', () => {
  const todo = (title: string, createdAt: number, deadline: string | null = null) => ({
    title,
    createdAt,
    deadline,
  });
  // Two entries share the title "apple" and two share a deadline, so the tie rules are exercised
  // as well.
  const fixture = [
    todo('apple', 1),
    todo('Zebra', 2, '2024-01-12T11:00:00.000Z'),
    todo('Ärger', 3, '2024-01-11T11:00:00.000Z'),
    todo('apple', 4, '2024-01-12T11:00:00.000Z'),
    todo('Brot', 5),
  ];
  // The creation number tells the two apples apart in the result.
  const order = (sorting: number) =>
    sortTodos(fixture, sorting).map((entry) => `${entry.title}@${entry.createdAt}`);

  test.each([
    [0, ['apple@1', 'Zebra@2', 'Ärger@3', 'apple@4', 'Brot@5']],
    [1, ['Brot@5', 'apple@4', 'Ärger@3', 'Zebra@2', 'apple@1']],
    // Earliest deadline first; equal deadlines and the undated ones (last) newest first.
    [2, ['Ärger@3', 'apple@4', 'Zebra@2', 'Brot@5', 'apple@1']],
    // Code units: capitals before small letters, umlauts after every plain letter; equal titles newest first.
    [3, ['Brot@5', 'Zebra@2', 'apple@4', 'apple@1', 'Ärger@3']],
    [9, ['apple@1', 'Zebra@2', 'Ärger@3', 'apple@4', 'Brot@5']],
  ])('%i', (sorting, expected) => {
    expect(order(sorting)).toEqual(expected);
  });
});

describe('the stored dates', () => {
  it('stores a deadline at noon of the picked local day, whatever the time picked', () => {
    expect(deadlineStoreText(new Date(2021, 2, 7, 23, 40))).toBe('2021-03-07T11:00:00.000Z');
    // Ten past midnight in Berlin is still 6 March in UTC, so this fails if the day is taken from
    // UTC.
    expect(deadlineStoreText(new Date(2021, 2, 7, 0, 10))).toBe('2021-03-07T11:00:00.000Z');
  });

  it('stores a reminder without seconds, and a time picked apart keeps the day', () => {
    expect(reminderStoreText(new Date(2021, 2, 7, 8, 15, 42, 123))).toBe('2021-03-07T07:15:00.000Z');
    const day = new Date(2021, 2, 7, 8, 15);
    // Only 17:45 is taken from the second date; its year, month and day are dropped.
    expect(reminderStoreText(withTimeOf(day, new Date(2030, 0, 1, 17, 45)))).toBe('2021-03-07T16:45:00.000Z');
  });

  it('shows the due date in local time, red only before today', () => {
    const now = new Date(2024, 0, 10, 9, 0);
    // 22:30Z is 23:30 on the 9th in Berlin, while 23:30Z below is already 00:30 on the 10th, which
    // is today.
    expect(dueLine('2024-01-09T22:30:00.000Z', now)).toEqual({ date: '09.01.2024', overdue: true });
    expect(dueLine('2024-01-09T23:30:00.000Z', now)).toEqual({ date: '10.01.2024', overdue: false });
  });
});
