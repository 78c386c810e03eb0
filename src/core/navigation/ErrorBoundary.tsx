/*
 * Renders a full-screen fallback with a restart button and a reset link, both switched off by one
 * shared flag. Pressing the link sets the flag and opens a confirmation dialog; cancelling or
 * dismissing clears it, while confirming leaves it set and starts the reset. The reset gets what
 * it needs from values this component reads while rendering: the session context, the Apollo
 * client, the feature hooks and the store's dispatch. Tracking calls are not awaited, so they
 * can't hold up either action.
 */
import { getApolloContext } from '@apollo/client/react';
import {
  KVAcceptButton,
  useTheme,
  type ThemeLookup,
  roleColor,
  TYPE_SIZES,
  text as scaleText,
} from '@kivora/ui';
import { useCallback, useContext, useEffect, useState } from 'react';
import {
  Dimensions,
  Image,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { EVENT_ERRORBOUNDARY_RESET, EVENT_ERRORBOUNDARY_RESTART } from '@/core/analytics/events';
import { SystemAlert } from '@/core/components/SystemAlert';
import { renderMarkupRuns } from '@/core/components/MarkupText';
import { useFeatureHooks } from '@/core/features';
import { t } from '@/core/i18n';
import { resetApp } from '@/core/reset/resetApp';
import { restartApp } from '@/core/reset/restartApp';
import { AppContext } from '@/core/session/AppContext';
import { hideSplashScreen } from '@/core/session/SplashScreen';
import { changeModuleStatusActionCreator, resetAppActionCreator } from '@/core/store/actions';
import appLogo from '@/core/theme/logo.png';
import { parseData } from '@/core/utils/markup';

import { SadSmileySVG } from './SadSmileySVG';

/**
 * The header's 120 equals HEADLINE_SIZE. Native platforms shrink it through adjustsFontSizeToFit,
 * while on the web an inline size overrides it.
 */
const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: roleColor(theme, 'surface') },
    column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 24 },
    logo: { height: 70, width: '45%' },
    header: {
      fontSize: 120,
      fontWeight: 'bold',
      color: roleColor(theme, 'textStrong'),
      alignSelf: 'stretch',
      textAlign: 'center',
    },
    subHeader: {
      ...scaleText('heading', 'bold'),
      color: roleColor(theme, 'textStrong'),
      textAlign: 'center',
    },
    hint: {
      fontSize: TYPE_SIZES.body,
      fontStyle: 'italic',
      color: roleColor(theme, 'text'),
      textAlign: 'center',
    },
    button: { alignSelf: 'stretch' },
    link: { ...scaleText('body', 'bold'), color: roleColor(theme, 'accentStrong'), textAlign: 'center' },
  });

/**
 * What the main view shows once a screen failed to render: a restart, or a reset that wipes the
 * app's data and starts again from the first-run setup.
 */

const HEADLINE_SIZE = 120;
// A bold letter of the system fonts is at most about this share of its size wide.
const BOLD_LETTER_WIDTH = 0.62;

/**
 * The headline's size on the web, which can't shrink a line to fit by itself: the full size when
 * the word fits the width, else as large as lets it stand whole.
 */
export function headlineFontSize(text: string, width: number): number {
  // Five letters in a width of 327 give 327 / (5 * 0.62) = 105.4, so 105. An empty text counts as
  // one letter, which avoids dividing by zero.
  const fitting = Math.floor(width / (Math.max(text.length, 1) * BOLD_LETTER_WIDTH));
  // Four letters in 327 would allow 131 and are capped at 120. The lower bound is 12, even for a
  // width of zero or less, so a very long word can still be wider than the space at that size.
  return Math.max(12, Math.min(HEADLINE_SIZE, fitting));
}

/**
 * Catches nothing itself, despite its name: MainViewBoundary catches the render error and shows
 * this component instead of its children.
 */
export function ErrorBoundary() {
  const { styles, theme } = useTheme(makeStyles);
  const dispatch = useAppDispatch();
  const darkmode = useAppSelector((state) => state.config.darkmode);
  // The strict comparison yields a plain boolean even when the flag is not set.
  const isLoggedIn = useAppSelector((state) => state.session.isLoggedIn === true);
  const context = useContext(AppContext);
  // Read from the context directly because Apollo's own client hook throws when there is no
  // provider; here a missing client becomes null and the screen still draws.
  const client = useContext(getApolloContext()).client ?? null;
  const features = useFeatureHooks();
  // True from the moment the reset dialog opens, not only while a reset runs.
  const [resetting, setResetting] = useState(false);

  const restart = useCallback(() => {
    // Without a context or analytics the optional chain skips tracking, and the restart goes ahead
    // regardless.
    void context?.analyticsV2?.track?.(EVENT_ERRORBOUNDARY_RESTART);
    void restartApp();
  }, [context]);

  const reset = useCallback(() => {
    // Set before the alert opens, so a second press can't stack another dialog and a restart can't
    // be started beneath it.
    setResetting(true);
    const cancel = () => setResetting(false);
    SystemAlert.alert(
      t('APP_RESET'),
      t('APP_RESET_HINT'),
      [
        {
          text: t('APP_RESET_BUTTON'),
          // Doesn't call cancel: both controls stay off once the reset is confirmed.
          onPress: () => {
            void context?.analyticsV2?.track?.(EVENT_ERRORBOUNDARY_RESET);
            void resetApp({
              navigation: null,
              context,
              // This and the next entry are callbacks, so nothing is dispatched until resetApp
              // calls them.
              resetMailToLogin: () => dispatch(changeModuleStatusActionCreator('mail', 'LOGIN')),
              resetRedux: () => dispatch(resetAppActionCreator()),
              type: 'reset',
              isLoggedIn,
              client,
              features,
            });
          },
        },
        { text: t('CANCEL'), style: 'cancel', onPress: cancel },
      ],
      { cancelable: true, onDismiss: cancel },
    );
  }, [client, context, dispatch, features, isLoggedIn]);

  const logo = theme<ImageSourcePropType | null | undefined>('images.logo') ?? appLogo;
  // A start that fails before the app is ready must not leave the splash over this screen.
  useEffect(() => hideSplashScreen(0), []);
  const windowWidth = Dimensions.get('window').width;
  // At most 87 wide, and never wider than the window.
  const smileyWidth = Math.min(87, windowWidth);
  // Kept in a variable because the web size is worked out from the same text that is drawn. The 48
  // taken off the window width there is the column's padding, 24 on each side.
  const headline = t('ERROR_HEADER_I');
  return (
    <SafeAreaView style={styles.screen} testID="error.screen">
      <StatusBar barStyle={darkmode ? 'light-content' : 'dark-content'} />
      <View style={styles.column}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <Text
          style={[
            styles.header,
            Platform.OS === 'web' ? { fontSize: headlineFontSize(headline, windowWidth - 48) } : null,
          ]}
          numberOfLines={1}
          adjustsFontSizeToFit
          accessibilityRole="header"
        >
          {headline}
        </Text>
        <SadSmileySVG width={smileyWidth} height={60} />
        <Text style={styles.subHeader}>{t('ERROR_HEADER_II')}</Text>
        <Text style={styles.hint}>{renderMarkupRuns(parseData(t('ERROR_HINT'), theme))}</Text>
        <View style={styles.button}>
          <KVAcceptButton
            text={t('ERROR_BUTTON')}
            onPress={restart}
            disabled={resetting}
            needNoInternetConnection
            skipConnectCheck
            testID="error.restart"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(resetting ? 'APP_ISRESETTING' : 'APP_RESET')}
          accessibilityState={{ disabled: resetting }}
          disabled={resetting}
          onPress={reset}
          testID="error.reset"
        >
          <Text style={styles.link}>{t(resetting ? 'APP_ISRESETTING' : 'APP_RESET')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

export default ErrorBoundary;
