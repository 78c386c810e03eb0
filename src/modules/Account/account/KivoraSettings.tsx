/*
 * Draws the settings page of a signed-in account and runs its actions. The page reads the profile
 * from the Redux session, while calls to the service go through kvAccount from the app context. A
 * reloaded profile comes back through the store and decides whether the request to verify the
 * address is drawn. The password form keeps its input, error and busy state to itself and reports
 * success as a notification. Deletion goes from the dialog to the service and, once that confirms,
 * to the reset of the app.
 */
import { useApolloClient } from '@apollo/client/react';
import {
  GradientMenuBar,
  KVAcceptButton,
  PasswordInput,
  SectionHeader,
  SectionSeparator,
  TabletOptimizer,
  Touchable,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
  text as scaleText,
} from '@kivora/ui';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { ValidationException } from '@/core/account';
import { SystemAlert } from '@/core/components/SystemAlert';
import { Account } from '@/core/constants/endpoints';
import { useFeatureHooks } from '@/core/features';
import { t } from '@/core/i18n';
import type { TextKey } from '@/core/i18n/types';
import { InAppBrowserManager } from '@/core/native';
import { resetApp } from '@/core/reset/resetApp';
import { useAppContext } from '@/core/session';
import {
  changeModuleStatusActionCreator,
  resetAppActionCreator,
  showNotificationActionCreator,
} from '@/core/store/actions';
import { useErrorTextColor } from '@/core/theme';

import { makeFieldStyles } from './AccountFormFrame';
import type { AccountScreenProps } from './KivoraLogin';
import { Header } from './settingsParts';

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: roleColor(theme, 'surface') },
    block: { paddingHorizontal: space('l'), paddingVertical: 12, backgroundColor: roleColor(theme, 'card') },
    text: { color: roleColor(theme, 'text'), fontSize: TYPE_SIZES.small },
    buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
    action: { color: roleColor(theme, 'accent'), ...scaleText('callout', 'bold') },
    centred: { textAlign: 'center', marginVertical: 18, paddingHorizontal: space('l') },
    muted: { color: roleColor(theme, 'textStrong'), fontSize: TYPE_SIZES.compact },
    // Coloured per mode where it is drawn: the theme's red is a background tint.
    error: { textAlign: 'center', marginTop: 12 },
    bold: { fontWeight: 'bold' },
  });

/** The address of the account service's web portal: always the live one. */
const portalAddress = () => Account.LIVE;

function portalHost(): string {
  try {
    return new URL(portalAddress()).host;
  } catch {
    // Called while the page renders, where an exception would break the whole page, so an address
    // that cannot be parsed is shown as it stands.
    return portalAddress();
  }
}

/** Asks the user to verify the address: the mail again, or a reload of the profile. */
export function ResendActivateMailItem() {
  // Holds no state: a press starts the call and does not wait for its result. The block goes away
  // when the page finds a profile whose emailVerified is no longer false.
  const { styles } = useTheme(makeStyles);
  const { kvAccount } = useAppContext();
  return (
    <View style={styles.block}>
      <Text style={styles.text}>{t('KV_ACCOUNT_SETTINGS_VERIFICATION_HINT')}</Text>
      <View style={styles.buttons}>
        <Touchable accessibilityRole="button" onPress={() => void kvAccount.resendEmailVerificationLink()}>
          <Text style={styles.action}>{t('KV_ACCOUNT_SETTINGS_VERIFICATION_SEND_MAIL')}</Text>
        </Touchable>
        <Touchable accessibilityRole="button" onPress={() => void kvAccount.refetchProfile()}>
          <Text style={styles.action}>{t('KV_ACCOUNT_SETTINGS_VERIFICATION_REFRESH')}</Text>
        </Touchable>
      </View>
    </View>
  );
}

/** Changes the account's password: old, new and confirmation. */
export function PasswordItem() {
  const { styles } = useTheme(makeStyles);
  const { theme, styles: fields } = useTheme(makeFieldStyles);
  const errorColor = useErrorTextColor();
  const { kvAccount } = useAppContext();
  const dispatch = useAppDispatch();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Holds the key, not the text, so the line is translated when it is drawn.
  const [error, setError] = useState<TextKey | null>(null);
  const [loading, setLoading] = useState(false);

  const change = async () => {
    // An empty confirmation is not tested here: with a new password of abc it fails the comparison
    // below, as abc differs from an empty text. The button is also disabled while one of the three
    // fields is empty.
    if (!oldPassword || !newPassword) {
      setError('KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_NOTIFICATION_5');
      return;
    }
    // Compared before anything is sent. Emptying the confirmation also disables the button until
    // it is typed again; the other two fields stay.
    if (newPassword !== confirmation) {
      setError('KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_NOTIFICATION_3');
      setConfirmation('');
      return;
    }
    // Set only after the local checks, whose early returns never reach the line that clears it.
    // Until then the inputs are locked.
    setLoading(true);
    // Without an account client that can change passwords, the user gets a notice instead of an
    // exception.
    if (typeof kvAccount?.changePassword !== 'function') {
      dispatch(showNotificationActionCreator(t('LOGIN_ERROR'), 'ios-alert-outline'));
    } else {
      try {
        // The returned value is ignored, so failure has to arrive as an exception; whatever
        // resolves counts as accepted and empties the fields.
        await kvAccount.changePassword(oldPassword, newPassword, confirmation);
        setOldPassword('');
        setNewPassword('');
        setConfirmation('');
        setError(null);
        dispatch(
          showNotificationActionCreator(
            t('KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_NOTIFICATION_1'),
            'ios-checkmark-circle-outline',
          ),
        );
      } catch (failure) {
        // A ValidationException, such as the one for a refused old password, gets its own message;
        // other failures, such as no answer, share the second. The typed values stay for another
        // try.
        setError(
          failure instanceof ValidationException
            ? 'KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_NOTIFICATION_4'
            : 'KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_NOTIFICATION_2',
        );
      }
    }
    // Reached after success, failure and the missing client alike, because the catch above does
    // not rethrow.
    setLoading(false);
  };

  // A plain function that returns elements, not a component. A component defined in here would be
  // a new type on each render, so React would remount the inputs and drop the focus while the user
  // types.
  const passwordField = (testID: string, label: TextKey, value: string, onChange: (text: string) => void) => (
    <>
      <Text style={fields.label}>{t(label)}</Text>
      <PasswordInput
        testID={testID}
        accessibilityLabel={t(label)}
        style={fields.input}
        value={value}
        onChangeText={onChange}
        placeholder={t('MODULE_MAIL_DISPLAY_PASSWORD_PLACEHOLDER')}
        placeholderTextColor={roleColor(theme, 'placeholder')}
        autoCapitalize="none"
        autoCorrect={false}
        editable={!loading}
      />
    </>
  );

  return (
    <View>
      <View style={styles.block}>
        {passwordField(
          'PasswordItem_old',
          'KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_OLD_PASSWORD',
          oldPassword,
          setOldPassword,
        )}
        {passwordField(
          'PasswordItem_new',
          'KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_NEW_PASSWORD',
          newPassword,
          setNewPassword,
        )}
        {passwordField(
          'PasswordItem_confirmation',
          'KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_NEW_PASSWORD_CONFIRMATION',
          confirmation,
          setConfirmation,
        )}
        {error ? (
          <Text style={[styles.error, { color: errorColor }]} testID="PasswordItem_error">
            {t(error)}
          </Text>
        ) : null}
      </View>
      <KVAcceptButton
        testID="PasswordItem_button"
        text={t('KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD_BUTTON')}
        disabled={!oldPassword || !newPassword || !confirmation}
        loading={loading}
        skipConnectCheck
        onPress={() => void change()}
      />
    </View>
  );
}

/** The settings page of a signed-in app account. */
export function KivoraSettings({ navigation }: AccountScreenProps) {
  const { styles } = useTheme(makeStyles);
  const context = useAppContext();
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const features = useFeatureHooks();
  // Can be undefined, and emailVerified stays unknown because the page compares it strictly with
  // false: a missing profile or field hides the verification section.
  const profile = useAppSelector((state) => state.session.profile) as
    { email?: string; emailVerified?: unknown } | undefined;

  // The service has to confirm the deletion before the app is reset. Otherwise the user sees a
  // notice and resetApp is not called.
  const deleteAccount = async () => {
    const deleted = await context.kvAccount.deleteProfile();
    if (!deleted) {
      dispatch(showNotificationActionCreator(t('LOGIN_ERROR'), 'ios-alert-outline'));
      return;
    }
    await resetApp({
      navigation,
      context,
      // Handed over as callbacks, so resetApp settles when these store actions are dispatched.
      resetMailToLogin: () => dispatch(changeModuleStatusActionCreator('mail', 'LOGIN')),
      resetRedux: () => dispatch(resetAppActionCreator()),
      type: 'logout',
      client,
      features,
    });
  };

  // Deletion starts only from the first button. The cancel button has no onPress, and closing the
  // dialog without a choice deletes nothing either.
  const askToDelete = () =>
    SystemAlert.alert(
      t('KV_ACCOUNT_DELETE'),
      t('KV_ACCOUNT_DELETE_DESCRIPTION'),
      [
        { text: t('KV_ACCOUNT_DELETE'), onPress: () => void deleteAccount() },
        { text: t('CANCEL'), style: 'cancel' },
      ],
      { cancelable: true },
    );

  // With keyboardShouldPersistTaps set to handled, a tap on a button counts while the keyboard is
  // open; by default the first tap would only close it.
  return (
    <View style={styles.root} testID="KivoraSettings">
      <GradientMenuBar navigation={navigation} title={t('KV_ACCOUNT_SETTINGS_SETTINGS')} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <TabletOptimizer changeFlex>
          <Header email={profile?.email} />
          {profile?.emailVerified === false ? (
            <>
              <SectionHeader
                title={t('KV_ACCOUNT_SETTINGS_NOT_VERIFIED')}
                testID="KivoraSettings_notVerified"
              />
              <ResendActivateMailItem />
            </>
          ) : null}
          <SectionHeader title={t('KV_ACCOUNT_SETTINGS_CHANGE_PASSWORD')} />
          <PasswordItem />
          <SectionSeparator />
          <Touchable accessibilityRole="button" testID="KivoraSettings_delete" onPress={askToDelete}>
            <Text style={[styles.action, styles.centred]}>{t('KV_ACCOUNT_DELETE')}</Text>
          </Touchable>
          <Touchable
            accessibilityRole="link"
            testID="KivoraSettings_portal"
            onPress={() => void InAppBrowserManager.openURL(portalAddress())}
          >
            <Text style={[styles.muted, styles.centred]}>
              {`${t('KV_ACCOUNT_SETTINGS_SHOW_MORE_I')} `}
              <Text style={styles.bold}>{portalHost()}</Text>
              {` ${t('KV_ACCOUNT_SETTINGS_SHOW_MORE_II')}`}
            </Text>
          </Touchable>
        </TabletOptimizer>
      </ScrollView>
    </View>
  );
}

export default KivoraSettings;
