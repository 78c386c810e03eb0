import { handleError } from '@/core/utils';

import { gameFetch, statsReport, type GameStore } from '../server/makeRequest';
import { statsQueries, type StatsChoice, type StatsData, type StatsPart } from './statsLogic';

export type StatsUpdate =
  | { kind: 'loading' }
  | { kind: 'part'; part: StatsPart; answer: StatsData[StatsPart] }
  | { kind: 'done'; isRate: boolean };

const ROUTES = {
  me: 'statistics/me',
  players: 'statistics/players',
  universities: 'statistics/universities',
} as const;

/** One statistics answer: the body at 200 (a null body an empty record), else null; reports network and parse errors. */
async function statsRequest<P extends StatsPart>(
  store: GameStore,
  route: (typeof ROUTES)[P],
  query: Record<string, string>,
): Promise<StatsData[P] | null> {
  try {
    const { status, json } = await gameFetch(store, route, null, false, query);
    if (status !== 200) return null;
    return (json ?? {}) as StatsData[P];
  } catch (error) {
    void handleError(error, 'BATTLESHIPS', statsReport(route).extra(error));
    return null;
  }
}

/**
 * Loads the three statistics at once, each answer applied as it arrives. Reloads are tagged: an
 * answer of an older reload that comes after a newer one started is dropped, so a tab never shows
 * the figures of a filter no longer chosen.
 */
export class StatsLoader {
  private tag = 0;

  constructor(
    private readonly store: GameStore,
    private readonly apply: (update: StatsUpdate) => void,
  ) {}

  /** Stops applying answers (the screen has gone). */
  stop(): void {
    this.tag += 1;
  }

  async reload(choice: StatsChoice): Promise<void> {
    const tag = ++this.tag;
    const current = () => tag === this.tag;
    try {
      this.apply({ kind: 'loading' });
      const queries = statsQueries(choice);
      const load = async (part: StatsPart) => {
        const route = ROUTES[part];
        const answer = await statsRequest(this.store, route, queries[route]);
        if (answer !== null && current()) this.apply({ kind: 'part', part, answer });
      };
      await Promise.all([load('me'), load('players'), load('universities')]);
      if (current()) this.apply({ kind: 'done', isRate: choice.sortingUni === 'win_rate' });
    } catch (error) {
      void handleError(error, 'BATTLESHIPS', { action: 'reload stats', error: String(error) });
    }
  }
}

export interface StatsView extends StatsData {
  loading: Record<StatsPart, boolean>;
  isRate: boolean;
}

export const initialStatsView: StatsView = {
  me: {},
  players: {},
  universities: {},
  loading: { me: true, players: true, universities: true },
  isRate: false,
};

/** What an update does to the shown statistics; a failed part keeps its data and its loading flag. */
export function applyStatsUpdate(view: StatsView, update: StatsUpdate): StatsView {
  switch (update.kind) {
    case 'loading':
      return { ...view, loading: { me: true, players: true, universities: true } };
    case 'part':
      return { ...view, [update.part]: update.answer, loading: { ...view.loading, [update.part]: false } };
    case 'done':
      return { ...view, isRate: update.isRate };
  }
}
