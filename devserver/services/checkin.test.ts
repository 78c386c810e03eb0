/*
 * Runs the check-in service through its GraphQL endpoint, as a client would. One test creates a
 * user and sends check-ins that each break one rule, then a correct one whose effect it reads
 * back. The other has certificates validated that were signed locally with the service's key or a
 * foreign one, then inspects a certificate the service issued itself.
 */
import * as openpgp from 'openpgp';

import { CHECKIN_FACILITIES, setupDevServer, signCheckinCertificate } from '@test/devServer';

const dev = setupDevServer();
const nord = CHECKIN_FACILITIES.campusNord;

/**
 * Returns data and errors together and does not look at the HTTP status, so a test can assert on a
 * refusal's message.
 */
async function ask(query: string, variables: Record<string, unknown> = {}) {
  const res = await fetch(`${dev().url}/campuscheckin/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return (await res.json()) as {
    data?: Record<string, Record<string, unknown> | null>;
    errors?: { message: string }[];
  };
}

/**
 * `first_name` is nullable, so a case can leave it out and reach a refusal that has nothing to do
 * with encryption.
 */
const TRACK = `mutation ($user_id: uuid!, $public_key_id: uuid!, $first_name: String) {
  track(arg: { tracking_code: "SQN-12-34-56", tracking_event: check_in, user_id: $user_id, public_key_id: $public_key_id, first_name: $first_name }) { message }
}`;

const encryptFor = async (text: string, armoredKey: string) =>
  openpgp.encrypt({
    message: await openpgp.createMessage({ text }),
    encryptionKeys: await openpgp.readKey({ armoredKey }),
    format: 'armored',
  });

describe('check-in service', () => {
  it('records a check-in only with values encrypted for the code’s facility, for a known user and key', async () => {
    const { data } = await ask('mutation { user_create(arg: { language: "de_DE" }) { user_id } }');
    const user_id = data?.user_create?.user_id;
    const feld = CHECKIN_FACILITIES.campusFeld;
    // In order: plain text, a value encrypted for another facility's key, another facility's key
    // id, and a user id the server does not know. The third value is encrypted correctly, so just
    // the key id can cause the refusal.
    const refusals = [
      [{ user_id, public_key_id: nord.public_key_id, first_name: 'Lena' }, 'not encrypted'],
      [
        { user_id, public_key_id: nord.public_key_id, first_name: await encryptFor('Lena', feld.publicKey) },
        'not encrypted',
      ],
      [
        { user_id, public_key_id: feld.public_key_id, first_name: await encryptFor('Lena', nord.publicKey) },
        'wrong public key',
      ],
      [
        { user_id: '0d000000-0000-4000-8000-0000000000ff', public_key_id: nord.public_key_id },
        'unknown user',
      ],
    ] as const;
    for (const [variables, message] of refusals)
      expect((await ask(TRACK, variables)).errors?.[0].message).toBe(message);

    // The same user and key as in the refused calls, now with a matching value, which shows that
    // those calls failed for their stated reasons.
    const accepted = await ask(TRACK, {
      user_id,
      public_key_id: nord.public_key_id,
      first_name: await encryptFor('Lena', nord.publicKey),
    });
    expect(accepted.data?.track).toEqual({ message: 'ok' });
    const status = await ask('query ($id: uuid!) { userStatus(user_id: $id) { checked_in tracking_code } }', {
      id: user_id,
    });
    expect(status.data?.userStatus).toEqual({ checked_in: true, tracking_code: 'SQN-12-34-56' });
  });

  it('validates its own current certificates only', async () => {
    const now = Math.floor(Date.now() / 1000);
    const VALIDATE =
      'mutation ($c: String!) { validate_certificate(arg: { certificate: $c }) { success message } }';
    // The foreign certificate has an expiry an hour ahead, so its signature is the only ground for
    // refusing it. The expired one carries a good signature and ended 60 seconds ago.
    const cases = [
      [
        signCheckinCertificate({ sub: 'safety-briefing', exp: now + 3600 }),
        { success: true, message: 'valid' },
      ],
      [
        signCheckinCertificate({ sub: 'safety-briefing', exp: now - 60 }),
        { success: false, message: 'Zertifikat abgelaufen' },
      ],
      [
        signCheckinCertificate({ sub: 'safety-briefing', exp: now + 3600 }, 'foreign'),
        { success: false, message: 'MODULE_TRACKING_CERTIFICATE_INVALID' },
      ],
    ] as const;
    for (const [c, expected] of cases)
      expect((await ask(VALIDATE, { c })).data?.validate_certificate).toEqual(expected);

    const created = await ask(
      'mutation { create_self_disclosure_certificate(arg: { tracking_code: "SQN-12-34-56", date: "2026-12-30T10:00:00.000Z", sub: "safety-briefing" }) { certificate } }',
    );
    const token = String(created.data?.create_self_disclosure_certificate?.certificate);
    // The middle part of the token holds the claims; they are read here without checking the
    // signature.
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
    const date = Date.parse('2026-12-30T10:00:00.000Z') / 1000;
    // Claims count in seconds, so `exp` lies 48 * 3600 = 172800 after the requested date. `iat`
    // comes from the server's clock and can only be checked by type.
    expect(claims).toEqual({
      sub: 'safety-briefing',
      date,
      nbf: date,
      exp: date + 48 * 3600,
      iat: expect.any(Number),
    });
  });
});
