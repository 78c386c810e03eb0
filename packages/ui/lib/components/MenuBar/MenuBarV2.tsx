import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { NAV_BAR_HEIGHT, STATUS_BAR_HEIGHT } from '../constants/layout';
import { Gradient } from '../Gradient';
import { SearchBarV2, type SearchBarV2Props } from '../SearchBar/SearchBarV2';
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

type ReturnKey = NonNullable<SearchBarV2Props['searchBarType']>;

export interface MenuBarV2Props {
  type?: 'mainRoot';
  navigation: { goBack(): void };
  title?: string;
  subTitle?: string | false;
  /** Colour of icons and side texts; the theme's text-on-gradient colour when not given. */
  iconColor?: string;
  leftText?: string | false;
  leftReplacementIcon?: string;
  leftAction?: () => void;
  rightIcon?: string | false;
  rightIconAction?: () => void;
  rightIconStyle?: StyleProp<TextStyle>;
  secondRightIcon?: string | false;
  secondRightIconAction?: () => void;
  rightText?: string | false;
  rightReplacementIcon?: string;
  rightIconDisabled?: boolean;
  /** False leaves the right column empty. */
  showRightIcon?: boolean;
  /**
   * Handed on to the right-hand pressables. The kit's pressables never disable themselves after
   * a press, so there is nothing for it to lift.
   */
  dontDisableRightButton?: boolean;
  withSearchBar?: boolean;
  placeholderText?: string;
  onSearchSubmit?: (text: string) => void;
  handleOnChange?: (text: string) => void;
  autoFocusSearchBar?: boolean;
  initialValueSearchBar?: string;
  searchBarValue?: string;
  /** Return key of the search keyboard; empty counts as "search". */
  searchBarType?: ReturnKey | '';
  searchBarTestID?: string;
  loading?: boolean;
  /** A search control of the caller's own, under the bar. */
  renderSearchBar?: () => ReactNode;
  /** Header content: tabs or other content, in the title row or under it. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  newMessagesCount?: number;
  theme: ThemeLookup;
}

const TEXT_SLOP = { bottom: 20, left: 20, right: 20 };
const LEFT_HINT_SLOP = { top: 10, bottom: 20, left: 20, right: 10 };
const RIGHT_HINT_SLOP = { top: 10, bottom: 20, left: 10, right: 20 };
const SEARCH_GLYPH = 'ios-search';
const doNothing = () => {};

/** Both side columns' flex: wide with a second right control, or with nothing in the middle. */
export function sideColumnFlex(options: {
  rightText?: string | false;
  secondRightIcon?: string | false;
  hasMiddle: boolean;
}): number {
  return options.rightText || options.secondRightIcon || !options.hasMiddle ? 0.5 : 0.2;
}

/** The menu bar on the kit gradient, with header content and a search field of its own. */
export function MenuBarV2Base({
  type,
  navigation,
  title,
  subTitle: givenSubTitle,
  iconColor,
  leftText: givenLeftText,
  leftReplacementIcon,
  leftAction,
  rightIcon: givenRightIcon,
  rightIconAction,
  rightIconStyle,
  secondRightIcon: givenSecondRightIcon,
  secondRightIconAction,
  rightText: givenRightText,
  rightReplacementIcon,
  rightIconDisabled = false,
  showRightIcon = true,
  withSearchBar = false,
  placeholderText,
  onSearchSubmit = doNothing,
  handleOnChange,
  autoFocusSearchBar = false,
  initialValueSearchBar = '',
  searchBarValue,
  searchBarType,
  searchBarTestID,
  loading,
  renderSearchBar,
  children,
  style,
  testID = 'MenuBar',
  newMessagesCount = 0,
  theme,
}: MenuBarV2Props) {
  // False stands for "none" in every optional text.
  const subTitle = givenSubTitle || undefined;
  const leftText = givenLeftText || undefined;
  const rightIcon = givenRightIcon || undefined;
  const secondRightIcon = givenSecondRightIcon || undefined;
  const rightText = givenRightText || undefined;

  const actions = useBarActions({
    navigation,
    leftAction,
    rightIconAction,
    rightIconDisabled,
  });

  const { hint, closeHints, pressHint } = actions;
  const onGradient = theme('TEXT_ON_GRADIENT_COLOR');
  const color = iconColor ?? onGradient;
  const hasContent = Children.toArray(children).length > 0;
  const hasTitle = !!title || !!subTitle;
  const hasMiddle = hasTitle || hasContent;
  const sideFlex = sideColumnFlex({ rightText, secondRightIcon, hasMiddle });

  return (
    <Gradient style={styles.full}>
      <Touchable
        testID={`${testID}_bar`}
        accessibilityRole="none"
        underlayColor="transparent"
        onPress={closeHints}
        style={styles.full}
      >
        <View testID={`${testID}_row`} style={[styles.row, style]}>
          <View testID={`${testID}_left`} style={[styles.left, { flex: sideFlex }]}>
            <LeftControls
              backTestID={`${testID}_BackButton`}
              textTestID={`${testID}_leftText`}
              type={type}
              leftText={leftText}
              leftReplacementIcon={leftReplacementIcon}
              color={color}
              textSlop={TEXT_SLOP}
              textBoxStyle={styles.textBox}
              actions={actions}
            />
          </View>

          {hasMiddle ? (
            <View testID={`${testID}_middle`} style={styles.middle}>
              {hasTitle ? (
                <View style={styles.titleBox}>
                  <BarTitle title={title} subTitle={subTitle} color={onGradient} fontWeight="600" />
                </View>
              ) : (
                children
              )}
            </View>
          ) : null}

          {showRightIcon ? (
            <View testID={`${testID}_right`} style={[styles.right, { flex: sideFlex }]}>
              <RightControls
                testIDs={{
                  first: `${testID}_firstRightIcon`,
                  second: `${testID}_secondRightIcon`,
                  text: `${testID}.right.button`,
                  badge: `${testID}_badge`,
                }}
                rightIcon={rightIcon}
                rightIconSize={rightIcon === SEARCH_GLYPH ? 24 : 30}
                rightIconStyle={rightIconStyle}
                rightIconAction={rightIconAction}
                secondRightIcon={secondRightIcon}
                secondRightIconAction={secondRightIconAction}
                rightText={rightText}
                rightReplacementIcon={rightReplacementIcon}
                rightIconDisabled={rightIconDisabled}
                color={color}
                textSlop={TEXT_SLOP}
                textBoxStyle={[styles.textBox, secondRightIcon ? styles.rightTextBeside : null]}
                newMessagesCount={newMessagesCount}
                actions={actions}
                theme={theme}
              />
            </View>
          ) : (
            // Keeps the title centred.
            <View testID={`${testID}_right`} style={styles.emptyRight} />
          )}
        </View>

        {hasTitle && hasContent ? (
          <View testID={`${testID}_content`} style={styles.content}>
            {children}
          </View>
        ) : null}
        {withSearchBar ? (
          <View style={styles.searchBox}>
            <SearchBarV2
              testID={searchBarTestID}
              value={searchBarValue}
              placeholderText={placeholderText ?? ''}
              onSearchSubmit={onSearchSubmit}
              handleOnChange={handleOnChange}
              autoFocusSearchBar={autoFocusSearchBar}
              initialValueSearchBar={initialValueSearchBar}
              searchBarType={searchBarType || 'search'}
              loading={loading}
            />
          </View>
        ) : null}
        {renderSearchBar ? <View style={styles.searchBox}>{renderSearchBar()}</View> : null}

        {hint ? (
          <HintBubble
            testID={`${testID}_${hint}Hint`}
            side={hint}
            text={(hint === 'left' ? leftText : rightText) ?? ''}
            hitSlop={hint === 'left' ? LEFT_HINT_SLOP : RIGHT_HINT_SLOP}
            onPress={pressHint(hint)}
            layerStyle={styles.hintLayer}
            theme={theme}
          />
        ) : null}
      </Touchable>
    </Gradient>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%' },
  // Grows with the middle column; the controls stay in the navigation strip at its top.
  row: { minHeight: BAR_HEIGHT, width: '100%', flexDirection: 'row', backgroundColor: 'transparent' },
  left: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  middle: { flex: 1, paddingTop: STATUS_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  titleBox: { height: NAV_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  right: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start' },
  emptyRight: { flex: 0.2 },
  // Text buttons fill the bar's height so the text stays centred in the navigation strip.
  textBox: { height: BAR_HEIGHT },
  // Sized by its text: on the web "flex: 0" collapses the box to nothing.
  rightTextBeside: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', marginLeft: 10 },
  content: { marginHorizontal: 45 },
  searchBox: { paddingHorizontal: 15, paddingBottom: 5 },
  hintLayer: { top: 0, bottom: 0 },
});

export const MenuBarV2 = withTheme(withUnreadCount(MenuBarV2Base));
export default MenuBarV2;
