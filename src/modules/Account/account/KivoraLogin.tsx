/*
 * Takes an e-mail address and a password, signs in through kvAccount and then picks the next
 * screen from the mode and the account's profile. Button and keyboard both go through submit,
 * which checks the fields; normal mode, where the login drops local data, asks for confirmation
 * first, while init mode starts at once. login then signs in, clears local data in normal mode,
 * reads the profile and branches on it, in that order. The loading flag locks the form from submit
 * on, and each way out, including a cancelled dialog, has to release it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useApolloClient } from '@apollo/client/react';
import { KVAcceptButton, PasswordInput, StockIcon, Touchable, useTheme, roleColor } from '@kivora/ui';
import { useRef, useState, type ReactNode } from 'react';
import { Text, TextInput, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { accountActions } from '@/core/account';
import { EVENT_KVACCOUNT_LOGIN_OPEN_SUPPORT } from '@/core/analytics/events';
import { SystemAlert } from '@/core/components/SystemAlert';
import { extraConfig } from '@/core/constants/extraConfig';
import { namedPart, useFeatureHooks } from '@/core/features';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useAppContext } from '@/core/session';
import {
  hideLoadingScreenActionCreator,
  removeAccountActionCreator,
  showLoadingScreenActionCreator,
  showNotificationActionCreator,
} from '@/core/store/actions';

import { AccountFormFrame, makeFieldStyles, UNIVERSITY_SELECTION_ROUTE } from './AccountFormFrame';
import { INIT_MODE, isInitMode, isValidEmail, PROFILE_QUERY, profileStudy } from './accountForms';
import { useUniSelect } from '@/core/uniConfig';

/** The to-do synchronisation's last pull; without it the next one is a full one. */
export const TODO_LAST_UPDATE_KEY = 'todoListLastUpdate';
export const REGISTER_ROUTE = 'kivora_account_register_screen';

/**
 * Both account screens discard the result, so they do not wait for work the callback starts.
 */
export type OnUniversitySelect = (uniID: string, role: string) => unknown;

/**
 * Shared by the login and registration screens, and each entry may be missing. goBackRoute is used
 * in normal mode only; err_msg is read by the login alone.
 */
export interface AccountRouteParams {
  mode?: string;
  onUniversitySelect?: OnUniversitySelect;
  goBackRoute?: string;
  err_msg?: string;
}

export interface AccountScreenProps {
  navigation: LegacyNavigation;
}

/** Signs the user in to the app account and brings the app in line with the account's university. */
export function KivoraLogin({ navigation }: AccountScreenProps) {
  const { theme, styles } = useTheme(makeFieldStyles);
  const { kvAccount } = useAppContext();
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const features = useFeatureHooks();
  const { changeUni } = useUniSelect();
  // Undefined while the store holds no schedule module or the module has no account.
  const scheduleAccountId = useAppSelector(
    (state) => (state.modules as Record<string, { accountId?: string } | undefined>).schedule?.accountId,
  );
  const { mode, onUniversitySelect, goBackRoute, err_msg } = navigation.state.params as AccountRouteParams;
  const initMode = isInitMode(mode);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // err_msg counts for the first render only. Once the line has been cleared, the unchanged route
  // param does not bring it back.
  const [error, setError] = useState<ReactNode>(err_msg ?? null);
  const [loading, setLoading] = useState(false);
  const passwordField = useRef<TextInput>(null);

  // Runs from the link inside the error line. That element is kept in state together with the
  // values of the render that submitted, so the mail goes to the address of the failed attempt
  // even if the field has been edited since.
  const recoverPassword = () => {
    void accountActions.requestPasswordRecoveryLink(kvAccount, email);
    dispatch(showNotificationActionCreator(t('KV_ACCOUNT_LOGIN_MAIL_SEND'), null));
    setError(null);
  };

  // Releases the form after a failed login. The password is emptied but the address stays, so a
  // retry needs only the password.
  const failed = () => {
    dispatch(hideLoadingScreenActionCreator());
    setPassword('');
    setLoading(false);
    setError(
      <>
        {`${t('KV_ACCOUNT_LOGIN_NOT_POSSIBLE')} `}
        <Text
          style={styles.bold}
          accessibilityRole="link"
          onPress={recoverPassword}
          testID="KivoraLogin_recover"
        >
          {t('KV_ACCOUNT_LOGIN_LOST_PASSWORD')}
        </Text>
      </>,
    );
  };

  // Ends a normal-mode login. Without a goBackRoute the user stays where the branch before it has
  // left them.
  const finish = () => {
    setLoading(false);
    dispatch(hideLoadingScreenActionCreator());
    if (goBackRoute) navigation.navigate(goBackRoute);
  };

  const login = async () => {
    dispatch(showLoadingScreenActionCreator());
    try {
      // A refusal throws here and goes straight to the catch, before any local data is touched.
      await kvAccount.loginWithCredentials(email, password);
      // Runs only after a successful sign-in. Init mode skips it, so what the set-up has stored so
      // far survives.
      if (!initMode) {
        await AsyncStorage.removeItem(TODO_LAST_UPDATE_KEY);
        // The to-do feature may not provide this hook; the optional call then yields undefined and
        // the login goes on.
        await namedPart(features, 'clearDatabase', 'todo')?.();
        dispatch(removeAccountActionCreator(scheduleAccountId as string, 'schedule'));
        // Empties the Apollo cache before the profile query below, which could otherwise be
        // answered with the profile of the previous user.
        await client.resetStore();
      }
      // A truthy value rules out the switch of university below: a normal-mode login then pops to
      // the top even when the profile names a university.
      const edition = extraConfig();
      const { data } = await client.query({ query: PROFILE_QUERY });
      const { uniID, role } = profileStudy(data);
      // The set-up receives the university only if the profile names one and a callback was
      // passed. If either is missing, init mode falls through to the selection screen.
      if (initMode && uniID && onUniversitySelect) {
        void onUniversitySelect(uniID, role);
        setLoading(false);
        dispatch(hideLoadingScreenActionCreator());
      } else if (!initMode && uniID && !edition) {
        // Awaited so that the loading screen goes and goBackRoute opens only after the change of
        // university is done.
        await changeUni({ uniID, newRole: role, type: 'account' });
        finish();
      } else if (initMode) {
        // The set-up's configuration step hides the store's loading state.
        setLoading(false);
        navigation.navigate(UNIVERSITY_SELECTION_ROUTE, { onUniversitySelect });
      } else {
        // What is left is normal mode with no university in the profile or with an edition set.
        // Popping comes first, because finish may navigate on to goBackRoute from there.
        navigation.popToTop();
        finish();
      }
    } catch {
      failed();
    }
  };

  const submit = async () => {
    // The keyboard's submit key calls this too, so the guard belongs here and not only on the
    // button.
    if (loading) return;
    // The button is disabled for empty fields, so in practice this answers a submit from the
    // keyboard.
    if (!email || !password) {
      setError(t('MODULE_MAIL_NOT_EMPTY_MAIL'));
      return;
    }
    if (!(await isValidEmail(email))) {
      setError(t('MODULE_MAIL_VALID_MAIL'));
      return;
    }
    // Removes the message of the last attempt, or the initial err_msg, before the dialog appears.
    setError(null);
    // Set before the dialog opens, so the fields are already locked while it waits for an answer.
    setLoading(true);
    if (initMode) {
      void login();
      return;
    }
    // Serves the cancel button as well as a dismissal outside the buttons. Without the second,
    // dismissing the dialog would leave the form locked.
    const cancel = () => setLoading(false);
    SystemAlert.alert(
      t('KV_ACCOUNT_LOGIN_HINT_HEADER'),
      t('KV_ACCOUNT_LOGIN_HINT'),
      [
        { text: t('KV_ACCOUNT_LOGIN_HINT_BUTTON'), onPress: () => void login() },
        { text: t('CANCEL'), style: 'cancel', onPress: cancel },
      ],
      { cancelable: true, onDismiss: cancel },
    );
  };

  return (
    <AccountFormFrame
      testID="KivoraLogin"
      navigation={navigation}
      initMode={initMode}
      subTitle={t('KV_ACCOUNT_SETTINGS_LOGIN')}
      supportEvent={EVENT_KVACCOUNT_LOGIN_OPEN_SUPPORT}
      onUniversitySelect={onUniversitySelect}
      error={error}
      button={
        <KVAcceptButton
          testID="KivoraLogin_button"
          text={t('LOGIN')}
          disabled={!email || !password}
          loading={loading}
          skipConnectCheck
          onPress={() => void submit()}
        />
      }
    >
      <Text style={styles.label}>{t('KV_ACCOUNT_LOGIN_EMAIL')}</Text>
      <TextInput
        testID="KivoraLogin_email"
        accessibilityLabel={t('KV_ACCOUNT_LOGIN_EMAIL')}
        style={styles.input}
        value={email}
        onChangeText={setEmail}
        placeholder={t('MODULE_MAIL_DISPLAY_EMAIL_PLACEHOLDER')}
        placeholderTextColor={roleColor(theme, 'placeholder')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        editable={!loading}
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <Text style={styles.label}>{t('KV_ACCOUNT_LOGIN_PASSWORD')}</Text>
      <PasswordInput
        ref={passwordField}
        testID="KivoraLogin_password"
        accessibilityLabel={t('KV_ACCOUNT_LOGIN_PASSWORD')}
        style={styles.input}
        value={password}
        onChangeText={setPassword}
        placeholder={t('MODULE_MAIL_DISPLAY_PASSWORD_PLACEHOLDER')}
        placeholderTextColor={roleColor(theme, 'placeholder')}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        editable={!loading}
        onSubmitEditing={() => void submit()}
      />
      <Touchable
        testID="KivoraLogin_register"
        accessibilityRole="button"
        accessibilityLabel={`${t('KV_ACCOUNT_LOGIN_NEW_USER')} ${t('KV_ACCOUNT_LOGIN_NEW_USER_HINT')}`}
        onPress={() =>
          navigation.navigate(REGISTER_ROUTE, {
            mode: initMode ? INIT_MODE : 'normal',
            onUniversitySelect,
            goBackRoute,
          })
        }
      >
        <View style={styles.row}>
          <Text style={styles.rowText}>
            <Text style={styles.bold}>{t('KV_ACCOUNT_LOGIN_NEW_USER')}</Text>{' '}
            {t('KV_ACCOUNT_LOGIN_NEW_USER_HINT')}
          </Text>
          <StockIcon name="ios-arrow-forward" size={20} color={roleColor(theme, 'icon')} />
        </View>
      </Touchable>
    </AccountFormFrame>
  );
}

export default KivoraLogin;
