/*
 * Shows a collection of links as a loading animation, an empty notice, a flat list, a sectioned
 * list or an editor. The inputs are copied into local state, so an edit shows at once, and new
 * input references replace those copies. In the editor, the helpers of `linkLists` turn a drag, an
 * arrow press or a deletion into a new pair of flat list and groups. Each such pair passes through
 * `apply`, which updates the copies, tells the interested hosts and writes the flat list to the
 * store.
 */
import {
  GradientMenuBar,
  HeaderSeparator,
  ItemSeparator,
  KVAcceptButton,
  SectionHeader,
  SectionSeparator,
  StockIcon,
  TabletOptimizer,
  Touchable,
  useTheme,
  useWindowWidth,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { useContext, useState } from 'react';
import { FlatList, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import Sortable, { type SortableGridDragEndCallback } from 'react-native-sortables';

import { EVENT_REMOVE_LINK } from '@/core/analytics/events';
import { reportBoth } from '@/core/analytics/track';
import { KeyboardAwareScrollView } from '@/core/components/KeyboardAwareScrollView';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t } from '@/core/i18n';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';
import { AppContext } from '@/core/session/AppContext';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { changeModuleStatusActionCreator, updateModuleDataActionCreator } from '@/core/store/actions';
import { PALETTE } from '@/modules/StudyModules/Links/palette';

import {
  deleteOwnLink,
  dropInGroup,
  dropInList,
  moveGroup,
  type LinkEdit,
  type LinkEntry,
  type LinkGroup,
} from './linkLists';
import { openLink } from './openLink';

/**
 * Receives the whole result of an edit in both forms, not the difference. The groups arrive
 * unfiltered, so a receiver should expect that one may be empty.
 */
export type UpdateLinks = (links: LinkEntry[], groups: LinkGroup[]) => void;

/** What the collection needs of its host's navigation. */
export interface LinkNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
}

export interface LinkCollectionProps {
  data?: readonly LinkEntry[];
  groupedData?: readonly LinkGroup[];
  /**
   * With `false` the collection is embedded: it draws no menu bar, cannot open the editor and
   * ignores the route's callback.
   */
  navigation?: LinkNavigation | false;
  /**
   * Offers the modify button, which also needs a `navigation` and at least one link.
   */
  enabledModify?: boolean;
  isModifying?: boolean;
  loading?: boolean;
  updateLinks?: UpdateLinks;
  testID?: string;
}

// Shared defaults: new empty lists at each render would count as new inputs.
const NO_LINKS: readonly LinkEntry[] = [];
const NO_GROUPS: readonly LinkGroup[] = [];
/**
 * The index keeps apart two entries with the same address, such as `x,0` and `x,3`. A row's key
 * therefore changes when the row moves.
 */
const rowKey = (entry: LinkEntry, index: number) => `${entry.link},${index}`;
/**
 * The number of groups picks the layout, so empty ones must not count: one group with three links
 * and one with none leave a length of 1, which gives the flat list.
 */
const nonEmpty = (groups: readonly LinkGroup[]) => groups.filter((group) => group.data.length > 0);

const Separator = () => (
  <TabletOptimizer changeFlex>
    <ItemSeparator />
  </TabletOptimizer>
);

/**
 * One row in two shapes. While editing it has a drag handle, and a delete button if `custom` is
 * exactly true; otherwise the whole row is a link. An entry without the flag counts as not the
 * user's own in both shapes.
 */
function LinkRow({
  entry,
  editing,
  onDelete,
  testID,
}: {
  entry: LinkEntry;
  editing: boolean;
  onDelete?: () => void;
  testID: string;
}) {
  const { theme } = useTheme();
  // The editor's row must leave room for the handle. At a window width of 400 its cell is 360 wide
  // and the content 324, so 36 remain for the handle and the padding; outside the editor the
  // content takes 380.
  const width = useWindowWidth();
  const context = useContext(AppContext);
  const content = (
    <View style={[styles.content, { width: width - (editing ? 76 : 20) }]}>
      <View style={styles.icon}>
        <StockIcon name={entry.icon || 'ios-globe-outline'} size={30} color={roleColor(theme, 'icon')} />
      </View>
      <Text numberOfLines={2} style={[styles.title, { color: roleColor(theme, 'text') }]}>
        {entry.title}
      </Text>
      {editing && entry.custom === true ? (
        <Pressable
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel={`${entry.title}: ${t('DELETE')}`}
          testID={`${testID}.delete`}
          hitSlop={8}
        >
          <StockIcon name="ios-trash-outline" size={30} color={PALETTE.red} />
        </Pressable>
      ) : null}
    </View>
  );
  // Returning before the `Touchable` keeps a tap during sorting from opening the link. The handle
  // only works inside the grid of `dragList`, which sets `customHandle`.
  if (editing)
    return (
      <View
        style={[styles.row, styles.editRow, { backgroundColor: roleColor(theme, 'surface') }]}
        testID={testID}
      >
        {content}
        <Sortable.Handle>
          <StockIcon name="ios-menu-outline" size={26} color={roleColor(theme, 'text')} />
        </Sortable.Handle>
      </View>
    );
  return (
    <TabletOptimizer changeFlex>
      <Touchable
        accessibilityRole="link"
        accessibilityLabel={entry.title}
        onPress={() => openLink(entry.link, context?.trackEvent, entry.custom ?? false, context?.analyticsV2)}
        style={[styles.row, { backgroundColor: roleColor(theme, 'surface') }]}
        testID={testID}
      >
        {content}
      </Touchable>
    </TabletOptimizer>
  );
}

/**
 * A list of links, in sections when they carry two or more group names. In edit mode links are
 * sorted by dragging, groups moved with arrows, and own links deleted; every edit goes to the
 * store's links entry and back to the host through `updateLinks`.
 */
export function LinkCollection({
  data = NO_LINKS,
  groupedData = NO_GROUPS,
  navigation = false,
  enabledModify = false,
  isModifying = false,
  loading = false,
  updateLinks,
  testID = 'links.screen.link.collection',
}: LinkCollectionProps) {
  const { theme } = useTheme();
  const width = useWindowWidth();
  const dispatch = useAppDispatch();
  // In the editor the screen that opened it hears of every change too.
  const routeUpdate = useRouteParams<'links_modify'>().updateLinks;
  const context = useContext(AppContext);
  // A missing entry or status reads as null, which `apply` treats as not yet modified.
  const status = useAppSelector((state) => state.modules.links?.status ?? null);
  // Working copies that follow their inputs (adjusted while rendering, so no stale frame shows).
  const [given, setGiven] = useState({ data, groupedData });
  const [links, setLinks] = useState<readonly LinkEntry[]>(data);
  const [groups, setGroups] = useState<LinkGroup[]>(() => nonEmpty(groupedData));
  // Inputs are compared by reference. A host that builds a new array at each render would reset
  // the working copies each time and lose edits it has not taken over.
  if (given.data !== data || given.groupedData !== groupedData) {
    // Must be set along with the copies: if `given` kept the old inputs, the condition would stay
    // true and React would stop with too many re-renders.
    setGiven({ data, groupedData });
    // Each copy is replaced only when its own input changed, so a new `groupedData` alone leaves
    // the edited `links` untouched.
    if (given.data !== data) setLinks(data);
    if (given.groupedData !== groupedData) setGroups(nonEmpty(groupedData));
  }
  // False during a drag, so the surrounding scroll view does not compete for the same vertical
  // movement.
  const [scrolling, setScrolling] = useState(true);

  // The one way by which edits leave this component. `edit.links` and `edit.groups` must describe
  // the same collection, since the flat layout reads the first and the sections read the second.
  const apply = (edit: LinkEdit, reorder: boolean) => {
    setGroups(nonEmpty(edit.groups));
    setLinks(edit.links);
    updateLinks?.(edit.links, edit.groups);
    // The route hook runs in embedded collections too, but there the callback belongs to the
    // surrounding route, so it is used only with a `navigation`.
    const hostUpdate = navigation ? routeUpdate : undefined;
    if (typeof hostUpdate === 'function') hostUpdate(edit.links, edit.groups);
    // Only the flat list is stored. `LinkScreen` derives the groups from it again with
    // `formatLinks`, so group order has to be expressed in the order of the links.
    dispatch(updateModuleDataActionCreator('links', edit.links));
    // Sorting marks the entry as modified, deleting does not. `LinkScreen` passes this status to
    // `initlinks` when it merges the server's list. The check spares a dispatch once the mark is
    // set.
    if (reorder && status !== 'modified') dispatch(changeModuleStatusActionCreator('links', 'modified'));
  };
  // `list` is the list the row is shown in: all links with index 0 when there are fewer than two
  // groups, otherwise the data of the group at `groupIndex`.
  const remove = (list: readonly LinkEntry[], row: LinkEntry, groupIndex: number) => {
    apply(deleteOwnLink(list, row, groups, groupIndex), false);
    reportBoth(context, ['links', 'remove_link'], [EVENT_REMOVE_LINK]);
  };

  // Does nothing without a `navigation`. The `updateLinks` passed along is what the editor reads
  // back as `routeUpdate`: an edit there calls it, `LinkScreen` sets its state, and the new `data`
  // resets the working copies here. `initialCreate` is left out rather than sent as false.
  const openModify = (initialCreate: boolean) =>
    navigation &&
    navigateTo(navigation, 'links_modify', {
      ...(initialCreate ? { initialCreate: true } : {}),
      groups,
      updateLinks,
    });

  // Builds a one-column sortable grid and hands `onDrop` the complete new order, not a pair of
  // positions. Each group gets a grid of its own, so a link cannot be dragged into another group.
  // Row keys take their index from `list`, found by object identity, so the same object must not
  // appear in it twice.
  const dragList = (list: readonly LinkEntry[], groupIndex: number, onDrop: (order: LinkEntry[]) => void) => {
    const dropped: SortableGridDragEndCallback<LinkEntry> = ({ data: order }) => {
      // Undoes what the start of the drag switched off; without it the editor could not be
      // scrolled after the first drop.
      setScrolling(true);
      onDrop(order);
    };
    return (
      <View style={{ width }}>
        <Sortable.Grid
          data={[...list]}
          columns={1}
          rowGap={1}
          customHandle
          dragActivationDelay={0}
          keyExtractor={(entry) => rowKey(entry, list.indexOf(entry))}
          onDragStart={() => setScrolling(false)}
          onDragEnd={dropped}
          renderItem={({ item }) => (
            <View style={[styles.cell, { width: width - 40 }]}>
              <LinkRow
                entry={item}
                editing
                onDelete={() => remove(list, item, groupIndex)}
                testID={`${testID}.row.${item.title}`}
              />
            </View>
          )}
        />
      </View>
    );
  };

  // With no links the modify button is hidden, and the empty notice offers its own button, which
  // opens the editor with `initialCreate`.
  const header = navigation ? (
    <GradientMenuBar
      navigation={navigation}
      title={t(isModifying ? 'MODULE_LINKS_MODIFY' : 'LINKS')}
      rightText={enabledModify && links.length > 0 ? t('MODIFY') : false}
      rightIconAction={() => openModify(false)}
    />
  ) : null;

  // The order of the branches matters. Loading comes first, so a list still on its way is not
  // reported as empty. The empty notice is skipped while modifying, so the editor also opens
  // without links. A single group is drawn from `links` without a heading.
  let body;
  if (loading)
    body = (
      <View
        style={[styles.fill, styles.centre, { backgroundColor: roleColor(theme, 'sectionDivider') }]}
        testID={`${testID}.loading`}
      >
        <LoadingAnimation />
      </View>
    );
  else if (!isModifying && links.length === 0)
    body = (
      <View style={[styles.fill, styles.centre]} testID={`${testID}.empty`}>
        <Text style={[styles.emptyText, { color: roleColor(theme, 'text') }]}>{t('MODULE_LINKS_EMPTY')}</Text>
        <KVAcceptButton
          text={t('MODULE_LINKS_EMPTY_BUTTON')}
          onPress={() => openModify(true)}
          needNoInternetConnection
          skipConnectCheck
          testID={`${testID}.empty.button`}
        />
      </View>
    );
  else if (!isModifying && groups.length < 2)
    body = (
      <FlatList
        data={links}
        keyExtractor={rowKey}
        initialNumToRender={15}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({ item }) => (
          <LinkRow entry={item} editing={false} testID={`${testID}.row.${item.title}`} />
        )}
        testID={testID}
      />
    );
  else if (!isModifying)
    body = (
      <SectionList
        sections={groups.map((group) => ({ title: group.group, data: group.data }))}
        keyExtractor={rowKey}
        initialNumToRender={15}
        showsVerticalScrollIndicator={false}
        stickySectionHeadersEnabled={false}
        ItemSeparatorComponent={Separator}
        renderSectionHeader={({ section }) => (
          <SectionHeader title={section.title} testID={`${testID}.section.${section.title}`} />
        )}
        renderSectionFooter={() => <SectionSeparator />}
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({ item }) => (
          <LinkRow entry={item} editing={false} testID={`${testID}.row.${item.title}`} />
        )}
        testID={testID}
      />
    );
  else
    body = (
      <KeyboardAwareScrollView
        extraScrollHeight={50}
        enableOnAndroid
        scrollEnabled={scrolling}
        testID={testID}
      >
        <TabletOptimizer changeFlex>
          <Text style={[styles.hint, { color: roleColor(theme, 'text') }]}>{t('MODULE_LINKS_MODFIY')}</Text>
        </TabletOptimizer>
        {groups.length < 2
          ? dragList(links, 0, (order) => apply(dropInList(order), true))
          : groups.map((group, index) => (
              <View key={group.group} testID={`${testID}.group.${group.group}`}>
                {index > 0 ? <SectionSeparator /> : null}
                <View style={styles.groupHeader}>
                  <Text style={[styles.groupName, { color: roleColor(theme, 'text') }]}>{group.group}</Text>
                  <View style={styles.arrows}>
                    {(['up', 'down'] as const).map((way) => {
                      // The offset in the group order: -1 swaps towards the top, 1 towards the
                      // bottom.
                      const step = way === 'up' ? -1 : 1;
                      // Worked out for both arrows at each render, not on press. Without a result
                      // the arrow is disabled and dimmed; otherwise the press applies exactly this
                      // edit, based on the groups now shown.
                      const edit = moveGroup(groups, index, step);
                      return (
                        <Pressable
                          key={way}
                          disabled={!edit}
                          onPress={() => edit && apply(edit, true)}
                          accessibilityRole="button"
                          accessibilityLabel={`${group.group} ${way}`}
                          testID={`${testID}.group.${group.group}.${way}`}
                          style={{ opacity: edit ? 1 : 0.2 }}
                        >
                          <StockIcon name={`ios-arrow-${way}`} size={26} color={roleColor(theme, 'icon')} />
                        </Pressable>
                      );
                    })}
                  </View>
                </View>
                <HeaderSeparator />
                {dragList(group.data, index, (order) => apply(dropInGroup(groups, index, order), true))}
              </View>
            ))}
        <View style={styles.editFooter} />
      </KeyboardAwareScrollView>
    );

  return (
    <View style={styles.fill}>
      {header}
      {body}
    </View>
  );
}

/**
 * `row` and `cell` share the height 65 because an editor row sits inside a grid cell; change both
 * together, or rows overlap or leave gaps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: space('l') },
  row: { height: 65, justifyContent: 'center' },
  editRow: { flexDirection: 'row', alignItems: 'center', paddingRight: space('s') },
  content: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  icon: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: TYPE_SIZES.body },
  footer: { height: 40 },
  emptyText: { fontSize: TYPE_SIZES.subtitle, textAlign: 'center', marginBottom: space('l') },
  hint: { ...text('body', 'medium'), margin: space('m') },
  cell: { height: 65, alignSelf: 'center' },
  groupHeader: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: space('m') },
  groupName: { flex: 1, ...text('body', 'bold') },
  arrows: { width: 50, alignItems: 'center' },
  editFooter: { height: 80 },
});
