import type { ApolloClient } from '@apollo/client';
import { p256 } from '@noble/curves/nist.js';

import { t } from '@/core/i18n';
import { base64UrlToBytes } from '@/core/utils/crypto';

import { CREATE_SELF_CERTIFICATE, GET_JWK, VALIDATE_CERTIFICATE } from './documents';
import type { CertificateValidation, TrackingDocument } from './records';
import { trackingMutation, trackingQuery } from './trackingOperations';

type Claims = Record<string, unknown>;

const decoder = new TextDecoder('utf-8', { fatal: true });

function jsonOfPart(part: string | undefined): unknown {
  const bytes = part === undefined ? null : base64UrlToBytes(part);
  if (!bytes) throw new Error('not Base64url');
  return JSON.parse(decoder.decode(bytes));
}

/** The claims of a compact token, unchecked. A token without a second "." or JSON claims throws. */
export function parseJwt(token: string): Claims {
  const parts = token.split('.');
  if (parts.length < 3) throw new Error('not a compact token');
  const claims = jsonOfPart(parts[1]);
  if (claims === null || typeof claims !== 'object' || Array.isArray(claims))
    throw new Error('claims are not a record');
  return claims as Claims;
}

/**
 * The service's key as a P-256 point (0x04 ‖ x ‖ y). Only an EC P-256 key for ES256 is taken: the
 * service signs with that alone, so no other algorithm is ever tried.
 */
function serviceKey(jwk: unknown): Uint8Array {
  const key = (typeof jwk === 'string' ? JSON.parse(jwk) : jwk) as Record<string, unknown> | null;
  if (!key || key.kty !== 'EC' || key.crv !== 'P-256' || (key.alg !== undefined && key.alg !== 'ES256'))
    throw new Error('not an ES256 key');
  const x = typeof key.x === 'string' ? base64UrlToBytes(key.x) : null;
  const y = typeof key.y === 'string' ? base64UrlToBytes(key.y) : null;
  if (x?.length !== 32 || y?.length !== 32) throw new Error('not a P-256 point');
  const point = new Uint8Array(65);
  point[0] = 4;
  point.set(x, 1);
  point.set(y, 33);
  return point;
}

/** The verified claims of an ES256 compact token, or a throw. */
function verifiedClaims(token: string, publicKey: Uint8Array): Claims {
  const [header, payload, signature, ...rest] = token.split('.');
  if (rest.length || signature === undefined) throw new Error('not a compact token');
  const { alg } = (jsonOfPart(header) ?? {}) as { alg?: unknown };
  if (alg !== 'ES256') throw new Error('not an ES256 token');
  const signatureBytes = base64UrlToBytes(signature);
  if (signatureBytes?.length !== 64) throw new Error('not an ES256 signature');
  const signed = new TextEncoder().encode(`${header}.${payload}`);
  // JWS signatures need not be low-S; the message is hashed with SHA-256 here.
  if (!p256.verify(signatureBytes, signed, publicKey, { lowS: false })) throw new Error('bad signature');
  return parseJwt(token);
}

export interface GenerateSelfCertificateInput {
  trackingClient: ApolloClient;
  /** ISO 8601 in UTC with milliseconds. */
  date: string;
  sub: string;
  tracking_code: string;
}

/** Asks the service for a self-disclosure certificate; the certificate, or false. Shows nothing. */
export async function generateSelfCertificate({
  trackingClient,
  date,
  sub,
  tracking_code,
}: GenerateSelfCertificateInput): Promise<string | false> {
  try {
    const answer = await trackingMutation(
      trackingClient,
      'create_self_disclosure_certificate',
      CREATE_SELF_CERTIFICATE,
      { tracking_code, date, sub },
    );
    const certificate = answer.create_self_disclosure_certificate?.certificate;
    return certificate ? certificate : false;
  } catch {
    return false;
  }
}

export interface ValidateCertificateInput {
  trackingClient: ApolloClient;
  certificate: string;
  onlyLocal?: boolean;
}

/**
 * Checks the certificate's signature against the service's key (fetched once per run through the
 * shared cache), then, unless `onlyLocal`, has the service confirm it. No claim is compared with the
 * clock here. Any failure gives `validSign` false with the claims still decoded; a token whose claims
 * cannot be decoded at all rejects.
 */
export async function validateCertificate({
  trackingClient,
  certificate,
  onlyLocal = false,
}: ValidateCertificateInput): Promise<CertificateValidation> {
  try {
    const { jwk } = await trackingQuery(trackingClient, 'GetJWK', GET_JWK, {}, 'cache-first');
    const payload = verifiedClaims(certificate, serviceKey(jwk?.json));
    const local: CertificateValidation = { validSign: true, payload };
    if (onlyLocal) return local;
    const answer = await trackingMutation(trackingClient, 'validate_certificate', VALIDATE_CERTIFICATE, {
      certificate,
    });
    const checked = answer.validate_certificate;
    return checked ? { ...local, message: checked.message, success: checked.success } : local;
  } catch {
    return {
      validSign: false,
      payload: parseJwt(certificate),
      message: t('MODULE_TRACKING_CERTIFICATE_INVALID'),
    };
  }
}

const CLAIM_TIMES = ['date', 'exp', 'nbf', 'iat'] as const;

/**
 * The stored record of a validated certificate: claim times in milliseconds, a missing or zero claim
 * left out (never replaced by "now", so such a record shows as outside its validity).
 */
export function trackingDocumentOf(
  type: TrackingDocument['type'],
  certificate: string,
  validation: CertificateValidation,
  validateDate: number,
): TrackingDocument {
  const { payload } = validation;
  const record: TrackingDocument = {
    type,
    certificate,
    validateDate,
    validateStatus: validation.validSign === true && validation.success === true,
    sub: typeof payload.sub === 'string' ? payload.sub : null,
  };
  for (const claim of CLAIM_TIMES) {
    const seconds = payload[claim];
    if (typeof seconds === 'number' && Number.isFinite(seconds) && seconds !== 0)
      record[claim] = seconds * 1000;
  }
  return record;
}
