/*
 * Lays out a gradient announcement page and the pill button that goes with it. Both components
 * take their styles from one theme-dependent factory, so the pill's label follows the theme's
 * accent while its ground matches the page's text colour. The caller supplies the title, the
 * content and the footer, and handles the presses.
 */
import {
  LinearGradient,
  Touchable,
  useTheme,
  type ThemeLookup,
  roleColor,
  space,
  TYPE_SIZES,
  FIXED,
} from '@kivora/ui';
import type { ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PAGE_TEXT_WHITE } from '@/core/constants/colors';

/** The announcement pages' text colour on their gradient. */
export const PAGE_TEXT_COLOR = PAGE_TEXT_WHITE;
export const pageHeavy = Platform.select({ android: 'bold', default: '600' } as const);

/**
 * Both points lie at half height, so the gradient runs straight from the left edge to the right.
 */
const GRADIENT_START = { x: 0, y: 0.5 };
const GRADIENT_END = { x: 1, y: 0.5 };

/**
 * The pill's radius is half its height, 25 of 50, which makes its ends full half circles; change
 * the two together.
 */
const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    screen: { flex: 1, paddingTop: space('l') },
    scroll: { backgroundColor: FIXED.transparent },
    column: { marginTop: space('xxxl'), marginHorizontal: 34 },
    title: { color: PAGE_TEXT_COLOR, fontSize: TYPE_SIZES.hero, fontWeight: pageHeavy, textAlign: 'left' },
    pill: {
      height: 50,
      borderRadius: 25,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: PAGE_TEXT_COLOR,
    },
    pillLabel: { fontSize: TYPE_SIZES.subtitle, fontWeight: pageHeavy, color: roleColor(theme, 'accent') },
  });

export interface GradientPageProps {
  title: string;
  /** Space below the title. */
  titleSpacing: number;
  children?: ReactNode;
  /** Stays below the scrolling column. */
  footer?: ReactNode;
  testID?: string;
}

/** A full-screen announcement on the theme's gradient: a white title and a scrolling column. */
export function GradientPage({ title, titleSpacing, children, footer, testID }: GradientPageProps) {
  // The footer is a sibling of the scroll view, not its child, so long content scrolls while the
  // footer keeps its place.
  const { theme, styles } = useTheme(makeStyles);
  return (
    <LinearGradient
      colors={roleColor<readonly string[]>(theme, 'brandGradient')}
      start={GRADIENT_START}
      end={GRADIENT_END}
      style={styles.screen}
      testID={testID}
    >
      <StatusBar barStyle="light-content" />
      <ScrollView style={styles.scroll}>
        <View style={styles.column}>
          <Text style={[styles.title, { marginBottom: titleSpacing }]} accessibilityRole="header">
            {title}
          </Text>
          {children}
        </View>
      </ScrollView>
      {footer}
    </LinearGradient>
  );
}

export interface PillButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Blocks presses and is announced to screen readers, but no style here depends on it: a disabled
   * pill looks the same.
   */
  disabled?: boolean;
  /** Margins of the pill. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white pill button of the announcement pages; it shows no highlight when pressed. */
export function PillButton({ label, onPress, disabled = false, style, testID }: PillButtonProps) {
  // The caller's `style` goes on the inner view after the pill's own, so it can override height or
  // colour as well as add margins.
  const { styles } = useTheme(makeStyles);
  return (
    <Touchable
      testID={testID}
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      underlayColor={FIXED.transparent}
      onPress={onPress}
    >
      <View style={[styles.pill, style]}>
        <Text style={styles.pillLabel}>{label}</Text>
      </View>
    </Touchable>
  );
}
