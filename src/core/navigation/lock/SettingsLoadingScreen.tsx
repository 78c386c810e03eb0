import { useTheme, type ThemeLookup } from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t } from '@/core/i18n';

export interface SettingsLoadingScreenProps {
  route?: { params?: { type?: string } };
}

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    root: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme('BACKGROUND_COLOR_III'),
    },
    text: { marginTop: 20, fontSize: 16, color: theme('TEXT_COLOR'), textAlign: 'center' },
  });

/**
 * What the lock stack shows while the app is wiped after too many wrong PINs. Kept small on
 * purpose: the onboarding's loading screen takes this route over.
 */
export function SettingsLoadingScreen({ route }: SettingsLoadingScreenProps) {
  const { styles } = useTheme(makeStyles);
  const type = route?.params?.type;
  const text =
    type === 'reset'
      ? t('LOADING_SCREEN_TEXT_RESET')
      : type === 'logout'
        ? t('LOADING_SCREEN_TEXT_LOGOUT')
        : t('LOADING_SCREEN_TEXT_STANDARD');
  return (
    <View style={styles.root} testID="settings_loading_screen">
      <LoadingAnimation size={80} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export default SettingsLoadingScreen;
