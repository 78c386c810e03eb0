/*
 * Picks the feed or its skeleton by the session token, and keeps the shortcut and study module
 * lists up to date in both cases. The list hooks run before that choice, so a missing token does
 * not hold them back.
 */
import { useEffect, useMemo } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import { initShortCuts, type ConfiguredModules } from '@/core/modules';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import {
  setActiveShortCutsActionCreator,
  setUnactiveShortCutsActionCreator,
  type ShortCutRecord,
} from '@/core/store/actions/userData';
import { toConfiguredModules } from '@/core/uniConfig/modulesFilter';
import { useStudyModuleLists } from '@/modules/StudyModules/Grid';

import { Feed } from './FeedContainer';
import { FeedSkeleton } from './FeedSkeleton';

const SHORTCUTS_FEATURE = 'app:feature:shortcuts';

export interface GQLFeedProps {
  navigation: LegacyNavigation;
}

/** Keeps the shortcut lists in step with the university's modules; lists that agree are left alone. */
function useShortCutLists(): void {
  const modules = useAppSelector((state) => state.uniConfig.modules);
  const enabledFeatures = useAppSelector((state) => state.uniConfig.enabledFeatures);
  // The first favourite counts; without one the value is false.
  const favoriteCafeteria = useAppSelector((state) => state.config.favoriteCafeterias?.[0] ?? false);
  const useLegacySchedule = useAppSelector((state) => state.config.useLegacySchedule === true);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // The effect below depends on this result. Computed anew on each render, it could run
  // initShortCuts each time though the modules had not changed.
  const configured = useMemo(() => toConfiguredModules(modules), [modules]);
  // Anything but an array counts as switched off, and a null entry in the list is passed over.
  const enabledShortCuts =
    Array.isArray(enabledFeatures) &&
    enabledFeatures.some((feature) => (feature as { name?: string } | null)?.name === SHORTCUTS_FEATURE);

  useEffect(() => {
    if (!enabledShortCuts) return;
    // Read here rather than selected: initShortCuts can write these two lists, and as dependencies
    // they would make the effect run again after its own writes.
    const { userData } = store.getState();
    initShortCuts({
      setActiveShortCuts: (list) =>
        dispatch(setActiveShortCutsActionCreator(list as unknown as ShortCutRecord[])),
      setUnactiveShortCuts: (list) =>
        dispatch(setUnactiveShortCutsActionCreator(list as unknown as ShortCutRecord[])),
      favoriteCafeteria,
      activeModules: configured as ConfiguredModules,
      enabledFeatures,
      useLegacySchedule,
      activeShortCuts: userData.activeShortCuts as never,
      unactiveShortCuts: userData.unactiveShortCuts as never,
      force: false,
    });
  }, [enabledShortCuts, favoriteCafeteria, configured, enabledFeatures, useLegacySchedule, store, dispatch]);
}

/** The feed tab's root: the feed while a session token exists, skeleton cards under inert tabs before. */
export function GQLFeed({ navigation }: GQLFeedProps) {
  // When the token goes, Feed unmounts, and with it go its timer, its hold on the navigation and
  // its record of the account sync.
  const sessionToken = useAppSelector((state) => state.session.sessionToken ?? false);
  useShortCutLists();
  useStudyModuleLists();

  if (sessionToken) return <Feed navigation={navigation} />;
  return <FeedSkeleton navigation={navigation} testID="FeedList" />;
}

export default GQLFeed;
