import type { ModuleRefreshHandle } from '@/core/features';
import { cafeteria_list } from '@/core/services/socketRoutes';
import { startWidgetAndWatch } from '@/core/session/moduleRefresh';
import { updateModuleDataActionCreator } from '@/core/store/actions';

import type { Cafeteria } from '../services/types';

interface CanteenAnswer {
  code?: unknown;
  data?: Cafeteria[];
}

/**
 * The canteens of the university, loaded first in every refresh after a session start: stored in
 * `moduleData`, then the canteen widget and watch view follow. Never rejects.
 */
export async function loadCanteens(handle: ModuleRefreshHandle, uniID: string | null): Promise<void> {
  try {
    const answer = (await cafeteria_list(handle, uniID)) as CanteenAnswer | null;
    if (answer?.code === 200 && answer.data) {
      handle.store.dispatch(updateModuleDataActionCreator('cafeteria', answer.data));
      startWidgetAndWatch(handle, 'cafeteria');
    }
  } catch (error) {
    // No canteens this time; the modules refresh all the same.
    console.log('updateModulesData: cafeteria/list failed:', error instanceof Error ? error.message : error);
  }
}
