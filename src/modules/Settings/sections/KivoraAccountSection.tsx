/*
 * Draws one of two views, chosen by the isLoggedIn flag of the account in the store. Without a
 * login it is a single touchable that opens the login screen; with one it is the account header, a
 * row for the account settings and a row for logging out. Logging out first asks in a system
 * alert, and only the confirming button calls the reset function from useAppReset. Each view ends
 * with its own section separator.
 */
import {
  ItemSeparator,
  SectionSeparator,
  StockIcon,
  Touchable,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useAppSelector } from '@/core/store';
import { AppLogoBadge, Header } from '@/modules/Account';
import { PALETTE } from '@/modules/Settings/palette';

import { useAppReset } from '../main/useAppReset';
import { SettingsRow } from './SettingsRow';

/**
 * loginTexts takes the free width between badge and arrow and aligns its two lines to the right,
 * next to the arrow.
 */
const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    login: {
      height: 70,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space('l'),
      backgroundColor: roleColor(theme, 'surface'),
    },
    loginTexts: { flex: 1, alignItems: 'flex-end', marginHorizontal: space('m') },
    title: { ...text('body', 'bold'), color: roleColor(theme, 'text') },
    line: { fontSize: TYPE_SIZES.small, color: roleColor(theme, 'textStrong') },
    notVerified: { marginTop: space('hair'), fontSize: TYPE_SIZES.compact, color: PALETTE.crimson },
  });

/**
 * The fields of the stored account that this section reads. All are optional, so the code below
 * has to cope with an account that has no profile, or a profile without an email.
 */
interface KvAccount {
  isLoggedIn?: boolean;
  profile?: { email?: string | null; emailVerified?: boolean | null } | null;
}

/** The app account: its login, or its header, settings and logout. */
export function KivoraAccountSection({ navigation }: { navigation: LegacyNavigation }) {
  // The theme is needed besides the styles because the underlay and icon colours are passed as
  // props and not through a style.
  const { theme, styles } = useTheme(makeStyles);
  const account = useAppSelector((state) => state.personalData.kvAccount as KvAccount);
  // The hooks stand above the early return below because React needs the same hooks in the same
  // order on every render, whether or not the user is logged in.
  const reset = useAppReset(navigation);

  // Comparing with true sends a missing account and an undefined flag to the login view. Past this
  // point account is known to exist, which is why the code below reads account.profile without a
  // check on account itself.
  if (account?.isLoggedIn !== true) {
    return (
      <>
        <Touchable
          testID="settings.kvaccount.login"
          accessibilityLabel={`${t('KV_ACCOUNT_SETTINGS_TITLE')}: ${t('KV_ACCOUNT_SETTINGS_LOGIN')}`}
          underlayColor={roleColor(theme, 'sectionDivider')}
          style={styles.login}
          onPress={() => navigation.navigate('kivora_account_login_screen')}
        >
          <AppLogoBadge />
          <View style={styles.loginTexts}>
            <Text style={styles.title}>{t('KV_ACCOUNT_SETTINGS_TITLE')}</Text>
            <Text style={styles.line}>{t('KV_ACCOUNT_SETTINGS_LOGIN')}</Text>
          </View>
          <StockIcon name="ios-arrow-forward-outline" size={24} color={roleColor(theme, 'accent')} />
        </Touchable>
        <SectionSeparator />
      </>
    );
  }

  // The cancel button has no handler and the alert can also be dismissed, so reset runs only after
  // a tap on the logout button. Its result is not awaited.
  const askToLogOut = () =>
    SystemAlert.alert(
      t('KV_ACCOUNT_SETTINGS_LOGOUT_HEADER'),
      t('KV_ACCOUNT_SETTINGS_LOGOUT_DESCRIPTION'),
      [
        { text: t('CANCEL'), style: 'cancel' },
        { text: t('KV_ACCOUNT_SETTINGS_LOGOUT'), onPress: () => void reset('logout', true) },
      ],
      { cancelable: true },
    );

  // The warning under the settings row needs emailVerified to be exactly false. With null or
  // undefined the state is unknown and no warning is shown. A missing email reaches the header as
  // null.
  return (
    <>
      <Header email={account.profile?.email ?? null} />
      <SettingsRow
        label={t('KV_ACCOUNT_SETTINGS_SETTINGS')}
        testID="settings.kvaccount.settings"
        below={
          account.profile?.emailVerified === false ? (
            <Text style={styles.notVerified}>{t('KV_ACCOUNT_SETTINGS_NOT_VERIFIED')}</Text>
          ) : null
        }
        onPress={() => navigation.navigate('kivora_account_settings_screen')}
      />
      <ItemSeparator />
      <SettingsRow
        label={t('KV_ACCOUNT_SETTINGS_LOGOUT')}
        testID="settings.kvaccount.logout"
        onPress={askToLogOut}
        accessory={<StockIcon name="ios-log-out" size={30} color={roleColor(theme, 'accent')} />}
      />
      <SectionSeparator />
    </>
  );
}
