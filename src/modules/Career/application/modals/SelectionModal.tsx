/*
 * Offers a list from which one press picks an option and answers it at once. The search text is
 * the only state; the choice itself is not kept or marked here, and hiding the modal afterwards is
 * up to the owner.
 */
import { ItemSeparator } from '@kivora/ui';
import { useState } from 'react';
import { FlatList } from 'react-native';

import { t } from '@/core/i18n';

import type { InputOption } from '../applicationSections';
import { ChoiceRow } from './ChoiceRow';
import { CleanModal } from './CleanModal';
import { SearchRow, matching } from './SearchRow';

export interface SelectionModalProps {
  visible: boolean;
  values?: InputOption[];
  /** The chosen option, or nothing when closed without a choice. */
  onDismiss(option?: InputOption): void;
  testID?: string;
}

/** A searchable single choice; its search text outlives hiding. */
export function SelectionModal({
  visible,
  values,
  onDismiss,
  testID = 'selection.modal',
}: SelectionModalProps) {
  // Kept while the component stays mounted, even when not visible; a fresh mount starts with an
  // empty search.
  const [search, setSearch] = useState('');
  // The closing call is wrapped so that the press event does not reach the owner in place of an
  // option.
  return (
    <CleanModal
      visible={visible}
      onDismiss={() => onDismiss()}
      dismissButtonLabel={t('CANCEL')}
      testID={testID}
    >
      <SearchRow search={search} onChange={setSearch} testID={`${testID}.search`} />
      <FlatList
        data={matching(values, search)}
        keyExtractor={(option) => option.key}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <ChoiceRow
            label={item.label}
            testID={`${testID}.option.${item.key}`}
            onPress={() => onDismiss(item)}
          />
        )}
      />
      <ItemSeparator />
    </CleanModal>
  );
}
