/*
 * Shows the dialog in which a user signs in to the mailbox again. Opening it loads the stored user
 * name, address and display name into one fields state, which typing then changes. The button and
 * the password field's submit both start the same attempt: it checks the input, calls the engine's
 * login and ends either on the folder selection or with an error above the fields. A failed login
 * also offers the way to the support chat. Work that ends late checks that the dialog is still
 * mounted before it touches state.
 */
import {
  currentRouteName,
  KVAcceptButton,
  PasswordInput,
  TabletOptimizer,
  useTheme,
  TYPE_SIZES,
  roleColor,
  space,
  text as scaleText,
} from '@kivora/ui';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { EVENT_ACCOUNT_ADD_MAIL, EVENT_MAIL_MANUAL_LOGIN_OPEN_SUPPORT } from '@/core/analytics/events';
import { CredentialsFrame, CredentialsTitle } from '@/core/components/CredentialsFrame';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { replaceAction } from '@/core/navigation/resetAction';
import { useAppContext } from '@/core/session/AppContext';
import { useIsMounted } from '@/core/utils/lifecycle';
import { PALETTE } from '@/modules/StudyModules/Mail/palette';

import { login, LOGIN_FAILED_OUTGOING } from '../engine';
import { SUPPORT_CHAT_ROUTE } from '../login/MailSetup';
import { isValidMailAddress, trackMail } from '../login/mailLogin';
import { useMailModule } from '../login/useMailModule';
import { getCredentials, getOwnInformation, logout, setOwnInformation } from '../store';

export const FOLDER_SELECTION_ROUTE = 'mail_folderSelection_screen';
/**
 * How long a rejected password stays in its field before it is emptied, in milliseconds.
 */
export const PASSWORD_RESET_MS = 1000;

export interface CredentialsModalProps {
  modalVisible: boolean;
  closeModal: () => void;
  navigation: LegacyNavigation;
  /** [incoming fails, outgoing fails] of the last connection test. */
  shouldUpdate?: [boolean, boolean];
}

interface Fields {
  username: string;
  email: string;
  password: string;
  display_name: string;
}

/** Which error a re-login shows before it runs: empty fields first, then a malformed address. */
export function reloginInputError({ display_name, email, password }: Fields) {
  // Emptiness is tested on the raw text: an address of blanks passes here and reaches the next
  // check as an empty string. The username is not part of this rule, nor of the button's disabled
  // state.
  if (!display_name || !email || !password) return 'MODULE_MAIL_NOT_EMPTY_MAIL' as const;
  if (!isValidMailAddress(email.trim())) return 'MODULE_MAIL_VALID_MAIL' as const;
  return null;
}

/** Signing in again after the weekly check failed; the password is never prefilled. */
export function CredentialsModal({
  modalVisible,
  closeModal,
  navigation,
  shouldUpdate = [false, false],
}: CredentialsModalProps) {
  const { theme } = useTheme();
  const context = useAppContext();
  const { mailModule, uniID } = useMailModule();
  const [fields, setFields] = useState<Fields>({ username: '', email: '', password: '', display_name: '' });
  // Input errors are set without the chat hint, as nothing was sent to a server; a failed login
  // sets it.
  const [error, setError] = useState<{ message: string; chatHint: boolean } | null>(null);
  // True while an attempt runs: it locks the text fields and the button, so the values on screen
  // stay those being tested.
  const [checking, setChecking] = useState(false);
  const isMounted = useIsMounted();
  const usernameField = useRef<TextInput>(null);
  const nameField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);

  useEffect(() => {
    void (async () => {
      // Both reads run side by side, and each turns its own failure into null, so one unreadable
      // entry does not lose the other.
      const [credentials, own] = await Promise.all([
        getCredentials().catch(() => null),
        getOwnInformation().catch(() => null),
      ]);
      if (!isMounted()) return;
      setFields((current) => ({
        ...current,
        username: credentials?.username ?? '',
        email: credentials?.email || own?.address || '',
        display_name: own?.name ?? '',
      }));
    })();
  }, [isMounted]);

  // Returns the change handler for one field. The update starts from the current state, so changes
  // to two fields in quick succession do not overwrite each other.
  const set = (name: keyof Fields) => (text: string) =>
    setFields((current) => ({ ...current, [name]: text }));

  // Runs one sign-in attempt. Invalid input ends it before the indicator starts; after that the
  // login's outcome is reduced to succeeded, which picks between leaving the screen and showing
  // the error.
  const test = async () => {
    const inputError = reloginInputError(fields);
    if (inputError) return setError({ message: t(inputError), chatHint: false });
    setChecking(true);
    let succeeded = false;
    try {
      const stored = await getCredentials().catch(() => null);
      // A failed read counts as nothing stored. In that case the mailbox is logged out before the
      // new login, and the same condition sets force below; with stored credentials both are
      // skipped.
      if (!stored) await logout();
      try {
        // The last connection test decides which side is updated: shouldUpdate [false, true] gives
        // updateIngoing false and updateOutgoing true.
        await login({
          username: fields.username,
          email: fields.email,
          password: fields.password,
          ingoingConfigs: mailModule?.ingoing,
          outgoingConfigs: mailModule?.outgoing,
          savedEMail: fields.email,
          force: !stored,
          updateIngoing: shouldUpdate[0],
          updateOutgoing: shouldUpdate[1],
          uniID,
          extended: true,
          context,
        });
        succeeded = true;
      } catch (failure) {
        // A failure of the outgoing server alone still counts as signed in, so the user goes on to
        // the folder selection. Any other failure leads to the error message.
        succeeded = failure instanceof Error && failure.message === LOGIN_FAILED_OUTGOING;
      }
    } finally {
      // Sits in finally so that the fields and the button are released however the attempt ends.
      if (isMounted()) setChecking(false);
    }
    if (succeeded) {
      trackMail(context, 'account', 'add', { module: 'mail' }, EVENT_ACCOUNT_ADD_MAIL, null);
      // Not awaited: the change of screen does not wait for the name to be stored, and a failure
      // to store it does not undo the login.
      void setOwnInformation(fields.email, fields.display_name).catch(() => undefined);
      replaceAction(navigation, FOLDER_SELECTION_ROUTE);
      return;
    }
    setError({ message: t('LOGIN_FAILED'), chatHint: true });
    // The password goes a moment after the message appears, while the other fields keep their text
    // for the next try. The timer is not cancelled on unmount, hence the check inside it.
    setTimeout(() => {
      if (isMounted()) setFields((current) => ({ ...current, password: '' }));
    }, PASSWORD_RESET_MS);
  };

  const openSupport = () => {
    trackMail(
      context,
      'mail',
      'ManualSetup_openSupport',
      { type: 'hint' },
      EVENT_MAIL_MANUAL_LOGIN_OPEN_SUPPORT,
    );
    // Hands over the current route's name as prevScreen along with the support route.
    navigation.navigate(SUPPORT_CHAT_ROUTE, { prevScreen: currentRouteName(navigation) });
  };

  const fieldStyle = [
    styles.field,
    { color: roleColor(theme, 'text'), borderBottomColor: roleColor(theme, 'itemDivider') },
  ];
  // Props shared by the four inputs. They are spread first in each input, so a prop written after
  // them would win.
  const common = {
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    editable: !checking,
    placeholderTextColor: roleColor(theme, 'icon'),
    style: fieldStyle,
  };
  // The university's own labels take precedence as placeholders; a missing or empty label falls
  // back to the translated text.
  const account = mailModule?.account;

  return (
    <CredentialsFrame visible={modalVisible} onClose={closeModal} testID="mail.credentials">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <CredentialsTitle style={styles.heading} />
          {error ? (
            <View testID="mail.credentials.error">
              <Text style={styles.error}>{error.message}</Text>
              {error.chatHint ? (
                <Text onPress={openSupport} style={[styles.hint, { color: roleColor(theme, 'text') }]}>
                  {t('LOGIN_FAILED_SUPPORT_HINT_I')}
                  <Text style={styles.bold}>{t('LOGIN_FAILED_SUPPORT_HINT_II')}</Text>
                </Text>
              ) : null}
            </View>
          ) : null}
          <TextInput
            {...common}
            ref={usernameField}
            testID="mail.credentials.username"
            keyboardType="email-address"
            placeholder={account?.userLabel || t('USERNAME')}
            value={fields.username}
            onChangeText={set('username')}
            returnKeyType="next"
            onSubmitEditing={() => nameField.current?.focus()}
          />
          <TextInput
            {...common}
            ref={nameField}
            testID="mail.credentials.displayName"
            keyboardType="email-address"
            placeholder={t('MODULE_MAIL_DISPLAY_NAME')}
            value={fields.display_name}
            onChangeText={set('display_name')}
            returnKeyType="next"
            onSubmitEditing={() => emailField.current?.focus()}
          />
          <TextInput
            {...common}
            ref={emailField}
            testID="mail.credentials.email"
            keyboardType="email-address"
            placeholder={t('MODULE_MAIL_MAIL')}
            value={fields.email}
            onChangeText={set('email')}
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
          />
          <PasswordInput
            {...common}
            ref={passwordField}
            testID="mail.credentials.password"
            placeholder={account?.passwordLabel || t('AUTHENTICATION')}
            value={fields.password}
            onChangeText={set('password')}
            onSubmitEditing={() => void test()}
          />
          <TabletOptimizer>
            <KVAcceptButton
              testID="mail.credentials.button"
              text={t('CREDENTIAL_BUTTON')}
              skipConnectCheck
              loading={checking}
              disabled={checking || !fields.display_name || !fields.email || !fields.password}
              onPress={() => void test()}
              style={styles.button}
            />
          </TabletOptimizer>
        </ScrollView>
      </KeyboardAvoidingView>
    </CredentialsFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: space('l') },
  heading: { ...scaleText('lead', 'semibold'), marginBottom: 16 },
  error: { color: PALETTE.red, fontSize: TYPE_SIZES.callout, marginBottom: 4 },
  hint: { fontSize: TYPE_SIZES.small, marginBottom: 12 },
  bold: { fontWeight: 'bold' },
  // Android's own fields draw their underline; elsewhere (iOS, the web) the field draws one.
  field: Platform.select({
    android: { marginBottom: 12, fontSize: TYPE_SIZES.body },
    default: { height: 30, borderBottomWidth: 1, marginBottom: 16, fontSize: TYPE_SIZES.body },
  }),
  button: { marginTop: space('l') },
});
