import { ItemSeparator, KVDetailScreen, useTheme, roleColor } from '@kivora/ui';
import { FlatList, View } from 'react-native';

import { useRouteParams } from '@/core/navigation/routeParams';

export type DetailRow = { id?: unknown; title?: unknown };
type Row = DetailRow;

/** Rows are keyed by their id, else their title, else their position. */
export const detailRowKey = (item: Row, index: number) =>
  item?.id != null ? String(item.id) : item?.title != null ? String(item.title) : String(index);

/** The whole list of one company section, drawn row by row by the section's own renderer. */
export default function CareerDetail(props: { navigation?: { goBack(): void } }) {
  const { theme } = useTheme();
  const params = useRouteParams<'career_detail_screen'>();
  const data = params.data ?? [];
  const { renderItem } = params;
  return (
    <KVDetailScreen navigation={props.navigation ?? undefined} testID="career.detail">
      <FlatList
        scrollEnabled={false}
        data={data}
        initialNumToRender={data.length}
        keyExtractor={detailRowKey}
        style={{ backgroundColor: roleColor(theme, 'surface') }}
        ItemSeparatorComponent={() => <ItemSeparator bgcolor={roleColor(theme, 'card')} />}
        renderItem={({ item, index }) => (
          <View testID={`career.detail.row.${detailRowKey(item, index)}`}>
            {renderItem?.({ item, index }) ?? null}
          </View>
        )}
      />
    </KVDetailScreen>
  );
}
