/*
 * Checks how service addresses are chosen from the stage, a developer's own server and a single
 * service base, and how the user agent text is built. Made-up addresses are written into the
 * shared `settings` object before each test, and the expected values are spelled out from them.
 * Because that object is changed in place, its earlier content is saved first and put back at the
 * end.
 */
import { getUserAgent } from '@/core/utils/userAgent';
import { Platform } from 'react-native';

import {
  Account,
  accountServiceAddress,
  CampusCheckInSocket,
  Endpoints,
  Game,
  logServiceAddress,
  resolveServiceAddress,
  type ServiceRow,
} from './endpoints';
import { settings } from './settings';

// Jest moves these mocks above the imports, so modules that load the device and application
// packages get the fixed values.
jest.mock('expo-device', () => ({
  osVersion: '16.4',
  osName: 'iOS',
  brand: 'Apple',
  modelName: 'iPhone 14',
  platformApiLevel: 33,
}));
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '5.2.1',
  nativeBuildVersion: '812',
  applicationId: 'app.kivora.mobile',
  applicationName: 'Kivora',
}));

/**
 * Only games and check-in have a staging address of their own.
 */
const live = {
  scraping: 'https://scrape.test',
  graphql: 'https://gql.test',
  analytics: 'https://analytics.test',
  analyticsV2: 'https://analytics2.test',
  game: 'https://game.test',
  gameStaging: 'https://game-staging.test',
  account: 'https://account.test',
  campusCheckIn: 'https://checkin.test',
  campusCheckInStaging: 'https://checkin-staging.test',
  searchService: 'https://search.test',
  logService: 'https://logs.test',
};
/**
 * The services are copied, since `Object.assign` below overwrites the original object's fields and
 * a plain reference would change along with it.
 */
const before = { serviceBase: settings.serviceBase, services: { ...settings.services } };

beforeEach(() => {
  // An empty base lets the separate addresses count; the service base test fills it, so it is
  // cleared again before each test.
  settings.serviceBase = '';
  Object.assign(settings.services, live);
});
afterAll(() => {
  settings.serviceBase = before.serviceBase;
  Object.assign(settings.services, before.services);
});

describe('endpoint table', () => {
  // The socket row has no setting of its own: it is the check-in address with `https` turned into
  // `wss`, and both check-in rows gain `/v1/graphql`.
  const liveOf: Record<ServiceRow, string> = {
    Scraping: 'https://scrape.test',
    GraphQL: 'https://gql.test',
    Analytics: 'https://analytics.test',
    AnalyticsV2: 'https://analytics2.test',
    Game: 'https://game.test',
    Account: 'https://account.test',
    CampusCheckIn: 'https://checkin.test/v1/graphql',
    CampusCheckInSocket: 'wss://checkin.test/v1/graphql',
    SearchService: 'https://search.test',
  };
  // Rows missing here are expected to keep their live address on staging.
  const stagingMoves: Partial<Record<ServiceRow, string>> = {
    Game: 'https://game-staging.test',
    CampusCheckIn: 'https://checkin-staging.test/v1/graphql',
    CampusCheckInSocket: 'wss://checkin-staging.test/v1/graphql',
  };
  const rows = Object.keys(Endpoints) as ServiceRow[];

  // An absent, empty or unknown server name such as 'PRODUCTION' must fall back to live.
  test.each([undefined, null, 'LIVE', 'PRODUCTION', ''])('server %p resolves every row to LIVE', (server) => {
    for (const row of rows) expect(resolveServiceAddress(row, { server })).toBe(liveOf[row]);
  });

  test('STAGING moves games and check-in only; TESTING shares games with staging, check-in with live', () => {
    for (const row of rows) {
      expect(resolveServiceAddress(row, { server: 'STAGING' })).toBe(stagingMoves[row] ?? liveOf[row]);
    }
    expect(Game.TESTING).toBe('https://game-staging.test');
    expect(resolveServiceAddress('CampusCheckIn', { server: 'TESTING' })).toBe(liveOf.CampusCheckIn);
  });

  test.each([
    ['Scraping', { scraping: 'http://own:1' }, 'http://own:1'],
    ['GraphQL', { gql: 'http://own:2' }, 'http://own:2'],
    ['SearchService', { searchService: 'http://own:3' }, 'http://own:3'],
    ['CampusCheckIn', { campuscheckin: 'http://own:4' }, 'http://own:4'],
    ['Game', { game: '' }, 'https://game-staging.test'], // empty override counts as none
    ['Game', { game: '   ' }, 'https://game-staging.test'],
    ['Analytics', { analytics: null }, 'https://analytics.test'],
    ['AnalyticsV2', { analytics: 'http://own:5' }, 'https://analytics2.test'], // no override for this row
    ['CampusCheckInSocket', { campuscheckin: 'http://own:6' }, 'wss://checkin-staging.test/v1/graphql'],
  ] as const)('%s with override %j on STAGING gives %s', (row, ownServer, expected) => {
    expect(resolveServiceAddress(row, { server: 'STAGING', ownServer })).toBe(expected);
  });

  test('the account service takes its override, else LIVE, and never the stage', () => {
    expect(accountServiceAddress({ account: 'http://own-account' })).toBe('http://own-account');
    expect(accountServiceAddress({ account: '' })).toBe('https://account.test');
    expect(accountServiceAddress(null)).toBe(Account.LIVE);
  });

  // The base ends in a slash, yet the results hold a single one before the path. As the base is
  // set after the import, addresses have to be worked out when read. An `http` base gives a `ws`
  // socket.
  test('one service base puts every service of every stage on it, with the paths the services need', () => {
    settings.serviceBase = 'http://127.0.0.1:8090/';
    for (const stage of ['LIVE', 'STAGING', 'TESTING'] as const) {
      expect(Endpoints.Scraping.addresses[stage]).toBe('http://127.0.0.1:8090/scraping');
      expect(Endpoints.GraphQL.addresses[stage]).toBe('http://127.0.0.1:8090/graphql');
      expect(Game[stage]).toBe('http://127.0.0.1:8090/game');
      expect(Endpoints.CampusCheckIn.addresses[stage]).toBe('http://127.0.0.1:8090/campuscheckin/v1/graphql');
      expect(CampusCheckInSocket[stage]).toBe('ws://127.0.0.1:8090/campuscheckin/v1/graphql');
    }
    expect(logServiceAddress()).toBe('http://127.0.0.1:8090/logs');
  });
});

// The system's name follows `Platform.OS`, not the mocked `osName`: 'android' and 'web' both give
// 'Android' although the mock says 'iOS'.
describe('getUserAgent', () => {
  test.each([
    ['ios', 'iOS (16.4)/5.2.1/app.kivora.mobile'],
    ['android', 'Android (16.4)/5.2.1/app.kivora.mobile'],
    ['web', 'Android (16.4)/5.2.1/app.kivora.mobile'],
  ] as const)('on %s', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(getUserAgent()).toBe(expected);
  });
});
