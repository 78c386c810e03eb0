import appIconsFont from './kivora_appicons.ttf';
import cafeteriaFont from './kivora_cafeteria.ttf';

/**
 * The font files of the app's own icon fonts, built by `npm run build:icons` from the glyph
 * configurations beside them. The web build loads them under their family names; the phone
 * projects embed the same files (the expo-font plugin in app.json), so there they are installed.
 */
export const appIconsFontSource: number = appIconsFont;
export const cafeteriaFontSource: number = cafeteriaFont;
