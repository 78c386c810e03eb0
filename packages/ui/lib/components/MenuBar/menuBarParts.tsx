/*
 * Supplies the building blocks of a menu bar: the press rules, the controls of the left and right
 * columns, the title, the unread badge and the hint bubbles. useBarActions owns the hint state,
 * and its result is passed as `actions` to LeftControls and RightControls; both need the result of
 * the same call, or each side would track its own bubble. A short press runs through guarded,
 * which lets an open bubble swallow it, while a long press on a text button runs through
 * toggleHint. The unread count enters through withUnreadCount and travels down as a plain prop
 * until carriesBadge decides whether a badge is drawn.
 */
import { useLayoutEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  Dimensions,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useKitSelector } from '../kitStore';
import { NAV_BAR_HEIGHT, STATUS_BAR_HEIGHT } from '../constants/layout';
import { isNarrowWidth } from '../narrowWindow';
import { StockIcon } from '../StockIcon';
import type { ThemeLookup } from '../theme';
import { Touchable } from '../Touchable';

// The pieces both generations of the menu bar are made of: the press rules, the side buttons,
// the unread badge and the hint bubbles.

export type Side = 'left' | 'right';

/**
 * An icon box adds up to the same height, with STATUS_BAR_HEIGHT as its top margin and
 * NAV_BAR_HEIGHT as its own height, so change them together.
 */
export const BAR_HEIGHT = STATUS_BAR_HEIGHT + NAV_BAR_HEIGHT;

/** The glyphs that open the support chat and the drawer carry the unread-message badge. */
const BADGE_ICONS = ['ios-chatbubbles-outline', 'ios-menu'];
const LARGE_REPLACEMENTS = ['ios-close', 'ios-checkmark'];

/**
 * Matches the exact glyph name: 'ios-close' gives 35, while 'ios-menu' gives 30. It applies to
 * replacement icons only; the same glyph passed as a right icon takes its size from RightIcon.
 */
const replacementSize = (name: string) => (LARGE_REPLACEMENTS.includes(name) ? 35 : 30);

/**
 * A missing or empty icon name and a count of zero both give false. For example, 'ios-menu' with 3
 * gives true, and 'ios-menu' with 0 gives false.
 */
export const carriesBadge = (icon: string | undefined, count: number) =>
  !!icon && BADGE_ICONS.includes(icon) && count > 0;

interface BarActionsInput {
  /**
   * Optional: without it and without leftAction, a left press does nothing.
   */
  navigation?: { goBack(): void };
  leftAction?: () => void;
  rightIconAction?: () => void;
  /**
   * Blocks the actions of the right side only. A long press can still open the right hint, because
   * toggleHint does not look at this flag.
   */
  rightIconDisabled: boolean;
}

/** The hint state and the press rules shared by every control of a bar. */
export function useBarActions({
  navigation,
  leftAction,
  rightIconAction,
  rightIconDisabled,
}: BarActionsInput) {
  // One value for both sides, so at most one bubble can be open; null means none.
  const [hint, setHint] = useState<Side | null>(null);
  // Follows window resizes by re-rendering, so the swap between text and replacement icon stays
  // current.
  const narrow = isNarrowWidth(useWindowDimensions().width);

  const closeHints = () => setHint(null);
  // leftAction replaces going back rather than adding to it, so a caller that still wants to
  // navigate must do so itself.
  const leftButtonFunction = () => {
    if (leftAction) leftAction();
    else navigation?.goBack();
  };
  // With a bubble open, any press only closes it; disabled right controls do nothing else either.
  const guarded = (action: (() => void) | undefined, side: Side) => () => {
    // Tested before the disabled flag, so that a press on a disabled right control can still close
    // an open bubble.
    if (hint) return closeHints();
    if (side === 'right' && rightIconDisabled) return;
    action?.();
  };
  // Long-press handler for the text buttons. It closes whichever bubble is open instead of
  // switching sides: with the left hint open, a long press on the right gives null, and a second
  // one opens the right hint.
  const toggleHint = (side: Side) => () => {
    // Reads the width at the moment of the press. On a wide window a long press does nothing.
    if (!isNarrowWidth(Dimensions.get('window').width)) return;
    setHint(hint ? null : side);
  };
  // Press handler for the bubble itself, which closes the bubble and also runs the button's
  // action. It cannot go through guarded: the hint is still set in this render's closure, so
  // guarded would close the bubble and stop there.
  const pressHint = (side: Side) => () => {
    closeHints();
    if (side === 'left') leftButtonFunction();
    else if (!rightIconDisabled) rightIconAction?.();
  };
  return { hint, narrow, closeHints, leftButtonFunction, guarded, toggleHint, pressHint };
}

/**
 * Inferred from the hook, so a member added to its return value reaches the `actions` props
 * without a second declaration.
 */
export type BarActions = ReturnType<typeof useBarActions>;

interface BadgeProps {
  testID: string;
  count: number;
  style?: StyleProp<ViewStyle>;
  theme: ThemeLookup;
}

/** The number of unread support-chat messages over the top left of an icon. */
export function UnreadBadge({ testID, count, theme }: BadgeProps) {
  // The badge is positioned absolutely against its parent, so it has to be rendered inside the
  // icon's box, as RightControls does by passing it as a child of RightIcon.
  return (
    <View
      testID={testID}
      style={[
        styles.badge,
        { backgroundColor: theme('BACKGROUND_COLOR_V'), shadowColor: theme('HIGHLIGHT_COLOR') },
      ]}
    >
      <Text style={[styles.badgeText, { color: theme('HIGHLIGHT_COLOR_II') }]}>{String(count)}</Text>
    </View>
  );
}

interface BackArrowProps {
  testID: string;
  color: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Widens the touch area by 20 to the right of the box without moving the arrow.
 */
const BACK_SLOP = { right: 20 };

export function BackArrow({ testID, color, onPress, style }: BackArrowProps) {
  return (
    <Touchable
      testID={testID}
      underlayColor="transparent"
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
  replacementIcon?: string;
  /**
   * Not enough on its own to hide the text: without a replacementIcon the text stays even on a
   * narrow window.
   */
  narrow: boolean;
  color: string;
  hitSlop: Insets;
  onPress: () => void;
  onLongPress: () => void;
  /**
   * Reported to assistive technology only; the press itself is stopped by guarded. Left undefined,
   * no accessibility state is set, which is the case for the left button.
   */
  disabled?: boolean;
  /** Style of the box while the text shows. */
  textBoxStyle?: StyleProp<ViewStyle>;
}

const BUTTON_FONT_SIZE = 14;

/**
 * The browser has no shrink-to-fit for one-line text: the right text's font is made smaller, in half
 * points, until the text fits its box (phones shrink it themselves).
 */
function useFittedFontSize(text: string, fit: boolean) {
  const ref = useRef<Text>(null);
  const [fontSize, setFontSize] = useState(BUTTON_FONT_SIZE);
  // A layout effect runs before the browser paints, so the text is not first shown at the larger
  // size.
  useLayoutEffect(() => {
    if (!fit || Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    // Content no wider than its box needs no change. A box of zero width is skipped, because the
    // ratio below would shrink the font to 0.
    if (!node || node.scrollWidth <= node.clientWidth || node.clientWidth === 0) return;
    // Scales by the share that fits and rounds down to a half point, since rounding up could
    // overflow again. With size 14, a box of 50 and text of 80, 14 * 50 / 80 is 8.75; doubled and
    // floored that is 17, so the result is 8.5.
    const shrunk = Math.floor(((fontSize * node.clientWidth) / node.scrollWidth) * 2) / 2;
    if (shrunk < fontSize) setFontSize(shrunk);
    // Fitted once per text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, fit]);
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
  // The hook must run on every render, so the cases that need no fitting are passed as a flag.
  // When the window widens and the text returns, the flag turns true and the effect measures
  // again.
  const [fitRef, fittedSize] = useFittedFontSize(text, side === 'right' && !replaced);
  // textBoxStyle comes last and can override the side's defaults, but it is left out while the
  // icon is showing.
  const boxStyle = replaced
    ? side === 'left'
      ? styles.leftReplaced
      : styles.rightReplaced
    : [side === 'left' ? styles.leftTextBox : styles.rightTextBox, textBoxStyle];
  const icon = replacementIcon ? (
    <StockIcon name={replacementIcon} size={replacementSize(replacementIcon)} color={color} />
  ) : null;
  // The label keeps the full text, so a screen reader announces the same name when only the icon
  // is visible. The left icon gets its size and top margin from an inner iconBox; the right one
  // gets them from rightReplaced on the Touchable.
  return (
    <Touchable
      testID={testID}
      accessibilityLabel={text}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      underlayColor="transparent"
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

interface HintBubbleProps {
  testID: string;
  side: Side;
  text: string;
  onPress: () => void;
  hitSlop: Insets | number;
  /** Where the overlay lies; the bubble sits at its bottom. */
  layerStyle: StyleProp<ViewStyle>;
  theme: ThemeLookup;
}

/** The full text of a shortened side button, over the bar. */
export function HintBubble({ testID, side, text, onPress, hitSlop, layerStyle, theme }: HintBubbleProps) {
  // With box-none the layer lets touches through to the bar beneath, and only the bubble catches
  // them. The side style follows layerStyle, so its 60 offset wins over a left or right given
  // there on the same side.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.hintLayer, layerStyle, side === 'left' ? styles.hintLeft : styles.hintRight]}
    >
      <Touchable
        testID={testID}
        accessibilityLabel={text}
        underlayColor="transparent"
        hitSlop={hitSlop}
        onPress={onPress}
        style={[styles.bubble, { shadowColor: theme('SHADOW_COLOR_II') }]}
      >
        <Text numberOfLines={1} style={styles.bubbleText}>
          {text}
        </Text>
      </Touchable>
    </View>
  );
}

/** Takes the unread support-chat count from the store; callers never pass it. */
export function withUnreadCount<P extends { newMessagesCount?: number }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'newMessagesCount'>> {
  // Call withUnreadCount once at module level. Calling it during a render would create a new
  // component type each time, and React would remount the whole bar.
  function WithUnreadCount(props: Omit<P, 'newMessagesCount'>) {
    // Without a session the count is 0, which hides the badge.
    const newMessagesCount = useKitSelector((state) => state.session?.newMessagesCount ?? 0);
    // The count is spread last, so the store's value wins over one that slips past the types. The
    // cast is needed because TypeScript cannot prove that Omit plus the removed key equals P.
    const all = { ...props, newMessagesCount } as unknown as P;
    return <Component {...all} />;
  }
  WithUnreadCount.displayName = `withUnreadCount(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithUnreadCount;
}

/**
 * Has to stay above `styles`, which reads it while the module loads.
 */
const buttonWeight = Platform.OS === 'android' ? 'bold' : '500';

export interface TitleProps {
  title?: string;
  subTitle?: string;
  color: string;
  fontWeight: TextStyle['fontWeight'];
  hideTitle?: boolean;
}

/** Title and subtitle of the middle column. */
export function BarTitle({ title, subTitle, color, fontWeight, hideTitle = false }: TitleProps) {
  // A title alone may wrap to two lines; with a subtitle it is held to one. hideTitle removes just
  // the title, so a subtitle still shows.
  return (
    <>
      {!hideTitle && title ? (
        <Text
          accessibilityRole="header"
          numberOfLines={subTitle ? 1 : 2}
          style={[styles.title, { color, fontWeight }]}
        >
          {title}
        </Text>
      ) : null}
      {subTitle ? (
        <Text numberOfLines={1} style={[styles.subTitle, { color, fontWeight }]}>
          {subTitle}
        </Text>
      ) : null}
    </>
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
  style?: StyleProp<ViewStyle>;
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
  // `disabled` is announced but not handed to the Touchable as a block. The press still reaches
  // the guarded handler, which can then close an open bubble.
  return (
    <Touchable
      testID={testID}
      underlayColor="transparent"
      accessibilityState={{ disabled }}
      onPress={onPress}
      style={[styles.iconBox, styles.alignRight, style]}
    >
      <StockIcon name={name} size={size} color={color} style={iconStyle} />
      {children}
    </Touchable>
  );
}

export const styles = StyleSheet.create({
  iconBox: {
    width: NAV_BAR_HEIGHT,
    height: NAV_BAR_HEIGHT,
    marginTop: STATUS_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alignRight: { alignItems: 'flex-end' },
  buttonText: { fontSize: BUTTON_FONT_SIZE, fontWeight: buttonWeight, paddingTop: STATUS_BAR_HEIGHT },
  leftTextBox: { justifyContent: 'center', paddingLeft: 20 },
  leftReplaced: { justifyContent: 'center', marginLeft: 10 },
  rightTextBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingRight: 10 },
  rightReplaced: {
    width: NAV_BAR_HEIGHT,
    height: NAV_BAR_HEIGHT,
    marginTop: STATUS_BAR_HEIGHT,
    marginRight: 10,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  title: { fontSize: 16, textAlign: 'center' },
  subTitle: { fontSize: 11 },
  badge: {
    position: 'absolute',
    top: 5,
    left: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  badgeText: { fontSize: 15 },
  hintLayer: { position: 'absolute', justifyContent: 'flex-end', paddingVertical: 5 },
  hintLeft: { left: 60, alignItems: 'flex-start' },
  hintRight: { right: 60, alignItems: 'flex-end' },
  bubble: {
    height: 30,
    borderRadius: 10,
    backgroundColor: 'white',
    paddingHorizontal: 10,
    justifyContent: 'center',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  bubbleText: { fontSize: 14, fontWeight: buttonWeight, color: '#4a4a4a' },
});

interface LeftControlsProps {
  backTestID: string;
  textTestID: string;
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
  // An empty leftText counts as none. 'mainRoot' suppresses the arrow but not the text, so a bar
  // of that type without leftText has an empty left column. Both controls run the same
  // leftButtonFunction.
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
  rightIconSize?: number;
  rightIconStyle?: StyleProp<TextStyle>;
  /**
   * Shared by the first icon and the right text, which are never shown together.
   */
  rightIconAction?: () => void;
  secondRightIcon?: string;
  secondRightIconAction?: () => void;
  rightText?: string;
  rightReplacementIcon?: string;
  /**
   * Covers the second icon as well as the first icon and the text.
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
  // rightText takes the place of the first icon, and of its badge with it, while the second icon
  // stays and sits before the text. The second icon gets no badge, even for a glyph listed in
  // BADGE_ICONS.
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
