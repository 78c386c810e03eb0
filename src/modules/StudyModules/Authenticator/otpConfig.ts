/** Reading and checking one-time-password accounts: key URIs, the base32 test, the form's bounds. */
import type { OTPConfig } from '@kivora/ui';
import { HOTP, TOTP, URI } from 'otpauth';

/** One or more groups of exactly 8 characters of the base32 alphabet (padding "=" anywhere). */
export const isBase32 = (text: string): boolean => /^(?:[A-Z2-7=]{8})+$/.test(text);

/** The secret as the form stores it: ASCII letters and digits only. */
export const secretCharacters = (text: string): string => text.replace(/[^A-Za-z0-9]/g, '');

/**
 * The record a key URI describes, with the current time as its creation; null when the text has no
 * query, the query no non-empty `secret`, or the key-URI parser rejects it. The secret is kept as
 * the query gives it (not checked, not upper-cased).
 */
export function otpConfigFromURI(text: string, now: () => Date = () => new Date()): OTPConfig | null {
  const pieces = text.split('?');
  if (pieces.length < 2) return null;
  const secret = new URLSearchParams(pieces[1]).get('secret');
  if (!secret) return null;
  let parsed: HOTP | TOTP | null | undefined;
  try {
    parsed = URI.parse(text);
  } catch {
    return null;
  }
  const createdAt = now().toISOString();
  if (parsed instanceof TOTP) {
    const { issuer, label, algorithm, digits, period } = parsed;
    return { type: 'totp', issuer, label, algorithm, digits, period, secret, createdAt };
  }
  if (parsed instanceof HOTP) {
    const { issuer, label, algorithm, digits, counter } = parsed;
    return { type: 'hotp', issuer, label, algorithm, digits, counter, secret, createdAt };
  }
  return { type: 'totp', algorithm: 'SHA1', digits: 6, period: 30, secret, createdAt };
}

export type StepperField = 'digits' | 'period' | 'counter';

/** The bounds of the form's number fields; the counter has no upper one. */
export const STEPPER_BOUNDS: Record<StepperField, { min: number; max: number }> = {
  digits: { min: 6, max: 10 },
  period: { min: 10, max: 600 },
  counter: { min: 0, max: Infinity },
};

export const boundStepper = (field: StepperField, value: number): number => {
  const { min, max } = STEPPER_BOUNDS[field];
  return Math.min(max, Math.max(min, value));
};

/**
 * A typed number text as the field's value: its leading digits read as a decimal number, bounded.
 * A text without leading digits (an emptied field) gives the field's lowest value.
 */
export function numberFromText(field: StepperField, text: string): number {
  const leading = /^\s*(\d+)/.exec(text);
  return boundStepper(field, leading ? Number(leading[1]) : STEPPER_BOUNDS[field].min);
}
