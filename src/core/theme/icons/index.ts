import { createFontIcon } from './createFontIcon';
import { appIconsFontSource, cafeteriaFontSource } from './fontAssets';
import type { IconFontConfig } from './iconFontConfig';
import appIconsConfig from './kivora_appicons.json';
import cafeteriaConfig from './kivora_cafeteria.json';

export type { FontIconComponent, FontIconProps } from './createFontIcon';
export type { IconFontConfig, IconGlyph } from './iconFontConfig';

export const appIconsFontConfig: IconFontConfig = appIconsConfig;
export const cafeteriaFontConfig: IconFontConfig = cafeteriaConfig;

/** Study-module, tab-bar, social and career symbols ("kivora_appicons"). */
export const AppIcon = createFontIcon(appIconsFontConfig, appIconsFontSource);

/** The vegan and vegetarian marks of the canteen menu ("kivora_cafeteria"). */
export const customFont = createFontIcon(cafeteriaFontConfig, cafeteriaFontSource);

/**
 * Starts loading both icon fonts where they are not installed (the web build), without waiting:
 * the root calls it once it has mounted, so the fonts arrive before the first screen that draws
 * them while the first text is not held up.
 */
export function loadIconFonts(): Promise<boolean[]> {
  return Promise.all([AppIcon.loadFont(), customFont.loadFont()]);
}
