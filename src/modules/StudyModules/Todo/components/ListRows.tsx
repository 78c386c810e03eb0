/*
 * Draws a to-do list as a tappable card, in a detailed and a compact form. Both forms take their
 * figures and tap handler from useRow and put their content into RowCard, so they differ only in
 * layout. A tap opens the list's screen, or in archive mode selects the list. The more button is
 * left out for smart lists, so in normal mode setSelectedItem is reached only from user lists.
 */
import { StockIcon, Touchable, useTheme, useWindowWidth, TYPE_SIZES, roleColor } from '@kivora/ui';
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/routeParams';
import { PALETTE } from '@/modules/StudyModules/Todo/palette';

import { deadlineText, listFigures } from './listFigures';
import { isSmartItem, ListSign, type ListItem } from './ListSign';
import { ProgressRing } from './ProgressRing';
import { useListTodos } from './useListTodos';

/** What the rows need of the screen's navigation. */
export interface RowNavigation {
  navigate(route: string, params?: object): void;
}

export interface ListRowProps {
  item: ListItem;
  navigation: RowNavigation;
  /** The more button; in archive mode also a tap on the row. */
  setSelectedItem(): void;
  /**
   * Makes a tap on the row select the list instead of opening it; counts as false when left out.
   */
  archiv?: boolean;
  /** The caller's synchronisation, handed on to the list screen. */
  sync(): void;
}

export interface DetailedItemProps extends ListRowProps {
  /** The unfilled part of the progress ring. */
  lightColor: string;
}

const PRESSED_OPACITY = Platform.OS === 'android' ? 0.85 : 0.5;
/**
 * Widens the touch area by 15 on each side: an icon of 25 with a padding of 4 is about 33 wide, so
 * about 63 respond, as far as the parent's bounds allow.
 */
const MORE_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/** What both rows work out at each render: the live to-dos' figures, the list's kind and the tap. */
function useRow({ item, navigation, setSelectedItem, archiv = false, sync }: ListRowProps) {
  const { theme } = useTheme();
  const windowWidth = useWindowWidth();
  // The to-dos are read inside the row, so each row works out its own counts, progress and first
  // deadline, and the caller only passes the list.
  const figures = listFigures(useListTodos(item));
  const onPress = () => {
    // An archived list is not opened; the tap does the same as the more button.
    if (archiv) setSelectedItem();
    else navigateTo(navigation, 'todo_screen', { item, sync: () => sync() });
  };
  // overdueList singles out the smart list with the id 'Overdue', which both rows draw without an
  // open count; smart decides whether there is a more button.
  return {
    theme,
    windowWidth,
    figures,
    onPress,
    overdueList: item.id === 'Overdue',
    smart: isSmartItem(item),
  };
}

/**
 * The name goes into the accessibility label and the test id, so the buttons of differently named
 * lists can be told apart. turned rotates the icon by 90 degrees for the compact row.
 */
function MoreButton({ onPress, turned = false, name }: { onPress(): void; turned?: boolean; name: string }) {
  const { theme } = useTheme();
  return (
    <Touchable
      onPress={onPress}
      hitSlop={MORE_SLOP}
      accessibilityLabel={`${name}: ${t('MODULE_TODO_LIST_TODOLISTS_SETTINGS')}`}
      testID={`todo.row.more.${name}`}
      style={styles.more}
    >
      <StockIcon
        name="ios-more"
        size={25}
        color={roleColor(theme, 'icon')}
        style={turned ? styles.turned : undefined}
      />
    </Touchable>
  );
}

/**
 * The pressable frame of both rows. Its width is the window's less 30, so the centred card keeps
 * 15 free on each side: a window of 390 gives a card of 360. The caller fixes the height, and the
 * content has to fit into it.
 */
function RowCard({
  height,
  onPress,
  name,
  children,
}: {
  height: number;
  onPress(): void;
  name: string;
  children: ReactNode;
}) {
  const { theme } = useTheme();
  const windowWidth = useWindowWidth();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`todo.row.${name}`}
      style={({ pressed }) => [
        styles.card,
        {
          height,
          width: windowWidth - 30,
          backgroundColor: roleColor(theme, 'card'),
          shadowColor: roleColor(theme, 'shadowStrong'),
          opacity: pressed ? PRESSED_OPACITY : 1,
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

/** A list as a card 100 high: name, counts, the next deadline and the progress ring. */
function DetailedItemBase(props: DetailedItemProps) {
  const { item, lightColor, setSelectedItem } = props;
  const { theme, windowWidth, figures, onPress, overdueList, smart } = useRow(props);
  const red = figures.overdue !== 0;
  const bold = Platform.OS === 'android' ? ('bold' as const) : ('500' as const);
  // The part of the counts line after the red one; it stays null for the Overdue list. The bullet
  // is added only when a red count stands before it: with 2 overdue and 5 open the line has the
  // red 2, the bullet and then the 5. With nothing open, the total tells an empty list from a
  // finished one.
  let rest: string | null = null;
  if (!overdueList) {
    if (figures.open !== 0)
      rest = `${red ? '  •  ' : ''}${figures.open} ${t('MODULE_TODO_LIST_TODOLISTS_LEFT')}`;
    else
      rest = t(
        figures.total === 0 ? 'MODULE_TODO_LIST_TODOLISTS_NO_TODOS' : 'MODULE_TODO_LIST_TODOLISTS_ALL_DONE',
      );
  }
  // Both labels introduce the same firstDeadline: the Overdue list presents it as the date since
  // when, other lists as the next deadline.
  const label = t(
    overdueList ? 'MODULE_TODO_LIST_TODOLISTS_OVEDUE_SINCE' : 'MODULE_TODO_LIST_TODOLISTS_NEXT_DEADLINE',
  );
  return (
    <RowCard height={100} onPress={onPress} name={item.name}>
      <View style={styles.detailed}>
        <View style={styles.line}>
          <ListSign item={item} />
          <Text
            numberOfLines={1}
            style={[styles.name, { color: roleColor(theme, 'text'), maxWidth: windowWidth - 130 }]}
          >
            {item.name}
          </Text>
        </View>
        <Text style={styles.small} testID={`todo.row.counts.${item.name}`}>
          {red ? (
            <Text style={styles.red}>{`${figures.overdue} ${t('MODULE_TODO_LIST_TODOLISTS_OVERDUE')}`}</Text>
          ) : null}
          {rest !== null ? <Text style={{ color: roleColor(theme, 'icon') }}>{rest}</Text> : null}
        </Text>
        <Text
          style={[styles.small, { color: roleColor(theme, 'text') }]}
          testID={`todo.row.deadline.${item.name}`}
        >
          {label}
          <Text style={{ fontWeight: bold }}>{deadlineText(figures.firstDeadline)}</Text>
        </Text>
      </View>
      {!overdueList ? (
        <View style={styles.ring}>
          <ProgressRing progress={figures.progress} lightColor={lightColor} />
        </View>
      ) : null}
      {!smart ? (
        <View style={styles.moreTop}>
          <MoreButton onPress={setSelectedItem} name={item.name} />
        </View>
      ) : null}
    </RowCard>
  );
}

/** A list as a card 50 high: name, the red overdue badge and the open count. */
function CompactItemBase(props: ListRowProps) {
  const { item, setSelectedItem } = props;
  const { theme, windowWidth, figures, onPress, overdueList, smart } = useRow(props);
  // The Overdue list keeps its red badge even at 0; other lists show it only when something is
  // overdue.
  const red = overdueList || figures.overdue !== 0;
  // Width that the name must leave free for what stands beside it. A user list needs more than a
  // smart one because of its more button, and a red badge adds 26. In a window of 390, a user list
  // with overdue to-dos leaves 390 - (134 + 26) = 230 for the name. The Overdue list has no open
  // count, hence its own smaller value.
  let room = smart ? 111 : 134;
  if (overdueList) room = 107;
  else if (red) room += 26;
  return (
    <RowCard height={50} onPress={onPress} name={item.name}>
      <View style={[styles.line, styles.compact]}>
        <ListSign item={item} />
        <Text
          numberOfLines={1}
          style={[
            styles.name,
            styles.grow,
            { color: roleColor(theme, 'text'), maxWidth: windowWidth - room },
          ]}
        >
          {item.name}
        </Text>
        {red ? (
          <View style={[styles.badge, styles.redBadge]} testID={`todo.row.overdue.${item.name}`}>
            <Text style={[styles.badgeText, styles.red]}>{figures.overdue}</Text>
          </View>
        ) : null}
        {!overdueList ? (
          <View
            style={[styles.badge, { backgroundColor: roleColor(theme, 'itemDivider') }]}
            testID={`todo.row.open.${item.name}`}
          >
            <Text style={[styles.badgeText, { color: roleColor(theme, 'text') }]}>{figures.open}</Text>
          </View>
        ) : null}
        {!smart ? <MoreButton onPress={setSelectedItem} turned name={item.name} /> : null}
      </View>
    </RowCard>
  );
}

/**
 * memo skips a render while the props are shallowly equal; changes to the to-dos still come
 * through, because the row reads them with its own hook. A caller that passes a new function at
 * each render gets no skip.
 */
export const DetailedItem = memo(DetailedItemBase);
export const CompactItem = memo(CompactItemBase);

/**
 * ring and moreTop lie over the card and take no room in its layout, so the detailed name is kept
 * clear of them by its maxWidth alone. The badge's radius of 13 is half its side of 26, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginVertical: 4,
    borderRadius: 5,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.18,
    shadowRadius: 1.5,
    elevation: 2,
  },
  detailed: { flex: 1, paddingHorizontal: 12, paddingVertical: 12, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  compact: { flex: 1, paddingLeft: 12, paddingRight: 8 },
  grow: { flexGrow: 1 },
  name: { fontSize: TYPE_SIZES.body, marginLeft: 6, flexShrink: 1 },
  small: { fontSize: TYPE_SIZES.footnote },
  red: { color: PALETTE.red },
  ring: { position: 'absolute', right: 12, bottom: 10 },
  moreTop: { position: 'absolute', right: 12, top: 4 },
  more: { padding: 4 },
  turned: { transform: [{ rotate: '90deg' }] },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  redBadge: { backgroundColor: PALETTE.redBadge },
  badgeText: { fontSize: TYPE_SIZES.small },
});
