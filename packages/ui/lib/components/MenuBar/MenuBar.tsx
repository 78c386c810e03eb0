import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { STATUS_BAR_HEIGHT } from '../constants/layout';
import { withTheme, type ThemeLookup } from '../theme';
import { Touchable } from '../Touchable';
import {
  BAR_HEIGHT,
  BarTitle,
  HintBubble,
  LeftControls,
  RightControls,
  useBarActions,
  withUnreadCount,
} from './menuBarParts';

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

const LEFT_TEXT_SLOP = { bottom: 10, left: 10, right: 20 };
const RIGHT_TEXT_SLOP = { bottom: 10, left: 20, right: 10 };
const HINT_SLOP = 10;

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
  const actions = useBarActions({
    navigation,
    leftAction,
    rightIconAction,
    rightIconDisabled,
  });
  const { hint, closeHints, pressHint } = actions;
  const sideFlex = rightText || secondRightIcon ? 0.5 : 0.2;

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
          <LeftControls
            backTestID={`${testID}_backArrow`}
            textTestID={`${testID}_leftText`}
            type={type}
            leftText={leftText}
            leftReplacementIcon={leftReplacementIcon}
            color={iconColor}
            textSlop={LEFT_TEXT_SLOP}
            actions={actions}
          />
        </View>

        <View style={styles.middle}>
          <BarTitle
            title={title}
            subTitle={subTitle}
            color={textColor}
            fontWeight={textFontWeight}
            hideTitle={!!extraHeaderContent}
          />
          {extraHeaderContent}
        </View>

        <View style={[styles.right, { flex: sideFlex }]}>
          <RightControls
            testIDs={{
              first: `${testID}_rightIcon`,
              second: `${testID}_secondRightIcon`,
              text: `${testID}_rightText`,
              badge: `${testID}_badge`,
            }}
            rightIcon={rightIcon}
            rightIconAction={rightIconAction}
            secondRightIcon={secondRightIcon}
            secondRightIconAction={secondRightIconAction}
            rightText={rightText}
            rightReplacementIcon={rightReplacementIcon}
            rightIconDisabled={rightIconDisabled}
            color={iconColor}
            textSlop={RIGHT_TEXT_SLOP}
            newMessagesCount={newMessagesCount}
            actions={actions}
            theme={theme}
          />
        </View>
      </View>

      {hint ? (
        <HintBubble
          testID={`${testID}_${hint}Hint`}
          side={hint}
          text={(hint === 'left' ? leftText : rightText) ?? ''}
          hitSlop={HINT_SLOP}
          onPress={pressHint(hint)}
          layerStyle={styles.hintLayer}
          theme={theme}
        />
      ) : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { height: BAR_HEIGHT, width: '100%', flexDirection: 'row', backgroundColor: 'transparent' },
  left: { justifyContent: 'center', alignItems: 'flex-start' },
  middle: { flex: 1, paddingTop: STATUS_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  right: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  hintLayer: { top: 0, height: BAR_HEIGHT },
});

export const MenuBar = withTheme(withUnreadCount(MenuBarBase));
export default MenuBar;
