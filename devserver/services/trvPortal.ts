import { randomBytes } from 'node:crypto';

import type { DevServerApp, ServiceArea } from '../app';
import {
  applicationPage,
  loginPage,
  profilePage,
  thanksPage,
  TRV_INTERNSHIPS,
  TRV_PORTAL_USERS,
  VIEW_STATE,
  type TRVPortalUser,
} from '../fixtures/trvPortal';
import type { RouteAnswer, RouteRequest } from '../http';

/**
 * The partner programme's web portal: a cookie session opened by "api/session.xhtml", a form login,
 * the session state as JSON, the profile page, the application forms and their answers, and the
 * logout. Every page answers the login page while the session is not logged in;
 * `expireSessions()` forgets every session, as the portal does after a while.
 *
 * The session cookie is HttpOnly and SameSite=Lax: the web build on another port of 127.0.0.1 is
 * the same site, so the browser sends it with credentialed requests. Passwords are recorded as "<set>".
 */

const COOKIE = 'PORTALSESSION';
const HTML = { 'content-type': 'text/html; charset=utf-8' };

interface PortalSession {
  user: TRVPortalUser | null;
}

export interface TRVApplication {
  applicationId: string;
  username: string;
  fields: [string, string][];
}

function sessionId(req: RouteRequest): string | null {
  const header = req.headers.cookie;
  const cookies = Array.isArray(header) ? header.join('; ') : (header ?? '');
  for (const part of cookies.split(/;\s*/)) {
    const [name, ...value] = part.split('=');
    if (name === COOKIE) return value.join('=');
  }
  return null;
}

/** The form body's pairs in their order (the parsed record loses order and doubles). */
const formPairs = (raw: string): [string, string][] => [...new URLSearchParams(raw)];

export class TRVPortalArea implements ServiceArea {
  private sessions = new Map<string, PortalSession>();
  /** Applications the portal accepted, in order. */
  applications: TRVApplication[] = [];

  reset(): void {
    this.sessions = new Map();
    this.applications = [];
  }

  /** Forgets every session: later pages answer the login page until a new login. */
  expireSessions(): void {
    this.sessions.clear();
  }

  private session(req: RouteRequest): PortalSession | null {
    const id = sessionId(req);
    return id ? (this.sessions.get(id) ?? null) : null;
  }

  /** A page of a logged-in session, else the login page. */
  private loggedIn(req: RouteRequest, answer: (user: TRVPortalUser) => RouteAnswer): RouteAnswer {
    const user = this.session(req)?.user;
    return user ? answer(user) : { headers: HTML, body: loginPage() };
  }

  mount(app: DevServerApp): void {
    const service = app.mount('trvPortal');
    service.allowsCredentials = true;
    service.recordedBody = (raw) => {
      const pairs = formPairs(raw);
      if (!pairs.some(([name]) => name === 'password')) return raw;
      return new URLSearchParams(
        pairs.map(([name, value]) => [name, name === 'password' ? '<set>' : value]),
      ).toString();
    };

    service.route('GET', '/api/session.xhtml', (req) => {
      if (this.session(req)) return { body: { session: 'open' } };
      const id = randomBytes(12).toString('hex');
      this.sessions.set(id, { user: null });
      return {
        headers: { 'set-cookie': `${COOKIE}=${id}; Path=/trv; HttpOnly; SameSite=Lax` },
        body: { session: 'open' },
      };
    });

    service.route('POST', '/anmelden.xhtml', (req) => {
      const session = this.session(req);
      const form = Object.fromEntries(formPairs(req.rawBody));
      const user = TRV_PORTAL_USERS.find((u) => u.username === form.username && u.password === form.password);
      if (!session) return { headers: HTML, body: loginPage(true) };
      // A refused login ends whatever login the session had.
      session.user = form.action === 'login' ? (user ?? null) : session.user;
      if (!session.user) return { headers: HTML, body: loginPage(true) };
      return { headers: HTML, body: profilePage(session.user) };
    });

    service.route('GET', '/anmelden.xhtml', (req) => {
      const session = this.session(req);
      if (req.query.action === 'logout' && session) session.user = null;
      return { headers: HTML, body: loginPage() };
    });

    service.route('GET', '/api/userdata.xhtml', (req) => {
      const user = this.session(req)?.user;
      return {
        body: { userdata: user ? { logged_in: true, username: user.username } : { logged_in: false } },
      };
    });

    service.route('GET', '/mein-profil.xhtml', (req) =>
      this.loggedIn(req, (user) => ({ headers: HTML, body: profilePage(user) })),
    );

    service.route('GET', '/bewerbung.xhtml', (req) =>
      this.loggedIn(req, () => {
        const internship = TRV_INTERNSHIPS.find((i) => i.applicationId === req.query.a);
        return internship
          ? { headers: HTML, body: applicationPage(internship) }
          : { status: 404, headers: HTML, body: '<h1>Dieses Praktikum gibt es nicht mehr.</h1>' };
      }),
    );

    service.route('POST', '/bewerbung.xhtml', (req) =>
      this.loggedIn(req, (user) => {
        const fields = formPairs(req.rawBody);
        const value = (name: string) => fields.find(([n]) => n === name)?.[1];
        const internship = TRV_INTERNSHIPS.find(
          (i) => i.applicationId === value('j_idt52:stelle')?.replace('&amp;', '&'),
        );
        if (!internship || value('javax.faces.ViewState') !== VIEW_STATE) {
          return { status: 400, headers: HTML, body: '<h1>Die Sitzung ist abgelaufen.</h1>' };
        }
        this.applications.push({ applicationId: internship.applicationId, username: user.username, fields });
        return { headers: HTML, body: thanksPage(internship.title) };
      }),
    );
  }
}
