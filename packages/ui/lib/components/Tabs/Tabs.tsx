import { memo } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { TAB_HEIGHT } from '../constants/layout';
import { SectionSeparator } from '../Separators/SectionSeparator';
import { withTheme } from '../theme';
import { narrowAtLoad } from '../narrowWindow';
import { TabItem } from './TabItem';
import type { TabStripProps } from './types';

export interface TabsProps extends TabStripProps {
  /** Leaves out the separator below the strip. */
  noSeparator?: boolean;
}

/** The plain tab strip on the screen background; the active tab is underlined. */
function TabsBase({ tabLabels, activeTab, tabChange, noSeparator = false, theme }: TabsProps) {
  // Read on every draw, so the label boxes follow a rotation.
  const boxWidth = tabLabels.length > 0 ? Dimensions.get('window').width / tabLabels.length : 0;
  return (
    <View>
      <View
        accessibilityRole="tablist"
        style={[styles.row, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}
      >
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
                style={[
                  styles.box,
                  { width: boxWidth, borderBottomColor: active ? theme('HIGHLIGHT_COLOR') : 'transparent' },
                ]}
              >
                <Text numberOfLines={1} style={[styles.title, { color: theme('TEXT_COLOR') }]}>
                  {title.toUpperCase()}
                </Text>
              </View>
            </TabItem>
          );
        })}
      </View>
      {noSeparator ? null : <SectionSeparator />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: TAB_HEIGHT, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', zIndex: 2000 },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  title: { fontSize: narrowAtLoad ? 12 : 14, padding: 5 },
});

export const Tabs = withTheme(memo(TabsBase));
export default Tabs;
