import type { ApolloCache } from '@apollo/client';

import { SAVED_CAREER_ITEMS_QUERY } from '../documents/savedCareerItems';

type SavedJob = { id: string; saved?: boolean | null } & Record<string, unknown>;
interface SavedItems {
  me: { career: { savedJobs: SavedJob[] | null } & Record<string, unknown> } & Record<string, unknown>;
}

/**
 * The saved jobs after a save answer: found and saved is marked, found and unsaved dropped,
 * missing and saved appended; null leaves the list as it is.
 */
export function nextSavedJobs(list: readonly SavedJob[], answer: SavedJob): SavedJob[] | null {
  const at = list.findIndex((job) => job.id === answer.id);
  if (at >= 0)
    return answer.saved
      ? list.map((job, i) => (i === at ? { ...job, saved: true } : job))
      : list.filter((_, i) => i !== at);
  return answer.saved ? [...list, answer] : null;
}

/** Brings the cached saved-items answer up to date after `operation`; nothing cached: untouched. */
export function updateSavedJobs(cache: ApolloCache, _operation: string, answer: SavedJob): void {
  const cached = cache.readQuery<SavedItems>({ query: SAVED_CAREER_ITEMS_QUERY });
  if (!cached?.me?.career) return;
  const next = nextSavedJobs(cached.me.career.savedJobs ?? [], answer);
  if (!next) return;
  cache.writeQuery<SavedItems>({
    query: SAVED_CAREER_ITEMS_QUERY,
    data: { ...cached, me: { ...cached.me, career: { ...cached.me.career, savedJobs: next } } },
  });
}
