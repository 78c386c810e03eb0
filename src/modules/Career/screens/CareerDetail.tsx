import { ItemSeparator, KVDetailScreen, useTheme } from '@kivora/ui';
import type { ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import { routeParam, type RouteParamProps } from '@/core/navigation/legacyNavigation';

type Row = { id?: unknown; title?: unknown };

/** Rows are keyed by their id, else their title, else their position. */
export const detailRowKey = (item: Row, index: number) =>
  item?.id != null ? String(item.id) : item?.title != null ? String(item.title) : String(index);

/** The whole list of one company section, drawn row by row by the section's own renderer. */
export default function CareerDetail(props: RouteParamProps & { navigation?: { goBack(): void } }) {
  const { theme } = useTheme();
  const data = (routeParam(props, 'data') as Row[] | undefined) ?? [];
  const renderItem = routeParam(props, 'renderItem') as
    ((row: { item: Row; index: number }) => ReactElement | null) | undefined;
  return (
    <KVDetailScreen navigation={props.navigation ?? undefined} testID="career.detail">
      <FlatList
        scrollEnabled={false}
        data={data}
        initialNumToRender={data.length}
        keyExtractor={detailRowKey}
        style={{ backgroundColor: theme('BACKGROUND_COLOR_III') }}
        ItemSeparatorComponent={() => <ItemSeparator bgcolor={theme('BACKGROUND_COLOR_I')} />}
        renderItem={({ item, index }) => (
          <View testID={`career.detail.row.${detailRowKey(item, index)}`}>
            {renderItem?.({ item, index }) ?? null}
          </View>
        )}
      />
    </KVDetailScreen>
  );
}
