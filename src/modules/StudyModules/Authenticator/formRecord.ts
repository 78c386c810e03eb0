/** The form's working copy of an account and the record it saves. */
import type { OTPConfig } from '@kivora/ui';

import { isBase32, secretCharacters } from './otpConfig';

export interface OTPDraft {
  label: string;
  issuer: string;
  type: 'totp' | 'hotp';
  algorithm: string;
  digits: number;
  period: number;
  counter: number;
  secret: string;
}

export const DRAFT_DEFAULTS: OTPDraft = {
  label: '',
  issuer: '',
  type: 'totp',
  algorithm: 'SHA1',
  digits: 6,
  period: 30,
  counter: 0,
  secret: '',
};

/** Each field from the edited record unless it is missing, empty or 0. */
export function draftFrom(config?: OTPConfig | null): OTPDraft {
  const draft = { ...DRAFT_DEFAULTS } as Record<string, unknown>;
  for (const key of Object.keys(DRAFT_DEFAULTS)) {
    const value = config?.[key];
    if (value !== undefined && value !== null && value !== '' && value !== 0) draft[key] = value;
  }
  return draft as unknown as OTPDraft;
}

/** The secret hint: shown while a non-empty secret fails the base32 test. */
export const secretInvalid = (secret: string) => !isBase32(secret);

export const canSave = (draft: OTPDraft, invalid: boolean) =>
  draft.label.trim() !== '' && secretCharacters(draft.secret) !== '' && !invalid;

/** The stored record: only the chosen type's period or counter, the secret's letters and digits. */
export function recordFrom(
  draft: OTPDraft,
  edited: OTPConfig | null | undefined,
  now = new Date(),
): OTPConfig {
  const { period, counter, ...rest } = draft;
  return {
    ...rest,
    ...(draft.type === 'hotp' ? { counter } : { period }),
    secret: secretCharacters(draft.secret),
    createdAt: edited?.createdAt ?? now.toISOString(),
  };
}
