import type { DevServerApp, ServiceArea } from '../app';
import type { ScriptedAck } from '../control';
import type { RecordedRequest, ScriptedAnswer } from '../http';

/** A mail as the local capture SMTP server keeps it (only what the record shows is read). */
export interface CapturedMailRecord {
  envelope: { from: string; to: string[] };
  parsed: { subject?: string; attachments: readonly { filename?: string; size: number }[] };
}

const isMultipart = (request: RecordedRequest) =>
  String(request.headers['content-type'] ?? '').includes('multipart/form-data');

/**
 * What reached the server, for browser tests: they run in another process than the server's
 * control handle. Filters: `kind` ("http", "graphql", "socket", "socket-connect") and `path`.
 * Its own requests are left out.
 */
export class InspectArea implements ServiceArea {
  /** `captured`: the capture SMTP server's mails, when the server was started beside one. */
  constructor(private readonly captured: () => readonly CapturedMailRecord[] = () => []) {}

  mount(app: DevServerApp): void {
    // What the capture server accepted: envelope, subject, attachment names and sizes, no body.
    app.mount('root').route('GET', '/_dev/mail/sent', () => ({
      body: this.captured().map(({ envelope, parsed }) => ({
        envelope,
        subject: parsed.subject ?? '',
        attachments: parsed.attachments.map((file) => ({ name: file.filename ?? '', size: file.size })),
      })),
    }));
    // Browser tests script the next answer of a GraphQL operation (its delay, status or body).
    app.mount('root').route('POST', /^\/_dev\/script\/graphql\/[A-Za-z0-9_]+$/, ({ path, body }) => {
      app.control.scriptGraphQL(path.slice('/_dev/script/graphql/'.length), (body ?? {}) as ScriptedAnswer);
      return { status: 204 };
    });
    // And the next acknowledgement of a socket event ("grades/list": its delay, `ack` or no answer).
    app.mount('root').route('POST', /^\/_dev\/script\/socket\/[A-Za-z0-9_/]+$/, ({ path, body }) => {
      app.control.scriptSocket(path.slice('/_dev/script/socket/'.length), (body ?? {}) as ScriptedAck);
      return { status: 204 };
    });
    // Stand-ins for the maps services' pages that event links open.
    app.mount('root').route('GET', /^\/_dev\/maps\/(system|web)$/, () => ({
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: '<!doctype html><title>Karte</title><p>Karte</p>',
    }));
    app.mount('root').route('GET', '/_dev/requests', ({ query }) => ({
      body: app.control.requests
        .filter(
          (request) =>
            !request.path.startsWith('/_dev/') &&
            (query.kind === undefined || request.kind === query.kind) &&
            (query.path === undefined || request.path === query.path),
        )
        // A multipart body is shown as its record only: its raw text may hold a password.
        .map((request) => (isMultipart(request) ? { ...request, rawBody: '' } : request)),
    }));
  }

  reset(): void {}
}
