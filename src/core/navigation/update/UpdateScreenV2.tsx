/*
 * Draws one page for four status modes, with a lookup table deciding the drawing and the buttons
 * of each. The status comes from this screen's own useAppStatus instance, and while it is missing
 * there are no buttons at all. Skipping and continuing both work in two steps: they write the
 * choice to the app store and then tell the local hook to skip. The update button only opens the
 * platform's store and records nothing.
 */
import { KVAcceptButton, useTheme, type ThemeLookup, roleColor, space, TYPE_SIZES, text } from '@kivora/ui';
import { useCallback } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t, type TextKey } from '@/core/i18n';
import useAppStateLock from '@/core/navigation/lock/lockStatus';
import { setAppIsInMaintenanceActionCreator, setUpdateSuccessfulActionCreator } from '@/core/store/actions';
import appLogo from '@/core/theme/logo.png';

import type { AppStatusMode } from './checkKivoraAppConfig';
import { openStore } from './storeLink';
import { IconBG, IconMaintenance, IconUpdate } from './UpdateIcons';
import { useAppStatus } from './useAppStatus';

/**
 * Android gets full bold; `default` covers the other platforms with the medium weight 500. The
 * header and the second button share it.
 */
const heavy = Platform.select({ android: 'bold', default: '500' } as const);

/**
 * Kept at module level, so useTheme receives the same function on each render.
 */
const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: roleColor(theme, 'surface') },
    column: { flex: 1, margin: space('l'), alignItems: 'center', justifyContent: 'space-evenly' },
    logoBox: { width: '65%', height: 100, margin: space('s') },
    logoBoxSmall: { width: '45%', height: 70 },
    logo: { width: '100%', height: '100%' },
    block: { width: '100%', alignItems: 'center', marginBottom: space('l') },
    illustration: { width: '60%', aspectRatio: 1.5, marginBottom: space('l') },
    header: { textAlign: 'center', fontSize: 26, fontWeight: heavy, color: roleColor(theme, 'accentStrong') },
    separator: {
      height: 1,
      width: '80%',
      marginVertical: space('s'),
      backgroundColor: roleColor(theme, 'itemDivider'),
    },
    hint: {
      textAlign: 'center',
      ...text('title'),
      marginHorizontal: space('s'),
      color: roleColor(theme, 'textStrong'),
    },
    buttons: { width: '100%' },
    mainButton: { marginTop: space('xxxl'), marginBottom: space('xxl') },
    secondButton: { alignSelf: 'center' },
    secondLabel: {
      fontSize: TYPE_SIZES.subtitle,
      fontWeight: heavy,
      color: roleColor(theme, 'accentStrong'),
    },
  });

/** Whether a mode's drawing is the maintenance one, and which buttons the mode offers. */
const MODES: Record<AppStatusMode, { maintenance: boolean; main: TextKey | null; second: TextKey | null }> = {
  REQUIRED: { maintenance: false, main: 'UPDATE', second: null },
  OPTIONAL: { maintenance: false, main: 'UPDATE', second: 'SKIP' },
  MAINTENANCE_REQUIRED: { maintenance: true, main: null, second: null },
  MAINTENANCE_OPTIONAL: { maintenance: true, main: 'NEXT_BUTTON', second: null },
};

/**
 * The update and maintenance gate: asks for a store update, or tells of maintenance, and offers the
 * way on that the mode allows. It shows its own check's status; until that has come, the loading
 * animation. It never navigates: the navigator's gate closes behind it.
 */
export default function UpdateScreenV2() {
  // This call turns the theme into styles; the one below gives the lookup itself, which the logo
  // needs.
  const { styles } = useTheme(makeStyles);
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const darkmode = useAppSelector((state) => state.config.darkmode);
  const { appIsActive } = useAppStateLock();
  // This instance is separate from the navigator's. setSkipUpdate acts on this screen only, so the
  // navigator learns of a choice through what the handlers dispatch.
  const { appStatus, setSkipUpdate } = useAppStatus(appIsActive);

  // The number written is the installed version, not the one on offer: with 3.10.12 installed and
  // 3.11.0 recommended, lastAppUpdate becomes 31012. A later check that finds this level equal to
  // the installed version no longer offers the recommended update. Without a status there is no
  // version to write, so nothing happens.
  const skip = useCallback(() => {
    if (!appStatus) return;
    dispatch(setUpdateSuccessfulActionCreator(appStatus.version));
    setSkipUpdate(true);
  }, [appStatus, dispatch, setSkipUpdate]);

  // Unlike skip this needs no status, since only a flag is set. lastAppUpdate stays as it is, so
  // continuing does not count as having skipped an update.
  const continueInMaintenance = useCallback(() => {
    dispatch(setAppIsInMaintenanceActionCreator(true));
    setSkipUpdate(true);
  }, [dispatch, setSkipUpdate]);

  // Null until the status has come, which hides both buttons. The main button's action follows
  // from `maintenance`, while the second button is wired straight to skip, so a mode whose second
  // button should do something else needs its own handler as well as a row in MODES.
  const mode = appStatus ? MODES[appStatus.mode] : null;
  // A theme may have no logo of its own; null and undefined both fall back to the bundled image.
  const logo = theme<ImageSourcePropType | null | undefined>('images.logo') ?? appLogo;

  // While loading, the style array holds null in second place, which React Native ignores, so the
  // logo box keeps 65% width and height 100. Once the status is there it shrinks to 45% and 70,
  // leaving room for the drawing and the texts.
  return (
    <View style={styles.screen} testID="update.screen">
      <StatusBar barStyle={darkmode ? 'light-content' : 'dark-content'} />
      <View style={styles.column}>
        <View style={[styles.logoBox, appStatus && styles.logoBoxSmall]}>
          <Image source={logo} style={styles.logo} resizeMode="contain" testID="update.logo" />
        </View>
        {appStatus && mode ? (
          <View style={styles.block}>
            <View style={styles.illustration}>
              <IconBG />
              {mode.maintenance ? <IconMaintenance /> : <IconUpdate />}
            </View>
            <Text style={styles.header} accessibilityRole="header">
              {t(`UPDATE_${appStatus.mode}_HEADER`)}
            </Text>
            <View style={styles.separator} />
            <Text style={styles.hint}>{t(`UPDATE_${appStatus.mode}`)}</Text>
          </View>
        ) : (
          <LoadingAnimation />
        )}
        <View style={styles.buttons}>
          {mode?.main ? (
            <KVAcceptButton
              text={t(mode.main)}
              onPress={mode.maintenance ? continueInMaintenance : openStore}
              needNoInternetConnection
              skipConnectCheck
              buttonContainerStyle={styles.mainButton}
            />
          ) : null}
          {mode?.second ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t(mode.second)}
              onPress={skip}
              style={({ pressed }) => [styles.secondButton, pressed && { opacity: 0.7 }]}
            >
              <Text style={styles.secondLabel}>{t(mode.second)}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The same component by name, which is how its tests import it.
 */
export { UpdateScreenV2 };
