import type { OTPConfig } from './LoginHost';

/** One input of a module's account description. */
export interface LoginField {
  id: string;
  /** "text", "password" or "code"; other types are not shown. */
  type: string | null;
  label?: string | null;
  placeholder?: string | null;
}

/** What the form reads of a module's account description. */
export interface LoginAccountConfig {
  fields?: readonly LoginField[] | null;
  hint?: string | null;
  selection?: unknown;
  [member: string]: unknown;
}

export interface TypedCode {
  value: string;
  mode: 'temp';
}
export type AttachedAccount = OTPConfig & { mode: 'config' };
export type CodeValue = TypedCode | AttachedAccount | null;
/** Field id → value; a code field holds a typed code, an attached account or null. */
export type LoginValues = Record<string, string | CodeValue | undefined>;

export const isTypedInput = (field: LoginField) => field.type === 'text' || field.type === 'password';
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
export const isAttached = (value: unknown): value is AttachedAccount =>
  isRecord(value) && value.mode === 'config';

/** Whether a field still needs a value before the login can start. */
export function isMissing(field: LoginField, value: unknown): boolean {
  if (isTypedInput(field)) return value === '' || value === undefined || value === null || value === false;
  if (field.type === 'code') {
    if (value === undefined || value === null || value === false) return true;
    return isRecord(value) && value.mode === 'temp' && value.value === '';
  }
  return false;
}

/** The values kept after a failed check: text values stay, passwords and codes go. */
export function withoutSecrets(fields: readonly LoginField[], values: LoginValues): LoginValues {
  const kept = { ...values };
  for (const field of fields) if (field.type === 'password' || field.type === 'code') delete kept[field.id];
  return kept;
}
