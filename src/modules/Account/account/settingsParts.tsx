import { LinearGradient, useTheme, type ThemeLookup } from '@kivora/ui';
import { useApolloClient } from '@apollo/client/react';
import { CommonActions } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useDispatch } from 'react-redux';

import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { dashboardRoute } from '@/core/navigation/navigationService';
import { LOADING_SCREEN_ROUTE } from '@/core/reset/resetApp';
import { useAppContext } from '@/core/session';
import {
  changeUniversityActionCreator,
  hideLoadingScreenActionCreator,
  setRoleActionCreator,
  showLoadingScreenActionCreator,
  type Role,
} from '@/core/store/actions';
import { handleError } from '@/core/utils/errorReporting';

/*
 * Stand-ins for two parts of the settings area that the account screens use: the university switch
 * and the account header. They keep their final names; the settings area takes them over.
 */

export interface ChangeUniOptions {
  uniID: string;
  newRole?: string;
  type?: string;
  title?: string;
  subTitle?: string;
  icon?: string;
}

export interface ChangeRoleOptions {
  role?: string;
  type?: string;
}

/** The loading screen stays up at least this long while the app moves to another university. */
const MIN_SWITCH_MS = 1_000;
const MIN_ROLE_SWITCH_MS = 2_000;
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Switches the app to a university and role behind the loading screen, then opens the dashboard. */
export function useUniSelect(navigation: LegacyNavigation) {
  const dispatch = useDispatch();
  const client = useApolloClient();
  const { init } = useAppContext();
  const changeUni = useCallback(
    async ({ uniID, newRole = 'student', type = 'uni', title, subTitle, icon }: ChangeUniOptions) => {
      const started = Date.now();
      navigation.replace(LOADING_SCREEN_ROUTE, { type, title, icon, subTitle });
      dispatch(showLoadingScreenActionCreator());
      dispatch(changeUniversityActionCreator(uniID));
      try {
        await init(true, newRole as Role);
      } catch (error) {
        void handleError(error, 'SETTINGS', { step: 'init' });
      }
      await pause(Math.max(0, started + MIN_SWITCH_MS - Date.now()));
      await client.resetStore().catch((error: unknown) => void handleError(error, 'SETTINGS', { step: 'cache' }));
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [dashboardRoute('FEED')] }));
      dispatch(setRoleActionCreator(newRole as Role));
      dispatch(hideLoadingScreenActionCreator());
    },
    [client, dispatch, init, navigation],
  );
  /** The same switch within the current university; its closing steps follow on a timer nobody waits for. */
  const changeRole = useCallback(
    async ({ role = 'student', type = 'role' }: ChangeRoleOptions = {}) => {
      const started = Date.now();
      navigation.replace(LOADING_SCREEN_ROUTE, { type });
      dispatch(showLoadingScreenActionCreator());
      try {
        await init(true, role as Role);
      } catch (error) {
        void handleError(error, 'SETTINGS', { step: 'change role failed' });
      }
      setTimeout(
        () => {
          void client.resetStore().catch((error: unknown) => void handleError(error, 'SETTINGS', { step: 'cache' }));
          navigation.dispatch(CommonActions.reset({ index: 0, routes: [dashboardRoute('FEED')] }));
          dispatch(setRoleActionCreator(role as Role));
          dispatch(hideLoadingScreenActionCreator());
        },
        Math.max(0, started + MIN_ROLE_SWITCH_MS - Date.now()),
      );
    },
    [client, dispatch, init, navigation],
  );
  return { changeUni, changeRole };
}

const NATIVE_LOGO = { uri: 'logo_small' };

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', padding: 20, backgroundColor: theme('BACKGROUND_COLOR_I') },
    texts: { flex: 1 },
    title: { fontSize: 22, fontWeight: 'bold', color: theme('TEXT_COLOR') },
    email: { marginTop: 4, fontSize: 15, color: theme('TEXT_COLOR_II') },
    ring: {
      width: 64,
      height: 64,
      borderRadius: 32,
      borderWidth: 2,
      borderColor: theme('HIGHLIGHT_COLOR'),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'white',
    },
    logo: { width: 40, height: 40, resizeMode: 'contain' },
    line: { height: 2 },
  });

/** The account header: the account title with the e-mail below it, the app logo in a ring, a gradient line. */
export function Header({ email }: { email?: string | null }) {
  const { theme, styles } = useTheme(makeStyles);
  const logo = theme<ImageSourcePropType | undefined>('images.logo') ?? NATIVE_LOGO;
  return (
    <View testID="AccountHeader">
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{t('KV_ACCOUNT')}</Text>
          {email ? <Text style={styles.email}>{email}</Text> : null}
        </View>
        <View style={styles.ring}>
          <Image source={logo} style={styles.logo} />
        </View>
      </View>
      <LinearGradient
        colors={theme<readonly string[]>('GRADIENT_COLORS')}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.line}
      />
    </View>
  );
}
