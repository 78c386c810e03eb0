/*
 * Draws one pressable grid row from a tile that gridData has already worked out. The row decides
 * nothing about routes or locks: it hands the whole item to onPress, and a locked tile stays
 * pressable, differing here just in its lock icon. Press state colours the row and, where
 * separators are given, is passed on to them as well.
 */
import { StockIcon, useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { displayTitle, type StudyModulesItem } from '../services/gridData';
import { ModuleIcon } from './ModuleIcon';

export const TILE_HEIGHT = 65;

/**
 * Both are handed over as bare press handlers, detached from their object, so they must not rely
 * on "this".
 */
export interface TileSeparators {
  highlight(): void;
  unhighlight(): void;
}

export interface GridTileProps {
  item: StudyModulesItem;
  /**
   * Receives the item, so one function can serve all rows.
   */
  onPress(item: StudyModulesItem): void;
  separators?: TileSeparators;
}

/** One row of the grid: the module's icon, its title and an arrow, or a lock while it is locked. */
function GridTileBase({ item, onPress, separators }: GridTileProps) {
  const { theme } = useTheme();
  const title = displayTitle(item.title);
  // Built from the module's key, so the tiles of a module configured several times share it.
  const testID = `StudyModulesItem-${item.key}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(item)}
      onPressIn={separators?.highlight}
      onPressOut={separators?.unhighlight}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: pressed ? roleColor(theme, 'sectionDivider') : roleColor(theme, 'surface') },
      ]}
    >
      <View style={styles.icon} testID={`${testID}-icon`}>
        <ModuleIcon
          name={item.icon}
          custom={item.custom}
          size={24}
          color={roleColor(theme, 'accentStrong')}
        />
      </View>
      <View style={styles.title} testID={`${testID}-textContainer`}>
        <Text numberOfLines={2} style={[styles.titleText, { color: roleColor(theme, 'text') }]}>
          {title}
        </Text>
      </View>
      <View style={styles.arrow}>
        {item.locked ? (
          <StockIcon
            name="ios-lock-outline"
            size={24}
            color={roleColor(theme, 'textStrong')}
            testID={`${testID}-lock`}
          />
        ) : (
          <StockIcon name="ios-arrow-forward-outline" size={24} color={roleColor(theme, 'accent')} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The shallow comparison skips a redraw only while item, onPress and separators stay the same
 * objects; an onPress created anew on each render would defeat it.
 */
export const GridTile = memo(GridTileBase);

/**
 * The three widths add up to 100%, and the icon's left margin comes on top; the arrow's negative
 * margin pulls its column back to the left.
 */
const styles = StyleSheet.create({
  row: { height: TILE_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  icon: { width: '10%', alignItems: 'center', justifyContent: 'center', marginLeft: space('s') },
  title: { width: '80%', paddingLeft: space('s'), justifyContent: 'center' },
  titleText: { fontSize: TYPE_SIZES.body },
  arrow: { width: '10%', alignItems: 'center', justifyContent: 'center', marginLeft: -10 },
});
