import { memo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Gradient } from '../Gradient';
import { MenuBar } from '../MenuBar/MenuBar';
import { MenuBarV2, type MenuBarV2Props } from '../MenuBar/MenuBarV2';
import { SearchBar } from '../SearchBar/SearchBar';
import { withTheme, type ThemeProps } from '../theme';
import { Tabs } from '../Tabs/Tabs';
import { TabsV2 } from '../Tabs/TabsV2';
import type { TabLabel } from '../Tabs/types';

type HandedOn = Omit<
  MenuBarV2Props,
  'children' | 'style' | 'testID' | 'iconColor' | 'newMessagesCount' | 'theme'
>;

export interface GradientMenuBarProps extends HandedOn, Partial<ThemeProps> {
  withTabs?: boolean;
  tabLabels?: TabLabel[];
  activeTab?: number;
  tabChange?: (index: number) => void;
  /** Header content after the tabs. */
  extraHeaderContent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The style of the bar's row of controls (the gradient keeps the full width). */
  rowStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * "current": a gradient menu bar carrying the segmented tabs and the extra content, with its own
 * search field, all on one gradient. "old": the overlay menu bar on a gradient, with the first
 * search field, the underlined tabs and the extra content on the screen's background below it.
 */
export type HeaderGeneration = 'current' | 'old';

const noTabs: TabLabel[] = [];
const doNothing = () => {};

/** The gradient header of both generations. */
export function GradientHeader({
  generation,
  withTabs = false,
  tabLabels = noTabs,
  activeTab = 0,
  tabChange = doNothing,
  extraHeaderContent,
  style,
  rowStyle,
  testID = 'GradientMenuBar',
  leftText = false,
  rightText = false,
  // Supplied by the theme wrapper; the bars inside take their own.
  theme: _theme,
  windowWidth: _windowWidth,
  ...menuBar
}: GradientMenuBarProps & { generation: HeaderGeneration }) {
  const barTestID = `${testID}_MenuBar`;
  const searchTestID = `${testID}_SearchBar`;

  if (generation === 'current') {
    return (
      <View style={style} testID={testID}>
        <MenuBarV2
          {...menuBar}
          leftText={leftText}
          rightText={rightText}
          style={rowStyle}
          testID={barTestID}
          searchBarTestID={searchTestID}
        >
          {withTabs ? <TabsV2 tabLabels={tabLabels} activeTab={activeTab} tabChange={tabChange} /> : null}
          {extraHeaderContent}
        </MenuBarV2>
      </View>
    );
  }

  // The old header hands its bar only what that generation offers: no side texts, no replacement
  // icons and no left action; icons and texts keep the bar's white.
  const { navigation, title, subTitle, type, rightIcon, rightIconAction } = menuBar;
  const { secondRightIcon, secondRightIconAction, rightIconDisabled = false } = menuBar;
  const { withSearchBar = false, placeholderText, onSearchSubmit = doNothing, handleOnChange } = menuBar;
  return (
    <View style={style} testID={testID}>
      <Gradient>
        <MenuBar
          testID={barTestID}
          navigation={navigation}
          title={title}
          subTitle={subTitle || undefined}
          type={type}
          rightIcon={rightIcon || undefined}
          rightIconAction={rightIconAction}
          secondRightIcon={secondRightIcon || undefined}
          secondRightIconAction={secondRightIconAction}
          rightIconDisabled={rightIconDisabled}
        />
      </Gradient>
      {withSearchBar ? (
        <SearchBar
          testID={searchTestID}
          placeholderText={placeholderText ?? ''}
          onSearchSubmit={onSearchSubmit}
          handleOnChange={handleOnChange}
        />
      ) : null}
      {withTabs ? (
        <Tabs tabLabels={tabLabels} tabChange={tabChange} activeTab={activeTab} noSeparator />
      ) : null}
      {extraHeaderContent}
    </View>
  );
}

/** The header of most screens: title row, tabs and search field on one gradient. */
function GradientMenuBarBase(props: GradientMenuBarProps) {
  return <GradientHeader {...props} generation="current" />;
}

// A list screen draws again with each new listing; its header only when what it shows changes.
export const GradientMenuBar = withTheme(memo(GradientMenuBarBase));
export default GradientMenuBar;
