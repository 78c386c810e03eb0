/*
 * Renders the dialog in which a module's refused account is either entered again or given up. The
 * module key finds the account block in the university configuration, and that block's `uuid`
 * finds the stored entry. Both go with the typed pair to `checkCredentials`, which changes the
 * store only after a confirmed check; the caller's data is then refreshed and the dialog closes.
 * With a relogin row and configured fields, the inputs are left out and the button asks first,
 * then disconnects and opens the login route.
 */
import { KVAcceptButton, PasswordInput, TabletOptimizer, useTheme, type ThemeLookup } from '@kivora/ui';
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { CredentialsFrame, CredentialsTitle } from '@/core/components/CredentialsFrame';
import { SYSTEM_RED } from '@/core/constants/colors';
import { SystemAlert } from '@/core/components/SystemAlert';
import { useFeatureHooks } from '@/core/features/FeatureHooksContext';
import { t } from '@/core/i18n';
import { useAppContext } from '@/core/session/AppContext';
import { useIsMounted } from '@/core/utils/lifecycle';

import { CHECK_FAILED_TEXT, checkCredentials, type CredentialsModule } from './credentialsCheck';
import type { ModuleAccountConfig } from './moduleLogin';

const ERROR_COLOR = SYSTEM_RED;

export interface CredentialsModalProps {
  modalVisible: boolean;
  closeModal(): void;
  /**
   * Runs only after accepted credentials, not after a disconnect; its result is not awaited and a
   * failure is swallowed.
   */
  refreshData(): unknown;
  /** Where the module's row offers a new login: the disconnect goes back to the root and opens it. */
  navigation?: { popToTop(): void; navigate(route: string, params?: object): void };
}

export interface ModuleCredentialsModalProps extends CredentialsModalProps {
  module: CredentialsModule;
}

/**
 * Resolves in two steps: a module configured with `uuid` "u1" yields that account block and
 * `state.accounts.u1`. A missing module, account or entry comes back as null.
 */
function useAccount(module: CredentialsModule) {
  const account = useAppSelector((state) => {
    const modules = (state.uniConfig as { modules?: readonly { name?: string; account?: unknown }[] | null })
      .modules;
    return (
      (modules?.find((entry) => entry?.name === module)?.account as ModuleAccountConfig | undefined) ?? null
    );
  });
  const stored = useAppSelector((state) =>
    account?.uuid
      ? (state.accounts as Record<string, Record<string, unknown> | undefined>)[account.uuid]
      : undefined,
  );
  return { account, stored: stored ?? null };
}

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    // The separator grey is the light body's own colour: the fields' lines take the placeholder grey.
    input: { color: theme('TEXT_COLOR'), borderBottomColor: theme('PLACEHOLDER_TEXT_COLOR') },
  });

/**
 * The dialog that takes new credentials for a module whose stored ones the university refuses.
 * It stays mounted with its overview; `modalVisible` only shows and hides it.
 */
export function ModuleCredentialsModal({
  module,
  modalVisible,
  closeModal,
  refreshData,
  navigation,
}: ModuleCredentialsModalProps) {
  const { theme, styles: colours } = useTheme(themed);
  const dispatch = useAppDispatch();
  const context = useAppContext();
  const { account, stored } = useAccount(module);
  // The module's own way out, from the row its manifest handed in.
  const relogin = useFeatureHooks().connection.get(module)?.relogin ?? null;
  // The user name is taken once from the store; the password is always typed anew.
  const [user, setUser] = useState(() => (typeof stored?.user === 'string' ? stored.user : ''));
  const [password, setPassword] = useState('');
  const [error, setError] = useState<false | string>(false);
  const [checking, setChecking] = useState(false);
  const passwordField = useRef<TextInput>(null);
  const isMounted = useIsMounted();

  // Both conditions must hold: a relogin row with one configured field gives true, while an empty
  // `fields` list or a module without the row keeps the user and password form.
  const fieldDriven = relogin !== null && Array.isArray(account?.fields) && account.fields.length > 0;
  // Both fields: locked while a check runs; focusing either clears the error.
  const fieldProps: TextInputProps = {
    style: [styles.input, colours.input],
    placeholderTextColor: theme('PLACEHOLDER_TEXT_COLOR'),
    onFocus: () => setError(false),
    editable: !checking,
    autoCapitalize: 'none',
    autoCorrect: false,
  };

  // Runs one check of the typed pair. `checking` disables the inputs and the save button
  // meanwhile, so the values cannot change under the request.
  const test = async () => {
    setChecking(true);
    // `stored` goes along because its hosts are kept when the check pins none. A failed request
    // answers false instead of rejecting, so the lock below is still released.
    const ok = await checkCredentials({ module, account, stored, context, dispatch }, { user, password });
    // The outcome reaches the store even when the overview has gone meanwhile.
    if (isMounted()) setChecking(false);
    // After a refusal the user name stays for correction and only the password has to be typed
    // again.
    if (!ok) {
      if (isMounted()) {
        setError(CHECK_FAILED_TEXT);
        setPassword('');
      }
      return;
    }
    // The hidden dialog keeps its state, so the typed password would otherwise still be there at
    // the next opening. The user field then starts empty too, as its initial value is read only on
    // mount.
    if (isMounted()) {
      setUser('');
      setPassword('');
    }
    // Starting from a resolved promise turns even a synchronous throw of `refreshData` into a
    // swallowed rejection, and lets `closeModal` run first.
    void Promise.resolve()
      .then(refreshData)
      .catch(() => undefined);
    closeModal();
  };

  // Asks before giving the account up; cancelling changes nothing. The account id is the one known
  // when the question opens.
  const askDisconnect = () => {
    const accountId = account?.uuid;
    if (!relogin) return;
    SystemAlert.alert(
      t('DISCONNECT'),
      t('DISCONNECT_MESSAGE', { accountName: `${t(relogin.accountName)} Account` }),
      [
        { text: t('CANCEL'), style: 'cancel' },
        {
          text: t('DISCONNECT'),
          style: 'destructive',
          onPress: () => {
            // Without an account id there is nothing to forget, but the new login still opens. The
            // pop comes before the navigation, which would otherwise be undone by it.
            if (accountId) relogin.disconnect({ accountId, context, dispatch });
            navigation?.popToTop();
            navigation?.navigate(relogin.route);
            closeModal();
          },
        },
      ],
      { cancelable: true },
    );
  };

  // Saving needs a user name, a password and a configured `uuid`: "anna" with an empty password
  // leaves the button disabled.
  const button = fieldDriven ? (
    <KVAcceptButton
      testID="credentials.login.new"
      text={t('LOGIN_NEW')}
      needNoInternetConnection
      skipConnectCheck
      onPress={askDisconnect}
    />
  ) : (
    <KVAcceptButton
      testID="credentials.save"
      text={t('CREDENTIAL_BUTTON')}
      loading={checking}
      disabled={checking || user === '' || password === '' || !account?.uuid}
      onPress={() => void test()}
    />
  );

  return (
    <CredentialsFrame
      visible={modalVisible}
      onClose={closeModal}
      testID={`credentials.${module}`}
      narrowCloseIcon
      footer={
        // On the web a content-sized optimiser row collapses beside the scrolling body unless
        // something of its own height holds it.
        <View style={styles.buttonArea}>
          <TabletOptimizer changeFlex>{button}</TabletOptimizer>
        </View>
      }
    >
      <View style={styles.content}>
        <CredentialsTitle style={styles.title} />
        <View style={styles.errorLine}>
          {error ? (
            <Text
              testID="credentials.error"
              style={styles.error}
              onPress={checking ? undefined : () => void test()}
            >
              {error}
            </Text>
          ) : null}
        </View>
        {fieldDriven ? null : (
          <>
            <TextInput
              testID="credentials.user"
              accessibilityLabel={t('USERNAME')}
              {...fieldProps}
              placeholder={t('USERNAME')}
              value={user}
              onChangeText={setUser}
              keyboardType="email-address"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordField.current?.focus()}
            />
            <PasswordInput
              ref={passwordField}
              testID="credentials.password"
              accessibilityLabel={t('PASSWORD')}
              {...fieldProps}
              placeholder={t('PASSWORD')}
              value={password}
              onChangeText={setPassword}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
            />
          </>
        )}
      </View>
    </CredentialsFrame>
  );
}

/**
 * `errorLine` keeps its height of 30 while empty, so the inputs do not jump when an error appears.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 25, paddingTop: 20 },
  buttonArea: { flexShrink: 0 },
  title: { fontSize: 18, lineHeight: 24 },
  errorLine: { height: 30, justifyContent: 'center' },
  error: { color: ERROR_COLOR, fontSize: 15 },
  input: { fontSize: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, marginBottom: 10 },
});
