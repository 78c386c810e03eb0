import { appConfigResolverAddress } from '@/core/constants/endpoints';
import { settings } from '@/core/constants/settings';

import { compareVersions, isSet, versionNumber } from './versionNumbers';

export type AppStatusMode = 'REQUIRED' | 'OPTIONAL' | 'MAINTENANCE_REQUIRED' | 'MAINTENANCE_OPTIONAL';

/** What the update gate shows; `version` is always the installed version number. */
export type AppStatus = { mode: AppStatusMode; version: number } | null;

/** The label of the app configuration record under the service domain. */
export const APP_CONFIG_LABEL = 'kivora_app_config';

export const appConfigRecordName = (): string => `${APP_CONFIG_LABEL}.${settings.appConfigDomain}`;

type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A version member of the record: its text, or null where it counts as absent (missing, empty,
 * a number or a truth value). Anything else means the record is broken.
 */
function versionMember(versions: JsonObject, name: string): string | null {
  const value = versions[name];
  if (typeof value === 'string') return value === '' ? null : value;
  if (value === undefined || value === null || typeof value === 'number' || typeof value === 'boolean')
    return null;
  if (Array.isArray(value) && value.length === 0) return null;
  throw new Error(`The member "${name}" of the app configuration is no version text`);
}

/** The record through the resolver's JSON interface; an absent record reads as an empty object. */
async function readRecord(): Promise<JsonObject> {
  const resolver = appConfigResolverAddress();
  if (!resolver) throw new Error('No resolver address is configured');
  const query = new URLSearchParams({ name: appConfigRecordName(), type: 'TXT' });
  const response = await fetch(`${resolver}/resolve?${query.toString()}`, {
    headers: { Accept: 'application/dns-json' },
  });
  // A failing resolver says nothing about the record, so it must not end a maintenance.
  if (!response.ok) throw new Error(`The resolver answered ${response.status}`);
  const body: unknown = await response.json();
  const answers = isObject(body) ? body.Answer : undefined;
  const first: unknown = Array.isArray(answers) ? answers[0] : undefined;
  const data = isObject(first) ? first.data : undefined;
  if (data === undefined || data === null || data === '') return {};
  const parsed: unknown = JSON.parse(String(data));
  return isObject(parsed) ? parsed : {};
}

/**
 * Reads the app configuration record and decides what the update gate shows: a required update,
 * then maintenance, then an optional update. A record that asks for none of them ends a
 * maintenance the user continued through. Never rejects: a failure is logged and gives null.
 */
export async function checkKivoraAppConfig(
  installedVersion: string,
  lastAppUpdate: unknown,
  setMaintenance: (value: boolean) => unknown,
  uniID?: string | null,
): Promise<AppStatus> {
  try {
    const record = await readRecord();
    const versions = isObject(record.version) ? record.version : {};
    const own = uniID ? versionMember(versions, uniID) : null;
    const required = own ?? versionMember(versions, 'all_required');
    const optional = versionMember(versions, 'all_optional');

    const installed = versionNumber(installedVersion);
    const withStatus = (mode: AppStatusMode): AppStatus => ({ mode, version: installed });
    const isNewer = (wanted: string | null): wanted is string =>
      wanted !== null && isSet(versionNumber(wanted)) && compareVersions(installedVersion, wanted) < 0;
    const known = isSet(installed) && isSet(lastAppUpdate);

    if (known && isNewer(required)) return withStatus('REQUIRED');
    if (record.maintenance) {
      return withStatus(record.maintenance === 'required' ? 'MAINTENANCE_REQUIRED' : 'MAINTENANCE_OPTIONAL');
    }
    await setMaintenance(false);
    if (known && isNewer(optional) && installed !== lastAppUpdate) return withStatus('OPTIONAL');
    return null;
  } catch (error) {
    console.warn('The app configuration could not be read:', error);
    return null;
  }
}

export default checkKivoraAppConfig;
