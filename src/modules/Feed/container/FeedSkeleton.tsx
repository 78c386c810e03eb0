/*
 * Draws the feed tab's frame from the theme, the column inset and one session flag, with no
 * request or effect of its own. GQLFeed shows it while there is no session token, and lazyFeedTab
 * while the feed's code loads.
 */
import { GradientMenuBar, useColumnInset, useTheme, roleColor } from '@kivora/ui';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';

import { tabLabels } from '../merge/tabLabels';
import { EmptyCard } from './EmptyCard';

/**
 * Serves both the tabs and the right icon, so pressing them has no effect.
 */
const doNothing = () => undefined;

export interface FeedSkeletonProps {
  navigation: LegacyNavigation;
  /**
   * GQLFeed passes "FeedList"; lazyFeedTab passes nothing, so that mark is absent while the code
   * loads.
   */
  testID?: string;
}

/** The feed tab with nothing to show yet: the menu bar with inert tabs over skeleton cards. */
export function FeedSkeleton({ navigation, testID }: FeedSkeletonProps) {
  const { theme } = useTheme();
  const isFeedUser = useAppSelector((state) => state.session.isFeedUser === true);
  const rowStyle = useColumnInset();
  return (
    <View style={[styles.screen, { backgroundColor: roleColor(theme, 'sectionDivider') }]} testID={testID}>
      <GradientMenuBar
        rowStyle={rowStyle}
        navigation={navigation}
        type="mainRoot"
        withTabs
        tabLabels={tabLabels(isFeedUser)}
        activeTab={0}
        tabChange={doNothing}
        rightIcon="ios-menu"
        rightIconAction={doNothing}
      />
      <EmptyCard
        backgroundColor={roleColor(theme, 'surface')}
        cardColor={roleColor(theme, 'sectionDivider')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
