import {
  StockIcon,
  Touchable,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { useContext } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { storeAccountTokens } from '@/core/account/tokenStore';
import { t } from '@/core/i18n';
import { clearKeyValueStore } from '@/core/reset/resetApp';
import { AppContext } from '@/core/session/AppContext';
import { resetAppActionCreator } from '@/core/store/actions';

const pad = (value: number) => String(Math.abs(value)).padStart(2, '0');

/** "Mon Dec 25 2023" and "14:05:09 GMT+0100": the device's date and time, as the page shows them. */
export function deviceDateLines(now: Date): [string, string] {
  const offset = -now.getTimezoneOffset();
  const zone = `GMT${offset >= 0 ? '+' : '-'}${pad(Math.trunc(offset / 60))}${pad(offset % 60)}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())} ${zone}`;
  return [now.toDateString(), time];
}

/**
 * Wipes what the device keeps (the device id stays in the keychain) and starts a new session, which
 * checks the clock again. A failed removal ends the press: nothing is reset.
 */
export async function checkAgain(
  resetStore: () => unknown,
  init: ((force?: boolean) => unknown) | undefined,
  allowRetry?: () => void,
) {
  await clearKeyValueStore();
  await storeAccountTokens({ token: null, refreshToken: null });
  resetStore();
  // The user asks: the guest login may be tried again though the clock was off at the last try.
  allowRetry?.();
  void init?.(true);
}

/** Shown instead of the welcome screen while the device's clock is wrong. */
export function ClockError() {
  const { styles, theme } = useTheme(makeStyles);
  const isIncorrectTime = useAppSelector((state) => state.session.isIncorrectTime ?? false);
  const darkmode = useAppSelector((state) => state.config.darkmode);
  const dispatch = useAppDispatch();
  const session = useContext(AppContext);
  if (!isIncorrectTime) return null;
  const [date, time] = deviceDateLines(new Date());
  const press = () =>
    checkAgain(
      () => dispatch(resetAppActionCreator()),
      session?.init,
      () => session?.kvAccount?.releaseRenewalHold(true),
    ).catch((error: unknown) => console.log('clock check: removing the stored keys failed', error));
  return (
    <View style={styles.screen} testID="ClockError">
      <StatusBar barStyle={darkmode ? 'light-content' : 'dark-content'} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.heading}>
          {t('SETUP_TIME_ERROR')}
        </Text>
        <View style={styles.circle}>
          <StockIcon name="ios-time-outline" size={60} color={roleColor(theme, 'surface')} />
        </View>
        <Text style={styles.text}>{t('SETUP_TIME_ERROR_TEXT')}</Text>
        <Text style={styles.date}>{`${date}\n${time}`}</Text>
        <Text style={[styles.text, styles.bold]}>{t('SETUP_TIME_ERROR_TEXT_II')}</Text>
        <Touchable
          accessibilityLabel={t('SETUP_TIME_ERROR_BUTTON')}
          onPress={() => void press()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('SETUP_TIME_ERROR_BUTTON')}</Text>
        </Touchable>
      </ScrollView>
    </View>
  );
}

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: roleColor(theme, 'card') },
    content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: space('xxl'), gap: 24 },
    heading: { ...text('display', 'bold'), textAlign: 'center', color: roleColor(theme, 'accentStrong') },
    circle: {
      width: 100,
      height: 100,
      borderRadius: 50,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: roleColor(theme, 'accent'),
    },
    text: { fontSize: TYPE_SIZES.subtitle, textAlign: 'center', color: roleColor(theme, 'textStrong') },
    bold: { fontWeight: 'bold' },
    date: { fontSize: TYPE_SIZES.subtitle, textAlign: 'center', color: roleColor(theme, 'text') },
    button: {
      alignSelf: 'stretch',
      height: 45,
      borderRadius: 23,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: roleColor(theme, 'accentStrong'),
    },
    buttonText: { ...text('body', 'bold'), color: roleColor(theme, 'textOnAccent') },
  });

/** The page under the name the welcome screen knows it by. */
export { ClockError as Error };
export default ClockError;
