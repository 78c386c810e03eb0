import { Platform } from 'react-native';

import { WidgetManager, type WidgetStatusEvent } from '@/core/native';

import { handOver, start } from './handOver';
import {
  androidCafeteriaWidget,
  androidScheduleWidget,
  iosCafeteriaWidget,
  iosScheduleWidget,
} from './widgetData';
import { readWidgetState, type StateSource } from './widgetState';

export type WidgetTaskId = 'cafeteria' | 'schedule';

export interface WidgetTaskData {
  id?: WidgetTaskId | string;
  /** The running store; without one the stored slices are read. */
  store?: StateSource | null;
}

const isAndroid = Platform.OS === 'android';

/** Whether a widget of each kind is placed: always on iOS; on Android as the native side last said. */
const placed: Record<WidgetTaskId, boolean> = { cafeteria: !isAndroid, schedule: !isAndroid };

async function updateCafeteriaWidget(_id: string, store?: StateSource | null): Promise<void> {
  const state = await readWidgetState(store, ['config', 'modules', 'cafeteriaData']);
  if (!isAndroid) {
    const list = iosCafeteriaWidget(state);
    handOver(() => WidgetManager.setWidgetData(list, 'cafeteria'));
    return;
  }
  const data = androidCafeteriaWidget(state);
  if (data) handOver(() => WidgetManager.updateWidget('cafeteria', data.list, data.university));
}

async function updateScheduleWidget(_id: string, store?: StateSource | null): Promise<void> {
  const state = await readWidgetState(store, ['config', 'scheduleData']);
  if (!isAndroid) {
    const list = iosScheduleWidget(state);
    if (list) handOver(() => WidgetManager.setWidgetData(list, 'schedule'));
    return;
  }
  const data = androidScheduleWidget(state);
  if (data) handOver(() => WidgetManager.updateWidget('schedule', data.list, data.university));
}

const UPDATES: Record<WidgetTaskId, (id: string, store?: StateSource | null) => Promise<void>> = {
  cafeteria: updateCafeteriaWidget,
  schedule: updateScheduleWidget,
};

/**
 * Starts the update of one widget kind when such a widget is placed, and returns at once (also
 * as the headless "WidgetTask", which runs without a store).
 */
export async function widgetTask(taskData?: WidgetTaskData | null): Promise<void> {
  const id = taskData?.id;
  if (id !== 'cafeteria' && id !== 'schedule') return;
  if (placed[id]) start(() => UPDATES[id](id, taskData?.store));
}

if (isAndroid) {
  WidgetManager.addListener('onWidgetStatusChanged', (status: WidgetStatusEvent) => {
    placed.cafeteria = status?.cafeteriaActive === 'true';
    placed.schedule = status?.scheduleActive === 'true';
    if (placed.cafeteria) start(() => updateCafeteriaWidget('cafeteria'));
    if (placed.schedule) start(() => updateScheduleWidget('schedule'));
  });
  handOver(() => WidgetManager.sendWidgetStatusEvent());
}
