/*
 * Draws the rows of an editor in which entries are added, removed and reordered. EditableRow keeps
 * no state: a press only calls onToggle, and the caller answers with new props. SortableRows
 * passes its list to the sortable grid, which reports the order after a drag through onDragEnd.
 * The two meet in Sortable.Handle: the grid runs with customHandle, so a row can be dragged only
 * by the handle that an active EditableRow draws.
 */
import { StockIcon, useTheme } from '@kivora/ui';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type Insets } from 'react-native';
import type { AnimatedRef } from 'react-native-reanimated';
import type Animated from 'react-native-reanimated';
import Sortable, { type SortableGridDragEndCallback, type SortableGridRenderItem } from 'react-native-sortables';

/**
 * Shared by the row and its handle, so the handle can be grabbed over the row's full height.
 */
export const EDITABLE_ROW_HEIGHT = 50;
const REMOVE_COLOR = 'rgb(255, 59,47)';
const ADD_COLOR = 'rgb(53, 199, 89)';

export interface EditableRowProps {
  /** The row's test id; its button's is this with ".add.remove.button". */
  testID: string;
  active: boolean;
  /**
   * Width of the whole row. Icon and title together get width - 86, so a row of 350 leaves them
   * 264; an inactive row keeps the handle's 36 free at the right.
   */
  width: number;
  title: string;
  icon: ReactNode;
  /** What the add or remove button says to a screen reader. */
  buttonLabel: string;
  handleLabel: string;
  /**
   * Enlarges the touch area beyond the drawn button: the default of 8 on both sides makes the 30
   * wide button answer over 46.
   */
  hitSlop?: number | Insets;
  onToggle(): void;
}

/** One entry of an editor of active and further entries: the add or remove button, the icon, the title and, while active, the drag handle. */
export function EditableRow({ testID, active, width, title, icon, buttonLabel, handleLabel, hitSlop = 8, onToggle }: EditableRowProps) {
  const { theme } = useTheme();
  return (
    <View style={[styles.row, { width }]} testID={testID}>
      <Pressable
        testID={`${testID}.add.remove.button`}
        accessibilityRole="button"
        accessibilityLabel={buttonLabel}
        hitSlop={hitSlop}
        onPress={onToggle}
        style={({ pressed }) => [styles.button, { opacity: pressed ? 0.7 : 1 }]}
      >
        <StockIcon
          name={active ? 'md-remove-circle' : 'md-add-circle'}
          size={26}
          color={active ? REMOVE_COLOR : ADD_COLOR}
        />
      </Pressable>
      <View style={[styles.content, { width: width - 86 }]}>
        <View style={styles.icon}>{icon}</View>
        <Text numberOfLines={2} style={[styles.title, { color: theme('TEXT_COLOR') }]}>
          {title}
        </Text>
      </View>
      {active ? (
        <Sortable.Handle>
          <View style={styles.handle} accessibilityLabel={handleLabel}>
            <StockIcon name="ios-menu-outline" size={26} color={theme('TEXT_COLOR_II')} />
          </View>
        </Sortable.Handle>
      ) : null}
    </View>
  );
}

export interface SortableRowsProps<I> {
  data: I[];
  renderItem: SortableGridRenderItem<I>;
  keyExtractor(item: I): string;
  scrollableRef: AnimatedRef<Animated.ScrollView>;
  onDragStart(): void;
  /**
   * Receives the reordered entries as `data`. SortableRows stores nothing, so the caller has to
   * pass that order back in through its own `data`.
   */
  onDragEnd: SortableGridDragEndCallback<I>;
}

/** The active entries in one column, dragged by their handles at once, the page scrolling along. */
export function SortableRows<I>({ data, renderItem, keyExtractor, scrollableRef, onDragStart, onDragEnd }: SortableRowsProps<I>) {
  return (
    <Sortable.Grid
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      columns={1}
      rowGap={0}
      customHandle
      dragActivationDelay={0}
      overDrag="vertical"
      scrollableRef={scrollableRef}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
    />
  );
}

/**
 * The row's left padding of 20, the button's 30 and the handle's 36 are the 86 that EditableRow
 * subtracts; changing one of them means changing that number too.
 */
const styles = StyleSheet.create({
  row: { height: EDITABLE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  button: { width: 30, alignItems: 'center', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 16 },
  handle: { width: 36, height: EDITABLE_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
