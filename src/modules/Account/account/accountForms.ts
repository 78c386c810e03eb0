import { gql, type TypedDocumentNode } from '@apollo/client';
import * as v from 'valibot';

import { ValidationException } from '@/core/account';
import { t } from '@/core/i18n';
import type { TextKey } from '@/core/i18n/types';

/** What login and registration share: the e-mail rule, the account's study and the 422 table. */

export const INIT_MODE = 'init_app';

export const isInitMode = (mode: unknown): boolean => mode === INIT_MODE;

interface ProfileAnswer {
  profile?: { study?: { university?: { id?: string | null } | null; role?: string | null } | null } | null;
}

/** The account's university and role on the main GraphQL API. */
export const PROFILE_QUERY: TypedDocumentNode<ProfileAnswer> = gql`
  query {
    profile {
      study {
        university {
          id
        }
        role
      }
    }
  }
`;

export interface ProfileStudy {
  uniID: string | null;
  role: string;
}

/** The university id of the profile (none when absent) and its role ("student" when missing or empty). */
export function profileStudy(data: ProfileAnswer | null | undefined): ProfileStudy {
  const study = data?.profile?.study;
  const id = study?.university?.id;
  return { uniID: typeof id === 'string' && id ? id : null, role: study?.role || 'student' };
}

const EMAIL = v.pipeAsync(v.string(), v.nonEmpty(), v.email());

/** Whether a text is a non-empty, well-formed e-mail address. */
export async function isValidEmail(text: string): Promise<boolean> {
  return (await v.safeParseAsync(EMAIL, text)).success;
}

export type RegisterField = 'email' | 'email_repeat' | 'password';

export interface RegisterFailure {
  message: string;
  clear: readonly RegisterField[];
}

const has = (errors: Record<string, unknown>, field: string) =>
  errors[field] !== undefined && errors[field] !== null;

/**
 * A registration the service refused field by field: the error line and the fields to empty. Any
 * other failure gives nothing (the fields stay, no message).
 */
export function registerFailure(error: unknown): RegisterFailure | null {
  if (!(error instanceof ValidationException)) return null;
  const email = has(error.errors, 'email');
  const password = has(error.errors, 'password');
  if (email && password) {
    return {
      message: `${t('KV_ACCOUNT_REGISTER_ERROR_EMAIL')}\n${t('KV_ACCOUNT_REGISTER_ERROR_PASSWORD')}`,
      clear: ['email', 'email_repeat', 'password'],
    };
  }
  if (password) return { message: t('KV_ACCOUNT_REGISTER_ERROR_PASSWORD'), clear: ['password'] };
  if (email) return { message: t('KV_ACCOUNT_REGISTER_ERROR_EMAIL'), clear: ['email', 'email_repeat'] };
  return { message: t('KV_ACCOUNT_REGISTER_ERROR_UNKOWN'), clear: ['email', 'email_repeat', 'password'] };
}

/** The hint for addresses that cannot be registered, or none when both checks hold. */
export function addressHint(validMail: boolean, validRepeatMail: boolean): TextKey | null {
  if (validMail && validRepeatMail) return null;
  if (validRepeatMail) return 'KV_ACCOUNT_REGISTER_VALID_MAIL_HINT_II';
  if (validMail) return 'KV_ACCOUNT_REGISTER_VALID_MAIL_HINT_III';
  return 'KV_ACCOUNT_REGISTER_VALID_MAIL_HINT_I';
}
