/** User settings and user data: notifications, play positions, shortcuts and module order. */
import type { AnyRecord } from './types';

/**
 * Two levels of detail or off. Both texts are truthy, so a plain truth test tells on from off, but
 * telling the levels apart needs a comparison with the text.
 */
export type GradesDetailedNotifications = 'detailed' | 'onlyname' | false;
/**
 * Shortcuts are identified by `id`, modules by `key`; the two record types are therefore not
 * interchangeable.
 */
export type ShortCutRecord = { id: string } & AnyRecord;
export type ModuleRecord = { key: string } & AnyRecord;

export const SET_GRADES_NOTIFICATIONS = 'SET_GRADES_NOTIFICATIONS' as const;
export const SET_GRADES_DETAILED_NOTIFICATIONS = 'SET_GRADES_DETAILED_NOTIFICATIONS' as const;
export const SET_MAIL_NOTIFICATIONS = 'SET_MAIL_NOTIFICATIONS' as const;
export const SET_PLAYTIMES = 'SET_PLAYTIMES' as const;
export const SET_ACTIVE_SHORTCUTS = 'SET_ACTIVE_SHORTCUTS' as const;
export const SET_UNACTIVE_SHORTCUTS = 'SET_UNACTIVE_SHORTCUTS' as const;
export const CHANGE_SHORTCUT_STATUS = 'CHANGE_SHORTCUT_STATUS' as const;
export const SET_MY_ACTIVE_MODULES = 'SET_MY_ACTIVE_MODULES' as const;
export const SET_MY_UNACTIVE_MODULES = 'SET_MY_UNACTIVE_MODULES' as const;
export const CHANGE_MY_MODULE_STATUS = 'CHANGE_MY_MODULE_STATUS' as const;

export const setGradesNotificationsActionCreator = (value: boolean) => ({
  type: SET_GRADES_NOTIFICATIONS,
  value,
});
export const setGradesDetailedNotificationsActionCreator = (value: GradesDetailedNotifications) => ({
  type: SET_GRADES_DETAILED_NOTIFICATIONS,
  value,
});
export const setMailNotificationsActionCreator = (value: boolean) => ({
  type: SET_MAIL_NOTIFICATIONS,
  value,
});
/** `playTime` maps a media id to its play position; merged into the stored map. */
export const setPlayTimesActionCreator = (playTime: Record<string, number>) => ({
  type: SET_PLAYTIMES,
  playTime,
});
/**
 * Carries a complete list, order included. The inactive list has its own action, so an entry that
 * moves between the two by this route needs both dispatched.
 */
export const setActiveShortCutsActionCreator = (shortCuts: ShortCutRecord[]) => ({
  type: SET_ACTIVE_SHORTCUTS,
  shortCuts,
});
export const setUnactiveShortCutsActionCreator = (shortCuts: ShortCutRecord[]) => ({
  type: SET_UNACTIVE_SHORTCUTS,
  shortCuts,
});
/**
 * Names one shortcut and the status it is to have, not a toggle: `newStatus` true asks for active,
 * whatever the status was before.
 */
export const setChangeShortCutStatusActionCreator = (shortCut: ShortCutRecord, newStatus: boolean) => ({
  type: CHANGE_SHORTCUT_STATUS,
  shortCut,
  newStatus,
});
/**
 * The module counterpart of the shortcut lists: a whole array of records in the given order, under
 * `modules`.
 */
export const setMyActiveModulesActionCreator = (modules: ModuleRecord[]) => ({
  type: SET_MY_ACTIVE_MODULES,
  modules,
});
export const setMyUnactiveModulesActionCreator = (modules: ModuleRecord[]) => ({
  type: SET_MY_UNACTIVE_MODULES,
  modules,
});
/**
 * Here `module` is a record with a `key`, not the plain module name that the creators for module
 * status and permissions take under the same field name.
 */
export const setChangeMyModulesStatusActionCreator = (module: ModuleRecord, newStatus: boolean) => ({
  type: CHANGE_MY_MODULE_STATUS,
  module,
  newStatus,
});
