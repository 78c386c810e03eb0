import {
  KVList,
  SectionSeparator,
  StockIcon,
  TabletOptimizer,
  useTheme,
  type KitNavigation,
  type KVListTab,
  type ThemeLookup,
} from '@kivora/ui';
import type { ReactElement, ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t } from '@/core/i18n';
import { ItemSeparatorColor } from '@/core/constants/colors';

/**
 * The list of the invitations a user sent and received, as the feed's cards hand them over, the
 * frame and "more" button of its rows, and the menu they open in the global modal. The features
 * fill their rows' lines.
 */
export type SentOrReceived = 'sent' | 'received';

export interface SentReceivedSection<Row> {
  kind: SentOrReceived;
  title: string;
  data: Row[];
}

/**
 * Rows in sections in the order their kinds first occur, each id once per section; a lone kind is
 * followed by the other's section holding only the placeholder row.
 */
export function sentReceivedSections<Row extends { id: string }, Id extends string>(
  rows: readonly (Row | null | undefined)[] | null | undefined,
  kindOf: (row: Row) => SentOrReceived,
  titles: Record<SentOrReceived, string>,
  placeholderId: Id,
): SentReceivedSection<Row | { id: Id }>[] {
  const sections: SentReceivedSection<Row | { id: Id }>[] = [];
  for (const row of Array.isArray(rows) ? rows : []) {
    if (!row) continue;
    const kind = kindOf(row);
    let section = sections.find((one) => one.kind === kind);
    if (!section) sections.push((section = { kind, title: titles[kind], data: [] }));
    if (!section.data.some((one) => one.id === row.id)) section.data.push(row);
  }
  if (sections.length === 1) {
    const kind: SentOrReceived = sections[0].kind === 'sent' ? 'received' : 'sent';
    sections.push({ kind, title: titles[kind], data: [{ id: placeholderId }] });
  }
  return sections;
}

const MENU_LINE = ItemSeparatorColor;

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    row: { backgroundColor: theme('BACKGROUND_COLOR_I') },
    placeholder: { backgroundColor: theme('BACKGROUND_COLOR_I'), borderBottomColor: theme('BORDER_COLOR') },
    text: { color: theme('TEXT_COLOR') },
    muted: { color: theme('ICON_COLOR') },
    menu: { backgroundColor: theme('BACKGROUND_COLOR_I') },
  });

/** The theme and the colours of the list's parts (`row`, `text`, `muted`) for the features' own rows. */
export const useSentReceivedColours = () => useTheme(themed);

/** How far around a row's small press areas (the "more" button, the side texts) a press still counts. */
export const ROW_SLOP = 20;

/** An invitation's row: a button on the row colour, and the section's line after its last row. */
export function SentReceivedRow({
  testID,
  onPress,
  accessibilityLabel,
  last,
  style,
  children,
}: {
  testID: string;
  onPress: () => void;
  accessibilityLabel?: string;
  /** The section's last row. */
  last: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { styles: colours } = useSentReceivedColours();
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={[style, colours.row]}
      >
        {children}
      </Pressable>
      {last ? <SectionSeparator /> : null}
    </View>
  );
}

/** A row's "more" button, which opens its menu; its test id is the row's followed by ".more". */
export function SentReceivedMore({
  rowTestID,
  onPress,
  style,
}: {
  rowTestID: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { theme } = useSentReceivedColours();
  return (
    <Pressable
      testID={`${rowTestID}.more`}
      accessibilityRole="button"
      accessibilityLabel={t('MORE')}
      hitSlop={ROW_SLOP}
      onPress={onPress}
      style={style}
    >
      <StockIcon name="ios-more" size={24} color={theme('TEXT_COLOR')} />
    </Pressable>
  );
}

export interface MenuItem {
  /** The entry's test id is the menu's followed by this. */
  id: string;
  text: string;
  onPress: () => void;
}

/** A row's menu for the global modal; `labelled` names each entry by its text for screen readers. */
export function SentReceivedMenu({
  testID,
  items,
  labelled = false,
}: {
  testID: string;
  items: (MenuItem | null)[];
  labelled?: boolean;
}) {
  const { styles: colours } = useSentReceivedColours();
  return (
    <View style={colours.menu} testID={testID}>
      {items.map((item) =>
        item ? (
          <Pressable
            key={item.id}
            testID={`${testID}.${item.id}`}
            accessibilityRole="menuitem"
            accessibilityLabel={labelled ? item.text : undefined}
            onPress={item.onPress}
            style={({ pressed }) => [styles.menuEntry, pressed ? styles.menuPressed : null]}
          >
            <Text style={[styles.menuText, colours.text]}>{item.text}</Text>
          </Pressable>
        ) : null,
      )}
    </View>
  );
}

function Placeholder({ text }: { text: string }) {
  const { styles: colours } = useSentReceivedColours();
  return (
    <View style={[styles.placeholder, colours.placeholder]}>
      <Text style={[styles.placeholderText, colours.muted]}>{text}</Text>
    </View>
  );
}

export interface SentReceivedListProps<Row extends { id: string }> {
  navigation: KitNavigation;
  testID: string;
  sections: SentReceivedSection<Row>[];
  /** The id of the row that stands in a section without entries. */
  placeholderId: string;
  placeholderText: Record<SentOrReceived, string>;
  title: string;
  emptyText: string;
  renderRow(row: Row, index: number, section: SentReceivedSection<Row>, testID: string): ReactElement;
  style?: StyleProp<ViewStyle>;
  emptyTextStyle?: StyleProp<TextStyle>;
}

export function SentReceivedList<Row extends { id: string }>({
  navigation,
  testID,
  sections,
  placeholderId,
  placeholderText,
  title,
  emptyText,
  renderRow,
  style,
  emptyTextStyle,
}: SentReceivedListProps<Row>) {
  const { styles: colours } = useSentReceivedColours();
  const tab: KVListTab<Row> = {
    sections,
    renderItem: ({ item, index, section }) => {
      const own = section as SentReceivedSection<Row>;
      return (
        <TabletOptimizer>
          {item.id === placeholderId ? (
            <Placeholder text={placeholderText[own.kind]} />
          ) : (
            renderRow(item, index, own, `${testID}.${own.kind}.${index}`)
          )}
        </TabletOptimizer>
      );
    },
    ListEmptyComponent: () => (
      <View style={styles.emptyArea}>
        <Text style={[styles.emptyText, emptyTextStyle, colours.text]}>{` ${emptyText} `}</Text>
      </View>
    ),
  };
  return (
    <View testID={testID} style={[styles.screen, style]}>
      <KVList
        testID={`${testID}.list`}
        navigation={navigation}
        tabs={[tab] as KVListTab[]}
        title={title}
        keyExtractor={(row: Row, index: number) => `${row.id}-${index}`}
        tabletAdaptable
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  placeholder: { height: 70, borderBottomWidth: 1, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { fontSize: 16, textAlign: 'center', paddingHorizontal: 20 },
  menuEntry: {
    height: 60,
    padding: 10,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MENU_LINE,
  },
  menuPressed: { backgroundColor: MENU_LINE },
  menuText: { fontSize: 16, marginHorizontal: 20 },
  emptyArea: { height: 200, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 20, textAlign: 'center' },
});
