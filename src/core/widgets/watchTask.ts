import { Platform } from 'react-native';

import { WatchManager, type WatchConnectionEvent } from '@/core/native';

import { handOver, start } from './handOver';
import { cafeteriaWatch, scheduleWatch } from './widgetData';
import { readWidgetState, type StateSource } from './widgetState';
import type { WidgetTaskData } from './widgetTask';

export interface WatchTaskInput {
  taskData?: WidgetTaskData | null;
  /** Reports the watch update; called only when a watch is connected. */
  trackEvent?: () => void;
}

/** Whether a supported watch app is connected, as the native side last said. */
let watchConnected = false;

async function updateCafeteriaWatch(_id: string, store?: StateSource | null): Promise<void> {
  const state = await readWidgetState(store, ['config', 'modules', 'cafeteriaData']);
  const list = cafeteriaWatch(state);
  handOver(() => WatchManager.setWatchData(list, 'cafeteria'));
}

async function updateScheduleWatch(_id: string, store?: StateSource | null): Promise<void> {
  const state = await readWidgetState(store, ['scheduleData']);
  const list = scheduleWatch(state);
  if (list) handOver(() => WatchManager.setWatchData(list, 'schedule'));
}

/** Reports and starts the watch update of one data kind while a watch is connected; returns at once. */
export async function watchTask({ taskData, trackEvent }: WatchTaskInput = {}): Promise<void> {
  const id = taskData?.id;
  if (!id || !watchConnected) return;
  trackEvent?.();
  if (id === 'cafeteria') start(() => updateCafeteriaWatch(id, taskData.store));
  else if (id === 'schedule') start(() => updateScheduleWatch(id, taskData.store));
}

WatchManager.addListener('onSessionConnect', (connection: WatchConnectionEvent) => {
  const supported = connection?.supported;
  watchConnected = typeof supported === 'boolean' ? supported : supported === 'true';
  if (watchConnected) {
    start(() => updateCafeteriaWatch('cafeteria'));
    start(() => updateScheduleWatch('schedule'));
  }
});
if (Platform.OS === 'android') handOver(() => WatchManager.sendConnectionEvent());
