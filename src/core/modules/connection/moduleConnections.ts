/**
 * The study modules that are connected with a university account through the same two screens
 * (login, then permissions): what differs between them is one row each, which the module hands in
 * through its manifest (`connection`).
 */
import type { ModulePermission } from '@kivora/ui';

import type { TextKey } from '@/core/i18n';
import type { SocketRequest } from '@/core/scraping/makeRequest';
import type { AppAction } from '@/core/store/actions';

/**
 * The modules connected with a university account through these screens, each declared by its
 * feature beside its row, so core names none:
 *   declare module '@/core/modules/connection/moduleConnections' { interface ConnectedModules { library: true } }
 */
// Filled by declaration merging only.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ConnectedModules {}

/** A module key some feature declared in `ConnectedModules`. */
export type ConnectedModuleKey = Extract<keyof ConnectedModules, string>;

/** What the screens use of the session context. */
export interface ConnectionContext {
  makeRequest(request: SocketRequest): Promise<unknown>;
  trackEvent?: ((category: string, action: string, payload?: Record<string, unknown>) => unknown) | null;
  analyticsV2?: { track?: (event: string, properties?: Record<string, unknown>) => unknown } | null;
  validatedHosts?(accountId: string): string[] | null;
}

/** What the credentials dialog's way out needs: the account, the session's analytics, the store. */
export interface DisconnectInput {
  accountId: string;
  context: Pick<ConnectionContext, 'trackEvent' | 'analyticsV2'>;
  dispatch(action: AppAction): unknown;
}

/**
 * A module whose account is given up instead of re-entered when the university's form names its
 * own fields: the credentials dialog then offers a new login.
 */
export interface ModuleRelogin {
  /** The login route opened over the root once disconnected. */
  route: string;
  /** Text key of the account's name in the disconnect question. */
  accountName: TextKey;
  /** Forgets the account and what belongs to it. */
  disconnect(input: DisconnectInput): void;
}

export interface ModuleConnection {
  /**
   * Module key: the configuration entry, the store entries, the consent and the actions. The
   * timetable's import login shares the screens without a university account of the module's own.
   */
  key: string;
  /** Module tag of error reports. */
  tag: string;
  /** Always the plain user and password form, whatever fields the configuration names. */
  plainFormOnly: boolean;
  /** Stores the period of an authenticator code on the field "code" as the refetch lock. */
  storesRefetchLock: boolean;
  /** A theme image shown instead of the default logo, when the theme has it. */
  image: string | null;
  /** The first pipeline hears of a new account and of the support link. */
  tracksFirstPipeline: boolean;
  addEvent: string;
  supportEvent: string;
  acceptEvent: string;
  permissionRoute: string;
  overviewRoute: string;
  permissions: readonly ModulePermission[];
  /** Only where the credentials dialog offers a new login instead of the plain form. */
  relogin?: ModuleRelogin;
}

/** The connected modules' rows by module key, as the features' manifests hand them in. */
export type ModuleConnections = ReadonlyMap<string, ModuleConnection>;
