import { KVList } from '@kivora/ui';
import type { ReactElement } from 'react';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';

export interface HelpListProps<Row extends { uuid: string }> {
  navigation: LegacyNavigation;
  rows: readonly Row[];
  renderRow(row: Row): ReactElement;
  testID: string;
}

/**
 * The frame of both FAQ lists: the bar titled "FAQ" with the support chat (its bubble counts the
 * unread messages), one untitled section keyed by `uuid`, the loading animation while it is empty.
 */
export function HelpList<Row extends { uuid: string }>({
  navigation,
  rows,
  renderRow,
  testID,
}: HelpListProps<Row>) {
  return (
    <KVList
      testID={testID}
      navigation={navigation}
      title="FAQ"
      tabletAdaptable
      tabs={[{ sections: [{ data: rows }] }]}
      keyExtractor={(row: Row) => row.uuid}
      renderItem={({ item }: { item: Row }) => renderRow(item)}
      ListEmptyComponent={() => <LoadingAnimation />}
    />
  );
}
