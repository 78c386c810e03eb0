import { bundleIdentifier, extraConfig, type ExtraConfig } from '@/core/constants/extraConfig';

/** What the general app puts in place of the two placeholders when the platform reports no identifier. */
export const GENERAL_APP_TITLE = 'Kivora';
export const GENERAL_PACKAGE_NAME = 'app.kivora.mobile';

/**
 * Fills "%appTitle%" and "%packageName%" in every occurrence: with the running edition's values, in
 * the general app with the product name and the app's own package name.
 */
export function fillLegalPlaceholders(markdown: string, edition: ExtraConfig | null = extraConfig()): string {
  const appTitle = edition?.appTitle ?? GENERAL_APP_TITLE;
  const packageName = edition?.packageName ?? bundleIdentifier() ?? GENERAL_PACKAGE_NAME;
  return markdown.split('%appTitle%').join(appTitle).split('%packageName%').join(packageName);
}
