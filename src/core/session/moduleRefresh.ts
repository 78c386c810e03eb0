import { namedPart, type FeatureHooks, type ModuleRefreshHandle } from '@/core/features';
import { watchTask, watchUpdateTracker, widgetTask } from '@/core/widgets';

export type { ModuleRefresher, ModuleRefreshHandle } from '@/core/features';

/**
 * The refresh of the study modules' data after a session start or a change of university. Each
 * module's feature hands its refresh in through its manifest; the session only decides when it runs.
 */

/** The session as the refresh sees it: its requests and store, and the features' refreshes. */
export interface SessionRefreshHandle extends ModuleRefreshHandle {
  readonly features: Pick<FeatureHooks, 'refreshers' | 'widgetRefreshers' | 'universityData'>;
}

/** The order the refreshes start in; modules not listed here start after these. */
export const MODULE_REFRESH_ORDER: readonly string[] = ['grades', 'schedule', 'mail', 'library'];

const orderIndex = (key: string) => {
  const index = MODULE_REFRESH_ORDER.indexOf(key);
  return index === -1 ? MODULE_REFRESH_ORDER.length : index;
};

function startQuietly(run: () => unknown, what: string): void {
  try {
    const answer = run();
    if (answer && typeof (answer as Promise<unknown>).catch === 'function') {
      (answer as Promise<unknown>).catch((error: unknown) => console.log(`${what} failed:`, error));
    }
  } catch (error) {
    console.log(`${what} failed:`, error);
  }
}

/** Starts the update of the module's widget and watch view from the store (not awaited). */
export function startWidgetAndWatch(handle: ModuleRefreshHandle, id: 'cafeteria' | 'schedule'): void {
  const { store } = handle;
  void widgetTask({ id, store });
  void watchTask({
    taskData: { id, store },
    trackEvent: watchUpdateTracker(id, { trackEvent: handle.trackEvent, analyticsV2: handle.analyticsV2 }),
  });
}

/**
 * Loads what the features load for every user (the canteens), then (while the role is still the one
 * asked for) starts the refresh of every connected module. Nothing without a university id. Never throws.
 */
export async function updateModulesData(
  uniID: string | null | undefined,
  role: string | null | undefined = 'student',
  handle: SessionRefreshHandle,
): Promise<void> {
  const university = uniID ?? handle.props.uniID;
  if (!university) return;
  for (const load of handle.features.universityData) {
    // A loader never rejects; should one, the modules refresh all the same.
    await load(handle, uniID ?? null).catch((error: unknown) =>
      console.log('A university load failed:', error),
    );
  }
  if ((handle.props.role ?? 'student') !== (role ?? 'student')) return;
  const modules = handle.props.modules ?? {};
  const connected = [...handle.features.refreshers.entries()]
    .filter(([key]) => modules[key]?.status === 'CONNECTED')
    .sort(([a], [b]) => orderIndex(a) - orderIndex(b));
  for (const [key, refresh] of connected) startQuietly(() => refresh(handle), `refresh of ${key}`);
}

/**
 * With a connected timetable and its access token: starts the timetable fetch and, at once, the
 * schedule widget and watch updates. Otherwise nothing.
 */
export function updateScheduleWidget(handle: SessionRefreshHandle): void {
  const { modules, scheduleAuthToken } = handle.props;
  if (modules?.schedule?.status !== 'CONNECTED' || !scheduleAuthToken) return;
  const fetchList = namedPart(handle.features, 'widgetRefreshers', 'schedule');
  if (fetchList) startQuietly(() => fetchList(handle), 'timetable fetch');
  startWidgetAndWatch(handle, 'schedule');
}
