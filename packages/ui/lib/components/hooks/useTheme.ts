import { useContext, useMemo } from 'react';

import { Theme, type ThemeLookup } from '../theme/ThemeContext';

/** Makes a component's named styles from the theme lookup. */
export type StyleFactory<S> = (theme: ThemeLookup) => S;

export interface UseThemeResult<S> {
  theme: ThemeLookup;
  styles: S;
}

const noStyles = Object.freeze({});

// Styles per factory and theme, shared by every component that uses them: a list of a hundred
// rows builds its style sheet once, not once per row.
const built = new WeakMap<StyleFactory<object>, WeakMap<ThemeLookup, object>>();

/** The factory's styles for the theme, made once per factory and theme (for `withTheme` components too). */
export function stylesFor<S extends object>(factory: StyleFactory<S>, theme: ThemeLookup): S {
  let perTheme = built.get(factory);
  if (!perTheme) built.set(factory, (perTheme = new WeakMap()));
  let styles = perTheme.get(theme) as S | undefined;
  if (!styles) perTheme.set(theme, (styles = factory(theme)));
  return styles;
}

/**
 * The theme for function components: the lookup of the Theme context and the factory's styles
 * for it. Styles are made again only when the factory or the lookup changes (a new theme), so
 * declare the factory outside the component or memoise it.
 */
export function useTheme<S extends object = Record<string, never>>(
  factory?: StyleFactory<S>,
): UseThemeResult<S> {
  const { theme } = useContext(Theme);
  const styles = useMemo(() => (factory ? stylesFor(factory, theme) : (noStyles as S)), [factory, theme]);
  return useMemo(() => ({ theme, styles }), [theme, styles]);
}

export default useTheme;
