import { memo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { withTheme } from '../theme';
import { narrowAtLoad } from '../narrowWindow';
import { TabItem } from './TabItem';
import { tabShares } from './tabShares';
import type { TabStripProps } from './types';

const RADIUS = 20;

const widthOf = (event: LayoutChangeEvent) => Math.ceil(event.nativeEvent.layout.width);

/** A segmented control for a gradient background; the active segment is white. */
function TabsV2Base({ tabLabels, activeTab, tabChange, theme }: TabStripProps) {
  const last = tabLabels.length - 1;
  const [rowWidth, setRowWidth] = useState(0);
  const [needed, setNeeded] = useState<Record<string, number>>({});
  const titles = tabLabels.map(({ title }) => title);
  const measured = rowWidth > 0 && titles.every((title) => needed[title] !== undefined);
  // Equal shares until every label is measured; then a label that does not fit its share is widened.
  const widths = measured
    ? tabShares(
        rowWidth,
        titles.map((title) => needed[title]),
      )
    : null;
  const titleStyle = styles.title;
  return (
    <View accessibilityRole="tablist" style={styles.row} onLayout={(event) => setRowWidth(widthOf(event))}>
      {/* Each label at its own width, unseen, so the strip knows which labels fit an equal share. */}
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {titles.map((title) => (
          <Text
            key={title}
            numberOfLines={1}
            style={titleStyle}
            onLayout={(event) => {
              const width = widthOf(event);
              setNeeded((known) => (known[title] === width ? known : { ...known, [title]: width }));
            }}
          >
            {title}
          </Text>
        ))}
      </View>
      {tabLabels.map(({ title }, index) => {
        const active = index === activeTab;
        return (
          <TabItem
            key={index}
            title={title}
            index={index}
            active={active}
            onPress={tabChange}
            style={widths ? { width: widths[index] } : styles.item}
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
                style={[titleStyle, { color: active ? 'black' : theme('TEXT_ON_GRADIENT_COLOR') }]}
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
  item: { flex: 1 },
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0, alignItems: 'flex-start' },
  segment: { alignItems: 'center', justifyContent: 'center' },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  title: { fontSize: narrowAtLoad ? 13 : 16, padding: 5 },
});

export const TabsV2 = withTheme(memo(TabsV2Base));
export default TabsV2;
