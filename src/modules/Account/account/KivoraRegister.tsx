/*
 * Collects an address, its repeat and a password, and creates the account through kvAccount. Two
 * flags are kept up to date while the user types, one for a valid address and one for a matching
 * repeat, and register reads them on submit instead of checking again. After success, init mode
 * loads the new profile and passes its university on or opens the selection, while normal mode
 * leaves for the first screen or goBackRoute. A refusal shows its message and empties the fields
 * it names. The checking flag locks the form while this runs.
 */
import { useApolloClient } from '@apollo/client/react';
import {
  Checkbox,
  KVAcceptButton,
  PasswordInput,
  StockIcon,
  Touchable,
  useTheme,
  roleColor,
} from '@kivora/ui';
import { useEffect, useRef, useState } from 'react';
import { Text, TextInput, View, useWindowDimensions } from 'react-native';

import { EVENT_KVACCOUNT_REGISTER_OPEN_SUPPORT } from '@/core/analytics/events';
import { t } from '@/core/i18n';
import { useAppContext } from '@/core/session';

import { AccountFormFrame, makeFieldStyles, UNIVERSITY_SELECTION_ROUTE } from './AccountFormFrame';
import {
  addressHint,
  isInitMode,
  isValidEmail,
  PROFILE_QUERY,
  profileStudy,
  registerFailure,
} from './accountForms';
import type { AccountRouteParams, AccountScreenProps } from './KivoraLogin';

/** From this window height the error line always takes its room. */
const ERROR_LINE_HEIGHT = 700;
/**
 * The frame hides the error line only for null, so a single space keeps the line and its height in
 * the layout without showing text.
 */
const BLANK = ' ';

/** Creates an app account; in the set-up it then hands the account's university to the set-up. */
export function KivoraRegister({ navigation }: AccountScreenProps) {
  const { theme, styles } = useTheme(makeFieldStyles);
  const { kvAccount } = useAppContext();
  const client = useApolloClient();
  const { height } = useWindowDimensions();
  const tall = height >= ERROR_LINE_HEIGHT;
  const { mode, onUniversitySelect, goBackRoute } = navigation.state.params as AccountRouteParams;
  const initMode = isInitMode(mode);

  const [email, setEmail] = useState('');
  const [emailRepeat, setEmailRepeat] = useState('');
  const [password, setPassword] = useState('');
  // Set by the effect below once the asynchronous check has answered, so it can lag behind the
  // field for a moment.
  const [validMail, setValidMail] = useState(false);
  const [validRepeatMail, setValidRepeatMail] = useState(false);
  const [sendEmailUpdates, setSendEmailUpdates] = useState(false);
  const [showLogin, setShowLogin] = useState(true);
  const [errMsg, setErrMsg] = useState(BLANK);
  // Starts visible but blank on a tall window, so a later message does not push the form down. On
  // a lower window the line takes no room until there is a message.
  const [showErrMsg, setShowErrMsg] = useState(tall);
  const [checking, setChecking] = useState(false);
  const repeatField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);

  // Checks the address after each change. The answer arrives later, so the cleanup marks the run
  // as outdated: if the check of a half-typed address resolves after that of the full one, its
  // result is ignored.
  useEffect(() => {
    let current = true;
    void isValidEmail(email).then((valid) => {
      if (current) setValidMail(valid);
    });
    return () => {
      current = false;
    };
  }, [email]);

  const changeRepeat = (text: string) => {
    // Only equality counts here. 'neu@' typed twice sets the flag although the address is
    // malformed; that is for validMail to tell.
    setEmailRepeat(text);
    // Compared with the e-mail field as it stands now; a later change of that field alone keeps the flag.
    setValidRepeatMail(text === email);
  };

  // Sets text and visibility together, since on a low window the line is hidden until now.
  const showError = (message: string) => {
    setErrMsg(message);
    setShowErrMsg(true);
  };

  const register = async () => {
    // The password field's submit key calls this as well, so a second submit during a running
    // registration has to be stopped here.
    if (checking) return;
    // The button looks only at the e-mail and the password, so an empty repeat is first noticed
    // here.
    if (!email || !emailRepeat || !password) {
      showError(t('MODULE_MAIL_NOT_EMPTY_MAIL'));
      return;
    }
    // Gives a text key while at least one flag is false, for example hint III for a valid address
    // with a different repeat, and nothing once both hold.
    const hint = addressHint(validMail, validRepeatMail);
    if (hint) {
      showError(t(hint));
      return;
    }
    // Locks the form and takes back the last message. On a tall window the line stays as a blank;
    // on a lower one it disappears again.
    setChecking(true);
    setErrMsg(BLANK);
    setShowErrMsg(tall);
    try {
      await kvAccount.registerUser(email, emailRepeat, password, sendEmailUpdates);
      if (initMode) {
        // Goes past the cache, which could still hold a profile from before this account existed.
        const { data } = await client.query({ query: PROFILE_QUERY, fetchPolicy: 'network-only' });
        const { uniID, role } = profileStudy(data);
        // Needs both a university and a callback; otherwise the user picks the university on the
        // selection screen.
        if (uniID && onUniversitySelect) {
          // The set-up takes over; the screen stays busy until it is gone.
          void onUniversitySelect(uniID, role);
          return;
        }
        navigation.navigate(UNIVERSITY_SELECTION_ROUTE, { onUniversitySelect });
        // Unlocked because the set-up's selection has been opened on top of the form, unlike the
        // hand-over above, which keeps it busy.
        setChecking(false);
        return;
      }
      // The account screens are popped first, so goBackRoute is opened from the first screen and
      // not from this form.
      navigation.popToTop();
      if (goBackRoute) navigation.navigate(goBackRoute);
    } catch (error) {
      // Comes before the failure is classified, so the form is usable again even when the next
      // step returns without a message, as after a status 500.
      setChecking(false);
      const failure = registerFailure(error);
      if (!failure) return;
      showError(failure.message);
      // Fields that the failure does not name keep their text: when only the password is refused,
      // both addresses stay.
      if (failure.clear.includes('email')) setEmail('');
      if (failure.clear.includes('email_repeat')) setEmailRepeat('');
      if (failure.clear.includes('password')) setPassword('');
    }
  };

  // Shared by the three text fields. It is spread first, so a prop written out on a field would
  // win over the one given here.
  const field = {
    style: styles.input,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    editable: !checking,
    // Focusing any of the three fields takes the row that leads back to the login off the form.
    onFocus: () => setShowLogin(false),
  };

  return (
    <AccountFormFrame
      testID="KivoraRegister"
      navigation={navigation}
      initMode={initMode}
      subTitle={t('KV_ACCOUNT_REGISTER_BUTTON')}
      supportEvent={EVENT_KVACCOUNT_REGISTER_OPEN_SUPPORT}
      onUniversitySelect={onUniversitySelect}
      error={showErrMsg ? errMsg : null}
      button={
        <KVAcceptButton
          testID="KivoraRegister_button"
          text={t('KV_ACCOUNT_REGISTER_BUTTON')}
          disabled={!email || !password}
          loading={checking}
          skipConnectCheck
          onPress={() => void register()}
        />
      }
    >
      {showLogin ? (
        <Touchable
          testID="KivoraRegister_login"
          accessibilityRole="button"
          accessibilityLabel={`${t('KV_ACCOUNT_REGISTER_LOGIN')} ${t('KV_ACCOUNT_REGISTER_LOGIN_HINT')}`}
          onPress={() => navigation.goBack()}
        >
          <View style={styles.row}>
            <StockIcon name="ios-arrow-back" size={20} color={roleColor(theme, 'icon')} />
            <Text style={styles.rowText}>
              {' '}
              <Text style={styles.bold}>{t('KV_ACCOUNT_REGISTER_LOGIN')}</Text>{' '}
              {t('KV_ACCOUNT_REGISTER_LOGIN_HINT')}
            </Text>
          </View>
        </Touchable>
      ) : null}
      <Text style={styles.label}>{t('KV_ACCOUNT_LOGIN_EMAIL')}</Text>
      <TextInput
        {...field}
        testID="KivoraRegister_email"
        accessibilityLabel={t('KV_ACCOUNT_LOGIN_EMAIL')}
        value={email}
        onChangeText={setEmail}
        placeholder={t('MODULE_MAIL_DISPLAY_EMAIL_PLACEHOLDER')}
        placeholderTextColor={roleColor(theme, 'placeholder')}
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitEditing={() => repeatField.current?.focus()}
      />
      <Text style={styles.label}>{t('KV_ACCOUNT_REGISTER_EMAIL_REPEAT')}</Text>
      <TextInput
        {...field}
        ref={repeatField}
        testID="KivoraRegister_emailRepeat"
        accessibilityLabel={t('KV_ACCOUNT_REGISTER_EMAIL_REPEAT')}
        value={emailRepeat}
        onChangeText={changeRepeat}
        placeholder={t('MODULE_MAIL_DISPLAY_EMAIL_PLACEHOLDER')}
        placeholderTextColor={roleColor(theme, 'placeholder')}
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <Text style={styles.label}>{t('KV_ACCOUNT_LOGIN_PASSWORD')}</Text>
      <PasswordInput
        {...field}
        ref={passwordField}
        testID="KivoraRegister_password"
        accessibilityLabel={t('KV_ACCOUNT_LOGIN_PASSWORD')}
        value={password}
        onChangeText={setPassword}
        placeholder={t('MODULE_MAIL_DISPLAY_PASSWORD_PLACEHOLDER')}
        placeholderTextColor={roleColor(theme, 'placeholder')}
        returnKeyType="go"
        onSubmitEditing={() => {
          // Brings back the row that the focus handler had hidden, now that typing has ended with
          // the keyboard's submit key.
          setShowLogin(true);
          void register();
        }}
      />
      <Text style={[styles.hint, { color: theme('ORANGE_TEXT_COLOR') }]}>
        {t('KV_ACCOUNT_REGISTER_PW_HINT')}
      </Text>
      <View style={styles.row}>
        <Checkbox
          testID="KivoraRegister_updates"
          accessibilityLabel={t('KV_ACCOUNT_LOGIN_NEW_UPDATES_HINT')}
          value={sendEmailUpdates}
          disabled={checking}
          toggleDeclarationCheck={setSendEmailUpdates}
        />
        <Text style={[styles.rowText, styles.checkText]}>{t('KV_ACCOUNT_LOGIN_NEW_UPDATES_HINT')}</Text>
      </View>
    </AccountFormFrame>
  );
}

export default KivoraRegister;
