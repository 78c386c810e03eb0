/*
 * Draws the first version of the job page as a full screen: a gradient bar with share and save, a
 * scrolling body, and an interest bar at the bottom. The hook useJobPage turns the route
 * parameters into one state object, and the component reads that state to pick what to draw. Title
 * and company come from the preloaded part, so the head can stand while the fetched details are
 * still on their way. A tap on the company in the head is tracked first and then moves to the
 * company page.
 */
import {
  GradientMenuBar,
  TabletOptimizer,
  useSideColumns,
  useTheme,
  type ThemeLookup,
  FIXED,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t } from '@/core/i18n';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';

import { SaveButton, type SaveableJob } from '../components/SaveButton';
import { ShareButton } from '../components/ShareButton';
import { IntroductionSection, InterestedSection } from './firstVersion';
import { JobDetails, JobSeparator } from './JobDetails';
import { interestOf, useJobPage } from './useJobPage';

export interface JobScreenProps {
  navigation: {
    goBack(): void;
    navigate(name: string, params?: object): void;
  };
}

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: roleColor(theme, 'surface') },
    centre: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: roleColor(theme, 'surface'),
    },
    errorArea: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: roleColor(theme, 'canvas'),
    },
    error: {
      color: roleColor(theme, 'text'),
      fontSize: TYPE_SIZES.body,
      textAlign: 'center',
      marginHorizontal: space('xxxl'),
    },
  });

/** The first job page: a full page with the job's head, description and sections, and the interest bar. */
export function JobScreen({ navigation }: JobScreenProps) {
  const { theme, styles } = useTheme(themed);
  const params = useRouteParams<'career_job_screen'>();
  const { doInstantTracking, queryID, state, trackOpenCompany, onSaved } = useJobPage(params);

  const routeAddress = params.address;

  const { preloadJob, company, fetchedJob } = state;
  // The fetched record counts only once detailsReady is set as well. While this is null, the type
  // stays null, the share and save icons are left out, and a spinner stands in place of the
  // details.
  const details = state.detailsReady && fetchedJob ? fetchedJob : null;
  const interest = interestOf(state);

  const openCompany = () => {
    // The handler exists before the company is known, so a call without one neither tracks nor
    // navigates.
    if (!company) return;
    trackOpenCompany(company.id);
    navigateTo(navigation, 'career_company_v2_screen', { id: company.id });
  };

  // The address from the route wins, so it can be shown before the details arrive. Without one,
  // the address appears together with the fetched job.
  const address = routeAddress ?? details?.address ?? null;

  // On a wide window the side columns reach the bottom however short the job.
  const sideColumns = useSideColumns();
  let body;
  // Loading must be asked first: preloadJob and company may still be unset at that point, and the
  // next case would then show the error text too early. That second case also narrows both to
  // non-null for the page below.
  if (state.loading) {
    body = (
      <View style={styles.centre} testID="job.loading">
        <LoadingAnimation />
      </View>
    );
  } else if (state.error || !preloadJob || !company) {
    body = (
      <View style={styles.errorArea}>
        <Text style={styles.error} testID="job.error">
          {t('CAREER_JOB_ERROR')}
        </Text>
      </View>
    );
  } else {
    // The empty job.tail view ends the scroll content because the interest bar is positioned
    // absolutely over the bottom of the screen. Without that space the end of the details could
    // not be scrolled clear of the bar.
    body = (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={sideColumns ? layout.grow : undefined}
        showsVerticalScrollIndicator={false}
        testID="job.body"
      >
        <TabletOptimizer grow>
          <IntroductionSection
            title={preloadJob.title ?? ''}
            company={company}
            address={address}
            type={details?.type ?? null}
            onCompanyClick={openCompany}
          />
          <JobSeparator />
          {details ? (
            <View testID="job.content">
              <JobDetails job={details} arrows />
            </View>
          ) : (
            <View style={layout.detailsLoading} testID="job.details.loading">
              <LoadingAnimation />
            </View>
          )}
          <View style={layout.endSpace} testID="job.tail" />
        </TabletOptimizer>
      </ScrollView>
    );
  }

  // The icon row follows the menu bar in the tree and therefore lies on top of it. With box-none
  // the row itself takes no touches, so a tap between the icons still reaches the bar.
  return (
    <View style={styles.screen} testID="JobScreen">
      <StatusBar barStyle={theme('STATUSBAR') as never} />
      <View>
        <GradientMenuBar navigation={navigation} testID="JobScreen.bar" />
        {details ? (
          <View style={layout.icons} pointerEvents="box-none">
            <View style={layout.iconArea}>
              <ShareButton item={details} type="job" size={24} color={FIXED.white} />
            </View>
            <View style={layout.iconArea}>
              <SaveButton
                item={details as unknown as SaveableJob}
                size={24}
                inactiveColor={FIXED.white}
                activeColor={FIXED.white}
                onSaved={onSaved}
              />
            </View>
          </View>
        ) : null}
      </View>
      {body}
      {interest ? (
        <InterestedSection
          {...interest}
          navigation={navigation}
          queryID={queryID}
          doInstantTracking={doInstantTracking}
        />
      ) : null}
    </View>
  );
}

export default JobScreen;

/**
 * These styles do not depend on the theme, so they are created once when the module loads. They
 * can stand below the component because it reads them only when it renders.
 */
const layout = StyleSheet.create({
  grow: { flexGrow: 1 },
  detailsLoading: { height: 120, alignItems: 'center', justifyContent: 'center' },
  endSpace: { height: 110 },
  // Share 50 from the right edge, the heart at it, both 42 square over the bar's lower corner.
  icons: { position: 'absolute', right: 0, bottom: 0, flexDirection: 'row' },
  iconArea: { width: 42, height: 42, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
});
