/*
 * Lays the elements of a dashboard section out as a grid, leaving the scrolling to whatever
 * surrounds it.
 */
import { memo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { DashboardEdge } from './DashboardEdge';
import type { DashboardElement, TileNavigation } from './tiles';
import { space } from '@kivora/ui';

/**
 * Shared with the slideshow, so either layout can be given the same props. A null element is
 * allowed and becomes an empty cell.
 */
export interface EdgeListProps {
  elements: (DashboardElement | null)[];
  columns?: number;
  navigation: TileNavigation;
}

/** The elements in rows of `columns` cells, in list order; the list itself does not scroll. */
function GridEdgeBase({ elements, columns = 2, navigation }: EdgeListProps) {
  // FlatList cannot change its number of columns once mounted, so the key holds the count and a
  // new count mounts a new list. It also rejects a row style for a single column, hence the
  // undefined.
  return (
    <FlatList
      testID="dashboard.grid"
      key={`grid-${columns}`}
      data={elements}
      numColumns={columns}
      scrollEnabled={false}
      keyExtractor={(_item, index) => `GridEdge-${index}`}
      contentContainerStyle={styles.content}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      renderItem={({ item, index }) => (
        <DashboardEdge item={item ?? {}} index={index} navigation={navigation} columns={columns} />
      )}
    />
  );
}

export const GridEdge = memo(GridEdgeBase);

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  row: { marginBottom: space('m') },
});
