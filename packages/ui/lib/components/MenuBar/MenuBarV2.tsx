import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SearchBarV2, type SearchBarV2Props } from '../SearchBar/SearchBarV2';
import { withTheme, type ThemeLookup } from '../theme';
import { MenuBarCore } from './MenuBarCore';
import { withUnreadCount } from './unreadBadge';
import { roleColor, space } from '../theme/scales';

export { sideColumnFlex } from './MenuBarCore';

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

const doNothing = () => {};

/** The menu bar on the kit gradient, with header content and a search field of its own. */
export function MenuBarV2Base({
  subTitle,
  iconColor,
  leftText,
  rightIcon,
  secondRightIcon,
  rightText,
  rightIconDisabled = false,
  showRightIcon = true,
  // Handed on by callers; the kit's pressables have nothing to lift (see the property).
  dontDisableRightButton: _dontDisableRightButton,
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
  testID = 'MenuBar',
  newMessagesCount = 0,
  theme,
  ...bar
}: MenuBarV2Props) {
  const onGradient = roleColor(theme, 'textOnGradient');
  const below = (
    <>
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
    </>
  );
  // False stands for "none" in every optional text.
  return (
    <MenuBarCore
      {...bar}
      look="gradient"
      subTitle={subTitle || undefined}
      leftText={leftText || undefined}
      rightIcon={rightIcon || undefined}
      secondRightIcon={secondRightIcon || undefined}
      rightText={rightText || undefined}
      iconColor={iconColor ?? onGradient}
      titleColor={onGradient}
      titleWeight="600"
      rightIconDisabled={rightIconDisabled}
      showRightIcon={showRightIcon}
      content={children}
      below={below}
      testID={testID}
      newMessagesCount={newMessagesCount}
      theme={theme}
    />
  );
}

const styles = StyleSheet.create({
  searchBox: { paddingHorizontal: space('m'), paddingBottom: space('xs') },
});

export const MenuBarV2 = withTheme(withUnreadCount(MenuBarV2Base));
export default MenuBarV2;
