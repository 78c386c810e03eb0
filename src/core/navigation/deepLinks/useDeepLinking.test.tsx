/*
 * Drives links through a real navigation tree and checks which screens end up on it. The first
 * group calls openLink directly, so it covers the table, the parameters and the navigation without
 * any waiting; the second feeds links through the mocked sources that useDeepLinking subscribes
 * to, and covers holding, filtering and start-up. Both read the result with stack(), which works
 * because renderApp attaches navigationService's ref to its container. Stored slices, a launch
 * link and the dashboard's tabs must be set before renderApp or the link that reads them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { makeTestStore, renderWithProviders, type StateOverrides } from '@test/renderWithProviders';
import { storeSlice } from '@test/storedSlices';
import { flush, until } from '@test/wait';
import { legalTexts } from '@/core/i18n/legal';
import { dynamicLinksHost } from '@/core/native/DynamicLinks';
import { pushHost } from '@/core/native/PushMessaging';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import {
  setConfiguredActionCreator,
  setLockStatusActionCreator,
  setSessionInitializedActionCreator,
} from '@/core/store/actions';
import { getBreadcrumbs } from '@/core/utils/errorReporting';
import * as openURLModule from '@/core/utils/openURL';

import { navigationService } from '../navigationService';
import { NotificationHandler } from '../NotificationHandler';
import { linkRoutes } from './linkTable';
import { openLink, useDeepLinking } from './useDeepLinking';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * Taken from the table, so a new row's screen is registered here by itself. CAREER is left out
 * because it is a tab inside the dashboard; rows without a route drop out.
 */
const stackRoutes = [
  ...new Set(
    linkRoutes.map((row) => row.route).filter((route): route is string => !!route && route !== 'CAREER'),
  ),
];
// The timetable row computes its route, so its two screens are added by hand. The first is already
// there through "schedule/detail"; renderApp removes the duplicate, as a navigator refuses two
// screens of one name.
stackRoutes.push('schedule_overview_screen', 'schedule_setup_screen');

const Screen = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * Reads dashboardTabs when it renders, so a test that wants another role's tabs must assign them
 * before renderApp.
 */
function Dashboard() {
  return (
    <Tabs.Navigator>
      {dashboardTabs.map((name) => (
        <Tabs.Screen key={name} name={name} component={Screen} />
      ))}
    </Tabs.Navigator>
  );
}

// The role's tabs: students and guests have a career tab, employees a settings tab instead.
let dashboardTabs = ['FEED', 'STUDIES', 'CAREER'];
afterEach(() => {
  dashboardTabs = ['FEED', 'STUDIES', 'CAREER'];
});

/**
 * Gives the hook a component to live in. It must sit inside the session context,
 * NotificationHandler and the navigation container, and stands beside the stack so that it stays
 * mounted whichever screen is open.
 */
function Linker() {
  useDeepLinking();
  return null;
}

/**
 * Both trackers write here, so the array also shows the order of their calls.
 */
let tracked: unknown[];
/**
 * Just the members openLink reads. They have to return promises, because openLink chains a catch
 * onto each result.
 */
const session = {
  trackEvent: async (...args: unknown[]) => void tracked.push(args),
  analyticsV2: { track: async (...args: unknown[]) => void tracked.push(args) },
} as unknown as AppContextValue;

/**
 * Both flags are needed: links are held until the session is initialised, and the start-up effect
 * also waits for the configuration.
 */
const READY: StateOverrides = { session: { initialized: true }, config: { configured: true } };

/**
 * Renders dashboard and stack with the hook active, and returns the store so that a test can
 * unlock or initialise the app later.
 */
async function renderApp(state: StateOverrides = READY) {
  const store = makeTestStore(state);
  const view = renderWithProviders(
    <AppContext.Provider value={session}>
      <NotificationHandler>
        <NavigationContainer ref={navigationService.navigationRef}>
          <Linker />
          <Stack.Navigator>
            <Stack.Screen name="dashboard_overview_screen" component={Dashboard} />
            {[...new Set(stackRoutes)].map((name) => (
              <Stack.Screen key={name} name={name} component={Screen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </NotificationHandler>
    </AppContext.Provider>,
    { store, navigation: false },
  );
  // Lets the start-up lookup of the opening link settle before the test sends links of its own.
  await act(flush);
  return { ...view, store };
}

type AnyState = NavigationState | PartialState<NavigationState>;
interface Shown {
  name: string;
  params?: object;
  key?: string;
}

/** The stack bottom to top; the dashboard row names its focused tab and that tab's parameters. */
function stack(): Shown[] {
  const root = navigationService.navigationRef.getRootState() as AnyState;
  return root.routes.map((route) => {
    const tabs = route.state as AnyState | undefined;
    if (route.name !== 'dashboard_overview_screen')
      return { name: route.name, params: route.params, key: route.key };
    // Until the tab navigator has mounted, the dashboard route has no nested state; it then counts
    // as FEED. Parameters left undefined do not disturb toEqual, so a bare { name: 'FEED' }
    // matches an untouched app.
    const tab = tabs?.routes[tabs.index ?? 0];
    return { name: tab?.name ?? 'FEED', params: tab?.params };
  });
}
const top = () => stack()[stack().length - 1];

let openURLSpy: jest.SpyInstance;
let linkingListeners: ((event: { url: string }) => void)[];

beforeEach(async () => {
  await AsyncStorage.clear();
  // The push and dynamic-link hosts are shared by the whole module; without the resets a launch
  // link of one test could open in the next.
  pushHost.reset();
  dynamicLinksHost.reset();
  tracked = [];
  linkingListeners = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  openURLSpy = jest.spyOn(openURLModule, 'openURL').mockImplementation(() => undefined);
  // Captures the hook's listeners so that a test can play the system's link event. The stubbed
  // remove does not take them out again, so the array may hold one for each subscription.
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    linkingListeners.push(listener as (event: { url: string }) => void);
    return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
  });
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Skips the lock, the session check and the host filter, and passes no feature rows. It does not
 * reject for a bad link, since openLink catches failures itself; tests must look at the stack
 * instead.
 */
const open = async (url: string) => {
  await act(async () => {
    await openLink(url, session);
    await flush();
  });
};

describe('the link table', () => {
  const job = { companyUUID: 'C1', jobUUID: 'J9' };
  it.each<[string, string, object]>([
    ['kivora://checkin?code=AB12', 'tracking', { code: 'AB12' }],
    ['https://checkin.kivora-dev.de/AB12', 'tracking', { code: 'AB12' }],
    ['https://checkin.kivora-dev.com/AB12', 'tracking', { code: 'AB12' }],
    ['https://ci.kivora-dev.de/AB12', 'tracking', { code: 'AB12' }],
    ['https://ci.kivora-dev.com/AB12', 'tracking', { code: 'AB12' }],
    ['kivora://checkout/reminder?code=X', 'tracking', { code: 'X', reminder: true }],
    ['kivora://feed/post/123', 'feed_detail_screen', { id: '123' }],
    ['kivora://feed/post?id=123', 'feed_detail_screen', { id: '123' }],
    ['https://www.kivora-dev.de/PostShare?id=123', 'feed_detail_screen', { id: '123' }],
    ['kivora://feed/job/C1/J9', 'career_job_v2_screen', job],
    ['https://www.kivora-dev.com/JobShare?id=J9&companyID=C1', 'career_job_v2_screen', job],
    ['https://www.kivora-dev.com/JobLinkDetail?jobUUID=J9/?companyUUID=C1', 'career_job_v2_screen', job],
    ['kivora://career/company/CO1', 'career_company_v2_screen', { id: 'CO1' }],
    ['kivora://feed/companyEvent?id=E1', 'career_standalone_event_screen', { id: 'E1' }],
    [
      'kivora://sport/detail/7/2024-05-01/Yoga',
      'sport_course_detail_screen',
      { appointmentID: '7', appointmentDate: '2024-05-01', appointmentTitle: 'Yoga', message: null },
    ],
    [
      'kivora://sport/detail/7/2024-05-01/Yoga/Matte%20mitbringen',
      'sport_course_detail_screen',
      {
        appointmentID: '7',
        appointmentDate: '2024-05-01',
        appointmentTitle: 'Yoga',
        message: 'Matte mitbringen',
      },
    ],
    ['kivora://sport', 'sport_overview_screen', {}],
    [
      'kivora://career/search?query=design&filter=type:internship',
      'CAREER',
      { searchParams: { query: 'design', refinements: { type: ['internship'] } } },
    ],
    ['https://www.kivora-dev.de/applink/grades/overview', 'grades_overview_screen', {}],
    ['https://jobs.kivora-dev.com/app_preview/ad_preview?id=5', 'feed_testad', { id: '5' }],
    ['https://jobs.kivora-dev.de/app_preview/ad_preview?id=7', 'feed_testad', { id: '7' }],
    ['http://localhost:3000/app_preview/ad_preview?id=6', 'feed_testad', { id: '6' }],
    ['kivora://App/FEED/support_chat_screen', 'support_chat_screen', {}],
    [
      'kivora://legal/consent_career',
      'legal_consent_career_screen',
      { content: { markdown: legalTexts.ConsentDeclarationCareer, id: 'consent' } },
    ],
    [
      'kivora://legal/consent',
      'legal_consent_screen',
      { content: { markdown: legalTexts.ConsentDeclaration, id: 'consent' } },
    ],
    [
      'kivora://legal/custom?content=Hallo+Welt',
      'legal_consent_screen',
      { content: { markdown: 'Hallo Welt', id: 'consent' } },
    ],
    [
      'https://www.kivora-dev.de/BookLinkDetail?id=b1&title=Faust&uniID=u1',
      'BookLinkDetail',
      { id: 'b1', title: 'Faust', uniID: 'u1' },
    ],
  ])('%s opens %s', async (url, route, params) => {
    await renderApp();
    await open(url);
    // Matches a subset: the route's key and any parameters beyond those listed are ignored.
    expect(top()).toMatchObject({ name: route, params });
  });

  // Each case stops at a different place: the missing id throws in the row's modifyParams, the
  // configuration row has no route, "mailto:" matches no row and is no web link, and the bad
  // encoding throws at the first decoding.
  it.each([
    ['a post link without an id', 'kivora://feed/post'],
    ['a configuration link', 'https://link.kivora-dev.test/configurationLink?uni=u1'],
    ['another scheme', 'mailto:someone@kivora-dev.test'],
    ['a malformed percent-encoding', 'kivora://feed/post/%E0%A4%A'],
  ])('%s opens nothing', async (_name, url) => {
    await renderApp();
    await open(url);
    expect(stack()).toEqual([{ name: 'FEED' }]);
    // Matters most for the configuration link: it begins with "https", and only its matching row
    // keeps it out of the browser.
    expect(openURLSpy).not.toHaveBeenCalled();
  });

  it('a career search on a dashboard without a career tab stays where it is, with a breadcrumb', async () => {
    dashboardTabs = ['FEED', 'STUDIES', 'SETTINGS'];
    await renderApp();
    await open('kivora://career/search?query=design');
    expect(stack()).toEqual([{ name: 'FEED' }]);
    // A navigation to the absent tab would leave the same stack, so the breadcrumb is what proves
    // that the link was stopped beforehand.
    expect(getBreadcrumbs().at(-1)).toMatch(/DEEPLINK_NO_TAB \{\{ route: CAREER \}\}$/);
  });

  it('an unmatched web link goes to the in-app browser', async () => {
    await renderApp();
    await open('https://www.example.org/page');
    expect(openURLSpy).toHaveBeenCalledWith('https://www.example.org/page', '1', session);
    // Both trackers get the link after decoding and rewriting; this one passes through both
    // unchanged.
    expect(tracked).toEqual([
      ['link', 'feed', { url: 'https://www.example.org/page' }],
      ['feed.link.open', { url: 'https://www.example.org/page' }],
    ]);
  });

  it('profiles open one screen per id', async () => {
    await renderApp();
    await open('kivora://feed/profile?id=5');
    await open('kivora://feed/profile?id=5');
    // The second link finds the key "feed_profile_screen_5" on the stack and reuses that screen;
    // id 6 has no such key yet and is put on top.
    expect(stack().slice(1)).toEqual([
      { name: 'feed_profile_screen', params: { id: '5' }, key: 'feed_profile_screen_5' },
    ]);
    await open('kivora://feed/profile?id=6');
    expect(
      stack()
        .slice(1)
        .map((shown) => shown.key),
    ).toEqual(['feed_profile_screen_5', 'feed_profile_screen_6']);
  });

  it.each([
    ['p1', ['FEED', 'info_overview_screen']],
    ['p2', ['FEED']],
  ])('an info profile link for %s opens only a configured profile', async (profile, names) => {
    // The empty module checks that such entries are passed over. The link's "profile" must equal
    // the stored field of that name strictly, so "p2" finds no module.
    await storeSlice('uniConfig', { modules: [{}, { name: 'infofeedprofile', profile: 'p1' }] });
    await renderApp();
    await open(`kivora://infofeedprofile?profile=${profile}`);
    expect(stack().map((shown) => shown.name)).toEqual(names);
  });

  it.each([
    ['SETUP', 'schedule_setup_screen'],
    ['CONNECTED', 'schedule_overview_screen'],
  ])('the timetable link with the module %s opens the studies tab and %s', async (status, route) => {
    await storeSlice('modules', { schedule: { status } });
    await renderApp();
    await open('kivora://schedule/overview');
    // The link navigates twice, first to the STUDIES tab and then to the screen, so going back
    // from the timetable lands on the studies tab.
    expect(stack().map((shown) => shown.name)).toEqual(['STUDIES', route]);
  });
});

describe('when links are handled', () => {
  // Initialised and configured, so that the lock alone holds links back.
  const LOCKED: StateOverrides = {
    ...READY,
    config: { configured: true, pinCode: [1, 2, 3, 4] },
    session: { initialized: true, isLocked: true },
  };

  it('links that arrive while the lock is due wait for it to open; only the last one is handled', async () => {
    const { store } = await renderApp(LOCKED);
    act(() => {
      dynamicLinksHost.open('kivora://todo');
      dynamicLinksHost.open('kivora://sport');
    });
    await act(flush);
    expect(stack()).toEqual([{ name: 'FEED' }]);
    act(() => void store.dispatch(setLockStatusActionCreator(false)));
    await until(() => stack().length === 2);
    expect(stack().map((shown) => shown.name)).toEqual(['FEED', 'sport_overview_screen']);
  });

  it('a link before the session is initialised waits for it and the configuration', async () => {
    const { store } = await renderApp({ session: { initialized: false }, config: { configured: false } });
    act(() => dynamicLinksHost.open('kivora://grades/overview'));
    // Initialisation alone does not release a held link; the effect that opens it also requires
    // the configuration.
    act(() => void store.dispatch(setSessionInitializedActionCreator(true)));
    await act(flush);
    expect(stack()).toEqual([{ name: 'FEED' }]);
    act(() => void store.dispatch(setConfiguredActionCreator()));
    await until(() => top().name === 'grades_overview_screen');
  });

  it('the system link event passes only our own links; dynamic links are not filtered', async () => {
    await renderApp();
    // Its host is foreign, but "PostShare" matches a table row, so the link would open a post if
    // it got through. An unchanged stack therefore proves the filter, and the same link opens when
    // it comes as a dynamic link.
    const link = 'https://share.example.org/PostShare?id=9';
    act(() => linkingListeners.forEach((listener) => listener({ url: link })));
    await act(flush);
    expect(stack()).toEqual([{ name: 'FEED' }]);
    act(() => linkingListeners.forEach((listener) => listener({ url: 'kivora://todo' })));
    await until(() => top().name === 'todo');
    act(() => dynamicLinksHost.open(link));
    await until(() => top().name === 'feed_detail_screen');
  });

  it('the dynamic link that started the app opens once the app is ready', async () => {
    // Has to precede renderApp: the hook asks for the initial link as soon as it finds the app
    // initialised and configured.
    dynamicLinksHost.launchWith('kivora://cafeteria?id=c1');
    await renderApp();
    await until(() => top().name === 'cafeteria_detail_screen');
    expect(top().params).toEqual({ id: 'c1' });
  });

  it('a tapped notification opens its deep link', async () => {
    await renderApp();
    // The hook registers its tap listener in an effect, so the app must be rendered before the
    // tap. The deep link then takes the same path as a dynamic link, without the host filter.
    act(() => pushHost.open({ data: { deepLink: 'kivora://grades/overview' } }));
    await until(() => top().name === 'grades_overview_screen');
  });
});
