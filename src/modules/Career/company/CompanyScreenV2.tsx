/*
 * Shows a company as a page with two tabs, its details and its jobs, and holds the job search back
 * until the jobs tab is opened. `useCompanyOpening` delivers the company or a failure, and
 * `CompanyPageBase` then sets up the search around both tabs. The tabs are lazy, so `JobList`
 * mounts on the first visit and raises a flag through `ReadyContext`. The flag lets
 * `useSearchClient` stop skipping and makes `SearchWhenReady` refresh. The details tab does not
 * search; it draws the sections that `sectionEntries` lists, the lower ones a frame later.
 */
import {
  MenuBar,
  TabletOptimizer,
  useSideColumns,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
} from '@kivora/ui';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { Configure, useInstantSearch } from 'react-instantsearch-core';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { EVENT_CAREER_COMPANY_SCROLLTO_MAP } from '@/core/analytics/events';
import { t } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';
import { AppContext } from '@/core/session';
import { useFirstFrameDrawn } from '@/core/utils/afterNextPaint';
import { showNotificationActionCreator } from '@/core/store/actions/session';

import { webTopTabBar } from '../components/FixedTopTabBar';
import { shareCompany } from '../components/shareItem';
import { DETAILS_COMPANY_QUERY_OPTIONS } from '../documents/companyDocumentsV2';
import { JOB_INDEX, JOBS_PER_PAGE, STALLED_SEARCH_DELAY } from '../main/constants';
import { ScrollTopContext, type ScrollTarget } from '../main/contexts';
import { SearchTab } from '../main/SearchTab';
import type { CompanyPageParams } from '../routeParams';
import { useKitSearchClient } from '../search/kitClient';
import { InstantSearchAtOnce } from '../search/startAtOnce';
import { useSearchClient } from '@/core/services/search';
import {
  DETAILS_TAB,
  JOBS_TAB,
  firstScreenEntries,
  jobsTabLabel,
  sectionEntries,
  type DetailsEntry,
} from './companyPage';
import {
  CompanyPending,
  CompanySection,
  introductionProps,
  trackCareerAction,
  useCompanyOpening,
  type CompanyRecord,
} from './companyScreenParts';
import { IntroductionSection } from './IntroductionSection';
import PreviewJobList from './PreviewJobList';
import { ReadyContext } from './ReadyContext';
import { HeaderSection, ImprintSection } from './sections';

type Params = Readonly<Record<string, unknown>>;

interface PageNavigation {
  goBack(): void;
  navigate(route: string, params?: Params): void;
}

export interface CompanyScreenV2Props {
  navigation: PageNavigation;
}

/**
 * Created once for the module. Made inside a component, it would be a new component type on each
 * render, and both tabs would lose their state.
 */
const Tab = createMaterialTopTabNavigator();

/**
 * The tab bar's height of 40 has to agree with the height of `tabItem` in `layout`.
 */
const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: roleColor(theme, 'surface') },
    tabBar: {
      height: 40,
      backgroundColor: roleColor(theme, 'surface'),
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: roleColor(theme, 'border'),
    },
    indicator: { backgroundColor: roleColor(theme, 'accent') },
  });

/** The details tab: head, introduction, then the sections in their fixed order. */
function CompanyDetailsTab({ company }: { company: CompanyRecord }) {
  const { styles } = useTheme(themed);
  const context = useContext(AppContext);
  // This is the tab's own navigation object, not the one passed to the page as a prop. An action
  // the tab navigator does not handle goes up to its parents.
  const navigation = useNavigation() as never;
  const scroll = useRef<ScrollView | null>(null);
  const sideColumns = useSideColumns();
  // The first screen ends about the company's self-description; what lies below it follows a frame later.
  const restDrawn = useFirstFrameDrawn();

  // Scrolls to the end of the content instead of to a measured position. The callback changes only
  // with the context, which it needs for the report.
  const scrollToMap = useCallback(() => {
    scroll.current?.scrollToEnd();
    trackCareerAction(context, 'company_scrollToMap', EVENT_CAREER_COMPANY_SCROLLTO_MAP);
  }, [context]);

  // The imprint and the closing space are drawn here; all other kinds go to `CompanySection`.
  // Separators repeat, so the key needs the index as well as the kind.
  const entry = (kind: DetailsEntry, index: number) => {
    const key = `${kind}-${index}`;
    if (kind === 'imprint') return <ImprintSection key={key} imprint={company.imprint as never} />;
    if (kind === 'space') return <View key={key} style={layout.space} />;
    return (
      <CompanySection
        key={key}
        kind={kind}
        company={company}
        navigation={navigation}
        scrollToMap={scrollToMap}
      />
    );
  };

  // Job offers are excluded from the entries because they have a tab of their own. While
  // `restDrawn` is false, `firstScreenEntries` receives the full list and returns what the first
  // frame should show. With side columns the content may grow to fill the height of the screen.
  return (
    <ScrollView
      ref={scroll}
      style={styles.screen}
      showsVerticalScrollIndicator={false}
      testID="career.company.details"
      contentContainerStyle={sideColumns ? layout.grow : undefined}
    >
      {/* Two filling rows would share the scroll content's height equally, leaving a gap under the head. */}
      <TabletOptimizer changeFlex>
        <HeaderSection gallery={company.gallery as never} header={company.header as never} />
        <IntroductionSection {...introductionProps(company)} />
      </TabletOptimizer>
      <TabletOptimizer>
        {firstScreenEntries(sectionEntries(company, { jobOffers: false, imprint: true }), restDrawn).map(
          entry,
        )}
      </TabletOptimizer>
    </ScrollView>
  );
}

/** The jobs tab: lets the page's search start, then the company's list (or its preview). */
function JobList({ companyId, preview }: { companyId: string; preview: boolean }) {
  const { setJobListReady } = useContext(ReadyContext);
  // Raises the flag 1 ms after mounting, outside the render that opens the tab. The cleanup
  // cancels the timer, so a tab removed before then starts no search.
  useEffect(() => {
    const timer = setTimeout(() => setJobListReady(true), 1);
    return () => clearTimeout(timer);
  }, [setJobListReady]);
  // Placed below the effect, so the preview raises the flag too and the hooks run in the same
  // order in both cases.
  if (preview) return <PreviewJobList companyId={companyId} />;
  return <SearchTab companyJobList />;
}

/** Searches once the jobs tab has let the search start; until then the client sends nothing. */
function SearchWhenReady({ ready }: { ready: boolean }) {
  // With `catchError`, a failed search ends up in the search state instead of being thrown during
  // rendering, where it would take down the page.
  const { refresh } = useInstantSearch({ catchError: true });
  // Runs when `ready` turns true, and again if `refresh` gets a new identity. The component
  // renders nothing: it exists because the hook must be called below the InstantSearch provider.
  useEffect(() => {
    if (ready) refresh();
  }, [ready, refresh]);
  return null;
}

function CompanyTabs({ company, params }: { company: CompanyRecord; params: Readonly<CompanyPageParams> }) {
  const { theme, styles } = useTheme(themed);
  const listScrollRef = useRef<ScrollTarget | null>(null);
  // One object for the lifetime of the tabs, so that consumers of the context are not rendered
  // again each time this component is.
  const scrollTop = useMemo(() => ({ listScrollRef }), []);
  // Any other route name, or none, falls back to the details tab. Starting on the jobs tab mounts
  // `JobList` at once, and the search then starts without a press.
  const initial = params.initialRouteName === JOBS_TAB ? JOBS_TAB : DETAILS_TAB;
  // Compared with true on purpose: a company whose `visible` is missing or null gets the preview,
  // not the search list.
  const preview = company.visible !== true;
  // `lazy` carries the delayed search: without it `JobList` would mount with the page and raise
  // the flag unasked. `id` comes after the spread params, so the loaded company's id wins over the
  // one in the route. The tab contents are functions because they need `company` and `preview`,
  // which are not route parameters.
  return (
    <ScrollTopContext.Provider value={scrollTop}>
      <Tab.Navigator
        initialRouteName={initial}
        tabBar={webTopTabBar}
        screenOptions={{
          lazy: true,
          tabBarStyle: styles.tabBar,
          tabBarItemStyle: layout.tabItem,
          tabBarLabelStyle: layout.tabLabel,
          tabBarIndicatorStyle: styles.indicator,
          tabBarActiveTintColor: roleColor(theme, 'accent') as string,
          tabBarInactiveTintColor: roleColor(theme, 'icon') as string,
          sceneStyle: { backgroundColor: roleColor(theme, 'surface') },
        }}
      >
        <Tab.Screen
          name={DETAILS_TAB}
          initialParams={{ ...params, id: company.id }}
          options={{ title: t('COMPANY'), tabBarButtonTestID: 'career.company.tab.details' }}
        >
          {() => <CompanyDetailsTab company={company} />}
        </Tab.Screen>
        <Tab.Screen
          name={JOBS_TAB}
          initialParams={{ ...params, id: company.id, ...(preview ? { preview: true } : null) }}
          options={{
            title: jobsTabLabel(company.jobs?.totalCount),
            tabBarButtonTestID: 'career.company.tab.jobs',
          }}
        >
          {() => <JobList companyId={company.id} preview={preview} />}
        </Tab.Screen>
      </Tab.Navigator>
    </ScrollTopContext.Provider>
  );
}

/**
 * Of these props only `barStyle` is compared by the memo below. A new `company`, `params` or
 * `onBack` does not by itself reach a mounted page, so a handler passed here must look up changing
 * values when it runs.
 */
interface CompanyPageProps {
  company: CompanyRecord;
  params: Readonly<CompanyPageParams>;
  barStyle: 'light-content' | 'dark-content';
  onBack(): void;
}

function CompanyPageBase({ company, params, barStyle, onBack }: CompanyPageProps) {
  const { theme, styles } = useTheme(themed);
  const context = useContext(AppContext);
  const dispatch = useAppDispatch();
  const [jobListReady, setReady] = useState(false);
  // Skipped until the jobs tab has been opened. The base path points the client at the recruiting
  // service.
  const client = useSearchClient({ basePath: '/recruiting', skip: !jobListReady });
  const kitClient = useKitSearchClient(client);
  // Rebuilt only when the flag changes, which keeps the context value stable for `JobList`. A call
  // with false is ignored, so the search stays on after the user returns to the details.
  const ready = useMemo(
    () => ({
      jobListReady,
      // The flag only ever turns on.
      setJobListReady: (value: boolean) => {
        if (value) setReady(true);
      },
    }),
    [jobListReady],
  );

  // The promise is dropped with `void`; messages for the user come back through the
  // `showNotification` callback, which puts them into the store.
  const share = () =>
    void shareCompany({
      item: company,
      showNotification: (text, icon) => dispatch(showNotificationActionCreator(text, icon)),
      context,
    });

  // `firstSearch` is off so that mounting sends no query; the first one comes from
  // `SearchWhenReady`. The filter, for example `companyID:company-kieselfeld`, limits the list to
  // this company. The ready context encloses the tabs, since the flag is raised inside one of
  // them. `preserveSharedStateOnUnmount` keeps search state shared by several widgets when one of
  // them unmounts.
  return (
    <View style={styles.screen} testID="career.company.page">
      <StatusBar barStyle={barStyle} />
      <MenuBar
        leftAction={onBack}
        iconColor={roleColor(theme, 'accentStrong') as string}
        title={company.title ?? ''}
        textColor={roleColor(theme, 'text') as string}
        textFontWeight="bold"
        rightIcon="ios-share-outline"
        rightIconAction={share}
        testID="career.company.menu"
      />
      <InstantSearchAtOnce
        firstSearch={false}
        searchClient={kitClient as never}
        indexName={JOB_INDEX}
        stalledSearchDelay={STALLED_SEARCH_DELAY}
        future={{ preserveSharedStateOnUnmount: true }}
      >
        <Configure clickAnalytics hitsPerPage={JOBS_PER_PAGE} filters={`companyID:${company.id}`} />
        <SearchWhenReady ready={jobListReady} />
        <ReadyContext.Provider value={ready}>
          <CompanyTabs company={company} params={params} />
        </ReadyContext.Provider>
      </InstantSearchAtOnce>
    </View>
  );
}

// Later cache changes reach the page through its sections' own state, never by drawing it anew.
const CompanyPage = memo(CompanyPageBase, (before, after) => before.barStyle === after.barStyle);

/** The company page: tracking at opening, the loading and error views, then the page. */
export function CompanyScreenV2({ navigation }: CompanyScreenV2Props) {
  const { theme } = useTheme();
  const params = useRouteParams<'career_company_v2_screen'>();
  // The opening is reported whatever the query answers, even for a company the server does not
  // know. `handleBack` leaves the page and then runs the route's back action, if any.
  const { company, failed, handleBack } = useCompanyOpening(DETAILS_COMPANY_QUERY_OPTIONS, {
    navigation,
    params,
  });
  // Turned into a boolean, so a setting that is missing counts as light, and the page renders
  // again only when the mode really flips.
  const darkmode = useAppSelector((state) => !!state.config.darkmode);
  const barStyle = darkmode ? 'light-content' : 'dark-content';

  // The key is what brings another company onto the screen: the memo ignores the `company` prop,
  // so without a remount the previous one would stay. The pending branch draws its own status bar
  // and back button, because those of the page do not exist yet.
  return (
    <View style={layout.fill} testID="CompanyScreenV2">
      {company ? (
        <CompanyPage
          key={company.id}
          company={company}
          params={params}
          barStyle={barStyle}
          onBack={handleBack}
        />
      ) : (
        <CompanyPending failed={failed}>
          <StatusBar barStyle={barStyle} />
          <MenuBar leftAction={handleBack} iconColor={roleColor(theme, 'accentStrong') as string} />
        </CompanyPending>
      )}
    </View>
  );
}

export default CompanyScreenV2;

/**
 * `grow` applies only with side columns, and `space` is the 30 point gap that ends the details.
 * `textTransform` leaves labels such as `Jobs (24)` in the case they were written in.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  space: { height: 30 },
  tabItem: { height: 40, minHeight: 40, padding: 0 },
  tabLabel: { fontSize: TYPE_SIZES.body, textTransform: 'none' },
});
