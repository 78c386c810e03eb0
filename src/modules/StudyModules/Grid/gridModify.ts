import type { StudyModuleDefinition } from '@/core/modules';

export interface ModuleLists {
  activeModules: StudyModuleDefinition[];
  unactiveModules: StudyModuleDefinition[];
}

/**
 * Moves a module to the other list: every module of its key leaves the list it was in, and it
 * goes to the end of the other (a module added back stands last until the user drags it).
 */
export function toggleModule(
  lists: ModuleLists,
  module: StudyModuleDefinition,
  active: boolean,
): ModuleLists {
  const others = (list: StudyModuleDefinition[]) => list.filter((entry) => entry.key !== module.key);
  return active
    ? { activeModules: others(lists.activeModules), unactiveModules: [...lists.unactiveModules, module] }
    : { activeModules: [...lists.activeModules, module], unactiveModules: others(lists.unactiveModules) };
}

/** The further modules in the role's default order; ties keep their order in the list. */
export function sortFurtherModules(
  modules: readonly StudyModuleDefinition[],
  role: string | null | undefined,
) {
  const field = (role ?? 'student') === 'student' ? 'order' : 'orderEmployee';
  return [...modules].sort((a, b) => a[field] - b[field]);
}
