/*
 * Keeps an in-memory account service and answers its HTTP routes and the GraphQL `profile` field.
 * The token route signs JWTs for three grant types; the other protected routes verify the bearer
 * token first and then look up the account or device its claims name. All routes share the maps of
 * one `AccountArea`, which `reset` empties and fills again from the fixtures. Token times follow
 * the service clock, while the guest grant's timestamp check adds the device offset on top.
 */
import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';

import { jwtVerify, SignJWT, type JWTPayload } from 'jose';

import type { DevServerApp, ServiceArea } from '../app';
import { DEV_ACCOUNTS, type AccountStudy } from '../fixtures/accounts';
import { schemaText } from '../schema';
import type { RouteRequest } from '../http';

export { DEV_ACCOUNTS } from '../fixtures/accounts';

/**
 * The account service: devices and their guest tokens (HMAC grant), accounts with credential login,
 * refresh tokens, registration, profile, password recovery and change, verification mail, deletion
 * and revocation. Tokens are HS256 JWTs signed with a development secret that only this server knows.
 */
export const ACCOUNT_SETTINGS = {
  vKey: process.env.KIVORA_VKEY ?? 'kivora-development-version-secret-0001',
  jwtSecret: process.env.KIVORA_ACCOUNT_JWT_SECRET ?? 'kivora-development-jwt-secret-0001',
  audience: process.env.KIVORA_ACCOUNT_AUDIENCE ?? 'app.kivora.example',
  claimsNamespace: process.env.KIVORA_ACCOUNT_CLAIMS_NAMESPACE ?? 'https://kivora.example/jwt/claims',
  /** How far the signed timestamp of a guest grant may be from the server's clock. */
  clockWindowMs: 60_000,
  deviceTokenSeconds: 24 * 3600,
  identityTokenSeconds: 3600,
  /**
   * How far the service's clock runs from this process's (tests whose app shares the process move
   * the service instead of the device): tokens are issued and checked, and the clock answered, on it.
   */
  serviceClockOffsetMs: 0,
};

/** The service's own time in milliseconds. */
export const serviceNow = () => Date.now() + ACCOUNT_SETTINGS.serviceClockOffsetMs;

/**
 * The map holds the live record, so a password change written to it counts at the next login. The
 * id is drawn anew whenever an account is added: after a reset, a token signed earlier may still
 * verify, but its subject matches no account.
 */
interface AccountRecord {
  id: string;
  email: string;
  password: string;
  emailVerified: boolean;
  roles: Record<string, boolean>;
  sendEmailUpdates: boolean;
  /** The university and role of the account's profile on the main API; none for a new account. */
  study?: AccountStudy;
}

/**
 * Encoded on each call, so a changed `jwtSecret` applies to the next signing or check.
 */
const secretKey = () => new TextEncoder().encode(ACCOUNT_SETTINGS.jwtSecret);

/**
 * Any `acr` other than "identity" gets the device lifetime unless `exp` is given.
 */
export interface TokenClaimsInput {
  acr: 'identity' | 'device' | string;
  sub?: string;
  deviceId?: string | null;
  accountId?: string | null;
  roles?: Record<string, boolean>;
  /** Expiry in seconds since 1970; default from the token kind's lifetime. */
  exp?: number;
  issuer?: string;
  audience?: string;
  /** Leave out the custom claims entirely. */
  withoutCustomClaims?: boolean;
  /**
   * Spread last into the payload, so it can replace `acr` or the custom claims. The issuer,
   * audience, id and times are set afterwards and win over it; `sub` does so only when given.
   */
  extra?: JWTPayload;
}

/** Signs an account token as the service does; tests use it to plant stored tokens. */
export async function signAccountToken(input: TokenClaimsInput): Promise<string> {
  // JWT times count whole seconds. With a service time of 1,700,000,000 an identity token expires
  // at 1,700,003,600 and a device token at 1,700,086,400.
  const now = Math.floor(serviceNow() / 1000);
  const lifetime =
    input.acr === 'identity' ? ACCOUNT_SETTINGS.identityTokenSeconds : ACCOUNT_SETTINGS.deviceTokenSeconds;
  // A missing device id is written as an empty string, not null; the device route relies on that
  // when it falls back to the subject.
  const custom = {
    'x-kivora-roles': input.roles ?? {},
    'x-kivora-account-id': input.accountId ?? null,
    'x-kivora-device-id': input.deviceId ?? '',
    'x-kivora-default-profile': 'default',
    'x-kivora-allowed-profiles': ['default'],
  };
  const payload: JWTPayload = {
    acr: input.acr,
    ...(input.withoutCustomClaims ? {} : { [ACCOUNT_SETTINGS.claimsNamespace]: custom }),
    ...input.extra,
  };
  const jwt = new SignJWT(payload)
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setJti(randomUUID())
    .setIssuer(input.issuer ?? '127.0.0.1')
    .setAudience(input.audience ?? ACCOUNT_SETTINGS.audience)
    .setIssuedAt(now)
    .setExpirationTime(input.exp ?? now + lifetime);
  if (input.sub) jwt.setSubject(input.sub);
  return jwt.sign(secretKey());
}

const hostOf = (req: RouteRequest) => String(req.headers.host ?? '127.0.0.1').replace(/:\d+$/, '');
/**
 * Node stores incoming header names in lower case, so the name is lowered before the lookup. Of a
 * repeated header kept as a list, the first value counts.
 */
const header = (req: RouteRequest, name: string) => {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
};
/**
 * A missing or plain-text body becomes an empty object, so the routes read undefined fields and
 * refuse the request instead of throwing.
 */
const bodyOf = (req: RouteRequest) =>
  (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;

/**
 * `timingSafeEqual` throws when the lengths differ, so the length check must come first. A missing
 * signature arrives here as an empty text and simply compares as unequal.
 */
const equalTexts = (a: string, b: string) => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

/** The account service of one server: its accounts (the fixture ones after each reset), devices and tokens. */
export class AccountArea implements ServiceArea {
  /**
   * Keyed by the email in lower case; each lookup and delete must lower it too. Finding an account
   * by id means scanning the values.
   */
  readonly accounts = new Map<string, AccountRecord>();
  readonly devices = new Map<string, Record<string, unknown>>();
  /**
   * A grant stays usable after a refresh; it goes when its account signs out or is deleted, or on
   * a reset.
   */
  readonly refreshTokens = new Map<string, { accountId: string; deviceId: string }>();
  readonly revoked = new Set<string>(); // token ids
  /**
   * How far the device's clock is set off the server's (a browser test that moves the page's clock):
   * the guest grant's timestamp check and the service time follow the device's clock.
   */
  deviceClockOffsetMs = 0;

  /**
   * Field initialisers run before this body, so the maps already exist when `reset` fills them.
   */
  constructor() {
    this.reset();
  }

  /**
   * The maps are cleared in place, never replaced: the mounted routes hold references to these
   * same objects and would go on using the old ones. The service clock offset belongs to the
   * module, so this puts it back for every area in the process.
   */
  reset(): void {
    this.accounts.clear();
    this.devices.clear();
    this.refreshTokens.clear();
    this.revoked.clear();
    this.deviceClockOffsetMs = 0;
    ACCOUNT_SETTINGS.serviceClockOffsetMs = 0;
    // Roles and study are copied, so changes to a record do not reach the fixtures and the next
    // reset starts from the same data.
    for (const { email, password, roles, study } of DEV_ACCOUNTS) {
      const record = this.addAccount(email, password, { ...roles });
      if (study) record.study = { ...study };
    }
  }

  /**
   * Adding an email that is already present replaces its record, whatever the letter case;
   * registration therefore checks for it beforehand. The record keeps the email as typed.
   */
  addAccount(
    email: string,
    password: string,
    roles: Record<string, boolean>,
    sendEmailUpdates = false,
  ): AccountRecord {
    const record: AccountRecord = {
      id: randomUUID(),
      email,
      password,
      emailVerified: false,
      roles,
      sendEmailUpdates,
    };
    this.accounts.set(email.toLowerCase(), record);
    return record;
  }

  mount(app: DevServerApp): void {
    const { accounts, devices, refreshTokens, revoked } = this;
    // Bound because the routes call it as a plain function, where `this` would otherwise be lost.
    const addAccount = this.addAccount.bind(this);
    const service = app.mount('account');

    // Returns the given id only if this server already knows it; otherwise it registers a fresh
    // one. An app that still sends its id from before a reset thus gets a new device id.
    const findDevice = (deviceId: unknown) => {
      const id = typeof deviceId === 'string' && devices.has(deviceId) ? deviceId : randomUUID();
      if (!devices.has(id)) devices.set(id, {});
      return id;
    };

    // Shared by login and registration. Each call adds a refresh token of its own, so signing in
    // on a second device leaves the first one's grant in place.
    const identityAnswer = async (req: RouteRequest, account: AccountRecord, deviceId: string) => {
      const refreshToken = randomUUID();
      refreshTokens.set(refreshToken, { accountId: account.id, deviceId });
      const token = await signAccountToken({
        acr: 'identity',
        sub: account.id,
        accountId: account.id,
        deviceId,
        roles: account.roles,
        issuer: hostOf(req),
      });
      return {
        body: {
          token: { token },
          expires_in: ACCOUNT_SETTINGS.identityTokenSeconds,
          refresh_token: refreshToken,
        },
      };
    };

    /** The verified claims of the bearer token, or null. */
    const bearer = async (req: RouteRequest): Promise<JWTPayload | null> => {
      // The scheme is matched with its exact case and one space, seven characters in all, which
      // `slice(7)` removes.
      const auth = header(req, 'authorization') ?? '';
      if (!auth.startsWith('Bearer ')) return null;
      try {
        // Verification rejects a bad signature, another audience or an expired token, and the
        // catch turns each into null. Checking on the service clock keeps expiry in step with
        // issuing when tests move that clock.
        const { payload } = await jwtVerify(auth.slice(7), secretKey(), {
          audience: ACCOUNT_SETTINGS.audience,
          currentDate: new Date(serviceNow()),
        });
        return payload.jti && revoked.has(payload.jti) ? null : payload;
      } catch {
        return null;
      }
    };
    // A valid device token gives null here, and so does an identity token whose account has been
    // deleted.
    const accountOf = (claims: JWTPayload | null) =>
      claims?.acr === 'identity' ? ([...accounts.values()].find((a) => a.id === claims.sub) ?? null) : null;
    const deviceOf = (claims: JWTPayload | null) =>
      (claims?.[ACCOUNT_SETTINGS.claimsNamespace] as { 'x-kivora-device-id'?: string } | undefined)?.[
        'x-kivora-device-id'
      ];

    const refused = (status: number, message: string) => ({ status, body: { message } });

    // The account's profile on the main API, for the token the app sends there.
    app.mount('graphql').graphql(schemaText('account'), {
      // `bearer` reads nothing but the headers, so wrapping the GraphQL context's headers is
      // enough of a request for it.
      profile: async (_args, context) => {
        const claims = await bearer({ headers: context.headers } as RouteRequest);
        const account = accountOf(claims);
        // A device without an account keeps a profile without a study place (its follows hang there).
        if (!account) return claims?.acr === 'device' ? { study: { university: null, role: null } } : null;
        const { universityId = null, role = null } = account.study ?? {};
        return { study: { university: universityId ? { id: universityId } : null, role } };
      },
    });

    // Both offsets add up: a service 5,000 ms ahead and a device offset of 60,000 ms give a time
    // 65,000 ms ahead of the process. Tokens use `serviceNow` alone, so moving the device clock
    // does not expire them.
    const deviceNow = () => serviceNow() + this.deviceClockOffsetMs;
    service.route('GET', '/api/v1/', () => ({
      body: { data: { service_time: new Date(deviceNow()).toISOString() } },
    }));
    // Browser tests that move the page's clock say by how much: body { offsetMs } (0 puts it back).
    app.mount('root').route('POST', '/_dev/device-clock', ({ body }) => {
      const offsetMs = (body as { offsetMs?: unknown } | null)?.offsetMs;
      // JSON can still yield Infinity, as from 1e999, which would break the date arithmetic. A
      // refused value leaves the offset as it was.
      if (typeof offsetMs !== 'number' || !Number.isFinite(offsetMs)) return { status: 400, body: {} };
      this.deviceClockOffsetMs = offsetMs;
      return { body: { offsetMs } };
    });

    service.route('POST', '/api/v1/oauth/token', async (req) => {
      const body = bodyOf(req);
      switch (body.grantType) {
        case 'hmac': {
          const timestamp = header(req, 'x-authorization-timestamp') ?? '';
          const signature = header(req, 'x-authorization-content-sha256') ?? '';
          // The signature covers JSON text, so key order matters: the client must sign system,
          // version, systemVersion in this order, followed by the timestamp exactly as sent. An
          // absent field is left out of the text.
          const { system, version, systemVersion } = (body.userAgent ?? {}) as Record<string, unknown>;
          const expected = createHmac('sha256', ACCOUNT_SETTINGS.vKey)
            .update(JSON.stringify({ system, version, systemVersion }) + timestamp)
            .digest('hex');
          // A missing or unreadable timestamp makes this NaN.
          const skew = Math.abs(deviceNow() - Date.parse(timestamp));
          if (header(req, 'authorization') !== 'HMAC-SHA256' || !equalTexts(signature, expected)) {
            return refused(401, 'invalid signature');
          }
          // Written as a negated "within" test because NaN fails every comparison: `skew >
          // clockWindowMs` would let it pass. A skew of exactly 60,000 ms is accepted, 60,001 is
          // not.
          if (!(skew <= ACCOUNT_SETTINGS.clockWindowMs)) return refused(401, 'timestamp out of range');
          const device = (body.device ?? {}) as Record<string, unknown>;
          const deviceId = findDevice(device.deviceId);
          // Merged over the stored entry, so fields set earlier through the device route survive a
          // new guest grant.
          devices.set(deviceId, {
            ...devices.get(deviceId),
            legacyId: device.legacyId,
            nativeId: device.nativeId,
          });
          const token = await signAccountToken({
            acr: 'device',
            sub: deviceId,
            deviceId,
            issuer: hostOf(req),
          });
          return { body: { token: { token } } };
        }
        case 'implicit': {
          const account = accounts.get(String(body.loginId ?? '').toLowerCase());
          // An unknown email and a wrong password get the same answer.
          if (!account || account.password !== body.password) return refused(401, 'invalid credentials');
          return identityAnswer(req, account, findDevice(body.deviceId));
        }
        case 'refresh_token': {
          const grant = refreshTokens.get(String(body.token ?? ''));
          const account = grant && [...accounts.values()].find((a) => a.id === grant.accountId);
          if (!grant || !account) return refused(401, 'invalid refresh token');
          // Only the access token is renewed, for the device of the original login. Roles are read
          // from the account now, so a change since that login shows up here.
          const token = await signAccountToken({
            acr: 'identity',
            sub: account.id,
            accountId: account.id,
            deviceId: grant.deviceId,
            roles: account.roles,
            issuer: hostOf(req),
          });
          return { body: { token: { token } } };
        }
        default:
          return refused(400, 'unknown grant type');
      }
    });

    service.route('DELETE', '/api/v1/oauth/token', async (req) => {
      const claims = await bearer(req);
      if (!claims) return refused(401, 'not authenticated');
      if (claims.jti) revoked.add(claims.jti);
      if (claims.acr === 'identity') {
        // Signing out ends the refresh grants of the account on all its devices; a device token
        // revokes just itself. Deleting from a Map while iterating over it is allowed.
        for (const [token, grant] of refreshTokens)
          if (grant.accountId === claims.sub) refreshTokens.delete(token);
      }
      return { status: 204 };
    });

    service.route('POST', '/api/v1/register', async (req) => {
      const body = bodyOf(req);
      const email = String(body.email ?? '');
      const password = String(body.password ?? '');
      // Errors are collected per field, so a bad email and a short password are reported together,
      // but each field gets one message at most. A password of 7 characters is refused, one of 8
      // passes.
      const messages: Record<string, string[]> = {};
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
        messages.email = ['The email must be a valid email address.'];
      else if (email !== body.emailConfirmation) messages.email = ['The email confirmation does not match.'];
      else if (accounts.has(email.toLowerCase())) messages.email = ['The email has already been taken.'];
      if (password.length < 8) messages.password = ['The password must be at least 8 characters.'];
      if (Object.keys(messages).length) return { status: 422, body: { messages } };
      const account = addAccount(email, password, {}, Boolean(body.sendEmailUpdates));
      return identityAnswer(req, account, findDevice(body.deviceId));
    });

    service.route('PATCH', '/api/v1/device', async (req) => {
      const claims = await bearer(req);
      if (!claims) return refused(401, 'not authenticated');
      // `||` rather than `??`, because a token without a device carries an empty string. The entry
      // is then filed under the subject.
      const deviceId = deviceOf(claims) || String(claims.sub ?? '');
      devices.set(deviceId, { ...devices.get(deviceId), ...bodyOf(req) });
      return { body: { data: devices.get(deviceId) } };
    });

    service.route('GET', '/api/v1/profile', async (req) => {
      const account = accountOf(await bearer(req));
      if (!account) return refused(401, 'not authenticated');
      return {
        body: { data: { id: account.id, email: account.email, emailVerified: account.emailVerified } },
      };
    });

    service.route('DELETE', '/api/v1/profile', async (req) => {
      const account = accountOf(await bearer(req));
      if (!account) return refused(401, 'not authenticated');
      // Once the record is gone, identity tokens still within their lifetime find no account, so
      // the profile routes answer 401.
      accounts.delete(account.email.toLowerCase());
      for (const [token, grant] of refreshTokens)
        if (grant.accountId === account.id) refreshTokens.delete(token);
      return { status: 204 };
    });

    // Answers alike for known and unknown addresses, so nobody can probe for accounts.
    service.route('POST', '/api/v1/password-recovery', () => ({ body: { message: 'sent' } }));

    service.route('POST', '/api/v1/password-change', async (req) => {
      const account = accountOf(await bearer(req));
      if (!account) return refused(401, 'not authenticated');
      const { oldPassword, newPassword, newPasswordConfirmation } = bodyOf(req);
      const messages: Record<string, string[]> = {};
      if (oldPassword !== account.password) messages.oldPassword = ['The password is incorrect.'];
      // A missing new password counts as length 0 and gets the length message; the confirmation is
      // compared only once the length is sufficient.
      if (String(newPassword ?? '').length < 8)
        messages.password = ['The password must be at least 8 characters.'];
      else if (newPassword !== newPasswordConfirmation)
        messages.password = ['The password confirmation does not match.'];
      if (Object.keys(messages).length) return { status: 422, body: { messages } };
      account.password = String(newPassword);
      return { body: { message: 'changed' } };
    });

    service.route('POST', '/api/v1/verify/email-resend', async (req) => {
      // Only checks that the token belongs to an account; `emailVerified` stays unchanged.
      if (!accountOf(await bearer(req))) return refused(401, 'not authenticated');
      return { body: { message: 'sent' } };
    });
  }
}
