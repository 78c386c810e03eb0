/*
 * Chooses the tile for one dashboard element by its type name and wraps it in a cell. Grid and
 * slideshow both draw their elements through it, so a new element type is added here once for
 * both.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CompanyItem } from './CompanyItem';
import { JobItem } from './JobItem';
import { TeaserImage } from './TeaserImage';
import type { TileProps } from './tiles';

/**
 * Without a style the cell grows to share its row; the slideshow passes a fixed width instead.
 */
export interface DashboardEdgeProps extends TileProps {
  style?: StyleProp<ViewStyle>;
}

/** One cell of a dashboard section: the tile of the element's type, or an empty cell for another type. */
function DashboardEdgeBase({
  item,
  index,
  navigation,
  columns = 2,
  style = styles.grow,
}: DashboardEdgeProps) {
  const props = { item, index, navigation, columns };
  // Stays null for an unknown type, so the cell keeps its place and the following elements do not
  // move up.
  let tile = null;
  if (item?.__typename === 'Company') tile = <CompanyItem {...props} />;
  else if (item?.__typename === 'Job') tile = <JobItem {...props} />;
  else if (item?.__typename === 'Advert' || item?.__typename === 'TeaserImage')
    tile = <TeaserImage {...props} />;
  return (
    <View testID={`dashboard.cell.${index}`} style={style}>
      {tile}
    </View>
  );
}

export const DashboardEdge = memo(DashboardEdgeBase);

const styles = StyleSheet.create({ grow: { flex: 1 } });
