import { deepEqual } from '@/core/utils/deepEqual';
import type { RootState } from '@/core/store';

/**
 * What the session does when the store changes, worked out from the store values before and after
 * the change. Lists and records are compared by identity (reducers copy what they change); only the
 * additive filter is compared by content, since screens store it anew with every choice.
 */

/** The store values the reactions look at. */
export interface ReactionInputs {
  server: string | null;
  uniID: string | null;
  role: string;
  configured: boolean;
  language: string | null;
  connected: boolean;
  scheduleData: unknown;
  cafeteriaData: unknown;
  cafeteriaFilter: unknown;
  favoriteCafeterias: unknown;
  additionsFilter: unknown;
  /** The grades entry of `modules`; absent when the slice has none. */
  grades: { status?: string | null } | undefined;
  userConfig: { gradesNotificationsEnabled?: boolean | null } | undefined;
}

export type SessionReaction =
  /** The server set changed: the socket moves, the cycle runs again. */
  | { type: 'server'; server: string | null }
  /** Another university: refresh its modules with the role as it was before this change. */
  | { type: 'university'; uniID: string | null; role: string }
  /** Widget and watch data of one kind are due. */
  | { type: 'widget'; module: 'schedule' | 'cafeteria' }
  /** Tell the server whether grade notifications are wanted. */
  | { type: 'gradesNotifications'; enabled: boolean }
  /** Texts and dates follow the chosen language. */
  | { type: 'language'; language: string }
  /** The socket connection changed: error-report tags follow. */
  | { type: 'connection' };

export function reactionInputs(state: RootState): ReactionInputs {
  const { config, session, modules, moduleData, userConfig } = state;
  return {
    server: config?.server ?? null,
    uniID: config?.uniID ?? null,
    role: config?.role ?? 'student',
    configured: config?.configured === true,
    language: config?.language ?? null,
    connected: session?.connected ?? false,
    scheduleData: moduleData?.schedule?.data,
    cafeteriaData: moduleData?.cafeteria?.data,
    cafeteriaFilter: modules?.cafeteria?.filter,
    favoriteCafeterias: config?.favoriteCafeterias ?? null,
    additionsFilter: moduleData?.cafeteria?.extraData?.additionsFilter,
    grades: modules?.grades,
    userConfig: userConfig ?? undefined,
  };
}

/** The reactions to one change, in the order they run. */
export function sessionReactions(prev: ReactionInputs, next: ReactionInputs): SessionReaction[] {
  const reactions: SessionReaction[] = [];
  if (next.server !== prev.server) reactions.push({ type: 'server', server: next.server });
  if (next.uniID !== prev.uniID) reactions.push({ type: 'university', uniID: next.uniID, role: prev.role });
  if (next.configured) {
    if (next.scheduleData !== prev.scheduleData) reactions.push({ type: 'widget', module: 'schedule' });
    if (
      next.cafeteriaData !== prev.cafeteriaData ||
      next.cafeteriaFilter !== prev.cafeteriaFilter ||
      next.favoriteCafeterias !== prev.favoriteCafeterias ||
      !deepEqual(next.additionsFilter, prev.additionsFilter)
    ) {
      reactions.push({ type: 'widget', module: 'cafeteria' });
    }
  }
  if (prev.grades && next.grades && prev.userConfig && next.userConfig) {
    const statusChanged = next.grades.status !== prev.grades.status;
    const switchChanged =
      next.userConfig.gradesNotificationsEnabled !== prev.userConfig.gradesNotificationsEnabled;
    if (statusChanged || switchChanged) {
      reactions.push({
        type: 'gradesNotifications',
        enabled: next.userConfig.gradesNotificationsEnabled === true && next.grades.status === 'CONNECTED',
      });
    }
  }
  if (next.language && next.language !== prev.language)
    reactions.push({ type: 'language', language: next.language });
  if (next.connected !== prev.connected) reactions.push({ type: 'connection' });
  return reactions;
}
