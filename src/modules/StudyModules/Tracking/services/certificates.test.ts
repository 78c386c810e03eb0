/*
 * Runs the certificate functions against a local dev server, so that signing, key lookup and
 * confirmation happen through real requests. Tokens are built or signed by the dev server helpers,
 * passed through `parseJwt`, `validateCertificate` or `generateSelfCertificate`, and judged by the
 * returned value and by the requests the server received. Scripted answers replace the server's
 * own where a failure is needed.
 */
import { createHmac } from 'node:crypto';

import {
  checkinServiceJwk,
  checkinTokenWithHeader,
  setupDevServer,
  signCheckinCertificate,
} from '@test/devServer';

import { generateSelfCertificate, parseJwt, validateCertificate } from './certificates';
import { setupTrackingClient } from './trackingHarness';

const dev = setupDevServer();
const client = setupTrackingClient(dev);

/**
 * JWT times are whole seconds, hence the division. The claims span one hour either side of now, so
 * the service's own date check passes during the run.
 */
const now = Math.floor(Date.now() / 1000);
const claims = { sub: 'safety-briefing', date: now - 3600, nbf: now - 3600, exp: now + 3600, iat: now };
/**
 * Only `exp` moves, to a minute ago, so the expired row differs from the valid one in nothing but
 * its date.
 */
const expired = { ...claims, exp: now - 60 };
const INVALID = 'This certificate is not valid.';

/** A token "signed" with HMAC under the service key's public text, as an algorithm confusion would. */
function hmacUnderPublicKey(): string {
  // The final character cut off has to be the dot before an empty signature; what is left is
  // `header.claims`, the text a JWS signature covers.
  const unsigned = checkinTokenWithHeader({ alg: 'HS256', typ: 'JWT' }, claims).slice(0, -1);
  const mac = createHmac('sha256', JSON.stringify(checkinServiceJwk())).update(unsigned).digest('base64url');
  return `${unsigned}.${mac}`;
}

describe('parseJwt', () => {
  it('decodes the claims of the JWS alphabet as UTF-8, unchecked', () => {
    // "?>?" and "ü~" encode to Base64 with "+", "/": the JWS alphabet has "-" and "_" there.
    const payload = { sub: 'Sicherheitsunterweisung für Gäste', note: '?>?ü~' };
    const token = checkinTokenWithHeader({ alg: 'none' }, payload, 'x');
    expect(token.split('.')[1]).toMatch(/[-_]/);
    expect(parseJwt(token)).toEqual(payload);
  });

  it.each([
    ['no second dot', 'eyJhbGciOiJFUzI1NiJ9.eyJzdWIiOiJ4In0'],
    ['claims that are not JSON', 'eyJhbGciOiJFUzI1NiJ9.bm90IGpzb24.sig'],
  ])('throws for %s', (_label, token) => {
    // The first token splits into two parts and fails the length check; the second has three and
    // fails only when its claims are parsed.
    expect(() => parseJwt(token)).toThrow();
  });
});

describe('validateCertificate', () => {
  const jwks = () => dev().control.received('graphql', 'GetJWK').length;
  const validations = () => dev().control.received('graphql', 'validate_certificate').length;

  it.each([
    [
      'the service’s own',
      signCheckinCertificate(claims),
      false,
      { validSign: true, success: true, message: 'valid' },
    ],
    // The signature holds; only the service's answer (and later the display) judge the dates.
    [
      'an expired one',
      signCheckinCertificate(expired),
      false,
      { validSign: true, success: false, message: 'Zertifikat abgelaufen', payload: expired },
    ],
    [
      'one of a foreign key',
      signCheckinCertificate(claims, 'foreign'),
      false,
      { validSign: false, message: INVALID },
    ],
    [
      'one with header alg "none"',
      checkinTokenWithHeader({ alg: 'none' }, claims),
      false,
      { validSign: false, message: INVALID },
    ],
    ['one with header alg "HS256"', hmacUnderPublicKey(), false, { validSign: false, message: INVALID }],
    ['the service’s own, on the phone only', signCheckinCertificate(claims), true, { validSign: true }],
  ])('%s', async (_label, certificate, onlyLocal, expected) => {
    const result = await validateCertificate({ trackingClient: client(), certificate, onlyLocal });
    // The row is spread last, so the expired row can replace `payload` with its own claims. The
    // comparison is exact: the phone-only row would fail if a `message` or `success` came back.
    expect(result).toEqual({ payload: claims, ...expected });
    if (onlyLocal) expect(validations()).toBe(0);
  });

  it('fetches the key once per run and fails a genuine certificate while the service is unreachable', async () => {
    const certificate = signCheckinCertificate(claims);
    // This first validation puts the key into the client's cache, so the second one gets past the
    // signature and fails only at the scripted 503.
    await validateCertificate({ trackingClient: client(), certificate });
    dev().control.scriptGraphQL('validate_certificate', { status: 503, body: { error: 'down' } });
    await expect(validateCertificate({ trackingClient: client(), certificate })).resolves.toEqual({
      validSign: false,
      payload: claims,
      message: INVALID,
    });
    expect(jwks()).toBe(1);
  });

  it('rejects towards the caller when the token has no claims part', async () => {
    // The first failure is caught inside, but the fallback decodes the claims again with
    // `parseJwt`, and that second throw reaches the caller.
    await expect(
      validateCertificate({ trackingClient: client(), certificate: 'no-dots-at-all' }),
    ).rejects.toThrow();
  });
});

describe('generateSelfCertificate', () => {
  const input = { date: '2026-12-30T10:00:00.000Z', sub: 'safety-briefing', tracking_code: 'SQN-12-34-56' };

  it('gives the service’s certificate, which validates', async () => {
    const certificate = await generateSelfCertificate({ trackingClient: client(), ...input });
    expect(certificate).toEqual(expect.any(String));
    const result = await validateCertificate({
      trackingClient: client(),
      certificate: certificate as string,
      onlyLocal: true,
    });
    expect(result).toMatchObject({ validSign: true, payload: { sub: 'safety-briefing' } });
  });

  it.each([
    ['an empty certificate', { body: { data: { create_self_disclosure_certificate: { certificate: '' } } } }],
    ['a refusal', { body: { errors: [{ message: 'invalid date or sub' }] } }],
  ])('gives false for %s', async (_label, answer) => {
    // An empty string is falsy and so counts as no certificate, giving the same `false` as a
    // refusal.
    dev().control.scriptGraphQL('create_self_disclosure_certificate', answer);
    await expect(generateSelfCertificate({ trackingClient: client(), ...input })).resolves.toBe(false);
  });
});
