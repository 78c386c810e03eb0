/*
 * Fetches the leaderboard with a single request and turns the untyped JSON into rows the list can
 * draw, replacing fields of the wrong type with defaults.
 */
import type { GameStore } from '../Battleships/server/makeRequest';
import { basketballPost, type Refresh } from './highScore';

export interface LeaderboardRow {
  id: string;
  name: string;
  score: number;
}

export interface Leaderboard {
  rows: LeaderboardRow[];
  yourScore: number;
}

/**
 * The universities' leaderboard, or null when the server gave none (a refused token is renewed;
 * its new token loads again).
 */
export async function loadLeaderboard(store: GameStore, refresh?: Refresh): Promise<Leaderboard | null> {
  const answer = await basketballPost(store, 'leaderboard');
  // Unlike the high score's load, nothing is asked again here; the caller has to call once more
  // with the new token.
  if (answer?.status === 401) {
    await refresh?.('basketball-stats');
    return null;
  }
  // Also covers a request that got no answer, where answer is null.
  if (answer?.status !== 200) return null;
  const json = answer.json as { leaderboard?: unknown; yourScore?: unknown } | null;
  // A numeric id such as 12 becomes '12', since ids serve as list keys and are compared as
  // strings.
  const rows = Array.isArray(json?.leaderboard)
    ? json.leaderboard.map((row: { id?: unknown; name?: unknown; score?: unknown }) => ({
        id: String(row.id ?? ''),
        name: typeof row.name === 'string' ? row.name : '',
        score: typeof row.score === 'number' ? row.score : 0,
      }))
    : [];
  return { rows, yourScore: typeof json?.yourScore === 'number' ? json.yourScore : 0 };
}
