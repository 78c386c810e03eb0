/*
 * Checks where the client takes its device id and account id from, with tokens that do and don't
 * carry them.
 */
import * as keychain from '@/core/native/keychain';

import { DEV_ACCOUNTS, signAccountToken } from '@test/devServer';
import { setupAccountService } from '@test/accountService';
import { startAccountClient as start } from '@test/accountClient';

import { DEVICE_ID_KEY, TOKEN_KEY } from './storageKeys';

setupAccountService();
const [student] = DEV_ACCOUNTS;

describe('device id', () => {
  test('a token without the device claim: the stored id is used and nothing is stored', async () => {
    await keychain.setItem(DEVICE_ID_KEY, 'stored-device');
    const stored = await signAccountToken({ acr: 'device', withoutCustomClaims: true });
    await keychain.setItem(TOKEN_KEY, stored);
    const { client } = await start();
    // The start read the stored id into memory; clearing it leaves the token, which has no device
    // claim, and then the keychain entry.
    client.deviceId = null;
    expect(client.decodedToken?.getDeviceId()).toBeNull();
    expect(await client.getDeviceId()).toBe('stored-device');
    // setDeviceId answers with the token's id, not the stored one: without a claim it gives null
    // and leaves the keychain entry alone.
    expect(await client.setDeviceId()).toBeNull();
    expect(await keychain.getItem(DEVICE_ID_KEY)).toBe('stored-device');
  });

  test('getAccountId: null for a device token, the subject for an identity token', async () => {
    const { client } = await start();
    expect(client.getAccountId()).toBeNull();
    await client.loginWithCredentials(student.email, student.password);
    expect(client.getAccountId()).toBe(client.decodedToken?.getSubject());
  });
});
