import { useContext, useMemo } from 'react';

import { Theme, type ThemeLookup } from '../theme/ThemeContext';

/** Makes a component's named styles from the theme lookup. */
export type StyleFactory<S> = (theme: ThemeLookup) => S;

export interface UseThemeResult<S> {
  theme: ThemeLookup;
  styles: S;
}

const noStyles = Object.freeze({});

/**
 * The theme for function components: the lookup of the Theme context and the factory's styles
 * for it. Styles are made again only when the factory or the lookup changes (a new theme), so
 * declare the factory outside the component or memoise it.
 */
export function useTheme<S extends object = Record<string, never>>(
  factory?: StyleFactory<S>,
): UseThemeResult<S> {
  const { theme } = useContext(Theme);
  const styles = useMemo(() => (factory ? factory(theme) : (noStyles as S)), [factory, theme]);
  return useMemo(() => ({ theme, styles }), [theme, styles]);
}

export default useTheme;
