/*
 * Draws search results as one flat list of job and company rows. Sections are flattened first, and
 * each row keeps its section and its index there, so a tap can report where the entry came from.
 * Nodes are loosely typed, so the rows read them through small helpers that turn missing or
 * unexpected values into null or an empty object instead of throwing.
 */
import { useTheme } from '@kivora/ui';
import { FlatList, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';

import { SaveButton, type SaveableJob } from '../components/SaveButton';
import { ListElement } from '../rows/ListElement';

export interface ResultEntry {
  type: 'Job' | 'Company';
  node: Record<string, unknown> & { id: string };
  /**
   * Must be unique across the sections too, because the list draws them as one and uses this as
   * the row key.
   */
  key: string;
}

export interface ResultSection {
  title?: string;
  data: readonly ResultEntry[];
  onPress?: (entry: ResultEntry, index: number, section: ResultSection) => void;
}

export interface ResultListProps {
  groupedData: readonly ResultSection[];
  withSectionHeaders?: boolean;
  noExtraPadding?: boolean;
  onPress?: (entry: ResultEntry, index: number, section: ResultSection) => void;
  testID?: string;
}

type Node = Record<string, unknown>;
/**
 * Anything but a string becomes null, numbers included, so a row never gets a raw object as text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : null);
/**
 * A missing parent or member gives an empty object, so reads can be chained: for a job without a
 * company, field(company, 'logo').small is undefined and text makes it null.
 */
const field = (node: unknown, key: string): Node =>
  typeof node === 'object' && node !== null ? (((node as Node)[key] ?? {}) as Node) : {};
/**
 * Companies carry a list of addresses where jobs have a single one; a null or empty list gives
 * null.
 */
const firstCity = (node: Node) => text((node.addresses as Node[] | null | undefined)?.[0]?.city);

/** One result row: a job with its heart, or a company with its offers. */
function ResultRow({ entry, onPress }: { entry: ResultEntry; onPress: () => void }) {
  const { theme } = useTheme();
  const node = entry.node;
  if (entry.type === 'Job') {
    const company = field(node, 'company');
    return (
      <View testID="result.job">
        <ListElement
          testID="result.job.row"
          title={text(node.title) ?? ''}
          subTitle={text(company.title)}
          logo={text(field(company, 'logo').small) ?? text(field(node, 'logo').small)}
          facts={[
            { icon: 'layers', value: text(company.industry) },
            { icon: 'briefcase', value: text(node.type) },
            { icon: 'map-pin', value: text(field(node, 'address').city) },
          ]}
          hideFavorite
          loading={false}
          onPress={onPress}
        />
        <SaveButton
          item={node as SaveableJob}
          size={24}
          showNotifications={false}
          inactiveColor={theme('HIGHLIGHT_COLOR')}
          activeColor={theme('HIGHLIGHT_COLOR')}
          style={layout.heart}
        />
      </View>
    );
  }
  // A missing total counts as 0. A count of 1 takes JOBOFFER_S, 2 takes JOBOFFER_PL.
  const count = Number(field(node, 'jobs').totalCount ?? 0);
  return (
    <ListElement
      testID="result.company"
      title={text(node.title) ?? ''}
      logo={text(field(node, 'logo').small)}
      facts={[
        { icon: 'layers', value: text(node.industry) },
        { icon: 'briefcase', value: `${count} ${t(count > 1 ? 'JOBOFFER_PL' : 'JOBOFFER_S')}` },
        { icon: 'map-pin', value: firstCity(node) },
      ]}
      hideFavorite
      loading={false}
      onPress={onPress}
    />
  );
}

/** The result list of the career searches; here with the rows the favourites need. */
export function ResultList({ groupedData, onPress, testID = 'result.list' }: ResultListProps) {
  // The index is the place within the section, not the row number: after a section of three
  // entries, the next section's first entry is the fourth row but has index 0.
  const rows = groupedData.flatMap((section) =>
    section.data.map((entry, index) => ({ entry, index, section })),
  );
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={({ entry }) => entry.key}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={<View style={layout.footer} />}
      renderItem={({ item: { entry, index, section } }) => (
        <ResultRow
          entry={entry}
          onPress={() => {
            // Both handlers run when both are given, the list's before the section's.
            onPress?.(entry, index, section);
            section.onPress?.(entry, index, section);
          }}
        />
      )}
    />
  );
}

/**
 * Defined outside ResultList so that it stays the same component between renders; one created
 * inside would be mounted anew each time.
 */
const Separator = () => <View style={layout.separator} />;

const layout = StyleSheet.create({
  heart: { position: 'absolute', top: 10, right: 10, width: 30, height: 30, zIndex: 2 },
  separator: { height: 10 },
  footer: { height: 40 },
});
