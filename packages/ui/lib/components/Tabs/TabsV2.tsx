import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
  // Equal shares of a row sized by its labels would cut the longer label on the web: each tab takes
  // at least its label's width, and any room left is shared equally.
  item: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  segment: { alignItems: 'center', justifyContent: 'center' },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  title: { fontSize: narrowAtLoad ? 13 : 16, padding: 5 },
});

export const TabsV2 = withTheme(memo(TabsV2Base));
export default TabsV2;
