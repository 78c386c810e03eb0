import { memo, useRef, useState } from 'react';
import { Text, TextInput } from 'react-native';

import { useKitText } from '../texts/KitTexts';
import { withTheme, type ThemeLookup } from '../theme';
import { LoginFrame, fieldStyles } from './LoginFrame';
import { PasswordInput } from './PasswordInput';
import { useLoginForm, type LoginFormProps } from './useLoginForm';
import { useLoginStore } from './useLoginStore';

/** What the user typed, untrimmed. */
export interface ModuleCredentials {
  user: string;
  password: string;
}

export interface KVLoginProps extends LoginFormProps<ModuleCredentials> {
  /** Names of the login variants; a non-empty list shows the variant line. */
  selection?: readonly string[] | false | null;
  hint?: string | null;
  firstPlaceholderName?: string | null;
  firstPlaceholder?: string | null;
  secondPlaceholder?: string | null;
}

type KVLoginBaseProps = KVLoginProps &
  Required<Pick<KVLoginProps, 'barStyle' | 'showNotification' | 'showModal' | 'hideModal'>> & {
    theme: ThemeLookup;
  };

/** The login screen of a study module with a user name, a password and an optional variant. */
function KVLoginBase(props: KVLoginBaseProps) {
  const {
    onCheckLogin,
    onLoginSuccessful,
    selection,
    firstPlaceholderName,
    firstPlaceholder,
    secondPlaceholder,
    noLegalButton = false,
    testID = 'KVLogin',
    theme,
  } = props;
  const text = useKitText();
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  const passwordField = useRef<TextInput>(null);
  const variants = Array.isArray(selection) ? selection : [];
  const form = useLoginForm({ ...props, selection: variants, noLegalButton });

  const login = () =>
    void form.run({ user, password }, onCheckLogin, onLoginSuccessful, () => setPassword(''));

  const inputStyle = [
    fieldStyles.input,
    { color: theme('TEXT_COLOR_II'), borderColor: theme('SECTION_SEPERATOR') },
  ];
  const labelStyle = [fieldStyles.label, { color: theme('TEXT_COLOR_II') }];
  const userPlaceholder = firstPlaceholder ?? text('USERNAME');
  const passwordPlaceholder = secondPlaceholder ?? text('AUTHENTICATION');

  return (
    <LoginFrame
      {...props}
      testID={testID}
      {...form.frame}
      buttonDisabled={form.checking || user === '' || password === '' || form.consentMissing}
      onPressButton={login}
    >
      <Text style={labelStyle}>{firstPlaceholderName ?? text('USERNAME')}</Text>
      <TextInput
        testID={`${testID}_Name`}
        accessibilityLabel={firstPlaceholderName ?? userPlaceholder}
        style={inputStyle}
        value={user}
        onChangeText={setUser}
        placeholder={userPlaceholder}
        placeholderTextColor={theme('PLACEHOLDER_TEXT_COLOR')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
        editable={!form.checking}
        onFocus={form.clearFailure}
      />
      <Text style={labelStyle}>{passwordPlaceholder}</Text>
      <PasswordInput
        ref={passwordField}
        testID={`${testID}_Password`}
        accessibilityLabel={passwordPlaceholder}
        style={inputStyle}
        value={password}
        onChangeText={setPassword}
        placeholder={passwordPlaceholder}
        placeholderTextColor={theme('PLACEHOLDER_TEXT_COLOR')}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        editable={!form.checking}
        onFocus={form.clearFailure}
      />
    </LoginFrame>
  );
}

const ThemedKVLogin = withTheme(memo(KVLoginBase));

/** `KVLogin` with the status-bar style of the dark-mode setting and the app's banner and sheet. */
export function KVLogin(props: KVLoginProps) {
  return <ThemedKVLogin {...useLoginStore(props)} />;
}

export default KVLogin;
