/*
 * Draws the career screen as one search with a second one nested in it: the outer search asks the
 * company index for a single hit, the inner one asks the job index. HeadHits passes the company
 * answer down by context, and the provider inside the job index does the same with the job hits,
 * so the header, the filters and both tabs work on one shared search state. Search parameters from
 * the route reach the header through their own context. Two scroll refs, created here and shared
 * by context, let a tab re-press or the parent's ref move the lists.
 */
import { StockIcon, useTheme, type ScrollTopRef, type ThemeLookup, roleColor } from '@kivora/ui';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import {
  useNavigation,
  useScrollToTop,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Configure, Index, useHits } from 'react-instantsearch-core';

import { webTopTabBar } from '../components/FixedTopTabBar';
import { FavoritesTab } from '../favorites/FavoritesTab';
import { JobRefinementsProvider } from '../refinements/JobRefinements';
import { COMPANY_INDEX } from '../head/constants';
import type { HeadHit } from '../head/CompanyOfTheWeek';
import { themedStyles } from '../rows/themedStyles';
import { useKitSearchClient } from '../search/kitClient';
import { InstantSearchAtOnce } from '../search/startAtOnce';
import { useSearchClient } from '@/core/services/search';
import { CareerSearchHeader } from './CareerSearchHeader';
import { JOB_INDEX, JOBS_PER_PAGE, STALLED_SEARCH_DELAY } from './constants';
import {
  HeadHitsContext,
  InitialSearchContext,
  ScrollTopContext,
  scrollToTop,
  type ScrollTarget,
  type SearchParams,
} from './contexts';
import { SearchTab } from './SearchTab';
import { JobHitsProvider } from './ThemedInfiniteHits';

/**
 * Each name serves as route name and as accessibility label, and showJobSearch compares the
 * current route with FAVORITE_TAB.
 */
export const JOB_SEARCH_TAB = 'career_job_search_tab';
export const FAVORITE_TAB = 'career_job_favorite_tab';

const Tab = createMaterialTopTabNavigator();

type TabNavigation = NavigationProp<ParamListBase>;
/** A holder that the tab re-press scrolls through. */
function useScrollHolder(target: () => void) {
  // useRef keeps only the target of the first render and ignores later ones. A target must
  // therefore read through a stable ref, as both callers do, and not capture a value that changes
  // between renders.
  const holder = useRef<{ scrollToTop(): void } | null>({ scrollToTop: target });
  useScrollToTop(holder as ScrollTopRef);
}

/** The job search tab; it hands the top tabs' navigation to the search field. */
function JobSearchTabScreen({ onNavigation }: { onNavigation: (navigation: TabNavigation) => void }) {
  // Called inside a tab's screen, this yields the navigation object of the top tabs, which the
  // header cannot get itself because it is drawn outside the navigator.
  const navigation = useNavigation<TabNavigation>();
  const { listScrollRef } = useContext(ScrollTopContext);
  // The arrow hands back whatever onNavigation returns, and React would take that as the effect's
  // cleanup, so the callback should return nothing, as keepTabs does.
  useEffect(() => onNavigation(navigation), [onNavigation, navigation]);
  useScrollHolder(() => scrollToTop(listScrollRef));
  return <SearchTab />;
}

/**
 * With lazy set, this screen is built when its tab is first opened, so its re-press handler does
 * not exist before then.
 */
function FavoriteTabScreen() {
  const { favSrollRef } = useContext(ScrollTopContext);
  useScrollHolder(() => scrollToTop(favSrollRef));
  return <FavoritesTab />;
}

/** Shares the head hits (the company index's answer) with the job list. */
function HeadHits({ children }: { children: ReactNode }) {
  // useHits answers for the nearest enclosing index. HeadHits has to stay outside the nested job
  // Index, or it would share jobs in place of companies.
  const { items } = useHits<HeadHit>();
  return <HeadHitsContext.Provider value={items}>{children}</HeadHitsContext.Provider>;
}

/** The job search screen's styles, built once per theme. */
export const careerMainStyles = (theme: ThemeLookup) => ({
  ...themedStyles(theme),
  ...StyleSheet.create({
    screen: { flex: 1, backgroundColor: roleColor(theme, 'canvas') },
    bar: { height: 40, backgroundColor: roleColor(theme, 'card') },
    indicator: { backgroundColor: roleColor(theme, 'accent') },
  }),
});

export interface CareerMainScreenProps {
  route?: { params?: { searchParams?: SearchParams | null } | null };
  navigation?: { state?: { params?: { searchParams?: SearchParams | null } | null } };
  /** The CAREER tab's re-press scrolls both lists to their tops through it. */
  scrollTopRef?: ScrollTopRef;
}

/** The career main screen: the job search with its head, and the favourites, as two top tabs. */
export default function CareerMainScreen({ route, navigation, scrollTopRef }: CareerMainScreenProps) {
  const { theme, styles } = useTheme(careerMainStyles);
  const client = useSearchClient({ basePath: '/recruiting' });
  const kitClient = useKitSearchClient(client);
  // The route's parameters win, then those under navigation.state; null at any level falls
  // through, and the result is undefined when neither has them.
  const searchParams = route?.params?.searchParams ?? navigation?.state?.params?.searchParams ?? undefined;
  // The job list's attach callback writes this ref on mount and sets it back to null on unmount.
  const listScrollRef = useRef<ScrollTarget | null>(null);
  const favSrollRef = useRef<ScrollTarget | null>(null);
  // Refs never change identity, so one object can serve for the screen's whole life and context
  // readers are not drawn again because of it.
  const scrollTop = useMemo(() => ({ listScrollRef, favSrollRef }), []);
  // Held in a ref because nothing drawn depends on it; storing the navigation causes no new
  // render.
  const tabs = useRef<TabNavigation | null>(null);
  // The top tabs span the whole window (tablets too): with the pager's width known, its first measure
  // adds only the height, and the pager keeps its position value, so the tab bar is not drawn again.
  const windowWidth = useWindowDimensions().width;
  const initialLayout = useMemo(() => ({ width: windowWidth }), [windowWidth]);
  // A stable identity matters here: the job tab's effect depends on this callback and would run
  // again after each render of the screen otherwise.
  const keepTabs = useCallback((navigation: TabNavigation) => {
    tabs.current = navigation;
  }, []);

  // No dependency list is given, so the handle is rebuilt on each render; its functions only touch
  // refs, so an older handle would act the same.
  useImperativeHandle(scrollTopRef as never, () => ({
    scrollToTop: () => {
      scrollToTop(listScrollRef);
      scrollToTop(favSrollRef);
    },
  }));

  // Runs when the search field gains focus, so that typing shows its results. With the favourites
  // route at index 1 current, the name matches and the job search tab opens; at index 0 nothing
  // happens.
  const showJobSearch = () => {
    const tabNavigation = tabs.current;
    // Empty until the job tab has mounted and its effect has run; a focus before that leaves the
    // tabs as they are.
    if (!tabNavigation) return;
    // getState is asked at the moment of the call, so it gives the tab that is current now, not
    // the one at the time the navigation was stored.
    const state = tabNavigation.getState();
    if (state?.routes[state.index]?.name === FAVORITE_TAB) tabNavigation.navigate(JOB_SEARCH_TAB);
  };

  return (
    <View style={styles.screen} testID="CareerMainScreen">
      <ScrollTopContext.Provider value={scrollTop}>
        <InitialSearchContext.Provider value={searchParams}>
          <InstantSearchAtOnce
            searchClient={kitClient as never}
            indexName={COMPANY_INDEX}
            stalledSearchDelay={STALLED_SEARCH_DELAY}
            future={{ preserveSharedStateOnUnmount: true }}
          >
            <Configure hitsPerPage={1} page={0} clickAnalytics />
            <HeadHits>
              <CareerSearchHeader onFocus={showJobSearch} />
              <Index indexName={JOB_INDEX}>
                <Configure hitsPerPage={JOBS_PER_PAGE} clickAnalytics />
                <JobRefinementsProvider>
                  <JobHitsProvider>
                    <Tab.Navigator
                      tabBar={webTopTabBar}
                      initialLayout={initialLayout}
                      screenOptions={{
                        lazy: true,
                        tabBarShowLabel: false,
                        tabBarStyle: [styles.bar, styles.shadow],
                        tabBarItemStyle: layout.tabItem,
                        tabBarIndicatorStyle: styles.indicator,
                        tabBarActiveTintColor: roleColor(theme, 'accent'),
                        tabBarInactiveTintColor: roleColor(theme, 'icon'),
                        sceneStyle: { backgroundColor: roleColor(theme, 'canvas') },
                      }}
                    >
                      <Tab.Screen
                        name={JOB_SEARCH_TAB}
                        options={{
                          tabBarButtonTestID: 'career.tab.search',
                          tabBarAccessibilityLabel: JOB_SEARCH_TAB,
                          // Labels are hidden, so the filled or outlined shape and the tint mark
                          // the current tab; color comes from the active and inactive tint options
                          // above.
                          tabBarIcon: ({ focused, color }) => (
                            <StockIcon
                              name={focused ? 'briefcase' : 'briefcase-outline'}
                              size={20}
                              color={color}
                            />
                          ),
                        }}
                      >
                        {() => <JobSearchTabScreen onNavigation={keepTabs} />}
                      </Tab.Screen>
                      <Tab.Screen
                        name={FAVORITE_TAB}
                        component={FavoriteTabScreen}
                        options={{
                          tabBarButtonTestID: 'career.tab.favorites',
                          tabBarAccessibilityLabel: FAVORITE_TAB,
                          tabBarIcon: ({ focused, color }) => (
                            <StockIcon name={focused ? 'heart' : 'heart-outline'} size={25} color={color} />
                          ),
                        }}
                      />
                    </Tab.Navigator>
                  </JobHitsProvider>
                </JobRefinementsProvider>
              </Index>
            </HeadHits>
          </InstantSearchAtOnce>
        </InitialSearchContext.Provider>
      </ScrollTopContext.Provider>
    </View>
  );
}

/**
 * The height equals that of styles.bar, so change both together. minHeight is set too, since a
 * larger minimum would override height.
 */
const layout = StyleSheet.create({
  tabItem: { height: 40, minHeight: 40, padding: 0 },
});
