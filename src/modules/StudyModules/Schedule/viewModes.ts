/**
 * The overview's four views. `route` names the view's tab and is also the key of its label;
 * `unlockOrientation` lets the view follow the device into landscape. Views are told apart by
 * identity with these records.
 */
export interface ViewMode {
  readonly id: number;
  readonly route: string;
  readonly unlockOrientation: boolean;
}

export const LIST: ViewMode = { id: 0, route: 'MODULE_SCHEDULE_SELECTION_LIST', unlockOrientation: false };
export const DAY: ViewMode = { id: 1, route: 'MODULE_SCHEDULE_SELECTION_DAY', unlockOrientation: true };
export const WEEK: ViewMode = { id: 2, route: 'MODULE_SCHEDULE_SELECTION_WEEK', unlockOrientation: true };
export const MONTH: ViewMode = { id: 3, route: 'MODULE_SCHEDULE_SELECTION_MONTH', unlockOrientation: false };

/** The tabs in their order: a tab's position is its index here, not its `id`. */
export const ALLVIEWS: readonly ViewMode[] = [DAY, WEEK, MONTH, LIST];
