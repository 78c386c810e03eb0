import type { ExtraConfig } from '@/core/constants/extraConfig';
import type { TextKey } from '@/core/i18n/types';

/** A role the role row offers: its label's text key and the role id. */
export interface RoleChoice {
  textKey: TextKey;
  role: string;
}

interface ConfigRole {
  id?: unknown;
  scope?: unknown;
  active?: unknown;
}

const FALLBACK_ROLES: ConfigRole[] = [{ id: 'student', scope: 'app', active: true }];

/**
 * The roles to choose from: an edition's own list, else the university's active app roles
 * ("student" alone when the configuration names none).
 */
export function roleChoices(edition: Pick<ExtraConfig, 'roles'> | null, uniRoles: unknown): RoleChoice[] {
  if (edition) {
    return (edition.roles ?? []).map(({ role }) => ({ role, textKey: role.toUpperCase() as TextKey }));
  }
  const roles = Array.isArray(uniRoles) && uniRoles.length > 0 ? (uniRoles as ConfigRole[]) : FALLBACK_ROLES;
  return roles
    .filter((role) => role?.scope === 'app' && role.active === true && typeof role.id === 'string')
    .map((role) => ({ role: role.id as string, textKey: (role.id as string).toUpperCase() as TextKey }));
}

const isFilled = (value: unknown) =>
  value !== null &&
  value !== undefined &&
  value !== '' &&
  !(typeof value === 'object' && Object.keys(value).length === 0);

export interface AccountsInput {
  edition: Pick<ExtraConfig, 'roles'> | null;
  role: string;
  uniRoles: unknown;
  uniModules: unknown;
  /** The `modules` slice. */
  modules: Record<string, { status?: unknown; applicationData?: Record<string, unknown> } | undefined>;
  /** The ID card record of `personalData`. */
  idcard: unknown;
  hasProfiles: boolean;
}

export type AccountsRow =
  | { key: 'share'; textKey: 'SHARE_FELLOW_STUDENTS' | 'SHARE_EMPLOYEE' }
  | { key: 'university'; opensProfiles: boolean }
  | { key: 'role'; roles: RoleChoice[] }
  | { key: 'accounts' }
  | { key: 'career' };

/** The rows of "University & Accounts", or null when the section draws nothing. */
export function accountsRows(input: AccountsInput): AccountsRow[] | null {
  const rows: AccountsRow[] = [];
  if (input.role === 'student') rows.push({ key: 'share', textKey: 'SHARE_FELLOW_STUDENTS' });
  if (input.role === 'employee') rows.push({ key: 'share', textKey: 'SHARE_EMPLOYEE' });
  if (!input.edition) rows.push({ key: 'university', opensProfiles: input.hasProfiles });
  const roles = roleChoices(input.edition, input.uniRoles);
  if (roles.length > 1) rows.push({ key: 'role', roles });
  const idCardConnected = input.modules.idcard?.status !== 'LOGIN' && isFilled(input.idcard);
  const moduleWithAccount =
    Array.isArray(input.uniModules) &&
    input.uniModules.some((module) => isFilled((module as { account?: unknown } | null)?.account));
  if (idCardConnected || moduleWithAccount) rows.push({ key: 'accounts' });
  const application = input.modules.career?.applicationData ?? {};
  if (['firstName', 'lastName', 'tel', 'mail'].some((field) => isFilled(application[field]))) {
    rows.push({ key: 'career' });
  }
  return rows.length > 0 ? rows : null;
}
