/*
 * Shows the elements of a dashboard section in one row that scrolls sideways, with a fixed gap
 * between the cells.
 */
import { memo } from 'react';
import { FlatList, View, StyleSheet } from 'react-native';
import { useWindowWidth } from '@kivora/ui';

import { DashboardEdge } from './DashboardEdge';
import type { EdgeListProps } from './GridEdge';

/** The elements side by side in a sideways list, each cell sized for `columns`. */
function SlideshowEdgeBase({ elements, columns = 2, navigation }: EdgeListProps) {
  const W = useWindowWidth();
  // A cell in a sideways list has no row to share, so its width is set here: at a window of 375
  // with 2 columns it is 375 × 0.88 / 2 = 165. Null elements become empty cells of that width.
  return (
    <FlatList
      testID="dashboard.slideshow"
      horizontal
      data={elements}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_item, index) => `SlideshowEdge-${index}`}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      renderItem={({ item, index }) => (
        <DashboardEdge
          item={item ?? {}}
          index={index}
          navigation={navigation}
          columns={columns}
          style={{ width: (W * 0.88) / columns }}
        />
      )}
    />
  );
}

export const SlideshowEdge = memo(SlideshowEdgeBase);

const styles = StyleSheet.create({ gap: { width: 20 } });
