import { configureStore } from '@/core/store/configureStore';

import type { WidgetState } from './widgetData';

/** A store as far as the updates need it. */
export interface StateSource {
  getState: () => unknown;
}

/** Where each stored slice goes in the state record. */
const PLACES = {
  config: (state: WidgetState, slice: unknown) => (state.config = slice as WidgetState['config']),
  modules: (state: WidgetState, slice: unknown) => (state.modules = slice as WidgetState['modules']),
  cafeteriaData: (state: WidgetState, slice: unknown) =>
    (state.moduleData = {
      ...state.moduleData,
      cafeteria: slice as NonNullable<WidgetState['moduleData']>['cafeteria'],
    }),
  scheduleData: (state: WidgetState, slice: unknown) =>
    (state.moduleData = {
      ...state.moduleData,
      schedule: slice as NonNullable<WidgetState['moduleData']>['schedule'],
    }),
};

export type StoredSlice = keyof typeof PLACES;

/**
 * The running store's state, or without a store the given slices read from storage one after
 * another. A slice that storage does not hold, or that cannot be read, counts as empty.
 */
export async function readWidgetState(
  store: StateSource | null | undefined,
  slices: StoredSlice[],
): Promise<WidgetState> {
  if (store) return (store.getState() ?? {}) as WidgetState;
  const state: WidgetState = {};
  for (const key of slices) {
    const slice = await configureStore(key);
    PLACES[key](state, slice && typeof slice === 'object' ? slice : {});
  }
  return state;
}
