import type { DevServerApp, ServiceArea } from '../app';
import type { RouteRequest } from '../http';
import { feedState, verifiedToken } from './feed';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { devEnv } = require('../../test/devEnv') as { devEnv: (base: string) => Record<string, string> };

/**
 * Both analytics services. The first takes events, screens and grades results with the session
 * token; the second takes batches of identify/track/screen messages with its API key. What arrived is
 * in the control's request log (`control.received('http', '/log/add')`).
 */

const bearerOf = (req: RouteRequest): string | null => {
  const header = req.headers.authorization;
  const value = Array.isArray(header) ? header[0] : header;
  const token = value?.replace(/^Bearer\s*/i, '').trim();
  return token && token !== 'undefined' && token !== 'null' ? token : null;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One event record, or a flushed queue: a list whose entries are records or lists again. */
function isLogEntry(value: unknown): boolean {
  if (Array.isArray(value)) return value.every(isLogEntry);
  return (
    isRecord(value) && (value.type === 'screen' || value.type === 'event') && typeof value.action === 'string'
  );
}

/** The answers of the app review card; once one arrives the account's feed leaves the card out. */
const REVIEW_ANSWERS = new Set(
  [
    'clickedLike',
    'clickedDislike',
    'openedStore',
    'dismissedRating',
    'openedFeedbackChat',
    'dismissedFeedbackChat',
  ].map((action) => `feedback:${action}`),
);

function answersReview(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(answersReview);
  return isRecord(value) && value.type === 'event' && REVIEW_ANSWERS.has(String(value.action));
}

const unauthorised = { status: 401, body: { success: false, message: 'Unauthorized' } };

// Read at each request, so `npm start` and the tests may set it after the server module loaded.
const apiKey = () => process.env.KIVORA_ANALYTICS_V2_KEY ?? devEnv('').KIVORA_ANALYTICS_V2_KEY;

export class AnalyticsArea implements ServiceArea {
  mount(app: DevServerApp): void {
    const first = app.mount('analytics');
    first.route('POST', '/log/add', async (req) => {
      const token = bearerOf(req);
      if (!token) return unauthorised;
      if (!isLogEntry(req.body)) return { status: 400, body: { success: false, message: 'Malformed entry' } };
      if (answersReview(req.body)) {
        const sub = await verifiedToken(token).then(
          (claims) => claims.sub,
          () => undefined,
        );
        if (sub) feedState(app).reviewAnswered.add(sub);
      }
      return { body: { success: true } };
    });

    first.route('POST', '/grades/result', (req) => {
      if (!bearerOf(req)) return unauthorised;
      if (!isRecord(req.body)) return { status: 400, body: { success: false, message: 'Malformed result' } };
      return { body: { success: true } };
    });

    first.route('POST', '/push/test', (req) => {
      if (!bearerOf(req)) return unauthorised;
      return { body: { success: true, message: 'Silent push sent.' } };
    });

    app.mount('analyticsV2').route('POST', '/batch', (req) => {
      const header = req.headers['x-api-key'];
      if ((Array.isArray(header) ? header[0] : header) !== apiKey()) return unauthorised;
      const body = req.body;
      if (!isRecord(body) || !Array.isArray(body.batch)) return { status: 400, body: { success: false } };
      return { body: { success: true } };
    });
  }

  reset(): void {}
}
