import { Linking, Platform } from 'react-native';

import { bundleIdentifier, extraConfig } from '@/core/constants/extraConfig';
import { storeLink } from '@/core/navigation/update/storeLink';

/** The version line: "🚀 Version: 5.2.1 (Build:812)", on Android with the script engine's note. */
export function versionLine(os: string, version: string, build: string, engineNote: string): string {
  const engine = os === 'android' ? `; ${engineNote}` : '';
  return `🚀 Version: ${version} (Build:${build}${engine})`;
}

/** Opens the store's review page of this app: the edition's, the beta build's or the main app's. */
export function reviewApp(): void {
  Linking.openURL(storeLink(Platform.OS, extraConfig(), bundleIdentifier(), true)).catch(() => undefined);
}
