/**
 * Build settings. Values come from EXPO_PUBLIC_* variables, which Expo inlines at build time,
 * so every reference must be spelled out in full (no dynamic lookups).
 * `npm start` and the tests point them at the local development server.
 */
export const settings = {
  /** Version secret of the guest login (web/Node host layer; phones get it from the native host). */
  vKey: process.env.EXPO_PUBLIC_KIVORA_VKEY ?? '',
};

export type Settings = typeof settings;
