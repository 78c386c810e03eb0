/*
 * Shows the document tree as a list of one folder, under a bar of crumbs that leads back.
 * `useDocumentsData` supplies the root, the favourites and the reload, while the screen itself
 * keeps the way down as `folderStack` and the open folder's entries as `dirData`. Opening a folder
 * or pressing a crumb must change both together; at the root the stack is empty and `dirData` is
 * not read. `folderRows` turns the entries into rows, and until loading has ended the list gets
 * none. Files open through `openURL`, and their star is kept in the store.
 */
import {
  GradientMenuBar,
  StockIcon,
  Touchable,
  useTheme,
  type ThemeLookup,
  FIXED,
  TYPE_SIZES,
  text,
  KVRefreshControl,
  roleColor,
  space,
} from '@kivora/ui';
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useAppContext } from '@/core/session/AppContext';
import { toggleFileFavDocuments } from '@/core/store/actions';
import { openURL } from '@/core/utils';

import { folderRows, useDocumentsData, type DocumentEntry } from './documentsData';

/**
 * Rows have a fixed height, so `getItemLayout` can work out positions without measuring. Row 2,
 * for example, is taken to start at 2 * 52 + 45 = 149. A change to the row or separator style has
 * to be carried over to these numbers.
 */
export const ITEM_HEIGHT = 45;
export const HEADER_HEIGHT = 45;
/** A row and the separator after it (0.5 high, 3 points above and below, 7 allowed). */
const ROW_PITCH = ITEM_HEIGHT + 7;
/**
 * Shared by the bar, the crumbs and the wedge, whose slant runs over the full height.
 */
const BAR_HEIGHT = 40;
/**
 * Width of the slanted edge. The crumbs add it to their right padding, so that the name does not
 * run under the wedge.
 */
const SLANT = 10;

/**
 * The members of `LegacyNavigation` are optional here, which is why the menu button calls
 * `toggleDrawer` with `?.`; only `navigate` and `goBack` are required.
 */
export interface DocumentsOverviewProps {
  navigation: Partial<LegacyNavigation> & { navigate(name: string, params?: object): void; goBack(): void };
}

/**
 * Only what depends on the theme is built here; sizes and positions that stay the same are in the
 * plain style sheets further down.
 */
const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: roleColor(theme, 'card') },
    name: {
      flex: 1,
      fontSize: TYPE_SIZES.subtitle,
      color: roleColor(theme, 'textStrong'),
      marginHorizontal: space('s'),
    },
    loading: { ...text('body', 'bold'), color: roleColor(theme, 'text'), textAlign: 'center' },
    bar: { height: BAR_HEIGHT, flexDirection: 'row', backgroundColor: roleColor(theme, 'canvas') },
    hairline: { height: StyleSheet.hairlineWidth, backgroundColor: roleColor(theme, 'border') },
    crumb: { fontSize: TYPE_SIZES.body, color: roleColor(theme, 'icon') },
    current: { ...text('body', 'bold'), color: roleColor(theme, 'textStrong') },
    currentBox: { backgroundColor: roleColor(theme, 'card') },
    strip: { backgroundColor: roleColor(theme, 'card') },
    separator: { backgroundColor: roleColor(theme, 'itemDivider') },
    empty: { color: theme('CALENDAR_TEXT_COLOR') },
  });

/** The slanted right edge of a crumb: a wedge over a hairline, the next crumb's colour beneath. */
function DiagonalContainer({ under }: { under: string }) {
  // The box is filled with the colour of what follows, and two wedges lie on it. The first, in the
  // border colour, is shifted by 0.5; the second covers all of it but a thin line along the slant.
  // Their order matters: the later one is drawn on top.
  const { theme } = useTheme();
  // A triangle over the crumb's last 10 points: its top edge full, its slant to the bottom left.
  const wedge = (colour: string, shift: number) => ({
    position: 'absolute' as const,
    top: 0,
    left: shift,
    width: 0,
    height: 0,
    borderTopWidth: BAR_HEIGHT,
    borderTopColor: colour,
    borderRightWidth: SLANT,
    borderRightColor: FIXED.transparent,
  });
  // It lies over the end of a pressable crumb, so it lets touches through.
  return (
    <View pointerEvents="none" style={[diagonalStyles.box, { backgroundColor: under }]}>
      <View style={wedge(roleColor(theme, 'border'), 0.5)} />
      <View style={wedge(roleColor(theme, 'canvas'), 0)} />
    </View>
  );
}

const diagonalStyles = StyleSheet.create({
  box: { position: 'absolute', top: 0, right: 0, width: SLANT, height: BAR_HEIGHT, overflow: 'hidden' },
});

/**
 * Widest a crumb may get, so that a long name is shortened in the middle instead of filling the
 * bar. It goes by the shorter side of the window and so stays the same when the phone turns: 390
 * by 844 gives 270, while a side of 300 would give 180 and is raised to 200.
 */
function useCrumbWidth() {
  const { width, height } = useWindowDimensions();
  return Math.max(Math.min(width, height) - 120, 200);
}

function RootDir({ onPressRoot, under }: { onPressRoot(): void; under: string }) {
  const { styles } = useTheme(makeStyles);
  // `user` has no known type in the store, so anything but a string becomes an empty text, as does
  // a missing account. The crumb then shows no name, but its label falls back to the module's
  // title.
  const user = useAppSelector((state) => {
    const id = state.modules.documents?.accountId;
    const account = id ? (state.accounts as Record<string, { user?: unknown } | undefined>)[id] : undefined;
    return typeof account?.user === 'string' ? account.user : '';
  });
  const maxWidth = useCrumbWidth();
  return (
    <Touchable
      testID="documents.crumb.root"
      accessibilityLabel={user || t('MODULE_DOCUMENTS')}
      hitSlop={{ left: 20 }}
      style={[crumbStyles.crumb, { maxWidth }]}
      onPress={onPressRoot}
    >
      <Text style={styles.crumb} numberOfLines={1} ellipsizeMode="middle">
        {user}
      </Text>
      <DiagonalContainer under={under} />
    </Touchable>
  );
}

/**
 * `parts` are the folders above the current one, outermost first. As only the last folder is left
 * out, an index in `parts` is also the index in `folderStack`, and `onPressPrevFolder` relies on
 * that.
 */
interface CrumbsProps {
  parts: readonly DocumentEntry[];
  onPressPrevFolder(folder: DocumentEntry, index: number): void;
}

/**
 * Each crumb's slant needs the colour of its right neighbour: for the last one that is the current
 * folder, for the others another earlier folder. The index in the key keeps keys distinct even if
 * an id occurs twice on the way down.
 */
function PrevDirList({ parts, onPressPrevFolder }: CrumbsProps) {
  const { theme, styles } = useTheme(makeStyles);
  const maxWidth = useCrumbWidth();
  return (
    <>
      {parts.map((folder, index) => (
        <Touchable
          key={`${String(folder.id)}-${index}`}
          testID="documents.crumb"
          accessibilityLabel={String(folder.name ?? '')}
          style={[crumbStyles.crumb, { maxWidth, backgroundColor: roleColor(theme, 'canvas') }]}
          onPress={() => onPressPrevFolder(folder, index)}
        >
          <Text style={styles.crumb} numberOfLines={1} ellipsizeMode="middle">
            {folder.name}
          </Text>
          <DiagonalContainer
            under={theme(index === parts.length - 1 ? 'BACKGROUND_COLOR_I' : 'BACKGROUND_COLOR_II')}
          />
        </Touchable>
      ))}
    </>
  );
}

function CurrentDir({ lastPart }: { lastPart: DocumentEntry | undefined }) {
  const { styles } = useTheme(makeStyles);
  const maxWidth = useCrumbWidth();
  // At the root there is no last part, so nothing is drawn after the root crumb. A folder without
  // a name gets no box either.
  if (!lastPart?.name) return null;
  return (
    <View testID="documents.crumb.current" style={[crumbStyles.crumb, styles.currentBox, { maxWidth }]}>
      <Text style={styles.current} numberOfLines={1} ellipsizeMode="middle">
        {lastPart.name}
      </Text>
    </View>
  );
}

function DirStack({
  parts,
  lastPart,
  onPressPrevFolder,
}: CrumbsProps & { lastPart: DocumentEntry | undefined }) {
  const { theme, styles } = useTheme(makeStyles);
  // Used to scroll to the end whenever the width of the crumbs changes, so that the current folder
  // stays in view when the path is longer than the bar.
  const scroll = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={scroll}
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, crumbStyles.strip]}
      onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
    >
      {/* Shows through the root crumb's slant: the colour of the crumb that follows. */}
      <View
        style={[
          crumbStyles.spacer,
          { backgroundColor: theme(parts.length === 0 ? 'BACKGROUND_COLOR_I' : 'BACKGROUND_COLOR_II') },
        ]}
      />
      <PrevDirList parts={parts} onPressPrevFolder={onPressPrevFolder} />
      <CurrentDir lastPart={lastPart} />
    </ScrollView>
  );
}

interface HeaderProps {
  folderStack: readonly DocumentEntry[];
  onPressRoot(): void;
  onPressPrevFolder(folder: DocumentEntry, index: number): void;
}

/**
 * The root crumb stands outside the scrolling strip and so stays reachable however deep the path
 * is.
 */
function Header({ folderStack, onPressRoot, onPressPrevFolder }: HeaderProps) {
  const { theme, styles } = useTheme(makeStyles);
  // With Wintersemester and Hydrologie on the stack, `parts` holds Wintersemester, and Hydrologie
  // is drawn as the current folder. At the root or one folder down `parts` is empty, and the root
  // crumb then takes the current folder's colour for its slant.
  const parts = folderStack.slice(0, -1);
  return (
    <View>
      <View style={styles.bar} testID="documents.path">
        <RootDir
          onPressRoot={onPressRoot}
          under={theme(parts.length === 0 ? 'BACKGROUND_COLOR_I' : 'BACKGROUND_COLOR_II')}
        />
        <DirStack parts={parts} lastPart={folderStack.at(-1)} onPressPrevFolder={onPressPrevFolder} />
      </View>
      <View style={styles.hairline} />
    </View>
  );
}

/**
 * Hands the whole entry to `onOpen`, since the folder's own items are what is shown next; no
 * request is made.
 */
function Directory({ item, onOpen }: { item: DocumentEntry; onOpen(folder: DocumentEntry): void }) {
  const { theme, styles } = useTheme(makeStyles);
  return (
    <Touchable
      testID="documents.dir"
      accessibilityLabel={String(item.name ?? '')}
      style={rowStyles.row}
      onPress={() => onOpen(item)}
    >
      <StockIcon name="ios-folder-open-outline" size={30} color={roleColor(theme, 'text')} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
        {item.name}
      </Text>
      <StockIcon name="ios-arrow-forward-outline" size={25} color={roleColor(theme, 'accentStrong')} />
    </Touchable>
  );
}

function File({ item }: { item: DocumentEntry }) {
  const { theme, styles } = useTheme(makeStyles);
  const context = useAppContext();
  const dispatch = useAppDispatch();
  // Ids are compared strictly, so a stored '7' does not mark a file whose id is the number 7. A
  // missing list of favourites counts as empty.
  const starred = useAppSelector((state) =>
    ((state.modules.documents?.favorites as unknown[] | undefined) ?? []).includes(item.id),
  );
  // The star is a touchable inside the row's touchable, and the inner one takes the press, so
  // marking a file does not open it. The download icon has no handler of its own: pressing it
  // presses the row. A file without an address does nothing when pressed.
  return (
    <Touchable
      testID="documents.file"
      accessibilityLabel={String(item.name ?? '')}
      style={rowStyles.row}
      onPress={() => {
        // Addresses come from the university's server: openURL opens only known schemes.
        if (item.url) openURL(item.url, '2', context);
      }}
    >
      <StockIcon name="ios-document-outline" size={30} color={roleColor(theme, 'text')} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
        {item.name}
      </Text>
      <Touchable
        testID="documents.file.star"
        accessibilityLabel={`${String(item.name ?? '')} ★`}
        accessibilityState={{ checked: starred }}
        hitSlop={{ top: 10, bottom: 10, left: 10 }}
        onPress={() => dispatch(toggleFileFavDocuments(item.id as string))}
      >
        <StockIcon
          name={starred ? 'ios-star' : 'ios-star-outline'}
          size={25}
          color={roleColor(theme, 'accentStrong')}
        />
      </Touchable>
      <View style={rowStyles.download}>
        <StockIcon name="ios-cloud-download-outline" size={25} color={roleColor(theme, 'accentStrong')} />
      </View>
    </Touchable>
  );
}

function EmptyDir() {
  const { styles } = useTheme(makeStyles);
  // The icon takes its colour as a prop, not as a style, so it is read back from the text's style
  // to keep the two alike.
  return (
    <View testID="documents.empty" style={rowStyles.empty}>
      <StockIcon name="ios-folder-open-outline" size={80} color={String(styles.empty.color)} />
      <Text style={[styles.empty, rowStyles.emptyText]} numberOfLines={1}>
        {t('MODULE_DOCUMENTS_DIR_EMPTY')}
      </Text>
    </View>
  );
}

/** The university's document tree, one folder at a time, with the favourite files on top of the root. */
export function DocumentsOverview({ navigation }: DocumentsOverviewProps) {
  const { theme, styles } = useTheme(makeStyles);
  const context = useAppContext();
  const { basicDir, lastUpdated, getDocumentsList, initialized, favoriteFiles } = useDocumentsData(context);
  // The folders from the root down to the open one; the last is the current folder, and an empty
  // stack means the root.
  const [folderStack, setFolderStack] = useState<DocumentEntry[]>([]);
  // Entries of the open folder. It may be undefined, as a folder can come without `items`; such a
  // folder is shown as empty.
  const [dirData, setDirData] = useState<DocumentEntry[] | null | undefined>(null);
  const [refreshing, setRefreshing] = useState(false);
  const atRoot = folderStack.length === 0;

  // The root is read from `basicDir` on every render, so a reload shows up there by itself.
  const rows = folderRows(atRoot ? basicDir : (dirData ?? []), atRoot, favoriteFiles);
  // True before the first load as well as during a pull; both show the loading row in place of the
  // rows.
  const loading = refreshing || !initialized;

  const handleOnRefresh = async () => {
    // A pull before the first load is done changes nothing and starts no second request.
    if (!initialized) return false;
    setRefreshing(true);
    // `refreshing` has to stay set until the request has ended, or the old rows would come back in
    // the meantime.
    await getDocumentsList();
    setRefreshing(false);
    return true;
  };
  const openFolder = (folder: DocumentEntry) => {
    setDirData(folder.items);
    // Adds to the stack by way of the updater, so it builds on the latest stack and not on the one
    // from this render.
    setFolderStack((stack) => [...stack, folder]);
  };
  const onPressRoot = () => {
    // `dirData` may keep the old folder's entries, because it is not read while the stack is
    // empty.
    if (!atRoot) setFolderStack([]);
  };
  const onPressPrevFolder = (folder: DocumentEntry, index: number) => {
    // Keeps the pressed folder and drops what lies below it. With three folders on the stack,
    // pressing crumb 0 leaves slice(0, 1), the first folder alone.
    setFolderStack((stack) => stack.slice(0, index + 1));
    setDirData(folder.items);
  };

  // Without a stored time, or with one that cannot be parsed, the refresh control gets no title.
  const updated = lastUpdated && dayjs(lastUpdated).isValid() ? dayjs(lastUpdated) : null;
  // English puts the month first; every other locale gets the day first, with dots.
  const updatedTitle = updated
    ? `${t('MODULE_DOCUMENTS_UPDATED')}${updated.format(dayjs.locale() === 'en' ? 'MM/DD/YYYY' : 'DD.MM.YYYY')}, ${updated.format('HH:mm')}`
    : undefined;
  const current = folderStack.at(-1);

  // The list's key changes with the folder and the depth, so each step mounts a new list that
  // starts at the top instead of keeping the scroll position. The header is part of the list and
  // sticks as its first child, so the crumbs remain while rows are loading or missing. Bouncing
  // and the refresh control belong to the root alone, as a pull reloads the whole tree.
  return (
    <View style={styles.screen} testID="documents.overview">
      <GradientMenuBar
        testID="documents-menu-bar"
        navigation={navigation}
        title={t('MODULE_DOCUMENTS')}
        rightIcon="ios-menu"
        rightIconAction={() => navigation.toggleDrawer?.()}
      />
      <FlatList
        key={atRoot ? 'root' : `dir-${String(current?.id)}-${folderStack.length}`}
        testID="documents.list"
        data={loading ? [] : rows}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item }) =>
          item.type === 'dir' ? <Directory item={item} onOpen={openFolder} /> : <File item={item} />
        }
        ListHeaderComponent={
          <Header folderStack={folderStack} onPressRoot={onPressRoot} onPressPrevFolder={onPressPrevFolder} />
        }
        stickyHeaderIndices={[0]}
        ListEmptyComponent={
          loading ? (
            <View style={rowStyles.loadingRow} testID="documents.loading">
              <Text style={styles.loading}>{t('MODULE_DOCUMENTS_LOADING')}</Text>
            </View>
          ) : (
            <EmptyDir />
          )
        }
        ListFooterComponent={<View style={rowStyles.footer} />}
        ItemSeparatorComponent={() => <View style={[rowStyles.separator, styles.separator]} />}
        getItemLayout={(_data, index) => ({
          length: ITEM_HEIGHT,
          offset: index * ROW_PITCH + HEADER_HEIGHT,
          index,
        })}
        initialNumToRender={20}
        bounces={atRoot}
        refreshControl={
          atRoot ? (
            <KVRefreshControl
              refreshing={loading}
              onRefresh={() => void handleOnRefresh()}
              title={updatedTitle}
              titleColor={roleColor(theme, 'icon')}
              colors={roleColor<string[]>(theme, 'brandGradient')}
              tintColor={roleColor(theme, 'icon')}
            />
          ) : undefined
        }
      />
    </View>
  );
}

/**
 * Crumbs do not shrink, so a long path makes the strip scroll rather than squeezing the names.
 */
const crumbStyles = StyleSheet.create({
  crumb: {
    height: BAR_HEIGHT,
    flexShrink: 0,
    justifyContent: 'center',
    paddingLeft: 12,
    paddingRight: SLANT + 8,
  },
  strip: { flex: 1 },
  spacer: { width: 10, height: BAR_HEIGHT },
});

/**
 * The row height comes from `ITEM_HEIGHT`, and the separator adds 0.5 + 2 * 3 = 6.5 points, for
 * which `ROW_PITCH` allows 7.
 */
const rowStyles = StyleSheet.create({
  row: { height: ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space('m') },
  download: { marginLeft: 12 },
  separator: { height: 0.5, width: '90%', alignSelf: 'center', marginVertical: 3 },
  loadingRow: { height: ITEM_HEIGHT, justifyContent: 'center' },
  empty: { marginTop: space('xxl'), alignItems: 'center' },
  emptyText: { ...text('body', 'bold') },
  footer: { height: 100 },
});

export default DocumentsOverview;
