/*
 * Lists a company's jobs and leads on from them in two ways. A press on a job opens its screen and
 * reports the press to two tracking calls. A press on the more link first puts a search for the
 * company's title into the store and then returns to the dashboard's job search tab, so store and
 * navigation have to be used in that order.
 */
import { StockIcon, useTheme, type ThemeLookup, TYPE_SIZES, text, roleColor, space } from '@kivora/ui';
import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '@/core/navigation/routeParams';
import { useAppDispatch } from '@/core/store';
import { EVENT_CAREER_COMPANY_JOBOFFER } from '@/core/analytics/events';
import { t } from '@/core/i18n';
import { DASHBOARD_ROUTE } from '@/core/navigation/navigationService';
import { AppContext } from '@/core/session';
import { applyRecentSearchConfigActionCreator } from '@/core/store/actions/career';

import { moreJobOffersSearch } from '../firstVersion';

/**
 * Edge and node may both be null, and a job may lack everything but its id. The id is required
 * because it serves as list key, test id, route parameter and tracking value.
 */
export interface JobOfferEdge {
  node?: {
    id: string;
    title?: string | null;
    type?: string | null;
    address?: { city?: string | null } | null;
  } | null;
}

export interface JobOfferSectionProps {
  /**
   * `id` goes along to the job screen as `companyUUID`; `title` is used only for the search.
   */
  company: { id: string; title?: string | null };
  jobs: readonly (JobOfferEdge | null)[];
  /**
   * `dispatch` is needed for the more link, whose action carries the `pop` option; jobs are opened
   * through `navigateTo`.
   */
  navigation: { navigate(name: string, params?: object): void; dispatch(action: NavigationAction): void };
}

/**
 * Used both to cut the list and to decide on the more link: five edges show no link, a sixth
 * brings it.
 */
const SHOWN = 5;

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    heading: { color: roleColor(theme, 'textStrong'), ...text('body', 'bold'), marginBottom: space('s') },
    title: { color: roleColor(theme, 'accent'), fontSize: TYPE_SIZES.body },
    fact: { color: roleColor(theme, 'icon'), fontSize: TYPE_SIZES.small },
    more: { color: roleColor(theme, 'accent'), fontSize: TYPE_SIZES.body },
  });

/** The company's first five jobs, and beyond them a link to the job search for the company's name. */
export function JobOfferSection({ company, jobs, navigation }: JobOfferSectionProps) {
  // The theme itself is needed besides the styles because the icon takes its colour as a prop.
  const { theme, styles } = useTheme(themed);
  const context = useContext(AppContext);
  const dispatch = useAppDispatch();
  // Drops null edges and edges without a node in one pass, keeps the order and narrows the type,
  // so the rows need no null checks on the job: `[null, { node: a }, {}]` becomes `[a]`.
  const nodes = jobs.flatMap((edge) => (edge?.node ? [edge.node] : []));

  // Neither tracking call is awaited, so a slow report does not hold up the new screen. Without a
  // context the job still opens and nothing is tracked.
  const openJob = (id: string) => {
    navigateTo(navigation, 'career_job_v2_screen', { jobUUID: id, companyUUID: company.id });
    void context?.trackEvent('career', 'company_jobOffer', { uuid: id });
    void context?.analyticsV2?.track(EVENT_CAREER_COMPANY_JOBOFFER, { id });
  };

  const searchMore = () => {
    const title = company.title ?? '';
    // Comes before the navigation so that the search is already in the store when the tab shows.
    // For the title Kieselfeld Robotik the store gets the phrase in double quotes, while the route
    // parameter below carries the title without them.
    dispatch(applyRecentSearchConfigActionCreator(moreJobOffersSearch(title)));
    // The career tab lies in the dashboard below this page: back to it, on the tab's job search.
    navigation.dispatch(
      CommonActions.navigate(
        DASHBOARD_ROUTE,
        { screen: 'CAREER', params: { searchParams: { query: title }, screen: 'career_job_search_tab' } },
        { pop: true },
      ),
    );
  };

  // The heading is drawn even for an empty list, so whether the section appears at all is up to
  // the caller.
  return (
    <View style={layout.section} testID="career.company.joboffers">
      <Text style={styles.heading}>{t('CURRENT_JOBOFFERS')}</Text>
      {nodes.slice(0, SHOWN).map((job) => (
        <Pressable
          key={job.id}
          onPress={() => openJob(job.id)}
          style={layout.row}
          accessibilityRole="button"
          testID={`career.company.joboffer.${job.id}`}
        >
          <View style={layout.icon}>
            <StockIcon name="ios-pricetag" size={18} color={roleColor(theme, 'accent') as string} />
          </View>
          <View style={layout.texts}>
            <Text style={styles.title}>{job.title ?? ''}</Text>
            {job.type ? <Text style={styles.fact}>{job.type}</Text> : null}
            {job.address?.city ? <Text style={styles.fact}>{job.address.city}</Text> : null}
          </View>
        </Pressable>
      ))}
      {jobs.length > SHOWN ? (
        <Pressable
          onPress={searchMore}
          accessibilityRole="link"
          testID="career.company.joboffers.more"
          hitSlop={8}
        >
          <Text style={styles.more}>{t('MORE_JOBOFFERS')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The fixed icon width makes the texts of all rows start at the same place.
 */
const layout = StyleSheet.create({
  section: { paddingHorizontal: space('l') },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  icon: { width: 28, paddingTop: space('hair') },
  texts: { flex: 1 },
});
