// The kit's theme entry: the kit's components take `withTheme` from here.
export { Theme, type ThemeContextValue, type ThemeLookup } from './ThemeContext';
export { withTheme, type ThemeProps, type WithThemeProps } from './withTheme';
export { needsSafeArea, hasNotch } from './needsSafeArea';
export { withTheme as default } from './withTheme';
export {
  COLOR_ROLES,
  FIXED,
  SPACING,
  TYPE_SIZES,
  TYPE_WEIGHTS,
  roleColor,
  space,
  text,
  type ColorRole,
  type SpaceStep,
  type TypeSize,
  type TypeWeight,
} from './scales';
