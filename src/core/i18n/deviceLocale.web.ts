/**
 * The browser's first preferred language ("de-AT"), found as the localisation module finds its
 * first entry, without the number formats it works out for every listed language (slow at start).
 */
export function readDeviceLanguageTag(): string | undefined {
  if (typeof navigator !== 'undefined') {
    const tag = navigator.languages?.[0] ?? navigator.language;
    if (tag) return tag;
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || 'en-US';
  } catch {
    return 'en-US';
  }
}
