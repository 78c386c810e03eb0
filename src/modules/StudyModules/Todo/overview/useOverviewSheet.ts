/*
 * Holds the state of the overview's single bottom sheet and the handlers that change it. The
 * openers set flags in one `SheetFields` object, the handlers edit it, and closing puts back
 * `closedSheet` with the recent list. Saving handlers write to the database first and call `sync`
 * only after the write succeeded; a failed write is logged and ends there. Refs carry the latest
 * sheet and recent list into callbacks that outlive the render they were made in.
 */
import type { KVBottomSheetHandle } from '@kivora/ui';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import {
  EVENT_TODO_FASTTODO_CREATE,
  EVENT_TODO_LIST_CHANGE_EMOJI,
  EVENT_TODO_LIST_CHANGE_TITLE,
  EVENT_TODO_LIST_DUPLICATE,
  EVENT_TODO_LIST_HIDING,
  EVENT_TODO_LISTITEM_SETTINGS_OPEN,
  EVENT_TODO_OPEN_FAST_TODO,
} from '@/core/analytics/events';
import { reportBoth } from '@/core/analytics/track';
import { t } from '@/core/i18n';
import { impactLight } from '@/core/native/haptics';
import type { AppContextValue } from '@/core/session/AppContext';
import { useAppDispatch } from '@/core/store';
import { showNotificationActionCreator } from '@/core/store/actions/session';
import { useLatest } from '@/core/utils/lifecycle';

import type { ListSheetChanges } from '../components';
import { createTodo, todoDatabase } from '../database';
import type { TodoListRecord } from '../database/models';
import { duplicateList } from '../listActions';
import { titleMissing } from '../menus';
import { writeRecentList } from '../preferences';
import {
  closedSheet,
  fastListPicked,
  fastStarLocked,
  fastStarTurned,
  fastTodoOpened,
  quickTodoOf,
  type SheetFields,
} from './overviewSheet';

/**
 * `context` is used for reporting events only; `sync` is called after each successful change to a
 * list or to-do.
 */
export interface OverviewSheetOptions {
  context: AppContextValue | null;
  /** Sends what changed (a run of the screen's synchronisation). */
  sync(): void;
}

/**
 * The overview's sheet: the quick to-do, the new list's emoji and a list's settings, with the list
 * the last quick to-do went to.
 */
export function useOverviewSheet({ context, sync }: OverviewSheetOptions) {
  const dispatch = useAppDispatch();
  const sheetRef = useRef<KVBottomSheetHandle>(null);
  const [recentList, setRecentList] = useState<string | null>('Inbox');
  // Both initial values are "Inbox", so a quick to-do has a list before `restoreRecentList` has
  // delivered the stored one.
  const [sheet, setSheet] = useState<SheetFields>(() => closedSheet('Inbox'));
  // What handlers called from the sheet's timers and callbacks read of the latest render.
  const sheetNow = useLatest(sheet);
  // `toggleModal` is created once, so without this ref its reset would keep using the first
  // render's "Inbox". The layout effect brings the ref up to date after each commit.
  const recentRef = useRef(recentList);
  useLayoutEffect(() => {
    recentRef.current = recentList;
  });

  const notEmpty = () =>
    dispatch(showNotificationActionCreator(t('MODULE_TODO_LIST_TODOLISTS_NOT_EMPTY'), 'ios-alert-outline'));

  /** Fades the sheet out, then hides it and puts its fields back. */
  const toggleModal = useCallback(() => {
    // The ref is read when the reset runs, not when the fade starts, so a recent list changed
    // during the fade is still picked up.
    const reset = () => setSheet(closedSheet(recentRef.current));
    if (sheetRef.current) sheetRef.current.fadeOut(reset);
    else reset();
  }, []);

  // Back from the rename field returns to the menu; anywhere else it closes.
  const onBack = useCallback(() => {
    // Reading through `sheetNow` keeps this callback the same between renders while it still sees
    // whether the rename field is open.
    if (sheetNow.current.changingTitle) setSheet((current) => ({ ...current, changingTitle: false }));
    else toggleModal();
  }, [sheetNow, toggleModal]);

  const openFastTodo = useCallback(
    (recent: string | null) => {
      reportBoth(context, ['todo', 'open_FAB_fastTodo'], [EVENT_TODO_OPEN_FAST_TODO]);
      // The updater form builds on the newest fields, so changes queued in the same tick are not
      // lost.
      setSheet((current) => fastTodoOpened(current, recent));
    },
    [context],
  );

  const openListSettings = useCallback(
    (list: TodoListRecord) => {
      reportBoth(context, ['todo', 'onClick_more_ListItem'], [EVENT_TODO_LISTITEM_SETTINGS_OPEN]);
      setSheet((current) => ({ ...current, selectedItem: list, modalVisible: true }));
    },
    [context],
  );

  // `selectedItem` is left as it is: this picker chooses the emoji of a new list, while
  // `onEmojiSelected` below needs a chosen list.
  const openEmojiPicker = () =>
    setSheet((current) => ({ ...current, selectEmoji: true, modalVisible: true }));

  /** The list the device remembered, read at the opening. */
  const restoreRecentList = (recent: string | null) => {
    // Both copies must change together: `recentList` is what the sheet returns to on closing,
    // `newRecentList` is what the open quick to-do would be filed into. Null is allowed;
    // `quickTodoOf` turns it into "Inbox".
    setRecentList(recent);
    setSheet((current) => ({ ...current, newRecentList: recent }));
  };

  // Files the quick to-do and closes the sheet in any case, even when the title is empty and only
  // the notification follows.
  const saveFastTodo = async () => {
    reportBoth(context, ['todo', 'createTodo_overviewFast'], [EVENT_TODO_FASTTODO_CREATE]);
    // The to-do is taken out before `toggleModal`, whose reset empties the title, star and list.
    const todo = quickTodoOf(sheet);
    toggleModal();
    if (!todo) {
      notEmpty();
      return;
    }
    try {
      // The sheet is already closing at this point, so a failed write leaves the recent list
      // unchanged and starts no synchronisation.
      await todoDatabase().write(() => createTodo(todo));
    } catch (error) {
      console.log('todo: creating the quick to-do failed', error);
      return;
    }
    setRecentList(todo.listId);
    // The ref is also set by hand because the fade may end before the next commit updates it. With
    // "Inbox" before and "list-1" now, a reset running in between then puts back "list-1".
    recentRef.current = todo.listId;
    void writeRecentList(todo.listId);
    sync();
  };

  const selected = sheet.selectedItem;
  /** Renames or duplicates the chosen list under the sheet's title, then closes the sheet at once. */
  const saveWithTitle = async (
    action: string,
    event: string,
    what: string,
    run: (list: TodoListRecord, title: string) => Promise<unknown>,
  ) => {
    // Unlike the quick to-do, a missing title leaves the sheet open so that it can be typed, and
    // no event is reported.
    if (titleMissing(sheet.newTitle)) {
      notEmpty();
      return;
    }
    reportBoth(context, ['todo', action], [event]);
    if (!selected) return;
    const title = sheet.newTitle;
    try {
      // When `run` fails, the sheet stays open with the typed title still in its fields.
      await run(selected, title);
    } catch (error) {
      console.log(`todo: ${what} failed`, error);
      return;
    }
    setSheet(closedSheet(recentRef.current));
    sync();
  };
  const listHandlers = {
    // The sheet's menu passes only the fields it wants changed; the others keep their values.
    onPressModalItem: (changes: ListSheetChanges) => setSheet((current) => ({ ...current, ...changes })),
    onChangeTitle: (text: string) => setSheet((current) => ({ ...current, newTitle: text })),
    onEmojiSelected: async (emoji: string) => {
      reportBoth(context, ['todo', 'overview_list_changeEmoji'], [EVENT_TODO_LIST_CHANGE_EMOJI]);
      if (!selected) return;
      try {
        // The picker closes only after the emoji was stored; on failure it stays open.
        await selected.changeEmoji(emoji);
      } catch (error) {
        console.log('todo: changing the emoji failed', error);
        return;
      }
      toggleModal();
      sync();
    },
    saveTitle: () =>
      saveWithTitle('overview_list_changeTitle', EVENT_TODO_LIST_CHANGE_TITLE, 'renaming', (list, title) =>
        list.changeTitle(title),
      ),
    saveDuplicate: () =>
      saveWithTitle('overview_list_duplicate', EVENT_TODO_LIST_DUPLICATE, 'duplicating', duplicateList),
    onPressHiding: () => {
      reportBoth(context, ['todo', 'overview_list_hiding'], [EVENT_TODO_LIST_HIDING]);
      // The list is held here because the reset inside the fade's callback clears `selectedItem`.
      // Archiving starts after the sheet is hidden, and `sync` waits for it to succeed.
      const list = selected;
      sheetRef.current?.fadeOut(() => {
        setSheet(closedSheet(recentRef.current));
        if (!list) return;
        list.hideList(true).then(
          () => sync(),
          (error: unknown) => console.log('todo: archiving failed', error),
        );
      });
    },
  };

  const fastHandlers = {
    onChangeText: (text: string) => setSheet((current) => ({ ...current, newFastTodo: text })),
    onPressImportant: () => {
      // While "Important" is the list, a tap does nothing and gives no haptic feedback, which
      // keeps the star in step with `fastListPicked`.
      if (fastStarLocked(sheetNow.current)) return;
      impactLight();
      setSheet(fastStarTurned);
    },
    onPressList: (id: string) => setSheet((current) => fastListPicked(current, id)),
  };

  return {
    sheetRef,
    sheet,
    toggleModal,
    onBack,
    openFastTodo,
    openListSettings,
    openEmojiPicker,
    restoreRecentList,
    saveFastTodo,
    listHandlers,
    fastHandlers,
  };
}

/**
 * Derived from the hook, so a member added to its return value appears here without a second edit.
 */
export type OverviewSheetState = ReturnType<typeof useOverviewSheet>;
