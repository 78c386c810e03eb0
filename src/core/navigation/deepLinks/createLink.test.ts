/*
 * Checks how `createLink` builds its request and what reaches its caller, along two paths. The
 * first tests use the simulated native link host and read the logged `buildShortLink` calls; the
 * last group points the services at a local server and follows the created link over HTTP.
 */
import { clearNativeCallLog, nativeCallLog } from '@/core/native/nativeModule';
import { dynamicLinksHost } from '@/core/native/DynamicLinks';
import * as editions from '@/core/constants/extraConfig';
import type { ExtraConfig } from '@/core/constants/extraConfig';

import { setupDevServer } from '@test/devServer';
import { aimServicesAt } from '@test/pointServices';

import { createLink } from './createLink';

beforeEach(() => {
  clearNativeCallLog();
  dynamicLinksHost.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each entry holds a call's arguments: the request object, then the link type.
 */
const requests = () =>
  nativeCallLog.filter((call) => call.method === 'buildShortLink').map((call) => call.args);
const LONG = 'https://www.kivora-dev.de/PostShare?id=123';

test.each([
  [
    'the general app, unguessable by default',
    null,
    [LONG, 'Ein Beitrag'],
    'https://link.kivora-dev.test/',
    'UNGUESSABLE',
  ],
  [
    'an edition, short',
    {
      firebaseBaseUrl: 'https://links.auental.test',
      packageName: 'app.auental',
      appleAppID: '77',
      appTitle: 'Auental',
    },
    [LONG, 'Ein Beitrag', 'SHORT'],
    'https://links.auental.test/',
    'SHORT',
  ],
])('%s', async (_name, edition, args, domain, type) => {
  // Null stands for the general app. An edition replaces the link domain, package name, store id
  // and title, while the image stays the same in both rows.
  jest.spyOn(editions, 'extraConfig').mockReturnValue(edition as ExtraConfig | null);
  const link = await createLink(...(args as [string, string, string?]));
  expect(link.startsWith(domain)).toBe(true);
  // Only the part after the domain is measured: 4 characters for a short link, 17 for an
  // unguessable one.
  expect(link.length - domain.length).toBe(type === 'SHORT' ? 4 : 17);
  const appId = edition?.packageName ?? 'app.kivora.mobile';
  expect(requests()).toEqual([
    [
      {
        link: LONG,
        domainUriPrefix: domain.slice(0, -1),
        android: { packageName: appId },
        ios: { bundleId: appId, appStoreId: edition?.appleAppID ?? '1000000001' },
        social: {
          title: edition?.appTitle ?? 'Kivora',
          descriptionText: 'Ein Beitrag',
          imageUrl: 'https://static.kivora-dev.test/app-icon.png',
        },
      },
      type,
    ],
  ]);
});

test('another link type fails before the service is asked; service failures reach the caller', async () => {
  await expect(createLink(LONG, '', 'LONG')).rejects.toThrow('Unkown Link type: LONG');
  // The empty log proves that the type is checked before any native call is made.
  expect(requests()).toEqual([]);
  // The host's error comes through with its own message, so callers have to handle the rejection.
  dynamicLinksHost.failNext(new Error('quota exceeded'));
  await expect(createLink(LONG)).rejects.toThrow('quota exceeded');
});

describe('with the short-link service', () => {
  // Called inside the group, so that any hooks these helpers register apply to its tests alone.
  const dev = setupDevServer();
  aimServicesAt(dev);

  test('the service builds the link on the link domain, and its path redirects to the long link', async () => {
    const link = await createLink(LONG, 'Ein Beitrag', 'SHORT');
    expect(link).toMatch(/^https:\/\/link\.kivora-dev\.test\/[A-Za-z0-9]{4}$/);
    const path = link.slice(link.lastIndexOf('/'));
    // With `manual`, fetch does not follow the redirect, so the 302 and its location can be read
    // and the long link is never requested.
    const resolved = await fetch(`${dev().url}/links${path}`, { redirect: 'manual' });
    expect([resolved.status, resolved.headers.get('location')]).toEqual([302, LONG]);
    // An unknown path gives 404 and no redirect.
    expect((await fetch(`${dev().url}/links/nothingHere`, { redirect: 'manual' })).status).toBe(404);
  });

  test('a refusal of the service reaches the caller', async () => {
    // The scripted 503 has to show up in the error message, which tells the caller the status of
    // the refusal.
    dev().control.script('POST /links/shorten', { status: 503 });
    await expect(createLink(LONG)).rejects.toThrow('The short-link service refused (503)');
  });
});
