import { useTheme, type ThemeLookup, roleColor, space, TYPE_SIZES, text, FIXED } from '@kivora/ui';
import { useEffect, useState } from 'react';
import {
  BackHandler,
  Image,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '@/core/store';
import { extraConfig } from '@/core/constants/extraConfig';
import { setLocaleCustom, t, type TextKey } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';
import appLogo from '@/core/theme/logo.png';

import { LoadingAnimation } from './LoadingAnimation';

// A type alias, so it passes as plain route parameters.
export type LoadingScreenParams = {
  /** Selects the message: "uni", "role", "account", "logout", "reset", "language"; else the standard one. */
  type?: string;
  title?: string;
  subTitle?: string;
  /** Address of a picture shown when the build has no edition logo. */
  icon?: string;
  /** Locale the app switches to before anything is shown. */
  language?: string;
};

export interface LoadingScreenProps {
  testID?: string;
}

const MESSAGES: Record<string, TextKey> = {
  uni: 'LOADING_SCREEN_TEXT_UNI',
  role: 'LOADING_SCREEN_TEXT_ROLE',
  account: 'LOADING_SCREEN_TEXT_ACCOUNT',
  logout: 'LOADING_SCREEN_TEXT_LOGOUT',
  reset: 'LOADING_SCREEN_TEXT_RESET',
  language: 'LOADING_SCREEN_TEXT_LANGUAGE',
};

/** The message key for a loading screen's `type`. */
export const loadingMessageKey = (type?: string): TextKey =>
  type && Object.prototype.hasOwnProperty.call(MESSAGES, type)
    ? MESSAGES[type]
    : 'LOADING_SCREEN_TEXT_STANDARD';

function pictureOf(theme: ThemeLookup, icon?: string): ImageSourcePropType {
  const edition = extraConfig()?.theme?.images?.logo;
  if (edition) return edition as ImageSourcePropType;
  if (icon) return { uri: icon };
  return (theme<ImageSourcePropType | null>('images.logo') ?? appLogo) as ImageSourcePropType;
}

/**
 * The screen shown while an operation reconfigures the app. It starts nothing and never leaves by
 * itself; the hardware back button does nothing while it is shown.
 */
export function LoadingScreen({ testID = 'LoadingScreen' }: LoadingScreenProps) {
  // The first-run, the settings' and the lock stack's loading routes all take these parameters.
  const { type, title, subTitle, icon, language } = useRouteParams<'setup_loading_screen'>();
  // The language changes before the first text is looked up.
  useState(() => {
    if (language) setLocaleCustom(language);
    return null;
  });
  const { styles, theme } = useTheme(makeStyles);
  const darkmode = useAppSelector((state) => state.config.darkmode);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.screen} testID={testID}>
      <StatusBar barStyle={darkmode ? 'light-content' : 'dark-content'} />
      <SafeAreaView style={styles.safe}>
        <View style={styles.column}>
          <View style={styles.logoBox}>
            <Image
              testID="LoadingScreen-logo"
              source={pictureOf(theme, icon)}
              resizeMode="contain"
              style={styles.logo}
            />
          </View>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
          <Text style={[styles.message, { marginTop: title ? space('xxxl') : 60 }]}>
            {t(loadingMessageKey(type))}
          </Text>
          <View style={styles.animation}>
            <LoadingAnimation />
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: roleColor(theme, 'surface') },
    safe: { flex: 1 },
    column: { flex: 1, margin: space('l'), alignItems: 'center', justifyContent: 'center' },
    logoBox: {
      width: '90%',
      height: '17%',
      borderRadius: 20,
      padding: space('s'),
      backgroundColor: FIXED.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    logo: { width: '90%', height: '90%' },
    title: {
      marginTop: space('m'),
      ...text('title', 'bold'),
      color: roleColor(theme, 'text'),
      textAlign: 'center',
    },
    subTitle: {
      marginTop: space('s'),
      fontSize: TYPE_SIZES.subtitle,
      color: roleColor(theme, 'text'),
      textAlign: 'center',
    },
    message: { fontSize: TYPE_SIZES.subtitle, color: roleColor(theme, 'text'), textAlign: 'center' },
    animation: { height: 50, marginBottom: 80, justifyContent: 'center' },
  });

export default LoadingScreen;
