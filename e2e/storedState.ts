import type { Page } from 'playwright-core';

import { webUrl } from './browser';

// The web build keeps the store key in its keychain stand-in; a known key lets a test write
// the encrypted slices as the app would.
const STORE_KEY = 'e2e-store-key-0123456789abcdefghijklmnopqrstuvwxyz';
const KEYCHAIN_KEY = 'kivora-keychain:kivora-redux-key';

/** A slice as the persistence layer stores it: a record of JSON texts with its version. */
export const sliceText = (slice: Record<string, unknown>) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(slice).map(([field, value]) => [field, JSON.stringify(value)])),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

/**
 * Puts encrypted slices (by slice key) on the device before the app starts: on a page of the
 * app's origin that does not run the app, encrypted there in the app's form ("v2:" and Base64 of
 * nonce, ciphertext and tag, keyed by 32 characters of the store key).
 */
export async function seedEncryptedSlices(page: Page, slices: Record<string, Record<string, unknown>>) {
  const texts = Object.fromEntries(Object.entries(slices).map(([key, slice]) => [key, sliceText(slice)]));
  await page.goto(`${webUrl()}/metadata.json`);
  // A script text: a function would reach the browser transpiled, with helpers the page lacks.
  await page.evaluate(`(async () => {
    const storeKey = ${JSON.stringify(STORE_KEY)};
    const encoder = new TextEncoder();
    const key = await crypto.subtle.importKey('raw', encoder.encode(storeKey.slice(3, 35)), 'AES-GCM', false, ['encrypt']);
    localStorage.setItem(${JSON.stringify(KEYCHAIN_KEY)}, storeKey);
    for (const [slice, text] of Object.entries(${JSON.stringify(texts)})) {
      const nonce = crypto.getRandomValues(new Uint8Array(12));
      const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv: nonce }, key, encoder.encode(text)));
      const all = new Uint8Array(nonce.length + sealed.length);
      all.set(nonce);
      all.set(sealed, nonce.length);
      localStorage.setItem('persist:' + slice, 'v2:' + btoa(String.fromCharCode.apply(null, Array.from(all))));
    }
  })()`);
}

/** Puts plain (unencrypted) slices (by slice key) on the device, on the page that is open. */
export async function seedPlainSlices(page: Page, slices: Record<string, Record<string, unknown>>) {
  for (const [key, slice] of Object.entries(slices)) {
    // A script text: a function would reach the browser transpiled, with helpers the page lacks.
    await page.evaluate(
      `localStorage.setItem(${JSON.stringify(`persist:${key}`)}, ${JSON.stringify(sliceText(slice))})`,
    );
  }
}

/** A configured app's settings slice. */
export const configuredSlice = (config: Record<string, unknown> = {}) => ({
  configured: true,
  uniID: 'uni-aurelia',
  role: 'student',
  lastAppUpdate: 31010,
  ...config,
});
