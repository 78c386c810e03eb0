/**
 * Operations of other features that the app reset, the account disconnect and the demo mode call:
 * the local mail and to-do databases, the server's to-do lists and the module data loaders. Each
 * feature hands its own operations in with `provideResetHooks` when its module loads; until then the
 * stand-ins below answer as if there were nothing to do (empty databases, nothing loaded).
 */
import type { MakeRESTRequest } from '@/core/services/makeRESTRequest';

/** What the data loaders need of the session: the store and the two request entry points. */
export interface LoaderContext {
  store?: unknown;
  makeRequest?: (...args: never[]) => unknown;
  makeRESTRequest?: MakeRESTRequest;
  trackEvent?: (...args: never[]) => unknown;
}

export interface ResetHooks {
  /** Empties the local mail database in one writer action "logout"; rejects on a database failure. */
  resetMelonDb(): Promise<unknown>;
  /** Empties the local to-do database in one writer action "logout todo". */
  resetTodoMelonDb(): Promise<unknown>;
  /** Deletes all the user's to-do lists on the server; rejects when the request fails. */
  removeAllTodos(args: { client: unknown }): Promise<unknown>;
  /** Refreshes the grades (notify, force); answers false on a failed request, never rejects. */
  getGradesData(context: LoaderContext, notify?: boolean, force?: boolean): Promise<boolean>;
  /** Refreshes the library loans; never rejects. */
  getLibraryData(context: LoaderContext): Promise<boolean>;
  /** Recovers a timetable by its code and stores the timetable token it gets; never rejects. */
  getScheduleData(context: LoaderContext, code: string, authToken: string | null): Promise<boolean>;
}

const standIns: ResetHooks = {
  resetMelonDb: async () => true,
  resetTodoMelonDb: async () => true,
  removeAllTodos: async () => undefined,
  getGradesData: async () => false,
  getLibraryData: async () => false,
  getScheduleData: async () => false,
};

const current: ResetHooks = { ...standIns };

/** The operations in use; read at each call, so a feature may hand its own in at any time. */
export const resetHooks: Readonly<ResetHooks> = current;

/** A feature hands in its own operations (the mail engine its database reset, and so on). */
export function provideResetHooks(hooks: Partial<ResetHooks>): void {
  Object.assign(current, hooks);
}

/** Back to the stand-ins (tests). */
export function restoreResetHooks(): void {
  Object.assign(current, standIns);
}
