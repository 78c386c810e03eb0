/** Stored module credentials by account id, as the accounts slice keeps them. */
export type StoredCredentials = Record<string, { user?: string | null } | null | undefined>;

/** The test user's name begins with this prefix (case-sensitive). */
export const TEST_ACCOUNT_PREFIX = 'kivora_';

/** Whether an account's stored user name marks it as one of our test accounts. */
export function checkIsTestAccount(
  accounts: StoredCredentials | null | undefined,
  account: { uuid?: string | null } | null | undefined,
  prefix = TEST_ACCOUNT_PREFIX,
): boolean {
  if (!accounts || !account?.uuid) return false;
  const user = accounts[account.uuid]?.user;
  if (typeof user !== 'string' || !user) return false;
  return user.slice(0, prefix.length) === prefix;
}
