import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Gradient } from '../Gradient';
import { MenuBar } from '../MenuBar/MenuBar';
import { SearchBar } from '../SearchBar/SearchBar';
import { withTheme, type ThemeProps } from '../theme';
import { Tabs } from '../Tabs/Tabs';
import type { TabLabel } from '../Tabs/types';

export interface GradientMenuBarOldProps extends Partial<ThemeProps> {
  navigation: { goBack(): void };
  title?: string;
  subTitle?: string;
  type?: 'mainRoot';
  rightIcon?: string;
  rightIconAction?: () => void;
  secondRightIcon?: string;
  secondRightIconAction?: () => void;
  rightIconDisabled?: boolean;
  withSearchBar?: boolean;
  placeholderText?: string;
  onSearchSubmit?: (text: string) => void;
  handleOnChange?: (text: string) => void;
  withTabs?: boolean;
  tabLabels?: TabLabel[];
  activeTab?: number;
  tabChange?: (index: number) => void;
  extraHeaderContent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const noTabs: TabLabel[] = [];
const doNothing = () => {};

/** The older header: a menu bar on the gradient, search field and tabs on the background below. */
function GradientMenuBarOldBase({
  navigation,
  title,
  subTitle,
  type,
  rightIcon,
  rightIconAction,
  secondRightIcon,
  secondRightIconAction,
  rightIconDisabled = false,
  withSearchBar = false,
  placeholderText,
  onSearchSubmit = doNothing,
  handleOnChange,
  withTabs = false,
  tabLabels = noTabs,
  activeTab = 0,
  tabChange = doNothing,
  extraHeaderContent,
  style,
  testID = 'GradientMenuBar',
}: GradientMenuBarOldProps) {
  return (
    <View style={style} testID={testID}>
      <Gradient>
        <MenuBar
          testID={`${testID}_MenuBar`}
          navigation={navigation}
          title={title}
          subTitle={subTitle}
          type={type}
          rightIcon={rightIcon}
          rightIconAction={rightIconAction}
          secondRightIcon={secondRightIcon}
          secondRightIconAction={secondRightIconAction}
          rightIconDisabled={rightIconDisabled}
        />
      </Gradient>
      {withSearchBar ? (
        <SearchBar
          testID={`${testID}_SearchBar`}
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

export const GradientMenuBarOld = withTheme(GradientMenuBarOldBase);
export default GradientMenuBarOld;
