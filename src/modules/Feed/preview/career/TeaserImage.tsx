/*
 * Draws one advert or teaser of the career dashboard and hands a tap to the shared target handler.
 * The picture's box is sized from the window, the columns and the picture's own measures, and the
 * badge lies on top of it. Headline and subline follow below, aligned by the tile's column. The
 * store and the session context are read here because the handler is a plain function and cannot
 * use hooks.
 */
import { useTheme, useWindowWidth, FIXED, TYPE_SIZES, roleColor, space, text as scaleText } from '@kivora/ui';
import { Image } from 'expo-image';
import { memo, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppContext } from '@/core/session';
import { useAppDispatch } from '@/core/store';
import { applyRecentSearchConfigActionCreator, type SavedSearch } from '@/core/store/actions/career';
import { itemAlignmentForColumnLayout, TouchableDimensions } from '@/modules/Career';
import { PALETTE } from '@/modules/Feed/palette';

import { handleDashboardTarget } from './handleDashboardTarget';
import { teaserImageSize } from './tileSizes';
import type { TileProps } from './tiles';

/** An advert or teaser: its picture drawn whole with an optional badge, headline and subline. */
function TeaserImageBase({ item, index, navigation, columns = 1 }: TileProps) {
  // With no column count given, this tile assumes a single column, unlike the company and job
  // tiles, which assume two.
  const { theme } = useTheme();
  const W = useWindowWidth();
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  const align = itemAlignmentForColumnLayout({ index, columns });
  // The box keeps the picture's proportions: 600 × 300 in two columns at a width of 375 gives 165
  // × 82.5. Without a picture it still has a size, 330 × 165 in one column, so the badge has a
  // place to sit.
  const size = teaserImageSize(W, columns, item.image);
  const text = { color: roleColor(theme, 'text') };
  // The element's id and type go along with the target because the handler reports a click on a
  // web page for an advert but not for a teaser. The picture fills its box and is fitted inside
  // it, so nothing is cut off.
  return (
    <TouchableDimensions
      testID={`dashboard.teaser.${index}`}
      onPress={() =>
        handleDashboardTarget({
          target: item.target,
          navigation,
          applyRecentSearchConfig: (config: SavedSearch) =>
            dispatch(applyRecentSearchConfigActionCreator(config)),
          id: item.id,
          type: item.__typename,
          context,
        })
      }
      style={{ alignItems: align }}
    >
      <View testID={`dashboard.teaser.${index}.image`} style={[styles.box, size]}>
        {item.image?.medium ? (
          <Image source={{ uri: item.image.medium }} contentFit="contain" style={StyleSheet.absoluteFill} />
        ) : null}
        {item.imageText ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{item.imageText}</Text>
          </View>
        ) : null}
      </View>
      {item.headline ? <Text style={[styles.line, text, { alignSelf: align }]}>{item.headline}</Text> : null}
      {item.subline ? <Text style={[styles.line, text, { alignSelf: align }]}>{item.subline}</Text> : null}
    </TouchableDimensions>
  );
}

export const TeaserImage = memo(TeaserImageBase);

/**
 * The box clips its content so that the rounded corners also apply to the picture, and the badge
 * is placed from the box's lower left corner.
 */
const styles = StyleSheet.create({
  // The picture's box is always centred; only the texts follow the column.
  box: { alignSelf: 'center', borderRadius: 3, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    padding: space('s'),
    borderRadius: 3,
    backgroundColor: PALETTE.badgeBlue,
  },
  badgeText: { color: FIXED.white, ...scaleText('title', 'bold') },
  line: { marginTop: space('m'), fontSize: TYPE_SIZES.callout },
});
