import { memo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { MenuBarV2, type MenuBarV2Props } from '../MenuBar/MenuBarV2';
import { withTheme, type ThemeProps } from '../theme';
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

const noTabs: TabLabel[] = [];
const doNothing = () => {};

/** The header of most screens: title row, tabs and search field on one gradient. */
function GradientMenuBarBase({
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
  // Supplied by the theme wrapper; the bar inside takes its own.
  theme: _theme,
  windowWidth: _windowWidth,
  ...menuBar
}: GradientMenuBarProps) {
  return (
    <View style={style} testID={testID}>
      <MenuBarV2
        {...menuBar}
        leftText={leftText}
        rightText={rightText}
        style={rowStyle}
        testID={`${testID}_MenuBar`}
        searchBarTestID={`${testID}_SearchBar`}
      >
        {withTabs ? <TabsV2 tabLabels={tabLabels} activeTab={activeTab} tabChange={tabChange} /> : null}
        {extraHeaderContent}
      </MenuBarV2>
    </View>
  );
}

// A list screen draws again with each new listing; its header only when what it shows changes.
export const GradientMenuBar = withTheme(memo(GradientMenuBarBase));
export default GradientMenuBar;
