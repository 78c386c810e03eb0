import { getLocales } from 'expo-localization';

/**
 * The locale in use, until the translation module offers its `currentLocale`; then this module
 * re-exports that one. Today: the device's first locale.
 */
export function currentLocale(): string {
  try {
    return getLocales()[0]?.languageTag ?? 'de-DE';
  } catch {
    return 'de-DE';
  }
}
