export { watchTask, type WatchTaskInput } from './watchTask';
export { watchUpdateTracker, type WatchTrackingContext } from './watchUpdateTracker';
export { widgetTask, type WidgetTaskData, type WidgetTaskId } from './widgetTask';
export type { StateSource } from './widgetState';
