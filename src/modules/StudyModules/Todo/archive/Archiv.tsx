/*
 * Shows the archived lists and lets the user recover or delete one through a bottom sheet. A row
 * puts its list into selectedItem, and a non-null selection is what makes the sheet visible. A
 * choice in the sheet first fades it out, then clears the selection, and only then changes the
 * stored list and calls the sync function handed over with the route.
 */
import {
  GradientMenuBar,
  KVBottomSheet,
  StockIcon,
  TabletOptimizer,
  useTheme,
  type KVBottomSheetHandle,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EVENT_TODO_ARCHIV_LIST_DELETE, EVENT_TODO_ARCHIV_LIST_RECOVER } from '@/core/analytics/events';
import { reportBoth } from '@/core/analytics/track';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';
import { AppContext } from '@/core/session/AppContext';

import { CompactItem, DetailedItem, ModalItem, useObserved } from '../components';
import { observeArchivedLists } from '../database';
import type { TodoListRecord } from '../database/models';
import { deleteListWithTodos } from '../listActions';
import { lightColorOf } from '../overview/overviewLogic';
import { readCompactMode } from '../preferences';

/**
 * Stands in when the route carries no sync, so recover and remove can pass sync on without
 * checking it.
 */
const noSync = () => undefined;

export interface ArchivProps {
  navigation: {
    navigate(route: string, params?: object): void;
    goBack(): void;
  };
}

/** The archived lists: each can be brought back to the overview or deleted with its to-dos. */
export function Archiv({ navigation }: ArchivProps) {
  const { sync = noSync } = useRouteParams<'todo_archiv'>();
  const { theme } = useTheme();
  const context = useContext(AppContext);
  // Undefined is drawn as the loading animation and an empty array as the empty text, so the two
  // have to stay distinct.
  const lists = useObserved<TodoListRecord[]>(observeArchivedLists, []);
  // Starts as false, so detailed rows show until the stored preference has been read.
  const [compactMode, setCompactMode] = useState(false);
  const [selectedItem, setSelectedItem] = useState<TodoListRecord | null>(null);
  const sheetRef = useRef<KVBottomSheetHandle>(null);

  // Read once per opening: a change in the settings shows the next time the archive opens.
  useEffect(() => {
    // The preference may arrive after the screen has gone; the cleanup clears this flag, and the
    // late answer then sets no state.
    let current = true;
    void readCompactMode().then((compact) => current && setCompactMode(compact));
    return () => {
      current = false;
    };
  }, []);

  // Runs an action once the sheet has faded out. The selection is cleared before the action
  // starts, so the sheet is already marked as hidden while the list changes. Without a sheet
  // handle the same steps run at once, so the action still happens.
  const fadeThen = (then: () => void) => {
    const done = () => {
      setSelectedItem(null);
      then();
    };
    if (sheetRef.current) sheetRef.current.fadeOut(done);
    else done();
  };
  // Makes the rejection handler for one action. It is passed to then next to sync, so a failed
  // write is logged and sync is not called for it.
  const failed = (what: string) => (error: unknown) => console.log(`todo: ${what} failed`, error);

  const recover = () => {
    const list = selectedItem;
    // Without a selected list nothing is reported and nothing is written.
    if (!list) return;
    reportBoth(context, ['todo', 'archiv_list_recover'], [EVENT_TODO_ARCHIV_LIST_RECOVER]);
    fadeThen(() => list.hideList(false).then(sync, failed('recovering the list')));
  };
  const remove = () => {
    const list = selectedItem;
    if (!list) return;
    reportBoth(context, ['todo', 'archiv_list_delete'], [EVENT_TODO_ARCHIV_LIST_DELETE]);
    // The to-dos of the moment of the tap, fetched while the sheet is still open.
    const todos = list.todo.fetch();
    fadeThen(() => {
      // Deleting waits for both the fade and the fetch started above. Because the fetch is part of
      // the same chain, its failure reaches the same log handler as a failed delete, and the list
      // then stays.
      todos.then((fetched) => deleteListWithTodos(list, fetched)).then(sync, failed('deleting the list'));
    });
  };

  // Both rows are given the same props; lightColor matters only to the detailed one, for its
  // progress ring.
  const Row = compactMode ? CompactItem : DetailedItem;
  const lightColor = lightColorOf(roleColor(theme, 'accent'), false, 0.05);
  return (
    <View style={[styles.screen, { backgroundColor: roleColor(theme, 'canvas') }]} testID="todo.archive">
      <GradientMenuBar navigation={navigation} title={t('MODULE_TODO_LIST_TODOLISTS_ARCHIVE_III')} />
      {lists === undefined ? (
        <View style={styles.loading}>
          <LoadingAnimation />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <TabletOptimizer>
            <View style={styles.gap} />
            {lists.length === 0 ? (
              <Text style={[styles.empty, { color: roleColor(theme, 'text') }]} testID="todo.archive.empty">
                {t('MODULE_TODO_LIST_ARCHIVE_EMPTY')}
              </Text>
            ) : null}
            {lists.map((list) => (
              <Row
                key={list.id}
                item={list}
                navigation={navigation}
                sync={sync}
                archiv
                setSelectedItem={() => setSelectedItem(list)}
                lightColor={lightColor}
              />
            ))}
          </TabletOptimizer>
        </ScrollView>
      )}
      <KVBottomSheet
        ref={sheetRef}
        visible={selectedItem !== null}
        onBack={() => fadeThen(() => undefined)}
        cancelStyle={{ color: roleColor(theme, 'text') }}
        testID="todo.archive.sheet"
      >
        <ModalItem
          title={t('MODULE_TODO_LIST_TODOLISTS_RECOVER_II')}
          icon={<StockIcon name="ios-refresh-outline" size={25} color={roleColor(theme, 'text')} />}
          onPress={recover}
          testID="todo.archive.recover"
        />
        <ModalItem
          title={t('MODULE_TODO_LIST_TODOLISTS_DELETE')}
          icon={<StockIcon name="ios-trash-outline" size={25} color={roleColor(theme, 'text')} />}
          onPress={remove}
          testID="todo.archive.delete"
        />
      </KVBottomSheet>
    </View>
  );
}

/**
 * flexGrow lets the scroll content fill the screen when there are few lists, while longer content
 * still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1 },
  gap: { height: 10 },
  empty: {
    fontSize: TYPE_SIZES.subtitle,
    textAlign: 'center',
    marginTop: space('xxl'),
    marginHorizontal: space('l'),
  },
});
