import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** One device fact, or null when reading it fails. */
function read(fact: () => string | null | undefined): string | null {
  try {
    return fact() ?? null;
  } catch {
    return null;
  }
}

export interface DeviceFacts {
  name: string | null;
  system: string | null;
  version: string | null;
}

const BROWSERS: [RegExp, string][] = [
  [/Edg\/(\d+)/, 'Edge'],
  [/Firefox\/(\d+)/, 'Firefox'],
  [/(?:Headless)?Chrome\/(\d+)/, 'Chrome'],
  [/Version\/(\d+).*Safari/, 'Safari'],
];

const SYSTEMS: [RegExp, string, (found: string) => string][] = [
  [/Android (\d[\d.]*)/, 'Android', (found) => found],
  [/(?:iPhone|CPU) OS (\d[\d_]*)/, 'iOS', (found) => found.replace(/_/g, '.')],
  [/Windows NT (\d[\d.]*)/, 'Windows', (found) => (found === '10.0' ? '10' : found)],
  [/Mac OS X (\d[\d_.]*)/, 'macOS', (found) => found.replace(/_/g, '.')],
  [/CrOS (\S+)/, 'ChromeOS', (found) => found],
  [/Linux (\w+)/, 'Linux', (found) => found],
];

/**
 * A browser's facts from its user agent: the browser and its major version as the name, the system
 * and its version (on Linux the machine type, as the agent gives no version).
 */
export function browserFacts(userAgent: string): DeviceFacts {
  const browser = BROWSERS.map(([pattern, name]) => [pattern.exec(userAgent)?.[1], name]).find(
    ([major]) => major,
  );
  const system = SYSTEMS.map(([pattern, name, version]) => {
    const found = pattern.exec(userAgent)?.[1];
    return found ? { name, version: version(found) } : null;
  }).find(Boolean);
  return {
    name: browser ? `${browser[1]} ${browser[0]}` : null,
    system: system?.name ?? null,
    version: system?.version ?? null,
  };
}

/** The device facts the card service's device list names a phone by. */
export function readDeviceFacts(): DeviceFacts {
  // Web-only stand-in: a browser has no device name and reports its system bare, so the user agent names it.
  if (Platform.OS === 'web') return browserFacts(globalThis.navigator?.userAgent ?? '');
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
export function deviceNameText({ name, system, version }: DeviceFacts): string {
  if (!name || name.trim() === '') return `${system ?? ''}, ${version ?? ''}`;
  return `${name}, (${system ?? ''} ${version ?? ''})`;
}
