/*
 * Renders the controls at both ends of a menu bar and holds no press or hint state itself.
 * LeftControls and RightControls choose which controls appear and wire them to the `actions`
 * object from useBarActions; give both the same object, so that a press on either side can close
 * the other side's bubble. Short presses pass through guarded and long presses on text buttons
 * through toggleHint, so the buttons below them just forward events. The one piece of local state
 * is the font size that TextButton fits to its box in the browser.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { NAV_BAR_HEIGHT, STATUS_BAR_HEIGHT } from '../constants/layout';
import { StockIcon } from '../StockIcon';
import type { ThemeLookup } from '../theme';
import { Touchable } from '../Touchable';
import type { BarActions, Side } from './barActions';
import { buttonWeight } from './barLayout';
import { UnreadBadge, carriesBadge } from './unreadBadge';
import { space, FIXED } from '../theme/scales';

// The bar's side controls: the back arrow, the text buttons and the right icons.

const LARGE_REPLACEMENTS = ['ios-close', 'ios-checkmark'];

/**
 * Used for replacement icons only: 'ios-checkmark' is drawn at 35, and a name not in the list at
 * 30.
 */
const replacementSize = (name: string) => (LARGE_REPLACEMENTS.includes(name) ? 35 : 30);

interface BackArrowProps {
  testID: string;
  color: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Extends the touch area past the right edge of the box; the other edges keep their bounds.
 */
const BACK_SLOP = { right: 20 };

export function BackArrow({ testID, color, onPress, style }: BackArrowProps) {
  // The caller's style comes after iconBox and can override its size or margin. The handler from
  // LeftControls is already guarded, so nothing is checked here.
  return (
    <Touchable
      testID={testID}
      underlayColor={FIXED.transparent}
      hitSlop={BACK_SLOP}
      onPress={onPress}
      style={[styles.iconBox, style]}
    >
      <StockIcon name="ios-arrow-back-outline" size={30} color={color} />
    </Touchable>
  );
}

interface TextButtonProps {
  testID: string;
  side: Side;
  text: string;
  /**
   * Takes effect only while `narrow` is true; otherwise the text is shown.
   */
  replacementIcon?: string;
  narrow: boolean;
  color: string;
  hitSlop: Insets;
  onPress: () => void;
  onLongPress: () => void;
  /**
   * Feeds the accessibility state and does not block presses, which is guarded's job.
   */
  disabled?: boolean;
  /** Style of the box while the text shows. */
  textBoxStyle?: StyleProp<ViewStyle>;
}

/**
 * Both the style's default and the size from which the browser fitting starts.
 */
const BUTTON_FONT_SIZE = 14;

/**
 * The browser has no shrink-to-fit for one-line text: the right text's font is made smaller, in half
 * points, until the text fits its box (phones shrink it themselves).
 */
function useFittedFontSize(text: string, fit: boolean) {
  // On the web the ref holds a DOM element, hence the cast below before the widths are read.
  const ref = useRef<Text>(null);
  const [fontSize, setFontSize] = useState(BUTTON_FONT_SIZE);
  useLayoutEffect(() => {
    // Fitting is limited to the browser; elsewhere adjustsFontSizeToFit on the Text does the work.
    if (!fit || Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    // Stops when the text already fits, and also for a box without width, where the formula would
    // give a font size of 0.
    if (!node || node.scrollWidth <= node.clientWidth || node.clientWidth === 0) return;
    // Rounds down to half points so that the result does not exceed the fitting size. For size 14,
    // a box of 90 and text of 100, 14 * 90 / 100 is 12.6; doubled it is 25.2, floored 25, and
    // halved 12.5.
    const shrunk = Math.floor(((fontSize * node.clientWidth) / node.scrollWidth) * 2) / 2;
    if (shrunk < fontSize) setFontSize(shrunk);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- fitted once per text
  }, [text, fit]);
  // `as const` keeps this a pair, so the caller can destructure the ref and the number with their
  // own types.
  return [ref, fontSize] as const;
}

/** A side's text button; on a narrow window its replacement icon stands in for the text. */
export function TextButton({
  testID,
  side,
  text,
  replacementIcon,
  narrow,
  color,
  hitSlop,
  onPress,
  onLongPress,
  disabled,
  textBoxStyle,
}: TextButtonProps) {
  const replaced = narrow && !!replacementIcon;
  // Called unconditionally, as hooks must be; the flag switches the fitting off for the left side
  // and while the icon stands in, when there is no Text to measure.
  const [fitRef, fittedSize] = useFittedFontSize(text, side === 'right' && !replaced);
  // The replaced styles stand alone, so a caller's textBoxStyle has no influence on the icon.
  const boxStyle = replaced
    ? side === 'left'
      ? styles.leftReplaced
      : styles.rightReplaced
    : [side === 'left' ? styles.leftTextBox : styles.rightTextBox, textBoxStyle];
  const icon = replacementIcon ? (
    <StockIcon name={replacementIcon} size={replacementSize(replacementIcon)} color={color} />
  ) : null;
  // accessibilityLabel carries the text even when only an icon is drawn. On the left the icon is
  // wrapped in iconBox for its dimensions, whereas rightReplaced already contains them.
  return (
    <Touchable
      testID={testID}
      accessibilityLabel={text}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      underlayColor={FIXED.transparent}
      hitSlop={hitSlop}
      onPress={onPress}
      onLongPress={onLongPress}
      style={boxStyle}
    >
      {replaced ? (
        side === 'left' ? (
          <View style={styles.iconBox}>{icon}</View>
        ) : (
          icon
        )
      ) : (
        <Text
          ref={fitRef}
          numberOfLines={1}
          adjustsFontSizeToFit={side === 'right'}
          style={[styles.buttonText, { color, fontSize: fittedSize }]}
        >
          {text}
        </Text>
      )}
    </Touchable>
  );
}

export interface RightIconProps {
  testID: string;
  name: string;
  color: string;
  size?: number;
  iconStyle?: StyleProp<TextStyle>;
  disabled: boolean;
  onPress: () => void;
  /**
   * Applied after the box and alignment styles, so it can override either.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn after the glyph inside the same box, which is what lets the absolutely positioned badge
   * lie over it.
   */
  children?: ReactNode;
}

/** An icon of the right column, aligned right in its box. */
export function RightIcon({
  testID,
  name,
  color,
  size = 30,
  iconStyle,
  disabled,
  onPress,
  style,
  children,
}: RightIconProps) {
  // A disabled icon still forwards its press; guarded decides whether it closes a bubble or is
  // dropped.
  return (
    <Touchable
      testID={testID}
      underlayColor={FIXED.transparent}
      accessibilityState={{ disabled }}
      onPress={onPress}
      style={[styles.iconBox, styles.alignRight, style]}
    >
      <StockIcon name={name} size={size} color={color} style={iconStyle} />
      {children}
    </Touchable>
  );
}

interface LeftControlsProps {
  backTestID: string;
  textTestID: string;
  /**
   * 'mainRoot' hides the back arrow; a leftText is shown regardless.
   */
  type?: 'mainRoot';
  leftText?: string;
  leftReplacementIcon?: string;
  color: string;
  textSlop: Insets;
  textBoxStyle?: StyleProp<ViewStyle>;
  actions: BarActions;
}

/** The left column's content: the back arrow, or the left text button. */
export function LeftControls({
  backTestID,
  textTestID,
  type,
  leftText,
  leftReplacementIcon,
  color,
  textSlop,
  textBoxStyle,
  actions,
}: LeftControlsProps) {
  const { narrow, guarded, leftButtonFunction, toggleHint } = actions;
  // At most one of the two controls is rendered, because the arrow requires leftText to be missing
  // or empty. They share one action, so a leftAction overrides going back for both.
  return (
    <>
      {type !== 'mainRoot' && !leftText ? (
        <BackArrow testID={backTestID} color={color} onPress={guarded(leftButtonFunction, 'left')} />
      ) : null}
      {leftText ? (
        <TextButton
          testID={textTestID}
          side="left"
          text={leftText}
          replacementIcon={leftReplacementIcon}
          narrow={narrow}
          color={color}
          hitSlop={textSlop}
          onPress={guarded(leftButtonFunction, 'left')}
          onLongPress={toggleHint('left')}
          textBoxStyle={textBoxStyle}
        />
      ) : null}
    </>
  );
}

interface RightControlsProps {
  testIDs: { first: string; second: string; text: string; badge: string };
  rightIcon?: string;
  /**
   * Applies to the first icon only; when undefined, RightIcon falls back to 30, the size the
   * second icon has too.
   */
  rightIconSize?: number;
  rightIconStyle?: StyleProp<TextStyle>;
  rightIconAction?: () => void;
  secondRightIcon?: string;
  secondRightIconAction?: () => void;
  rightText?: string;
  rightReplacementIcon?: string;
  /**
   * Disables the whole right column, the second icon included.
   */
  rightIconDisabled: boolean;
  color: string;
  textSlop: Insets;
  textBoxStyle?: StyleProp<ViewStyle>;
  newMessagesCount: number;
  actions: BarActions;
  theme: ThemeLookup;
}

/** The right column's content: the first icon with its badge, the second icon, the right text. */
export function RightControls({
  testIDs,
  rightIcon,
  rightIconSize,
  rightIconStyle,
  rightIconAction,
  secondRightIcon,
  secondRightIconAction,
  rightText,
  rightReplacementIcon,
  rightIconDisabled,
  color,
  textSlop,
  textBoxStyle,
  newMessagesCount,
  actions,
  theme,
}: RightControlsProps) {
  const { narrow, guarded, toggleHint } = actions;
  // A right text displaces the first icon together with its badge, then runs the same
  // rightIconAction. The second icon is independent of both and is placed before the text.
  return (
    <>
      {rightIcon && !rightText ? (
        <RightIcon
          testID={testIDs.first}
          name={rightIcon}
          color={color}
          size={rightIconSize}
          iconStyle={rightIconStyle}
          disabled={rightIconDisabled}
          onPress={guarded(rightIconAction, 'right')}
        >
          {carriesBadge(rightIcon, newMessagesCount) ? (
            <UnreadBadge testID={testIDs.badge} count={newMessagesCount} theme={theme} />
          ) : null}
        </RightIcon>
      ) : null}
      {secondRightIcon ? (
        <RightIcon
          testID={testIDs.second}
          name={secondRightIcon}
          color={color}
          disabled={rightIconDisabled}
          onPress={guarded(secondRightIconAction, 'right')}
        />
      ) : null}
      {rightText ? (
        <TextButton
          testID={testIDs.text}
          side="right"
          text={rightText}
          replacementIcon={rightReplacementIcon}
          narrow={narrow}
          color={color}
          hitSlop={textSlop}
          disabled={rightIconDisabled}
          onPress={guarded(rightIconAction, 'right')}
          onLongPress={toggleHint('right')}
          textBoxStyle={textBoxStyle}
        />
      ) : null}
    </>
  );
}

/**
 * Icon boxes clear the status bar with a top margin, while the text buttons do so with padding on
 * the text itself. Keep both based on STATUS_BAR_HEIGHT, or icons and texts lose their common
 * vertical position.
 */
const styles = StyleSheet.create({
  iconBox: {
    width: NAV_BAR_HEIGHT,
    height: NAV_BAR_HEIGHT,
    marginTop: STATUS_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alignRight: { alignItems: 'flex-end' },
  buttonText: { fontSize: BUTTON_FONT_SIZE, fontWeight: buttonWeight, paddingTop: STATUS_BAR_HEIGHT },
  leftTextBox: { justifyContent: 'center', paddingLeft: space('l') },
  leftReplaced: { justifyContent: 'center', marginLeft: space('s') },
  rightTextBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingRight: space('s') },
  rightReplaced: {
    width: NAV_BAR_HEIGHT,
    height: NAV_BAR_HEIGHT,
    marginTop: STATUS_BAR_HEIGHT,
    marginRight: space('s'),
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
