import { extraConfig } from '@/core/constants/extraConfig';

import { mergeWithDefaults } from './mergeLists';
import { modulesFilter } from './modulesFilter';
import { studyModules, type StudyModuleDefinition } from './studyModules';
import type { ConfiguredModules, EditionModuleSettings, FeatureFlag } from './types';

const edition = (): EditionModuleSettings | null => extraConfig();

/** The offered catalogue entries, in their order, each titled by its configured module when it has a title. */
export function filterModules(
  modules: StudyModuleDefinition[],
  configuredModules: ConfiguredModules | null | undefined,
  enabledFeatures: FeatureFlag[] | null | undefined,
): StudyModuleDefinition[] {
  const running = edition();
  return modules
    .filter((module) => modulesFilter(module.key, configuredModules, enabledFeatures, running))
    .map((module) => {
      const title = configuredModules?.[module.key]?.title;
      return title ? { ...module, title } : { ...module };
    });
}

export interface InitMyStudyModulesInput {
  setActiveModules: (list: StudyModuleDefinition[]) => void;
  setUnactiveModules: (list: StudyModuleDefinition[]) => void;
  /** The configured modules, keyed by name. */
  activeModules: ConfiguredModules | null | undefined;
  enabledFeatures: FeatureFlag[] | null | undefined;
  myActiveModules: StudyModuleDefinition[] | null | undefined;
  myUnactiveModules: StudyModuleDefinition[] | null | undefined;
  force?: boolean;
  role?: string;
}

/** Builds the default module list for the role and merges it into the user's own lists. */
export function initMyStudyModules({
  setActiveModules,
  setUnactiveModules,
  activeModules,
  enabledFeatures,
  myActiveModules,
  myUnactiveModules,
  force = false,
  role = 'student',
}: InitMyStudyModulesInput): void {
  const specialOrder = edition()?.specialModulesOrder;
  if (specialOrder) {
    // Written into the shared catalogue on purpose: every reader sees the edition's order.
    for (const module of studyModules) {
      const position = specialOrder.indexOf(module.key);
      if (position >= 0) {
        module.order = position;
        module.orderEmployee = position;
      }
    }
  }
  const sortKey = role === 'student' ? 'order' : 'orderEmployee';
  const sorted = [...studyModules].sort((a, b) => a[sortKey] - b[sortKey]);

  mergeWithDefaults({
    activeDefaults: filterModules(sorted, activeModules, enabledFeatures),
    unactiveDefaults: [],
    storedActive: myActiveModules,
    storedUnactive: myUnactiveModules,
    force,
    identify: (module) => module.key,
    isInitPrio: (module) => Boolean(module.initPrio),
    setActive: setActiveModules,
    setUnactive: setUnactiveModules,
  });
}
