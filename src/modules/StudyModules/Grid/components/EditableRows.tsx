import {
  GradientMenuBar,
  StockIcon,
  TabletOptimizer,
  useTheme,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedRef, type AnimatedRef } from 'react-native-reanimated';
import Sortable, {
  type SortableGridDragEndCallback,
  type SortableGridRenderItem,
} from 'react-native-sortables';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { PALETTE } from '@/modules/StudyModules/Grid/palette';

import { EDITABLE_ROW_HEIGHT } from './editableRowHeight';

const REMOVE_COLOR = PALETTE.removeRed;
const ADD_COLOR = PALETTE.addGreen;

export interface EditableRowProps {
  /** The row's test id; its button's is this with ".add.remove.button". */
  testID: string;
  active: boolean;
  width: number;
  title: string;
  icon: ReactNode;
  /** What the add or remove button says to a screen reader. */
  buttonLabel: string;
  handleLabel: string;
  hitSlop?: number | Insets;
  onToggle(): void;
}

/** One entry of an editor of active and further entries: the add or remove button, the icon, the title and, while active, the drag handle. */
export function EditableRow({
  testID,
  active,
  width,
  title,
  icon,
  buttonLabel,
  handleLabel,
  hitSlop = 8,
  onToggle,
}: EditableRowProps) {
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
        <Text numberOfLines={2} style={[styles.title, { color: roleColor(theme, 'text') }]}>
          {title}
        </Text>
      </View>
      {active ? (
        <Sortable.Handle>
          <View style={styles.handle} accessibilityLabel={handleLabel}>
            <StockIcon name="ios-menu-outline" size={26} color={roleColor(theme, 'textStrong')} />
          </View>
        </Sortable.Handle>
      ) : null}
    </View>
  );
}

/** The page's scroll, held still while a row is dragged. */
export interface RowsDrag {
  scrollableRef: AnimatedRef<Animated.ScrollView>;
  scrollEnabled: boolean;
  onDragStart(): void;
  onDragStop(): void;
}

/** The editor screen's scroll state; kept by the screen, so that a drag's end draws it anew. */
export function useRowsDrag(): RowsDrag {
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const scrollableRef = useAnimatedRef<Animated.ScrollView>();
  const onDragStart = useCallback(() => setScrollEnabled(false), []);
  const onDragStop = useCallback(() => setScrollEnabled(true), []);
  return useMemo(
    () => ({ scrollableRef, scrollEnabled, onDragStart, onDragStop }),
    [scrollableRef, scrollEnabled, onDragStart, onDragStop],
  );
}

export interface SortableRowsProps<I> {
  data: I[];
  renderItem: SortableGridRenderItem<I>;
  keyExtractor(item: I): string;
  drag: RowsDrag;
  onDragEnd: SortableGridDragEndCallback<I>;
}

/** The active entries in one column, dragged by their handles at once, the page scrolling along. */
export function SortableRows<I>({ data, renderItem, keyExtractor, drag, onDragEnd }: SortableRowsProps<I>) {
  const { onDragStop } = drag;
  const dragEnded = useCallback<SortableGridDragEndCallback<I>>(
    (params) => {
      onDragStop();
      onDragEnd(params);
    },
    [onDragStop, onDragEnd],
  );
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
      scrollableRef={drag.scrollableRef}
      onDragStart={drag.onDragStart}
      onDragEnd={dragEnded}
    />
  );
}

export interface RowsEditorScreenProps {
  navigation: { goBack(): void; navigate(route: string, params?: object): void };
  /** The test ids' start: the screen, menu bar, scroll view and loading view add ".screen", ".menubar", ".scroll" and ".loading". */
  testID: string;
  title: string;
  /** The heading and explanation over the rows. */
  intro: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Nothing to show yet: the loading animation stands in for the rows. */
  loading: boolean;
  drag: RowsDrag;
  children: ReactNode;
}

/** The frame of an editor of active and further entries: menu bar, intro and the rows in a scroll view that stands still while a row is dragged. */
export function RowsEditorScreen({
  navigation,
  testID,
  title,
  intro,
  style,
  loading,
  drag,
  children,
}: RowsEditorScreenProps) {
  const { theme } = useTheme();
  const { scrollableRef, scrollEnabled } = drag;
  return (
    <View
      testID={`${testID}.screen`}
      style={[styles.screen, style, { backgroundColor: roleColor(theme, 'surface') }]}
    >
      <GradientMenuBar navigation={navigation} title={title} testID={`${testID}.menubar`} />
      <Animated.ScrollView
        testID={`${testID}.scroll`}
        ref={scrollableRef}
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator={false}
      >
        <TabletOptimizer>
          {intro}
          {loading ? (
            <View style={styles.loading} testID={`${testID}.loading`}>
              <LoadingAnimation size={80} />
            </View>
          ) : (
            <>
              {children}
              <View style={styles.footer} />
            </>
          )}
        </TabletOptimizer>
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { alignItems: 'center', marginTop: space('xxl') },
  footer: { height: 50 },
  row: { height: EDITABLE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: space('l') },
  button: { width: 30, alignItems: 'center', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: TYPE_SIZES.body },
  handle: { width: 36, height: EDITABLE_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
