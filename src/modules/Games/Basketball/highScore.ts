import { gameFetch, type GameStore } from '../Battleships/server/makeRequest';

export type Refresh = (reason: string) => unknown;

/** A POST to the game server's basketball routes: the status, or null when no answer came. */
export async function basketballPost(
  store: GameStore,
  route: 'getScore' | 'saveScore' | 'leaderboard',
  body?: Record<string, unknown>,
): Promise<{ status: number; json: unknown } | null> {
  try {
    return await gameFetch(store, route, body ?? null, true);
  } catch {
    return null;
  }
}

export interface UniRecord {
  uniID?: string | null;
  uniName?: string | null;
}

/**
 * The player's best run as the game server keeps it. Until it is known no run is compared or sent;
 * a run that rises above 0 while it is unknown loads it again (one load at a time), so a best run
 * made while the first load failed is still recorded once it arrives.
 */
export class HighScoreKeeper {
  best: number | undefined;
  private loading = false;
  private loadRefused = false;
  private lastScore = 0;

  constructor(
    private readonly store: GameStore,
    private readonly refresh: Refresh | undefined,
    private readonly changed: (best: number | undefined) => void,
  ) {}

  /** The first load, when the view appears. */
  start(): Promise<void> {
    return this.load();
  }

  /** Each drawing of the game: the run now and the university it counts for. */
  update(score: number, uni: UniRecord): void {
    const rose = score !== this.lastScore && score > 0;
    this.lastScore = score;
    if (this.best === undefined) {
      if (rose && !this.loading) void this.load().then(() => this.compare(this.lastScore, uni));
      return;
    }
    this.compare(score, uni);
  }

  private compare(score: number, uni: UniRecord): void {
    if (this.best === undefined || this.best >= score) return;
    this.best = score;
    this.changed(score);
    void this.send({ score, uniID: uni.uniID, uniName: uni.uniName });
  }

  private async load(): Promise<void> {
    this.loading = true;
    try {
      let answer = await basketballPost(this.store, 'getScore');
      // Only the first refusal in the view's life is asked again.
      while (answer?.status === 401) {
        await this.refresh?.('basketball-score-1');
        if (this.loadRefused) return;
        this.loadRefused = true;
        answer = await basketballPost(this.store, 'getScore');
      }
      const score = (answer?.json as { score?: unknown } | null)?.score;
      if (answer?.status === 200 && typeof score === 'number') {
        this.best = score;
        this.changed(score);
      }
    } finally {
      this.loading = false;
    }
  }

  private async send(record: Record<string, unknown>): Promise<void> {
    const answer = await basketballPost(this.store, 'saveScore', record);
    if (answer?.status !== 401) return;
    await this.refresh?.('basketball-score-2');
    const again = await basketballPost(this.store, 'saveScore', record);
    if (again?.status === 401) await this.refresh?.('basketball-score-2');
  }
}
