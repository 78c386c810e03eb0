/*
 * Lets a user check in at a place that has already been resolved, whose data and routines arrive
 * as route parameters. The screen holds the form's state, while the rules for filling, judging and
 * sending it sit in checkInForm. On mount it seeds the role, values and status document from the
 * stored profile; edits, role changes and modal choices then update that state, and each render
 * works out anew whether the button is enabled. Pressing the button hands everything to
 * pressCheckIn, which uses the home's checkIn routine and the callbacks given here to report
 * progress and return to the tracking home.
 */
import {
  Checkbox,
  KVAcceptButton,
  LinearGradient,
  SectionSeparator,
  StockIcon,
  TabletOptimizer,
  Touchable,
  useTheme,
  KVLoginSelectionModal,
  TYPE_SIZES,
  roleColor,
  space,
  text as scaleText,
} from '@kivora/ui';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KeyboardAwareScrollView } from '@/core/components/KeyboardAwareScrollView';
import { checkInWebAddress } from '@/core/constants/endpoints';
import { extraConfig } from '@/core/constants/extraConfig';
import { runtimeTextKey, t } from '@/core/i18n';
import { legalTexts } from '@/core/i18n/legal';
import { useGlobalModal } from '@/core/navigation/globalModal';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { InAppBrowserManager } from '@/core/native';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { isFeatureEnabled } from '@/core/uniConfig/modulesFilter';
import { useIsMounted } from '@/core/utils/lifecycle';

import { sortedFields } from '../../components/CheckOutModal/checkOutForm';
import { statusNameKey } from '../../components/Documents/documentRules';
import { DocumentsData } from '../../components/Documents/DocumentsData';
import { StatusSelector } from '../../components/StatusSelector/StatusSelector';
import { TrackingMenuBar } from '../../components/TrackingMenuBar';
import type { TrackingDocument } from '../../services/records';
import { resetToTracking } from '../../services/resetToTracking';
import { CheckInFields } from './CheckInFields';
import {
  checkInEnabled,
  checkInFieldsOf,
  chooseStatus,
  emptyStatusDocument,
  findStatusDocument,
  messageText,
  parseStatusRule,
  placeLine,
  pressCheckIn,
  refreshTrackingData,
  resetProfile,
  roleIndex,
  validate3GStatus,
  type StatusDocument,
  type ValueMap,
} from './checkInForm';

/**
 * With this feature enabled, a consent box has to be ticked; without it, the screen shows a data
 * policy hint that asks for nothing.
 */
export const CONSENT_FEATURE = 'app:feature:tracking-consent';
/**
 * Equal y values make the gradient run horizontally, from the left edge at x 0 to the right edge
 * at x 1.
 */
const START = { x: 0, y: 0 };
const END = { x: 1, y: 0 };
/**
 * Shared fallbacks for an absent profile and document list. They must not be changed in place; the
 * form copies the profile before filling it.
 */
const noProfile: ValueMap = {};
const noDocuments: TrackingDocument[] = [];

export interface CheckInScreenProps {
  /**
   * The screen itself calls navigate and goBack; the remaining members are there because the same
   * handle is passed on to the menu bar and to resetToTracking.
   */
  navigation: Pick<
    LegacyNavigation,
    'navigate' | 'goBack' | 'getParam' | 'dispatch' | 'getState' | 'original' | 'state'
  >;
}

/** Checking in at a resolved place: role, the role's form, a status proof where asked, consent. */
export function CheckInScreen({ navigation }: CheckInScreenProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const params = useRouteParams<'tracking_check_in'>();
  // Without roles the list is empty and the selected role is undefined, a case the code below has
  // to allow for.
  const roles = params.roles ?? [];
  // Parsed once on mount. The status document below is looked up by this rule's type, so the two
  // stay in step even if the parameters change later.
  const [rule] = useState(() => parseStatusRule(params.status_check_config));

  const trackingData = useAppSelector((state) => state.personalData.trackingData) ?? noProfile;
  // The or-operator also replaces an empty string, so an unset role falls back to student either
  // way.
  const appRole = useAppSelector((state) => state.config.role) || 'student';
  // Anything but true, including a missing value, counts as not yet seen and keeps the hint or the
  // consent box on screen.
  const dataPolicyHintSeen = useAppSelector((state) => state.personalData.dataPolicyHintSeen) === true;
  const specialLegalButton = useAppSelector((state) =>
    isFeatureEnabled(state.uniConfig.enabledFeatures, CONSENT_FEATURE),
  );
  const trackingDocuments = useAppSelector((state) => state.personalData.trackingDocuments) ?? noDocuments;
  // An unknown connection state counts as online; just an explicit false counts as offline.
  const online = useAppSelector((state) => state.session.hasInternetConnection) !== false;

  // An index into roles, chosen once from the profile's role and the app's role. Later profile
  // changes do not move it; the role modal does.
  const [selected, setSelected] = useState(() => roleIndex(roles, trackingData.role, appRole));
  // Filled for the first role whatever role opens; a later role change fills the chosen one.
  const [values, setValues] = useState(() => refreshTrackingData({ ...trackingData }, roles[0], false));
  // Set through setBusy during a check-in. It locks the form's inputs, changes the button's text
  // and feeds into whether the button is enabled.
  const [busy, setBusyState] = useState(false);
  // Turned on by a reset and never turned off while the screen lives, so a later check-in is sent
  // as that of a new user.
  const [newUser, setNewUser] = useState(false);
  const [consent, setConsent] = useState(false);
  // The lookup runs once, and its result seeds the next three states together: the document, its
  // origin and its validity. With no match they start as an empty document, false and false.
  const [found] = useState(() => findStatusDocument(trackingDocuments as TrackingDocument[], rule.type));
  const [document, setDocument] = useState<StatusDocument>(() => found ?? emptyStatusDocument());
  // True while the document shown is the one found in the store. Choosing a self-disclosure turns
  // it off through leaveStore, and pressCheckIn receives it along with the document.
  const [fromStore, setFromStore] = useState(found !== null);
  // The strict comparison makes a certificate without a validation result count as not valid.
  const [statusValid, setStatusValid] = useState(found?.validateStatus === true);

  const isMounted = useIsMounted();
  // A check-in ends asynchronously, possibly after the user has left the screen, so the state is
  // set only while the screen is mounted.
  const setBusy = (value: boolean) => isMounted() && setBusyState(value);

  const role = roles[selected];
  const fields = sortedFields(checkInFieldsOf(role));
  // Judged on each render from the document and its validity; the status section shows the
  // resulting error, for example "Required" when no document has been chosen.
  const status = validate3GStatus(rule.type, document, statusValid);
  // Derived on each render and not stored, so it cannot lag behind its inputs. In the consent
  // case, a fully filled form still gives false until the box is ticked, and then true.
  const enabled = checkInEnabled({
    busy,
    specialLegalButton,
    dataPolicyHintSeen,
    consent,
    role,
    values,
    statusType: rule.type,
    document,
    statusValid,
    online,
  });

  const modal = useGlobalModal({ cancelRow: false });
  const hideModal = modal.hide;
  const showModal = (content: React.ReactElement) => modal.show(content);

  // Opens the role list in the global modal. The list is built straight from roles, so the index
  // it returns fits that array.
  const chooseRole = () =>
    showModal(
      <KVLoginSelectionModal
        testID="tracking.checkin.roles"
        selection={roles.map((entry) => t(runtimeTextKey(entry.name.toUpperCase())))}
        selectionHint={t('MODULE_TRACKING_CHECKIN_CHOOSE_ROLE')}
        onDismiss={(index) => {
          // Null means the list was closed without a choice. The explicit comparison matters
          // because index 0 is a valid choice that a plain truth test would drop.
          if (index !== null && roles[index]) {
            setSelected(index);
            // Works on the latest values and fills them for the new role, so a first name typed as
            // student is still there as guest.
            setValues((before) => refreshTrackingData(before, roles[index], false));
          }
          hideModal();
        }}
      />,
    );

  // Opens the list of self-disclosures the place allows and turns the choice into a status
  // document.
  const chooseStatusOption = () =>
    showModal(
      <StatusSelector
        options={rule.options}
        onDismiss={(index, date) => {
          // The modal closes at once, while the certificate is generated and validated afterwards;
          // the result reaches the form through the callbacks below.
          hideModal();
          void chooseStatus({
            index,
            date,
            options: rule.options,
            generateSelfCertificate: params.generateSelfCertificate,
            validateCertificate: params.validateCertificate,
            dispatch,
            // The user may have left before the answer arrives, so this callback and the next
            // check the mount state first.
            leaveStore: () => isMounted() && setFromStore(false),
            // The document and its validity are set in one callback so that a new document is not
            // judged by the previous one's result.
            setDocument: (next, valid) => {
              if (!isMounted()) return;
              setDocument(next);
              setStatusValid(valid);
            },
          });
        }}
      />,
    );

  // Collects the form's state for pressCheckIn, which does the sending. Without a role there is no
  // form to send, so the press does nothing.
  const checkIn = () => {
    if (!role) return;
    void pressCheckIn({
      values,
      role,
      statusType: rule.type,
      fromStore,
      document,
      newUser,
      codeData: params.codeData,
      checkIn: params.checkIn,
      dispatch,
      setBusy,
      // Wrapped so that pressCheckIn can return to the tracking home without knowing the
      // navigation handle.
      resetToTracking: () => resetToTracking(navigation),
    });
  };

  // Clears the stored profile and refills the form from what resetProfile returns. The profile's
  // role is read from this render's data, before the dispatched reset can remove it. The selected
  // role stays as it is.
  const resetData = () => {
    setValues(resetProfile({ roles, profileRole: trackingData.role, appRole, dispatch }));
    setNewUser(true);
  };

  // Optional. Without it the data-entry link at the bottom is not drawn at all.
  const tenantId = params.tenant_id;
  // URLSearchParams encodes the id, so "tenant a&b" becomes "tenant+a%26b" and stays a single
  // parameter. The empty-string fallback is there for the type, as the link is shown just when an
  // id exists.
  const openForgetPage = () =>
    void InAppBrowserManager.openURL(
      `${checkInWebAddress()}enter-data?${new URLSearchParams({ tenantId: tenantId ?? '' }).toString()}`,
    );
  const openConsent = () =>
    navigation.navigate('legal_consent_screen', {
      content: {
        title: t('CONSENT_DECLARATION'),
        markdown: legalTexts.ConsentDeclarationCampusCheckIn,
        id: 'consent',
      },
    });
  // A policy text from the extra configuration takes precedence; the bundled text is used when any
  // step on the way to it is missing.
  const openDataPolicy = () =>
    navigation.navigate('legal_data_policy_screen', {
      content: { markdown: extraConfig()?.legal?.dataPolicy ?? legalTexts.DataPolicy, id: 'data_policy' },
    });

  const text = { color: roleColor(theme, 'text') };
  const highlight = { color: roleColor(theme, 'accentStrong') };
  const labelStyle = [styles.label, { color: roleColor(theme, 'textStrong') }];
  // Empty until the document has a sub; the status rows then show their prompt to choose instead.
  const statusName = document.sub ? t(statusNameKey(document.sub)) : '';
  // Comparing loosely with null rejects undefined too but lets a time of 0 pass. The cast to
  // TrackingDocument in the status section rests on this check, since an empty document lacks
  // these times.
  const hasValidity = document.nbf != null && document.exp != null && document.validateDate != null;

  // The consent box and the policy hint exclude each other, and both disappear once the hint has
  // been seen. In the status section, "disclosure" opens the selector, whereas "required" goes
  // back to the previous screen, since such a proof cannot be made here. The button skips its own
  // connection check because the connection is already part of its enabled state.
  return (
    <View
      style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}
      testID="tracking.checkin.screen"
    >
      <TrackingMenuBar navigation={navigation} title={t('MODULE_TRACKING_CHECK_IN_BUTTON')} />
      <KeyboardAwareScrollView
        extraScrollHeight={30}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <TabletOptimizer>
          <View style={styles.content}>
            <Text testID="tracking.checkin.place" style={[styles.place, text]}>
              {placeLine({
                tenant_name: params.tenant_name,
                facility_name: params.facility_name,
                building_name: params.building_name,
                room_name: params.room_name,
                seat_id: params.seat_id,
              })}
            </Text>
            <LinearGradient
              colors={roleColor<readonly string[]>(theme, 'headerGradient') ?? []}
              start={START}
              end={END}
              style={styles.gradientLine}
            />
            <Text style={[styles.description, text]}>{t('MODULE_TRACKING_CHECK_IN_DESCRIPTION')}</Text>

            {role?.name ? (
              <Touchable
                testID="tracking.checkin.role"
                accessibilityRole="button"
                accessibilityLabel={t('TRACKING_INPUT_ROLE')}
                onPress={chooseRole}
                style={styles.section}
              >
                <Text style={labelStyle}>{t('TRACKING_INPUT_ROLE')}</Text>
                <View style={styles.choice}>
                  <Text style={[styles.choiceText, highlight]}>
                    {t(runtimeTextKey(role.name.toUpperCase()))}
                    {'    '}
                  </Text>
                  <StockIcon name="ios-chevron-down" size={16} color={roleColor(theme, 'accentStrong')} />
                </View>
              </Touchable>
            ) : null}

            {rule.type !== 'none' ? (
              <View style={styles.section} testID="tracking.checkin.status">
                <Text style={labelStyle}>{t('MODULE_TRACKING_STATUS')}</Text>
                {rule.type === 'disclosure' ? (
                  <Touchable
                    testID="tracking.checkin.status.choose"
                    accessibilityRole="button"
                    onPress={chooseStatusOption}
                    style={styles.choice}
                  >
                    <Text style={[styles.choiceText, highlight]}>
                      {statusName || t('MODULE_TRACKING_STATUS_CHOOSE')}
                      {'    '}
                    </Text>
                    <StockIcon name="ios-chevron-down" size={16} color={roleColor(theme, 'accentStrong')} />
                  </Touchable>
                ) : null}
                {rule.type === 'required' ? (
                  <Touchable
                    testID="tracking.checkin.status.required"
                    accessibilityRole="button"
                    onPress={() => navigation.goBack()}
                    style={[styles.choice, styles.spread]}
                  >
                    <Text style={[styles.choiceText, highlight]}>
                      {statusName || t('MODULE_TRACKING_STATUS_CHOOSE_REQUIRED')}
                    </Text>
                    <StockIcon name="ios-arrow-forward" size={25} color={roleColor(theme, 'accentStrong')} />
                  </Touchable>
                ) : null}
                {hasValidity ? <DocumentsData item={document as TrackingDocument} /> : null}
                {status.error ? (
                  <Text
                    testID="tracking.checkin.status.error"
                    style={[styles.error, { color: theme('ORANGE_TEXT_COLOR') }]}
                  >
                    {messageText(status.error)}
                  </Text>
                ) : null}
              </View>
            ) : null}

            <CheckInFields
              fields={fields}
              values={values}
              busy={busy}
              onChange={(input_id, value) => setValues((before) => ({ ...before, [input_id]: value }))}
            />

            <Touchable
              testID="tracking.checkin.reset"
              accessibilityRole="button"
              onPress={resetData}
              style={styles.reset}
            >
              <Text style={[styles.resetText, highlight]}>{t('MODULE_TRACKING_CHECK_IN_CHECK_RESET')}</Text>
            </Touchable>

            {specialLegalButton && !dataPolicyHintSeen ? (
              <View style={styles.consent} testID="tracking.checkin.consent">
                <Checkbox
                  testID="tracking.checkin.consent.checkbox"
                  accessibilityLabel={t('CONSENT_DECLARATION')}
                  value={consent}
                  disabled={busy}
                  toggleDeclarationCheck={setConsent}
                />
                <Text style={[styles.consentText, text]}>
                  {t('CONSENT_1')}{' '}
                  <Text accessibilityRole="link" onPress={openConsent} style={[styles.bold, highlight]}>
                    {t('CONSENT_2')}
                  </Text>{' '}
                  {t('CONSENT_3')}
                </Text>
              </View>
            ) : null}

            <View style={styles.button}>
              <KVAcceptButton
                testID="tracking.checkin.button"
                skipConnectCheck
                disabled={!enabled}
                text={t(busy ? 'MODULE_TRACKING_CHECK_IN_BUTTON_II' : 'MODULE_TRACKING_CHECK_IN_BUTTON')}
                onPress={checkIn}
              />
            </View>

            {!specialLegalButton && !dataPolicyHintSeen ? (
              <View style={styles.policy} testID="tracking.checkin.policy">
                <StockIcon name="ios-information-circle-outline" size={20} color={roleColor(theme, 'icon')} />
                <Text style={[styles.policyText, text]}>
                  {t('MODULE_TRACKING_CHECKIN_DATA_POLICY')}{' '}
                  <Text accessibilityRole="link" onPress={openDataPolicy} style={styles.bold}>
                    {t('DATA_POLICY')}
                  </Text>
                </Text>
              </View>
            ) : null}

            {tenantId ? (
              <>
                <View style={[styles.line, { backgroundColor: roleColor(theme, 'itemDivider') }]} />
                <Touchable
                  testID="tracking.checkin.forget"
                  accessibilityRole="link"
                  onPress={openForgetPage}
                  style={styles.reset}
                >
                  <Text style={[styles.resetText, highlight]}>{t('MODULE_TRACKING_FORGET_HINT')}</Text>
                </Touchable>
              </>
            ) : null}
          </View>
          <SectionSeparator />
        </TabletOptimizer>
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * The choice style serves the role row and both status rows; spread is added for the "required"
 * row to push its arrow to the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: space('l'), paddingTop: space('l') },
  place: { ...scaleText('lead', 'bold') },
  gradientLine: { height: 2, marginTop: space('s'), marginBottom: 14, borderRadius: 1 },
  description: { fontSize: TYPE_SIZES.callout, lineHeight: 21 },
  section: { marginTop: 16 },
  label: { ...scaleText('caption', 'bold') },
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  spread: { justifyContent: 'space-between' },
  choiceText: { fontSize: TYPE_SIZES.body },
  error: { fontSize: TYPE_SIZES.footnote, marginTop: 3 },
  reset: { alignItems: 'center', paddingVertical: 18 },
  resetText: { fontSize: TYPE_SIZES.callout, textAlign: 'center' },
  consent: { flexDirection: 'row', alignItems: 'center', marginBottom: space('s') },
  consentText: { flex: 1, fontSize: TYPE_SIZES.callout },
  bold: { fontWeight: 'bold' },
  button: { width: '85%', alignSelf: 'center', marginVertical: space('s') },
  policy: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginBottom: 12 },
  policyText: { flex: 1, fontSize: TYPE_SIZES.compact, marginLeft: 8 },
  line: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginTop: space('s') },
});
