import { createContext, useContext } from 'react';

import type { AnalyticsV2, PushTestAnswer } from '@/core/analytics';
import type { ScreenParams } from '@/core/analytics/firstAnalytics';
import type { SocketRequest } from '@/core/scraping/makeRequest';
import type { MakeRESTRequest } from '@/core/services/makeRESTRequest';
import type { AppStore } from '@/core/store';
import type { Role } from '@/core/store/actions';
import type { KivoraAccount } from '@/core/account/accountClient';

/** What `Session` hands to every screen. */
export interface AppContextValue {
  /** A scraping route over the socket, the user's credentials filled in on the phone. */
  makeRequest(request: SocketRequest): Promise<unknown>;
  /** A REST route of the scraping server; null on any failure. */
  makeRESTRequest: MakeRESTRequest;
  /** The session cycle: token, university configuration, socket, module refresh. */
  init(force?: boolean, role?: Role): Promise<boolean>;
  /** `init` once the cycle under way (if any) has ended, so that it loads what the store names now. */
  initAfterRunning?(force?: boolean, role?: Role): Promise<boolean>;
  /** Loads the university configuration; with `refresh` at most every two hours. */
  initUniConfig(role?: Role, refresh?: boolean): Promise<void>;
  store: AppStore;
  kvAccount: KivoraAccount;
  trackScreen(route: string, params?: ScreenParams): Promise<void>;
  trackEvent(category: string, action: string, payload?: Record<string, unknown>): Promise<void>;
  pushTest(): Promise<PushTestAnswer>;
  trackGradesPush(data: unknown): Promise<void>;
  analyticsV2: AnalyticsV2;
  /**
   * The hosts that a credentials check pinned to an account's temporary key-chain entry, for the
   * login screen to store with the credentials; null when none were pinned.
   */
  validatedHosts?(accountId: string): string[] | null;
}

/** The session context: null outside `Session`. */
export const AppContext = createContext<AppContextValue | null>(null);

/** The session's context value; only below `Session` (a screen rendered without one is a mistake). */
export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useAppContext must be used inside Session.');
  return value;
}
