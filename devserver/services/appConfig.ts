import type { DevServerApp, ServiceArea } from '../app';
import { appConfigRecord } from '../fixtures/appConfig';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { devEnv } = require('../../test/devEnv') as { devEnv: (base: string) => Record<string, string> };

const TXT = 16;

// Read at each request, so `npm start` and the tests may set it after the server module loaded.
const recordName = () =>
  `kivora_app_config.${process.env.EXPO_PUBLIC_KIVORA_APP_CONFIG_DOMAIN ?? devEnv('').EXPO_PUBLIC_KIVORA_APP_CONFIG_DOMAIN}`;

const sameName = (a: string, b: string) => a.replace(/\.$/, '').toLowerCase() === b.toLowerCase();

/**
 * A DNS-over-HTTPS resolver's JSON interface with one TXT record, the app configuration. `record`
 * is the object served as the record's text; a string is served as the text itself (to serve text
 * that is no JSON object), null serves no record.
 */
export class AppConfigArea implements ServiceArea {
  record: Record<string, unknown> | string | null = null;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.record = structuredClone(appConfigRecord);
  }

  mount(app: DevServerApp): void {
    // Browser tests run apart from the control handle: they set the served record here.
    app.mount('root').route('PUT', '/_dev/app-config', ({ body }) => {
      this.record = (body as Record<string, unknown> | null) ?? null;
      return { body: { record: this.record } };
    });
    app.mount('root').route('DELETE', '/_dev/app-config', () => {
      this.reset();
      return { body: { record: this.record } };
    });
    app.mount('appConfigResolver').route('GET', '/resolve', (req) => {
      const accept = req.headers.accept;
      if (!(Array.isArray(accept) ? accept.join(',') : (accept ?? '')).includes('application/dns-json')) {
        return { status: 400, body: { error: 'Accept must be application/dns-json' } };
      }
      const name = req.query.name ?? '';
      const type = (req.query.type ?? '').toUpperCase();
      if (!name || (type !== 'TXT' && type !== String(TXT))) {
        return { status: 400, body: { error: 'name and type TXT are required' } };
      }
      const question = [{ name: `${name}.`, type: TXT }];
      const answer = {
        headers: { 'content-type': 'application/dns-json' },
        body: { Status: 0, TC: false, RD: true, RA: true, AD: false, CD: false, Question: question },
      };
      if (!sameName(name, recordName())) return { ...answer, body: { ...answer.body, Status: 3 } };
      if (this.record === null) return answer;
      const data = typeof this.record === 'string' ? this.record : JSON.stringify(this.record);
      return {
        ...answer,
        body: { ...answer.body, Answer: [{ name: `${name}.`, type: TXT, TTL: 300, data }] },
      };
    });
  }
}
