import { isValidAddress } from '../write/addressInput';

/** The fixed, untranslated alert of a save without a valid address. */
export const INVALID_SENDER_ALERT = 'Bitte gib eine valide Email Adresse ein';

const notBlank = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The fields a stored identity fills: only texts that are not blank. */
export function prefill(identity: { address?: unknown; name?: unknown } | null | undefined) {
  return {
    email: notBlank(identity?.address) ? identity.address : '',
    name: notBlank(identity?.name) ? identity.name : '',
  };
}

/** The e-mail field's check: empty is invalid, blanks around are ignored. */
export const checkSenderAddress = (email: string): boolean => email !== '' && isValidAddress(email);

/** Whether the save button acts: a valid address of at least 3 characters and a name. */
export const canSave = (validMail: boolean, email: string, name: string): boolean =>
  validMail && email.length >= 3 && name.length >= 1;
