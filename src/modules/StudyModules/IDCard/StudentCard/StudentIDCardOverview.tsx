/*
 * Shows the student card's stages on a single route: login form, permission, loading, the card, a
 * notice for a card not enrolled, and an error view. The stored card and the module status are
 * read once to choose the first view; from then on the local viewState and card decide what is
 * drawn. A successful login leads to the permission, accepting it starts the first load, and
 * showOutcome turns the results of loads and status checks into view changes. The store is written
 * through the studentCardFlow functions, which share deps, so a change that concerns both sides
 * must update the store and the local state together.
 */
import {
  GradientMenuBar,
  KVLogin,
  KVPermission,
  Touchable,
  useTheme,
  type ModuleCredentials,
  TYPE_SIZES,
  text,
  FIXED,
} from '@kivora/ui';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { EVENT_CARD_ERRORMESSAGE, EVENT_CARD_LOGIN_OPEN_SUPPORT } from '@/core/analytics/events';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import i18n, { t } from '@/core/i18n';
import { legalTexts } from '@/core/i18n/legal';
import { useLegalAccept } from '@/core/legal';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useAppContext } from '@/core/session/AppContext';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';

import { StudentIDCard } from './StudentIDCard';
import {
  CARD_MODULE,
  CARD_PERMISSIONS,
  checkCardLogin,
  checkCardStatus,
  loadFirstCard,
  resetCard,
  safely,
  storeCardLogin,
  type CardAccountConfig,
  type CardFlowDeps,
  type CardOutcome,
  type StudentCardRecord,
} from './studentCardFlow';
import { bilingual, verificationExpired } from './studentCardRules';
import { useCardOrientation } from './useCardOrientation';

/**
 * Local to the component and separate from the stored module status: after a refusal the store
 * says LOGIN while this says ERROR.
 */
type ViewState = 'INIT' | 'LOGIN' | 'PERMISSION' | 'LOADING' | 'CONNECTED' | 'ERROR';

const ROUTE = 'student_id_card_screen';
// The phone project's own logo resource, for a theme without one.
const NATIVE_LOGO = { uri: 'logo' };

/** The configuration entry "card" of the university. */
export const cardModuleConfig = (state: RootState) =>
  (
    state.uniConfig.modules as readonly { name?: string; account?: unknown; hasImage?: unknown }[] | undefined
  )?.find((entry) => entry?.name === CARD_MODULE) ?? null;

/**
 * A missing module entry and a null status both count as LOGIN; any other text passes through
 * unchanged.
 */
const cardStatus = (state: RootState): string =>
  (state.modules as Record<string, { status?: string | null } | undefined>)[CARD_MODULE]?.status ?? 'LOGIN';

/**
 * An empty object counts as no card, so the loading view is drawn instead of a card without
 * fields.
 */
const isFilled = (card: StudentCardRecord | null | undefined): card is StudentCardRecord =>
  !!card && Object.keys(card).length > 0;

/** What an opening shows first, and whether the stored card ran out. */
export function openingOf(stored: StudentCardRecord | null, status: string) {
  // Expiry is tested before the status and wins over it: a CONNECTED module whose card was
  // verified until a minute ago opens on LOGIN with no card.
  if (verificationExpired(stored?.verifiedUntil)) {
    return { expired: true, card: null, view: 'LOGIN' as ViewState };
  }
  // Any status besides LOGIN and PERMISSION, such as CONNECTED, becomes LOADING, which is also
  // what starts the status check after mounting.
  const view: ViewState = status === 'LOGIN' ? 'LOGIN' : status === 'PERMISSION' ? 'PERMISSION' : 'LOADING';
  return { expired: false, card: stored, view };
}

function Bar({ navigation }: { navigation: LegacyNavigation }) {
  return <GradientMenuBar navigation={navigation} title={t('CARD')} />;
}

/** The older student card: login, permission, the card and its refusals. */
export function StudentIDCardOverview({ navigation }: { navigation: LegacyNavigation }) {
  const { theme } = useTheme();
  const context = useAppContext();
  const dispatch = useAppDispatch();
  const { legalAccept } = useLegalAccept();
  const account = useAppSelector(
    (state) => (cardModuleConfig(state)?.account as CardAccountConfig | undefined) ?? null,
  );
  const storedCard = useAppSelector(
    (state) => state.personalData.card as StudentCardRecord | null | undefined,
  );
  const uniID = useAppSelector((state) => state.config.uniID ?? null);
  const status = useAppSelector(cardStatus);

  // The opening decides at once: an expired card is dropped, else the view follows the module status.
  const [opening] = useState(() => openingOf(storedCard ?? null, status));
  // A copy taken at the opening: later changes of the stored card do not reach the screen by
  // themselves, they arrive through showOutcome or resetModule.
  const [card, setLocalCard] = useState<StudentCardRecord | null>(opening.card);
  const [viewState, setViewState] = useState<ViewState>(opening.view);
  const [errorMessage, setErrorMessage] = useState('');
  // A new key draws the permission screen anew, with its button enabled, after a failed load.
  const [permissionKey, setPermissionKey] = useState(0);
  const orientation = useCardOrientation();
  const background = { backgroundColor: theme('BACKGROUND_COLOR_III') };

  // Memoised because the effect and several callbacks depend on it; a new object at each render
  // would recreate them all.
  const deps = useMemo<CardFlowDeps>(
    () => ({ context, accountId: account?.uuid ?? '', university: uniID, dispatch }),
    [context, account?.uuid, uniID, dispatch],
  );

  // Handles two kinds. With 'kept' neither branch runs, so the current view and card stay, which
  // is how a stored card survives a status check without an answer.
  const showOutcome = useCallback((outcome: CardOutcome) => {
    if (outcome.kind === 'loaded') {
      setLocalCard(outcome.card);
      setViewState('CONNECTED');
    } else if (outcome.kind === 'blocked') {
      setViewState('ERROR');
      setLocalCard(null);
      setErrorMessage(outcome.message);
    }
  }, []);

  // Both halves are needed: resetCard clears the stored side, but the view does not follow the
  // store, so without the setters the old card would remain on the screen.
  const resetModule = useCallback(() => {
    resetCard(deps);
    setViewState('LOGIN');
    setLocalCard(null);
  }, [deps]);

  // Lets the opening work run once per mount. The effect runs again when deps changes, for
  // instance with a new context, and would otherwise send a second status check or reset a card
  // loaded since.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // The login form is already showing for an expired card; the store is cleared here because a
    // dispatch does not belong in rendering.
    if (opening.expired) resetCard(deps);
    else if (opening.view === 'LOADING') {
      // showOutcome can run twice: once for the status answer and once for a reload handed to the
      // callback. With updateDetailsAfter an hour in the past, the stored card stays visible until
      // the reloaded one replaces it.
      void checkCardStatus(deps, opening.card, (reload) => void reload.then(showOutcome)).then(showOutcome);
    }
  }, [deps, opening, showOutcome]);

  // Only hands the result of the check back to KVLogin; the view moves on in onLoginSuccessful.
  const onCheckLogin = useCallback(
    (credentials: ModuleCredentials) => checkCardLogin(deps, account, credentials, legalAccept),
    [deps, account, legalAccept],
  );
  const onLoginSuccessful = useCallback(
    (credentials: ModuleCredentials) => {
      // Comes before the view change, since loadFirstCard is given no credentials and the account
      // has to be stored by the time the permission is accepted.
      storeCardLogin(deps, credentials);
      setViewState('PERMISSION');
    },
    [deps],
  );
  const onOpenSupport = useCallback(
    (type: string) => {
      // Each channel has its own safely call and is skipped when the context lacks it, so neither
      // depends on the other.
      safely(() => context.trackEvent?.('card', 'login_openSupport', { type }));
      safely(() => context.analyticsV2?.track?.(EVENT_CARD_LOGIN_OPEN_SUPPORT, { type }));
    },
    [context],
  );
  const onAcceptPermission = useCallback(() => {
    void loadFirstCard(deps).then((outcome) => {
      // After 'kept' the view stays PERMISSION, so nothing else would redraw it. Raising the key,
      // say from 0 to 1, makes React mount a fresh KVPermission.
      if (outcome.kind === 'kept') setPermissionKey((key) => key + 1);
      showOutcome(outcome);
    });
  }, [deps, showOutcome]);

  const openConsent = useCallback(
    () =>
      navigation.navigate('legal_consent_screen', {
        content: { title: t('CONSENT_DECLARATION'), markdown: legalTexts.ConsentDeclaration, id: 'consent' },
      }),
    [navigation],
  );

  const openSupportFromError = () => {
    safely(() => context.trackEvent?.('card', 'error_message'));
    safely(() => context.analyticsV2?.track?.(EVENT_CARD_ERRORMESSAGE));
    navigation.navigate('support_chat_screen', { prevScreen: ROUTE });
  };

  if (viewState === 'LOGIN') {
    return (
      <KVLogin
        navigation={navigation}
        testID="card_login"
        hint={account?.hint ?? null}
        firstPlaceholderName={account?.name ?? null}
        firstPlaceholder={account?.userLabel ?? null}
        secondPlaceholder={account?.passwordLabel ?? null}
        handleLegalButtonPress={openConsent}
        onCheckLogin={onCheckLogin}
        onLoginSuccessful={onLoginSuccessful}
        onOpenSupport={onOpenSupport}
      />
    );
  }
  // onLoadData resolves at once without loading; the real load starts in onLoadDataDone, where the
  // outcome can choose the next view.
  if (viewState === 'PERMISSION') {
    return (
      <KVPermission
        key={permissionKey}
        testID="card_permission"
        navigation={navigation}
        data={CARD_PERMISSIONS}
        onLoadData={async () => undefined}
        onLoadDataDone={onAcceptPermission}
      />
    );
  }
  if (viewState === 'ERROR') {
    return (
      <View style={[styles.screen, background]} testID="card.error">
        <Bar navigation={navigation} />
        <View style={styles.errorBody}>
          <Text style={[styles.errorText, styles.bold, { color: theme('TEXT_COLOR_II') }]}>
            {t('CARD_LOGIN_ERROR')}
          </Text>
          <Text style={[styles.errorText, { color: theme('TEXT_COLOR_II') }]} testID="card.error.message">
            {errorMessage}
          </Text>
          <Touchable accessibilityRole="link" testID="card.error.support" onPress={openSupportFromError}>
            <Text style={[styles.errorText, styles.centred, { color: theme('TEXT_COLOR_II') }]}>
              {t('LOGIN_FAILED_SUPPORT_HINT_I')}
              <Text style={styles.bold}>{t('LOGIN_FAILED_SUPPORT_HINT_II')}</Text>
            </Text>
          </Touchable>
        </View>
      </View>
    );
  }
  // From here on the card decides, not viewState: LOADING and CONNECTED are drawn alike, so a
  // stored card shows at once while its status is still being asked.
  if (!isFilled(card)) {
    return (
      <View style={[styles.screen, background]} testID="card.loading">
        <Bar navigation={navigation} />
        <View style={styles.loading}>
          <LoadingAnimation />
        </View>
      </View>
    );
  }
  // Strictly true: a card with enrolled missing or of another type gets the notice below.
  if (card.enrolled === true) {
    // The landscape card takes the whole screen, without menu bar or resetModule. The same
    // setFullScreen prop closes the full screen here and opens it in the upright card.
    if (orientation.horizontal) {
      return (
        <StudentIDCard
          studentIdCard={card}
          navigation={navigation}
          horizontal
          setFullScreen={orientation.closeFullScreen}
        />
      );
    }
    return (
      <View style={[styles.screen, background]} testID="card.screen">
        <GradientMenuBar navigation={navigation} title={t('CARD')} />
        <StudentIDCard
          studentIdCard={card}
          navigation={navigation}
          setFullScreen={orientation.openFullScreen}
          resetModule={resetModule}
        />
      </View>
    );
  }
  // Picks the text for the current locale; when there is none, the notice shows only the logo and
  // the disconnect link.
  const disclaimer = bilingual(card.disclaimer as never, i18n.currentLocale());
  const logo = theme<ImageSourcePropType | undefined>('images.logo') ?? NATIVE_LOGO;
  return (
    <View style={[styles.screen, background]} testID="card.notEnrolled">
      <Bar navigation={navigation} />
      <View style={styles.notice}>
        <View style={styles.logoBox}>
          <Image source={logo} style={styles.logo} resizeMode="contain" />
        </View>
        {disclaimer ? (
          <Text style={[styles.noticeText, { color: theme('TEXT_COLOR') }]}>{disclaimer}</Text>
        ) : null}
        <Touchable accessibilityRole="button" testID="card.disconnect" onPress={resetModule}>
          <Text style={[styles.disconnect, { color: theme('HIGHLIGHT_COLOR_II') }]}>
            {t('DISCONNECT_ACCOUNT')}
          </Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * Theme colours are added while rendering, as they depend on the active theme; only the logo box
 * has its fixed white here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bold: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  errorBody: { padding: 20, alignItems: 'stretch' },
  errorText: { fontSize: TYPE_SIZES.subtitle, marginBottom: 12 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  logoBox: {
    width: '85%',
    height: 140,
    borderRadius: 20,
    backgroundColor: FIXED.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 25,
  },
  logo: { width: '80%', height: '80%' },
  noticeText: { ...text('subtitle', 'bold'), textAlign: 'center', marginBottom: 25 },
  disconnect: { textAlign: 'center', ...text('body', 'bold'), padding: 5 },
});
