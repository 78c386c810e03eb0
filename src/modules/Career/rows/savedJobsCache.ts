import type { ApolloCache } from '@apollo/client';

import { SAVED_CAREER_ITEMS_QUERY } from '../documents/savedCareerItems';

type SavedEntry = { id: string; saved?: boolean | null } & Record<string, unknown>;
type SavedField = 'savedJobs' | 'savedCompanies';
interface SavedItems {
  me: { career: Partial<Record<SavedField, SavedEntry[] | null>> & Record<string, unknown> } & Record<
    string,
    unknown
  >;
}

/**
 * A saved list after a save answer: found and saved is marked, found and unsaved dropped,
 * missing and saved appended; null leaves the list as it is.
 */
export function nextSavedJobs(list: readonly SavedEntry[], answer: SavedEntry): SavedEntry[] | null {
  const at = list.findIndex((entry) => entry.id === answer.id);
  if (at >= 0)
    return answer.saved
      ? list.map((entry, i) => (i === at ? { ...entry, saved: true } : entry))
      : list.filter((_, i) => i !== at);
  return answer.saved ? [...list, answer] : null;
}

/** Brings one list of the cached saved-items answer up to date; nothing cached: untouched. */
function updateSavedList(cache: ApolloCache, field: SavedField, answer: SavedEntry): void {
  const cached = cache.readQuery<SavedItems>({ query: SAVED_CAREER_ITEMS_QUERY });
  if (!cached?.me?.career) return;
  const next = nextSavedJobs(cached.me.career[field] ?? [], answer);
  if (!next) return;
  cache.writeQuery<SavedItems>({
    query: SAVED_CAREER_ITEMS_QUERY,
    data: { ...cached, me: { ...cached.me, career: { ...cached.me.career, [field]: next } } },
  });
}

/** Brings the cached saved jobs up to date after `operation`. */
export function updateSavedJobs(cache: ApolloCache, _operation: string, answer: SavedEntry): void {
  updateSavedList(cache, 'savedJobs', answer);
}

/** Brings the cached followed companies up to date after a company's heart. */
export function updateSavedCompanies(cache: ApolloCache, answer: SavedEntry): void {
  updateSavedList(cache, 'savedCompanies', answer);
}
