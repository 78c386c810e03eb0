/*
 * Exercises the registry's two background slots without a host. For fetches it follows one run
 * from the delivered event to the finish signal or the time-out; for pushes it follows a message
 * to the handler and a raw payload through `toPushMessage`. The slots are module state, so each
 * test first registers its own task or handler.
 */
import {
  BACKGROUND_FETCH_BUDGET_MS,
  deliverBackgroundMessage,
  finishBackgroundFetch,
  registerHeadlessBackgroundFetch,
  runBackgroundFetch,
  setBackgroundMessageHandler,
  toPushMessage,
  type BackgroundFetchEvent,
} from './registry';

// With fake timers the fetch budget passes only when a test advances the clock, and timers left
// running can be counted.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('background fetch slot', () => {
  it('a run ends when its task signals finish for that id', async () => {
    const events: BackgroundFetchEvent[] = [];
    registerHeadlessBackgroundFetch(async (event) => {
      events.push(event);
      finishBackgroundFetch('other'); // another id ends nothing here
      await Promise.resolve();
      finishBackgroundFetch(event.taskId);
    });
    await runBackgroundFetch('a1');
    expect(events).toEqual([{ taskId: 'a1', isTimeout: false }]);
    // The finish signal must also clear the budget timer, so none is left waiting.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a run that overruns its budget gets a time-out event for the same id', async () => {
    const events: BackgroundFetchEvent[] = [];
    registerHeadlessBackgroundFetch((event) => {
      events.push(event);
      if (event.isTimeout) finishBackgroundFetch(event.taskId); // the slow run itself never ends
    });
    let ended = false;
    const run = runBackgroundFetch('slow').then(() => (ended = true));
    // The run is still open at 24,999 ms of the 25,000 ms budget, and the next millisecond brings
    // the time-out event. The async variant also lets promise callbacks run, which event delivery
    // depends on.
    await jest.advanceTimersByTimeAsync(BACKGROUND_FETCH_BUDGET_MS - 1);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(events).toEqual([
      { taskId: 'slow', isTimeout: false },
      { taskId: 'slow', isTimeout: true },
    ]);
  });
});

describe('background push slot', () => {
  it('hands messages to the handler', async () => {
    const received: unknown[] = [];
    setBackgroundMessageHandler((message) => void received.push(message));
    await deliverBackgroundMessage({ messageId: 'm1', data: { deepLink: 'fetch/grades' } });
    expect(received).toEqual([{ messageId: 'm1', data: { deepLink: 'fetch/grades' } }]);
  });

  // JSON text that parses to an object replaces the plain fields; broken text leaves them, without
  // `dataString` itself. The id comes from `messageId`, else from 'google.message_id', and is left
  // out if neither is a string. An `actionIdentifier` marks a tap and gives null.
  it.each([
    [
      'data as JSON text',
      { notification: null, data: { dataString: '{"deepLink":"fetch/grades","messageId":"m2"}' } },
      { messageId: 'm2', notification: null, data: { deepLink: 'fetch/grades', messageId: 'm2' } },
    ],
    [
      'plain data fields',
      { notification: null, data: { deepLink: 'grades_overview_screen', 'google.message_id': 'g1' } },
      {
        messageId: 'g1',
        notification: null,
        data: { deepLink: 'grades_overview_screen', 'google.message_id': 'g1' },
      },
    ],
    [
      'broken JSON text',
      { notification: null, data: { dataString: '{', debug: '1' } },
      { notification: null, data: { debug: '1' } },
    ],
    ['a tap on a notification', { actionIdentifier: 'default', notification: {} }, null],
    ['nothing', null, null],
  ])('reads a push task payload with %s', (_case, payload, message) => {
    expect(toPushMessage(payload)).toEqual(message);
  });
});
