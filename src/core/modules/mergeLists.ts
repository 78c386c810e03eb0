import { deepEqual } from '@/core/utils/deepEqual';

export interface MergeInput<T> {
  activeDefaults: T[];
  unactiveDefaults: T[];
  storedActive: T[] | null | undefined;
  storedUnactive: T[] | null | undefined;
  force?: boolean;
  /** The field that identifies an entry (`key` of modules, `id` of shortcuts). */
  identify: (entry: T) => string;
  isInitPrio: (entry: T) => boolean;
  setActive: (list: T[]) => void;
  setUnactive: (list: T[]) => void;
}

/**
 * Keeps the user's arrangement of two lists in step with the defaults: adds what is new, drops
 * what is no longer offered and refreshes changed entries where they stand. The lists are stored
 * only when something differs, so a run over lists that already agree writes nothing.
 */
export function mergeWithDefaults<T>({
  activeDefaults,
  unactiveDefaults,
  storedActive,
  storedUnactive,
  force = false,
  identify,
  isInitPrio,
  setActive,
  setUnactive,
}: MergeInput<T>): void {
  const stored = [...(storedActive ?? []), ...(storedUnactive ?? [])];
  if (force || stored.length === 0) {
    setActive(activeDefaults);
    setUnactive(unactiveDefaults);
    return;
  }

  let active = [...(storedActive ?? [])];
  let unactive = [...(storedUnactive ?? [])];
  let changed = false;

  const storedIds = new Set(stored.map(identify));
  const activeDefaultIds = new Set(activeDefaults.map(identify));
  for (const entry of [...activeDefaults, ...unactiveDefaults]) {
    if (storedIds.has(identify(entry))) continue;
    const list = activeDefaultIds.has(identify(entry)) ? active : unactive;
    if (isInitPrio(entry)) list.unshift(entry);
    else list.push(entry);
    changed = true;
  }

  const defaultIds = new Set([...activeDefaults, ...unactiveDefaults].map(identify));
  const vanished = new Set(stored.map(identify).filter((id) => !defaultIds.has(id)));
  if (vanished.size > 0) {
    active = active.filter((entry) => !vanished.has(identify(entry)));
    unactive = unactive.filter((entry) => !vanished.has(identify(entry)));
    changed = true;
  }

  for (const entry of [...activeDefaults, ...unactiveDefaults]) {
    if ([...active, ...unactive].some((current) => deepEqual(current, entry))) continue;
    const id = identify(entry);
    const activeIndex = active.findIndex((current) => identify(current) === id);
    const unactiveIndex = unactive.findIndex((current) => identify(current) === id);
    if (activeIndex >= 0) active[activeIndex] = entry;
    else if (unactiveIndex >= 0) unactive[unactiveIndex] = entry;
    else continue;
    changed = true;
  }

  if (changed) {
    setActive(active);
    setUnactive(unactive);
  }
}
