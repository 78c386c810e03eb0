/*
 * Shows a job as a modal sheet whose head, body and footer fill up in stages. The hook useJobPage
 * supplies the state: the preloaded part brings the company and the title, and the fetched part
 * adds the address, type, sections, share and save. Moves out of the sheet to another page go
 * through navigateFromSheet and carry a back action that reopens this sheet for the same job. The
 * height of the content decides whether a second way to the company is offered at the end.
 */
import {
  KVAcceptButton,
  ModalContainer,
  StockIcon,
  TabletOptimizer,
  needsSafeArea,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { useMemo, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t } from '@/core/i18n';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';
import { navigationService } from '@/core/navigation/navigationService';

import { SaveButton, type SaveableJob } from '../components/SaveButton';
import { ShareButton } from '../components/ShareButton';
import { InterestedSection } from './InterestedSection';
import { IntroductionSection } from './IntroductionSection';
import { JobDetails, JobSeparator } from './JobDetails';
import { navigateFromSheet, type SheetNavigation } from './sheetNavigation';
import { tailSpace } from './jobPage';
import { interestOf, useJobPage } from './useJobPage';

export interface JobScreenV2Props {
  navigation: SheetNavigation;
}

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    companyTitle: { color: roleColor(theme, 'text'), ...text('heading', 'bold') },
    industry: { color: roleColor(theme, 'text'), fontSize: TYPE_SIZES.body, marginTop: space('hair') },
    error: { color: roleColor(theme, 'text'), fontSize: TYPE_SIZES.body, textAlign: 'center' },
    or: {
      color: roleColor(theme, 'accentStrong'),
      fontSize: TYPE_SIZES.body,
      textAlign: 'center',
      marginTop: space('s'),
    },
    loading: { backgroundColor: roleColor(theme, 'surface') },
  });

/** The job sheet: the company, the job's facts, description and sections, and the interest button. */
export function JobScreenV2({ navigation }: JobScreenV2Props) {
  const { theme, styles } = useTheme(themed);
  const params = useRouteParams<'career_job_v2_screen'>();
  const { doInstantTracking, fetched, jobUUID, queryID, state, trackOpenCompany, onSaved } =
    useJobPage(params);
  // Set to true by the first measurement that exceeds the screen and not set back afterwards, so
  // the to-company block does not flicker when the content shrinks again.
  const [longPage, setLongPage] = useState(false);

  const { scrollListToTop } = params;

  const { preloadJob, company, fetchedJob } = state;
  const interest = interestOf(state);

  // A page opened from the sheet closes it; its back control brings the sheet back without a second job view.
  const reopenSheet = () =>
    navigateTo(navigationService, 'career_job_v2_screen', {
      jobUUID,
      companyUUID: company?.id,
      __queryID: queryID,
      dontTrack: true,
    });

  const openCompany = () => {
    if (!company) return;
    trackOpenCompany(company.id);
    // The company id is read here, but the way back is built by reopenSheet only when it is
    // called, from the job, query and company of this render.
    navigateFromSheet(navigation, 'career_company_v2_screen', {
      screen: 'career_company_v2_screen_details',
      id: company.id,
      backAction: reopenSheet,
    });
  };

  const onFilter = () => {
    // The list passes this function as a route parameter, and a sheet opened from elsewhere may
    // have none. The list scrolls before goBack, so it already stands at its top when the sheet is
    // gone.
    if (typeof scrollListToTop === 'function') scrollListToTop();
    navigation.goBack();
  };

  // Gives the interest section a navigation object with the one method it needs, so that its moves
  // close the sheet too. Memoised, it keeps its identity until the sheet, job, query or company
  // changes.
  const mainStack = useMemo(
    () => ({
      // The back action is spread in last and therefore replaces one the caller might pass.
      navigate: (name: string, params?: object) =>
        navigateFromSheet(navigation, name, { ...params, backAction: reopenSheet }),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the sheet comes back for its job, query and company
    [navigation, jobUUID, queryID, company?.id],
  );

  // Only the content view is measured; the to-company block and the tail lie outside it, so
  // showing them cannot change the result. On a screen 800 high, content of 800 still counts as
  // short and 801 as long.
  const measure = (event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.height > Dimensions.get('screen').height) setLongPage(true);
  };

  let header: ReactNode = null;
  // The head needs the preloaded data and a company. A failed fetch takes it away again, so the
  // error text does not stand under a company with its buttons.
  if (state.preloadReady && !fetched.error && company) {
    // A title made up of blanks becomes empty after trimming and is left out together with its
    // open icon; the industry below can still be shown.
    const companyTitle = company.title?.trim();
    header = (
      <View style={layout.header} testID="job.header">
        <Pressable
          style={layout.company}
          onPress={openCompany}
          accessibilityRole="button"
          testID="job.company"
        >
          {companyTitle ? (
            <Text style={styles.companyTitle} numberOfLines={3}>
              {`${companyTitle} `}
              <StockIcon
                name="ios-open-outline"
                size={20}
                color={roleColor(theme, 'accentStrong') as string}
              />
            </Text>
          ) : null}
          {company.industry ? (
            <Text style={styles.industry} numberOfLines={2}>
              {company.industry}
            </Text>
          ) : null}
        </Pressable>
        <View style={layout.actions}>
          {state.detailsReady && fetchedJob ? (
            <>
              <ShareButton
                item={fetchedJob}
                type="job"
                size={26}
                color={roleColor(theme, 'textStrong') as string}
              />
              <SaveButton
                item={fetchedJob as unknown as SaveableJob}
                size={24}
                inactiveColor={roleColor(theme, 'textStrong') as string}
                activeColor={roleColor(theme, 'accentStrong') as string}
                onSaved={onSaved}
              />
            </>
          ) : null}
        </View>
      </View>
    );
  }

  // One call settles both the height of the tail and whether the to-company block appears, so the
  // two cannot disagree. It depends on the page length, on the details being there and on the safe
  // area of the device.
  const tail = tailSpace(longPage, state.detailsReady, needsSafeArea());

  // Unlike the first page, loading, error and content are separate conditions here and not
  // branches of one choice. The logo comes from the fetched job if that has a medium size,
  // otherwise from the company. Address and type wait for detailsReady, while the remote flags
  // come with the preloaded job.
  return (
    <ModalContainer
      testID="JobScreenV2"
      title={t('CAREER_JOB_DESCRIPTION')}
      backgroundColor={roleColor(theme, 'surface') as string}
      header={header}
      footer={
        interest ? (
          <InterestedSection {...interest} navigation={mainStack} doInstantTracking={doInstantTracking} />
        ) : null
      }
    >
      {state.loading ? (
        <View style={[layout.fullHeight, styles.loading]} testID="job.loading">
          <LoadingAnimation />
        </View>
      ) : null}
      {state.error ? (
        <View style={layout.error}>
          <Text style={styles.error} testID="job.error">
            {t('CAREER_JOB_ERROR')}
          </Text>
        </View>
      ) : null}
      {state.preloadReady && preloadJob && company ? (
        <TabletOptimizer grow>
          <View onLayout={measure} testID="job.content">
            <IntroductionSection
              title={preloadJob.title ?? ''}
              logo={fetchedJob?.logo?.medium ? fetchedJob.logo : company.logo}
              address={state.detailsReady ? fetchedJob?.address : null}
              remote={preloadJob.remote}
              remoteOptional={preloadJob.remoteOptional}
              type={state.detailsReady ? fetchedJob?.type : null}
              onCompanyClick={openCompany}
              onFilter={onFilter}
            />
            <JobSeparator />
            {state.detailsReady && fetchedJob ? (
              <>
                <JobDetails job={fetchedJob} />
                <View style={layout.endSpace} />
              </>
            ) : (
              <View style={layout.detailsLoading} testID="job.details.loading">
                <LoadingAnimation />
              </View>
            )}
          </View>
          {tail.toCompany ? (
            <View style={layout.toCompany} testID="job.toCompany">
              <KVAcceptButton
                secondary
                skipConnectCheck
                text={t('CAREER_JOB_TO_COMPANY')}
                onPress={openCompany}
                testID="job.toCompany.button"
              />
              <Text style={styles.or}>{t('MODULE_SCHEDULE_IMPORT_OR')}</Text>
            </View>
          ) : null}
          <View style={{ height: tail.space }} testID="job.tail" />
        </TabletOptimizer>
      ) : null}
    </ModalContainer>
  );
}

/**
 * Created once at module load, so the minimum height of the loading area comes from the window
 * height at that moment: 800 gives 560. It does not follow a later rotation, whereas measure reads
 * the screen height anew on each layout event.
 */
const layout = StyleSheet.create({
  header: { flexDirection: 'row', paddingHorizontal: space('l'), paddingVertical: 12 },
  company: { flex: 1 },
  actions: {
    width: 60,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingTop: 4,
  },
  fullHeight: {
    flex: 1,
    minHeight: Dimensions.get('window').height * 0.7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { padding: space('xxxl') },
  detailsLoading: { height: 120, alignItems: 'center', justifyContent: 'center' },
  endSpace: { height: 30 },
  toCompany: { paddingHorizontal: space('l') },
});
