/*
 * Draws the fixed bar at the bottom of the first job page and picks one of three contents for it.
 * The application id, the stored portal login and the registration flag go into interestBarCase,
 * whose answer selects the registration button, the login hint or the job with its button. Login
 * and registration are read from the store, so the bar changes by itself when they do. The press
 * and the partner dialog are shared with the newer section in InterestedSection, and only the look
 * is its own.
 */
import { needsSafeArea, useTheme, type ThemeLookup, FIXED, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '@/core/navigation/routeParams';
import { useAppSelector } from '@/core/store';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session';
import { openURL } from '@/core/utils/openURL';

import { TouchableDimensions } from '../../components/TouchableDimensions';
import type { DoInstantTracking } from '@/core/services/search';
import { PALETTE } from '@/modules/Career/palette';
import { hasStoredLogin } from '../../TRV/cardLogin';
import { RegistrationButton } from '../../TRV/RegistrationButton';
import { PORTAL_PAGES, portalPageUrl } from '../../TRV/TRVClient';
import {
  PartnerApplyModal,
  pressInterest,
  useApplyDialog,
  type InterestCompany,
  type JobNavigation,
} from '../InterestedSection';
import { firstVersionLabelKey, interestBarCase } from '../jobPage';

const PARTNER_YELLOW = PALETTE.partnerYellow;
const PARTNER_BLUE = PALETTE.partnerBlue;

export interface FirstInterestedSectionProps {
  company: InterestCompany;
  job: { id: string; title?: string | null; address?: { city?: string | null } | null };
  /**
   * Left as unknown because the bar does not look into it; it is just passed on to pressInterest
   * with the other props.
   */
  fetchedJob?: unknown;
  applicationId?: string | null;
  contactType?: string | null;
  link?: string | null;
  navigation: JobNavigation;
  queryID?: string | null;
  doInstantTracking: DoInstantTracking;
}

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    bar: { backgroundColor: roleColor(theme, 'surface'), borderTopColor: roleColor(theme, 'canvas') },
    jobTitle: { color: roleColor(theme, 'text'), fontSize: TYPE_SIZES.small },
    company: { color: roleColor(theme, 'accentStrong'), fontSize: TYPE_SIZES.compact },
    hint: { color: roleColor(theme, 'accent'), fontSize: TYPE_SIZES.body, textAlign: 'center' },
    button: { backgroundColor: roleColor(theme, 'accentStrong') },
  });

/**
 * The first job page's bar at the bottom: the partner programme's registration or portal login
 * for an unregistered student's partner internship, else the job with its button. It follows
 * the stored login and registration as they change.
 */
export function InterestedSection(props: FirstInterestedSectionProps) {
  const { company, job, applicationId, link, navigation } = props;
  const { styles } = useTheme(themed);
  const context = useContext(AppContext);
  // Both selectors return a plain boolean, so other changes in the store do not render the bar
  // again. The optional chaining covers a state in which the portal account or the career module
  // has no entry yet.
  const hasLogin = useAppSelector((state) => hasStoredLogin(state.accounts?.trv));
  // The strict comparison makes a missing flag count as not registered.
  const registered = useAppSelector((state) => state.modules.career?.trv?.registered === true);
  // Called for jobs without an application id too, since hooks must run in the same order on every
  // render. For those jobs the modal below is simply not mounted.
  const dialog = useApplyDialog(applicationId, company, job, context);
  const shown = interestBarCase(applicationId, hasLogin, registered);
  // An empty application id counts as none, just like null. This flag sets the button's colours
  // and mounts the dialog, independently of which content is shown.
  const partner = !!applicationId;

  // The props go through whole, so pressInterest sees the contact type, link and query id that
  // this component does not use for the press itself. It decides whether the dialog opens; the bar
  // merely lends it dialog.open.
  const press = () => pressInterest({ ...props, context, openApplyModal: dialog.open });

  let content;
  if (shown === 'registration') {
    content = <RegistrationButton testID="job.interested.registration" context={context} />;
  } else if (shown === 'loginHint') {
    // The hint is itself the control: a tap opens the portal's login page. Once a login has been
    // stored, the selector above changes and the bar chooses its content anew.
    content = (
      <TouchableDimensions
        onPress={() => openURL(portalPageUrl(PORTAL_PAGES.login), '2', context)}
        style={layout.hint}
        testID="job.interested.login"
      >
        <Text style={styles.hint}>{t('CAREER_JOB_INTERESTED_HINT')}</Text>
      </TouchableDimensions>
    );
  } else {
    // Title and company take the left half and the button the right. The company link gets its own
    // Pressable, so a tap on it opens the company page without counting as interest in the job.
    // Missing titles become empty strings.
    content = (
      <View style={layout.row}>
        <View style={layout.half}>
          <Text style={styles.jobTitle} numberOfLines={1}>
            {job.title ?? ''}
          </Text>
          <Pressable
            onPress={() => navigateTo(navigation, 'career_company_v2_screen', { id: company.id })}
            accessibilityRole="link"
            testID="job.interested.company"
          >
            <Text style={styles.company} numberOfLines={1}>
              {company.title ?? ''}
            </Text>
          </Pressable>
        </View>
        <View style={layout.half}>
          <Pressable
            onPress={press}
            accessibilityRole="button"
            style={[layout.button, partner ? layout.partnerButton : styles.button]}
            testID="job.interested.button"
          >
            <Text style={[layout.label, partner ? layout.partnerLabel : layout.plainLabel]} numberOfLines={2}>
              {t(firstVersionLabelKey({ applicationId, link }))}
            </Text>
          </Pressable>
        </View>
      </View>
    );
  }

  // The bottom padding is set here and not in the style sheet because it depends on the device: 23
  // where a safe area is needed, otherwise the small spacing. The dialog is mounted beside the
  // content, so a change of content does not remove it.
  return (
    <View
      style={[layout.bar, styles.bar, { paddingBottom: needsSafeArea() ? 23 : space('s') }]}
      testID="job.interested"
    >
      {content}
      {partner ? (
        <PartnerApplyModal dialog={dialog} company={company} job={job} navigation={navigation} />
      ) : null}
    </View>
  );
}

/**
 * The bar is taken out of the normal layout and pinned to the bottom edge, so it covers what lies
 * beneath it. The page that shows it has to leave free space at the end of its scroll content.
 */
const layout = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: 2,
    paddingTop: space('s'),
    paddingHorizontal: space('m'),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, justifyContent: 'center' },
  hint: { paddingVertical: 8 },
  button: {
    minHeight: 40,
    borderRadius: 3,
    paddingHorizontal: space('s'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  partnerButton: { backgroundColor: PARTNER_YELLOW },
  label: { fontSize: TYPE_SIZES.callout, textAlign: 'center' },
  partnerLabel: { color: PARTNER_BLUE, fontWeight: 'bold' },
  plainLabel: { color: FIXED.white, fontWeight: 'bold' },
});
