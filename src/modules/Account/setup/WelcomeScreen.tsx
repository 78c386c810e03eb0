import { useTheme, type ThemeLookup } from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme('BACKGROUND_COLOR_I') },
    title: { fontSize: 28, fontWeight: '600', color: theme('TEXT_COLOR') },
  });

/** The first screen of a fresh installation; for now only its greeting. */
export function WelcomeScreen() {
  const { styles } = useTheme(makeStyles);
  return (
    <View style={styles.root} testID="WelcomeScreen">
      <Text accessibilityRole="header" style={styles.title}>
        {`${t('SETUP_WELCOME_TO')} Kivora`}
      </Text>
    </View>
  );
}

export default WelcomeScreen;
