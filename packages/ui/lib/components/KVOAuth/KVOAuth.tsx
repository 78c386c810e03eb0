/*
 * Shows a login screen and runs one sign-in attempt per press: authorise through the host, hand
 * the result to the caller's check, then show success or return to the idle state. Three pieces of
 * state drive the view: the label, the busy flag that disables the button, and the failure flag
 * that reveals the support hint. The failure flag has two sources, the caller's `failed` property
 * and the outcome of a press. Errors from the authorisation and from the check are reported to the
 * host under separate messages, and both end in the same idle state. The issuer decides which of
 * two buttons is drawn, but both start the same login.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { KVAcceptButton } from '../KVAcceptButton/KVAcceptButton';
import { openSupportChat, loginLogo, FAILURE_RED, type SupportOrigin } from '../Login/LoginFrame';
import { useLoginHost } from '../Login/LoginHost';
import type { OAuthConfig, OAuthResult } from './oauthClient';
import { useBarStyle } from '../Login/useLoginStore';
import { MenuBar } from '../MenuBar/MenuBar';
import type { KitNavigation } from '../navigationHandle';
import { TabletOptimizer } from '../TabletOptimizer';
import { useTheme } from '../hooks/useTheme';
import { useKitText } from '../texts/KitTexts';
import { needsSafeArea } from '../theme';
import { Touchable } from '../Touchable';
import { GoogleButton } from './GoogleButton';
import { roleColor, space, TYPE_SIZES, text as scaleText, FIXED } from '../theme/scales';

/**
 * `S` ties the type of `onLoginSuccessful` to the second parameter of `onCheckLogin`, so the check
 * receives the caller's exact function type. The `never[]` parameters let a function with any
 * parameter list fit.
 */
export interface KVOAuthProps<S extends (...args: never[]) => unknown = (...args: never[]) => unknown> {
  navigation: KitNavigation;
  /** Handed unchanged to the authorisation; the screen reads only its `issuer`. */
  OAuthConfig?: Partial<OAuthConfig>;
  /** Answers true when it accepts the login, after calling `onLoginSuccessful` itself. */
  onCheckLogin: (result: OAuthResult, onLoginSuccessful: S) => Promise<unknown>;
  /**
   * The screen does not call this itself; it only passes it on to `onCheckLogin`.
   */
  onLoginSuccessful: S;
  title?: string;
  subTitle?: string;
  hint?: string;
  content?: ReactNode;
  buttonText?: string;
  withoutHeader?: boolean;
  /** The caller's failure flag. */
  failed?: boolean;
  /** Legal text under the button, in the app's light markup. */
  disclosure?: string;
  onOpenSupport?: (origin: SupportOrigin) => void;
  testID?: string;
}

/** The first two labels of the host name of Google's account service. */
const GOOGLE_ACCOUNTS = 'accounts.google';
export const OAUTH_TAG = 'OAUTH';
const CHAT_ICON = 'ios-chatbubbles-outline';

export const isGoogleIssuer = (config?: Partial<OAuthConfig> | null) =>
  typeof config?.issuer === 'string' && config.issuer.includes(GOOGLE_ACCOUNTS);

/**
 * Counts keys and does not look at their values: `{}` gives false, while an object holding just an
 * `issuer` gives true and goes on to the authorisation.
 */
const hasConfiguration = (config?: Partial<OAuthConfig> | null) =>
  !!config && typeof config === 'object' && Object.keys(config).length > 0;

/** The login screen of a study module whose sign-in runs through OAuth 2.0. */
export function KVOAuth<S extends (...args: never[]) => unknown>({
  navigation,
  OAuthConfig: config = {},
  onCheckLogin,
  onLoginSuccessful,
  title,
  subTitle,
  hint,
  content,
  buttonText: restingText,
  withoutHeader = false,
  failed = false,
  disclosure,
  onOpenSupport,
  testID = 'KVOAuth',
}: KVOAuthProps<S>) {
  const { theme } = useTheme();
  const text = useKitText();
  const host = useLoginHost();
  const barStyle = useBarStyle();
  // The initialiser runs once, on the first render. After that the label changes only through
  // `login` and `backToIdle`.
  const [buttonText, setButtonText] = useState(() => restingText ?? text('LOGIN'));
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState(failed);
  // A change of the caller's flag shows at once; presses set the shown flag in between.
  const [callerFailed, setCallerFailed] = useState(failed);
  // Setting state during render makes React render again before the children, so the old flag is
  // not drawn first. Recording the new value in `callerFailed` ends the repetition. Comparing with
  // that value, not with `failure`, keeps a failed press visible: if the caller passes false again
  // after one, nothing has changed and the hint stays.
  if (failed !== callerFailed) {
    setCallerFailed(failed);
    setFailure(failed);
  }
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The message stays fixed for each kind of failure, and the caught error travels in the extra
  // data together with the configuration.
  const report = (message: string, error: unknown) =>
    host.reportError(new Error(message), OAUTH_TAG, { error, OAuthConfig: config });

  const login = async () => {
    // Leaves before `busy` is set, so the button can be pressed again. The failure flag is
    // untouched, so this path changes only the label.
    if (!hasConfiguration(config)) {
      setButtonText(text('LOGIN_FAILED'));
      return;
    }
    setBusy(true);
    setButtonText(text('LOGIN_PROCESS'));
    // Declared outside the `try` so that authorisation and check can have separate `catch` blocks,
    // each with its own report.
    let result: OAuthResult;
    try {
      result = await host.authorize(config as OAuthConfig);
    } catch (error) {
      report('OAuth: login failed', error);
      // Returning here keeps the check from running without a result.
      return backToIdle();
    }
    try {
      const accepted = await onCheckLogin(result, onLoginSuccessful);
      // Only the value `true` counts as acceptance; another truthy answer, such as 1, is treated
      // as a refusal. A refusal skips the report and falls through to `backToIdle` below, where a
      // thrown check also arrives after its report.
      if (accepted === true) {
        // The screen may have been removed while the check ran. On success `busy` deliberately
        // remains true, so the button stays disabled and a second login cannot start.
        if (!mounted.current) return;
        setFailure(false);
        setButtonText(text('LOGIN_SUCCESSFUL'));
        return;
      }
    } catch (error) {
      report('OAuth: callback after login failed', error);
    }
    backToIdle();
  };

  // The common end of refused and failed attempts. It is defined after `login` but exists by the
  // time a press can call it, since the whole render body has run by then.
  const backToIdle = () => {
    if (!mounted.current) return;
    setFailure(true);
    setButtonText(text('LOGIN'));
    setBusy(false);
  };

  const press = () => void login();

  // The support hint and `content` sit inside the `hint` block, so they appear only when the
  // caller gives a hint text. `GoogleButton` takes no label, which means the changing `buttonText`
  // is visible only on the other button.
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}>
      {withoutHeader ? null : (
        <>
          <StatusBar barStyle={barStyle} />
          <MenuBar
            navigation={navigation}
            title={title}
            subTitle={subTitle}
            iconColor={roleColor(theme, 'accent')}
            textColor={roleColor(theme, 'textStrong')}
            rightIcon={CHAT_ICON}
            rightIconAction={() => openSupportChat(navigation, 'menubar', onOpenSupport)}
          />
        </>
      )}
      <TabletOptimizer>
        <ScrollView contentContainerStyle={[styles.body, withoutHeader && styles.headless]}>
          <View style={styles.logoBox}>
            <Image
              testID={`${testID}_Logo`}
              source={loginLogo(theme)}
              style={styles.logo}
              resizeMode="contain"
            />
          </View>
          {hint ? (
            <View style={styles.column}>
              <Text style={[styles.hint, { color: roleColor(theme, 'textStrong') }]}>{hint}</Text>
              {failure ? (
                <Touchable
                  testID={`${testID}_SupportHint`}
                  accessibilityRole="link"
                  underlayColor={FIXED.transparent}
                  onPress={() => openSupportChat(navigation, 'hint', onOpenSupport)}
                >
                  <Text style={[styles.support, { color: FAILURE_RED }]}>
                    <Text style={styles.bold}>{text('LOGIN_FAILED')}</Text>
                    {'\n'}
                    {text('LOGIN_FAILED_SUPPORT_HINT_I')}
                    <Text style={styles.bold}>{text('LOGIN_FAILED_SUPPORT_HINT_II')}</Text>
                  </Text>
                </Touchable>
              ) : null}
              {content}
            </View>
          ) : null}
          <View style={styles.buttonRow}>
            {isGoogleIssuer(config) ? (
              <GoogleButton testID={`${testID}_GoogleButton`} onPress={press} disabled={busy} />
            ) : (
              <KVAcceptButton
                testID={`${testID}_Button`}
                text={buttonText}
                disabled={busy}
                onPress={press}
                needNoInternetConnection
                skipConnectCheck
                style={styles.button}
                buttonContainerStyle={styles.noSideMargin}
              />
            )}
          </View>
          {disclosure ? (
            <View style={[styles.disclosure, { marginBottom: needsSafeArea() ? 44 : space('l') }]}>
              {host.renderMarkup(disclosure, [styles.disclosureText, { color: roleColor(theme, 'text') }])}
            </View>
          ) : null}
        </ScrollView>
      </TabletOptimizer>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the scroll area while longer content still scrolls. The logo
 * box takes its height from its width: in a 400-wide column it is 340 by 170, and the logo inside
 * may use 272 by 136.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flexGrow: 1, alignItems: 'center' },
  headless: { paddingTop: space('l') },
  logoBox: {
    width: '85%',
    aspectRatio: 2,
    marginTop: space('s'),
    marginBottom: space('l'),
    backgroundColor: FIXED.white,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: '80%', height: '80%' },
  column: { width: '85%', marginBottom: space('l') },
  hint: { ...scaleText('body', 'bold'), textAlign: 'center' },
  support: { fontSize: TYPE_SIZES.small, textAlign: 'center', marginTop: space('s') },
  bold: { fontWeight: 'bold' },
  buttonRow: { width: '100%', alignItems: 'center' },
  button: { width: '85%', alignSelf: 'center', backgroundColor: FIXED.transparent },
  noSideMargin: { marginLeft: 0, marginRight: 0 },
  disclosure: { width: '85%', marginTop: space('s') },
  disclosureText: { fontSize: TYPE_SIZES.small },
});

export default KVOAuth;
