/*
 * Runs the OAuth client against a local development server, with a stub in place of the browser.
 * The server's certificate is trusted for the duration of the suite, so requests go over https as
 * the client demands. `browser` plays the user at the login page: it reads the request address and
 * returns to the app with the query a test chooses. The tests then compare the client's result
 * with the requests the server recorded, above all whether a code was sent to the token endpoint.
 */
import { setupDevServer, trustPortal } from '@test/devServer';

import { authorize, codeChallenge, refresh, type AuthSessionOpener, type OAuthConfig } from './oauthClient';

const dev = setupDevServer();
let untrust: () => Promise<void>;
beforeAll(async () => {
  untrust = await trustPortal({ ca: dev().httpsCa });
});
// Wrapped in a function because `untrust` gets its value in `beforeAll`; passed directly, it would
// still be undefined when this line runs.
afterAll(() => untrust());

const REDIRECT = 'kivora://oauth/callback';
/**
 * A function, so the server's address is read when a test asks for it and not while the file
 * loads.
 */
const config = (): OAuthConfig => ({
  issuer: `${dev().httpsUrl}/oauth`,
  clientId: 'kivora-app',
  redirectUrl: REDIRECT,
  scopes: ['openid', 'email'],
});

/** Stands in for the user at the provider's login page: returns to the app with what the page would send. */
function browser(
  answer: (request: URL) => Record<string, string> | null,
  returnTo?: string,
): AuthSessionOpener & jest.Mock {
  return jest.fn(async (address: string, redirectUrl: string) => {
    const request = new URL(address);
    const query = answer(request);
    if (!query) return { type: 'cancel' };
    return { type: 'success', url: `${returnTo ?? redirectUrl}?${new URLSearchParams(query)}` };
  });
}
/**
 * Filters for the token endpoint, because discovery requests are recorded in the same list.
 */
const tokenRequests = () =>
  dev().control.requests.filter((r) => r.method === 'POST' && r.path === '/oauth/token');

describe('OAuth client', () => {
  it('signs in with the code flow: discovery, the login page with state and PKCE, then the code exchange', async () => {
    dev().control.script('POST /oauth/token', {
      body: {
        access_token: 'at-1',
        refresh_token: 'rt-1',
        expires_in: 3600,
        token_type: 'Bearer',
        scope: 'openid email',
      },
    });
    let page: URL | null = null;
    const open = browser((request) => {
      page = request;
      return { code: 'c0de', state: request.searchParams.get('state') ?? '' };
    });
    // Taken before the call, so the time the login needs can only enlarge the difference measured
    // below.
    const before = Date.now();
    const result = await authorize(config(), { openAuthSession: open });

    expect(result).toMatchObject({
      accessToken: 'at-1',
      refreshToken: 'rt-1',
      tokenType: 'Bearer',
      scopes: ['openid', 'email'],
    });
    // The scripted lifetime of 3600 seconds is 3,600,000 ms; the limit of 3,599,000 allows one
    // second of tolerance.
    expect(Date.parse(result.accessTokenExpirationDate ?? '') - before).toBeGreaterThanOrEqual(3_599_000);
    const query = Object.fromEntries(page!.searchParams);
    expect(`${page!.origin}${page!.pathname}`).toBe(`${dev().httpsUrl}/oauth/authorize`);
    expect(query).toMatchObject({
      response_type: 'code',
      client_id: 'kivora-app',
      redirect_uri: REDIRECT,
      scope: 'openid email',
      code_challenge_method: 'S256',
    });
    const [exchange] = tokenRequests();
    expect(exchange.body).toMatchObject({
      grant_type: 'authorization_code',
      code: 'c0de',
      redirect_uri: REDIRECT,
      client_id: 'kivora-app',
    });
    // The proof sent with the code is the one whose challenge the login page saw.
    expect(codeChallenge((exchange.body as Record<string, string>).code_verifier)).toBe(query.code_challenge);
  });

  // Echoes the correct state, so in the rows that use it the return address is the only thing
  // wrong and must be what causes the rejection.
  const rightState = (request: URL) => ({ code: 'c0de', state: request.searchParams.get('state') ?? '' });
  // Every row names its return address (undefined: the redirect address), so jest passes no `done`.
  it.each<[string, (request: URL) => Record<string, string> | null, string | undefined]>([
    ['the user cancels', () => null, undefined],
    ['the answer carries another state', () => ({ code: 'c0de', state: 'forged' }), undefined],
    [
      'the provider refuses',
      (request: URL) => ({ error: 'access_denied', state: request.searchParams.get('state') ?? '' }),
      undefined,
    ],
    ['the code arrives at another host', rightState, 'https://evil.test/oauth/callback'],
    ['the code arrives under another scheme', rightState, 'kivora.evil://oauth/callback'],
    ['the code arrives at another port', rightState, 'kivora://oauth:8443/callback'],
    ['the code arrives at another path', rightState, 'kivora://oauth/elsewhere'],
    ['the return address cannot be read', rightState, 'not an address'],
  ])('rejects without a code exchange when %s', async (_case, answer, returnTo) => {
    // The prefix shows that the client itself raised the error, not some failure elsewhere in the
    // test.
    await expect(authorize(config(), { openAuthSession: browser(answer, returnTo) })).rejects.toThrow(
      /^OAuth: /,
    );
    // The rejection alone would not show when it happened; the empty list proves that the code was
    // not sent.
    expect(tokenRequests()).toEqual([]);
  });

  it('exchanges a code that returns to a redirect address without a path', async () => {
    dev().control.script('POST /oauth/token', { body: { access_token: 'kv-at-1', token_type: 'Bearer' } });
    const open = browser(rightState, 'KIVORA://oauth/');
    const result = await authorize({ ...config(), redirectUrl: 'kivora://oauth' }, { openAuthSession: open });
    expect(result.accessToken).toMatch(/^kv-at-/);
    expect(tokenRequests()).toHaveLength(1);
  });

  it('rejects when the token endpoint refuses the code', async () => {
    // The state is correct, so the flow gets as far as the token endpoint. No reply is scripted
    // here; the server's own handling refuses the code, and its error code must reach the caller.
    const open = browser((request) => ({ code: 'used', state: request.searchParams.get('state') ?? '' }));
    await expect(authorize(config(), { openAuthSession: open })).rejects.toMatchObject({
      code: 'invalid_grant',
    });
  });

  it('refreshes an access token at the provider', async () => {
    // Needs no `openAuthSession`, since a refresh goes to the token endpoint without showing a
    // page.
    const result = await refresh(config(), { refreshToken: 'refresh-student-1' });
    expect(result.accessToken).toMatch(/^kv-at-/);
    expect(tokenRequests()[0].body).toMatchObject({
      grant_type: 'refresh_token',
      refresh_token: 'refresh-student-1',
    });
  });

  it('sends nothing to an issuer without https', async () => {
    const open = browser(() => ({ code: 'c0de', state: '' }));
    // The issuer uses the server's other address, the one without https. The two expectations
    // after this fix the order: the check comes before discovery and before the login page opens.
    await expect(
      authorize({ ...config(), issuer: `${dev().url}/oauth` }, { openAuthSession: open }),
    ).rejects.toThrow('OAuth: the issuer must use https');
    expect(open).not.toHaveBeenCalled();
    expect(dev().control.requests).toEqual([]);
  });
});
