/*
 * Offers two independent switches, one for night mode and one for ignoring the system's scheme.
 * Both flags live in the store: the screen reads them, a switch calls its handler with the flag as
 * last drawn, and the handler dispatches the opposite value and reports the change. The new store
 * value then redraws the switch, so the screen holds no copy of its own.
 */
import {
  ItemSeparator,
  KVSwitch,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useContext } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  EVENT_CONFIG_REMOVE_DARKMODE,
  EVENT_CONFIG_REMOVE_IGNORE_SYSTEM_DM,
  EVENT_CONFIG_SET_DARKMODE,
  EVENT_CONFIG_SET_IGNORE_SYSTEM_DM,
} from '@/core/analytics/events';
import { reportBoth, type TrackingTarget } from '@/core/analytics/track';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { AppContext } from '@/core/session/AppContext';
import { useAppDispatch, useAppSelector } from '@/core/store';
import {
  setDarkmodeActionCreator,
  setIgnoreSystemsDarkModeCreator,
  showNotificationActionCreator,
  type AppAction,
} from '@/core/store/actions';

import { SettingsPage } from '../sections/SettingsPage';
import { SettingsRow } from '../sections/SettingsRow';

/**
 * The handlers receive dispatch and the tracking target as arguments instead of calling hooks, so
 * they can also run outside a component.
 */
type Dispatch = (action: AppAction) => unknown;

/** Flips night mode by the stored flag (not the switch's new position), with a notice and both events. */
export function onValueChangeDarkmode(
  stored: boolean | null | undefined,
  dispatch: Dispatch,
  context: TrackingTarget,
) {
  // Anything but true counts as off, so a flag never stored turns on at the first flip: undefined
  // gives true, true gives false, and false gives true.
  const on = stored !== true;
  dispatch(setDarkmodeActionCreator(on));
  // Text and icon follow the new value, so turning night mode on shows the checkmark and turning
  // it off the cross.
  dispatch(
    on
      ? showNotificationActionCreator(t('DARKMODE_ACTIVATED'), 'ios-checkmark-circle-outline')
      : showNotificationActionCreator(t('DARKMODE_DEACTIVATED'), 'ios-close-circle-outline'),
  );
  // Both reports are chosen by the same flag as the dispatch, so they name the state just set:
  // from undefined, "setDarkmode" with its matching event.
  reportBoth(
    context,
    ['config', on ? 'setDarkmode' : 'removeDarkmode'],
    [on ? EVENT_CONFIG_SET_DARKMODE : EVENT_CONFIG_REMOVE_DARKMODE],
  );
}

/** Flips whether the app stops following the system's scheme, by the stored flag; no notice. */
export function onValueChangeIgnoreSystemDarkmode(
  stored: boolean | null | undefined,
  dispatch: Dispatch,
  context: TrackingTarget,
) {
  // Same reading as for night mode: null and undefined count as not ignoring, so the first flip
  // stores true and reports "setIgnoreSystemsDarkMode".
  const on = stored !== true;
  dispatch(setIgnoreSystemsDarkModeCreator(on));
  reportBoth(
    context,
    ['config', on ? 'setIgnoreSystemsDarkMode' : 'removeIgnoreSystemsDarkMode'],
    [on ? EVENT_CONFIG_SET_IGNORE_SYSTEM_DM : EVENT_CONFIG_REMOVE_IGNORE_SYSTEM_DM],
  );
}

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    label: { color: roleColor(theme, 'textStrong') },
    hint: {
      fontSize: TYPE_SIZES.footnote,
      paddingHorizontal: space('l'),
      paddingBottom: 12,
      color: roleColor(theme, 'icon'),
      backgroundColor: roleColor(theme, 'surface'),
    },
  });

/** Night mode by hand, and whether the app keeps following the phone's own setting. */
export function DarkModeSettingsScreen({ navigation }: { navigation: LegacyNavigation }) {
  const { styles } = useTheme(makeStyles);
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  // Comparing with true turns an unset flag into false, so the switch gets a real boolean and
  // agrees with how the handler reads the same flag.
  const darkmode = useAppSelector((state) => state.config.darkmode === true);
  const ignoreSystem = useAppSelector((state) => state.config.ignoreSystemsDarkMode === true);
  // Tapping a row does nothing here; only its switch changes the setting. Each switch drops the
  // position it reports and passes the drawn flag on, so the handler alone decides the new value.
  return (
    <SettingsPage
      navigation={navigation}
      title={t('DARKMODE')}
      testID="DarkModeSettingsScreen"
      background="BACKGROUND_COLOR_II"
    >
      <SettingsRow
        label={t('DARKMODE')}
        labelStyle={styles.label}
        testID="settings.darkmode.row"
        onPress={() => undefined}
        accessory={
          <KVSwitch
            testID="settings.darkmode.switch"
            accessibilityLabel={t('DARKMODE')}
            value={darkmode}
            onValueChange={() => onValueChangeDarkmode(darkmode, dispatch, context)}
          />
        }
      />
      <Text style={styles.hint}>{t('DARKMODE_SETTINGS_HINT_I')}</Text>
      <ItemSeparator />
      <SettingsRow
        label={t('DARKMODE_SETTINGS_IGNORESYSTEM')}
        labelStyle={styles.label}
        testID="settings.darkmode.ignore"
        onPress={() => undefined}
        accessory={
          <KVSwitch
            testID="settings.darkmode.ignore.switch"
            accessibilityLabel={t('DARKMODE_SETTINGS_IGNORESYSTEM')}
            value={ignoreSystem}
            onValueChange={() => onValueChangeIgnoreSystemDarkmode(ignoreSystem, dispatch, context)}
          />
        }
      />
      <Text style={styles.hint}>{t('DARKMODE_SETTINGS_HINT_II')}</Text>
    </SettingsPage>
  );
}
