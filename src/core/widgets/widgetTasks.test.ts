/* eslint-disable @typescript-eslint/no-require-imports -- each platform loads its own copy of the modules */
import type { NativeCall } from '@/core/native/nativeModule';
import { flush, until } from '@test/wait';

import type { WidgetState } from './widgetData';

/**
 * The exports of the index plus handles on the native side: the log of calls made to it, and ways
 * to raise its events and fill the storage.
 */
type Loaded = typeof import('./index') & {
  calls: NativeCall[];
  emitWidgetStatus: (status: { cafeteriaActive: string; scheduleActive: string }) => void;
  emitWatchConnection: (connection: { supported: boolean | string }) => void;
  persist: (key: string, slice: Record<string, unknown>, encrypted?: boolean) => Promise<void>;
};

/** The widget and watch units as a fresh start of the script runtime on that platform loads them. */
function load(os: 'ios' | 'android'): Loaded {
  let loaded!: Loaded;
  // Placed widgets and the connected watch are remembered in module variables. A registry of its
  // own gives each load fresh ones, so no test inherits the state of another.
  jest.isolateModules(() => {
    const { Platform } = require('react-native');
    // This has to come before the index is required: the modules read the platform while loading,
    // to choose their listeners and to ask Android for its first status.
    jest.replaceProperty(Platform, 'OS', os);
    const AsyncStorage = require('@react-native-async-storage/async-storage');
    const { createEncryptedStorage, storageKey } = require('@/core/store/storage');
    const { SecurityManager } = require('@/core/native');
    const { widgetHostEvents } = require('@/core/native/WidgetManager');
    const { watchHostEvents } = require('@/core/native/WatchManager');
    // The call log and both event sources are required in the same registry as the index; copies
    // from elsewhere would not be the ones its listeners are attached to.
    loaded = {
      ...require('./index'),
      calls: require('@/core/native/nativeModule').nativeCallLog,
      emitWidgetStatus: (status) => widgetHostEvents.emit('onWidgetStatusChanged', status),
      emitWatchConnection: (connection) => watchHostEvents.emit('onSessionConnect', connection),
      // Written the way the persistence layer stores a slice: a record of JSON texts.
      async persist(key, slice, encrypted = false) {
        const storage = encrypted
          ? createEncryptedStorage(AsyncStorage, await SecurityManager.getReduxKey())
          : AsyncStorage;
        // Values are turned into text twice, first field by field and then as a whole: { data: []
        // } is stored as {"data":"[]"}.
        const fields = Object.fromEntries(
          Object.entries(slice).map(([field, value]) => [field, JSON.stringify(value)]),
        );
        await storage.setItem(storageKey(key), JSON.stringify(fields));
      },
    };
  });
  // The callback of isolateModules runs synchronously, so `loaded` is set by now.
  return loaded;
}

/** Lets started updates run to their end (they wait for storage one read after another). */
const settle = () => flush(30);
/**
 * Gives one argument list per call, in call order. Calls are matched by method name alone, so one
 * call without arguments shows as [[]].
 */
const handedOver = (loaded: Loaded, method: string) =>
  loaded.calls.filter((call) => call.method === method).map((call) => call.args);

const canteens = [
  {
    uuid: 'north',
    pluginID: 'p',
    name: 'North',
    meals: [{ name: 'soup', date: '2024/05/10', vegetarian: true, vegan: false }],
  },
];
/**
 * The null room shows whether a list was cleaned on its way out.
 */
const sections = [{ title: '2024/05/10', data: [{ uuid: 'e1', start: '2024-05-10T08:00:00Z', room: null }] }];
const state: WidgetState = {
  config: { uniID: 'xx_fict', favoriteCafeterias: [] },
  modules: { cafeteria: { filter: {} } },
  moduleData: { cafeteria: { data: canteens, extraData: {} }, schedule: { data: sections } },
};
const store = { getState: () => state };

// The date is fixed so that 2024/05/10 counts as today. The three excepted functions stay real, so
// work queued through them runs without advancing the fake clock.
beforeEach(() =>
  jest.useFakeTimers({
    now: new Date(2024, 4, 10, 12),
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  }),
);
afterEach(() => jest.useRealTimers());

describe('widget task', () => {
  it('iOS: hands over both kinds from the running store', async () => {
    const loaded = load('ios');
    await loaded.widgetTask({ id: 'cafeteria', store });
    await loaded.widgetTask({ id: 'schedule', store });
    // The tasks resolve once their updates are started, not when they are done, so the log is read
    // only after settling.
    await settle();
    expect(handedOver(loaded, 'setWidgetData')).toEqual([
      [[canteens[0].meals[0], 'north'], 'cafeteria'],
      [[{ title: '2024/05/10', data: [{ uuid: 'e1', start: '2024-05-10T08:00:00Z' }] }], 'schedule'],
    ]);
  });

  it('iOS: a headless run reads the stored slices', async () => {
    const loaded = load('ios');
    // The config slice is stored encrypted and the timetable plain. The schedule update reads
    // config first, so the timetable is reached only after that read has finished.
    await loaded.persist('config', { uniID: 'xx_fict' }, true);
    await loaded.persist('scheduleData', { data: [{ title: '2024/05/01', data: [] }], extraData: {} });
    await loaded.widgetTask({ id: 'schedule' });
    // Decrypting stored slices runs off the thread: wait for it.
    await until(() => handedOver(loaded, 'setWidgetData').length > 0, { timeout: 3000 });
    // The stored day is already past, so the marker shows that the timetable was found; without a
    // stored one nothing would be handed over.
    expect(handedOver(loaded, 'setWidgetData')).toEqual([[[{ title: 'NO_DATA' }], 'schedule']]);
  });

  // The first two cases stop at the id check. The third starts an update, which reads storage,
  // gets null for the missing timetable and sends nothing.
  it.each([
    ['no task data', undefined],
    ['empty task data', {}],
    ['a timetable that was never stored', { id: 'schedule' }],
  ])('iOS: %s hands over nothing', async (_case, taskData) => {
    const loaded = load('ios');
    await loaded.widgetTask(taskData);
    await settle();
    expect(loaded.calls).toEqual([]);
  });

  it('Android: waits for the status event, then follows it', async () => {
    const loaded = load('android');
    expect(handedOver(loaded, 'sendWidgetStatusEvent')).toEqual([[]]);

    // On Android both kinds count as not placed until a status event says otherwise, so this task
    // starts no update even though the store has canteens.
    await loaded.widgetTask({ id: 'cafeteria', store });
    await settle();
    expect(handedOver(loaded, 'updateWidget')).toEqual([]);

    // The event itself starts updates from storage, which holds no canteens yet: nothing to send.
    loaded.emitWidgetStatus({ cafeteriaActive: 'true', scheduleActive: 'false' });
    await settle();
    expect(handedOver(loaded, 'updateWidget')).toEqual([]);

    await loaded.widgetTask({ id: 'cafeteria', store });
    await loaded.widgetTask({ id: 'schedule', store });
    await settle();
    // Only the cafeteria widget was reported as active, so the schedule task leaves no call.
    expect(handedOver(loaded, 'updateWidget')).toEqual([['cafeteria', canteens, 'xx_fict']]);
  });

  it('Android: an empty canteen list sends noContent', async () => {
    const loaded = load('android');
    loaded.emitWidgetStatus({ cafeteriaActive: 'true', scheduleActive: 'true' });
    // The config with its uniID is kept, which shows that "noContent" takes the place of the id
    // for an empty list. The updates started by the event itself find nothing in storage and add
    // no call.
    const empty = { getState: () => ({ ...state, moduleData: { cafeteria: { data: [] } } }) };
    await loaded.widgetTask({ id: 'cafeteria', store: empty });
    await settle();
    expect(handedOver(loaded, 'updateWidget')).toEqual([['cafeteria', [], 'noContent']]);
  });
});

describe('watch task', () => {
  // The connection check comes before the report, so an update that is not started is not counted
  // either.
  it('does nothing, not even reporting, while no watch is connected', async () => {
    const loaded = load('ios');
    const trackEvent = jest.fn();
    await loaded.watchTask({ taskData: { id: 'schedule', store }, trackEvent });
    await settle();
    expect(trackEvent).not.toHaveBeenCalled();
    expect(loaded.calls).toEqual([]);
  });

  // The flag may arrive as a boolean or as text, and both forms must connect. Only Android asks
  // for the connection state while loading.
  it.each([
    ['ios', true, []],
    ['android', 'true', [{ module: 'WatchManager', method: 'sendConnectionEvent', args: [] }]],
  ] as const)(
    '%s: a connected watch gets data from storage at once and reports each later update',
    async (os, supported, atLoad) => {
      const loaded = load(os);
      expect(loaded.calls.filter((call) => call.module === 'WatchManager')).toEqual(atLoad);

      loaded.emitWatchConnection({ supported });
      await settle();
      // Nothing stored: the canteen list is sent empty, a missing timetable not at all.
      expect(handedOver(loaded, 'setWatchData')).toEqual([[[], 'cafeteria']]);

      // The updates started by the connection have no callback to report through, so the single
      // report counted below belongs to the task.
      const trackEvent = jest.fn();
      await loaded.watchTask({ taskData: { id: 'schedule', store }, trackEvent });
      await settle();
      expect(trackEvent).toHaveBeenCalledTimes(1);
      // The first entry is the empty canteen list sent on connecting, so the last one is checked.
      // Its event has lost the null room.
      expect(handedOver(loaded, 'setWatchData').at(-1)).toEqual([
        [{ title: '2024/05/10', data: [{ uuid: 'e1', start: '2024-05-10T08:00:00Z' }] }],
        'schedule',
      ]);

      // The text "false" must disconnect, although as a non-empty string it is truthy. No settling
      // is needed before the check, as the task reports before it returns.
      loaded.emitWatchConnection({ supported: 'false' });
      await loaded.watchTask({ taskData: { id: 'cafeteria', store }, trackEvent });
      expect(trackEvent).toHaveBeenCalledTimes(1);
    },
  );

  it('reports a watch update to both pipelines', () => {
    const trackEvent = jest.fn();
    const track = jest.fn();
    // The tracker gives back the callback, hence the second pair of parentheses. The first
    // pipeline gets the module in its payload, the second only through the event name.
    load('ios').watchUpdateTracker('cafeteria', { trackEvent, analyticsV2: { track } })();
    expect(trackEvent).toHaveBeenCalledWith('watch', 'updateData', { platform: 'ios', module: 'cafeteria' });
    expect(track).toHaveBeenCalledWith('watch.updatedata.cafeteria', { platform: 'ios' });
  });
});
