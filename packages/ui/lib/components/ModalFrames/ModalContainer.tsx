import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { LinearGradient } from '../LinearGradient';
import { StockIcon } from '../StockIcon';
import { useSideColumns } from '../TabletOptimizer';
import { useKitText } from '../texts/KitTexts';
import { withTheme, type ThemeLookup } from '../theme';
import { Touchable } from '../Touchable';
import { useGoBack } from './goBack';
import { roleColor, TYPE_SIZES, text as scaleText, FIXED } from '../theme/scales';
import { MODAL_DIM } from '../constants/colors';

export interface ModalContainerProps {
  title?: string;
  /** Icon of the left header button; "md-close" when none is given. */
  leftIcon?: string;
  /** Without one the left button goes back. */
  leftIconAction?: () => void;
  rightText?: string;
  rightIconAction?: () => void;
  header?: ReactNode;
  footer?: ReactNode;
  children?: ReactNode;
  backgroundColor?: string;
  /** Height of the dimmed strip above the sheet, a percentage of the frame ("10%"). */
  topSpace?: string;
  showsVerticalScrollIndicator?: boolean;
  /** Called instead of going back when the dimmed strip is pressed. */
  customDismissFunction?: () => void;
  testID?: string;
  theme: ThemeLookup;
}

const SLOP = 20;
const DIM = MODAL_DIM;

/** `topSpace` for a sheet at least `height` points high in a window of `windowHeight`. */
export const topSpaceFor = (height: number, windowHeight: number) =>
  `${Math.floor((1 - height / windowHeight) * 100)}%`;

/** A sheet below a dimmed strip, with a fixed header row and a scrolling body; the body of overlay routes. */
function ModalContainerBase({
  title = '',
  leftIcon,
  leftIconAction,
  rightText,
  rightIconAction = () => {},
  header,
  footer,
  children = <View />,
  backgroundColor,
  topSpace = '10%',
  showsVerticalScrollIndicator = true,
  customDismissFunction,
  testID = 'modal.container',
  theme,
}: ModalContainerProps) {
  const goBack = useGoBack();
  const text = useKitText();
  const sideWidth = rightText ? 80 : 30;
  // On a wide window the body's side columns reach the sheet's bottom however short its content.
  const sideColumns = useSideColumns();
  return (
    <View style={styles.frame} testID={testID}>
      <Pressable
        testID={`${testID}.dismiss`}
        accessibilityRole="button"
        accessibilityLabel={text('CANCEL')}
        onPress={customDismissFunction ?? goBack}
        style={{ height: topSpace as DimensionValue }}
      >
        <LinearGradient
          colors={[FIXED.transparent, DIM]}
          start={{ x: 0, y: 0.01 }}
          end={{ x: 0, y: 1 }}
          style={styles.fill}
        />
      </Pressable>
      <View style={styles.rest}>
        <View style={[styles.sheet, { backgroundColor: backgroundColor ?? roleColor(theme, 'card') }]}>
          <View
            style={[
              styles.headerRow,
              { borderBottomColor: roleColor(theme, 'border'), backgroundColor: roleColor(theme, 'card') },
            ]}
          >
            <Touchable
              testID={`${testID}.left.button`}
              accessibilityLabel={text('CANCEL')}
              underlayColor={FIXED.transparent}
              hitSlop={SLOP}
              onPress={leftIconAction ?? goBack}
              style={[styles.side, styles.leftSide, { width: sideWidth + SLOP }]}
            >
              <StockIcon name={leftIcon ?? 'md-close'} size={30} color={roleColor(theme, 'icon')} />
            </Touchable>
            <Text style={[styles.title, { color: roleColor(theme, 'textStrong') }]}>{title}</Text>
            {rightText ? (
              <Touchable
                testID={`${testID}.right.button`}
                accessibilityLabel={rightText}
                underlayColor={FIXED.transparent}
                hitSlop={SLOP}
                onPress={() => rightIconAction()}
                style={[styles.side, styles.rightSide, { width: sideWidth + SLOP }]}
              >
                <Text style={[styles.rightText, { color: roleColor(theme, 'accentStrong') }]}>
                  {rightText}
                </Text>
              </Touchable>
            ) : (
              <View style={{ width: sideWidth }} />
            )}
          </View>
          {header}
          <ScrollView
            testID={`${testID}.scroll.view`}
            style={styles.fill}
            contentContainerStyle={sideColumns ? styles.grow : undefined}
            showsVerticalScrollIndicator={showsVerticalScrollIndicator}
          >
            {children}
          </ScrollView>
          {footer}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  rest: { flex: 1, backgroundColor: DIM },
  sheet: { flex: 1, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  headerRow: {
    height: 50,
    paddingHorizontal: SLOP,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  // The buttons reach over the row's padding to its edge and fill its height: the browser knows no
  // touch slop, so the area a phone adds around them is part of the button itself.
  side: { alignSelf: 'stretch', justifyContent: 'center' },
  leftSide: { marginLeft: -SLOP, paddingLeft: SLOP },
  rightSide: { marginRight: -SLOP, paddingRight: SLOP },
  title: { flex: 1, ...scaleText('body', 'bold'), textAlign: 'center' },
  rightText: { fontSize: TYPE_SIZES.body, textAlign: 'right' },
});

export const ModalContainer = withTheme(ModalContainerBase);
export default ModalContainer;
