import { Platform } from 'react-native';

import * as keychain from '@/core/native/keychain';

import type { AuthClient } from './authClient';
import { DEVICE_ID_KEY, NATIVE_ID_KEY } from './storageKeys';
import type { AccountToken } from './tokens';

/** What the device identity reads and keeps of the account client. */
export interface DeviceIdentityHolder {
  deviceId: string | null;
  decodedToken: AccountToken | null;
  readonly authClient: Pick<AuthClient, 'updateDevice'>;
  handleError(error: unknown, action: string, fields?: Record<string, unknown>): void;
}

/** The device id: in memory, else from the token, else the stored one; null when there is none. */
export async function readDeviceId(holder: DeviceIdentityHolder): Promise<string | null> {
  let found: string | null = null;
  try {
    found = holder.deviceId || holder.decodedToken?.getDeviceId() || null;
    if (!found) found = (await keychain.getItem(DEVICE_ID_KEY)) || null;
  } catch (error) {
    console.log('getDeviceId', error);
  }
  return found;
}

/** Takes over (and stores) the device id of a token; a token without one changes nothing. */
export async function takeDeviceId(
  holder: DeviceIdentityHolder,
  token: AccountToken | null | undefined,
): Promise<string | null> {
  const id = token?.getDeviceId() ?? null;
  if (id && id !== holder.deviceId) {
    holder.deviceId = id;
    await keychain.setItem(DEVICE_ID_KEY, id).catch(() => undefined);
  }
  return id;
}

/** iOS only: the first device id this device received, kept in the keychain. */
export async function readNativeId(): Promise<string | null | undefined> {
  if (Platform.OS !== 'ios') return null;
  try {
    return await keychain.getItem(NATIVE_ID_KEY);
  } catch {
    return undefined;
  }
}

/** iOS: the first device id the device received is told to the service once and kept in the keychain. */
export async function keepNativeId(
  holder: DeviceIdentityHolder,
  nativeId: string | null,
  newId: string | null,
): Promise<void> {
  if (Platform.OS !== 'ios' || nativeId) return;
  try {
    await holder.authClient.updateDevice({ nativeId: newId });
  } catch (error) {
    holder.handleError(error, 'update iOS Device (nativeId)', { nativeId, nativeId_new: newId });
  }
  if (newId) void keychain.setItem(NATIVE_ID_KEY, newId).catch(() => undefined);
}
