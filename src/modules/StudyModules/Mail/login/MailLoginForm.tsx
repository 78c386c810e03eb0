/*
 * Draws a mail login form entirely from its props: menu bar, logo, an optional hint area, one
 * labelled input per entry of `fields`, and the login button. It keeps no state of its own. Typed
 * text, the error line and the checking flag come from the caller, and each change goes back
 * through a callback. While `checking` is set the inputs are read-only and the button is loading
 * and disabled, so the values of a running login cannot be edited here.
 */
import {
  GradientMenuBar,
  KVAcceptButton,
  PasswordInput,
  TabletOptimizer,
  Touchable,
  useTheme,
  FIXED,
  TYPE_SIZES,
} from '@kivora/ui';
import type { Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { SYSTEM_RED } from '@/core/constants/colors';
import { t } from '@/core/i18n';

import { MailLogo } from '../components/MailLogo';

/** The red of a failed login's message. */
const FAILURE_RED = SYSTEM_RED;
const CHAT_ICON = 'ios-chatbubbles-outline';

/**
 * One controlled input. The caller must store what `onChangeText` reports and hand it back as
 * `value`, or the typed text does not stay.
 */
export interface MailFormField {
  /**
   * Serves as the React key, so it must be unique in the list and stable between renders; a
   * changed key remounts the input and drops its focus.
   */
  key: string;
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * 'next' also keeps the keyboard open on submit, so that `onSubmitEditing` can move the focus
   * without the keyboard closing in between. Other values blur the field on submit.
   */
  returnKeyType: ReturnKeyTypeOptions;
  onSubmitEditing: () => void;
  /** A password field: hidden text with a reveal toggle. */
  secure?: boolean;
  testID?: string;
  inputRef?: Ref<TextInput>;
}

export interface MailLoginFormProps {
  testID: string;
  navigation: { goBack(): void };
  onMenuSupport: () => void;
  /** The hint area: the account's hint, the error line and, on request, the support link. */
  showHint: boolean;
  /**
   * Null or an empty string draws no line.
   */
  hint?: string | null;
  /**
   * Blank text counts as no error: ' ' is trimmed to '' and draws nothing.
   */
  errorMessage: string;
  /**
   * The support link is drawn only when this callback is given.
   */
  onHintSupport?: (() => void) | null;
  fields: MailFormField[];
  checking: boolean;
  /**
   * Runs when one of the fields gains focus, without saying which one.
   */
  onFocusField: () => void;
  buttonText: string;
  /**
   * Adds to `checking`: the button is disabled when either of them is set.
   */
  buttonDisabled: boolean;
  buttonTestID?: string;
  /** Inside the scrolling form, or fixed below it. */
  buttonInForm: boolean;
  onLogin: () => void;
  scrollTestID?: string;
}

/** The mail login forms' screen: gradient bar, logo, hint area, the fields and the login button. */
export function MailLoginForm(props: MailLoginFormProps) {
  const { theme } = useTheme();
  const { testID, navigation, showHint, hint, errorMessage, onHintSupport, fields, checking } = props;
  const hasError = errorMessage.trim() !== '';

  // Built once here and placed in one of two spots below, depending on `buttonInForm`: as the last
  // item of the scrolling content, or under the scroll view where it stays visible.
  const button = (
    <KVAcceptButton
      testID={props.buttonTestID ?? `${testID}.accept.login.button`}
      text={props.buttonText}
      loading={checking}
      disabled={props.buttonDisabled || checking}
      skipConnectCheck
      onPress={props.onLogin}
      style={[styles.button, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}
      buttonContainerStyle={styles.noSideMargin}
    />
  );

  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}>
      <GradientMenuBar
        navigation={navigation}
        title={t('MODULE_MAIL_SETUP')}
        rightIcon={CHAT_ICON}
        rightIconAction={props.onMenuSupport}
      />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <TabletOptimizer>
          <ScrollView
            testID={props.scrollTestID}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          >
            <MailLogo testID={`${testID}.logo`} />
            {showHint ? (
              <View style={styles.hintArea} testID={`${testID}.hint`}>
                {hint ? <Text style={[styles.hint, { color: theme('TEXT_COLOR') }]}>{hint}</Text> : null}
                {hasError ? <Text style={[styles.hint, styles.failure]}>{errorMessage}</Text> : null}
                {onHintSupport ? (
                  <Touchable
                    testID={`${testID}.support.link`}
                    accessibilityRole="link"
                    accessibilityLabel={`${t('LOGIN_FAILED_SUPPORT_HINT_I')} ${t('LOGIN_FAILED_SUPPORT_HINT_II')}`}
                    underlayColor={FIXED.transparent}
                    onPress={onHintSupport}
                  >
                    <Text style={[styles.hint, styles.failure]}>
                      {t('LOGIN_FAILED_SUPPORT_HINT_I').trim()}{' '}
                      <Text style={styles.bold}>{t('LOGIN_FAILED_SUPPORT_HINT_II').trim()}</Text>
                    </Text>
                  </Touchable>
                ) : null}
              </View>
            ) : null}
            {fields.map((field) => {
              // The two inputs are different component types, so switching `secure` for a mounted
              // field would make React build a new input and lose the focus. Both must accept the
              // same props, since the JSX below is shared.
              const Input = field.secure ? PasswordInput : TextInput;
              return (
                <View key={field.key} style={styles.field}>
                  <Text style={[styles.label, { color: theme('TEXT_COLOR_II') }]}>{field.label}</Text>
                  <Input
                    ref={field.inputRef as never}
                    testID={field.testID}
                    accessibilityLabel={field.label}
                    value={field.value}
                    placeholder={field.placeholder}
                    placeholderTextColor={theme('PLACEHOLDER_TEXT_COLOR')}
                    onChangeText={field.onChangeText}
                    onFocus={props.onFocusField}
                    onSubmitEditing={field.onSubmitEditing}
                    returnKeyType={field.returnKeyType}
                    keyboardType={field.keyboardType ?? 'default'}
                    editable={!checking}
                    autoCapitalize="none"
                    autoCorrect={false}
                    submitBehavior={field.returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
                    style={[
                      styles.input,
                      { color: theme('TEXT_COLOR'), borderColor: theme('TEXT_COLOR_II') },
                    ]}
                  />
                </View>
              );
            })}
            {props.buttonInForm ? button : null}
          </ScrollView>
          {props.buttonInForm ? null : button}
        </TabletOptimizer>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The hint area and the fields share a width of 85% and are centred, so their edges line up. The
 * colours that depend on the theme are not here; they are added inline at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 20 },
  hintArea: { width: '85%', alignSelf: 'center', marginBottom: 10 },
  hint: { fontSize: TYPE_SIZES.callout, textAlign: 'center', marginTop: 5 },
  failure: { color: FAILURE_RED },
  bold: { fontWeight: 'bold' },
  field: { width: '85%', alignSelf: 'center', marginTop: 15 },
  label: { fontSize: TYPE_SIZES.compact, marginBottom: 4 },
  input: { fontSize: TYPE_SIZES.body, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  button: { marginTop: 25, paddingBottom: 20 },
  noSideMargin: { marginHorizontal: 0 },
});
