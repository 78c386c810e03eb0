import { useContext, useMemo, type ReactNode } from 'react';
import { ReactReduxContext } from 'react-redux';

import {
  KitAppIcon,
  KitTexts,
  Theme,
  withTheme,
  type KitAppIconRenderer,
  type KitTranslate,
} from '@kivora/ui';

import { useAppSelector } from '@/core/store';
import { KitLoginHost } from '@/core/components/KitLoginHost';
import { runtimeTextKey, t } from '@/core/i18n';

import { AppIcon } from './icons';
import { createThemeLookup } from './lookup';
import { selectTheme } from './themeObject';
import type { ThemeObject } from './types';

export interface ThemeProviderProps {
  theme: ThemeObject;
  children?: ReactNode;
}

// The kit shows a few texts of its own (Cancel, the empty card); it reads them through the app's texts.
const kitText: KitTranslate = (key) => t(runtimeTextKey(key));
// Kit components that draw the app's own glyphs (the mail inbox of the drawer) draw them through this.
const renderAppIcon: KitAppIconRenderer = (props) => <AppIcon {...props} />;

/** Puts the lookup over `theme` into the Theme context; a new lookup only for a new theme object. */
export function ThemeProviderBase({ theme, children }: ThemeProviderProps) {
  const value = useMemo(() => ({ theme: createThemeLookup(theme) }), [theme]);
  return (
    <Theme.Provider value={value}>
      <KitTexts.Provider value={kitText}>
        <KitAppIcon.Provider value={renderAppIcon}>{children}</KitAppIcon.Provider>
      </KitTexts.Provider>
    </Theme.Provider>
  );
}

function StoreThemeProvider({ children }: { children?: ReactNode }) {
  const theme = useAppSelector((state) => selectTheme(state));
  return (
    <ThemeProviderBase theme={theme}>
      <KitLoginHost>{children}</KitLoginHost>
    </ThemeProviderBase>
  );
}

/**
 * The app's theme provider, connected to the store (dark mode, the university's design, the
 * edition). Rendered outside a store (isolated tests, headless previews) it shows the theme
 * of an empty state.
 */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const store = useContext(ReactReduxContext);
  if (!store) return <ThemeProviderBase theme={selectTheme(null)}>{children}</ThemeProviderBase>;
  return <StoreThemeProvider>{children}</StoreThemeProvider>;
}

export { Theme, withTheme };
export { createThemeLookup } from './lookup';
export { buildTheme, darkTheme, defaultTheme, selectTheme } from './themeObject';
export {
  buildCustomTheme,
  generateThemeFromDesaturatedColor,
  generateThemeFromSaturatedColor,
} from './customTheme';
export { palette } from './palette';
export { ERROR_TEXT_COLORS, errorTextColor, useErrorTextColor } from './errorText';
export type { ThemeLookup } from '@kivora/ui';
export type * from './types';
export default withTheme;
