import * as Localization from 'expo-localization';

/** The language tag ("de-AT") of the device's first preferred language, when it names one. */
export function readDeviceLanguageTag(): string | undefined {
  try {
    return Localization.getLocales()?.[0]?.languageTag;
  } catch {
    // No localisation module (a bare test host).
    return undefined;
  }
}
