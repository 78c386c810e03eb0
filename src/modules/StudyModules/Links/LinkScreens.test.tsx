/*
 * Drives the link screen, the editable collection and the edit screen, each with a store built for
 * the test; the link screen also queries a development server. Tests render first, wait with
 * `drawn` for what arrives later, then read the result back through `stored` and `titles`. The
 * editing tests also record what the collection hands to `updateLinks`. Steps within a test build
 * on each other, so their order matters.
 */
import { ApolloProvider } from '@apollo/client/react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Sortable from 'react-native-sortables';

import { KESTRELHEIM_ID, setupDevServer, signAccountToken } from '@test/devServer';
import { graphQLClientFor } from '@test/graphqlClient';
import { drawn } from '@test/drawn';
import { makeTestStore, renderWithProviders } from '@test/renderWithProviders';

import { LinkCollection } from './LinkCollection';
import { formatLinks, ownLink, type LinkEntry } from './linkLists';
import { LinkScreen } from './LinkScreen';
import { LinksModifyScreen } from './LinksModifyScreen';

// Jest hoists this call above the imports, so the `Sortable` imported above is already the mock,
// and its `Grid` can be looked up in the rendered tree.
jest.mock('react-native-sortables', () => jest.requireActual('@test/mocks/reactNativeSortables'));

const dev = setupDevServer();

const stored = (store: ReturnType<typeof makeTestStore>) =>
  store.getState().modules.links as { data?: LinkEntry[]; version?: number; status?: string } | undefined;
const titles = (list: readonly LinkEntry[] | undefined) => (list ?? []).map((entry) => entry.title);

/**
 * Without `links` the `modules` key is left out altogether, so the screen starts with no list
 * handed in and a first take-over can be seen.
 */
async function renderLinkScreen(links?: { data: LinkEntry[]; version: number }) {
  const client = graphQLClientFor(
    `${dev().url}/graphql`,
    await signAccountToken({ acr: 'device', sub: 'links-dev' }),
  );
  const store = makeTestStore({
    config: { uniID: KESTRELHEIM_ID },
    ...(links ? { modules: { links } as never } : {}),
  });
  const navigated: { route: string; params?: Record<string, unknown> }[] = [];
  renderWithProviders(
    <ApolloProvider client={client}>
      <LinkScreen
        navigation={{
          navigate: (route, params) =>
            void navigated.push({ route, params: params as Record<string, unknown> }),
          goBack: () => undefined,
        }}
      />
    </ApolloProvider>,
    { store },
  );
  return { store, navigated };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the link screen', () => {
  it('takes the server list over by position and shows its groups', async () => {
    const { store } = await renderLinkScreen();
    await drawn(() => screen.queryByTestId('links.screen.link.collection.section.Studium'), 'the sections');
    expect(screen.getByTestId('links.screen.link.collection.section.Service')).toBeTruthy();
    // 4 is `LINKS_VERSION`, which `initlinks` writes when it takes a list over whole.
    expect(stored(store)).toMatchObject({ version: 4 });
    expect(titles(stored(store)?.data)).toEqual([
      'Prüfungsamt',
      'Vorlesungsverzeichnis',
      'WLAN-Hilfe',
      'Meine To-dos',
    ]);
  });

  it('keeps showing the stored list when the query fails, and stores nothing', async () => {
    // Scripted before rendering, because the query may go out as soon as the screen mounts.
    dev().control.scriptGraphQL('links', { status: 500, body: { errors: [{ message: 'down' }] } });
    const own = ownLink('mensa.example', 'Mensa', null);
    const { store } = await renderLinkScreen({ data: [own], version: 4 });
    await drawn(() => screen.queryByText('Mensa'), 'the stored link');
    // The request is awaited before the loading end: a loading mark that is not drawn yet would
    // look the same as one that has gone.
    await drawn(() => dev().control.received('graphql', 'links').length === 1, 'the query');
    await drawn(() => !screen.queryByTestId('links.screen.link.collection.loading'), 'the loading end');
    expect(titles(stored(store)?.data)).toEqual(['Mensa']);
  });
});

describe('editing', () => {
  const uni = (title: string, group: string, position: number): LinkEntry => ({
    link: `https://${title.toLowerCase()}.example`,
    title,
    icon: 'ios-globe-outline',
    id: title,
    position,
    group,
  });
  const list = [uni('A', 'Studium', 1), uni('B', 'Studium', 2), uni('C', 'Service', 3)];

  // The props stay fixed after the render, and `updateLinks` records titles without feeding
  // anything back. Edits that build on each other therefore show that the collection keeps the
  // current order itself.
  function renderEditor(data: LinkEntry[], status?: string) {
    const handedBack: string[][] = [];
    const store = makeTestStore({ modules: { links: { data, version: 4, status } } as never });
    renderWithProviders(
      <LinkCollection
        isModifying
        data={data}
        groupedData={formatLinks(data)}
        updateLinks={(links) => handedBack.push(titles(links))}
      />,
      { store },
    );
    return { store, handedBack };
  }

  it("marks the order as the user's once, on drops and arrows; a delete leaves the status", () => {
    const { store, handedBack } = renderEditor(list);
    const [studium] = screen.UNSAFE_getAllByType(Sortable.Grid);
    // The handler is called straight from the props, so `act` has to flush its state updates.
    // Handing back B, A for the Studium group turns A, B, C into B, A, C.
    act(() => studium.props.onDragEnd({ data: [list[1], list[0]] }));
    expect(stored(store)?.status).toBe('modified');
    // Service goes above Studium, whose order is B, A by now, which gives C, B, A.
    fireEvent.press(screen.getByTestId('links.screen.link.collection.group.Service.up'));
    expect(handedBack).toEqual([
      ['B', 'A', 'C'],
      ['C', 'B', 'A'],
    ]);
    // The first group's up arrow is faint and does nothing.
    fireEvent.press(screen.getByTestId('links.screen.link.collection.group.Service.up'));
    expect(handedBack).toHaveLength(2);
    expect(titles(stored(store)?.data)).toEqual(['C', 'B', 'A']);
  });

  it('deletes both copies of an own link without touching the status', () => {
    const own = { ...ownLink('x.example', 'Eigen', null) };
    // The spread makes a second object with equal fields, so the deletion has to match by value
    // and not by identity. Neither copy names a group, so both sit under OTHER while A stays in
    // Studium.
    const { store, handedBack } = renderEditor([list[0], own, { ...own }]);
    fireEvent.press(
      within(screen.getAllByTestId('links.screen.link.collection.row.Eigen')[0]).getByTestId(
        'links.screen.link.collection.row.Eigen.delete',
      ),
    );
    expect(handedBack).toEqual([['A']]);
    expect(stored(store)?.status).toBeUndefined();
  });
});

describe('the edit screen', () => {
  it('opens the dialog at once from the empty state, refuses an empty title, and saves an own link', async () => {
    const store = makeTestStore({ modules: { links: { data: [], version: 4 } } as never });
    // With no groups the dialog offers no group choice, and the saved entry carries no `group`.
    const params: Record<string, unknown> = { initialCreate: true, groups: [], updateLinks: jest.fn() };
    // The editor reads what its opener hands it from its route.
    const Stack = createNativeStackNavigator();
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="links_modify" component={LinksModifyScreen} initialParams={params} />
      </Stack.Navigator>,
      { store },
    );
    await drawn(() => screen.queryByTestId('links.modify.dialog'), 'the dialog');
    // Both fields are empty here and the title is checked first, so the address message needs a
    // typed title.
    fireEvent.press(screen.getByTestId('links.modify.dialog.save'));
    expect(store.getState().session.notification).toBe('Please enter a title.');
    fireEvent.changeText(screen.getByTestId('links.modify.dialog.title'), 'Mensa-Plan');
    fireEvent.press(screen.getByTestId('links.modify.dialog.save'));
    expect(store.getState().session.notification).toBe('Please enter an address.');
    fireEvent.changeText(screen.getByTestId('links.modify.dialog.link'), 'mensa.kestrelheim.example');
    fireEvent.press(screen.getByTestId('links.modify.dialog.save'));
    // The address is stored as typed, with no scheme put before it.
    expect(stored(store)?.data).toEqual([
      { link: 'mensa.kestrelheim.example', title: 'Mensa-Plan', icon: 'ios-globe-outline', custom: true },
    ]);
    // The two refused presses returned before reaching the callback, so this one call comes from
    // the successful save.
    expect(params.updateLinks).toHaveBeenCalledTimes(1);
    await drawn(() => !screen.queryByTestId('links.modify.dialog'), 'the closed dialog');
  });
});
