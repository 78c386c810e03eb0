import { Platform, Switch, type SwitchProps } from 'react-native';
import tinycolor from 'tinycolor2';

import { useTheme } from './hooks/useTheme';
import type { ThemeLookup } from './theme/ThemeContext';
import { roleColor } from './theme/scales';

/**
 * The browser's switch in the theme's colours: on, the highlight thumb on a lighter highlight track;
 * off, a light thumb (the first background, or the icon grey where that background is dark and the
 * thumb would vanish on a dark row) on a lighter icon-grey track.
 */
export function themedSwitchColours(theme: ThemeLookup) {
  const highlight = roleColor<string>(theme, 'accentStrong');
  const background = roleColor<string>(theme, 'card');
  return {
    trackColor: {
      false: tinycolor(roleColor<string>(theme, 'icon')).setAlpha(0.5).toRgbString(),
      true: tinycolor(highlight).setAlpha(0.5).toRgbString(),
    },
    thumbColor: tinycolor(background).isDark() ? roleColor<string>(theme, 'icon') : background,
    activeThumbColor: highlight,
  };
}

/**
 * The app's on/off switch. Phones draw their platform's own; the web build's stand-in would show
 * its fixed teal, so there it takes the theme's colours.
 */
export function KVSwitch(props: SwitchProps) {
  const { theme } = useTheme();
  if (Platform.OS !== 'web') return <Switch {...props} />;
  return <Switch {...themedSwitchColours(theme)} {...props} />;
}

export default KVSwitch;
