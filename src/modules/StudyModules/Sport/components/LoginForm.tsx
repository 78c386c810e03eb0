/*
 * Collects the sport credentials and consent, then shows which data will be read before the user
 * accepts. A reducer holds the whole form state, and that state decides which of the two views
 * appears above the one shared button. A press hands the current state, the login way and a bundle
 * of dependencies to the login logic, which lives outside the component and reports back through
 * the reducer's dispatch and the token setter. Role and account shape only the wording and the way
 * chosen.
 */
import type { ApolloClient } from '@apollo/client';
import {
  Checkbox,
  KVAcceptButton,
  PasswordInput,
  StockIcon,
  TabletOptimizer,
  Touchable,
  useTheme,
  useWindowWidth,
  type ThemeLookup,
  TYPE_SIZES,
  FIXED,
} from '@kivora/ui';
import { useContext, useReducer, useRef } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { ItemSeparatorColor, SYSTEM_RED } from '@/core/constants/colors';
import { EVENT_SPORT_LOGIN_OPEN_SUPPORT } from '@/core/analytics/events';
import { t } from '@/core/i18n';
import { legalTexts } from '@/core/i18n/legal';
import { useLegalAccept } from '@/core/legal';
import { navigateTo } from '@/core/navigation/routeParams';
import { AppContext } from '@/core/session/AppContext';
import { useAppDispatch, useAppSelector } from '@/core/store';

import { initialLoginFormState, loginFormReducer, loginWay, pressLogin, type LoginSteps } from './loginForm';
import { reportSport } from '../services/sportSession';
import { useSportAccount, useSportRole, useSportTokenKey, useUserHash } from '../store/useSportStore';

/**
 * Only the part of the navigation object that the sport components need, so any object of this
 * shape will do.
 */
export interface SportNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  /**
   * Optional at both levels; code that reads the route name has to bring its own fallback.
   */
  state?: { routeName?: string };
}

export interface LoginFormProps {
  client: ApolloClient;
  navigation: SportNavigation;
  /**
   * Not called in this component itself: it travels in the steps bundle, and the login logic hands
   * the token over through it.
   */
  setToken(token: string): void;
}

const FAILURE_RED = SYSTEM_RED;
const FIELD_LINE = ItemSeparatorColor;
// The phone project's own image resource, for a theme without a logo.
const NATIVE_LOGO = { uri: 'logo' };

/**
 * The theme lookup comes in as a prop, so the row needs no hook of its own.
 */
function PermissionRow({ icon, text, theme }: { icon: string; text: string; theme: ThemeLookup }) {
  return (
    <View style={styles.permissionRow}>
      <StockIcon name={icon} size={28} color={theme('ICON_COLOR')} />
      <Text style={[styles.permissionText, { color: theme('TEXT_COLOR') }]}>{text}</Text>
    </View>
  );
}

/** The sport login: the university account (then the permission view) for members, the card for guests. */
export function LoginForm({ client, navigation, setToken }: LoginFormProps) {
  const { theme } = useTheme();
  // Sizes the logo: 200 points are kept free, but the width never drops below 80. A 375-point
  // window gives 175; a 260-point one would give 60 and is raised to 80.
  const windowWidth = useWindowWidth();
  // May be null outside a session, which is why the steps below supply a substitute.
  const context = useContext(AppContext);
  const { legalAccept } = useLegalAccept();
  const dispatch = useAppDispatch();
  // Decides the field labels, and the two fields split differently. The user field says "username"
  // for students only, while the second field says "password" for students and employees. Any
  // other role is asked for a last name there, although the value is stored as `password` all the
  // same.
  const role = useSportRole();
  const uniID = useAppSelector((state) => state.config.uniID);
  const account = useSportAccount();
  const userHash = useUserHash();
  const tokenKey = useSportTokenKey();
  // Username, password, consent, the loading flag, the failure flag and the permission step all
  // live in this one state. The text fields are controlled, so each keystroke passes through the
  // reducer.
  const [state, formDispatch] = useReducer(loginFormReducer, initialLoginFormState);
  // Lets the keyboard's "next" key on the user field move the focus to the password field.
  const passwordField = useRef<TextInput>(null);
  // Worked out afresh on each render from role and account. Here it selects the hint above the
  // fields: the account's own text for 'member', the guest description otherwise. The same value
  // goes along with the button press.
  const way = loginWay(role, account);

  // Rebuilt on each render, so a press works with the account, token key and user hash of that
  // render. Without a session context, `makeRequest` rejects with an error, so the login logic
  // meets an ordinary failed request instead of a null context.
  const steps: LoginSteps = {
    context: context ?? { makeRequest: () => Promise.reject(new Error('No session')) },
    client,
    legalAccept,
    dispatch,
    formDispatch,
    account,
    uniID,
    tokenKey,
    userHash,
    setToken,
  };

  // Offered only after a failed login. The event is reported before leaving, and the current route
  // name goes along as the previous screen, with the sport overview as the fallback when the name
  // is missing.
  const openSupport = () => {
    reportSport(context, 'login_openSupport', EVENT_SPORT_LOGIN_OPEN_SUPPORT, { type: 'hint' });
    navigateTo(navigation, 'support_chat_screen', {
      prevScreen: navigation.state?.routeName ?? 'sport_overview_screen',
    });
  };
  // Opens the full declaration from the link inside the consent sentence. It does not tick the
  // box; that takes the checkbox itself.
  const openConsent = () =>
    navigateTo(navigation, 'legal_consent_screen', {
      content: {
        title: t('CONSENT_DECLARATION'),
        markdown: legalTexts.ConsentDeclarationSport,
        id: 'consent',
      },
    });

  // All three inputs must be present and no request may be running, which also blocks a second
  // press during a login. The test is for empty strings only, so a single space counts as filled.
  // The same rule holds in the permission view: its fields are gone from the screen, but their
  // values remain in the reducer, so the button stays enabled for the accept step.
  const disabled = state.loading || !state.username || !state.password || !state.declarationChecked;
  const textColor = theme('TEXT_COLOR');
  // Android draws the line under a field through `underlineColorAndroid`, which iOS ignores, so
  // iOS gets a hairline border of the same colour instead.
  const fieldStyle = [styles.field, { color: textColor }, Platform.OS === 'ios' ? styles.iosField : null];
  const logo = theme<ImageSourcePropType | undefined>('images.logo') ?? NATIVE_LOGO;

  // Padding for the keyboard is added on iOS only; elsewhere the behaviour is left unset. With
  // `keyboardShouldPersistTaps="handled"`, a tap on the button or checkbox works at once while the
  // keyboard is open, instead of being spent on closing it. The button sits outside the switch
  // between the two views, so it stays mounted and merely changes its text from login to accept.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="sport.login"
      >
        <TabletOptimizer>
          <View style={styles.column}>
            <View style={styles.logoBox}>
              <Image
                source={logo}
                resizeMode="contain"
                style={{ width: Math.max(windowWidth - 200, 80), height: 130 }}
              />
            </View>
            {state.checkPermission ? (
              <View style={styles.permission} testID="sport.login.permission">
                <Text style={[styles.permissionText, styles.permissionTitle, { color: textColor }]}>
                  {t('PERMISSION_MESSAGE')}
                </Text>
                <PermissionRow
                  icon="ios-finger-print"
                  text={
                    role === 'student' ? t('SPORT_LOGIN_MATRICULATION_NR') : t('SPORT_LOGIN_USERNAME_HINT')
                  }
                  theme={theme}
                />
                <PermissionRow icon="ios-contact-outline" text={t('SPORT_LOGIN_NAME')} theme={theme} />
                <PermissionRow icon="ios-football" text={t('SPORT_LOGIN_COURSES')} theme={theme} />
              </View>
            ) : (
              <View style={styles.form}>
                <Text style={[styles.hint, { color: theme('ICON_COLOR') }]}>
                  {way === 'member' ? (account?.hint ?? '') : t('SPORT_LOGIN_DESCRIPTION_GUEST')}
                </Text>
                {state.loginFailed ? (
                  <View style={styles.failure}>
                    <Text style={styles.failureTitle}>{t('LOGIN_FAILED')}</Text>
                    <Touchable onPress={openSupport} accessibilityRole="link" testID="sport.login.support">
                      <Text style={[styles.hint, styles.failureText]}>
                        {t('LOGIN_FAILED_SUPPORT_HINT_I')}
                        <Text style={styles.bold}>{t('LOGIN_FAILED_SUPPORT_HINT_II')}</Text>
                      </Text>
                    </Touchable>
                  </View>
                ) : null}
                <TextInput
                  testID="sport.login.user"
                  accessibilityLabel={role === 'student' ? t('USERNAME') : t('SPORT_LOGIN_USERNAME_HINT')}
                  style={fieldStyle}
                  value={state.username}
                  placeholder={role === 'student' ? t('USERNAME') : t('SPORT_LOGIN_USERNAME_HINT')}
                  placeholderTextColor={theme('PLACEHOLDER_TEXT_COLOR')}
                  underlineColorAndroid={FIELD_LINE}
                  autoCapitalize="none"
                  autoCorrect={false}
                  returnKeyType="next"
                  onSubmitEditing={() => passwordField.current?.focus()}
                  onChangeText={(value) => formDispatch({ type: 'setUsername', value })}
                />
                <PasswordInput
                  ref={passwordField}
                  testID="sport.login.password"
                  accessibilityLabel={
                    role === 'student' || role === 'employee' ? t('PASSWORD') : t('SPORT_CARD_LAST_NAME')
                  }
                  style={fieldStyle}
                  value={state.password}
                  placeholder={
                    role === 'student' || role === 'employee' ? t('PASSWORD') : t('SPORT_CARD_LAST_NAME')
                  }
                  placeholderTextColor={theme('PLACEHOLDER_TEXT_COLOR')}
                  underlineColorAndroid={FIELD_LINE}
                  autoCapitalize="none"
                  autoCorrect={false}
                  onChangeText={(value) => formDispatch({ type: 'setPassword', value })}
                />
                <View style={styles.consent}>
                  <Checkbox
                    testID="sport.login.consent"
                    accessibilityLabel={t('CONSENT_DECLARATION')}
                    value={state.declarationChecked}
                    disabled={state.loading}
                    toggleDeclarationCheck={(value) => formDispatch({ type: 'setDeclarationChecked', value })}
                  />
                  <Text style={[styles.consentText, { color: textColor }]}>
                    {`${t('CONSENT_1')} `}
                    <Text
                      style={styles.bold}
                      onPress={openConsent}
                      accessibilityRole="link"
                      testID="sport.login.consentLink"
                    >
                      {t('CONSENT_2')}
                    </Text>
                    {` ${t('CONSENT_3')}`}
                  </Text>
                </View>
              </View>
            )}
            <KVAcceptButton
              testID="sport.login.button"
              style={styles.button}
              text={state.checkPermission ? t('ACCEPT') : t('LOGIN')}
              loading={state.loading}
              disabled={disabled}
              onPress={() => void pressLogin(steps, state, way)}
            />
          </View>
        </TabletOptimizer>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow` on the content, rather than `flex`, lets it fill a tall screen and still grow past a
 * short one, so the form can scroll. `flexShrink` on the permission text makes long lines wrap
 * beside the icon instead of running off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingVertical: 25 },
  column: { alignItems: 'stretch', paddingHorizontal: 20 },
  logoBox: {
    alignSelf: 'center',
    backgroundColor: FIXED.white,
    borderRadius: 20,
    padding: 10,
    marginBottom: 20,
  },
  form: { alignItems: 'stretch' },
  hint: { fontSize: TYPE_SIZES.footnote, marginHorizontal: 40, textAlign: 'center', marginBottom: 15 },
  failure: { alignItems: 'center' },
  failureTitle: { color: FAILURE_RED, fontWeight: 'bold', fontSize: TYPE_SIZES.small, marginBottom: 5 },
  failureText: { color: FAILURE_RED },
  bold: { fontWeight: 'bold' },
  field: { fontSize: TYPE_SIZES.body, marginBottom: 20, paddingHorizontal: 5 },
  iosField: { height: 30, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: FIELD_LINE },
  consent: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  consentText: { flex: 1, fontSize: TYPE_SIZES.footnote, marginLeft: 10 },
  permission: { alignItems: 'stretch', marginBottom: 20 },
  permissionTitle: { textAlign: 'center', marginBottom: 40 },
  permissionRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 40, paddingHorizontal: 20 },
  permissionText: { fontSize: TYPE_SIZES.body, marginLeft: 15, flexShrink: 1 },
  button: { alignSelf: 'stretch' },
});
