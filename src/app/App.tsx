import { useTheme, type ThemeLookup } from '@kivora/ui';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalDialogInput } from '@/core/components/GlobalDialogInput';
import { GlobalModal } from '@/core/components/GlobalModal';
import { NotificationBanner } from '@/core/components/NotificationBanner';
import { SystemAlertHost } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';
import { navigationService } from '@/core/navigation/navigationService';

// A placeholder until the app shell brings the real navigator.
type Routes = { welcome_screen: undefined; about_screen: undefined };
const Stack = createNativeStackNavigator<Routes>();
// Lets code outside the screens navigate.
const rootContainer = navigationService.navigationRef;

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    root: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 16,
      backgroundColor: theme('BACKGROUND_COLOR_I'),
    },
    title: { fontSize: 28, fontWeight: '600', color: theme('TEXT_COLOR') },
    text: { color: theme('TEXT_COLOR') },
    button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 8, backgroundColor: theme('HIGHLIGHT_COLOR') },
    buttonLabel: { color: theme('TEXT_ON_HIGHLIGHT_COLOR') },
  });

function WelcomeScreen({ navigation }: NativeStackScreenProps<Routes, 'welcome_screen'>) {
  const { styles } = useTheme(makeStyles);
  return (
    <View style={styles.root} testID="root-screen">
      <Text accessibilityRole="header" style={styles.title}>
        {`${t('SETUP_WELCOME_TO')} Kivora`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('ABOUT_THE_APP')}
        onPress={() => navigation.navigate('about_screen')}
        style={styles.button}
        testID="about-button"
      >
        <Text style={styles.buttonLabel}>{t('ABOUT_THE_APP')}</Text>
      </Pressable>
    </View>
  );
}

function AboutScreen() {
  const { styles } = useTheme(makeStyles);
  return (
    <View style={styles.root} testID="about-screen">
      <Text style={styles.text}>{t('APP_PLACEHOLDER_TEXT')}</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer ref={rootContainer}>
      <Stack.Navigator>
        <Stack.Screen name="welcome_screen" component={WelcomeScreen} options={{ title: 'Kivora' }} />
        <Stack.Screen name="about_screen" component={AboutScreen} options={{ title: t('ABOUT_THE_APP') }} />
      </Stack.Navigator>
      <NotificationBanner />
      <GlobalModal />
      <GlobalDialogInput />
      <SystemAlertHost />
    </NavigationContainer>
  );
}
