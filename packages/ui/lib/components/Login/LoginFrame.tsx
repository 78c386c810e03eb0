/*
 * Lays out the login screen around whatever inputs it is given as children, and holds no state of
 * its own: failure, variant, consent and button state come in as props and user actions go out
 * through callbacks. The hint line and the chat icon both lead to `openSupportChat`. Logo, column
 * and button are built once as elements and then placed differently on Android and elsewhere, so a
 * change to one of them affects both layouts.
 */
import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { Checkbox } from '../Checkbox/Checkbox';
import { SYSTEM_RED } from '../constants/colors';
import { STATUS_BAR_HEIGHT } from '../constants/layout';
import { KVAcceptButton } from '../KVAcceptButton/KVAcceptButton';
import { MenuBar } from '../MenuBar/MenuBar';
import { currentRouteName, type KitNavigation } from '../navigationHandle';
import { StockIcon } from '../StockIcon';
import { TabletOptimizer } from '../TabletOptimizer';
import { useKitText } from '../texts/KitTexts';
import type { ThemeLookup } from '../theme';
import { Touchable } from '../Touchable';

export type BarStyle = 'light-content' | 'dark-content';
export type SupportOrigin = 'menubar' | 'hint';

/** The red of a failed login's hint line. */
export const FAILURE_RED = SYSTEM_RED;
// The phone project's own image resource, for a theme without a logo.
const NATIVE_LOGO = { uri: 'logo' };
const CHAT_ICON = 'ios-chatbubbles-outline';
const SUPPORT_CHAT_ROUTE = 'support_chat_screen';

/** Opens the support chat from a screen, telling the caller where it was opened from first. */
export function openSupportChat(
  navigation: KitNavigation,
  origin: SupportOrigin,
  onOpenSupport?: ((origin: SupportOrigin) => void) | null,
): void {
  // The caller hears of it before the screen changes. The current route is also read before
  // navigating, so `prevScreen` names the screen being left.
  onOpenSupport?.(origin);
  navigation.navigate(SUPPORT_CHAT_ROUTE, { prevScreen: currentRouteName(navigation) });
}

/** The logo of a login screen: the caller's image, the university's logo or the app's own. */
export function loginLogo(theme: ThemeLookup, special?: ImageSourcePropType | null, image?: unknown) {
  // `image` counts on Android only, and a boolean is ignored. On iOS, a caller that sets just
  // `image` therefore gets the theme's logo, or the native one if the theme has none.
  const android = Platform.OS === 'android' && image && typeof image !== 'boolean' ? image : null;
  return (
    special ??
    (android as ImageSourcePropType | null) ??
    theme<ImageSourcePropType | undefined>('images.logo') ??
    NATIVE_LOGO
  );
}

export interface LoginFrameProps {
  testID: string;
  navigation: KitNavigation;
  title?: string | null;
  subTitle?: string | null;
  barStyle: BarStyle;
  onOpenSupport?: ((origin: SupportOrigin) => void) | null;
  specialImageSource?: ImageSourcePropType | null;
  image?: ImageSourcePropType | boolean;
  /**
   * Shown only while there is no failure, which takes its place on the same line.
   */
  hint?: string | null;
  /**
   * The message of a failed login, or false. It is tested for truthiness, so an empty string also
   * counts as no failure.
   */
  failure: string | false;
  /** The variant line's text; none hides the line. */
  variant: string | null;
  onVariantPress: () => void;
  noLegalButton: boolean;
  checking: boolean;
  /**
   * Owned by the caller; the checkbox shows this value and reports presses through
   * `onToggleConsent`.
   */
  declarationChecked: boolean;
  onToggleConsent: (checked: boolean) => void;
  /**
   * Called when the highlighted middle part of the consent text is pressed; without it, that part
   * does nothing.
   */
  handleLegalButtonPress?: (() => void) | null;
  buttonText: string;
  /**
   * Must already include the running check, because the button does not look at `checking` itself.
   */
  buttonDisabled: boolean;
  onPressButton: () => void;
  /** The form's input blocks, between the variant line and the consent row. */
  children: ReactNode;
  theme: ThemeLookup;
}

/** The screen around a module login form's fields: bar, logo, hint, variant, consent and button. */
export function LoginFrame(props: LoginFrameProps) {
  const {
    testID,
    navigation,
    title,
    subTitle,
    barStyle,
    onOpenSupport,
    specialImageSource,
    image,
    hint,
    failure,
    variant,
    onVariantPress,
    noLegalButton,
    checking,
    declarationChecked,
    onToggleConsent,
    handleLegalButtonPress,
    buttonText,
    buttonDisabled,
    onPressButton,
    children,
    theme,
  } = props;
  const text = useKitText();
  // Follows the window, so the Android content height below is recomputed after a rotation or
  // resize.
  const { height } = useWindowDimensions();

  // With a failure the first line turns red, adds the support texts and opens the chat when
  // pressed; otherwise it is a disabled, plain hint. The variant line is tested against null, so
  // an empty name would still draw it. The variant and the consent box are locked while a check
  // runs, so neither can change under a submitted login.
  const column = (
    <View style={styles.column}>
      <Touchable
        testID="LoginHint"
        accessibilityRole={failure ? 'link' : 'none'}
        underlayColor="transparent"
        disabled={!failure}
        onPress={() => openSupportChat(navigation, 'hint', onOpenSupport)}
      >
        <Text style={[styles.hint, { color: failure ? FAILURE_RED : theme('TEXT_COLOR') }]}>
          {failure || hint}
          {failure ? text('LOGIN_FAILED_SUPPORT_HINT_I') : null}
          {failure ? <Text style={styles.bold}>{text('LOGIN_FAILED_SUPPORT_HINT_II')}</Text> : null}
        </Text>
      </Touchable>
      {variant !== null ? (
        <Touchable
          testID={`${testID}_Selection`}
          accessibilityLabel={variant}
          underlayColor="transparent"
          disabled={checking}
          onPress={onVariantPress}
          style={styles.variantLine}
        >
          <Text style={[styles.variant, { color: theme('HIGHLIGHT_COLOR_II') }]}>
            {variant}
            {'  '}
            <StockIcon name="ios-arrow-down-outline" size={16} color={theme('HIGHLIGHT_COLOR_II')} />
          </Text>
        </Touchable>
      ) : null}
      {children}
      {noLegalButton ? null : (
        <View style={styles.consentRow} testID={`${testID}_Agb`}>
          <Checkbox
            testID={`${testID}_Agb_Checkbox`}
            accessibilityLabel={`${text('CONSENT_1')} ${text('CONSENT_2')} ${text('CONSENT_3')}`}
            value={declarationChecked}
            disabled={checking}
            toggleDeclarationCheck={onToggleConsent}
          />
          <Text style={[styles.consent, { color: theme('TEXT_COLOR') }]}>
            {text('CONSENT_1')}{' '}
            <Text
              style={[styles.bold, { color: theme('HIGHLIGHT_COLOR_II') }]}
              accessibilityRole="link"
              onPress={handleLegalButtonPress ?? undefined}
            >
              {text('CONSENT_2')}
            </Text>{' '}
            {text('CONSENT_3')}
          </Text>
        </View>
      )}
    </View>
  );

  // The box stays white whatever the theme, and `contain` fits the whole logo into it without
  // cropping.
  const logoBox = (
    <View style={styles.logoBox}>
      <Image
        testID={`${testID}_Logo`}
        source={loginLogo(theme, specialImageSource, image)}
        style={styles.logo}
        resizeMode="contain"
      />
    </View>
  );

  // Kept apart from the column because its place depends on the platform: inside the scrolled
  // content on Android, below the keyboard-avoiding area elsewhere, where the padding for the
  // keyboard does not move it.
  const button = (
    <KVAcceptButton
      testID={`${testID}_SendButton`}
      text={buttonText}
      disabled={buttonDisabled}
      onPress={onPressButton}
      style={[styles.button, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}
      buttonContainerStyle={styles.noSideMargin}
    />
  );

  // On Android the scrolled content gets a fixed height, so the flex children have a definite
  // space to share. With a window of 800 and a `STATUS_BAR_HEIGHT` of 24, that is 800 - 79 = 721.
  // `handled` lets a tap on the button work while the keyboard is open, instead of only closing
  // it.
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}>
      <StatusBar barStyle={barStyle} />
      <MenuBar
        navigation={navigation}
        title={title ?? undefined}
        subTitle={subTitle ?? undefined}
        iconColor={theme('HIGHLIGHT_COLOR')}
        textColor={theme('TEXT_COLOR_II')}
        rightIcon={CHAT_ICON}
        rightIconAction={() => openSupportChat(navigation, 'menubar', onOpenSupport)}
      />
      <TabletOptimizer>
        {Platform.OS === 'android' ? (
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.body, { height: height - (50 + STATUS_BAR_HEIGHT + 5) }]}
          >
            {logoBox}
            {column}
            {button}
          </ScrollView>
        ) : (
          <>
            <KeyboardAvoidingView behavior="padding" style={styles.body}>
              {logoBox}
              {column}
            </KeyboardAvoidingView>
            {button}
          </>
        )}
      </TabletOptimizer>
    </View>
  );
}

/**
 * Exported for the form that supplies the children, so typed inputs and code inputs look alike.
 */
export const fieldStyles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: 'bold', marginTop: 15, marginBottom: 5 },
  input: { fontSize: 16, paddingVertical: 8, borderBottomWidth: 1 },
});

/**
 * The logo box and the column split the free height of the body one to five.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, width: '100%', alignItems: 'center' },
  logoBox: {
    flex: 1,
    width: '85%',
    marginTop: 10,
    marginBottom: 10,
    backgroundColor: 'white',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: '80%', height: '90%' },
  column: { flex: 5, width: '85%' },
  hint: { fontSize: 14, textAlign: 'center', marginVertical: 5 },
  bold: { fontWeight: 'bold' },
  variantLine: { paddingVertical: 10, alignItems: 'center' },
  variant: { fontSize: 16, textAlign: 'center' },
  consentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  consent: { flex: 1, fontSize: 14 },
  button: { width: '85%', alignSelf: 'center' },
  noSideMargin: { marginLeft: 0, marginRight: 0 },
});
