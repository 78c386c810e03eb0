/*
 * Shows the mailbox's folders as a list and lets the user pick the current one. After the opening
 * transition it reads the current folder and the stored defaults, then lists the folders; pulling
 * the list repeats only the listing. The icons and the checkmark come from comparing each row's
 * path with those separately loaded states. A tap on another folder stores it, calls the opener's
 * load callback if there is one and goes back.
 */
import {
  GradientMenuBar,
  ItemSeparator,
  StockIcon,
  useTheme,
  TYPE_SIZES,
  KVRefreshControl,
  roleColor,
  space,
} from '@kivora/ui';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, InteractionManager, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';
import { useAppContext } from '@/core/session/AppContext';

import { getFolders } from '../engine';
import { displayFolderName } from '../folderSelection/folderRoles';
import { getCurrentFolder, getDefaultFolder, setCurrentFolder, type MailFolder } from '../store';

/**
 * The stored default folder of each role, or null when there is none or it has not been read.
 */
interface Defaults {
  inbox: MailFolder | null;
  outbox: MailFolder | null;
  trash: MailFolder | null;
}

/**
 * The three reads run one after the other, and one failure rejects the whole result, so callers
 * never get a partly filled set.
 */
const readDefaults = async (): Promise<Defaults> => ({
  inbox: await getDefaultFolder('inbox'),
  outbox: await getDefaultFolder('outbox'),
  trash: await getDefaultFolder('trash'),
});

/** Every folder of the mailbox with marks for the default folders and the current one. */
export function MailFolderScreen({ navigation }: { navigation: LegacyNavigation }) {
  const { theme } = useTheme();
  const context = useAppContext();
  // An optional callback from the screen that opened this one; it may be absent.
  const { load } = useRouteParams<'mail_folder_screen'>();
  const [folders, setFolders] = useState<MailFolder[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [selectedFolder, setSelectedFolder] = useState<MailFolder | null>(null);
  // With all three null, each comparison is a path against undefined, so no row has a role icon
  // before the defaults are read.
  const [defaults, setDefaults] = useState<Defaults>({ inbox: null, outbox: null, trash: null });

  const refresh = useCallback(async () => {
    setRefreshing(true);
    // A failed listing counts as an empty one, so the lines below run either way and the refresh
    // indicator stops.
    const listed = await getFolders(false, context).catch(() => []);
    setRefreshing(false);
    setFolders(listed);
  }, [context]);

  useEffect(() => {
    // Waits for running interactions such as the screen transition, so that the loading does not
    // compete with the animation.
    const task = InteractionManager.runAfterInteractions(async () => {
      // Not awaited, as nothing below depends on it. If it fails, the selection stays null and no
      // row has the checkmark.
      void getCurrentFolder().then(setSelectedFolder, () => undefined);
      // Awaited before the first listing, so the role icons are already known when the rows
      // appear. A failed read falls back to no defaults and does not stop the listing.
      setDefaults(await readDefaults().catch(() => ({ inbox: null, outbox: null, trash: null })));
      await refresh();
    });
    // Leaving before the task has started drops it, so nothing is loaded for a closed screen.
    return () => task.cancel();
  }, [refresh]);

  const choose = (folder: MailFolder) => {
    // Picking the folder that is already current only closes the screen: nothing is stored and
    // load is not called. Until the current folder has been read, a tap on any row takes the path
    // below.
    if (selectedFolder && selectedFolder.name === folder.name) {
      navigation.goBack();
      return;
    }
    void setCurrentFolder(folder);
    if (typeof load === 'function') load();
    navigation.goBack();
  };

  const iconColour = roleColor(theme, 'icon');
  // The three checks are independent, so a folder that is the default for two roles gets both
  // icons. They compare paths, not shown names.
  const marks = (folder: MailFolder) => (
    <>
      {folder.path === defaults.inbox?.path ? (
        <View testID={`mail.folder.${folder.path}.inbox`} style={styles.mark}>
          <StockIcon name="ios-mail-outline" size={22} color={iconColour} />
          <View style={[styles.dot, { backgroundColor: iconColour }]} />
        </View>
      ) : null}
      {folder.path === defaults.outbox?.path ? (
        <View testID={`mail.folder.${folder.path}.sent`} style={styles.mark}>
          <StockIcon name="ios-send-outline" size={20} color={iconColour} />
        </View>
      ) : null}
      {folder.path === defaults.trash?.path ? (
        <View testID={`mail.folder.${folder.path}.trash`} style={styles.mark}>
          <StockIcon name="ios-trash-outline" size={20} color={iconColour} />
        </View>
      ) : null}
    </>
  );

  return (
    <View testID="MailFolderScreen" style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}>
      <GradientMenuBar
        navigation={navigation}
        title={t('MAIL')}
        subTitle={t('MAIL_MAILBOXES')}
        rightText={t('MODIFY')}
        rightIconAction={() =>
          navigateTo(navigation, 'mail_folderSelection_screen', {
            mode: 'reselect',
            // Re-reads only the defaults, which moves the icons without listing the folders again.
            // If the read fails, the icons stay as they were.
            refreshing: () => void readDefaults().then(setDefaults, () => undefined),
          })
        }
        testID="mail.folders.bar"
      />
      <FlatList
        testID="mail.folders.list"
        data={folders}
        keyExtractor={(folder) => folder.path}
        ItemSeparatorComponent={ItemSeparator}
        refreshControl={<KVRefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        renderItem={({ item }) => (
          <Pressable
            testID={`mail.folder.${item.path}`}
            accessibilityRole="button"
            accessibilityLabel={displayFolderName(item.name)}
            onPress={() => choose(item)}
            style={styles.row}
          >
            <Text style={[styles.name, { color: roleColor(theme, 'text') }]}>
              {displayFolderName(item.name)}
            </Text>
            {marks(item)}
            <View style={styles.end}>
              {item.path === selectedFolder?.path ? (
                <View testID={`mail.folder.${item.path}.current`}>
                  <StockIcon name="ios-checkmark" size={26} color={roleColor(theme, 'accent')} />
                </View>
              ) : null}
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The name takes only the width it needs, so the role icons follow it directly; the end cell fills
 * the rest of the row and pushes the checkmark to the right edge. The dot's negative margin lets
 * it overlap the inbox icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space('l'), minHeight: 52 },
  name: { fontSize: TYPE_SIZES.body },
  mark: { marginLeft: space('s'), flexDirection: 'row' },
  dot: { width: 6, height: 6, borderRadius: 3, marginLeft: -4, marginTop: space('hair') },
  end: { flex: 1, alignItems: 'flex-end' },
});
