import * as Device from 'expo-device';

/** One device fact, or null when reading it fails. */
function read(fact: () => string | null | undefined): string | null {
  try {
    return fact() ?? null;
  } catch {
    return null;
  }
}

/** The device facts the card service's device list names a phone by. */
export function readDeviceFacts(): { name: string | null; system: string | null; version: string | null } {
  return {
    name: read(() => Device.deviceName),
    system: read(() => Device.osName),
    version: read(() => Device.osVersion),
  };
}

/**
 * "<name>, (<system> <version>)", or "<system>, <version>" when the user gave the phone no name
 * (the name itself goes in as the user wrote it).
 */
export function deviceNameText({
  name,
  system,
  version,
}: {
  name: string | null;
  system: string | null;
  version: string | null;
}): string {
  if (!name || name.trim() === '') return `${system ?? ''}, ${version ?? ''}`;
  return `${name}, (${system ?? ''} ${version ?? ''})`;
}
