import { useCallback, useState } from 'react';
import { Dimensions, Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { TAB_HEIGHT } from '../constants/layout';
import { narrowAtLoad } from '../narrowWindow';
import { SectionSeparator } from '../Separators/SectionSeparator';
import type { ThemeLookup } from '../theme';
import { TabItem } from './TabItem';
import { tabShares } from './tabShares';
import type { TabStripProps } from './types';
import { roleColor, space, TYPE_SIZES, FIXED } from '../theme/scales';
import { TAB_IDLE_GROUND } from '../constants/colors';

/**
 * "underline": the plain strip on the screen background, the active tab underlined, titles in
 * upper case. "segmented": a segmented control for a gradient background, the active segment white.
 */
export type TabLook = 'underline' | 'segmented';

export interface TabStripLookProps extends TabStripProps {
  look: TabLook;
  /** Leaves out the separator below an underlined strip. */
  noSeparator?: boolean;
}

const RADIUS = 20;

// The browser sizes the segments itself (see `styles.segmentItem`); on phones the strip measures its
// labels.
const sizedByLayout = Platform.OS !== 'web';

const widthOf = (event: LayoutChangeEvent) => Math.ceil(event.nativeEvent.layout.width);

/** Per look: the label's text and style, and the box around it. */
const LABELS: Record<
  TabLook,
  {
    text: (title: string) => string;
    textColor: (active: boolean, theme: ThemeLookup) => string;
  }
> = {
  underline: {
    text: (title) => title.toUpperCase(),
    textColor: (_active, theme) => roleColor(theme, 'text'),
  },
  segmented: {
    text: (title) => title,
    textColor: (active, theme) => (active ? FIXED.black : roleColor(theme, 'textOnGradient')),
  },
};

/** The tab strip of both looks. */
export function TabStrip({
  look,
  tabLabels,
  activeTab,
  tabChange,
  noSeparator = false,
  theme,
}: TabStripLookProps) {
  const segmented = look === 'segmented';
  const measured = segmented && sizedByLayout;
  const last = tabLabels.length - 1;
  const [rowWidth, setRowWidth] = useState(0);
  const [needed, setNeeded] = useState<Readonly<Record<string, number>>>({});
  const onRowLayout = useCallback((event: LayoutChangeEvent) => setRowWidth(widthOf(event)), []);
  const noteLabel = useCallback((title: string, event: LayoutChangeEvent) => {
    const width = widthOf(event);
    setNeeded((known) => (known[title] === width ? known : { ...known, [title]: width }));
  }, []);

  const titles = tabLabels.map(({ title }) => title);
  // Every segment is at least as wide as its label, so the label's own box always has its natural
  // width (padding included) and measuring it again after the widths are set gives the same value.
  const widths =
    measured && rowWidth > 0 && titles.every((title) => needed[title] !== undefined)
      ? tabShares(
          rowWidth,
          titles.map((title) => needed[title]),
        )
      : null;
  // Read on every draw, so the underlined label boxes follow a rotation.
  const boxWidth = !segmented && tabLabels.length > 0 ? Dimensions.get('window').width / tabLabels.length : 0;
  const label = LABELS[look];

  const row = (
    <View
      accessibilityRole="tablist"
      style={segmented ? styles.segmentRow : [styles.row, { backgroundColor: roleColor(theme, 'surface') }]}
      onLayout={measured ? onRowLayout : undefined}
    >
      {tabLabels.map(({ title }, index) => {
        const active = index === activeTab;
        const text = (
          <Text
            numberOfLines={1}
            onLayout={measured ? (event) => noteLabel(title, event) : undefined}
            style={[
              segmented ? styles.segmentTitle : styles.title,
              { color: label.textColor(active, theme) },
            ]}
          >
            {label.text(title)}
          </Text>
        );
        return (
          <TabItem
            key={index}
            title={title}
            index={index}
            active={active}
            onPress={tabChange}
            style={segmented ? (widths ? { width: widths[index] } : styles.segmentItem) : styles.item}
          >
            {segmented ? (
              <View
                testID={`Tabs_Segment_${index}`}
                style={[
                  styles.segment,
                  index === 0 && styles.first,
                  index === last && styles.last,
                  { backgroundColor: active ? FIXED.white : TAB_IDLE_GROUND },
                ]}
              >
                {text}
              </View>
            ) : (
              <View
                style={[
                  styles.box,
                  {
                    width: boxWidth,
                    borderBottomColor: active ? roleColor(theme, 'accent') : FIXED.transparent,
                  },
                ]}
              >
                {text}
              </View>
            )}
          </TabItem>
        );
      })}
    </View>
  );

  if (segmented) return row;
  return (
    <View>
      {row}
      {noSeparator ? null : <SectionSeparator />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: TAB_HEIGHT, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', zIndex: 2000 },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  title: { fontSize: narrowAtLoad ? TYPE_SIZES.footnote : TYPE_SIZES.small, padding: space('xs') },
  // Raised a little so it tucks under the bar above.
  segmentRow: {
    height: 50,
    marginTop: -6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Equal shares of the row, and a segment is never narrower than its label: a label that does not
  // fit its share widens its segment, and the others share what is left equally. In the browser the
  // flex rule `min-width: auto` (which the web build's views reset to 0) does this. Phones have no
  // such rule, so there a segment starts at its label's width with the rest shared out, until every
  // label is measured and the strip sets the widths itself (`tabShares`). Each label is drawn once.
  segmentItem: Platform.select({
    web: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 'auto' as const },
    default: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  }),
  segment: { alignItems: 'center', justifyContent: 'center' },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  segmentTitle: { fontSize: narrowAtLoad ? TYPE_SIZES.compact : TYPE_SIZES.body, padding: space('xs') },
});
