/*
 * Checks the version line per platform and the store link that reviewApp opens. The link cases
 * replace the platform, the edition and the bundle identifier, then compare the address handed to
 * Linking.openURL, so no store is opened.
 */
import { Linking, Platform } from 'react-native';

import * as editions from '@/core/constants/extraConfig';
import { settings } from '@/core/constants/settings';

import { reviewApp, versionLine } from './aboutLines';

// Undoes the spies and the replaced Platform.OS, so one case cannot pass its platform or edition
// on to the next.
afterEach(() => jest.restoreAllMocks());

// Only android adds the engine note, after a semicolon inside the brackets; the other two drop it
// although the test passes 'Hermes' each time.
test.each([
  ['ios', '🚀 Version: 5.2.1 (Build:812)'],
  ['android', '🚀 Version: 5.2.1 (Build:812; Hermes)'],
  ['web', '🚀 Version: 5.2.1 (Build:812)'],
])('the version line on %s', (os, line) => {
  expect(versionLine(os, '5.2.1', '812', 'Hermes')).toBe(line);
});

describe('rating the app', () => {
  // The cast lets the record carry just the two identifiers the expected links contain: the Apple
  // id for ios, the package name for android and web.
  const edition = { appleAppID: '1234', packageName: 'de.nord.app' } as editions.ExtraConfig;
  const { store } = settings;
  // The spy has to return a promise, because reviewApp calls catch on the result and would throw
  // on undefined.
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockResolvedValue(true));

  test.each([
    ['ios', edition, null, `itms-apps://${store.appStoreHost}/app/id1234?action=write-review`],
    ['android', edition, null, 'market://details?id=de.nord.app'],
    [
      'ios',
      null,
      store.alphaBundleId,
      `itms-apps://${store.appStoreHost}/app/id${store.alphaAppleAppID}?action=write-review`,
    ],
    ['android', null, store.alphaBundleId, `market://details?id=${store.alphaPackageName}`],
    ['android', null, 'app.kivora.mobile', `market://details?id=${store.packageName}`],
    [
      'web',
      null,
      'app.kivora.mobile',
      `https://${store.webStoreHost}/store/apps/details?id=${store.packageName}`,
    ],
    ['web', edition, null, `https://${store.webStoreHost}/store/apps/details?id=de.nord.app`],
  ])('on %s with edition %j and bundle %s opens %s', (os, record, bundleId, link) => {
    // The three replacements come before reviewApp, which reads the platform, edition and bundle
    // identifier at the moment it is called.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.spyOn(editions, 'extraConfig').mockReturnValue(record);
    jest.spyOn(editions, 'bundleIdentifier').mockReturnValue(bundleId);
    reviewApp();
    expect(Linking.openURL).toHaveBeenCalledWith(link);
  });
});
