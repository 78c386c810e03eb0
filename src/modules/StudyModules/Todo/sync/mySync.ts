import type { ApolloClient } from '@apollo/client';
import { synchronize, type SyncDatabaseChangeSet, type SyncPullResult } from '@nozbe/watermelondb/sync';

import { checkedQuery } from '@/core/graphql/checkedQuery';
import { handleError } from '@/core/utils/errorReporting';

import { todoDatabase } from '../database/database';
import { TODO_TABLES } from '../database/schema';
import { lastUpdateMs, readLastUpdate, writeLastUpdate } from '../preferences';
import { asTodoChanges, buildChangeSets, emptyChanges, listEntry, pushMember, todoEntry } from './changeSets';
import { removeTodos, saveTodos, todosQuery } from './documents';

export interface SyncArgs {
  client: ApolloClient;
  /** True pulls and pushes; false only pushes. */
  shouldPull: boolean;
}

/**
 * Reconciles the to-do database with the server: pulls what changed since the stored last update
 * (when asked), applies it, then pushes every pending local change. Never rejects: a failure is
 * logged and ends the run quietly. Resolves with the last update current at the end.
 */
export async function mySync({ client, shouldPull }: SyncArgs): Promise<unknown> {
  const stored = await readLastUpdate();
  let lastUpdate = stored;
  let storing: Promise<unknown> = Promise.resolve();
  try {
    await synchronize({
      database: todoDatabase(),
      sendCreatedAsUpdated: true,
      pullChanges: async (): Promise<SyncPullResult> => {
        // A push alone carries the stored time; without one the routine refuses it (not > 0).
        if (!shouldPull)
          return {
            changes: emptyChanges() as unknown as SyncDatabaseChangeSet,
            timestamp: lastUpdateMs(stored),
          };
        const data = await checkedQuery(
          client,
          todosQuery,
          { lastUpdate: stored },
          { fetchPolicy: 'no-cache' },
        );
        const answer = data.me?.todoLists;
        if (!answer) throw new Error('could not fetch todolists');
        const { changes, leftOut } = buildChangeSets(
          answer.lists ?? [],
          stored === null ? null : lastUpdateMs(stored),
        );
        // One report per pull, however many records it could not read; the rest goes on.
        if (leftOut.length > 0)
          void handleError(new Error('todo pull: records left out'), 'TODO', {
            count: leftOut.length,
            records: leftOut.slice(0, 10),
          });
        return {
          changes: changes as unknown as SyncDatabaseChangeSet,
          timestamp: lastUpdateMs(answer.lastUpdate),
          lastUpdate: answer.lastUpdate,
        } as SyncPullResult;
      },
      // Runs inside the apply, once the pulled rows are written: only then is the new time stored.
      onDidPullChanges: async (rest: object) => {
        if (!shouldPull) return;
        const next = (rest as { lastUpdate?: unknown }).lastUpdate;
        lastUpdate = next;
        storing = writeLastUpdate(next);
      },
      pushChanges: async ({ changes, lastPulledAt }) => {
        try {
          const result = await client.mutate({
            mutation: saveTodos,
            variables: {
              todo: pushMember(asTodoChanges(changes)[TODO_TABLES.todos], todoEntry),
              todoList: pushMember(asTodoChanges(changes)[TODO_TABLES.lists], listEntry),
              lastUpdate: lastPulledAt,
            },
          });
          if ((result as { error?: unknown }).error) throw new Error('push answered with errors');
        } catch (error) {
          console.log('todo sync:', error);
          throw new Error('could not push changes for Todo');
        }
      },
    });
  } catch (error) {
    console.log('todo sync failed:', error instanceof Error ? error.message : error);
  }
  await storing;
  return lastUpdate;
}

/** Deletes all the user's to-dos on the server; resolves on the answer, rejects on a failure. */
export async function removeAllTodos({ client }: { client: ApolloClient }): Promise<void> {
  await client.mutate({ mutation: removeTodos });
}
