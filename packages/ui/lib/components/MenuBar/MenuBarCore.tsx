import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type Insets, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { NAV_BAR_HEIGHT, STATUS_BAR_HEIGHT } from '../constants/layout';
import { Gradient } from '../Gradient';
import type { ThemeLookup } from '../theme';
import { Touchable } from '../Touchable';
import { useBarActions } from './barActions';
import { BAR_HEIGHT } from './barLayout';
import { BarTitle } from './BarTitle';
import { HintBubble } from './HintBubble';
import { LeftControls, RightControls } from './sideControls';
import { space, FIXED } from '../theme/scales';

/**
 * The two looks of the menu bar: "overlay" lies transparent over a header the screen draws itself,
 * with a fixed-height row; "gradient" draws the kit gradient, lets its row grow and carries header
 * content and search controls.
 */
export type BarLook = 'overlay' | 'gradient';

interface LookRules {
  /** Test id suffixes of the back arrow, the first right icon and the right text. */
  ids: { back: string; first: string; text: string };
  /** Whether the row and its columns carry test ids of their own. */
  namedColumns: boolean;
  leftTextSlop: Insets;
  rightTextSlop: Insets;
  leftHintSlop: Insets | number;
  rightHintSlop: Insets | number;
  /** Size of the first right icon when it is the search glyph. */
  searchGlyphSize: number;
  styles: {
    row: ViewStyle;
    left: ViewStyle;
    right: ViewStyle;
    hintLayer: ViewStyle;
    textBox?: ViewStyle;
  };
}

const SEARCH_GLYPH = 'ios-search';
const GRADIENT_TEXT_SLOP = { bottom: 20, left: 20, right: 20 };

const LOOKS: Record<BarLook, LookRules> = {
  overlay: {
    ids: { back: '_backArrow', first: '_rightIcon', text: '_rightText' },
    namedColumns: false,
    leftTextSlop: { bottom: 10, left: 10, right: 20 },
    rightTextSlop: { bottom: 10, left: 20, right: 10 },
    leftHintSlop: 10,
    rightHintSlop: 10,
    searchGlyphSize: 30,
    styles: {
      row: { height: BAR_HEIGHT },
      left: { justifyContent: 'center' },
      right: { alignItems: 'center' },
      hintLayer: { top: 0, height: BAR_HEIGHT },
    },
  },
  gradient: {
    ids: { back: '_BackButton', first: '_firstRightIcon', text: '.right.button' },
    namedColumns: true,
    leftTextSlop: GRADIENT_TEXT_SLOP,
    rightTextSlop: GRADIENT_TEXT_SLOP,
    leftHintSlop: { top: 10, bottom: 20, left: 20, right: 10 },
    rightHintSlop: { top: 10, bottom: 20, left: 10, right: 20 },
    searchGlyphSize: 24,
    styles: {
      // Grows with the middle column; the controls stay in the navigation strip at its top.
      row: { minHeight: BAR_HEIGHT },
      left: { justifyContent: 'flex-start' },
      right: { alignItems: 'flex-start' },
      hintLayer: { top: 0, bottom: 0 },
      // Text buttons fill the bar's height so the text stays centred in the navigation strip.
      textBox: { height: BAR_HEIGHT },
    },
  },
};

/** Both side columns' flex: wide with a second right control, or with nothing in the middle. */
export function sideColumnFlex(options: {
  rightText?: string | false;
  secondRightIcon?: string | false;
  hasMiddle: boolean;
}): number {
  return options.rightText || options.secondRightIcon || !options.hasMiddle ? 0.5 : 0.2;
}

export interface MenuBarCoreProps {
  look: BarLook;
  type?: 'mainRoot';
  navigation?: { goBack(): void };
  title?: string;
  subTitle?: string;
  iconColor: string;
  titleColor: string;
  titleWeight: TextStyle['fontWeight'];
  leftText?: string;
  leftReplacementIcon?: string;
  leftAction?: () => void;
  rightIcon?: string;
  rightIconAction?: () => void;
  rightIconStyle?: StyleProp<TextStyle>;
  secondRightIcon?: string;
  secondRightIconAction?: () => void;
  rightText?: string;
  rightReplacementIcon?: string;
  rightIconDisabled: boolean;
  showRightIcon: boolean;
  /**
   * Header content. The overlay look shows it in the middle in place of the title; the gradient
   * look puts it under a title, or in the title row when there is none.
   */
  content?: ReactNode;
  /** Search controls under the bar (gradient look). */
  below?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID: string;
  newMessagesCount: number;
  theme: ThemeLookup;
}

/** The menu bar of both looks. */
export function MenuBarCore({
  look,
  type,
  navigation,
  title,
  subTitle,
  iconColor,
  titleColor,
  titleWeight,
  leftText,
  leftReplacementIcon,
  leftAction,
  rightIcon,
  rightIconAction,
  rightIconStyle,
  secondRightIcon,
  secondRightIconAction,
  rightText,
  rightReplacementIcon,
  rightIconDisabled,
  showRightIcon,
  content,
  below,
  style,
  testID,
  newMessagesCount,
  theme,
}: MenuBarCoreProps) {
  const rules = LOOKS[look];
  const overlay = look === 'overlay';
  const actions = useBarActions({ navigation, leftAction, rightIconAction, rightIconDisabled });
  const { hint, closeHints, pressHint } = actions;
  const hasContent = Children.toArray(content).length > 0;
  const hasTitle = !!title || !!subTitle;
  // The overlay look always keeps its middle column.
  const hasMiddle = overlay || hasTitle || hasContent;
  const sideFlex = sideColumnFlex({ rightText, secondRightIcon, hasMiddle });
  const named = (suffix: string) => (rules.namedColumns ? `${testID}${suffix}` : undefined);

  const middle = overlay ? (
    <>
      <BarTitle
        title={title}
        subTitle={subTitle}
        color={titleColor}
        fontWeight={titleWeight}
        hideTitle={!!content}
      />
      {content}
    </>
  ) : hasTitle ? (
    <View style={styles.titleBox}>
      <BarTitle title={title} subTitle={subTitle} color={titleColor} fontWeight={titleWeight} />
    </View>
  ) : (
    content
  );

  const bar = (
    <Touchable
      testID={`${testID}_bar`}
      accessibilityRole="none"
      underlayColor={FIXED.transparent}
      onPress={closeHints}
      style={styles.full}
    >
      <View testID={named('_row')} style={[styles.row, rules.styles.row, style]}>
        <View testID={named('_left')} style={[styles.left, rules.styles.left, { flex: sideFlex }]}>
          <LeftControls
            backTestID={`${testID}${rules.ids.back}`}
            textTestID={`${testID}_leftText`}
            type={type}
            leftText={leftText}
            leftReplacementIcon={leftReplacementIcon}
            color={iconColor}
            textSlop={rules.leftTextSlop}
            textBoxStyle={rules.styles.textBox}
            actions={actions}
          />
        </View>

        {hasMiddle ? (
          <View testID={named('_middle')} style={styles.middle}>
            {middle}
          </View>
        ) : null}

        {showRightIcon ? (
          <View testID={named('_right')} style={[styles.right, rules.styles.right, { flex: sideFlex }]}>
            <RightControls
              testIDs={{
                first: `${testID}${rules.ids.first}`,
                second: `${testID}_secondRightIcon`,
                text: `${testID}${rules.ids.text}`,
                badge: `${testID}_badge`,
              }}
              rightIcon={rightIcon}
              rightIconSize={rightIcon === SEARCH_GLYPH ? rules.searchGlyphSize : 30}
              rightIconStyle={rightIconStyle}
              rightIconAction={rightIconAction}
              secondRightIcon={secondRightIcon}
              secondRightIconAction={secondRightIconAction}
              rightText={rightText}
              rightReplacementIcon={rightReplacementIcon}
              rightIconDisabled={rightIconDisabled}
              color={iconColor}
              textSlop={rules.rightTextSlop}
              textBoxStyle={
                rules.styles.textBox
                  ? [rules.styles.textBox, secondRightIcon ? styles.rightTextBeside : null]
                  : undefined
              }
              newMessagesCount={newMessagesCount}
              actions={actions}
              theme={theme}
            />
          </View>
        ) : (
          // Keeps the title centred.
          <View testID={named('_right')} style={styles.emptyRight} />
        )}
      </View>

      {!overlay && hasTitle && hasContent ? (
        <View testID={named('_content')} style={styles.content}>
          {content}
        </View>
      ) : null}
      {below}

      {hint ? (
        <HintBubble
          testID={`${testID}_${hint}Hint`}
          side={hint}
          text={(hint === 'left' ? leftText : rightText) ?? ''}
          hitSlop={hint === 'left' ? rules.leftHintSlop : rules.rightHintSlop}
          onPress={pressHint(hint)}
          layerStyle={rules.styles.hintLayer}
          theme={theme}
        />
      ) : null}
    </Touchable>
  );

  return overlay ? bar : <Gradient style={styles.full}>{bar}</Gradient>;
}

const styles = StyleSheet.create({
  full: { width: '100%' },
  row: { width: '100%', flexDirection: 'row', backgroundColor: FIXED.transparent },
  left: { alignItems: 'flex-start' },
  middle: { flex: 1, paddingTop: STATUS_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  titleBox: { height: NAV_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  right: { flexDirection: 'row', justifyContent: 'flex-end' },
  emptyRight: { flex: 0.2 },
  // Sized by its text: on the web "flex: 0" collapses the box to nothing.
  rightTextBeside: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', marginLeft: space('s') },
  content: { marginHorizontal: 45 },
});
