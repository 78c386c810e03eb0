/*
 * Tests the guide's data layer in two halves. The first sends GraphQL requests to the dev server
 * and checks how a granted access opens a guide's maps, links and posts. The second feeds
 * hand-built answers to the pure functions that pick located places, tabs and map links, with no
 * server involved. Order matters in the first half: content counts as gone until checkGuideAccess
 * has run for the guide, and again once the server drops its grants.
 */
import { checkedQuery } from '@/core/graphql';
import { firstSemesterPage } from '@/modules/Feed';
import { graphQLClientFor } from '@test/graphqlClient';
import { setupDevServer, signAccountToken } from '@test/devServer';

import { guideSelection, linkCollections, maps } from './documents';
import { checkGuideAccess } from './guideAccess';
import { guideLinks, guideTabs, hasMaps, linksFromLocation, mapInput, sortedPlaces } from './guideContent';
import { judgeContent, loadGuidePart } from './guideLoad';

const dev = setupDevServer();
const OPEN = 'guide-kh-ersti';
const CODED = 'guide-kh-geo';

// loadGuidePart logs its failures through console.log, and several tests fail on purpose; the mock
// keeps that out of the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Every call builds a new client, but under the same device identity unless another name is
 * passed.
 */
async function client(device = 'd-guide') {
  const token = await signAccountToken({ acr: 'device', sub: device, deviceId: device });
  return graphQLClientFor(dev().urls.graphql, token);
}

describe('the guide requests against the server', () => {
  test.each([
    ['the open guide without a code', OPEN, undefined, 'granted'],
    ['the coded guide with its code', CODED, 'GEO-2024', 'granted'],
    ['the coded guide with a wrong code', CODED, 'GEO-2023', 'refused'],
    ['the coded guide with blanks, sent unchanged', CODED, '   ', 'refused'],
  ] as const)('%s', async (_case, id, token, expected) => {
    expect(await checkGuideAccess(await client(), id, token)).toBe(expected);
    // The newest recorded request is the one just made; the log may hold others before it.
    const sent = dev().control.received('graphql', 'checkAccessToken').at(-1)?.body as { variables: object };
    // A guide opened without a code sends the id alone. A typed code goes out exactly as given, so
    // three blanks arrive as three blanks and are refused by the server, not by the client.
    expect(sent.variables).toEqual(token === undefined ? { id } : { id, token });
  });

  test.each([
    ['no answer', { drop: true }],
    ['an HTTP 500 without a GraphQL answer', { status: 500, body: 'Internal Server Error' }],
  ])('%s is a connection failure', async (_case, answer) => {
    // Has to be scripted before the request goes out. Both cases end as 'connection', distinct
    // from 'refused', because neither says anything about the code.
    dev().control.scriptGraphQL('checkAccessToken', answer);
    expect(await checkGuideAccess(await client(), OPEN)).toBe('connection');
  });

  test('the selection lists both guides; maps, links and posts follow the grant', async () => {
    const guide = await client();
    const listed = await checkedQuery(guide, guideSelection, {});
    expect(listed.users?.edges?.map((edge) => [edge.node.displayName, edge.node.hasAccessToken])).toEqual([
      ['Ersti-Team Kestrelheim', false],
      ['Fachschaft Geowissenschaften', true],
    ]);
    // Without a grant the maps fail as 'gone', while the posts merely come back as an empty list.
    // An empty post page alone therefore does not show that access is missing.
    expect(judgeContent({ maps: await loadGuidePart(guide, OPEN, 'maps', true) })).toBe('gone');
    expect(
      (await checkedQuery(guide, firstSemesterPage, {}, { fetchPolicy: 'network-only' })).posts.edges,
    ).toEqual([]);

    await checkGuideAccess(guide, OPEN);
    // The empty page read above may sit in this client's cache, so the posts must come from the
    // network to show the grant.
    const page = await checkedQuery(guide, firstSemesterPage, {}, { fetchPolicy: 'network-only' });
    expect(page.posts.edges.map((edge) => edge.node.id)).toEqual([
      'post-ersti-1',
      'post-ersti-2',
      'post-ersti-3',
    ]);
    const answer = await checkedQuery(guide, maps, { id: OPEN });
    expect(answer.user?.maps?.map((map) => map.name)).toEqual(['Campus Nord', 'Innenstadt']);
    const collections = await checkedQuery(guide, linkCollections, { id: OPEN });
    expect(guideLinks(collections)).toHaveLength(3);

    dev().areas.freshman.dropGrants();
    // The links were just loaded by the same client; without the last argument the cached answer
    // could hide the lost grant.
    expect(judgeContent({ links: await loadGuidePart(guide, OPEN, 'links', true) })).toBe('gone');
  });
});

describe('what the overview derives', () => {
  const place = (id: string, order: number, point: { lat?: number; lng?: number } | null) => ({
    id,
    order,
    name: id,
    location: { label: '', geoPoint: point },
  });
  // Place 'ax' has no lng and 'e' has no point, so neither is located. Map 'a' keeps orders 3, 1
  // and 1, which sort to a1, a1b, a3; 'empty' keeps nothing and is dropped.
  const answer = {
    user: {
      id: 'g',
      maps: [
        {
          id: 'a',
          locations: [
            place('a3', 3, { lat: 1, lng: 2 }),
            place('a1', 1, { lat: 3, lng: 4 }),
            place('ax', 2, { lat: 5 }),
            place('a1b', 1, { lat: 6, lng: 7 }),
          ],
        },
        { id: 'empty', locations: [place('e', 1, null)] },
      ],
    },
  };

  test('maps keep their located places only, by order (equal orders in answer order); unlocated maps drop', () => {
    const input = mapInput(answer);
    expect(input.map((map) => map.id)).toEqual(['a']);
    expect(sortedPlaces(input[0]).map((p) => p.id)).toEqual(['a1', 'a1b', 'a3']);
    // The map tab follows the maps alone, also when none is left to draw.
    expect(hasMaps({ user: { id: 'g', maps: [answer.user.maps[1]] } })).toBe(true);
  });

  // In the first row the link sits in the second collection, which is ignored, so no links tab
  // appears.
  test.each([
    [
      'first collection only',
      [
        { id: '1', links: [] },
        { id: '2', links: [{ title: 'x' }] },
      ],
      false,
      ['MODULE_FRESHMAN_NEWS'],
    ],
    [
      'maps and links',
      [{ id: '1', links: [{ title: 'x' }] }],
      true,
      ['MODULE_FRESHMAN_NEWS', 'MODULE_FRESHMAN_MAP', 'MODULE_FRESHMAN_LINKS'],
    ],
    ['nothing but posts', [], false, ['MODULE_FRESHMAN_NEWS']],
  ])('tabs: %s', (_case, linkCollectionsList, mapsShown, tabs) => {
    expect(
      guideTabs(mapsShown, guideLinks({ user: { id: 'g', linkCollections: linkCollectionsList } })),
    ).toEqual(tabs);
  });

  // With a label, Apple's link carries both label and point and Google's the label alone; an empty
  // label leaves the point in both. A comma becomes %2C, also between the coordinates.
  test.each([
    [
      'a label',
      'Mensa am See, Nord',
      'q=Mensa%20am%20See%2C%20Nord&ll=51.5%2C9.25',
      'q=Mensa%20am%20See%2C%20Nord',
    ],
    ['no label', '', 'll=51.5%2C9.25', 'q=51.5%2C9.25'],
  ])('maps links with %s: encoded values', (_case, label, apple, google) => {
    const links = linksFromLocation({ label, geoPoint: { lat: 51.5, lng: 9.25 } });
    expect(links.appleMapsLink).toBe(`https://maps.apple.com/?${apple}`);
    expect(links.googleMapsLink).toBe(`https://www.google.com/maps/search/?${google}`);
  });
});
