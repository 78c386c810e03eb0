/*
 * Renders the manual mail login and drives one attempt from button tap to folder selection or
 * error text. Route parameters seed the field values, and the edition's or university's order
 * decides which fields appear. A login goes through local checks, then `login`, then
 * `finishMailLogin`, which gets the callback that replaces this route with the folder selection. A
 * failure where just the outgoing server refused also takes that path, with a flag. Other failures
 * stay here, are tracked, and empty the password after a delay. The `busy` ref spans the whole
 * attempt, while `showHint`, `errMsg` and `showChatHint` together decide what the hint area shows.
 */
import { currentRouteName } from '@kivora/ui';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, useWindowDimensions, type TextInput } from 'react-native';

import {
  EVENT_MAIL_LOGIN_ERROR_INGOING,
  EVENT_MAIL_LOGIN_ERROR_OUTGOING,
  EVENT_MAIL_MANUAL_LOGIN_OPEN_SUPPORT,
} from '@/core/analytics/events';
import { useAppDispatch } from '@/core/store';
import { extraConfig } from '@/core/constants/extraConfig';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams, type RouteParamMap } from '@/core/navigation/routeParams';
import { replaceAction } from '@/core/navigation/resetAction';
import { useAppContext } from '@/core/session/AppContext';

import { LOGIN_FAILED_BOTH, LOGIN_FAILED_OUTGOING, login } from '../engine';
import { FOLDER_SELECTION_ROUTE, SUPPORT_CHAT_ROUTE } from '../login/MailSetup';
import { MailLoginForm, type MailFormField } from '../login/MailLoginForm';
import { finishMailLogin, isValidMailAddress, serverConfigsFor, trackMail } from '../login/mailLogin';
import { useMailModule } from '../login/useMailModule';
import { setupFieldOrder, type SetupFieldKey } from './setupFields';

/** After a failed login the button reads the error this long, then the password field empties. */
export const FAILURE_RESET_MS = 1000;
const SCREEN_ID = 'mail.setup.manual.screen';
/**
 * Window heights that steer the layout: below 800 focusing a field folds the hint away, from 700
 * up the hint stays during a login attempt, and from 850 up the button may sit inside the form.
 */
const SHORT_WINDOW = 800;
const TALL_WINDOW = 700;
const BUTTON_IN_FORM_HEIGHT = 850;

interface MailSetupManualProps {
  navigation: LegacyNavigation;
}

/**
 * Route parameters are untyped at run time, so anything that is not a string becomes an empty
 * field instead of reaching a text input.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The login form for mailboxes whose server wants a user name besides the address. */
export function MailSetupManual({ navigation }: MailSetupManualProps) {
  const context = useAppContext();
  const dispatch = useAppDispatch();
  const { mailModule, uniID, isStudent } = useMailModule();
  const { height } = useWindowDimensions();
  const params = useRouteParams<'mail_setup_manual_screen'>();
  // Read once: the edition record and the route's parameters.
  const [start] = useState(() => {
    const config = params.config ?? {};
    return {
      edition: extraConfig(),
      merged: config.mergedMailSetup === true,
      email: text(params.email),
      display_name: text(params.display_name),
      password: text(params.password),
    };
  });
  // `||` rather than `??`, so an empty account name also falls back to the translated label.
  const accountName = mailModule?.account?.name || t('USERNAME');
  const [values, setValues] = useState<Record<SetupFieldKey, string>>({
    username: '',
    display_name: start.display_name,
    email: start.email,
    password: start.password,
  });
  const [validMail, setValidMail] = useState(true);
  const [checking, setChecking] = useState(false);
  const [buttonText, setButtonText] = useState(t('LOGIN'));
  const [errMsg, setErrMsg] = useState(() =>
    start.merged ? ' ' : t('MODULE_MAIL_ERROR_MSG', { account: accountName }),
  );
  const [showChatHint, setShowChatHint] = useState(false);
  const [showHint, setShowHint] = useState(true);
  // A ref, not state: it changes at once, so a second tap handled before the next render is
  // already turned away.
  const busy = useRef(false);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const refs = {
    username: useRef<TextInput>(null),
    display_name: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
  };
  // Leaving the screen within the delay after a failure cancels the pending reset, which would
  // otherwise set state on an unmounted component.
  useEffect(
    () => () => {
      if (resetTimer.current) clearTimeout(resetTimer.current);
    },
    [],
  );
  // An edition order that is an array wins even over a university order with more fields. With
  // `['email', 'password']` from the edition, exactly those two inputs are shown, in that order.
  const order = useMemo(
    () => setupFieldOrder(start.edition?.mailSetupOrder, mailModule?.mailSetupOrder),
    [start.edition, mailModule?.mailSetupOrder],
  );

  const openSupport = (type: 'menubar' | 'hint') => {
    trackMail(context, 'mail', 'ManualSetup_openSupport', { type }, EVENT_MAIL_MANUAL_LOGIN_OPEN_SUPPORT);
    navigation.navigate(SUPPORT_CHAT_ROUTE, { prevScreen: currentRouteName(navigation) });
  };

  // The order can be empty when the chosen array names no known field, hence the length check.
  const allFilled = order.length > 0 && Object.values(values).every((value) => value !== '');
  // Leaves out the user name: off Android the button is usable without it, as `buttonDisabled`
  // below shows.
  const basicsFilled = !!values.display_name && !!values.email && !!values.password;

  const stopWith = (key: 'MODULE_MAIL_NOT_EMPTY_MAIL' | 'MODULE_MAIL_VALID_MAIL') => {
    setShowHint(true);
    setErrMsg(t(key));
  };

  const onLoginClick = async () => {
    if (busy.current) return;
    const { username, display_name: displayName, email, password } = values;
    // The user name is not required here either; the two checks run before `busy` is set, so a
    // stopped attempt needs no cleanup.
    if (!displayName || !email || !password) return stopWith('MODULE_MAIL_NOT_EMPTY_MAIL');
    if (!validMail) return stopWith('MODULE_MAIL_VALID_MAIL');
    busy.current = true;
    setChecking(true);
    setErrMsg(' ');
    setShowChatHint(false);
    setShowHint(height >= TALL_WINDOW);
    const done = (outgoingFailed: boolean) =>
      finishMailLogin({
        context,
        dispatch,
        address: email,
        displayName,
        type: 'username',
        outgoingFailed,
        openFolderSelection: () =>
          replaceAction(navigation, FOLDER_SELECTION_ROUTE, {
            display_name: displayName,
            email,
            password,
            username,
          } satisfies RouteParamMap[typeof FOLDER_SELECTION_ROUTE]),
      });
    try {
      await login({
        username,
        email: email === start.email ? null : email,
        password,
        ...serverConfigsFor(email, mailModule),
        savedEMail: email,
        uniID,
        extended: true,
        context: context as never,
        force: params.force === true,
      });
      done(false);
    } catch (error) {
      const message = (error as Error)?.message;
      // The kind of failure is told by the error's message alone. When just the outgoing server
      // failed, the login still counts and the flow finishes with `outgoingFailed` set.
      if (message === LOGIN_FAILED_OUTGOING) {
        done(true);
      } else {
        console.warn('Mail manual login failed', message);
        const data = { type: 'username' };
        trackMail(context, 'mail', 'login_error_ingoing', data, EVENT_MAIL_LOGIN_ERROR_INGOING);
        // This comes on top of the ingoing event, so a failure of both servers is tracked twice,
        // once per direction.
        if (message === LOGIN_FAILED_BOTH)
          trackMail(context, 'mail', 'login_error_outgoing', data, EVENT_MAIL_LOGIN_ERROR_OUTGOING);
        setButtonText(t('LOGIN_ERROR'));
        setErrMsg(t('LOGIN_FAILED'));
        setShowChatHint(true);
        setShowHint(true);
        // The handle is kept for the unmount cleanup. The updater form empties the password in the
        // newest values, so edits made to other fields during that second survive.
        resetTimer.current = setTimeout(() => {
          setValues((current) => ({ ...current, password: '' }));
          setChecking(false);
          setButtonText(t('LOGIN'));
        }, FAILURE_RESET_MS);
      }
    } finally {
      // Released on success and failure alike; otherwise the early return at the top would swallow
      // every later attempt.
      busy.current = false;
      setChecking(false);
    }
  };

  const change = (key: SetupFieldKey) => (value: string) => {
    setValues((current) => ({ ...current, [key]: value }));
    // Validity is recomputed on edits of the address only, and `onLoginClick` reads the result.
    if (key === 'email') setValidMail(isValidMailAddress(value));
  };
  // Runs when a field gains focus. At height 750 a login keeps the hint (750 >= 700) and the next
  // focus hides it with its error text (750 < 800); at 900 focus changes nothing.
  const resetFailure = () => {
    if (showHint && height < SHORT_WINDOW) {
      setShowHint(false);
      setErrMsg(' ');
      setShowChatHint(false);
    }
  };
  const fieldLook: Record<
    SetupFieldKey,
    Omit<MailFormField, 'key' | 'value' | 'onChangeText' | 'returnKeyType' | 'onSubmitEditing'>
  > = {
    username: {
      label: accountName,
      placeholder: mailModule?.account?.userLabel || t('USERNAME'),
      keyboardType: 'email-address',
    },
    display_name: {
      label: t('MODULE_MAIL_DISPLAY_NAME'),
      placeholder: t('MODULE_MAIL_DISPLAY_NAME_PLACEHOLDER'),
    },
    email: {
      label: t('MODULE_MAIL_MAIL'),
      placeholder: t(
        isStudent ? 'MODULE_MAIL_DISPLAY_EMAIL_PLACEHOLDER' : 'MODULE_MAIL_DISPLAY_EMAIL_PLACEHOLDER_II',
      ),
      keyboardType: 'email-address',
    },
    password: {
      label: mailModule?.account?.passwordLabel || t('PASSWORD'),
      placeholder: t('MODULE_MAIL_DISPLAY_PASSWORD_PLACEHOLDER'),
      secure: true,
    },
  };
  const fields: MailFormField[] = order.map((key, index) => {
    const last = index === order.length - 1;
    return {
      key,
      ...fieldLook[key],
      value: values[key],
      onChangeText: change(key),
      returnKeyType: allFilled ? 'done' : key === 'password' ? 'done' : 'next',
      // With every value filled, submitting from any field logs in. Otherwise focus moves to the
      // next field in the order, and the last field does nothing.
      onSubmitEditing: () => {
        if (!last && !allFilled) refs[order[index + 1]].current?.focus();
        else if (allFilled) void onLoginClick();
      },
      testID: `${SCREEN_ID}.${key}.text.input`,
      inputRef: refs[key],
    };
  });

  // Android needs all values before the button is enabled and never places it inside the form,
  // whatever the height.
  const android = Platform.OS === 'android';
  return (
    <MailLoginForm
      testID={SCREEN_ID}
      scrollTestID={`${SCREEN_ID}.scroll.view`}
      navigation={navigation}
      onMenuSupport={() => openSupport('menubar')}
      showHint={showHint}
      hint={mailModule?.account?.hint}
      errorMessage={errMsg}
      onHintSupport={showChatHint ? () => openSupport('hint') : null}
      fields={fields}
      checking={checking}
      onFocusField={resetFailure}
      buttonText={buttonText}
      buttonDisabled={android ? !allFilled : !basicsFilled}
      buttonTestID={`${SCREEN_ID}.accept.button`}
      buttonInForm={!android && height >= BUTTON_IN_FORM_HEIGHT}
      onLogin={() => void onLoginClick()}
    />
  );
}
