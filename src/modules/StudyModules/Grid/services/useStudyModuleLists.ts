import { useEffect, useMemo } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import { initMyStudyModules, type ConfiguredModules, type StudyModuleDefinition } from '@/core/modules';
import {
  setMyActiveModulesActionCreator,
  setMyUnactiveModulesActionCreator,
  type ModuleRecord,
} from '@/core/store/actions';
import { toConfiguredModules } from '@/core/uniConfig/modulesFilter';

const listOf = (value: unknown) =>
  Array.isArray(value) && value.length > 0 ? (value as StudyModuleDefinition[]) : [];

/**
 * Keeps the user's module lists in step with what the university offers: after the first drawing,
 * whenever the configured modules, the flags or the role change, and whenever both lists were
 * emptied (the loading screen empties them as it hides, after a switch has already loaded the new
 * configuration). Lists that already agree are left alone, so the run cannot feed itself.
 */
export function useStudyModuleLists(): void {
  const modules = useAppSelector((state) => state.uniConfig.modules);
  const enabledFeatures = useAppSelector((state) => state.uniConfig.enabledFeatures);
  const role = useAppSelector((state) => state.config.role ?? 'student');
  const emptied = useAppSelector(
    (state) =>
      listOf(state.userData.activeModules).length === 0 &&
      listOf(state.userData.unactiveModules).length === 0,
  );
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const configured = useMemo(() => toConfiguredModules(modules), [modules]);

  useEffect(() => {
    const { userData } = store.getState();
    initMyStudyModules({
      setActiveModules: (list) =>
        dispatch(setMyActiveModulesActionCreator(list as unknown as ModuleRecord[])),
      setUnactiveModules: (list) =>
        dispatch(setMyUnactiveModulesActionCreator(list as unknown as ModuleRecord[])),
      activeModules: configured as ConfiguredModules,
      enabledFeatures,
      myActiveModules: listOf(userData.activeModules),
      myUnactiveModules: listOf(userData.unactiveModules),
      role,
      force: false,
    });
  }, [configured, enabledFeatures, role, emptied, store, dispatch]);
}
