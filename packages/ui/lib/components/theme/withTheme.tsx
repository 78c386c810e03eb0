import { useContext, type ComponentType } from 'react';

import { DimensionContext } from '../dimensions';
import { Theme, type ThemeLookup } from './ThemeContext';

export interface ThemeProps {
  theme: ThemeLookup;
  windowWidth: number;
}

/** What a themed component accepts from its parent: its own properties; theme and width are supplied. */
export type WithThemeProps<P> = Omit<P, keyof ThemeProps> & { windowWidth?: number };

/**
 * Hands the wrapped component `theme`, the lookup of the current theme (a `theme` from the parent
 * is replaced), and `windowWidth`, the layout width, unless the parent passes its own width (a
 * card laid out in a share of the screen). It renders again whenever the theme changes.
 */
export function withTheme<P extends Partial<ThemeProps>>(
  Component: ComponentType<P>,
): ComponentType<WithThemeProps<P>> {
  function WithTheme(props: WithThemeProps<P>) {
    const { theme } = useContext(Theme);
    const { windowWidth } = useContext(DimensionContext);
    const all = { ...props, windowWidth: props.windowWidth ?? windowWidth, theme } as unknown as P;
    return <Component {...all} />;
  }
  WithTheme.displayName = `withTheme(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithTheme;
}

export default withTheme;
