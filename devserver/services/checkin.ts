/*
 * Serves a campus check-in API from fixtures, with users and colour pairs kept in memory. A code
 * leads to a place and from there to a facility, whose key decides which encrypted values a
 * check-in may carry. Certificates are signed and checked with one key pair, so what the service
 * issues it can also validate. Room colours reach subscribers through `pushStream`, which turns
 * timer ticks and pushed pairs into an async iterator. `reset` rebuilds the data between tests,
 * while open colour streams stay attached.
 */
import { createPrivateKey, createPublicKey, randomUUID, sign, verify, type KeyObject } from 'node:crypto';

import { GraphQLError } from 'graphql';
import * as openpgp from 'openpgp';

import type { DevServerApp, ServiceArea } from '../app';
import {
  CHECKIN_FACILITIES,
  CHECKIN_TENANT,
  checkinColors,
  checkinPlaces,
  checkinRoles,
  checkinTenantRules,
  type CheckinPlace,
  type CheckinRole,
} from '../fixtures/checkin';
import { checkinKeys } from '../fixtures/checkinKeys';
import { schemaText } from '../schema';

/**
 * The campus check-in service: GraphQL at "/campuscheckin/v1/graphql" (subscriptions over graphql-ws
 * on the same path). Codes resolve to the places of devserver/fixtures/checkin.ts; personal values
 * must arrive as OpenPGP messages for the code's facility key; certificates are ES256 tokens of the
 * service's own P-256 key. "GET /_dev/checkin/users" shows the check-in users, "POST
 * /_dev/checkin/colors" {room_id, primary_color, secondary_color} pushes a room's next colour pair.
 */

export const PERSONAL_VARIABLES = [
  'address',
  'email',
  'external_id',
  'first_name',
  'last_name',
  'phone',
  'birthday',
] as const;

const CERTIFICATE_HOURS = 48;
const COLOR_INTERVAL_MS = 5000;

type Jwk = Record<string, string>;

/**
 * Unpadded URL-safe Base64, the encoding of all three parts of a compact token.
 */
const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

function signingKey(jwk: Jwk): KeyObject {
  return createPrivateKey({ key: jwk, format: 'jwk' });
}

/** A compact ES256 token over the claims, signed by the service (or by the foreign test key). */
export function signCheckinCertificate(
  claims: Record<string, unknown>,
  signer: 'service' | 'foreign' = 'service',
): string {
  const jwk = signer === 'service' ? checkinKeys.serviceSigningKey : checkinKeys.foreignSigningKey;
  const input = `${base64url(JSON.stringify({ alg: 'ES256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
  // ES256 tokens carry the signature as the two raw numbers r and s, 64 bytes in all. Node's
  // default for EC keys is DER, which other token libraries would reject, so the encoding is set
  // here and again when verifying.
  const signature = sign('sha256', Buffer.from(input), {
    key: signingKey(jwk as Jwk),
    dsaEncoding: 'ieee-p1363',
  });
  return `${input}.${base64url(signature)}`;
}

/** A token with a header of the test's choosing ("none", "HS256" …) and any signature text. */
export function checkinTokenWithHeader(
  header: Record<string, unknown>,
  claims: Record<string, unknown>,
  signature = '',
): string {
  return `${base64url(JSON.stringify(header))}.${base64url(JSON.stringify(claims))}.${signature}`;
}

/** The service key's public half as a JSON Web Key. */
export function checkinServiceJwk(): Jwk {
  // Picks the public members by name, so the private member of the signing key does not get into
  // the answer of the `jwk` query.
  const { kty, crv, x, y } = checkinKeys.serviceSigningKey as Jwk;
  return { kty, crv, x, y, alg: 'ES256', use: 'sig', kid: 'kivora-checkin-dev' };
}

/** The claims of a token signed by the service key, or null. */
function serviceClaims(token: string): Record<string, unknown> | null {
  // Checks form, algorithm and signature, but not the expiry, which `checkCertificate` handles.
  // Null covers every kind of failure.
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    const header = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8')) as { alg?: unknown };
    // The header's algorithm must be the one this service signs with; "none" or "HS256" ends here,
    // before any signature is computed.
    if (header.alg !== 'ES256') return null;
    const key = createPublicKey({ key: checkinServiceJwk(), format: 'jwk' });
    // The signature covers the encoded text of the first two parts, so that text is used as
    // received and not encoded anew from the parsed JSON.
    const valid = verify(
      'sha256',
      Buffer.from(`${parts[0]}.${parts[1]}`),
      { key, dsaEncoding: 'ieee-p1363' },
      Buffer.from(parts[2], 'base64url'),
    );
    return valid
      ? (JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Record<string, unknown>)
      : null;
  } catch {
    // Reached, for example, when the header is no JSON; callers see null rather than an exception.
    return null;
  }
}

/** Decrypts a check-in value with a facility's private key (tests read what the app sent). */
export async function decryptCheckinValue(armoredMessage: string, privateKeyText: string): Promise<string> {
  // Rejects when the text is no armored message or the key does not fit. `track` relies on that
  // rejection to recognise values that were not encrypted for the facility.
  const message = await openpgp.readMessage({ armoredMessage });
  const decryptionKeys = await openpgp.readPrivateKey({ armoredKey: privateKeyText });
  const { data } = await openpgp.decrypt({ message, decryptionKeys });
  return String(data);
}

export interface CheckinUser {
  user_id: string;
  device_id: string | null;
  language: string | null;
  /**
   * Changes together with `tracking_code` in `track`: true with a code, false with null.
   */
  checked_in: boolean;
  tracking_code: string | null;
}

interface ColorPair {
  primary_color: string;
  secondary_color: string;
}

type ColorListener = (pair: ColorPair) => void;

/** An async iterator that yields pushed values and ends cleanly when the subscriber leaves. */
function pushStream<T>(start: (push: (value: T) => void) => () => void): AsyncIterableIterator<T> {
  // Holds values pushed while nobody is waiting. `start` may push at once, before the first
  // `next()`, and that value lands here.
  const queue: T[] = [];
  // Resolver of a `next()` call that found the queue empty. There is room for one, which suits a
  // consumer that awaits each result before asking again, as `for await` does.
  let waiting: ((result: IteratorResult<T>) => void) | null = null;
  let done = false;
  const stop = start((value) => {
    if (done) return;
    if (waiting) {
      const resolve = waiting;
      waiting = null;
      resolve({ value, done: false });
    } else queue.push(value);
  });
  const finish = (): Promise<IteratorResult<T>> => {
    // Runs its body once, however often the stream is ended. `done` is set before `stop()`, so a
    // push during the clean-up is ignored. A pending `next()` is resolved too, or its consumer
    // would wait forever.
    if (!done) {
      done = true;
      stop();
      waiting?.({ value: undefined, done: true });
      waiting = null;
    }
    return Promise.resolve({ value: undefined, done: true });
  };
  return {
    next: () => {
      // The queue comes before the `done` check, so values already buffered are still handed out
      // after the end.
      if (queue.length) return Promise.resolve({ value: queue.shift() as T, done: false });
      if (done) return Promise.resolve({ value: undefined, done: true });
      return new Promise((resolve) => {
        waiting = resolve;
      });
    },
    return: finish,
    // Cleans up like `return`, then passes the error back to the caller as a rejection.
    throw: (error: unknown) => finish().then(() => Promise.reject(error)),
    [Symbol.asyncIterator]() {
      return this;
    },
  };
}

const fail = (message: string) => new GraphQLError(message);

/**
 * Replaces markup characters with numeric references: "<" becomes "&#60;". Quotes are included, so
 * the result also fits inside attribute values.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A check-in user of the stored states, checked in at "SQN-12-34-56". */
export const CHECKED_IN_USER: CheckinUser = {
  user_id: '0d000000-0000-4000-8000-00000000c001',
  device_id: null,
  language: 'de_DE',
  checked_in: true,
  tracking_code: 'SQN-12-34-56',
};

/**
 * A certificate the service signed, made when asked for: valid from an hour ago until 47 hours after
 * that moment, so it is within its validity whenever a test runs.
 */
export function currentCheckinCertificate(now = Date.now()): string {
  // `now` is in milliseconds and the claims are in seconds, hence the division before taking off
  // one hour.
  const nbf = Math.floor(now / 1000) - 3600;
  return signCheckinCertificate({ sub: 'safety-briefing', date: nbf, nbf, exp: nbf + 48 * 3600, iat: nbf });
}

export class CheckinArea implements ServiceArea {
  places: Record<string, CheckinPlace> = checkinPlaces();
  roles: CheckinRole[] = checkinRoles();
  /**
   * Stores a copy of the user, because `track` changes user objects in place and would otherwise
   * alter the exported constant for later tests.
   */
  readonly users = new Map<string, CheckinUser>([[CHECKED_IN_USER.user_id, { ...CHECKED_IN_USER }]]);
  private colors = checkinColors();
  /**
   * Open streams by room. `reset` leaves this map alone: a stream takes itself out when its
   * subscriber goes.
   */
  private readonly colorListeners = new Map<string, Set<ColorListener>>();

  reset(): void {
    this.places = checkinPlaces();
    this.roles = checkinRoles();
    this.users.clear();
    // The user of the stored states, checked in at Hörsaal B 1.12.
    this.users.set(CHECKED_IN_USER.user_id, { ...CHECKED_IN_USER });
    this.colors = checkinColors();
  }

  /** The facility record of a code, or null for an unknown code. */
  facilityOf(code: string) {
    const found = this.places[code];
    return found ? CHECKIN_FACILITIES[found.facility] : null;
  }

  /** Pushes a room's next colour pair to everyone watching it. */
  pushColors(room_id: string, pair: ColorPair): void {
    // Builds a new array instead of appending to the one from the fixtures. The pair has to be
    // stored before the listeners run, since they take the last position of the list as their own.
    this.colors[room_id] = [...(this.colors[room_id] ?? []), pair];
    for (const listener of this.colorListeners.get(room_id) ?? []) listener(pair);
  }

  mount(app: DevServerApp): void {
    const service = app.mount('campusCheckIn');
    service.graphqlPath = '/v1/graphql';
    service.subscriptions = true;
    service.graphql(schemaText('checkin'), {
      tracking_code_info: (args) =>
        this.codeInfo(String((args.arg as { tracking_code?: unknown })?.tracking_code ?? '')),
      userStatus: (args) => {
        const user = this.users.get(String(args.user_id));
        return user ? { checked_in: user.checked_in, tracking_code: user.tracking_code } : null;
      },
      roles: (args) => {
        const where = args.where as { facility_id?: { _eq?: unknown } } | undefined;
        const facility = where?.facility_id?._eq;
        // Without a facility in the filter, all roles are returned.
        return this.roles.filter((role) => facility === undefined || role.facility_id === facility);
      },
      jwk: () => ({ json: checkinServiceJwk() }),
      tenant_info: (args) => {
        const rule = checkinTenantRules[String((args.arg as { short_id?: unknown })?.short_id ?? '')];
        if (!rule) return null;
        return {
          tracking_configuration: {
            // GraphQL's default resolver calls a function property with the field's arguments,
            // which is how `path` arrives. Path "type" gives the bare rule; otherwise the rule is
            // wrapped in an object under `type`.
            status_check: ({ path }: { path?: string }) => (path === 'type' ? rule : { type: rule }),
          },
        };
      },
      user_create: (args) => {
        const arg = (args.arg ?? {}) as { device_id?: string | null; language?: string | null };
        const user_id = randomUUID();
        this.users.set(user_id, {
          user_id,
          device_id: arg.device_id ?? null,
          language: arg.language ?? null,
          checked_in: false,
          tracking_code: null,
        });
        return { user_id };
      },
      track: (args) => this.track((args.arg ?? {}) as Record<string, unknown>),
      create_self_disclosure_certificate: (args) => {
        const arg = (args.arg ?? {}) as { tracking_code?: string; date?: string; sub?: string };
        // Date.parse gives NaN for an unreadable or missing date, and NaN survives the rounding,
        // so the isFinite check below catches it.
        const date = Math.floor(Date.parse(String(arg.date)) / 1000);
        if (!Number.isFinite(date) || !arg.sub) throw fail('invalid date or sub');
        if (!this.places[String(arg.tracking_code)]) throw fail('unknown code');
        // Validity starts at the stated date, not at the time of the request: a date of 1000
        // seconds gives `exp` 1000 + 172800 = 173800. Only `iat` follows the clock.
        const certificate = signCheckinCertificate({
          sub: arg.sub,
          date,
          nbf: date,
          exp: date + CERTIFICATE_HOURS * 3600,
          iat: Math.floor(Date.now() / 1000),
        });
        return { certificate };
      },
      validate_certificate: (args) =>
        this.checkCertificate(String((args.arg as { certificate?: unknown })?.certificate ?? '')),
      scan_certificate: (args) =>
        this.checkCertificate(String((args.arg as { certificate?: unknown })?.certificate ?? '')),
      color_codes: (args) => {
        const where = args.where as { room_id?: { _eq?: unknown } } | undefined;
        return this.colorStream(String(where?.room_id?._eq ?? ''));
      },
    });

    // The service's public pages: a code's page, and the form for data forgotten at a check-in.
    const web = app.mount('checkInWeb');
    const page = (title: string, text: string) => ({
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: `<!doctype html><html lang="de"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></body></html>`,
    });
    web.route('GET', '/enter-data', ({ query }) =>
      page('Angaben nachtragen', `Mandant ${query.tenantId ?? ''}`),
    );
    // Matches a single path segment, taken as the code. "/enter-data" fits this pattern as well
    // and has its own route, registered first.
    web.route('GET', /^\/[^/]+$/, ({ path }) => {
      const code = decodeURIComponent(path.slice(1));
      const found = this.codeInfo(code);
      // `page` sets no status, so spreading it after `status` leaves the 404 in place.
      if (!found) return { status: 404, ...page('Unbekannter Code', code) };
      // Place names that are empty or null are dropped, so no stray " - " appears for a code
      // without, say, a room.
      const place = [found.tenant_name, found.facility_name, found.building_name, found.room_name]
        .filter(Boolean)
        .join(' - ');
      return page(place, `Check-in-Code ${code}`);
    });

    const root = app.mount('root');
    root.route('GET', '/_dev/checkin/users', () => ({ body: [...this.users.values()] }));
    root.route('POST', '/_dev/checkin/colors', ({ body }) => {
      const { room_id, primary_color, secondary_color } = (body ?? {}) as Record<string, unknown>;
      if (
        typeof room_id !== 'string' ||
        typeof primary_color !== 'string' ||
        typeof secondary_color !== 'string'
      )
        return { status: 400, body: { error: 'room_id, primary_color and secondary_color are needed' } };
      this.pushColors(room_id, { primary_color, secondary_color });
      return { body: { ok: true } };
    });
  }

  private codeInfo(code: string) {
    const found = this.places[code];
    if (!found) return null;
    const facility = CHECKIN_FACILITIES[found.facility];
    return {
      ...CHECKIN_TENANT,
      facility_id: facility.facility_id,
      facility_name: facility.facility_name,
      building_name: found.building_name,
      room_id: found.room_id,
      room_name: found.room_name,
      seat_id: found.seat_id,
      public_key: { id: facility.public_key_id, public_key: facility.publicKey },
      building_capacity_available: found.building_capacity_available,
      room_capacity_available: found.room_capacity_available,
      status_check_config: found.status_check_config,
    };
  }

  private async track(arg: Record<string, unknown>) {
    const code = String(arg.tracking_code ?? '');
    const facility = this.facilityOf(code);
    // The checks run in a fixed order: code, user, key id, then the encrypted values. The user is
    // changed only after all have passed, so a refused call leaves the previous check-in state
    // untouched.
    if (!facility) throw fail('unknown code');
    const user = this.users.get(String(arg.user_id ?? ''));
    if (!user) throw fail('unknown user');
    if (arg.public_key_id !== facility.public_key_id) throw fail('wrong public key');
    for (const name of PERSONAL_VARIABLES) {
      const value = arg[name];
      // Personal values are optional; one that is missing or null is skipped rather than refused.
      if (value === undefined || value === null) continue;
      try {
        // The decrypted text is not kept. The call just proves that the value can be opened with
        // this facility's key.
        await decryptCheckinValue(String(value), facility.privateKey);
      } catch {
        throw fail('not encrypted');
      }
    }
    // Any event other than "check_in" counts as a check-out and clears the code.
    if (arg.tracking_event === 'check_in') {
      user.checked_in = true;
      user.tracking_code = code;
    } else {
      user.checked_in = false;
      user.tracking_code = null;
    }
    return { message: 'ok' };
  }

  private checkCertificate(certificate: string) {
    const claims = serviceClaims(certificate);
    if (!claims) return { success: false, message: 'MODULE_TRACKING_CERTIFICATE_INVALID' };
    // The signature has been verified by now. A certificate counts as expired from the very second
    // in `exp`: with `exp` 1000, it fails once the clock reads 1000000 ms. A missing or
    // non-numeric `exp` gets the same answer.
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now())
      return { success: false, message: 'Zertifikat abgelaufen' };
    return { success: true, message: 'valid' };
  }

  /** The room's current pair at once, then the next one every 5 s and each pushed pair. */
  private colorStream(room_id: string) {
    return pushStream<{ color_codes: ColorPair[] }>((push) => {
      // A function rather than a stored list, so the stream sees pairs added by `pushColors` and
      // the lists that `reset` puts back.
      const pairs = () => this.colors[room_id] ?? [];
      // A room without pairs gets a stream that sends nothing; neither timer nor listener is set
      // up, so there is nothing to clean up.
      if (!pairs().length) return () => undefined;
      let index = 0;
      const send = (pair: ColorPair) => push({ color_codes: [pair] });
      send(pairs()[0]);
      const timer = setInterval(() => {
        // Cycles through the pairs: with three of them the indexes run 0, 1, 2, 0.
        index = (index + 1) % pairs().length;
        send(pairs()[index]);
      }, COLOR_INTERVAL_MS);
      const listener: ColorListener = (pair) => {
        // Moves to the pushed pair, which is the last one. If it is the fourth, the index becomes
        // 3 and the next tick continues with (3 + 1) % 4 = 0.
        index = pairs().length - 1;
        send(pair);
      };
      // Subscribers to the same room share one set, created by the first of them.
      const listeners = this.colorListeners.get(room_id) ?? new Set<ColorListener>();
      listeners.add(listener);
      this.colorListeners.set(room_id, listeners);
      // `pushStream` calls this when the subscriber leaves. Without it the interval would keep
      // running and the listener would go on receiving pushes for a closed stream.
      return () => {
        clearInterval(timer);
        listeners.delete(listener);
      };
    });
  }
}
