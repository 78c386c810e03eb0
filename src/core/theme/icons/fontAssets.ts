/**
 * Bundled font files of the app's own icon fonts, one per family (a `require` of the .ttf built
 * from the glyph configuration beside this file). On phones the native part installs both
 * families itself; a bundled file is only needed where nothing is installed (the web build).
 * Null means no file is bundled yet, and the icons draw in the installed family.
 */
export const appIconsFontSource: number | null = null;
export const cafeteriaFontSource: number | null = null;
