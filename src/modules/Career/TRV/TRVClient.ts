import { TRVPortal } from '@/core/constants/endpoints';

import { clearPortalCookies, portalRequest, type PortalAnswer, type PortalRequest } from './portalHttp';
import { cutApplicationForm, readProfile, scanFormFields } from './portalPages';

/**
 * The partner portal client: it logs in to the programme's web portal in the user's name, reads
 * the profile page, applies for an internship through the portal's application form and logs out.
 * It keeps no credentials; callers hand them in on every call. Every call answers and never throws.
 */

/**
 * The portal's base address, ending in "/". Only https carries the login, except for the
 * development server's plain http on this machine.
 */
export function TRV_PORTAL_BASE_URL(): string {
  const base = TRVPortal.LIVE.replace(/\/*$/, '/');
  try {
    const url = new URL(base);
    const local = url.protocol === 'http:' && (url.hostname === '127.0.0.1' || url.hostname === 'localhost');
    return url.protocol === 'https:' || local ? base : '';
  } catch {
    return '';
  }
}

export const PORTAL_PAGES = {
  session: 'api/session.xhtml',
  login: 'anmelden.xhtml',
  userdata: 'api/userdata.xhtml',
  application: 'bewerbung.xhtml',
  profile: 'mein-profil.xhtml',
  logout: 'anmelden.xhtml?faces-redirect=true&action=logout',
  registration: 'registrierung-student.xhtml',
} as const;

/** A portal page under the base; the empty text when no usable base is set. */
export function portalPageUrl(path: string): string {
  const base = TRV_PORTAL_BASE_URL();
  return base ? base + path : '';
}

const ACCEPT = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';
const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10.13; rv:61.0) Gecko/20100101 Firefox/61.0';
const FORM = 'application/x-www-form-urlencoded';
const APPLY_RESET_FIELD = 'j_idt52:j_idt121';
const THANKS = 'vielen dank';

/** Whether the portal reported this app's session as logged in; memory only. */
let portalLoggedIn = false;
/** Whose login opened that session; a call for anyone else logs in again. */
let portalUser: string | null = null;

export const isPortalLoggedIn = () => portalLoggedIn;

const get = (path: string) =>
  send(path, { method: 'GET', headers: { Accept: ACCEPT }, userAgent: DESKTOP_USER_AGENT });

/** A POST replaces the whole header set with its own: no Accept. */
const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  send(path, {
    method: 'POST',
    headers: { 'content-type': FORM, ...headers },
    body,
    userAgent: DESKTOP_USER_AGENT,
  });

function send(path: string, request: PortalRequest): Promise<PortalAnswer | null> {
  const url = portalPageUrl(path);
  return url ? portalRequest(url, request) : Promise.resolve(null);
}

const formBody = (pairs: readonly (readonly [string, string])[]) =>
  pairs.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');

/** Logs in with the given name and password; true when the portal reports the session as logged in. */
export async function login(username: string, password: string): Promise<boolean> {
  try {
    if (!(await get(PORTAL_PAGES.session))) return false;
    const body = formBody([
      ['username', username],
      ['password', password],
      ['action', 'login'],
    ]);
    if (!(await post(PORTAL_PAGES.login, body))) return false;
    const state = await get(PORTAL_PAGES.userdata);
    if (!state) return false;
    const parsed = JSON.parse(state.text) as { userdata?: { logged_in?: unknown } } | null;
    if (parsed?.userdata?.logged_in !== true) return false;
    portalLoggedIn = true;
    portalUser = username;
    return true;
  } catch (error) {
    console.log('Portal login failed', String(error));
    return false;
  }
}

/** The open session serves only the user who opened it; anyone else (or no one named) logs in anew. */
async function ensureLogin(username: string | undefined, password: string | undefined): Promise<boolean> {
  if (portalLoggedIn && username && username === portalUser) return true;
  return login(username ?? '', password ?? '');
}

/** Applies for an internship; true only when the portal thanks the applicant. */
export async function applyForJob(
  applicationId: string,
  username: string | undefined,
  password: string | undefined,
): Promise<boolean> {
  try {
    // Without a stored login there is no one to apply as.
    if (!username || !password) return false;
    if (!(await ensureLogin(username, password))) return false;
    const path = `${PORTAL_PAGES.application}?a=${encodeURIComponent(applicationId)}`;
    const page = await get(path);
    if (!page) return false;
    const form = cutApplicationForm(page.text);
    if (form === null) return false;
    const fields = scanFormFields(form);
    const reset = fields.findIndex(([name]) => name === APPLY_RESET_FIELD);
    if (reset === -1) fields.push([APPLY_RESET_FIELD, '']);
    else fields[reset] = [APPLY_RESET_FIELD, ''];
    const answer = await post(PORTAL_PAGES.application, formBody(fields), { Referer: portalPageUrl(path) });
    return answer !== null && answer.text.toLowerCase().includes(THANKS);
  } catch (error) {
    console.log('Portal application failed', String(error));
    return false;
  }
}

/** The user's portal profile as JSON text, or false. */
export async function getProfile(
  username: string | undefined,
  password: string | undefined,
): Promise<string | false> {
  try {
    if (!(await ensureLogin(username, password))) return false;
    const page = await get(PORTAL_PAGES.profile);
    if (!page) return false;
    const profile = readProfile(page.text);
    if (!profile) {
      // The portal ended the session: the next call logs in again.
      portalLoggedIn = false;
      portalUser = null;
      return false;
    }
    return JSON.stringify(profile);
  } catch (error) {
    console.log('Portal profile failed', String(error));
    return false;
  }
}

/**
 * Forgets the portal session on this side whatever the portal answers: the flag, whose it was and
 * the portal's cookies.
 */
export async function clearPortalSession(): Promise<void> {
  portalLoggedIn = false;
  portalUser = null;
  await clearPortalCookies(TRV_PORTAL_BASE_URL() || TRVPortal.LIVE);
}

/** Logs out; true when the portal answered. The session ends on this side either way. */
export async function logout(): Promise<boolean> {
  const answer = await get(PORTAL_PAGES.logout);
  await clearPortalSession();
  return answer !== null;
}
