import type { ApolloClient } from '@apollo/client';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { TodoRecord } from '../database/models';
import { refreshSmartLists, smartListQuery, SMART_LIST_IDS, type SmartListId } from '../smartLists';
import { mySync } from '../sync/mySync';

/**
 * The smart lists' live results. Their queries are built anew on a new local date: at each render
 * and when the app returns. `queryGeneration` changes whenever they were rebuilt.
 */
export function useSmartListResults() {
  const [, setDateCheck] = useState(0);
  refreshSmartLists();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && refreshSmartLists()) setDateCheck((n) => n + 1);
    });
    return () => subscription.remove();
  }, []);
  const queries = SMART_LIST_IDS.map((id) => smartListQuery(id));
  // The five are rebuilt together, so the first stands for all of them.
  const [queryGeneration] = queries;

  const [smartResults, setSmartResults] = useState<Partial<Record<SmartListId, TodoRecord[]>>>({});
  useEffect(() => {
    const subscriptions = SMART_LIST_IDS.map((id, index) =>
      queries[index].observe().subscribe({
        next: (rows) => setSmartResults((current) => ({ ...current, [id]: rows })),
        error: (error: unknown) => console.log('todo: smart list failed', error),
      }),
    );
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- subscribes anew only when the queries were rebuilt
  }, [queryGeneration]);

  const smartDelivered = SMART_LIST_IDS.every((id) => smartResults[id] !== undefined);
  return { smartResults, smartDelivered, queryGeneration };
}

/**
 * The synchronisation as this screen runs it: `sync` starts a run unless one of the screen's runs is
 * under way and returns at once; `onRefresh` is the pull-to-refresh's run.
 */
export function useOverviewSync(client: ApolloClient) {
  const [refreshing, setRefreshing] = useState(false);
  const [lastUpdate, setLastUpdate] = useState<unknown>(null);
  const synchronising = useRef(false);

  const sync = useCallback(
    (pull?: unknown) => {
      if (synchronising.current) return;
      synchronising.current = true;
      void mySync({ client, shouldPull: pull === true }).then((result) => {
        synchronising.current = false;
        setLastUpdate(result);
      });
    },
    [client],
  );
  const pushOnly = useCallback(() => sync(), [sync]);

  const onRefresh = useCallback(() => {
    if (synchronising.current) return;
    synchronising.current = true;
    setRefreshing(true);
    void mySync({ client, shouldPull: true }).then(() => {
      synchronising.current = false;
      setRefreshing(false);
    });
  }, [client]);

  return { sync, pushOnly, onRefresh, refreshing, lastUpdate, setLastUpdate };
}
