/*
 * Carries a student's interest in a job from the button press to its result. pressInterest reports
 * the press and picks one of three ways on: the partner dialog, an outside link or the in-app
 * form. For the dialog, useApplyDialog keeps the state in a reducer and sends the application with
 * the stored portal login, and PartnerApplyModal draws that state. InterestedSection joins these
 * into one floating button; the hook and the modal also work apart from it, as long as both get
 * the same dialog.
 */
import { KVAcceptButton, FIXED, space } from '@kivora/ui';
import { useContext, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  EVENT_CAREER_INTERESTEDSECTION_OPEN_APPLICATION_MODAL,
  EVENT_CAREER_INTERESTEDSECTION_OPEN_INAPP,
  EVENT_CAREER_INTERESTEDSECTION_OPEN_ONLINE,
  EVENT_TR_APPLY,
} from '@/core/analytics/events';
import { useAppSelector } from '@/core/store';
import { t } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';
import { AppContext, type AppContextValue } from '@/core/session';
import { openURL } from '@/core/utils/openURL';

import { JOB_INDEX } from '../main/constants';
import type { DoInstantTracking } from '@/core/services/search';
import { applyForJob } from '../TRV/TRVClient';
import { ApplyModal } from './ApplyModal';
import {
  applyReducer,
  initialApplyState,
  interestAction,
  interestLabelKey,
  type ApplyState,
} from './jobPage';

export interface InterestCompany {
  id: string;
  title?: string | null;
}

export interface InterestJob {
  id: string;
  address?: { city?: string | null } | null;
}

export interface JobNavigation {
  navigate: (name: string, params?: object) => void;
}

/**
 * Everything a press needs is handed in, context and navigation included, so pressInterest uses no
 * hooks and can be called from any event handler.
 */
export interface InterestPress {
  company: InterestCompany;
  job: InterestJob;
  /**
   * Handed to the in-app form as it is; it may still be undefined, so the form also gets the ids.
   */
  fetchedJob?: unknown;
  applicationId?: string | null;
  contactType?: string | null;
  link?: string | null;
  queryID?: string | null;
  navigation: JobNavigation;
  context: AppContextValue | null;
  doInstantTracking: DoInstantTracking;
  openApplyModal: () => void;
}

/** A press on the interest button: the reports, then the dialog, the outside link or the in-app form. */
export function pressInterest(press: InterestPress): void {
  const { company, job, applicationId, contactType, link, queryID, navigation, context } = press;
  // Runs before the way on is chosen, so each press is counted once, wherever it leads.
  void context?.trackEvent('career', 'clickedInterestedSection', { company: company.id, job: job.id });
  // The search conversion is reported only for a job that came with a query id, as there is no
  // search to credit otherwise.
  if (queryID) {
    press.doInstantTracking({
      item: { objectID: job.id, __queryID: queryID },
      isConversion: true,
      index: JOB_INDEX,
      eventName: 'Job Interested',
    });
  }
  // Without a session context this does nothing, and the press still carries on to its target.
  const track = (event: string, fields: Record<string, unknown>) =>
    void context?.analyticsV2?.track(event, fields);
  // interestAction makes the choice from these three values; each case then sends its own event
  // before it acts. Anything but the dialog and the outside link falls to the in-app form.
  switch (interestAction({ applicationId, contactType, link })) {
    case 'applyModal':
      track(EVENT_CAREER_INTERESTEDSECTION_OPEN_APPLICATION_MODAL, {
        company_id: company.id,
        job_id: job.id,
        application_id: applicationId,
      });
      press.openApplyModal();
      return;
    case 'online':
      track(EVENT_CAREER_INTERESTEDSECTION_OPEN_ONLINE, { company_id: company.id, job_id: job.id });
      openURL(link, '2', context);
      return;
    default:
      track(EVENT_CAREER_INTERESTEDSECTION_OPEN_INAPP, { company_id: company.id, job_id: job.id });
      navigation.navigate('career_interested_screen', {
        company,
        job: press.fetchedJob,
        jobUUID: job.id,
        companyUUID: company.id,
      });
  }
}

/** Applies through the partner portal and reports a success; any other outcome is an error. */
export async function applyForPartnerJob(
  applicationId: string,
  credentials: { username?: string; password?: string },
  company: InterestCompany,
  job: InterestJob,
  context: AppContextValue | null,
): Promise<boolean> {
  // A rejected request becomes false, so a failed connection ends like a refused application and
  // the caller's then still runs.
  const applied = await applyForJob(applicationId, credentials.username, credentials.password).catch(
    () => false,
  );
  // The strict comparison lets nothing but true count as success. The two reports below are
  // therefore sent for accepted applications only.
  if (applied !== true) return false;
  const fields = { company: company.id, job: job.id };
  void context?.trackEvent('Trevanto', 'applyForInternship', fields);
  void context?.analyticsV2?.track(EVENT_TR_APPLY, fields);
  return true;
}

/** The dialog's flags and moves, for both versions of the job page. */
export function useApplyDialog(
  applicationId: string | null | undefined,
  company: InterestCompany,
  job: InterestJob,
  context: AppContextValue | null,
): { state: ApplyState; open: () => void; apply: () => void; cancel: () => void } {
  const [state, dispatch] = useReducer(applyReducer, initialApplyState);
  // Without a stored login the empty object leaves username and password undefined, and the
  // application is still attempted with those.
  const credentials = useAppSelector((root) => root.accounts?.trv) ?? {};
  // The 'apply' move goes out before the request starts and 'applied' once it has settled, with
  // success true or false. Both pass through the reducer, which alone decides what the flags
  // become.
  const apply = () => {
    dispatch({ type: 'apply' });
    void applyForPartnerJob(applicationId ?? '', credentials, company, job, context).then((success) =>
      dispatch({ type: 'applied', success }),
    );
  };
  return {
    state,
    open: () => dispatch({ type: 'open' }),
    apply,
    cancel: () => dispatch({ type: 'cancel' }),
  };
}

/** The partner application's dialog over a job's interest control, on both job pages. */
export function PartnerApplyModal({
  dialog,
  company,
  job,
  navigation,
}: {
  /**
   * Must be the object from useApplyDialog called for the same job, since its apply is already
   * bound to that job's application id.
   */
  dialog: ReturnType<typeof useApplyDialog>;
  company: InterestCompany;
  job: InterestJob;
  navigation: JobNavigation;
}) {
  // The spread hands the reducer's flags over under the modal's own prop names, so renaming a
  // field of ApplyState also changes what the modal receives.
  return (
    <ApplyModal
      {...dialog.state}
      company={company.title ?? ''}
      city={job.address?.city ?? ''}
      cancelAction={dialog.cancel}
      applyAction={dialog.apply}
      navigation={navigation}
    />
  );
}

export interface InterestedSectionProps {
  company: InterestCompany;
  job: InterestJob;
  fetchedJob?: unknown;
  applicationId?: string | null;
  contactType?: string | null;
  link?: string | null;
  navigation: JobNavigation;
  doInstantTracking: DoInstantTracking;
}

/** The floating button through which the student applies or shows interest. */
export function InterestedSection(props: InterestedSectionProps) {
  const { company, job, applicationId, link, navigation } = props;
  const context = useContext(AppContext);
  // Called for every job, even one whose dialog is never drawn, because hooks must run in the same
  // order on each render.
  const dialog = useApplyDialog(applicationId, company, job, context);
  // The sheet's route: the search's query id the job was found by.
  const queryID = useRouteParams<'career_job_v2_screen'>().__queryID;

  // The props are spread first so that the values after them win. A query id that is not a string
  // becomes null, which skips the search conversion.
  const press = () =>
    pressInterest({
      ...props,
      queryID: typeof queryID === 'string' ? queryID : null,
      context,
      openApplyModal: dialog.open,
    });

  return (
    <View style={layout.bar} testID="job.interested">
      <KVAcceptButton
        text={t(interestLabelKey({ applicationId, link }))}
        onPress={press}
        skipConnectCheck
        style={layout.button}
        buttonContainerStyle={layout.buttonMargins}
        testID="job.interested.button"
      />
      {applicationId ? (
        <PartnerApplyModal dialog={dialog} company={company} job={job} navigation={navigation} />
      ) : null}
    </View>
  );
}

/**
 * The bar floats 20 above its parent's bottom edge and takes no room in the layout, so the page
 * must leave space below its own content or the button covers the end of it.
 */
const layout = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 20, paddingHorizontal: space('l') },
  button: { width: '100%', backgroundColor: FIXED.transparent },
  buttonMargins: { marginLeft: 0, marginRight: 0, marginBottom: 0 },
});
