/*
 * Exercises the account client library against a development server and checks both directions:
 * what the requests carry, and which value or error each answer turns into. The request tests
 * build a client with makeClient, run one operation and read the request back from the server's
 * record; answers other than the usual one are scripted per path beforehand. The decoding tests
 * need no client: they sign a token with chosen claims and pass its text to TokenDecoder. Two
 * pieces of global state are changed on the way, the clock and HttpClient.timeoutMs, and both are
 * put back.
 */
import { signAccountToken, setupDevServer } from '@test/devServer';

import {
  AuthClient,
  AuthenticationException,
  AuthorisationException,
  authClient,
  DeviceToken,
  HttpClient,
  HttpError,
  IdentityToken,
  SystemEnum,
  TokenDecoder,
  TokenTypeError,
  ValidationException,
} from './tokenLibrary';

const dev = setupDevServer();
/**
 * A wildcard is compared by its ending with the dot kept, so "app.kivora.example" would match and
 * "app.other.example" does not.
 */
const AUDIENCE = '*.kivora.example';
const userAgent = { system: SystemEnum.IOS, version: '5.2.1', systemVersion: '16.4' };

/**
 * Each log call becomes one text in `lines`, its data serialised too, so a value nested inside a
 * logged object can still be found by a text search.
 */
function makeClient(lines: string[] = []): AuthClient {
  return authClient({
    authDomain: dev().urls.account,
    applicationId: 'app.kivora.mobile',
    logger: { log: (message, ...data) => lines.push(`${message} ${JSON.stringify(data)}`) },
  });
}

test('the guest grant signs the user agent text followed by the timestamp (HMAC-SHA256, hex)', () => {
  // The timestamp is part of the signed text, so the expected digest holds only for this exact
  // millisecond.
  jest.useFakeTimers({ now: new Date('2024-03-05T13:07:09.045Z') });
  const client = makeClient();
  client.addHMACAuthorisation('kivora-test-secret', JSON.stringify(userAgent));
  jest.useRealTimers();
  expect(client.httpClient.headers).toMatchObject({
    Authorization: 'HMAC-SHA256',
    'X-Authorization-Timestamp': '2024-03-05T13:07:09.045Z',
    'X-Authorization-Content-SHA256': '41bd8a255fe32037f91fa0fa5ebc4859c2179468714bf63a2c35f243102c322a',
  });
});

test('a guest grant against the service: the secret is in no header, body or log line', async () => {
  const lines: string[] = [];
  const client = makeClient(lines);
  const secret = process.env.KIVORA_VKEY ?? 'kivora-development-version-secret-0001';
  const token = await client.loginAsGuest({
    userAgent,
    versionSecret: secret,
    legacyId: 'legacy-1',
    nativeId: null,
    deviceId: null,
  });
  expect(token).toBeInstanceOf(DeviceToken);
  const [request] = dev().control.received('http', '/api/v1/oauth/token');
  expect(request.body).toMatchObject({
    grantType: 'hmac',
    device: { deviceId: null, legacyId: 'legacy-1', nativeId: null },
  });
  expect(request.headers['x-app-version']).toBe('5.2.1');
  // Headers, the body as sent and the log are joined into one text, so a single search covers all
  // three.
  expect(JSON.stringify(request.headers) + request.rawBody + lines.join('\n')).not.toContain(secret);
});

test('headers added to the map go with every later request; the bearer header replaces only Authorization', async () => {
  const client = makeClient();
  const secret = process.env.KIVORA_VKEY ?? 'kivora-development-version-secret-0001';
  await client.loginAsGuest({
    userAgent,
    versionSecret: secret,
    legacyId: null,
    nativeId: null,
    deviceId: null,
  });
  client.httpClient.addHeader('X-Trace', 'first');
  // Adding a name again overwrites it: the later request must carry "second" alone.
  client.httpClient.addHeader('X-Trace', 'second');
  // This takes the place of the "HMAC-SHA256" value under Authorization; the timestamp and digest
  // of the guest grant stay in the map and are compared with the grant's own headers below.
  client.addJWTAuthorization('raw.token.text');
  // The outcome of the call is irrelevant, only the recorded request counts, so a refusal of this
  // made-up token is swallowed.
  await client.getProfile().catch(() => undefined);
  const [grant] = dev().control.received('http', '/api/v1/oauth/token');
  const [later] = dev().control.received('http', '/api/v1/profile');
  expect(later.headers).toMatchObject({
    authorization: 'Bearer raw.token.text',
    'x-trace': 'second',
    'x-app-version': '5.2.1',
    'x-authorization-timestamp': grant.headers['x-authorization-timestamp'],
    'x-authorization-content-sha256': grant.headers['x-authorization-content-sha256'],
  });
});

describe('status → error', () => {
  // The time-out is a static that every client shares; without the reset a shortened one would
  // leak into later tests.
  const original = HttpClient.timeoutMs;
  afterEach(() => {
    HttpClient.timeoutMs = original;
  });

  // A 422 has an empty message because its details are read per field through
  // getValidationMessages; the other rows keep the status text, with a prefix for 401 and 403.
  test.each([
    [{ status: 401 }, AuthenticationException, 'Not authenticated: Request failed with status code 401'],
    [{ status: 403 }, AuthorisationException, 'Not authorized: Request failed with status code 403'],
    [{ status: 422, body: { messages: { email: ['taken'], password: ['short'] } } }, ValidationException, ''],
    [{ status: 500 }, HttpError, 'Request failed with status code 500'],
  ] as const)('%j', async (answer, kind, message) => {
    dev().control.script('POST /api/v1/register', answer);
    // The rejection is turned into a plain value. Should the call resolve instead, its result
    // lands here and the instance check fails.
    const failure = await makeClient()
      .registerUser({
        userAgent,
        email: 'a@b.example',
        emailConfirmation: 'a@b.example',
        password: 'x',
        deviceId: null,
        sendEmailUpdates: false,
      })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    expect((failure as Error).message).toBe(message);
    if (failure instanceof ValidationException) {
      expect(failure.getValidationMessages()).toEqual({ email: ['taken'], password: ['short'] });
    }
  });

  // Neither case throws. The token renewal relies on that: no token and no error counts as "not
  // renewed", and the refresh token is kept.
  test.each([
    ['no answer', { noAnswer: true }],
    ['an answer without a token', { status: 200, body: { token: {} } }],
  ])('%s resolves with nothing', async (_name, answer) => {
    // Short enough to keep the unanswered case quick, long enough for a busy machine.
    HttpClient.timeoutMs = 'noAnswer' in answer ? 1000 : original;
    dev().control.script('POST /api/v1/oauth/token', answer);
    await expect(makeClient().refreshToken({ token: 'r' })).resolves.toBeUndefined();
  });
});

describe('token decoding', () => {
  // getDecodedToken takes the audience first and the issuer second; both are strings, so swapping
  // them would still compile.
  const decode = async (input: Parameters<typeof signAccountToken>[0]) =>
    new TokenDecoder(await signAccountToken(input)).getDecodedToken(AUDIENCE, '127.0.0.1');

  // An empty acr stops before issuer and audience are looked at; "guest" passes those checks and
  // fails only because neither token class fits.
  test.each([
    [{ acr: '' }, 'Kivora/JWT: The acr claim is missing in the token but it is a required claim.'],
    [{ acr: 'guest' }, 'Kivora/JWT: Tokens of type guest are not supported'],
  ])('%j fails with a TokenTypeError', async (input, message) => {
    const failure = await decode(input).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TokenTypeError);
    expect((failure as Error).message).toBe(message);
  });

  // The acr is a supported one in both rows, so only the issuer or audience check can refuse the
  // token.
  test.each([
    [{ acr: 'device', issuer: 'elsewhere.example' }],
    [{ acr: 'device', audience: 'app.other.example' }],
  ])('a token of another issuer or audience is refused: %j', async (input) => {
    await expect(decode(input)).rejects.toThrow('Kivora/JWT');
  });

  test('identity claims: roles, ids, profiles; expiry counts 60 seconds early', async () => {
    // With the 60 seconds taken off, the limit is the next whole second: at 1000.4 s, exp is 1061
    // and the token expires at 1001 s, so it is still valid now.
    const exp = Math.floor(Date.now() / 1000) + 61;
    const token = await decode({
      acr: 'identity',
      sub: 'acc-1',
      accountId: 'acc-1',
      deviceId: '',
      roles: { 'com.kivora.feed': true },
      exp,
    });
    expect(token).toBeInstanceOf(IdentityToken);
    const identity = token as IdentityToken;
    expect(identity.hasAnyRole('com.kivora.feed')).toBe(true);
    expect(identity.hasAnyRole('com.kivora.recruiting')).toBe(false);
    expect(identity.getRoles('com.kivora.recruiting')).toBeNull();
    expect(identity.getDeviceId()).toBeNull(); // an empty claim is no device id
    expect(identity.getSubject()).toBe('acc-1');
    expect(identity.expiredAt()).toBe(exp);
    expect(identity.isExpired()).toBe(false);
    // 59 seconds before exp is one second past the early limit, although exp itself is still
    // ahead.
    jest.useFakeTimers({ now: (exp - 59) * 1000 });
    expect(identity.isExpired()).toBe(true);
    jest.useRealTimers();
  });

  test('a token without exp is expired; without custom claims it has no roles', () => {
    // Built directly from claims: the raw text is only stored, never parsed here, so it need not
    // be a real token.
    const token = new IdentityToken({ claims: { acr: 'identity' } }, 'raw');
    expect(token.expiredAt()).toBe(0);
    expect(token.isExpired()).toBe(true);
    expect(token.hasAnyRole('com.kivora.feed')).toBe(false);
    expect(token.getAllowedProfiles()).toEqual(new Set());
  });
});
