/*
 * Draws the first step of connecting a mailbox, either as the provider's sign-in or as a form for
 * name, address and password, depending on the module entry's `useOAuth`. Both ways meet in
 * `onLoginClick`, which checks the input, blocks a second attempt and calls the mail engine's
 * `login`. Success goes through `finishMailLogin` to the folder selection. A failed typed login
 * moves on to the manual setup with the values filled in, while a failed sign-in stays here and
 * sets `failed`.
 */
import { currentRouteName, KVOAuth, type OAuthResult } from '@kivora/ui';
import { useEffect, useRef, useState } from 'react';
import { Platform, useWindowDimensions, View, type TextInput } from 'react-native';

import { useAppDispatch } from '@/core/store';
import { EVENT_MAIL_LOGIN_OPEN_SUPPORT } from '@/core/analytics/events';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import type { RouteParamMap } from '@/core/navigation/routeParams';
import { replaceAction } from '@/core/navigation/resetAction';
import { useAppContext } from '@/core/session/AppContext';
import { showNotificationActionCreator } from '@/core/store/actions';

import { getOAuthConfig, login } from '../engine';
import { getCredentials } from '../store';
import { finishMailLogin, isValidMailAddress, serverConfigsFor, trackMail } from './mailLogin';
import { MailLoginForm } from './MailLoginForm';
import { useMailModule } from './useMailModule';

export const SUPPORT_CHAT_ROUTE = 'support_chat_screen';
/**
 * The literal type of this name selects the parameter type in `RouteParamMap` below, so it must
 * stay a key of that map.
 */
export const FOLDER_SELECTION_ROUTE = 'mail_folderSelection_screen';
export const MANUAL_SETUP_ROUTE = 'mail_setup_manual_screen';
/** Below this window height the hint area hides until there is something to say. */
const TALL_WINDOW = 700;
const SCREEN_ID = 'mail.setup.screen';

/** The merged record of the provider's sign-in: its tokens and the user's address and name. */
type SignIn = Partial<OAuthResult> & { email?: unknown; name?: unknown };

interface MailSetupProps {
  navigation: LegacyNavigation;
}

/** The first step of connecting a mailbox: name, address and password, or the provider's sign-in. */
export function MailSetup({ navigation }: MailSetupProps) {
  const context = useAppContext();
  const dispatch = useAppDispatch();
  const { mailModule, uniID, isStudent } = useMailModule();
  const { height } = useWindowDimensions();
  const [displayName, setDisplayName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // A single space means "no error"; the form trims it and draws no line.
  const [errMsg, setErrMsg] = useState(' ');
  // The height is read here for the first render only. Later changes of the window count when a
  // login starts or a field gains focus.
  const [showHint, setShowHint] = useState(height >= TALL_WINDOW);
  const [checking, setChecking] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref, because it changes at once: a second tap before the next render would still see the old
  // `checking` state and start another login.
  const busy = useRef(false);
  const mailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const useOAuth = mailModule?.useOAuth === true;
  const OAuthType = mailModule?.OAuthType ?? undefined;

  // The stored address arrives after the first render. Text typed by then wins over it, and `live`
  // drops the answer if the screen has gone in the meantime.
  useEffect(() => {
    let live = true;
    void getCredentials().then((stored) => {
      if (live && stored?.email) setEmail((typed) => typed || (stored.email as string));
    });
    return () => {
      live = false;
    };
  }, []);

  const openSupport = (type: 'menubar' | 'hint') => {
    trackMail(context, 'mail', 'setup_openSupport', { type }, EVENT_MAIL_LOGIN_OPEN_SUPPORT);
    navigation.navigate(SUPPORT_CHAT_ROUTE, { prevScreen: currentRouteName(navigation) });
  };

  // Used for input that is refused before a login starts. It leaves `busy` and `checking` alone,
  // so the user can try again right away.
  const stopWith = (message: string) => {
    setShowHint(true);
    setErrMsg(t(message as never));
    // In sign-in mode there is no hint area: the banner says it.
    if (useOAuth) dispatch(showNotificationActionCreator(t(message as never), 'ios-alert-circle-outline'));
  };

  const onLoginClick = async (signIn?: SignIn) => {
    if (busy.current) return;
    if (!signIn) {
      if (!displayName || !email || !password) return stopWith('MODULE_MAIL_NOT_EMPTY_MAIL');
      if (!isValidMailAddress(email)) return stopWith('MODULE_MAIL_VALID_MAIL');
    } else if (!signIn.accessToken || typeof signIn.email !== 'string' || !isValidMailAddress(signIn.email)) {
      // The provider's record comes from outside and `email` is typed as unknown, so a missing
      // token, a non-text address and a malformed one all end here, before any cast below.
      return stopWith('MODULE_MAIL_VALID_MAIL');
    }
    busy.current = true;
    setChecking(true);
    setErrMsg(' ');
    // Back to the resting state, which also removes an earlier message: at a height of 640 the
    // area hides, at 800 it stays.
    setShowHint(height >= TALL_WINDOW);
    const address = signIn ? (signIn.email as string) : email;
    const name = signIn ? (typeof signIn.name === 'string' ? signIn.name : '') : displayName;
    setFailed(false);
    try {
      // Typed logins send a password and null tokens. In sign-in mode the password state is still
      // '', which becomes null, and the tokens are sent instead.
      await login({
        email: address,
        password: password || null,
        accessToken: signIn?.accessToken ?? null,
        refreshToken: signIn?.refreshToken ?? null,
        ...serverConfigsFor(address, mailModule),
        savedEMail: address,
        uniID,
        extended: false,
        context: context as never,
      });
    } catch (error) {
      console.warn('Mail login failed', (error as Error)?.message);
      // Released on failure only. After a success it stays set while the screen is being replaced.
      busy.current = false;
      setChecking(false);
      if (signIn) setFailed(true);
      else
        replaceAction(navigation, MANUAL_SETUP_ROUTE, {
          display_name: displayName,
          email,
          password,
        } satisfies RouteParamMap[typeof MANUAL_SETUP_ROUTE]);
      // Without this return a failed login would go on to mark the module as connected.
      return;
    }
    // 'email' makes `finishMailLogin` store the sender before it reports the outcome; opening the
    // folder selection is its last step.
    finishMailLogin({
      context,
      dispatch,
      address,
      displayName: name,
      type: 'email',
      openFolderSelection: () =>
        replaceAction(navigation, FOLDER_SELECTION_ROUTE, {
          display_name: name,
          email: address,
          password,
        } satisfies RouteParamMap[typeof FOLDER_SELECTION_ROUTE]),
    });
  };

  // The hooks all stand above this early return, so their order stays the same if the module entry
  // changes between renders.
  if (useOAuth) {
    const provider = getOAuthConfig('mail', OAuthType);
    return (
      <View style={{ flex: 1 }} testID={SCREEN_ID}>
        <KVOAuth
          navigation={navigation}
          withoutHeader
          testID="MailOAuth"
          OAuthConfig={provider?.config as never}
          hint={t('MODULE_MAIL_OAUTH_HINT', { type: OAuthType ?? '' })}
          disclosure={t('GOOGLE_DISCLOSURE')}
          failed={failed}
          onCheckLogin={async (result: OAuthResult, onSuccess: (record: SignIn) => void) => {
            // The token is appended as it is, so `userInfoUrl` must end where the token belongs.
            // If the request or the JSON parsing throws, `onSuccess` is not called and no login
            // starts.
            const answer = await fetch(`${provider?.userInfoUrl ?? ''}${result.accessToken}`);
            const info = (await answer.json()) as Record<string, unknown>;
            // The user information is spread last, so it wins where both records have a field of
            // the same name.
            onSuccess({ ...result, ...info });
            return true;
          }}
          onLoginSuccessful={(record: SignIn) => void onLoginClick(record)}
          onOpenSupport={(type) =>
            trackMail(context, 'mail', 'login_openSupport', { type }, EVENT_MAIL_LOGIN_OPEN_SUPPORT)
          }
        />
      </View>
    );
  }

  // Guards both the button and the submit key of the password field.
  const filled = !!displayName && !!email && !!password;
  const resetFailure = () => {
    // Only low windows clear the message on focus, to give the space back to the fields; from a
    // height of 700 the area and its message remain.
    if (showHint && height < TALL_WINDOW) {
      setShowHint(false);
      setErrMsg(' ');
    }
  };
  // The two height limits are independent. On iOS a window of 650 has the button inside the form
  // (at least 600) but starts without the hint area (below 700). On Android the button is always
  // below the scrolling part.
  return (
    <MailLoginForm
      testID={SCREEN_ID}
      navigation={navigation}
      onMenuSupport={() => openSupport('menubar')}
      showHint={showHint}
      hint={mailModule?.account?.hint}
      errorMessage={errMsg}
      checking={checking}
      onFocusField={resetFailure}
      buttonText={t('LOGIN')}
      buttonDisabled={!filled}
      buttonInForm={Platform.OS !== 'android' && height >= 600}
      onLogin={() => void onLoginClick()}
      fields={[
        {
          key: 'display_name',
          label: t('MODULE_MAIL_DISPLAY_NAME'),
          placeholder: t('MODULE_MAIL_DISPLAY_NAME_PLACEHOLDER'),
          value: displayName,
          onChangeText: setDisplayName,
          returnKeyType: 'next',
          onSubmitEditing: () => mailField.current?.focus(),
          testID: `${SCREEN_ID}.name.text.input`,
        },
        {
          key: 'email',
          label: t('MODULE_MAIL_MAIL'),
          placeholder: t(
            isStudent ? 'MODULE_MAIL_DISPLAY_EMAIL_PLACEHOLDER' : 'MODULE_MAIL_DISPLAY_EMAIL_PLACEHOLDER_II',
          ),
          value: email,
          onChangeText: setEmail,
          keyboardType: 'email-address',
          returnKeyType: 'next',
          onSubmitEditing: () => passwordField.current?.focus(),
          testID: `${SCREEN_ID}.mail.text.input`,
          inputRef: mailField,
        },
        {
          key: 'password',
          label: mailModule?.account?.passwordLabel || t('PASSWORD'),
          placeholder: t('MODULE_MAIL_DISPLAY_PASSWORD_PLACEHOLDER'),
          value: password,
          onChangeText: setPassword,
          returnKeyType: 'next',
          // The last field has nowhere to pass the focus, so its submit key starts the login. An
          // invalid address is still caught in `onLoginClick`.
          onSubmitEditing: () => {
            if (filled) void onLoginClick();
          },
          secure: true,
          testID: `${SCREEN_ID}.password.text.input`,
          inputRef: passwordField,
        },
      ]}
    />
  );
}
