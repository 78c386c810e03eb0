// What the kit's tests take of the app. The kit never imports the core (lint stops it); its tests
// reach the app's texts, theme and store shape through here, as they reach its providers through
// renderWithProviders.
export { resetLocaleCustom, setLocaleCustom } from '@/core/i18n';
export type { RootState } from '@/core/store/reducers';
export { createThemeLookup } from '@/core/theme/lookup';
export { buildTheme, defaultTheme } from '@/core/theme/themeObject';
