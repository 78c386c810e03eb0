import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { withTheme } from '../theme';
import { narrowAtLoad } from '../narrowWindow';
import { TabItem } from './TabItem';
import type { TabStripProps } from './types';

const RADIUS = 20;

/** A segmented control for a gradient background; the active segment is white. */
function TabsV2Base({ tabLabels, activeTab, tabChange, theme }: TabStripProps) {
  const last = tabLabels.length - 1;
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {tabLabels.map(({ title }, index) => {
        const active = index === activeTab;
        return (
          <TabItem
            key={index}
            title={title}
            index={index}
            active={active}
            onPress={tabChange}
            style={styles.item}
          >
            <View
              testID={`Tabs_Segment_${index}`}
              style={[
                styles.segment,
                index === 0 && styles.first,
                index === last && styles.last,
                { backgroundColor: active ? 'white' : 'rgba(255,255,255,0.3)' },
              ]}
            >
              <Text
                numberOfLines={1}
                style={[styles.title, { color: active ? 'black' : theme('TEXT_ON_GRADIENT_COLOR') }]}
              >
                {title}
              </Text>
            </View>
          </TabItem>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Raised a little so it tucks under the bar above.
  row: { height: 50, marginTop: -6, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Equal shares of the row. In the browser a tab is never narrower than its label (the flex rule
  // `min-width: auto`, which the web build's views reset to 0): a label that does not fit its share
  // widens its tab, and the other tabs share what is left equally. Each label is drawn once, unmeasured.
  item: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    ...Platform.select({ web: { minWidth: 'auto' as const } }),
  },
  segment: { alignItems: 'center', justifyContent: 'center' },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  title: { fontSize: narrowAtLoad ? 13 : 16, padding: 5 },
});

export const TabsV2 = withTheme(memo(TabsV2Base));
export default TabsV2;
