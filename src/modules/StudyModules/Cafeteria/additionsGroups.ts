import type { AdditionsFilter } from '@/core/store/mealFilters';

import type { Cafeteria } from './services/types';

export interface AdditionEntry {
  key: string;
  value: string;
}

/** Canteens that share one plug-in, and so one additives table and one list of excluded keys. */
export interface AdditionsGroup {
  pluginID: string;
  cafeterias: string[];
  /** The additions of the group's first canteen in stored order. */
  additions: Record<string, string>;
  key: number;
  data: AdditionEntry[];
}

/** One group per plug-in in stored order, each with the entries of its first canteen. */
export function buildAdditionsGroups(canteens: readonly Cafeteria[] | null | undefined): AdditionsGroup[] {
  const groups: AdditionsGroup[] = [];
  for (const canteen of canteens ?? []) {
    const pluginID = String(canteen.pluginID);
    const group = groups.find((candidate) => candidate.pluginID === pluginID);
    if (group) {
      group.cafeterias.push(canteen.uuid);
    } else {
      const additions = canteen.additions ?? {};
      groups.push({
        pluginID,
        cafeterias: [canteen.uuid],
        additions,
        key: groups.length,
        data: Object.entries(additions).map(([key, value]) => ({ key, value })),
      });
    }
  }
  return groups;
}

/** The filter the screen starts from: the stored one, else an empty list per group. */
export function initialAdditionsFilter(
  stored: AdditionsFilter | null | undefined,
  groups: readonly AdditionsGroup[],
): AdditionsFilter {
  if (stored) return stored;
  return Object.fromEntries(groups.map((group) => [group.pluginID, []]));
}

/** Excludes the key when it is allowed, allows it when it is excluded; other plug-ins stay. */
export function toggleDisabled(filter: AdditionsFilter, pluginID: string, key: string): AdditionsFilter {
  const list = filter[pluginID] ?? [];
  return {
    ...filter,
    [pluginID]: list.includes(key) ? list.filter((entry) => entry !== key) : [...list, key],
  };
}

/** Every additive of the group allowed. */
export const selectAllHelper = (filter: AdditionsFilter, group: AdditionsGroup): AdditionsFilter => ({
  ...filter,
  [group.pluginID]: [],
});

/** Every additive of the group excluded, in the group's order. */
export const selectNoneHelper = (filter: AdditionsFilter, group: AdditionsGroup): AdditionsFilter => ({
  ...filter,
  [group.pluginID]: group.data.map((entry) => entry.key),
});

export const isExcluded = (filter: AdditionsFilter, pluginID: string, key: string): boolean =>
  (filter[pluginID] ?? []).includes(key);
