import { settings } from '@/core/constants/settings';
import { setupDevServer, TRV_PORTAL_USERS, type RecordedRequest } from '@test/devServer';
import { aimServicesAt } from '@test/pointServices';

import {
  applyForJob,
  clearPortalSession,
  getProfile,
  isPortalLoggedIn,
  login,
  logout,
  TRV_PORTAL_BASE_URL,
} from './TRVClient';

const dev = setupDevServer();
aimServicesAt(dev);

const [lena, jonas] = TRV_PORTAL_USERS;
const ACCEPT = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';

const portalRequests = () => dev().control.requests.filter((r) => r.service === 'trvPortal');
const paths = () => portalRequests().map((r) => `${r.method} ${r.path}`);
const sessionOpenings = () => paths().filter((p) => p === 'GET /api/session.xhtml').length;
const pairs = (r: RecordedRequest) => [...new URLSearchParams(r.rawBody)];
const lastPost = (path: string) =>
  portalRequests()
    .filter((r) => r.method === 'POST' && r.path === path)
    .at(-1)!;

beforeEach(() => clearPortalSession());

describe('login', () => {
  it('opens a session, posts the form in order and counts only a logged-in userdata answer', async () => {
    expect(await login(lena.username, lena.password)).toBe(true);
    expect(isPortalLoggedIn()).toBe(true);
    expect(paths()).toEqual(['GET /api/session.xhtml', 'POST /anmelden.xhtml', 'GET /api/userdata.xhtml']);
    const [session, form, userdata] = portalRequests();
    expect(session.headers.accept).toBe(ACCEPT);
    expect(session.headers['user-agent']).toContain('Firefox/61.0');
    // The form carries only its own headers, and the password is recorded masked.
    expect(form.headers.accept).not.toBe(ACCEPT);
    expect(form.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(pairs(form)).toEqual([
      ['username', lena.username],
      ['password', '<set>'],
      ['action', 'login'],
    ]);
    expect(userdata.headers.cookie).toMatch(/^PORTALSESSION=/);
  });

  it.each([
    ['a wrong password', null],
    ['logged_in as the text "true"', { userdata: { logged_in: 'true' } }],
    ['logged_in as 1', { userdata: { logged_in: 1 } }],
    ['an answer that is not JSON', '<html>Wartung</html>'],
  ])('fails on %s and leaves an open session as it was', async (_case, userdata) => {
    expect(await login(jonas.username, jonas.password)).toBe(true);
    if (userdata !== null) dev().control.script('GET /trv/api/userdata.xhtml', { body: userdata });
    expect(await login(lena.username, userdata === null ? 'falsch' : lena.password)).toBe(false);
    expect(isPortalLoggedIn()).toBe(true);
  });

  it('fails when the portal stays silent for 30 s', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      dev().control.script('GET /trv/api/session.xhtml', { noAnswer: true });
      const result = login(lena.username, lena.password);
      await jest.advanceTimersByTimeAsync(30_000);
      expect(await result).toBe(false);
      expect(isPortalLoggedIn()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('applyForJob', () => {
  it('encodes the id, sends the form fields in page order with the reset field emptied in place', async () => {
    expect(await applyForJob('P&7/1', lena.username, lena.password)).toBe(true);
    const page = portalRequests().find((r) => r.method === 'GET' && r.path === '/bewerbung.xhtml')!;
    expect(page.query).toEqual({ a: 'P&7/1' });
    const form = lastPost('/bewerbung.xhtml');
    expect(form.headers.referer).toBe(`${dev().url}/trv/bewerbung.xhtml?a=P%267%2F1`);
    expect(form.headers.accept).not.toBe(ACCEPT);
    // The value-before-name input is left out; the doubled name keeps its place and its later value.
    expect(pairs(form)).toEqual([
      ['j_idt52', 'j_idt52'],
      ['j_idt52:stelle', 'P&amp;7/1'],
      ['j_idt52:betreff', 'Bewerbung &amp; Anschreiben'],
      ['j_idt52:quelle', 'kivora'],
      ['j_idt52:j_idt121', ''],
      ['javax.faces.ViewState', '-3871200950621337740:4711'],
    ]);
    expect(dev().areas.trvPortal.applications).toEqual([
      expect.objectContaining({ applicationId: 'P&7/1', username: lena.username }),
    ]);
  });

  it('appends the reset field last when the form has none', async () => {
    expect(await applyForJob('TRV-4711', lena.username, lena.password)).toBe(true);
    expect(pairs(lastPost('/bewerbung.xhtml')).at(-1)).toEqual(['j_idt52:j_idt121', '']);
  });

  it.each([
    ['no stored login', undefined, undefined],
    ['a stored name without password', lena.username, undefined],
  ])('makes no application with %s', async (_case, username, password) => {
    expect(await applyForJob('P&7/1', username, password)).toBe(false);
    expect(portalRequests()).toEqual([]);
  });

  it.each([
    ['an unknown internship (no form)', 'P-0', undefined],
    [
      'an answer without thanks, even with status 200',
      'P&7/1',
      { body: '<h1>Bitte prüfe deine Angaben.</h1>' },
    ],
    ['thanks in capitals', 'P&7/1', { status: 500, body: '<h1>VIELEN DANK!</h1>' }],
  ])('judges %s by the page alone', async (name, id, answer) => {
    if (answer) dev().control.script('POST /trv/bewerbung.xhtml', answer);
    expect(await applyForJob(id, lena.username, lena.password)).toBe(name === 'thanks in capitals');
  });
});

describe('the open session', () => {
  it('serves the user who opened it and logs in again for anyone else', async () => {
    await applyForJob('P&7/1', lena.username, lena.password);
    await applyForJob('TRV-4711', lena.username, lena.password);
    expect(sessionOpenings()).toBe(1);
    expect(await applyForJob('TRV-4711', jonas.username, jonas.password)).toBe(true);
    expect(sessionOpenings()).toBe(2);
    expect(dev().areas.trvPortal.applications.map((a) => a.username)).toEqual([
      lena.username,
      lena.username,
      jonas.username,
    ]);
  });

  it('is given up when the portal answers its login page, and opened again on the next call', async () => {
    expect(await getProfile(lena.username, lena.password)).not.toBe(false);
    dev().areas.trvPortal.expireSessions();
    expect(await getProfile(lena.username, lena.password)).toBe(false);
    expect(isPortalLoggedIn()).toBe(false);
    expect(JSON.parse((await getProfile(lena.username, lena.password)) as string).name).toBe('Lena Brenner');
    expect(sessionOpenings()).toBe(2);
  });

  it('ends on this side when the logout request fails, and the next call logs in anew', async () => {
    await login(lena.username, lena.password);
    const base = settings.serviceBase;
    settings.serviceBase = 'http://127.0.0.1:1';
    try {
      expect(await logout()).toBe(false);
    } finally {
      settings.serviceBase = base;
    }
    expect(isPortalLoggedIn()).toBe(false);
    await getProfile(lena.username, lena.password);
    // A fresh session: the old cookie went with the logout.
    expect(
      portalRequests()
        .filter((r) => r.path === '/api/session.xhtml')
        .at(-1)!.headers.cookie,
    ).toBeUndefined();
  });

  it('logs out at the portal', async () => {
    await login(lena.username, lena.password);
    expect(await logout()).toBe(true);
    expect(paths().at(-1)).toBe('GET /anmelden.xhtml');
    expect(portalRequests().at(-1)!.query).toEqual({ 'faces-redirect': 'true', action: 'logout' });
  });
});

describe('getProfile', () => {
  it.each([
    [
      'a complete profile',
      lena,
      {
        registered: true,
        name: 'Lena Brenner',
        mail: lena.username,
        street: 'Lindenplatz 4',
        plz: '34117',
        city: 'Kestrelheim',
        phone: '0561 4711 23',
        birthday: '14.03.2002',
        university: 'Hochschule Kestrelheim',
        studies: 'Wirtschaftsinformatik',
        semester: '5',
        focus: 'Datenanalyse',
        subjectArea: 'Informatik',
        hobbyText: 'Klettern und Fotografie',
        motivationText: 'Ich möchte Gelerntes in echten Projekten anwenden.',
      },
    ],
    [
      'an incomplete one, references undecoded',
      jonas,
      { registered: false, subjectArea: '', street: '', motivationText: 'Technik &amp; Menschen verbinden' },
    ],
  ])('reads %s', async (_case, user, expected) => {
    const text = await getProfile(user.username, user.password);
    expect(JSON.parse(text as string)).toEqual(expect.objectContaining(expected));
  });

  it('answers false for a refused login', async () => {
    expect(await getProfile(lena.username, 'falsch')).toBe(false);
  });
});

describe('TRV_PORTAL_BASE_URL', () => {
  it.each([
    ['an https portal, with its "/" added', 'https://portal.example/app', 'https://portal.example/app/'],
    ['plain http on this machine', 'http://127.0.0.1:8090/trv', 'http://127.0.0.1:8090/trv/'],
    ['plain http elsewhere: no portal, no login sent', 'http://portal.example/', ''],
    ['no address', '', ''],
  ])('%s', (_case, address, expected) => {
    const before = { base: settings.serviceBase, portal: settings.services.trvPortal };
    settings.serviceBase = '';
    settings.services.trvPortal = address;
    try {
      expect(TRV_PORTAL_BASE_URL()).toBe(expected);
    } finally {
      settings.serviceBase = before.base;
      settings.services.trvPortal = before.portal;
    }
  });
});
