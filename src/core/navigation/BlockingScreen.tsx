/*
 * Draws a full-size layer with the logo centred in a white box; it keeps no state, so its parent
 * decides when it shows.
 */
import { useTheme, FIXED } from '@kivora/ui';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import appLogo from '@/core/theme/logo.png';

/** Covers the app with its logo while it is in the background with a PIN set. */
export function BlockingScreen() {
  const { theme } = useTheme();
  // A theme without a logo, null or undefined, gets the bundled one.
  const logo = theme<ImageSourcePropType | null | undefined>('images.logo') ?? appLogo;
  return (
    <View style={styles.cover} testID="blocking.screen">
      <View style={styles.box}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * The zIndex lifts the cover above the main view, which is rendered after it.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  box: {
    width: '80%',
    height: '15%',
    borderRadius: 10,
    backgroundColor: FIXED.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '90%', height: '90%' },
});

export default BlockingScreen;
