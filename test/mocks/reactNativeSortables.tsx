/**
 * The drag-sortable grid runs its gestures on worklets, which Jest's animation mock cannot run:
 * this stand-in lays the items out in order and keeps the callbacks as props, so a test can
 * finish a drag by calling `onDragStart`/`onDragEnd` of the `Sortable.Grid` element.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

interface GridProps<I> {
  data: I[];
  renderItem(info: { item: I; index: number }): ReactNode;
  keyExtractor?(item: I): string;
  onDragStart?(params: unknown): void;
  onDragEnd?(params: unknown): void;
}

function Grid<I>({ data, renderItem, keyExtractor }: GridProps<I>) {
  return (
    <View testID="sortable.grid">
      {data.map((item, index) => (
        <View key={keyExtractor ? keyExtractor(item) : String(index)}>{renderItem({ item, index })}</View>
      ))}
    </View>
  );
}

function Handle({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

const Sortable = { Grid, Handle };

export default Sortable;
