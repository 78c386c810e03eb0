import { TabletOptimizer } from '@kivora/ui';
import type { ReactElement } from 'react';
import { View } from 'react-native';

/**
 * A row centred on wide windows, as the kit centres the headers and separators. The row's own
 * wrapper keeps its height: the kit's optimiser grows, and would share the cell with the separator.
 */
export const centred = (row: ReactElement) => (
  <View>
    <TabletOptimizer>{row}</TabletOptimizer>
  </View>
);
