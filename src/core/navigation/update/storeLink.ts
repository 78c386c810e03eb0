import { Linking, Platform } from 'react-native';

import { bundleIdentifier, extraConfig, type ExtraConfig } from '@/core/constants/extraConfig';
import { settings } from '@/core/constants/settings';

const appStoreLink = (appleAppID: string, review: boolean) =>
  `itms-apps://${settings.store.appStoreHost}/app/id${appleAppID}${review ? '?action=write-review' : ''}`;
const playStoreLink = (packageName: string) => `market://details?id=${packageName}`;
// Web stand-in: a browser opens neither "market:" nor "itms-apps:", so it gets the store entry's web page.
const webStoreLink = (packageName: string) =>
  `https://${settings.store.webStoreHost}/store/apps/details?id=${encodeURIComponent(packageName)}`;

/**
 * The app's page in the phone's store: the edition's own, else the general app's, or the alpha
 * build's when this is the alpha build. With `review` the App Store page opens at its review form.
 */
export function storeLink(
  os: string = Platform.OS,
  edition: ExtraConfig | null = extraConfig(),
  bundleId: string | null = bundleIdentifier(),
  review = false,
): string {
  const { store } = settings;
  const alpha = bundleId === store.alphaBundleId;
  const entry = edition
    ? { appleAppID: edition.appleAppID, packageName: edition.packageName }
    : alpha
      ? { appleAppID: store.alphaAppleAppID, packageName: store.alphaPackageName }
      : { appleAppID: store.appleAppID, packageName: store.packageName };
  if (os === 'web') return webStoreLink(entry.packageName);
  return os === 'ios' ? appStoreLink(entry.appleAppID, review) : playStoreLink(entry.packageName);
}

/** Opens the store page; a link the phone cannot open is let go quietly. */
export function openStore(): void {
  Linking.openURL(storeLink()).catch(() => undefined);
}

/** Opens the store page at its review form (the App Store's; the Play Store has none of its own). */
export function openStoreReview(): void {
  Linking.openURL(storeLink(undefined, undefined, undefined, true)).catch(() => undefined);
}
