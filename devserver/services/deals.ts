import type { DevServerApp, ServiceArea } from '../app';
import { dealFixtures } from '../fixtures/deals';
import { bareToken, scrapingState, withMedia } from './scraping';

/**
 * The student deals on the scraping server: "deal/list" gives the two deals of the fixtures, each
 * `redeemed` once the asking student (`studentId`, a hash) redeemed it; "deal/redeem" answers
 * {code: 200} the first time and {message: "Server error"} for a deal already redeemed, an unknown
 * deal or a null `studentId`. Both are recorded like every request.
 */
export class DealsArea implements ServiceArea {
  /** Student hash → the deal ids it redeemed. */
  readonly redeemed = new Map<string, Set<string>>();

  reset(): void {
    this.redeemed.clear();
  }

  mount(app: DevServerApp): void {
    const scraping = app.mount('scraping');
    const refused = scrapingState(app).refusedTokens;
    const accepted = (authorization: unknown) => {
      const token = bareToken(authorization);
      return !!token && !refused.has(token);
    };
    const studentOf = (body: unknown) => {
      const id = (body as { studentId?: unknown } | null)?.studentId;
      return typeof id === 'string' && id !== '' ? id : null;
    };

    scraping.route('POST', '/deal/list', (req) => {
      if (!accepted(req.headers.authorization)) return { status: 401, body: { message: 'Unauthorized' } };
      const student = studentOf(req.body);
      const done = (student && this.redeemed.get(student)) || new Set<string>();
      const deals = dealFixtures.map((deal) => ({
        uuid: deal.uuid,
        redeemed: done.has(deal.uuid),
        data: deal.data,
      }));
      return { body: withMedia(req, deals) };
    });

    scraping.route('POST', '/deal/redeem', (req) => {
      if (!accepted(req.headers.authorization)) return { status: 401, body: { message: 'Unauthorized' } };
      const student = studentOf(req.body);
      const dealId = (req.body as { dealId?: unknown } | null)?.dealId;
      const known = dealFixtures.some((deal) => deal.uuid === dealId);
      if (!student || !known) return { status: 500, body: { message: 'Server error' } };
      const done = this.redeemed.get(student) ?? new Set<string>();
      if (done.has(String(dealId))) return { status: 500, body: { message: 'Server error' } };
      done.add(String(dealId));
      this.redeemed.set(student, done);
      return { body: { code: 200 } };
    });
  }
}
