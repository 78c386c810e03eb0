/*
 * Lets the user gather several options from a searchable list. The selection and the search text
 * live in the component, and the rows are worked out from both on each render. Pressing a choice
 * appends it to the selection, pressing a chosen row removes it by key, and the owner hears of the
 * result on closing, not on each press.
 */
import { ItemSeparator } from '@kivora/ui';
import { useState } from 'react';
import { FlatList } from 'react-native';

import { t } from '@/core/i18n';

import type { InputOption } from '../applicationSections';
import { ChoiceRow } from './ChoiceRow';
import { CleanModal } from './CleanModal';
import { SearchRow, matching } from './SearchRow';

export interface MultiSelectionModalProps {
  visible: boolean;
  values?: InputOption[];
  /** The stored selection to start from; read only when the modal is first made. */
  initialSelection?: InputOption[];
  /** The selection, on every close. */
  onDismiss(selection: InputOption[]): void;
  testID?: string;
}

/**
 * The separator is a row of its own, so that one list can hold both groups and scroll them
 * together.
 */
type Row = { option: InputOption; chosen: boolean } | { separator: true };

/** The rows: the chosen options in choice order, then the matching choices not chosen, by key. */
export function multiSelectionRows(
  values: InputOption[] | undefined,
  selection: InputOption[],
  search: string,
): Row[] {
  // Keys are compared, not objects, because a stored option need not be the same object as the one
  // in the values.
  const chosen = new Set(selection.map((option) => option.key));
  // The search narrows this group alone; chosen options stay in view whatever is typed.
  const rest = matching(values, search).filter((option) => !chosen.has(option.key));
  // With the values de, en, fr, the selection fr, de and no search text, the rows are fr, de, the
  // separator, en. An empty selection gets no separator.
  return [
    ...selection.map((option) => ({ option, chosen: true })),
    ...(selection.length ? [{ separator: true as const }] : []),
    ...rest.map((option) => ({ option, chosen: false })),
  ];
}

/** A searchable multiple choice: chosen options first, each removable; every close reports the selection. */
export function MultiSelectionModal({
  visible,
  values,
  initialSelection,
  onDismiss,
  testID = 'multiselection.modal',
}: MultiSelectionModalProps) {
  const [search, setSearch] = useState('');
  // Hiding keeps this state as long as the component stays mounted, so a later opening goes on
  // from the last selection.
  const [selection, setSelection] = useState<InputOption[]>(() => initialSelection ?? []);
  // The setters build on the current selection, so quick presses on different rows all count. The
  // key prefixes keep a chosen row distinct from a choice with the same option key.
  return (
    <CleanModal
      visible={visible}
      onDismiss={() => onDismiss(selection)}
      dismissButtonLabel={t('DONE')}
      testID={testID}
    >
      <SearchRow search={search} onChange={setSearch} testID={`${testID}.search`} />
      <FlatList
        data={multiSelectionRows(values, selection, search)}
        keyExtractor={(row) =>
          'separator' in row ? 'separator' : `${row.chosen ? 'chosen' : 'choice'}.${row.option.key}`
        }
        keyboardShouldPersistTaps="handled"
        renderItem={({ item: row }) =>
          'separator' in row ? (
            <ItemSeparator />
          ) : row.chosen ? (
            <ChoiceRow
              label={row.option.label}
              icon="ios-remove"
              testID={`${testID}.chosen.${row.option.key}`}
              onPress={() =>
                setSelection((current) => current.filter((option) => option.key !== row.option.key))
              }
            />
          ) : (
            <ChoiceRow
              label={row.option.label}
              icon="ios-add"
              testID={`${testID}.option.${row.option.key}`}
              onPress={() => setSelection((current) => [...current, row.option])}
            />
          )
        }
      />
      <ItemSeparator />
    </CleanModal>
  );
}
