import * as v from 'valibot';

/** One committed address: the text as committed (blanks kept) and whether it passed the check. */
export interface AddressEntry {
  address: string;
  valid: boolean;
}

/** A completion candidate: a sender or recipient row of the mail database. */
export interface Candidate {
  address: string;
  name?: string | null;
}

const ADDRESS = v.pipe(v.string(), v.trim(), v.email());

/** The address check of the address input and the sender information: blanks around are ignored. */
export const isValidAddress = (text: string): boolean => text !== '' && v.safeParse(ADDRESS, text).success;

export const MAX_SUGGESTIONS = 9;

/**
 * The completion source: senders, then To, Cc and Bcc recipients, the first row per exact address;
 * service addresses ("no-reply", as written) are never offered.
 */
export function completionSource(lists: readonly (readonly Candidate[])[]): Candidate[] {
  const seen = new Set<string>();
  const result: Candidate[] = [];
  for (const row of lists.flat()) {
    if (typeof row.address !== 'string' || seen.has(row.address)) continue;
    seen.add(row.address);
    if (!row.address.includes('no-reply')) result.push({ address: row.address, name: row.name ?? null });
  }
  return result;
}

/** The suggestions for a typed text, in candidate order, without addresses already entered. */
export function findEmails(
  candidates: readonly Candidate[],
  typed: string,
  entries: readonly AddressEntry[],
): Candidate[] {
  const query = typed.trim().toLowerCase();
  if (query === '') return [];
  const entered = new Set(entries.map((entry) => entry.address));
  return candidates
    .filter(
      (candidate) =>
        (candidate.address.toLowerCase().includes(query) ||
          (candidate.name ?? '').toLowerCase().includes(query)) &&
        !entered.has(candidate.address),
    )
    .slice(0, MAX_SUGGESTIONS);
}

/** The text cut where it matches the query (any letter case), for setting the matches in bold. */
export function splitMatches(text: string, typed: string): { part: string; match: boolean }[] {
  const query = typed.trim().toLowerCase();
  if (!query) return [{ part: text, match: false }];
  const parts: { part: string; match: boolean }[] = [];
  const lower = text.toLowerCase();
  let from = 0;
  for (let at = lower.indexOf(query); at !== -1; at = lower.indexOf(query, from)) {
    if (at > from) parts.push({ part: text.slice(from, at), match: false });
    parts.push({ part: text.slice(at, at + query.length), match: true });
    from = at + query.length;
  }
  if (from < text.length) parts.push({ part: text.slice(from), match: false });
  return parts;
}
