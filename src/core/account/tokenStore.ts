import * as keychain from '@/core/native/keychain';

import { REFRESH_TOKEN_KEY, TOKEN_KEY } from './storageKeys';

export interface StoredAccountTokens {
  token?: string | null;
  refreshToken?: string | null;
}

/**
 * The one place the account tokens are written to the keychain: a text is stored, null (or an
 * empty text) deletes the item, a member left out stays as it is. Fails when the keychain does.
 */
export async function storeAccountTokens(tokens: StoredAccountTokens): Promise<void> {
  const items: [string, string | null | undefined][] = [
    [TOKEN_KEY, tokens.token],
    [REFRESH_TOKEN_KEY, tokens.refreshToken],
  ];
  await Promise.all(
    items
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => (value ? keychain.setItem(key, value) : keychain.deleteItem(key))),
  );
}
