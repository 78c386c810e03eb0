/*
 * Lets a user fill in and send an application for a job. The form starts from remembered values
 * and, for prescreen jobs, the saved account's e-mail; edits then live in local state until a send
 * writes them back to the store. `onSend` stores, validates, posts and acts on the outcome: a
 * success screen, a way back with a notice, the password screen, or an error with a support hint.
 * The consents, the hint and the send button form a last page that is appended to the input
 * sections. Selectors, reports, the sending function and the consent row are exported for other
 * screens.
 */
import {
  Checkbox,
  GradientMenuBar,
  KVAcceptButton,
  NAV_BAR_HEIGHT,
  ProgressiveImage,
  STATUS_BAR_HEIGHT,
  useTheme,
  FIXED,
  TYPE_SIZES,
  text,
} from '@kivora/ui';
import { useContext, useRef, useState, type ReactElement } from 'react';
import { KeyboardAvoidingView, Platform, StatusBar, StyleSheet, Text, View } from 'react-native';

import { SYSTEM_RED } from '@/core/constants/colors';
import { useAppSelector, useAppDispatch } from '@/core/store';
import { EVENT_CAREER_INTERESTEDSECTION_SEND } from '@/core/analytics/events';
import { useFeatureHooks } from '@/core/features';
import type { EmailComposer } from '@/core/features/types';
import { t } from '@/core/i18n';
import { legalTexts } from '@/core/i18n/legal';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';
import { recruiting_job_interest } from '@/core/services/restRoutes';
import { AppContext, type AppContextValue } from '@/core/session';
import { changeCareerInformationActionCreator, showNotificationActionCreator } from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';
import { handleError } from '@/core/utils';
import { openURL } from '@/core/utils/openURL';
import { goBackToSheet } from '@/modules/Career/routeParams';

import { ApplicationInputs } from './ApplicationInputs';
import {
  buildApplicationPayload,
  defaultOptions,
  type ApplicationData,
  type ApplicationSection,
} from './applicationSections';
import {
  activeSections,
  fileParts,
  getPrivacyPolicyLink,
  initialApplicationData,
  isPrescreen,
  isSubmitDisabled,
  sendOutcome,
  validate,
  type InterestJob,
} from './interest';

/**
 * Also used as the root view's testID and as the `prevScreen` handed to the support chat, so a
 * change here reaches all three uses.
 */
export const INTERESTED_ROUTE = 'career_interested_screen';
export const INCORRECT_PASSWORD_ROUTE = 'career_application_incorrect_password_screen';
export const SUCCESS_ROUTE = 'career_application_success_screen';
export const ERROR_RED = SYSTEM_RED;
/**
 * One shared object for the case of no stored data. A new `{}` on each call would look like a
 * changed value to the store hook and cause needless renders.
 */
const EMPTY: ApplicationData = {};

/**
 * Every value may be missing or null. The screen turns a missing `medium` into an empty string and
 * the others into undefined before handing them to the image.
 */
export interface InterestLogo {
  medium?: string | null;
  thumbnail?: string | null;
  sjToken?: string | null;
  dominantColor?: string | null;
}

export interface InterestedJob extends InterestJob {
  logo?: InterestLogo | null;
}

export interface InterestCompany {
  id: string;
  title?: string | null;
}

/**
 * Just the two methods the screen calls, so a caller or test can pass a small object.
 */
type Navigation = Pick<LegacyNavigation, 'navigate' | 'goBack'>;

/**
 * Gives each company its own account entry: company 'c1' is stored under 'prescreen_c1'. Reading
 * and writing must use the same form, or the saved e-mail isn't found.
 */
export const prescreenAccountId = (companyId: string) => `prescreen_${companyId}`;

/** The sheet's account store holds the prescreen accounts by their id. */
export const selectPrescreenAccount = (state: RootState, companyId: string) =>
  (state.accounts as Record<string, { email?: string; password?: string } | undefined>)[
    prescreenAccountId(companyId)
  ];

/**
 * Covers both a missing career module and a module without application data.
 */
export const selectApplicationData = (state: RootState): ApplicationData =>
  (state.modules.career as { applicationData?: ApplicationData } | undefined)?.applicationData ?? EMPTY;

/** The two reports of a sent application, shared with the password screen. */
export function trackSent(context: AppContextValue | null, jobId: string): void {
  // Not awaited, so the way on after a send doesn't wait for the report.
  void context?.trackEvent('career', 'sendJobInterest', { job: jobId });
  // The second channel is optional: a context without `analyticsV2`, or one without a `track`
  // function, is skipped.
  if (typeof context?.analyticsV2?.track === 'function') {
    context.analyticsV2.track(EVENT_CAREER_INTERESTEDSECTION_SEND, { job_id: jobId });
  }
}

/** Whether the application went out under the user's own mail address. */
export async function isOwnMail(email: unknown, composer: EmailComposer | null): Promise<boolean> {
  // Without a composer, or with a sender that has no address, the result is false. The comparison
  // is exact, so a difference in upper and lower case counts as another address.
  const own = await composer?.sender();
  return !!own?.address && own.address === email;
}

/** Sends one application with its file parts; the status or null. */
export async function sendApplication(
  context: AppContextValue | null,
  jobId: string,
  values: ApplicationData,
  sections: readonly ApplicationSection[],
  override?: Record<string, unknown>,
) {
  if (!context) return null;
  const payload = buildApplicationPayload(values, sections);
  // `override` is spread last, so its entries replace form values of the same name. A caller can
  // thus change one value for a single send without touching the remembered data.
  const body = { ...payload.body, ...override };
  // The file parts are prepared before the request starts, so a failure there rejects and nothing
  // is sent.
  const answer = await recruiting_job_interest(context, jobId, body, await fileParts(payload.files));
  return answer;
}

/**
 * `keys` must hold exactly three text keys: the words before the link, the link itself and the
 * words after it. Without `linkColor` the link is bold in the colour of the sentence.
 */
interface ConsentRowProps {
  value: boolean;
  onChange(value: boolean): void;
  keys: [string, string, string];
  onPressLink(): void;
  testID: string;
  linkColor?: string;
}

/** A tick box and its sentence; only the bold middle part opens the text it names. */
export function ConsentRow({ value, onChange, keys, onPressLink, testID, linkColor }: ConsentRowProps) {
  const { theme } = useTheme();
  // The middle text also serves as the tick box's accessibility label, since the sentence is a
  // separate element beside it.
  const [first, link, last] = keys.map((key) => t(key as never));
  return (
    <View style={styles.consent}>
      <Checkbox testID={testID} accessibilityLabel={link} value={value} toggleDeclarationCheck={onChange} />
      <Text style={[styles.consentText, { color: theme('TEXT_COLOR') }]}>
        {first}{' '}
        <Text
          testID={`${testID}.link`}
          style={[styles.bold, linkColor ? { color: linkColor } : null]}
          onPress={onPressLink}
        >
          {link}
        </Text>{' '}
        {last}
      </Text>
    </View>
  );
}

/**
 * A function rather than a constant, so the title is translated when the link is pressed and not
 * when the module loads.
 */
export const consentScreenParams = () => ({
  content: { title: t('CONSENT_DECLARATION'), markdown: legalTexts.ConsentDeclarationCareer, id: 'consent' },
});

/** The in-app application for a job: its sections, the consents and the send. */
export function InterestedScreen({ navigation }: { navigation: Navigation }) {
  const { theme } = useTheme();
  const context = useContext(AppContext);
  const { emailComposer } = useFeatureHooks();
  const dispatch = useAppDispatch();
  const { job, company, backAction } = useRouteParams<'career_interested_screen'>();
  // Opened from a job sheet, which closed on the way: back lands on that sheet again.
  const goBack = () => goBackToSheet(navigation, backAction);
  const remembered = useAppSelector(selectApplicationData);
  const prescreenEmail = useAppSelector((state) => selectPrescreenAccount(state, company.id)?.email);
  // The initializer runs on the first render only. Later store changes, such as the one `onSend`
  // makes, don't reset what the user has typed.
  const [applicationData, setApplicationData] = useState(() =>
    initialApplicationData(remembered, job, prescreenEmail),
  );
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const [checked, setChecked] = useState(false);
  const [prescreenConsentChecked, setPrescreenConsentChecked] = useState(false);
  // A ref changes at once, while `loading` shows only after the next render. Two quick triggers,
  // from the button or from the inputs' submit, would otherwise both see `loading` as false and
  // send twice.
  const sending = useRef(false);
  const prescreen = isPrescreen(job);
  const disabled = isSubmitDisabled(applicationData, job, { loading, checked, prescreenConsentChecked });

  const onSend = async () => {
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    const sections = activeSections(job);
    try {
      // Comes before validation on purpose: values of a form that is rejected or fails to send are
      // still remembered for the next visit.
      dispatch(changeCareerInformationActionCreator(applicationData));
      // Leaves without a request or notice; the finally block still releases the button.
      if (!validate(sections, applicationData)) return;
      // Sends `activeSections(job)` and not the `options` drawn below, which also contain the last
      // page and its render function.
      const answer = await sendApplication(context, job.id, applicationData, sections);
      const outcome = sendOutcome(answer);
      if (outcome === 'sent') {
        trackSent(context, job.id);
        // Prescreen jobs continue on a success screen, which is told whether the application used
        // the mail account's own address. Other jobs get a notice and the way back.
        if (prescreen) {
          navigateTo(navigation, SUCCESS_ROUTE, {
            isRegisteredMail: await isOwnMail(applicationData.email, emailComposer),
          });
        } else {
          dispatch(showNotificationActionCreator(t('SUCCESSFUL'), 'ios-checkmark-circle-outline'));
          goBack();
        }
        return;
      }
      if (outcome === 'password') {
        navigateTo(navigation, INCORRECT_PASSWORD_ROUTE, { company, job });
        return;
      }
      // Thrown so that a missing answer takes the same path as a failed request: reported through
      // `handleError`, then shown. An answer that is merely a refusal skips the report and goes
      // straight to the notice and the hint.
      if (outcome === 'noAnswer') throw new Error('No answer to the application');
      dispatch(showNotificationActionCreator(t('CAREER_TRV_ERROR'), 'ios-alert-outline'));
      setError(true);
    } catch (failure) {
      void handleError(failure, 'CAREER', {
        error: failure,
        action: 'Job interest',
        ownMessage: 'Job interest: onSend error',
      });
      dispatch(showNotificationActionCreator(t('CAREER_TRV_ERROR'), 'ios-alert-outline'));
      setError(true);
    } finally {
      // Both flags are cleared together on every way out, early returns included. If the ref
      // stayed true, each later press would be ignored without a sign.
      sending.current = false;
      setLoading(false);
    }
  };

  // Read from the store and not from the form, so the hint's wording doesn't switch while the user
  // is typing a name.
  const storedFirstName = remembered.firstName;
  const renderLastPage = (): ReactElement => (
    <View style={styles.lastPage} testID="career.interest.lastPage">
      <Text style={[styles.hint, { color: theme('TEXT_COLOR') }]}>
        {t(storedFirstName ? 'CAREER_INTEREST_CHECK_INFORMATION' : 'CAREER_INTEREST_INFORMATION')}
      </Text>
      <ConsentRow
        testID="career.interest.consent"
        value={checked}
        onChange={setChecked}
        keys={['CONSENT_1', 'CONSENT_2', 'CONSENT_3']}
        onPressLink={() => navigation.navigate('legal_consent_screen', consentScreenParams())}
      />
      {prescreen ? (
        <ConsentRow
          testID="career.interest.prescreenConsent"
          value={prescreenConsentChecked}
          onChange={setPrescreenConsentChecked}
          keys={['PRESCREEN_CONSENT_1', 'PRESCREEN_CONSENT_2', 'PRESCREEN_CONSENT_3']}
          onPressLink={() => openURL(getPrivacyPolicyLink(job.link ?? ''), '2', context)}
        />
      ) : null}
      {error ? (
        <Text
          testID="career.interest.supportHint"
          style={[styles.hint, { color: ERROR_RED }]}
          onPress={() => navigation.navigate('support_chat_screen', { prevScreen: INTERESTED_ROUTE })}
        >
          {t('LOGIN_FAILED_SUPPORT_HINT_I')}
          <Text style={styles.bold}>{t('LOGIN_FAILED_SUPPORT_HINT_II')}</Text>
        </Text>
      ) : null}
      <KVAcceptButton
        testID="career.interest.send"
        text={t('SEND')}
        loading={loading}
        disabled={disabled}
        onPress={() => void onSend()}
        style={styles.send}
      />
    </View>
  );
  // Built each render, so the last page draws with the current ticks and flags.
  const lastPage = { render: renderLastPage };
  // With a prescreen job's own fields, the last page becomes a section of its own: two sections
  // turn into three. Otherwise it becomes the last input of the default section. Both cases build
  // new arrays, because `defaultOptions` and the job's fields are shared and must not be changed.
  const options: ApplicationSection[] =
    prescreen && job.applicationFields
      ? [...job.applicationFields, lastPage]
      : [{ ...defaultOptions, inputs: [...(defaultOptions.inputs ?? []), lastPage] }];

  // Kept in a variable because the two platform branches below show the same content. Each change
  // from the inputs holds only the edited keys and is merged into the latest values, so changes
  // made in quick succession don't undo each other.
  const content = (
    <>
      <View style={styles.company}>
        <ProgressiveImage
          source={job.logo?.medium ?? ''}
          backgroundColor={job.logo?.dominantColor ?? undefined}
          thumbnail={job.logo?.thumbnail ?? undefined}
          sjToken={job.logo?.sjToken ?? undefined}
          style={styles.logo}
          testID="career.interest.logo"
        />
        <View style={styles.titles}>
          <Text numberOfLines={2} style={[styles.companyTitle, { color: theme('TEXT_COLOR') }]}>
            {company.title}
          </Text>
          <Text numberOfLines={2} style={[styles.jobTitle, { color: theme('TEXT_COLOR_II') }]}>
            {job.title}
          </Text>
        </View>
      </View>
      <ApplicationInputs
        externalState={applicationData}
        setExternalState={(change) => setApplicationData((values) => ({ ...values, ...change }))}
        options={options}
        editable
        onSubmitPressed={() => void onSend()}
        submitDisabled={disabled}
      />
    </>
  );

  // The menu bar gets a navigation object whose `goBack` is replaced, so its arrow and a finished
  // send leave by the same route. Only iOS wraps the content to shift it for the keyboard; the
  // negative offset, made of both bar heights plus 100, reduces how far it moves.
  return (
    <View testID={INTERESTED_ROUTE} style={[styles.screen, { backgroundColor: theme('BACKGROUND_COLOR_I') }]}>
      <StatusBar barStyle={theme('STATUSBAR') as never} />
      <GradientMenuBar navigation={{ ...navigation, goBack }} />
      {Platform.OS === 'ios' ? (
        <KeyboardAvoidingView
          style={styles.screen}
          behavior="position"
          keyboardVerticalOffset={-(NAV_BAR_HEIGHT + STATUS_BAR_HEIGHT + 100)}
        >
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </View>
  );
}

/**
 * The `consent` styles and `bold` belong to `ConsentRow`, which other screens use as well, so
 * changing them affects more than this page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  company: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 16 },
  logo: { width: 90, height: 60, resizeMode: 'contain' },
  titles: { flex: 1, marginLeft: 12 },
  companyTitle: { ...text('body', 'bold') },
  jobTitle: { fontSize: TYPE_SIZES.small, marginTop: 2 },
  lastPage: { paddingVertical: 16 },
  hint: { fontSize: TYPE_SIZES.small, textAlign: 'center', marginVertical: 10 },
  consent: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  consentText: { flex: 1, fontSize: TYPE_SIZES.small, marginLeft: 10 },
  bold: { fontWeight: 'bold' },
  // The button's own backing would stand out as a band on the page.
  send: { marginTop: 16, backgroundColor: FIXED.transparent },
});
