import type { ModuleConnection, ModuleConnections } from '@/core/modules/connection/moduleConnections';
import type { DeepLinkRoute } from '@/core/navigation/deepLinks/linkTable';
import type { BackgroundCheck } from '@/core/navigation/push/fetchTask';
import type { FeatureStorePart } from '@/core/store/featureParts';

import type { CardComponent } from '@/core/feed/cardProps';

import type { DeviceCardGroup, DeviceCardSource } from './feedCards';
import { checkNamedParts, type NamedHook } from './namedParts';

import type {
  AccountDisconnect,
  DemoLoad,
  EmailComposer,
  FeatureManifest,
  LegacyUpdateStep,
  MailCheck,
  ModuleRefresher,
  ResetStep,
  StoreWatcher,
  UniversityLoader,
  UpgradeStep,
} from './types';

/**
 * The parts of every feature that the core calls, read once from the feature list. The root builds
 * it and hands it down (session, reset, markup links, host tasks); nothing registers itself.
 */
export interface FeatureHooks {
  /** Module refreshes by module key, in the order of the feature list. */
  readonly refreshers: ReadonlyMap<string, ModuleRefresher>;
  /** The fetches the modules' widget refreshes start, by module key. */
  readonly widgetRefreshers: ReadonlyMap<string, ModuleRefresher>;
  /** What every refresh loads first, in the order of the feature list. */
  readonly universityData: readonly UniversityLoader[];
  /** The features' local database resets by feature key, in the order of the feature list. */
  readonly clearDatabase: ReadonlyMap<string, () => Promise<unknown>>;
  /** What demo mode starts after connecting a module, by module key. */
  readonly demoLoads: ReadonlyMap<string, DemoLoad>;
  /** The features' steps of the app reset with the feature they come from, in the order of the feature list. */
  readonly resetSteps: readonly { readonly feature: string; readonly step: ResetStep }[];
  /** The features' logouts by feature key, in the order of the feature list. */
  readonly logout: ReadonlyMap<string, () => Promise<unknown>>;
  /** What goes at a switch of university or role, in the order of the feature list. */
  readonly uniSwitch: readonly (() => Promise<unknown>)[];
  /** What goes with a module's account in the settings' disconnect, by module key. */
  readonly disconnect: ReadonlyMap<string, AccountDisconnect>;
  readonly mailCheck: MailCheck | null;
  /** The silent checks of push messages "fetch/<module>", by module key. */
  readonly backgroundChecks: ReadonlyMap<string, BackgroundCheck>;
  readonly emailComposer: EmailComposer | null;
  /** The features' steps of the older post-update page with the feature they come from, in the order of the feature list. */
  readonly legacyUpdateSteps: readonly { readonly feature: string; readonly step: LegacyUpdateStep }[];
  /** The features' steps of the version upgrades with the feature they come from, in the order of the feature list. */
  readonly upgradeSteps: readonly { readonly feature: string; readonly step: UpgradeStep }[];
  /** What opens with the host key, in the order of the feature list. */
  readonly init: readonly ((hostKey: string) => Promise<unknown>)[];
  /** What follows the app's store once it is built, in the order of the feature list. */
  readonly watchStore: readonly StoreWatcher[];
  /** The features' deep-link rows, in the order of the feature list. */
  readonly linkRoutes: readonly DeepLinkRoute[];
  /** The connected modules' rows of the shared login and credentials flow, by module key. */
  readonly connection: ModuleConnections;
  /** The features' store parts, in the order of the feature list. */
  readonly storeParts: readonly FeatureStorePart[];
  /** The feed's device card groups by group; the feed puts them in its own order. */
  readonly feedDeviceCards: ReadonlyMap<DeviceCardGroup, DeviceCardSource>;
  /** The cards the features draw for the feed, by post type. */
  readonly feedCards: ReadonlyMap<string, CardComponent>;
}

/** Each part has one owner: a second feature offering it is a wiring mistake, not an override. */
function claim(owners: Map<string, string>, part: string, feature: string): void {
  const owner = owners.get(part);
  if (owner !== undefined) throw new Error(`Both "${owner}" and "${feature}" provide ${part}`);
  owners.set(part, feature);
}

/** Takes a part given by module key, each module's entry claimed once across the features. */
function claimByModule<T, K extends string = string>(
  owners: Map<string, string>,
  into: Map<K, T>,
  part: { readonly [Key in K]?: T } | undefined,
  what: string,
  feature: string,
): void {
  for (const [module, entry] of Object.entries(part ?? {}) as [K, T | undefined][]) {
    if (entry === undefined) continue;
    claim(owners, `${what} "${module}"`, feature);
    into.set(module, entry);
  }
}

/**
 * Reads the parts of the feature list. `required` names the parts core and the features ask for by
 * name (the app passes `NAMED_PARTS`); one without an owner is a wiring mistake and stops the start.
 */
export function readFeatureHooks(
  features: readonly FeatureManifest[],
  required: { readonly [Hook in NamedHook]?: readonly string[] } = {},
): FeatureHooks {
  const owners = new Map<string, string>();
  const refreshers = new Map<string, ModuleRefresher>();
  const logout = new Map<string, () => Promise<unknown>>();
  const disconnect = new Map<string, AccountDisconnect>();
  const clearDatabase = new Map<string, () => Promise<unknown>>();
  const demoLoads = new Map<string, DemoLoad>();
  const widgetRefreshers = new Map<string, ModuleRefresher>();
  const resetSteps: { feature: string; step: ResetStep }[] = [];
  const upgradeSteps: { feature: string; step: UpgradeStep }[] = [];
  const legacyUpdateSteps: { feature: string; step: LegacyUpdateStep }[] = [];
  const init: ((hostKey: string) => Promise<unknown>)[] = [];
  const uniSwitch: (() => Promise<unknown>)[] = [];
  const watchStore: StoreWatcher[] = [];
  const linkRoutes: DeepLinkRoute[] = [];
  const connection = new Map<string, ModuleConnection>();
  const storeParts: FeatureStorePart[] = [];
  const universityData: UniversityLoader[] = [];
  const backgroundChecks = new Map<string, BackgroundCheck>();
  const feedDeviceCards = new Map<DeviceCardGroup, DeviceCardSource>();
  const feedCards = new Map<string, CardComponent>();
  let mailCheck: MailCheck | null = null;
  let emailComposer: EmailComposer | null = null;

  for (const feature of features) {
    const { key } = feature;
    claim(owners, `the feature key "${key}"`, key);
    claimByModule(owners, refreshers, feature.refreshers, 'the refresh of', key);
    claimByModule(owners, demoLoads, feature.demoLoads, 'the demo load of', key);
    claimByModule(owners, backgroundChecks, feature.backgroundChecks, 'the silent check of', key);
    claimByModule(owners, disconnect, feature.disconnect, 'the account disconnect of', key);
    claimByModule(owners, widgetRefreshers, feature.widgetRefreshers, 'the widget refresh of', key);
    claimByModule(owners, feedDeviceCards, feature.feedDeviceCards, 'the feed cards of', key);
    claimByModule(owners, feedCards, feature.feedCards, 'the feed card of type', key);
    if (feature.mailCheck) {
      claim(owners, 'the background mail check', key);
      mailCheck = feature.mailCheck;
    }
    if (feature.emailComposer) {
      claim(owners, 'the e-mail composer', key);
      emailComposer = feature.emailComposer;
    }
    for (const step of feature.resetSteps ?? []) resetSteps.push({ feature: key, step });
    for (const step of feature.upgradeSteps ?? []) upgradeSteps.push({ feature: key, step });
    for (const step of feature.legacyUpdateSteps ?? []) legacyUpdateSteps.push({ feature: key, step });
    if (feature.logout) logout.set(key, feature.logout);
    if (feature.clearDatabase) clearDatabase.set(key, feature.clearDatabase);
    if (feature.init) init.push(feature.init);
    if (feature.uniSwitch) uniSwitch.push(feature.uniSwitch);
    if (feature.watchStore) watchStore.push(feature.watchStore);
    if (feature.linkRoutes) linkRoutes.push(...feature.linkRoutes);
    if (feature.storeParts) storeParts.push(feature.storeParts);
    if (feature.universityData) universityData.push(feature.universityData);
    if (feature.connection) {
      claim(owners, `the connection of "${feature.connection.key}"`, key);
      connection.set(feature.connection.key, feature.connection);
    }
  }
  const hooks: FeatureHooks = {
    refreshers,
    widgetRefreshers,
    universityData,
    clearDatabase,
    demoLoads,
    resetSteps,
    logout,
    uniSwitch,
    disconnect,
    mailCheck,
    backgroundChecks,
    emailComposer,
    upgradeSteps,
    legacyUpdateSteps,
    init,
    watchStore,
    linkRoutes,
    connection,
    storeParts,
    feedDeviceCards,
    feedCards,
  };
  checkNamedParts(hooks, required);
  return hooks;
}

/** No feature at all: what single screens and core units see in tests. */
export const NO_FEATURES: FeatureHooks = readFeatureHooks([]);
