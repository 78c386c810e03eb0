import { useState, type ReactNode } from 'react';
import {
  Dimensions,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { NAV_BAR_HEIGHT, STATUS_BAR_HEIGHT } from '../constants/layout';
import { isNarrowWidth } from '../narrowWindow';
import { StockIcon } from '../StockIcon';
import { withTheme, type ThemeLookup } from '../theme';
import { Touchable } from '../Touchable';

export interface MenuBarProps {
  /** "mainRoot" marks the root screen of a tab, which has no back arrow. */
  type?: 'mainRoot';
  navigation?: { goBack(): void };
  title?: string;
  subTitle?: string;
  /** Shown in the middle instead of the title. */
  extraHeaderContent?: ReactNode;
  iconColor?: string;
  textColor?: string;
  textFontWeight?: TextStyle['fontWeight'];
  leftText?: string;
  leftReplacementIcon?: string;
  leftAction?: () => void;
  rightIcon?: string;
  rightIconAction?: () => void;
  secondRightIcon?: string;
  secondRightIconAction?: () => void;
  rightText?: string;
  rightReplacementIcon?: string;
  rightIconDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Unread support-chat messages, from the store. */
  newMessagesCount?: number;
  theme: ThemeLookup;
}

/** The glyphs that open the support chat and the drawer carry the unread-message badge. */
const BADGE_ICONS = ['ios-chatbubbles-outline', 'ios-menu'];
const LARGE_REPLACEMENTS = ['ios-close', 'ios-checkmark'];
const BAR_HEIGHT = STATUS_BAR_HEIGHT + NAV_BAR_HEIGHT;
const LEFT_TEXT_SLOP = { bottom: 10, left: 10, right: 20 };
const RIGHT_TEXT_SLOP = { bottom: 10, left: 20, right: 10 };
const BACK_SLOP = { right: 20 };

type Side = 'left' | 'right';

const replacementSize = (name: string) => (LARGE_REPLACEMENTS.includes(name) ? 35 : 30);

interface RightIconProps {
  testID: string;
  name: string;
  color: string;
  disabled: boolean;
  onPress: () => void;
  children?: ReactNode;
}

/** An icon of the right column, aligned right in its box. */
function RightIcon({ testID, name, color, disabled, onPress, children }: RightIconProps) {
  return (
    <Touchable
      testID={testID}
      underlayColor="transparent"
      accessibilityState={{ disabled }}
      onPress={onPress}
      style={[styles.iconBox, styles.alignRight]}
    >
      <StockIcon name={name} size={30} color={color} />
      {children}
    </Touchable>
  );
}

/** The top navigation bar laid over a screen's own header background. */
export function MenuBarBase({
  type,
  navigation,
  title,
  subTitle,
  extraHeaderContent,
  iconColor = 'white',
  textColor = 'white',
  textFontWeight = '400',
  leftText,
  leftReplacementIcon,
  leftAction,
  rightIcon,
  rightIconAction,
  secondRightIcon,
  secondRightIconAction,
  rightText,
  rightReplacementIcon,
  rightIconDisabled = false,
  style,
  testID = 'MenuBar',
  newMessagesCount = 0,
  theme,
}: MenuBarProps) {
  const [hint, setHint] = useState<Side | null>(null);
  const narrow = isNarrowWidth(useWindowDimensions().width);

  const closeHints = () => setHint(null);
  const leftButtonFunction = () => {
    if (leftAction) leftAction();
    else navigation?.goBack();
  };
  // With a bubble open, any press only closes it; disabled right controls do nothing else either.
  const guarded = (action: (() => void) | undefined, side: Side) => () => {
    if (hint) return closeHints();
    if (side === 'right' && rightIconDisabled) return;
    action?.();
  };
  const toggleHint = (side: Side) => () => {
    if (!isNarrowWidth(Dimensions.get('window').width)) return;
    setHint(hint ? null : side);
  };
  const pressHint = (side: Side) => () => {
    closeHints();
    if (side === 'left') leftButtonFunction();
    else if (!rightIconDisabled) rightIconAction?.();
  };

  const sideFlex = rightText || secondRightIcon ? 0.5 : 0.2;
  const textStyle = [styles.buttonText, { color: iconColor }];
  const showBadge = !!rightIcon && BADGE_ICONS.includes(rightIcon) && newMessagesCount > 0;

  return (
    <Touchable
      testID={`${testID}_bar`}
      accessibilityRole="none"
      underlayColor="transparent"
      onPress={closeHints}
      style={styles.bar}
    >
      <View style={[styles.row, style]}>
        <View style={[styles.left, { flex: sideFlex }]}>
          {type !== 'mainRoot' && !leftText ? (
            <Touchable
              testID={`${testID}_backArrow`}
              underlayColor="transparent"
              hitSlop={BACK_SLOP}
              onPress={guarded(leftButtonFunction, 'left')}
              style={styles.iconBox}
            >
              <StockIcon name="ios-arrow-back-outline" size={30} color={iconColor} />
            </Touchable>
          ) : null}
          {leftText ? (
            <Touchable
              testID={`${testID}_leftText`}
              accessibilityLabel={leftText}
              underlayColor="transparent"
              hitSlop={LEFT_TEXT_SLOP}
              onPress={guarded(leftButtonFunction, 'left')}
              onLongPress={toggleHint('left')}
              style={narrow && leftReplacementIcon ? styles.leftReplaced : styles.leftTextBox}
            >
              {narrow && leftReplacementIcon ? (
                <View style={styles.iconBox}>
                  <StockIcon
                    name={leftReplacementIcon}
                    size={replacementSize(leftReplacementIcon)}
                    color={iconColor}
                  />
                </View>
              ) : (
                <Text numberOfLines={1} style={textStyle}>
                  {leftText}
                </Text>
              )}
            </Touchable>
          ) : null}
        </View>

        <View style={styles.middle}>
          {extraHeaderContent ? null : title ? (
            <Text
              accessibilityRole="header"
              numberOfLines={subTitle ? 1 : 2}
              style={[styles.title, { color: textColor, fontWeight: textFontWeight }]}
            >
              {title}
            </Text>
          ) : null}
          {subTitle ? (
            <Text
              numberOfLines={1}
              style={[styles.subTitle, { color: textColor, fontWeight: textFontWeight }]}
            >
              {subTitle}
            </Text>
          ) : null}
          {extraHeaderContent}
        </View>

        <View style={[styles.right, { flex: sideFlex }]}>
          {rightIcon && !rightText ? (
            <RightIcon
              testID={`${testID}_rightIcon`}
              name={rightIcon}
              color={iconColor}
              disabled={rightIconDisabled}
              onPress={guarded(rightIconAction, 'right')}
            >
              {showBadge ? (
                <View
                  testID={`${testID}_badge`}
                  style={[
                    styles.badge,
                    { backgroundColor: theme('BACKGROUND_COLOR_V'), shadowColor: theme('HIGHLIGHT_COLOR') },
                  ]}
                >
                  <Text style={[styles.badgeText, { color: theme('HIGHLIGHT_COLOR_II') }]}>
                    {String(newMessagesCount)}
                  </Text>
                </View>
              ) : null}
            </RightIcon>
          ) : null}
          {secondRightIcon ? (
            <RightIcon
              testID={`${testID}_secondRightIcon`}
              name={secondRightIcon}
              color={iconColor}
              disabled={rightIconDisabled}
              onPress={guarded(secondRightIconAction, 'right')}
            />
          ) : null}
          {rightText ? (
            <Touchable
              testID={`${testID}_rightText`}
              accessibilityLabel={rightText}
              accessibilityState={{ disabled: rightIconDisabled }}
              underlayColor="transparent"
              hitSlop={RIGHT_TEXT_SLOP}
              onPress={guarded(rightIconAction, 'right')}
              onLongPress={toggleHint('right')}
              style={narrow && rightReplacementIcon ? styles.rightReplaced : styles.rightTextBox}
            >
              {narrow && rightReplacementIcon ? (
                <StockIcon
                  name={rightReplacementIcon}
                  size={replacementSize(rightReplacementIcon)}
                  color={iconColor}
                />
              ) : (
                <Text numberOfLines={1} adjustsFontSizeToFit style={textStyle}>
                  {rightText}
                </Text>
              )}
            </Touchable>
          ) : null}
        </View>
      </View>

      {hint ? (
        <View
          pointerEvents="box-none"
          style={[styles.hintLayer, hint === 'left' ? styles.hintLeft : styles.hintRight]}
        >
          <Touchable
            testID={`${testID}_${hint}Hint`}
            underlayColor="transparent"
            hitSlop={10}
            onPress={pressHint(hint)}
            style={[styles.bubble, { shadowColor: theme('SHADOW_COLOR_II') }]}
          >
            <Text numberOfLines={1} style={styles.bubbleText}>
              {hint === 'left' ? leftText : rightText}
            </Text>
          </Touchable>
        </View>
      ) : null}
    </Touchable>
  );
}

const buttonWeight = Platform.OS === 'android' ? 'bold' : '500';

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { height: BAR_HEIGHT, width: '100%', flexDirection: 'row', backgroundColor: 'transparent' },
  left: { justifyContent: 'center', alignItems: 'flex-start' },
  middle: { flex: 1, paddingTop: STATUS_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  right: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  iconBox: {
    width: NAV_BAR_HEIGHT,
    height: NAV_BAR_HEIGHT,
    marginTop: STATUS_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alignRight: { alignItems: 'flex-end' },
  buttonText: { fontSize: 14, fontWeight: buttonWeight, paddingTop: STATUS_BAR_HEIGHT },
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
  hintLayer: {
    position: 'absolute',
    top: 0,
    height: BAR_HEIGHT,
    justifyContent: 'flex-end',
    paddingVertical: 5,
  },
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

interface StoreWithSession {
  session?: { newMessagesCount?: number };
}

/** Takes the unread support-chat count from the store; callers never pass it. */
function ConnectedMenuBar(props: Omit<MenuBarProps, 'newMessagesCount'>) {
  const newMessagesCount = useSelector((state: StoreWithSession) => state.session?.newMessagesCount ?? 0);
  return <MenuBarBase {...props} newMessagesCount={newMessagesCount} />;
}

export const MenuBar = withTheme(ConnectedMenuBar);
export default MenuBar;
