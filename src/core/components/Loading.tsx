/*
 * Draws the full-screen waiting view and keeps its status text in step with the session's
 * connection flag. The exported component selects the flag from the store, the themed wrapper adds
 * the theme, and the base component draws. Within the base only the text depends on the flag, so a
 * lost connection leaves the animation mounted and running.
 */
import { withTheme, type ThemeLookup, space, TYPE_SIZES } from '@kivora/ui';
import { useEffect } from 'react';
import {
  Image,
  LayoutAnimation,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useAppSelector } from '@/core/store';
import { TEXT_COLOR } from '@/core/constants/colors';
import { t } from '@/core/i18n';
import appLogo from '@/core/theme/logo.png';

import { CertificationSeal } from './CertificationSeal';
import { LoadingAnimation } from './LoadingAnimation';

export interface LoadingComponentProps {
  /** The live connection to the scraping server. */
  connected: boolean;
  theme: ThemeLookup;
}

// Removed views fade out while the rest springs into place.
const LEAVE_ANIMATION = {
  duration: 250,
  update: { type: LayoutAnimation.Types.spring, springDamping: 0.7 },
  delete: {
    type: LayoutAnimation.Types.spring,
    property: LayoutAnimation.Properties.opacity,
    springDamping: 0.7,
  },
};

/** The full-screen waiting view: logo above, status text, loading animation and seal below. */
export function LoadingComponentBase({ connected, theme }: LoadingComponentProps) {
  // The empty dependency list ties both layout animations to mounting and unmounting; a change of
  // the connection flag schedules neither.
  useEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
    // A configured animation applies to the next layout change only, so the leaving one is set at
    // unmount and not together with the first.
    return () => LayoutAnimation.configureNext(LEAVE_ANIMATION);
  }, []);

  // Null and undefined both fall back to the bundled logo, so a theme may leave the key out or
  // clear it.
  const logo = theme<ImageSourcePropType | null | undefined>('images.logo') ?? appLogo;
  return (
    <View style={styles.screen} testID="loading.screen">
      <StatusBar barStyle="light-content" />
      <View style={styles.upper}>
        <View style={styles.logoBox}>
          <Image testID="loading.logo" source={logo} style={styles.logo} resizeMode="contain" />
        </View>
      </View>
      <View style={styles.lower}>
        <Text style={styles.text}>
          {t(connected ? 'LOADING_SCREEN_LOADING' : 'LOADING_SCREEN_NO_INTERNET')}
        </Text>
        <LoadingAnimation size={100} />
        <CertificationSeal size={100} />
      </View>
    </View>
  );
}

/**
 * Both halves have flex 1 and share the height equally. The upper one pushes the logo down to the
 * middle of the screen, while the lower one centres its group. The text's negative bottom margin
 * pulls the animation 30 points up towards it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  upper: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  logoBox: { height: 100, margin: space('l') },
  logo: { width: 300, height: 100 },
  lower: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  text: {
    fontSize: TYPE_SIZES.body,
    textAlign: 'center',
    marginHorizontal: space('l'),
    marginBottom: -30,
    color: TEXT_COLOR,
  },
});

/**
 * Wrapped once at module level: wrapping during a render would give React a new component type
 * each time, which remounts the view and restarts its animation.
 */
const ThemedLoading = withTheme(LoadingComponentBase);

/** The loading screen, reading the connection flag from the session. */
export function LoadingComponent() {
  const connected = useAppSelector((state) => state.session.connected);
  return <ThemedLoading connected={connected} />;
}

export default LoadingComponent;
