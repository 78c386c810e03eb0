/*
 * Ends an application in one of two screens: a retry with a typed password, or a confirmation. The
 * retry screen starts from the stored application data and the company's remembered account, then
 * sends everything again with the typed e-mail and password. Only a successful outcome changes the
 * remembered account and opens the confirmation, with a route parameter saying whether the address
 * is the user's own. After a failure the screen stays, with its fields as typed.
 */
import {
  Checkbox,
  GradientMenuBar,
  KVAcceptButton,
  Touchable,
  useTheme,
  FIXED,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useContext, useRef, useState } from 'react';
import { StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { useFeatureHooks } from '@/core/features';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';
import { AppContext } from '@/core/session';
import {
  addAccountActionCreator,
  removeAccountActionCreator,
  showNotificationActionCreator,
} from '@/core/store/actions';
import { useErrorTextColor } from '@/core/theme';

import { activeSections, isMailLike, sendOutcome } from './interest';
import {
  isOwnMail,
  prescreenAccountId,
  selectApplicationData,
  selectPrescreenAccount,
  sendApplication,
  SUCCESS_ROUTE,
  trackSent,
} from './InterestedScreen';

/**
 * Narrowed to the three methods used, so a plain object with them is enough to drive either
 * screen.
 */
type Navigation = Pick<LegacyNavigation, 'navigate' | 'goBack' | 'popToTop'>;

/** Asks for the applicant account's password and sends the application again with it. */
export function ApplicationIncorrectPasswordScreen({ navigation }: { navigation: Navigation }) {
  const { theme } = useTheme();
  const context = useContext(AppContext);
  const { emailComposer } = useFeatureHooks();
  const dispatch = useAppDispatch();
  const { job, company } = useRouteParams<'career_application_incorrect_password_screen'>();
  const values = useAppSelector(selectApplicationData);
  // Undefined when no account is stored for this company. It is compared again after sending to
  // see whether there is an account to remove.
  const initialPassword = useAppSelector((state) => selectPrescreenAccount(state, company.id)?.password);
  // The stored values are not typed as text, so anything but a string starts as an empty field.
  // Being initial state, it is read once and later store changes do not overwrite typing.
  const [email, setEmail] = useState(() => (typeof values.email === 'string' ? values.email : ''));
  const [password, setPassword] = useState(initialPassword ?? '');
  // Ticked from the start only when a non-empty password is stored; leaving it ticked then updates
  // that account.
  const [remember, setRemember] = useState(!!initialPassword);
  const [loading, setLoading] = useState(false);
  // Drives the line on the page. It is cleared by each new attempt and by focusing either field.
  const [wrongPassword, setWrongPassword] = useState(false);
  const errorColor = useErrorTextColor();
  const passwordField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  // The same key is used for saving and removing, so a company has at most one account here.
  const id = prescreenAccountId(company.id);

  // Shared by failed outcomes and thrown errors, which the user sees alike.
  const showFailure = () =>
    dispatch(showNotificationActionCreator(t('CAREER_TRV_ERROR'), 'ios-alert-outline'));

  // Makes one attempt and sorts its result. Errors of the request are caught inside, which is why
  // the button can call it without waiting for the promise.
  const send = async () => {
    setLoading(true);
    setWrongPassword(false);
    try {
      // One object feeds the request, the saved account and the check of the address, so all three
      // use the same pair.
      const sent = { email, password };
      // The password goes in first, the e-mail after it, over any remembered values of those keys.
      const answer = await sendApplication(context, job.id, values, activeSections(job), {
        password: sent.password,
        email: sent.email,
      });
      const outcome = sendOutcome(answer);
      // The fields keep what was typed, so the user can correct them and send again.
      if (outcome === 'password') setWrongPassword(true);
      // Returning from inside the try still runs the finally block, so loading ends on this path
      // too.
      if (outcome !== 'sent') {
        // A wrong password already has its line on the page and gets no notification on top.
        if (outcome !== 'password') showFailure();
        return;
      }
      // From here on the application counts as sent; nothing below runs for another outcome.
      trackSent(context, job.id);
      // Ticked saves the new pair even if an older one exists. Unticked removes an account that
      // was there, and with none stored nothing is dispatched: ticking and unticking again leaves
      // the store alone.
      if (remember) dispatch(addAccountActionCreator(id, sent, 'career'));
      else if (initialPassword) dispatch(removeAccountActionCreator(id));
      // The answer decides whether the next screen links its hint to the inbox.
      navigateTo(navigation, SUCCESS_ROUTE, { isRegisteredMail: await isOwnMail(sent.email, emailComposer) });
    } catch {
      // A request that throws instead of answering ends up here.
      showFailure();
    } finally {
      // Runs after success, early return and error alike; without it the button would stay
      // disabled for good.
      setLoading(false);
    }
  };

  const textColor = roleColor(theme, 'text');
  const fieldStyle = [styles.field, { color: textColor, borderColor: roleColor(theme, 'textStrong') }];
  // Each box sits in a Touchable that focuses it, and the e-mail's return key moves on to the
  // password. Send is disabled during a request, which keeps a second press from sending twice,
  // and while the e-mail is empty or not shaped like one.
  return (
    <View
      testID="career_application_incorrect_password_screen"
      style={[styles.screen, { backgroundColor: roleColor(theme, 'card') }]}
    >
      <StatusBar barStyle={theme('STATUSBAR') as never} />
      <GradientMenuBar navigation={navigation} />
      <View style={styles.body}>
        <Text style={[styles.text, { color: textColor }]}>{t('PRESCREEN_LOGIN_FAILED')}</Text>
        {wrongPassword ? (
          <Text testID="career.password.error" style={[styles.error, { color: errorColor }]}>
            {t('PRESCREEN_PASSWORD_WRONG')}
          </Text>
        ) : null}
        <Touchable onPress={() => emailField.current?.focus()}>
          <TextInput
            ref={emailField}
            testID="career.password.email"
            style={fieldStyle}
            value={email}
            onChangeText={setEmail}
            onFocus={() => setWrongPassword(false)}
            placeholder={t('MAIL_ADDRESS')}
            placeholderTextColor={roleColor(theme, 'placeholder')}
            keyboardType="email-address"
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
          />
        </Touchable>
        <Touchable onPress={() => passwordField.current?.focus()}>
          <TextInput
            ref={passwordField}
            testID="career.password.password"
            style={fieldStyle}
            value={password}
            onChangeText={setPassword}
            onFocus={() => setWrongPassword(false)}
            placeholder={t('PASSWORD')}
            placeholderTextColor={roleColor(theme, 'placeholder')}
            secureTextEntry
            autoCapitalize="none"
            returnKeyType="done"
          />
        </Touchable>
        <View style={styles.row}>
          <Checkbox
            testID="career.password.remember"
            accessibilityLabel={t('REMEMBER_PASSWORD')}
            value={remember}
            toggleDeclarationCheck={setRemember}
          />
          <Text style={[styles.rowText, { color: textColor }]}>{t('REMEMBER_PASSWORD')}</Text>
        </View>
        <KVAcceptButton
          testID="career.password.send"
          text={t('SEND')}
          loading={loading}
          disabled={loading || !email || !isMailLike(email)}
          onPress={() => void send()}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/** Confirms a sent application; with the user's own address it links to the inbox. */
export function ApplicationSuccessScreen({ navigation }: { navigation: Navigation }) {
  const { theme } = useTheme();
  // Compared strictly, so a missing parameter counts as an address that is not the user's own.
  const isRegisteredMail = useRouteParams<'career_application_success_screen'>().isRegisteredMail === true;
  // Leaves the whole flow rather than going back one step, which would show the form that was just
  // sent.
  const onClose = () => navigation.popToTop();
  const textColor = roleColor(theme, 'text');
  // The menu bar gets a copy of the navigation whose goBack is onClose, so its back button acts
  // like OK. When the address is not the user's own, the hint has neither a press handler nor the
  // accent colour.
  return (
    <View
      testID="career_application_success_screen"
      style={[styles.screen, { backgroundColor: roleColor(theme, 'card') }]}
    >
      <StatusBar barStyle={theme('STATUSBAR') as never} />
      <GradientMenuBar navigation={{ ...navigation, goBack: onClose } as never} />
      <View style={styles.body}>
        <Text style={[styles.headline, { color: textColor }]}>{t('APPLICATION_SUCCESS_HAPPY')}</Text>
        <Text style={[styles.text, { color: textColor }]}>{t('APPLICATION_SUCCESS')}</Text>
        <Text
          testID="career.success.hint"
          style={[styles.text, { color: textColor }]}
          onPress={isRegisteredMail ? () => navigation.navigate('mail_overview_screen') : undefined}
        >
          {t('APPLICATION_SUCCESS_HINT_I')}
          <Text style={isRegisteredMail ? { color: roleColor(theme, 'accent') } : null}>
            {t('APPLICATION_SUCCESS_HINT_II')}
          </Text>
          {t('APPLICATION_SUCCESS_HINT_III')}
        </Text>
        <KVAcceptButton
          testID="career.success.ok"
          text={t('OK')}
          skipConnectCheck
          onPress={onClose}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * Serves both screens: error, field and row belong to the password form, headline to the
 * confirmation, and the rest is shared.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: space('l'), paddingTop: space('l') },
  // The outcome's headline is drawn larger than any heading of the scale.
  headline: { fontSize: 28, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  text: { fontSize: TYPE_SIZES.body, textAlign: 'center', marginVertical: 8 },
  error: { fontSize: TYPE_SIZES.small, textAlign: 'center', marginBottom: 4 },
  field: {
    fontSize: TYPE_SIZES.body,
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    marginVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  rowText: { fontSize: TYPE_SIZES.body, marginLeft: space('s') },
  // The button's own backing would stand out as a band on the page.
  button: { marginTop: space('l'), backgroundColor: FIXED.transparent },
});
