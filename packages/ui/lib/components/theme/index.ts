// The kit's theme entry: the kit's components take `withTheme` from here.
export { Theme, type ThemeContextValue, type ThemeLookup } from './ThemeContext';
export { withTheme, type ThemeProps, type WithThemeProps } from './withTheme';
export { needsSafeArea, hasNotch } from './needsSafeArea';
export { withTheme as default } from './withTheme';
