/*
 * Holds the default entries of the feed's shortcut bar and reconciles them with the lists a user
 * has already arranged. A run builds both default tables anew, drops the entries whose module,
 * feature flag or timetable kind is absent, labels the rest and hands both lists to
 * `mergeWithDefaults`, which decides whether the setters run. No state is kept here: stored lists
 * come in as input and results leave through the setters. The merge compares whole entries, so a
 * new module title or favourite canteen also refreshes the copy the user has stored.
 */
import { Platform } from 'react-native';

import { mergeWithDefaults } from './mergeLists';
import { hasFeature, type ConfiguredModules, type FeatureFlag } from './types';

/** One entry of the feed's shortcut bar. */
export interface ShortCut {
  /** Identity; also the key under which a configured module's title is looked up. */
  id: string;
  /** A study-module key, "recruiting", "feed" or "support". */
  category: string;
  icon: string;
  /**
   * Only `career_favorites` sets this among the defaults (40).
   */
  iconSize?: number;
  /**
   * In the default tables this is false for the icons whose names start with `ios-` and true for
   * the others, so a new icon name usually decides this value too.
   */
  custom?: boolean;
  /** Translation key of the long label. */
  name: string;
  /** Translation key of the short label. */
  shortname: string;
  /** Route, or for the modern timetable the view to open. */
  route: string;
  /**
   * `filterShortCuts` overwrites `title` in here, so a title written in the tables does not
   * survive the filter on its own account.
   */
  params?: Record<string, unknown>;
  /**
   * Matters only when a default is missing from both stored lists: it then enters at the front of
   * its list instead of the end. A first or forced run keeps the table order and ignores it.
   */
  initPrio?: boolean;
  /**
   * Read only for the category "schedule". An entry there may carry both schedule flags and is
   * then offered with either timetable; with neither flag it would not be offered at all.
   */
  forModernSchedule?: boolean;
  forLegacySchedule?: boolean;
}

/** The user's favourite canteen (its uuid), or nothing. */
export type FavoriteCafeteria = string | false | null | undefined;

/** A fresh copy of the default active shortcuts, in order. */
export function defaultActives(): ShortCut[] {
  // The literal is evaluated on each call, so changing an entry or its `params` leaves the next
  // call's result untouched.
  return [
    {
      id: 'idcard',
      category: 'idcard',
      icon: 'studyid-outline',
      custom: true,
      name: 'CARD',
      shortname: 'CARD_SHORT',
      route: 'id_card_screen',
      params: { title: 'CARD' },
      initPrio: true,
    },
    {
      id: 'documents',
      category: 'documents',
      icon: 'ios-folder-open-outline',
      custom: false,
      name: 'DOCUMENTS',
      shortname: 'DOCUMENTS',
      route: 'documents_overview_screen',
      params: { title: 'DOCUMENTS' },
      initPrio: true,
    },
    {
      id: 'tracking',
      category: 'tracking',
      icon: Platform.OS === 'ios' ? 'scan-qr_02' : 'scan-qr_01',
      custom: true,
      name: 'MODULE_TRACKING_TITLE',
      shortname: 'MODULE_TRACKING_TITLE_SHORT',
      route: 'tracking',
      initPrio: true,
    },
    {
      id: 'mail_inbox',
      category: 'mail',
      icon: 'mail-outline',
      custom: true,
      name: 'MODULE_MAIL_INBOX',
      shortname: 'MODULE_MAIL_INBOX',
      route: 'mail_overview_screen',
      params: { forceInbox: true },
    },
    {
      id: 'cafeteria_today',
      category: 'cafeteria',
      icon: 'food-outline',
      custom: true,
      name: 'SHORTCUTS_CAFETERIA_TODAY_NAME',
      shortname: 'TODAY',
      route: 'cafeteria_overview_screen',
      params: { activeTab: 1 },
    },
    {
      id: 'calendar_today',
      category: 'schedule',
      icon: 'calender-outline',
      custom: true,
      name: 'SHORTCUTS_CALENDAR_TODAY_NAME',
      shortname: 'TODAY',
      route: 'MODULE_SCHEDULE_SELECTION_DAY',
      forModernSchedule: true,
    },
    {
      id: 'schedule_overview',
      category: 'schedule',
      icon: 'calender-outline',
      custom: true,
      name: 'SCHEDULE',
      shortname: 'SCHEDULE',
      route: 'schedule_overview_screen',
      forLegacySchedule: true,
    },
    {
      id: 'grades_overview',
      category: 'grades',
      icon: 'bookmarks-outline',
      custom: true,
      name: 'SHORTCUTS_GRADES_OVERVIEW_NAME',
      shortname: 'GRADES',
      route: 'grades_overview_screen',
      params: { shortcut: true },
    },
    {
      id: 'support_chat',
      category: 'support',
      icon: 'ios-chatbubbles-outline',
      custom: false,
      name: 'HELP',
      shortname: 'SUPPORT',
      route: 'support_chat_screen',
      params: { prevScreen: 'short-cuts' },
    },
  ];
}

/** A fresh copy of the default inactive shortcuts, in order, built for the favourite canteen. */
export function defaultUnactives(favoriteCafeteria?: FavoriteCafeteria): ShortCut[] {
  // Folds null and undefined into false, so an unset canteen gives the same entry whichever of
  // them came in. With 'canteen-7' the entry opens the detail screen with that uuid; with null it
  // opens the overview with `uuid: false`.
  const favorite = favoriteCafeteria || false;
  return [
    {
      id: 'feed_follow',
      category: 'feed',
      icon: 'heart-outline',
      custom: true,
      name: 'SHORTCUTS_FEED_FOLLOW',
      shortname: 'SHORTCUTS_FEED_FOLLOW_SHORT',
      route: 'feed_following_list',
      initPrio: true,
    },
    {
      id: 'career_favorites',
      category: 'recruiting',
      icon: 'briefcase-outline-thin',
      iconSize: 40,
      custom: true,
      name: 'SHORTCUTS_CAREER_FAVORITES_NAME',
      shortname: 'FAVORITES',
      route: 'career_favorites_screen',
    },
    {
      id: 'mail_write',
      category: 'mail',
      icon: 'ios-send-outline',
      custom: false,
      name: 'SHORTCUTS_MAIL_WRITE_NAME',
      shortname: 'SHORTCUTS_MAIL_WRITE_SHORTNAME',
      route: 'mail_write_screen',
    },
    {
      id: 'cafeteria_favorite',
      category: 'cafeteria',
      icon: 'food-outline',
      custom: true,
      name: 'MODULE_CAFETERIA_FAVORITE',
      shortname: 'SHORTCUTS_CAFETERIA_FAVORITE_SHORTNAME',
      route: favorite ? 'cafeteria_detail_screen' : 'cafeteria_overview_screen',
      params: { uuid: favorite },
    },
    {
      id: 'calendar_week',
      category: 'schedule',
      icon: 'calender-outline',
      custom: true,
      name: 'SHORTCUTS_CALENDAR_WEEK_NAME',
      shortname: 'MODULE_SCHEDULE_SELECTION_WEEK',
      route: 'MODULE_SCHEDULE_SELECTION_WEEK',
      forModernSchedule: true,
    },
    {
      id: 'calendar_month',
      category: 'schedule',
      icon: 'calender-outline',
      custom: true,
      name: 'SHORTCUTS_CALENDAR_MONTH_NAME',
      shortname: 'MODULE_SCHEDULE_SELECTION_MONTH',
      route: 'MODULE_SCHEDULE_SELECTION_MONTH',
      forModernSchedule: true,
    },
    {
      id: 'calendar_create_event',
      category: 'schedule',
      icon: 'calender-outline',
      custom: true,
      name: 'MODULE_SCHEDULE_OVERVIEW_NEW',
      shortname: 'SHORTCUTS_SCHEDULE_EVENT_CREATE_SHORTNAME',
      route: 'schedule_create_screen',
      params: { shortcut: true },
      forModernSchedule: true,
      forLegacySchedule: true,
    },
    {
      id: 'calendar_create_meeting',
      category: 'schedule',
      icon: 'ios-people-outline',
      custom: false,
      name: 'MODULE_SCHEDULE_OVERVIEW_NEW_MEETING',
      shortname: 'SHORTCUTS_CALENDAR_MEETING_SHORTNAME',
      route: 'schedule_meeting_create_screen',
      params: { shortcut: true },
      forModernSchedule: true,
      forLegacySchedule: true,
    },
    {
      id: 'todo_lists',
      category: 'todo',
      icon: 'list',
      custom: true,
      name: 'SHORTCUTS_TODO_LIST_OVERIEW_NAME',
      shortname: 'TODOS',
      route: 'todo',
    },
    {
      id: 'todo_create',
      category: 'todo',
      icon: 'list',
      custom: true,
      name: 'SHORTCUTS_TODO_LIST_NEW_TODO_NAME',
      shortname: 'SHORTCUTS_TODO_LIST_NEW_TODO_SHORTNAME',
      route: 'todo',
      params: { shortcut: true },
    },
    {
      id: 'library_overview',
      category: 'library',
      icon: 'book-outline',
      custom: true,
      name: 'SHORTCUTS_LIBRARY_OVERVIEW_NAME',
      shortname: 'LIBRARY_TITLE',
      route: 'library_overview_screen',
      params: { shortcut: true },
    },
    {
      id: 'sport',
      category: 'sport',
      icon: 'ios-football-outline',
      custom: false,
      name: 'SPORT',
      shortname: 'MODULE_SCHEDULE_EVENT_TYPE_SPORTS',
      route: 'sport_overview_screen',
    },
    {
      id: 'campus',
      category: 'campus',
      icon: 'ios-map-outline',
      custom: false,
      name: 'CAMPUS_FACILITIES',
      shortname: 'CAMPUS_FACILITIES',
      route: 'campus',
      params: { title: 'CAMPUS_FACILITIES' },
    },
    {
      id: 'auditories',
      category: 'auditories',
      icon: 'ios-home-outline',
      custom: false,
      name: 'LECTURE_HALLS',
      shortname: 'LECTURE_HALLS',
      route: 'auditories',
      params: { title: 'LECTURE_HALLS' },
    },
    {
      id: 'tours',
      category: 'tours',
      icon: 'ios-compass-outline',
      custom: false,
      name: 'TOURS',
      shortname: 'TOURS',
      route: 'tours',
      params: { title: 'TOURS' },
    },
  ];
}

/**
 * Categories offered without looking at the configuration or the feature flags.
 */
const ALWAYS_OFFERED = ['feed', 'todo', 'support'];

/**
 * The first matching rule decides; categories without a rule of their own need a configured module
 * of the same name. With only `sport` configured and no flags, just the feed, to-do and support
 * shortcuts pass.
 */
function isOffered(
  shortCut: ShortCut,
  configuredModules: ConfiguredModules | null | undefined,
  useLegacySchedule: boolean,
  enabledFeatures: FeatureFlag[] | null | undefined,
): boolean {
  const { category } = shortCut;
  if (ALWAYS_OFFERED.includes(category)) return true;
  if (category === 'schedule') {
    // A missing timetable module rules out its shortcuts before the view flags are read, since
    // those flags say only which timetable an entry fits.
    if (!configuredModules?.schedule) return false;
    // With the legacy timetable on, `calendar_today` has no `forLegacySchedule` and drops out,
    // while `calendar_create_event` carries both flags and stays.
    return Boolean(useLegacySchedule ? shortCut.forLegacySchedule : shortCut.forModernSchedule);
  }
  // Either the configured module or the flag is enough here.
  if (category === 'tracking') {
    return Boolean(configuredModules?.tracking) || hasFeature(enabledFeatures, 'app:feature:tracking');
  }
  // The flag alone counts; a configured `sport` entry changes nothing.
  if (category === 'sport') return hasFeature(enabledFeatures, 'app:feature:sport');
  // Without any configuration the lookup gives undefined, hence false.
  return Boolean(configuredModules?.[category]);
}

/**
 * The offered shortcuts, in their order; a shortcut whose id names a configured module with a
 * title is labelled by that title, and every one carries its label as the `title` parameter.
 */
export function filterShortCuts(
  shortCuts: ShortCut[],
  configuredModules: ConfiguredModules | null | undefined,
  useLegacySchedule: boolean | null | undefined,
  enabledFeatures: FeatureFlag[] | null | undefined,
): ShortCut[] {
  // An unset `useLegacySchedule` counts as the modern timetable.
  return shortCuts
    .filter((shortCut) => isOffered(shortCut, configuredModules, Boolean(useLegacySchedule), enabledFeatures))
    .map((shortCut) => {
      // Looked up by `id`, not `category`: `campus` is both, so a campus title relabels it,
      // whereas `grades_overview` keeps its own label even when `grades` has a title.
      const moduleTitle = configuredModules?.[shortCut.id]?.title;
      const relabelled = moduleTitle ? { name: moduleTitle, shortname: moduleTitle } : {};
      // The spread order matters: the module title must come after the entry's own labels, and
      // `title` after the table's `params`. `mail_inbox` with `{ forceInbox: true }` thus gains
      // `title: 'MODULE_MAIL_INBOX'`. The entry passed in is not modified.
      return {
        ...shortCut,
        ...relabelled,
        params: { ...shortCut.params, title: moduleTitle || shortCut.name },
      };
    });
}

export interface InitShortCutsInput {
  /**
   * A run calls both setters, this one first, or neither.
   */
  setActiveShortCuts: (list: ShortCut[]) => void;
  setUnactiveShortCuts: (list: ShortCut[]) => void;
  favoriteCafeteria?: FavoriteCafeteria;
  /** The configured modules, keyed by name. */
  activeModules: ConfiguredModules | null | undefined;
  enabledFeatures: FeatureFlag[] | null | undefined;
  useLegacySchedule?: boolean | null;
  /**
   * Null or undefined counts as an empty list. The defaults are stored unmerged only if both lists
   * are empty.
   */
  activeShortCuts: ShortCut[] | null | undefined;
  unactiveShortCuts: ShortCut[] | null | undefined;
  /**
   * When true, the defaults replace both lists and the user's arrangement is lost.
   */
  force?: boolean;
}

/** Builds the offered default shortcuts and merges them into the user's own lists. */
export function initShortCuts({
  setActiveShortCuts,
  setUnactiveShortCuts,
  favoriteCafeteria,
  activeModules,
  enabledFeatures,
  useLegacySchedule,
  activeShortCuts,
  unactiveShortCuts,
  force = false,
}: InitShortCutsInput): void {
  // Both tables must be filtered before the merge, because a stored id that is absent from the
  // defaults is removed. Switching to the legacy timetable therefore takes `calendar_today` out of
  // the stored lists and adds `schedule_overview`.
  mergeWithDefaults({
    activeDefaults: filterShortCuts(defaultActives(), activeModules, useLegacySchedule, enabledFeatures),
    unactiveDefaults: filterShortCuts(
      defaultUnactives(favoriteCafeteria),
      activeModules,
      useLegacySchedule,
      enabledFeatures,
    ),
    storedActive: activeShortCuts,
    storedUnactive: unactiveShortCuts,
    force,
    // Ids must be unique across both tables: the merge searches the two stored lists together,
    // which is what lets a shortcut the user moved to the other list stay there.
    identify: (shortCut) => shortCut.id,
    // New priority entries are put in front one by one, so if `idcard` and `documents` are both
    // new, `documents` ends up first.
    isInitPrio: (shortCut) => Boolean(shortCut.initPrio),
    setActive: setActiveShortCuts,
    setUnactive: setUnactiveShortCuts,
  });
}
