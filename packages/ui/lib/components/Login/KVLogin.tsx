import { memo } from 'react';

import { useKitText, type KitTranslate } from '../texts/KitTexts';
import { withTheme, type ThemeLookup } from '../theme';
import type { LoginValues } from './loginFields';
import { LoginFieldsForm, type ShownField } from './LoginFieldsForm';
import type { LoginFormProps } from './useLoginForm';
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

const doNothing = () => {};

/** The fixed pair of inputs, with the labels and placeholders the caller names. */
export function credentialFields(
  { firstPlaceholderName, firstPlaceholder, secondPlaceholder }: KVLoginProps,
  text: KitTranslate,
): ShownField[] {
  const userPlaceholder = firstPlaceholder ?? text('USERNAME');
  const passwordPlaceholder = secondPlaceholder ?? text('AUTHENTICATION');
  return [
    {
      id: 'user',
      type: 'text',
      testSuffix: 'Name',
      label: firstPlaceholderName ?? text('USERNAME'),
      placeholder: userPlaceholder,
      accessibilityLabel: firstPlaceholderName ?? userPlaceholder,
    },
    {
      id: 'password',
      type: 'password',
      testSuffix: 'Password',
      label: passwordPlaceholder,
      placeholder: passwordPlaceholder,
      accessibilityLabel: passwordPlaceholder,
    },
  ];
}

const credentialsOf = (values: LoginValues): ModuleCredentials => ({
  user: typeof values.user === 'string' ? values.user : '',
  password: typeof values.password === 'string' ? values.password : '',
});

/** The login screen of a study module with a user name, a password and an optional variant. */
function KVLoginBase(props: KVLoginBaseProps) {
  const { selection, hint, onCheckLogin, onLoginSuccessful } = props;
  const text = useKitText();
  return (
    <LoginFieldsForm
      {...props}
      fields={credentialFields(props, text)}
      hint={hint}
      variants={Array.isArray(selection) ? selection : []}
      onCheckLogin={(values, variant) => onCheckLogin(credentialsOf(values), variant)}
      onLoginSuccessful={(values, variant) => onLoginSuccessful(credentialsOf(values), variant)}
      authenticatorEnabled={false}
      setHOTPIncCounter={doNothing}
    />
  );
}

const ThemedKVLogin = withTheme(memo(KVLoginBase));

/** `KVLogin` with the status-bar style of the dark-mode setting and the app's banner and sheet. */
export function KVLogin(props: KVLoginProps) {
  return <ThemedKVLogin {...useLoginStore(props)} />;
}

export default KVLogin;
