import type { StudyModuleDefinition } from '@/core/modules';
import { moveEntry } from '@/core/utils/moveEntry';

export interface ModuleLists {
  activeModules: StudyModuleDefinition[];
  unactiveModules: StudyModuleDefinition[];
}

/** Moves a module to the other list (by its key). */
export function toggleModule(
  lists: ModuleLists,
  module: StudyModuleDefinition,
  active: boolean,
): ModuleLists {
  const [activeModules, unactiveModules] = moveEntry(
    lists.activeModules,
    lists.unactiveModules,
    module,
    active,
    (a, b) => a.key === b.key,
  );
  return { activeModules, unactiveModules };
}

/** The further modules in the role's default order; ties keep their order in the list. */
export function sortFurtherModules(
  modules: readonly StudyModuleDefinition[],
  role: string | null | undefined,
) {
  const field = (role ?? 'student') === 'student' ? 'order' : 'orderEmployee';
  return [...modules].sort((a, b) => a[field] - b[field]);
}
