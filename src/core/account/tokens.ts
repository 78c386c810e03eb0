import { jwtDecode } from 'jwt-decode';

import { settings } from '@/core/constants/settings';

import { TokenTypeError } from './errors';

export enum TokenTypeEnum {
  identity = 'identity',
  device = 'device',
}

export interface KivoraClaims {
  'x-kivora-roles'?: Record<string, unknown>;
  'x-kivora-account-id'?: string;
  'x-kivora-device-id'?: string;
  'x-kivora-default-profile'?: unknown;
  'x-kivora-allowed-profiles'?: unknown[];
}

export interface TokenClaims {
  acr?: string;
  jti?: string;
  iss?: string;
  aud?: string | string[];
  sub?: string;
  exp?: number;
  [claim: string]: unknown;
}

export interface VerificationResult {
  claims: TokenClaims;
}

export abstract class AbstractToken {
  constructor(
    readonly verification: VerificationResult,
    readonly rawToken: string,
  ) {}

  protected get claims(): TokenClaims {
    return this.verification.claims;
  }

  /** The custom claims; a token without them reads as having none. */
  protected get custom(): KivoraClaims {
    const value = this.claims[settings.accountClaimsNamespace];
    return value && typeof value === 'object' ? (value as KivoraClaims) : {};
  }

  getType = () => this.claims.acr;
  getId = () => this.claims.jti;
  getIssuer = () => this.claims.iss;
  getAudience = () => this.claims.aud;
  getSubject = () => this.claims.sub;

  /** Expiry in whole seconds since 1970, 0 without "exp". */
  expiredAt(): number {
    return typeof this.claims.exp === 'number' ? this.claims.exp : 0;
  }

  /** Counts as expired from 60 seconds before "exp", and always without one. */
  isExpired(): boolean {
    if (typeof this.claims.exp !== 'number') return true;
    return (this.claims.exp - 60) * 1000 < Date.now();
  }

  /** The compact token text exactly as received: the bearer token and what the app stores. */
  getEncryptedToken(): string {
    return this.rawToken;
  }

  encodeCustomClaims(): KivoraClaims {
    return JSON.parse(JSON.stringify(this.custom)) as KivoraClaims;
  }

  getUserId = () => this.custom['x-kivora-account-id'];

  /** The device id the service issued; null when the token carries none. */
  getDeviceId(): string | null {
    const id = this.custom['x-kivora-device-id'];
    return typeof id === 'string' && id !== '' ? id : null;
  }

  getDefaultProfile = () => this.custom['x-kivora-default-profile'];

  getAllowedProfiles(): Set<unknown> {
    const list = this.custom['x-kivora-allowed-profiles'];
    return new Set(Array.isArray(list) ? list.filter((entry) => entry !== '' && entry != null) : []);
  }

  getKivoraClaims() {
    return {
      defaultProfile: this.getDefaultProfile(),
      allowedProfiles: this.getAllowedProfiles(),
      deviceId: this.getDeviceId(),
    };
  }
}

export class IdentityToken extends AbstractToken {
  hasAnyRole(role: string): boolean {
    const roles = this.custom['x-kivora-roles'];
    return roles ? Boolean(roles[role]) : false;
  }

  getRoles(role: string): unknown {
    const roles = this.custom['x-kivora-roles'];
    return roles && Object.prototype.hasOwnProperty.call(roles, role) ? roles[role] : null;
  }
}

export class DeviceToken extends AbstractToken {}

export type AccountToken = IdentityToken | DeviceToken;

/** "*.domain" matches every host of that domain; anything else must match exactly. */
function audienceMatches(audience: string | string[] | undefined, pattern: string): boolean {
  const list = Array.isArray(audience) ? audience : audience ? [audience] : [];
  return list.some((entry) =>
    pattern.startsWith('*.')
      ? entry.toLowerCase().endsWith(pattern.slice(1).toLowerCase())
      : entry === pattern,
  );
}

/**
 * Checks what the app can check of a token: its issuer and audience. The signature key stays with
 * the service; expired tokens are decoded too, so that the client can renew them.
 */
function verify(rawToken: string, issuer: string, audience: string): VerificationResult {
  const claims = jwtDecode<TokenClaims>(rawToken);
  if (claims.iss !== issuer) throw new Error(`Kivora/JWT: unexpected issuer ${String(claims.iss)}`);
  if (!audienceMatches(claims.aud, audience)) throw new Error('Kivora/JWT: unexpected audience');
  return { claims };
}

export class TokenDecoder {
  constructor(private readonly rawToken: string) {}

  getDecodedToken(audience: string, issuer: string): AccountToken {
    const claims = jwtDecode<TokenClaims>(this.rawToken);
    if (!claims.acr) {
      throw new TokenTypeError(
        'Kivora/JWT: The acr claim is missing in the token but it is a required claim.',
      );
    }
    const verification = verify(this.rawToken, issuer, audience);
    if (claims.acr === TokenTypeEnum.identity) return new IdentityToken(verification, this.rawToken);
    if (claims.acr === TokenTypeEnum.device) return new DeviceToken(verification, this.rawToken);
    throw new TokenTypeError(`Kivora/JWT: Tokens of type ${claims.acr} are not supported`);
  }
}
