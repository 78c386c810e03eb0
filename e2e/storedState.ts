import { createCipheriv, randomBytes } from 'node:crypto';

import type { Page } from 'playwright-core';

import { webUrl } from './browser';

// The web build keeps the store key in its keychain stand-in; a known key lets a test write
// the encrypted slices as the app would.
const STORE_KEY = 'e2e-store-key-0123456789abcdefghijklmnopqrstuvwxyz';
const KEYCHAIN_KEY = 'kivora-keychain:kivora-redux-key';

/** A slice as the persistence layer stores it: a record of JSON texts with its version. */
const sliceText = (slice: Record<string, unknown>) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(slice).map(([field, value]) => [field, JSON.stringify(value)])),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

/**
 * The storage items of encrypted slices (by slice key), in the app's form ("v2:" and Base64 of nonce,
 * ciphertext and tag, keyed by 32 characters of the store key), with the keychain's store key: to put on
 * the device before the app starts.
 */
export function encryptedSliceItems(slices: Record<string, Record<string, unknown>>): Record<string, string> {
  const key = Buffer.from(STORE_KEY.slice(3, 35), 'utf8');
  const items: Record<string, string> = { [KEYCHAIN_KEY]: STORE_KEY };
  for (const [slice, value] of Object.entries(slices)) {
    const nonce = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', key, nonce);
    const sealed = Buffer.concat([
      cipher.update(sliceText(value), 'utf8'),
      cipher.final(),
      cipher.getAuthTag(),
    ]);
    items[`persist:${slice}`] = `v2:${Buffer.concat([nonce, sealed]).toString('base64')}`;
  }
  return items;
}

/** Puts encrypted slices (by slice key) on the device before the app starts, on a page of its origin that does not run it. */
export async function seedEncryptedSlices(page: Page, slices: Record<string, Record<string, unknown>>) {
  await page.goto(`${webUrl()}/metadata.json`);
  // A script text: a function would reach the browser transpiled, with helpers the page lacks.
  await page.evaluate(
    `for (const [key, text] of Object.entries(${JSON.stringify(encryptedSliceItems(slices))})) localStorage.setItem(key, text);`,
  );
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
