/*
 * Tests the lecture hall list and the page of a single place. The list tests render against the
 * development server through openList(), which seeds the store with a saved list or none, then
 * wait with settle() until an answer or a logged failure has arrived. The place tests pass the
 * hall in as a route param and replace Image.getSize and Linking.openURL, so picture sizes and
 * opened map links are under their control.
 */
import { ApolloProvider } from '@apollo/client/react';
import { computeWindowWidth } from '@kivora/ui';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Image, Linking, Platform } from 'react-native';

import type { Choice } from '@/core/components/ChoiceSheet';
import { setInternetConnectionActionCreator } from '@/core/store/actions';
import type { PlaceEntry } from '@/core/universityInfo';
import { graphQLClientFor } from '@test/graphqlClient';
import { KESTRELHEIM_ID, setupDevServer, signAccountToken } from '@test/devServer';
import { renderWithProviders } from '@test/renderWithProviders';
import { settle } from '@test/settle';

import { AuditoriesDetail, AuditoriesOverview } from './screenList';

/**
 * Collects what would have been shown as a choice sheet. The mock touches this array only when a
 * sheet is opened, by which time it exists.
 */
const choices: Choice[] = [];
jest.mock('@/core/components/ChoiceSheet', () => ({
  useChoiceSheet: () => (choice: Choice) => void choices.push(choice),
}));

const dev = setupDevServer();
const INPUT = 'GradientMenuBar_SearchBar-TextInput';

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  choices.length = 0;
  // Keeps the output quiet and also serves as a signal: the list tests wait for a call to know
  // that a failed request has been handled.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also puts back Platform.OS, which the map test replaces.
afterEach(() => jest.restoreAllMocks());

const makeNavigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });

describe('the lecture halls list', () => {
  // Leaving stored undefined omits the auditories module from the state altogether, which is a
  // different start from a stored empty list.
  async function openList(stored: PlaceEntry[] | undefined, title = 'LECTURE_HALLS', online = true) {
    const token = await signAccountToken({ acr: 'device', sub: 'd-halls', deviceId: 'd-halls' });
    const navigation = makeNavigation();
    const view = renderWithProviders(
      <ApolloProvider client={graphQLClientFor(dev().urls.graphql, token)}>
        <AuditoriesOverview navigation={navigation} />
      </ApolloProvider>,
      {
        state: {
          config: { uniID: KESTRELHEIM_ID } as never,
          session: { hasInternetConnection: online } as never,
          modules: stored ? { auditories: { data: stored, lastUpdated: null } } : {},
        },
        params: { title },
      },
    );
    return { navigation, ...view };
  }

  test('shows the stored list at once, then the answer; the search narrows it by title', async () => {
    // This hall is not part of the server's answer, so its disappearance below proves that the
    // answer replaces the stored list and is not merged into it.
    const { store, navigation } = await openList([{ title: 'Alter Hörsaal' }]);
    expect(screen.getByText('Alter Hörsaal')).toBeOnTheScreen();
    expect(screen.getByText('Lecture halls')).toBeOnTheScreen();
    await settle(() => screen.queryByText('Audimax'), 'the answer');
    expect(screen.queryByText('Alter Hörsaal')).toBeNull();
    expect(store.getState().modules.auditories?.data).toHaveLength(2);
    expect(screen.getByText('Hörsaalring 1, Kestrelheim')).toBeOnTheScreen();

    // Upper case on purpose: the search ignores case, so "AUDI" keeps Audimax and hides Hörsaal 2.
    fireEvent.changeText(screen.getByTestId(INPUT), 'AUDI');
    expect(screen.queryByText('Hörsaal 2')).toBeNull();
    // Text made only of blanks counts as no search and brings the full list back.
    fireEvent(screen.getByTestId(INPUT), 'submitEditing', { nativeEvent: { text: '   ' } });
    expect(screen.getByText('Hörsaal 2')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Audimax'));
    expect(navigation.navigate).toHaveBeenCalledWith('auditories_detail', {
      item: expect.objectContaining({ title: 'Audimax' }),
    });
  });

  test('a failed request keeps the stored list; a title of the university shows as given', async () => {
    // Scripted before rendering, so that the screen's first request already meets the failure.
    dev().control.scriptGraphQL('auditories', { status: 500, body: 'down' });
    const { store } = await openList([{ title: 'Alter Hörsaal' }], 'Unsere Hörsäle');
    await settle(() => dev().control.received('graphql', 'auditories').length > 0, 'the request');
    // Without this wait the checks below could pass simply because the failure had not yet been
    // handled.
    await settle(() => (console.log as jest.Mock).mock.calls.length > 0, 'the failure');
    expect(screen.getByText('Alter Hörsaal')).toBeOnTheScreen();
    expect(screen.getByText('Unsere Hörsäle')).toBeOnTheScreen();
    expect(store.getState().modules.auditories?.data).toEqual([{ title: 'Alter Hörsaal' }]);
  });

  describe('opened without a stored copy', () => {
    test('offline it says so, and fills itself once the connection returns', async () => {
      // Offline, the first request gets no answer.
      dev().control.scriptGraphQL('auditories', { status: 503, body: 'offline' });
      const { store } = await openList(undefined, 'LECTURE_HALLS', false);
      await settle(() => (console.log as jest.Mock).mock.calls.length > 0, 'the failure');
      expect(screen.getByTestId('auditories.offline')).toBeOnTheScreen();
      expect(screen.getByText('Lecture halls')).toBeOnTheScreen();
      // Nothing but the connection flag changes here, so the halls that follow come from a new
      // request made by the screen itself.
      await act(() => store.dispatch(setInternetConnectionActionCreator(true)));
      await settle(() => screen.queryByText('Audimax'), 'the answer');
      expect(screen.queryByTestId('auditories.offline')).toBeNull();
    });

    // Same start and same kind of failure as offline, but with the connection flag set: the notice
    // depends on being offline, not on the failed request alone.
    test('a failure while online shows the empty list as before, without the notice', async () => {
      dev().control.scriptGraphQL('auditories', { status: 500, body: 'down' });
      await openList(undefined);
      await settle(() => (console.log as jest.Mock).mock.calls.length > 0, 'the failure');
      expect(screen.queryByTestId('auditories.offline')).toBeNull();
      expect(screen.getByTestId('auditories.list')).toBeOnTheScreen();
    });
  });
});

describe('the place pages', () => {
  // Two of the three assets are images, which is why the page is expected to show two.
  const hall: PlaceEntry = {
    title: 'Audimax',
    description: 'Der größte Hörsaal.',
    address: { label: 'Hörsaalring 1', geoPoint: { lat: 51.3221, lng: 9.4878 } },
    header: { medium: 'https://pictures.example/header.png' },
    assets: [
      { medium: 'https://pictures.example/a.png', type: 'image' },
      { medium: 'https://pictures.example/v.mp4', type: 'video' },
      { medium: 'https://pictures.example/b.png', type: 'image' },
    ],
  };
  // Computed with the same helper from the same window, so the expected size holds on whatever
  // window the test environment reports.
  const layoutWidth = computeWindowWidth(Dimensions.get('window').width, Dimensions.get('window').height);

  // The height keeps the picture's proportions: 800 × 400 drawn on a width of 360 would be 180
  // high, hence layoutWidth / 2. A null height means no picture at all.
  test.each([
    ['a readable 800 × 400 picture: drawn on the layout width', 'size', hall.header, layoutWidth / 2],
    ['an unreadable picture: the page without it', 'failure', hall.header, null],
    ['no picture: no loading at all', 'none', null, null],
  ] as const)('%s', (_case, answer, header, height) => {
    // The callbacks are kept instead of being called at once, so the test can look at the page
    // while the size is still unknown.
    const sizes: ((width: number, height: number) => void)[] = [];
    const failures: (() => void)[] = [];
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success, failure) => {
      sizes.push(success);
      if (failure) failures.push(() => failure(new Error('unreadable')));
    });
    renderWithProviders(<AuditoriesDetail navigation={makeNavigation()} />, {
      params: { item: { ...hall, header } },
    });
    if (answer === 'none') expect(getSize).not.toHaveBeenCalled();
    else {
      // The page holds its text back until the size is known or has failed; the act below gives
      // that answer to the latest request.
      expect(screen.queryByText('Der größte Hörsaal.')).toBeNull();
      act(() => (answer === 'size' ? sizes.at(-1)?.(800, 400) : failures.at(-1)?.()));
    }
    expect(screen.getByText('Der größte Hörsaal.')).toBeOnTheScreen();
    expect(screen.getByText('Information')).toBeOnTheScreen();
    const picture = screen.queryByTestId('auditories.detail.picture');
    expect(picture ? picture.props.style : null).toEqual(
      height === null ? null : { width: layoutWidth, height },
    );
    expect(screen.getAllByTestId('auditories.detail.asset')).toHaveLength(2);
    // Lecture halls keep an unreadable picture out of the development log.
    expect(console.log).not.toHaveBeenCalledWith('Failed to load image');
  });

  // The number is how many links the press opens directly: Android goes straight to the map, iOS
  // asks first and so opens none yet.
  test.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('the map button on %s', (os, openedAtOnce) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The number of calls is checked below, so counting starts from zero.
    openURL.mockClear();
    renderWithProviders(<AuditoriesDetail navigation={makeNavigation()} />, {
      params: { item: { ...hall, header: null } },
    });
    fireEvent.press(screen.getByText('Show on the map'));
    expect(openURL).toHaveBeenCalledTimes(openedAtOnce);
    // The comma between latitude and longitude is percent-encoded, which turns 51.3221,9.4878 into
    // 51.3221%2C9.4878.
    if (os === 'android')
      expect(openURL).toHaveBeenCalledWith('https://www.google.com/maps/search/?q=51.3221%2C9.4878');
    else {
      expect(choices[0]).toMatchObject({
        title: 'Audimax',
        options: ['Cancel', 'Open in Maps', 'Open in Google Maps'],
        cancelButtonIndex: 0,
      });
      // The index refers to the options above: 0 is Cancel, 1 is Open in Maps, which leads to the
      // Apple link with the title as its label.
      choices[0].onChoice(1);
      expect(openURL).toHaveBeenCalledWith('https://maps.apple.com/?ll=51.3221%2C9.4878&q=Audimax');
    }
  });

  // The address has a label but no geoPoint, so the text still shows while the button is left out.
  test('a place without coordinates has no map button', () => {
    renderWithProviders(<AuditoriesDetail navigation={makeNavigation()} />, {
      params: { item: { title: 'Hörsaal 2', address: { label: 'x' } } },
    });
    expect(screen.getByText('x')).toBeOnTheScreen();
    expect(screen.queryByText('Show on the map')).toBeNull();
  });
});
