import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Dimensions, InteractionManager } from 'react-native';

import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import type { ShownLatch } from '@/core/utils/shownLatch';

import type { Mail } from '../database/models';
import { queryMailsContaining } from '../database/queries';
import { syncWithServer, toggleMailFlag, type SyncOptions } from '../engine';
import { getDefaultFolder, getValidIngoingConfig, type MailFolder } from '../store';
import { mailIdFor, rowsFillingWindow } from './mailListLogic';

type MailFlag = 'seen' | 'flagged' | 'deleted';

/**
 * The swipe bars' actions on a mail of the folder the list acts on (`folderNow`, read at each use).
 * Deleting in the trash deletes for good, after asking.
 */
export function useMailActions(folderNow: () => MailFolder | null) {
  const flagAction = useCallback(
    (flag: MailFlag) => async (mail: Mail) => {
      const ingoing = await getValidIngoingConfig();
      const current = folderNow();
      if (!current) return;
      InteractionManager.runAfterInteractions(() => {
        void toggleMailFlag(mailIdFor(mail, ingoing), flag, current).catch(() => undefined);
      });
    },
    [folderNow],
  );
  const seenAction = useMemo(() => flagAction('seen'), [flagAction]);
  const flaggedAction = useMemo(() => flagAction('flagged'), [flagAction]);
  const deleteNow = useMemo(() => flagAction('deleted'), [flagAction]);

  const deleteAction = useCallback(
    async (mail: Mail) => {
      const trash = await getDefaultFolder('trash');
      const current = folderNow();
      if (trash && current && trash.name === current.name) {
        SystemAlert.alert(
          t('MODULE_MAIL_PERMANENTLY_DELETE'),
          t('MODULE_MAIL_PERMANENTLY_DELETE_LONG'),
          [
            { text: t('CANCEL'), style: 'cancel' },
            { text: t('MODULE_MAIL_DELETE'), style: 'destructive', onPress: () => void deleteNow(mail) },
          ],
          { cancelable: true },
        );
        return;
      }
      await deleteNow(mail);
    },
    [folderNow, deleteNow],
  );

  return { seenAction, flaggedAction, deleteAction };
}

/**
 * The search in the list's folder: its text and results; closing the search drops both, and any
 * search still running.
 */
export function useMailSearch(
  search: boolean,
  isMounted: () => boolean,
  actionFolder: RefObject<MailFolder | null>,
) {
  const [searchText, setSearchText] = useState('');
  const [searchedMails, setSearchedMails] = useState<Mail[]>([]);
  const searchTurn = useRef(0);

  const [searchWas, setSearchWas] = useState(search);
  if (searchWas !== search) {
    setSearchWas(search);
    if (!search) {
      setSearchText('');
      setSearchedMails([]);
    }
  }
  useEffect(() => {
    if (!search) searchTurn.current += 1;
  }, [search]);

  const runSearch = useCallback(
    async (text: string) => {
      const turn = ++searchTurn.current;
      if (text.trim() === '') {
        setSearchText('');
        setSearchedMails([]);
        return;
      }
      setSearchText(text);
      const path = actionFolder.current?.path;
      const found = path === undefined ? [] : await queryMailsContaining(String(path), text).catch(() => []);
      // Results of an earlier text that arrive late are dropped.
      if (isMounted() && turn === searchTurn.current) setSearchedMails(found);
    },
    [actionFolder, isMounted],
  );

  return { searchText, searchedMails, runSearch };
}

/** False when the pass threw; the engine reports its own failures, the list shows what the database holds. */
export async function syncPass(options: SyncOptions, context?: Parameters<typeof syncWithServer>[1]) {
  try {
    await syncWithServer(options, context);
    return true;
  } catch {
    return false;
  }
}

/**
 * The bars and their cells lie hidden behind their rows: they are drawn once the first rows are on
 * screen, and so are the rows of the first pass that lie below the window.
 */
export function useBarsShown(firstShowing: ShownLatch, hasRows: boolean, rowStep: number) {
  const [barsShown, setBarsShown] = useState(false);
  const [rowsInWindow] = useState(() => rowsFillingWindow(Dimensions.get('window').height, rowStep));
  useEffect(() => {
    if (!hasRows || barsShown) return undefined;
    let cancelPaint = () => {};
    const cancelWait = firstShowing.whenOpen(() => {
      cancelPaint = afterNextPaint(() => setBarsShown(true));
    });
    return () => {
      cancelWait();
      cancelPaint();
    };
  }, [firstShowing, hasRows, barsShown]);
  return { barsShown, rowsInWindow };
}
