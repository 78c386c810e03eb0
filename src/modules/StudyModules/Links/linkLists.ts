import { t } from '@/core/i18n';

/** One link; own links carry `custom`, university links `id` and `position`. */
export interface LinkEntry {
  link: string;
  title: string;
  icon: string;
  custom?: boolean | null;
  id?: string | null;
  position?: number | null;
  group?: string | null;
}

export interface LinkGroup {
  group: string;
  data: LinkEntry[];
}

/** A group's name, or the current language's text of `OTHER` for links without one. */
export const formatGroupName = (group?: string | null): string => (group ? group : t('OTHER'));

/** The groups of a list, in the order of their first entry, each in list order. */
export function formatLinks(links: readonly LinkEntry[]): LinkGroup[] {
  const groups: LinkGroup[] = [];
  for (const entry of links) {
    const name = formatGroupName(entry.group);
    const group = groups.find((candidate) => candidate.group === name);
    if (group) group.data.push(entry);
    else groups.push({ group: name, data: [entry] });
  }
  return groups;
}

const FIELDS = ['link', 'title', 'icon', 'custom', 'id', 'position', 'group'] as const;
/** Equal in every field (an absent field equals an absent one). */
export const sameEntry = (a: LinkEntry, b: LinkEntry) =>
  FIELDS.every((field) => (a[field] ?? null) === (b[field] ?? null));
const sameList = (a: readonly LinkEntry[], b: readonly LinkEntry[]) =>
  a.length === b.length && a.every((entry, index) => sameEntry(entry, b[index]));

/** Later entries of an address already listed are dropped. */
const firstOfEachAddress = (links: readonly LinkEntry[]) =>
  links.filter((entry, index) => links.findIndex((other) => other.link === entry.link) === index);

/** Later entries equal in every field to an earlier one are dropped. */
export const withoutRepeats = (links: readonly LinkEntry[]) =>
  links.filter((entry, index) => links.findIndex((other) => sameEntry(other, entry)) === index);

const byPosition = (links: readonly LinkEntry[]) =>
  [...links].sort((a, b) => (a.position ?? 0) - (b.position ?? 0));

export interface InitLinksArgs {
  fetchedData: readonly LinkEntry[];
  savedData: readonly LinkEntry[];
  updateModule(links: LinkEntry[]): void;
  updateVersion(version: number): void;
  version?: number | null;
  status?: string | null;
  resetModifiedStatus?(): void;
}

/** The stored version from which the server's list is merged instead of taken over whole. */
export const LINKS_VERSION = 4;

/**
 * Brings the server's links into the stored list. A first take-over (or an old version) stores
 * the server's list by position, keeping own links after it; without own links and without the
 * user's order the server's list replaces the stored one; otherwise new links are appended, gone
 * ones dropped (own links of that address too) and changed ones replaced in place.
 */
export function initlinks({
  fetchedData,
  savedData,
  updateModule,
  updateVersion,
  version,
  status = null,
  resetModifiedStatus = () => undefined,
}: InitLinksArgs): void {
  const sorted = byPosition(fetchedData);
  if (savedData.length === 0 || !version || version < LINKS_VERSION) {
    updateVersion(LINKS_VERSION);
    // Own links saved before the first take-over survive it, after the server's list.
    updateModule([...sorted, ...savedData.filter((entry) => entry.custom === true)]);
    return;
  }
  if (!savedData.some((entry) => entry.custom === true) && status !== 'modified') {
    updateModule(sorted);
    return;
  }
  let result = [...savedData];
  const added = fetchedData.filter((entry) => !savedData.some((saved) => saved.link === entry.link));
  result.push(...added);
  const removed = savedData.filter(
    (saved) => saved.custom !== true && !fetchedData.some((entry) => entry.link === saved.link),
  );
  result = result.filter((entry) => !removed.some((gone) => gone.link === entry.link));
  const changed = fetchedData.filter((entry) => !result.some((kept) => sameEntry(kept, entry)));
  for (const entry of changed) {
    const at = result.findIndex((kept) => kept.link === entry.link);
    if (at !== -1) result[at] = entry;
  }
  if (added.length || removed.length || changed.length) {
    updateModule(firstOfEachAddress(result));
    return;
  }
  const stored = firstOfEachAddress(savedData);
  updateModule(stored);
  if (sameList(stored, fetchedData)) resetModifiedStatus();
}

/** What an edit gives: the new flat list and the new groups (empty groups may remain). */
export interface LinkEdit {
  links: LinkEntry[];
  groups: LinkGroup[];
}

const joined = (groups: readonly LinkGroup[]) => groups.flatMap((group) => group.data);

/** A drop in the one drag list. */
export const dropInList = (order: LinkEntry[]): LinkEdit => ({ links: order, groups: [] });

/** A drop in the drag list of group `index`. */
export function dropInGroup(groups: readonly LinkGroup[], index: number, order: LinkEntry[]): LinkEdit {
  const next = groups.map((group, at) => (at === index ? { ...group, data: order } : group));
  return { links: joined(next), groups: next };
}

/** Group `index` exchanged with its neighbour above (-1) or below (+1); nothing at either end. */
export function moveGroup(groups: readonly LinkGroup[], index: number, step: -1 | 1): LinkEdit | null {
  const other = index + step;
  if (other < 0 || other >= groups.length) return null;
  const next = [...groups];
  [next[index], next[other]] = [next[other], next[index]];
  return { links: joined(next), groups: next };
}

const sameOwnLink = (a: LinkEntry, b: LinkEntry) =>
  a.link === b.link &&
  a.title === b.title &&
  a.icon === b.icon &&
  (a.custom ?? false) === (b.custom ?? false);

/**
 * Deletes an own link: every entry of its list equal to it in address, title, icon and `custom`.
 * `groupIndex` is the row's group (0 in the single list, whose first group then takes the rest).
 */
export function deleteOwnLink(
  list: readonly LinkEntry[],
  row: LinkEntry,
  groups: readonly LinkGroup[],
  groupIndex: number,
): LinkEdit {
  const rest = list.filter((entry) => !sameOwnLink(entry, row));
  if (groups[groupIndex]) {
    const next = groups.map((group, at) => (at === groupIndex ? { ...group, data: rest } : group));
    return { links: joined(next), groups: next };
  }
  return { links: rest, groups: [...groups] };
}

/** An own link as the add dialog saves it; it names its group only while groups are shown. */
export const ownLink = (link: string, title: string, group: string | null): LinkEntry => ({
  link,
  title,
  icon: 'ios-globe-outline',
  custom: true,
  ...(group !== null ? { group } : {}),
});

/**
 * The lists after saving an own link: put first in the single list, or first in the group picked
 * (a new group of that name goes first); entries equal in every field to an earlier one are dropped.
 */
export function addOwnLink(
  stored: readonly LinkEntry[],
  shownGroups: readonly LinkGroup[],
  entry: LinkEntry,
  pickedGroup: string,
): LinkEdit {
  if (shownGroups.length < 2) return { links: withoutRepeats([entry, ...stored]), groups: [...shownGroups] };
  const at = shownGroups.findIndex((group) => group.group === pickedGroup);
  const target: LinkGroup = {
    group: pickedGroup,
    data: withoutRepeats([entry, ...(at === -1 ? [] : shownGroups[at].data)]),
  };
  const groups =
    at === -1 ? [target, ...shownGroups] : shownGroups.map((group, index) => (index === at ? target : group));
  return { links: joined(groups), groups };
}
