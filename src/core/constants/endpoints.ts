import { servicePaths, settings } from './settings';

/** Server sets, in the order the developer settings offer them. */
export const STAGES = ['LIVE', 'STAGING', 'TESTING'] as const;
export type Stage = (typeof STAGES)[number];

/** One row of the endpoint table: a base address (no trailing "/") per stage. */
export type StageAddresses = Readonly<Record<Stage, string>>;

/** Developer overrides of single services (`config.ownServer`); null or empty means none. */
export interface OwnServer {
  scraping?: string | null;
  gql?: string | null;
  analytics?: string | null;
  game?: string | null;
  account?: string | null;
  campuscheckin?: string | null;
  searchService?: string | null;
  /** The ID card GraphQL address; that service has no row here (its address comes with the module). */
  idcardgql?: string | null;
}

export type OverrideKey = keyof OwnServer;

const base = () => settings.serviceBase.replace(/\/+$/, '');
const toSocket = (address: string) => address.replace(/^http(s?):/, 'ws$1:');

/** Every stage gets the same address. */
function single(address: () => string): StageAddresses {
  return perStage(address, address, address);
}

/** Rows read the settings at each use, so tests (and the developer) can move services at run time. */
function perStage(live: () => string, staging: () => string, testing: () => string): StageAddresses {
  return Object.freeze(
    Object.defineProperties({} as StageAddresses, {
      LIVE: { get: live, enumerable: true },
      STAGING: { get: staging, enumerable: true },
      TESTING: { get: testing, enumerable: true },
    }),
  );
}

/** A service's address: its path under the one development base when that is set, else its own. */
const service = (name: keyof typeof settings.services) => () =>
  base() ? base() + servicePaths[name] : settings.services[name];
const checkIn = (name: 'campusCheckIn' | 'campusCheckInStaging') => () => service(name)() + '/v1/graphql';

export const Scraping = single(service('scraping'));
export const GraphQL = single(service('graphql'));
export const Analytics = single(service('analytics'));
export const AnalyticsV2 = single(service('analyticsV2'));
export const Game = perStage(service('game'), service('gameStaging'), service('gameStaging'));
export const Account = single(service('account'));
export const CampusCheckIn = perStage(
  checkIn('campusCheckIn'),
  checkIn('campusCheckInStaging'),
  checkIn('campusCheckIn'),
);
/** The check-in service's public web address, ending in "/" (a code's page is this + the code). */
export const checkInWebAddress = (): string => service('checkInWeb')().replace(/\/*$/, '/');
export const CampusCheckInSocket = perStage(
  () => toSocket(CampusCheckIn.LIVE),
  () => toSocket(CampusCheckIn.STAGING),
  () => toSocket(CampusCheckIn.TESTING),
);
export const SearchService = single(service('searchService'));
/** The places web service; one address for every stage. */
export const PlacesService = single(service('places'));
/** The partner programme's web portal; one address for every stage. */
export const TRVPortal = single(service('trvPortal'));
/** The short-link service that the web build's and Node's link layer asks; one address for every stage. */
export const ShortLinkService = single(service('shortLinks'));

/** The endpoint table with the override key of each row (null: the row cannot be overridden). */
export const Endpoints = {
  Scraping: { addresses: Scraping, override: 'scraping' },
  GraphQL: { addresses: GraphQL, override: 'gql' },
  Analytics: { addresses: Analytics, override: 'analytics' },
  AnalyticsV2: { addresses: AnalyticsV2, override: null },
  Game: { addresses: Game, override: 'game' },
  Account: { addresses: Account, override: 'account' },
  CampusCheckIn: { addresses: CampusCheckIn, override: 'campuscheckin' },
  CampusCheckInSocket: { addresses: CampusCheckInSocket, override: null },
  SearchService: { addresses: SearchService, override: 'searchService' },
} as const satisfies Record<string, { addresses: StageAddresses; override: OverrideKey | null }>;

export type ServiceRow = keyof typeof Endpoints;

export interface EndpointChoice {
  /** `config.server`; anything that is not a stage counts as LIVE. Pass null where a user ignores the stage. */
  server?: string | null;
  /** `config.ownServer`; pass null where a user ignores overrides. */
  ownServer?: OwnServer | null;
}

const isStage = (value: unknown): value is Stage => (STAGES as readonly unknown[]).includes(value);

/**
 * A service's base address: a non-empty override, else the row's entry for the stage, else LIVE.
 * Users with a narrower rule pass less: the account client and the headless grades report no stage,
 * the check-in subscriptions no override, the second analytics client neither.
 */
export function resolveServiceAddress(row: ServiceRow, { server, ownServer }: EndpointChoice = {}): string {
  const { addresses, override } = Endpoints[row];
  const own = override ? ownServer?.[override] : null;
  if (typeof own === 'string' && own.trim() !== '') return own;
  return isStage(server) ? addresses[server] : addresses.LIVE;
}

/** The account service: the `account` override, else LIVE; the stage is never consulted. */
export const accountServiceAddress = (ownServer?: OwnServer | null) =>
  resolveServiceAddress('Account', { ownServer });

/** The log service has no row and no override. */
export const logServiceAddress = service('logService');

/** The DNS-over-HTTPS resolver of the app configuration record: no row, no override. */
export const appConfigResolverAddress = service('appConfigResolver');

/** The feedback service of the score survey: no row, no override. */
export const feedbackServiceAddress = service('feedback');
