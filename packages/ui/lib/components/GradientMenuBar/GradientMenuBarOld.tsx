/*
 * Keeps the older header available as a component of its own by handing its properties on to
 * GradientHeader with the generation fixed to "old". Layout and defaults live there; here is only
 * the narrower set of properties that the old layout takes.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { withTheme, type ThemeProps } from '../theme';
import type { TabLabel } from '../Tabs/types';
import { GradientHeader } from './GradientMenuBar';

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

/** The older header: a menu bar on the gradient, search field and tabs on the background below. */
function GradientMenuBarOldBase(props: GradientMenuBarOldProps) {
  // The generation comes after the spread, so no property handed in can switch the layout.
  return <GradientHeader {...props} generation="old" />;
}

export const GradientMenuBarOld = withTheme(GradientMenuBarOldBase);
export default GradientMenuBarOld;
