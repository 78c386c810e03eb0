/*
 * Puts a menu bar above the mail that arrives as the route parameter `item`; without one, the area
 * below the bar stays empty.
 */
import { GradientMenuBar, useTheme, useWindowWidth } from '@kivora/ui';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';

import { Details } from './Details';

/** The route's frame around one mail; tablets show it on the section colour. */
export function DetailScreen({ navigation }: { navigation: LegacyNavigation }) {
  const { theme } = useTheme();
  const contentWidth = useWindowWidth();
  // Full window width, to compare with the content's: content of 700 in a window of 1000 picks the
  // section colour, equal widths pick the normal background.
  const { width } = useWindowDimensions();
  const { item } = useRouteParams<'mail_detail_screen'>();
  return (
    <View
      testID="MailDetail"
      style={[
        styles.screen,
        { backgroundColor: theme(contentWidth < width ? 'SECTION_SEPERATOR' : 'BACKGROUND_COLOR_III') },
      ]}
    >
      <GradientMenuBar navigation={navigation} testID="mail.detail.bar" />
      {item ? <Details item={item} navigation={navigation} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
