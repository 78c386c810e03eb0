import { memo, useCallback, useState } from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { withTheme } from '../theme';
import { narrowAtLoad } from '../narrowWindow';
import { TabItem } from './TabItem';
import { tabShares } from './tabShares';
import type { TabStripProps } from './types';

const RADIUS = 20;

// The browser sizes the tabs itself (see `styles.item`); on phones the strip measures its labels.
const sizedByLayout = Platform.OS !== 'web';

const widthOf = (event: LayoutChangeEvent) => Math.ceil(event.nativeEvent.layout.width);

/** A segmented control for a gradient background; the active segment is white. */
function TabsV2Base({ tabLabels, activeTab, tabChange, theme }: TabStripProps) {
  const last = tabLabels.length - 1;
  const [rowWidth, setRowWidth] = useState(0);
  const [needed, setNeeded] = useState<Readonly<Record<string, number>>>({});
  const onRowLayout = useCallback((event: LayoutChangeEvent) => setRowWidth(widthOf(event)), []);
  const noteLabel = useCallback((title: string, event: LayoutChangeEvent) => {
    const width = widthOf(event);
    setNeeded((known) => (known[title] === width ? known : { ...known, [title]: width }));
  }, []);

  const titles = tabLabels.map(({ title }) => title);
  // Every tab is at least as wide as its label, so the label's own box always has its natural width
  // (padding included) and measuring it again after the widths are set gives the same value.
  const widths =
    sizedByLayout && rowWidth > 0 && titles.every((title) => needed[title] !== undefined)
      ? tabShares(
          rowWidth,
          titles.map((title) => needed[title]),
        )
      : null;

  return (
    <View accessibilityRole="tablist" style={styles.row} onLayout={sizedByLayout ? onRowLayout : undefined}>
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
                onLayout={sizedByLayout ? (event) => noteLabel(title, event) : undefined}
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
  // Equal shares of the row, and a tab is never narrower than its label: a label that does not fit
  // its share widens its tab, and the other tabs share what is left equally. In the browser the flex
  // rule `min-width: auto` (which the web build's views reset to 0) does this. Phones have no such
  // rule, so there a tab starts at its label's width with the rest shared out, until every label is
  // measured and the strip sets the widths itself (`tabShares`). Each label is drawn once.
  item: Platform.select({
    web: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 'auto' as const },
    default: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  }),
  segment: { alignItems: 'center', justifyContent: 'center' },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  title: { fontSize: narrowAtLoad ? 13 : 16, padding: 5 },
});

export const TabsV2 = withTheme(memo(TabsV2Base));
export default TabsV2;
