import {
  GradientMenuBar,
  MenuBar,
  TabletOptimizer,
  useTheme,
  type ThemeLookup,
  FIXED,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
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

import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useAppContext } from '@/core/session';
import { useErrorTextColor } from '@/core/theme';

// The phone project's own small logo, for a theme without a logo image.
const NATIVE_LOGO = { uri: 'logo_small' };
const CHAT_ICON = 'ios-chatbubbles-outline';
const SUPPORT_CHAT_ROUTE = 'support_chat_screen';
export const UNIVERSITY_SELECTION_ROUTE = 'setup_university_selection_screen';
/** From this window height the button sits inside the keyboard container on iOS. */
const TALL_WINDOW = 600;
const ANDROID_BAR_ALLOWANCE = 55;

export interface AccountFormFrameProps {
  testID: string;
  navigation: LegacyNavigation;
  initMode: boolean;
  subTitle: string;
  /** Normal mode: tracked when the chat icon opens the support chat. */
  supportEvent: string;
  /** Init mode: handed to the university selection that the skip text opens. */
  onUniversitySelect?: unknown;
  /** The error line's content; null hides the line. */
  error: ReactNode;
  button: ReactNode;
  children: ReactNode;
}

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: roleColor(theme, 'surface') },
    content: { paddingHorizontal: 24, paddingBottom: 16 },
    logoBox: {
      alignSelf: 'center',
      marginTop: 24,
      marginBottom: 16,
      padding: space('s'),
      borderRadius: 16,
      backgroundColor: FIXED.white,
    },
    logo: { width: 64, height: 64, resizeMode: 'contain' },
    // Coloured per mode where it is drawn: the theme's red is a background tint.
    error: { textAlign: 'center', marginBottom: 12, fontSize: TYPE_SIZES.small },
  });

/** Shared text styles of the account forms' fields and rows. */
export const makeFieldStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    label: {
      color: roleColor(theme, 'textStrong'),
      fontSize: TYPE_SIZES.compact,
      marginTop: 14,
      marginBottom: 4,
    },
    input: {
      color: roleColor(theme, 'text'),
      fontSize: TYPE_SIZES.body,
      paddingVertical: 8,
      borderBottomWidth: StyleSheet.hairlineWidth,
      // The border token matches the dark form's ground; the separator token shows in both modes.
      borderBottomColor: roleColor(theme, 'itemDivider'),
    },
    row: { flexDirection: 'row', alignItems: 'center', marginTop: space('l') },
    rowText: { flex: 1, color: roleColor(theme, 'text'), fontSize: TYPE_SIZES.small },
    bold: { fontWeight: 'bold' },
    hint: { fontSize: TYPE_SIZES.footnote, marginTop: 6 },
    checkText: { marginLeft: space('s') },
  });

/**
 * The frame of the login and registration screens: the menu bar of the mode, the logo, the error
 * line and the form, kept clear of the keyboard, with the button placed for the platform.
 */
export function AccountFormFrame({
  testID,
  navigation,
  initMode,
  subTitle,
  supportEvent,
  onUniversitySelect,
  error,
  button,
  children,
}: AccountFormFrameProps) {
  const { theme, styles } = useTheme(makeStyles);
  const errorColor = useErrorTextColor();
  const { analyticsV2 } = useAppContext();
  const { height } = useWindowDimensions();
  const onOpenSupport = () => {
    void analyticsV2.track(supportEvent, { type: 'menubar' });
    navigation.navigate(SUPPORT_CHAT_ROUTE, { prevScreen: navigation.state.routeName });
  };
  const onSkip = () => navigation.navigate(UNIVERSITY_SELECTION_ROUTE, { onUniversitySelect });
  const logo = theme<ImageSourcePropType | undefined>('images.logo') ?? NATIVE_LOGO;
  const menuBar = initMode ? (
    // The plain bar lies on the form's own light ground: the kit's white would not read on it.
    <MenuBar
      navigation={navigation}
      title={t('KV_ACCOUNT')}
      subTitle={subTitle}
      textColor={roleColor<string>(theme, 'text')}
      iconColor={roleColor<string>(theme, 'accent')}
      rightText={t('SKIP')}
      rightIconAction={onSkip}
    />
  ) : (
    <GradientMenuBar
      navigation={navigation}
      title={t('KV_ACCOUNT')}
      subTitle={subTitle}
      rightIcon={CHAT_ICON}
      rightIconAction={onOpenSupport}
    />
  );
  // Where the scroll content is as high as the window, the content and the button that follows it
  // fill it, so on a wide window the side columns reach the bottom.
  const content = (grow: boolean, after: ReactNode = null) => (
    <TabletOptimizer changeFlex grow={grow}>
      <View style={styles.content}>
        <View style={styles.logoBox}>
          <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
        </View>
        {error !== null ? (
          <Text style={[styles.error, { color: errorColor }]} testID={`${testID}_error`}>
            {error}
          </Text>
        ) : null}
        {children}
      </View>
      {after}
    </TabletOptimizer>
  );

  if (Platform.OS === 'ios') {
    const tall = height >= TALL_WINDOW;
    return (
      <View style={styles.root} testID={testID}>
        {menuBar}
        <KeyboardAvoidingView behavior="padding" style={styles.root}>
          <ScrollView keyboardShouldPersistTaps="handled">{content(false)}</ScrollView>
          {tall ? button : null}
        </KeyboardAvoidingView>
        {tall ? null : button}
      </View>
    );
  }
  const minHeight = height - ANDROID_BAR_ALLOWANCE - (StatusBar.currentHeight ?? 0);
  return (
    <View style={styles.root} testID={testID}>
      {menuBar}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ minHeight }}>
        {content(true, button)}
      </ScrollView>
    </View>
  );
}
