import {
  LinearGradient,
  MenuBar,
  NAV_BAR_HEIGHT,
  STATUS_BAR_HEIGHT,
  useTheme,
  FIXED,
  TYPE_SIZES,
  text,
} from '@kivora/ui';
import { useCallback, useContext, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SYSTEM_RED } from '@/core/constants/colors';
import { useAppSelector, useAppDispatch } from '@/core/store';
import { KeyboardAwareScrollView } from '@/core/components/KeyboardAwareScrollView';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { AppContext } from '@/core/session';
import {
  deleteTRVCredentialsActionCreator,
  setTRVCredentialsActionCreator,
  setTRVRegisteredActionCreator,
} from '@/core/store/actions';
import { openURL } from '@/core/utils/openURL';
import { useIsMounted, useMountEffect } from '@/core/utils/lifecycle';
import { PALETTE } from '@/modules/Career/palette';
import { goBackToSheet } from '@/modules/Career/routeParams';

import { TouchableDimensions } from '../components';
import { hasStoredLogin, parseProfile, profileSections, type StoredTRVLogin } from './cardLogin';
import type { TRVProfile } from './portalPages';
import { getProfile, login, logout, PORTAL_PAGES, portalPageUrl } from './TRVClient';
import { TRVLogo } from './TRVLogo';

// The programme's own colours.
const PROFILE_BACKGROUND = PALETTE.profileBlue;
const BUTTON_FACE = PALETTE.partnerYellow;
const BUTTON_TEXT = PALETTE.partnerNavy;
const DIVIDER = PALETTE.partnerAmber;
const SIGNUP_LINK = PALETTE.partnerRed;
const ERROR_RED = SYSTEM_RED;
const FIELD_TEXT = FIXED.black;
// The logo's blue name is lost on a dark background.
const LOGO_LETTERING_DARK = FIXED.white;
const HEADER_SHADE = [PALETTE.headerShade, PALETTE.clear];

export interface CardLoginScreenProps {
  credentials: StoredTRVLogin;
  setCredentials(username: string, password: string): void;
  deleteCredentials(): void;
  setRegistered(value: boolean): void;
  navigation: Pick<LegacyNavigation, 'goBack'>;
  testID?: string;
}

/** The partner programme's portal login, and the user's portal profile once logged in. */
export function CardLoginScreen({
  credentials,
  setCredentials,
  deleteCredentials,
  setRegistered,
  navigation,
  testID = 'career_trv_card_login_screen',
}: CardLoginScreenProps) {
  const { theme } = useTheme();
  const context = useContext(AppContext);
  const params = useRouteParams<'career_trv_card_login_screen'>();
  const noLogout = params.noLogout === true;
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [loggedIn, setLoggedIn] = useState(() => hasStoredLogin(credentials));
  const [failed, setFailed] = useState(false);
  const [data, setData] = useState<TRVProfile | null>(null);
  const passwordField = useRef<TextInput>(null);
  const isMounted = useIsMounted();

  // Only the opening reads the stored login.
  useMountEffect(() => {
    // The profile is read anew at every opening with a stored login; a failed read keeps the loading text.
    if (hasStoredLogin(credentials)) {
      void getProfile(credentials.username, credentials.password).then((answer) => {
        const profile = parseProfile(answer);
        if (!profile) return;
        if (isMounted()) setData(profile);
        setRegistered(profile.registered);
      });
    }
  });

  const runLogin = useCallback(async () => {
    const typed = { username, password };
    if (!(await login(typed.username, typed.password))) {
      if (!isMounted()) return;
      setUsername('');
      setPassword('');
      setFailed(true);
      return;
    }
    setCredentials(typed.username, typed.password);
    const profile = parseProfile(await getProfile(typed.username, typed.password));
    if (isMounted()) {
      setData(profile);
      setLoggedIn(true);
    }
    setRegistered(profile?.registered ?? false);
  }, [username, password, setCredentials, setRegistered, isMounted]);

  const runLogout = useCallback(() => {
    deleteCredentials();
    setRegistered(false);
    void logout();
    navigation.goBack();
  }, [deleteCredentials, setRegistered, navigation]);

  // Opened from a job sheet, which closed on the way: back brings that sheet again.
  const goBack = () => goBackToSheet(navigation, params.backAction);
  const openPortal = (path: string) => openURL(portalPageUrl(path), '2', context);
  const textColor = theme('TEXT_COLOR');
  const dark = useAppSelector((state) => state.config.darkmode === true);

  return (
    <View
      testID={testID}
      style={[
        styles.screen,
        { backgroundColor: loggedIn ? PROFILE_BACKGROUND : theme('BACKGROUND_COLOR_I') },
      ]}
    >
      {loggedIn ? (
        data ? (
          <ScrollView testID={`${testID}.profile`} contentContainerStyle={styles.profile}>
            {profileSections(data).map((section) => (
              <View key={section.heading} style={styles.section}>
                <Text style={styles.heading}>{t(section.heading)}</Text>
                {section.entries.map((entry) => (
                  <View key={entry.label}>
                    <Text style={styles.label}>{t(entry.label)}</Text>
                    {entry.lines.map((line, index) => (
                      <Text key={index} style={styles.value}>
                        {line}
                      </Text>
                    ))}
                  </View>
                ))}
              </View>
            ))}
            <TouchableDimensions
              testID={`${testID}.modify`}
              accessibilityLabel={t('CAREER_TRV_PROFILE_MODIFY')}
              style={styles.modify}
              onPress={() => openPortal(PORTAL_PAGES.profile)}
            >
              <Text style={styles.modifyText}>{t('CAREER_TRV_PROFILE_MODIFY')}</Text>
            </TouchableDimensions>
          </ScrollView>
        ) : (
          <View style={styles.loading}>
            <Text testID={`${testID}.loading`} style={styles.loadingText}>
              {t('CAREER_TRV_LOGIN_LOADING')}
            </Text>
          </View>
        )
      ) : (
        <KeyboardAwareScrollView
          testID={`${testID}.form`}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.logo}>
            <TRVLogo lettering={dark ? LOGO_LETTERING_DARK : undefined} />
          </View>
          <Text testID={`${testID}.error`} style={styles.error}>
            {failed ? t('CAREER_TRV_LOGIN_ERROR') : ''}
          </Text>
          <TextInput
            testID={`${testID}.username`}
            style={styles.field}
            value={username}
            onChangeText={setUsername}
            onFocus={() => setFailed(false)}
            placeholder={t('CAREER_TRV_LOGIN_EMAIL')}
            accessibilityLabel={t('CAREER_TRV_LOGIN_EMAIL')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            selectionColor={theme('HIGHLIGHT_COLOR')}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordField.current?.focus()}
          />
          <TextInput
            ref={passwordField}
            testID={`${testID}.password`}
            style={styles.field}
            value={password}
            onChangeText={setPassword}
            onFocus={() => setFailed(false)}
            placeholder={t('CAREER_TRV_LOGIN_PASSWORD')}
            accessibilityLabel={t('CAREER_TRV_LOGIN_PASSWORD')}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            selectionColor={theme('HIGHLIGHT_COLOR')}
            returnKeyType="done"
          />
          {/* The pressable shrinks to its content in the centred column: the box gives it the width. */}
          <View style={styles.buttonBox}>
            <TouchableDimensions
              testID={`${testID}.login`}
              accessibilityLabel={t('CAREER_TRV_LOGIN')}
              style={styles.button}
              onPress={() => void runLogin()}
            >
              <Text style={styles.buttonText}>{t('CAREER_TRV_LOGIN')}</Text>
            </TouchableDimensions>
          </View>
          <View style={styles.divider} />
          <Text style={[styles.hint, { color: textColor }]}>{t('CAREER_TRV_LOGIN_SIGNUP_HINT')}</Text>
          <Text
            testID={`${testID}.signup`}
            accessibilityRole="link"
            style={styles.signup}
            onPress={() => openPortal(PORTAL_PAGES.registration)}
          >
            {t('CAREER_TRV_LOGIN_SIGNUP')}
          </Text>
        </KeyboardAwareScrollView>
      )}
      <View pointerEvents="box-none" style={styles.header}>
        {/* The shade reaches past the bar, so its white title and arrow stand on the dark half. */}
        <View pointerEvents="none" style={styles.shade}>
          <LinearGradient colors={HEADER_SHADE} style={StyleSheet.absoluteFill} />
        </View>
        <MenuBar
          testID={`${testID}.menu`}
          navigation={navigation}
          title={t('CAREER_TRV')}
          leftAction={goBack}
          {...(loggedIn && !noLogout
            ? { rightText: 'Abmelden', rightReplacementIcon: 'ios-log-out', rightIconAction: runLogout }
            : {})}
        />
      </View>
    </View>
  );
}

/** The card login with the stored portal login and its store actions. */
export function TRVCardLoginScreen(props: {
  navigation: CardLoginScreenProps['navigation'];
  testID?: string;
}) {
  const dispatch = useAppDispatch();
  const credentials = useAppSelector((state) => state.accounts.trv) ?? {};
  return (
    <CardLoginScreen
      {...props}
      credentials={credentials}
      setCredentials={(name, secret) => dispatch(setTRVCredentialsActionCreator(name, secret))}
      deleteCredentials={() => dispatch(deleteTRVCredentialsActionCreator())}
      setRegistered={(value) => dispatch(setTRVRegisteredActionCreator(value))}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 2 * (STATUS_BAR_HEIGHT + NAV_BAR_HEIGHT),
  },
  form: { alignItems: 'center', paddingTop: 80, paddingBottom: 40 },
  logo: { margin: 30 },
  error: { height: 25, color: ERROR_RED, fontSize: TYPE_SIZES.small, textAlign: 'center', width: '80%' },
  field: {
    width: '80%',
    backgroundColor: FIXED.white,
    color: FIELD_TEXT,
    fontSize: TYPE_SIZES.body,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginBottom: 12,
    borderRadius: 4,
    shadowColor: FIXED.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  buttonBox: { width: '80%', marginTop: 8 },
  button: {
    backgroundColor: BUTTON_FACE,
    borderRadius: 4,
    paddingVertical: 13,
    alignItems: 'center',
  },
  buttonText: { color: BUTTON_TEXT, ...text('subtitle', 'semibold') },
  divider: { width: '80%', height: 1, backgroundColor: DIVIDER, marginVertical: 24 },
  hint: { fontSize: TYPE_SIZES.small, textAlign: 'center', marginHorizontal: 20 },
  signup: { ...text('body', 'semibold'), color: SIGNUP_LINK, marginTop: 6 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  loadingText: { fontSize: TYPE_SIZES.display, color: FIXED.white, textAlign: 'center' },
  profile: { padding: 20, paddingTop: 100 },
  section: { marginBottom: 20 },
  heading: { ...text('title', 'bold'), color: FIXED.white },
  label: { ...text('footnote', 'bold'), color: FIXED.white, marginTop: 10, marginBottom: 3 },
  value: { fontSize: TYPE_SIZES.body, color: FIXED.white },
  modify: {
    backgroundColor: FIXED.white,
    borderRadius: 40,
    margin: 34,
    paddingVertical: 14,
    alignItems: 'center',
  },
  modifyText: { color: PROFILE_BACKGROUND, ...text('body', 'semibold') },
});
