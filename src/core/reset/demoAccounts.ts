/**
 * Demo accounts and the account disconnect. Interim: the app reset work fills these in; until then
 * they do nothing, so the account client's logout and profile load keep running.
 */

export interface StoreLike {
  getState(): unknown;
  dispatch?: (action: { type: string }) => unknown;
}

export interface DemoAccountsContext {
  store: StoreLike | null | undefined;
  trackEvent?: (category: string, action: string, data?: Record<string, unknown>) => unknown;
  makeRequest?: (...args: never[]) => unknown;
}

/** Removes every study-module account (mail, grades, schedule, library, …). */
export async function disconnectAllAccounts(_context: { store: StoreLike | null | undefined }): Promise<void> {}

/** Connects the built-in demo accounts of grades, library, schedule and mail. */
export async function connectAllDemoAccounts(_context: DemoAccountsContext): Promise<void> {}
