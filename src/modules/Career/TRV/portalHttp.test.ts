/*
 * Runs portalRequest against two local portals to check which redirects it follows and how large
 * an answer it accepts. Both start once and are reset before each test, so their request logs show
 * exactly where that test's request went. The second portal serves only as a different origin that
 * must receive nothing.
 */
import { startPortal, trustPortal, type Portal } from '@test/devServer';

import { portalRequest, type PortalRequest } from './portalHttp';

const LOGIN: PortalRequest = {
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: 'username=lena&password=Geheim-1',
};

let portal: Portal;
let other: Portal;
let untrust: () => Promise<void>;

beforeAll(async () => {
  [portal, other] = await Promise.all([startPortal(), startPortal()]);
  // Both certificates are needed: without the second, a request to the other portal would fail on
  // TLS and the other-port case would pass for the wrong reason.
  untrust = await trustPortal({ ca: `${portal.ca}\n${other.ca}` });
});
beforeEach(() => {
  portal.reset();
  other.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  await untrust();
  await Promise.all([portal.stop(), other.stop()]);
});

/**
 * The target may itself be a redirect with its own query, so it is encoded to travel as one
 * parameter.
 */
const redirect = (code: number, to: string) => portal.url(`/redirect/${code}?to=${encodeURIComponent(to)}`);

describe('portal requests and redirects', () => {
  // Targets are functions because this table is evaluated before beforeAll has assigned the
  // portals.
  it.each([
    ['a 307 to another host', 307, () => portal.url('/status/200', 'elsewhere.kivora.test')],
    ['a 308 to plain http', 308, () => portal.httpUrl('/status/200')],
    ['a 307 to another port', 307, () => other.url('/status/200')],
    ['a 302 to another host', 302, () => portal.url('/status/200', 'elsewhere.kivora.test')],
  ])('%s fails, and the form goes nowhere else', async (_case, code, target) => {
    expect(await portalRequest(redirect(code, target()), LOGIN)).toBeNull();
    expect(portal.requests.map((request) => request.path)).toEqual([`/redirect/${code}`]);
    expect(other.requests).toEqual([]);
  });

  // The relative target resolves against the current address and so stays on the portal.
  it.each([
    ['a 303 goes on as a GET without the form', 303, 'GET', ''],
    ['a 302 after a POST goes on as a GET', 302, 'GET', ''],
    ['a 307 keeps the method and the form', 307, 'POST', LOGIN.body],
    ['a 308 keeps the method and the form', 308, 'POST', LOGIN.body],
  ])('on the portal, %s', async (_case, code, method, body) => {
    const answer = await portalRequest(redirect(code, '/status/200'), LOGIN);
    expect(answer?.status).toBe(200);
    const last = portal.requests[portal.requests.length - 1];
    expect([last.path, last.method, last.body]).toEqual(['/status/200', method, body]);
  });

  it('follows at most five redirects', async () => {
    // Built from the end backwards, each round wrapping the address so far in one more redirect.
    // With five, the sixth request gets the 200; with six, that request meets another redirect
    // when the allowance is used up, and the result is null.
    const chain = (hops: number) => {
      let address = portal.url('/status/200');
      for (let hop = 0; hop < hops; hop += 1) address = redirect(302, address);
      return address;
    };
    expect((await portalRequest(chain(5), { method: 'GET', headers: {} }))?.status).toBe(200);
    expect(await portalRequest(chain(6), { method: 'GET', headers: {} })).toBeNull();
  });

  // The second size is 10,485,761 bytes, one more than 10 times 1024 times 1024.
  it.each([
    ['within the limit is read', 1_000_000, 1_000_000],
    ['over 10 MB fails', 10 * 1024 * 1024 + 1, null],
  ])('an answer %s', async (_case, bytes, length) => {
    const answer = await portalRequest(portal.url(`/big/${bytes}`), { method: 'GET', headers: {} });
    expect(answer ? answer.text.length : null).toBe(length);
  });
});
