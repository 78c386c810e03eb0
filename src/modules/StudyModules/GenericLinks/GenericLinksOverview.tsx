/*
 * Shows one website of a configured group in a web view and tries to log it in without the user.
 * The list position drives everything: changing it mounts another web view, and the effect then
 * starts a login unless that site needs its form first. Two flags decide what lies over the page,
 * a spinner cover while a login is pending and the login form when credentials are wanted. Login
 * outcomes pass through one tagged check, so a slow answer from a site already left cannot change
 * the screen. Credentials typed in the form are stored with the site's host, which later decides
 * whether they may be reused.
 */
import { GradientMenuBar, useTheme, KVLoginSelectionModal, roleColor } from '@kivora/ui';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { AutoLoginWebView, type AutoLoginWebViewHandle } from '@/core/scraping/navigation/AutoLoginWebView';
import { pageHostRules } from '@/core/scraping/navigation/navigationHosts';
import { generic_links_log_error, reportableAddress } from '@/core/services/restRoutes';
import { useAppContext } from '@/core/session/AppContext';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { addAccountActionCreator, genericLinksSetPreferredSiteActionCreator } from '@/core/store/actions';
import { PALETTE } from '@/modules/StudyModules/GenericLinks/palette';

import { GenericLinksLoginForm } from './GenericLinksLoginForm';
import { activationOf, navigationConfigOf, preferredSite, siteCredentials, siteHost } from './sites';

/**
 * Handed to every web view login as its time limit: 10,000 ms, which is ten seconds.
 */
const LOGIN_TIMEOUT_MS = 10_000;
const VEIL = PALETTE.veil;

export interface GenericLinksOverviewProps {
  navigation: LegacyNavigation;
}

/**
 * Every field is optional because the caught value is cast to this type without being checked.
 */
interface LoginFailure {
  message?: string;
  html?: string;
  url?: string;
}

/**
 * Failure is a value here, not a rejection, so the outcome can be checked against the shown site
 * before anything is displayed. The error may be missing even when ok is false.
 */
type LoginOutcome = { ok: true } | { ok: false; error?: LoginFailure };

/** A configured group of websites: the page of one site, logged in by itself where it can. */
export function GenericLinksOverview({ navigation }: GenericLinksOverviewProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const context = useAppContext();
  const { config } = useRouteParams<'generic_links_overview_screen'>();
  const sites = config?.sites ?? [];
  const accounts = useAppSelector((state) => state.accounts as Record<string, unknown>);
  const selection = useAppSelector(
    (state) => (state.modules.genericLinks as { selection?: Record<string, number> } | undefined)?.selection,
  );

  // Worked out once, on mount; later changes of the stored selection do not move the page. The
  // remembered index is clamped to the list, so 5 with three sites opens index 2.
  const [position, setPosition] = useState(() => (config ? preferredSite(config, selection) : 0));
  const site = sites[position];
  const credentialsOf = (index: number) => {
    const entry = sites[index];
    return entry ? siteCredentials(entry, accounts?.[entry.id]) : null;
  };
  /** What a newly shown site starts with: the form when it needs credentials it lacks, else the login. */
  const openingOf = (index: number) => {
    const entry = sites[index];
    const needsForm = !!entry && activationOf(entry, credentialsOf(index)) === 'form';
    // A site that asks for credentials but has no form to type them in shows its page.
    return { formWanted: needsForm, cover: !(needsForm && !entry?.loginForm) };
  };
  // These initial values cover the first site only, since initialisers do not run again;
  // onSiteChange sets both flags for later ones.
  const [formWanted, setFormWanted] = useState(() => openingOf(position).formWanted);
  const [cover, setCover] = useState(() => openingOf(position).cover);
  const [panel, setPanel] = useState(false);
  const webView = useRef<AutoLoginWebViewHandle>(null);
  // Each activation gets a tag: the result of a login of a site no longer shown is ignored.
  const activation = useRef(0);

  // The form is requested first, even when no error came with the failure. With an error the user
  // is also asked whether to see the page anyway, and the failure is reported.
  const failed = (error: LoginFailure | undefined) => {
    setFormWanted(true);
    if (!error) return;
    console.log('generic links: the automatic login failed', error.message, reportableAddress(error.url));
    SystemAlert.alert(
      t('MODULE_GENERIC_LINKS_ERROR'),
      t('MODULE_GENERIC_LINKS_ERROR_MESSAGE'),
      [
        {
          text: t('YES'),
          onPress: () => {
            // Both layers have to go: the form is drawn above the cover, and either of them alone
            // would still hide the page.
            setCover(false);
            setFormWanted(false);
          },
        },
        { text: t('CANCEL'), style: 'cancel' },
      ],
      { cancelable: true },
    );
    // Reporting runs unawaited, so it cannot delay the form; a rejected report is logged and does
    // not become an unhandled rejection.
    if (context) {
      void Promise.resolve(generic_links_log_error(context, error)).catch((failure: unknown) =>
        console.log('generic links: the failure could not be reported', failure),
      );
    }
  };

  /** The web view's login; its outcome, without touching the screen. */
  const attemptLogin = async (credentials: Record<string, unknown>): Promise<LoginOutcome> => {
    try {
      const view = webView.current;
      // The ref is null while no web view is mounted. Throwing inside the try turns that case into
      // an ordinary failed outcome.
      if (!view) throw Object.assign(new Error('The web view is not ready.'), { html: '', url: '' });
      await view.doLogin(credentials, LOGIN_TIMEOUT_MS);
      return { ok: true };
    } catch (error) {
      return { ok: false, error: error as LoginFailure | undefined };
    }
  };
  /** Shows a login's outcome unless another site was activated meanwhile. */
  const applyLogin = (outcome: LoginOutcome, tag: number): boolean => {
    // If site A started with tag 1 and the user moved to site B, the current tag is 2, so A's late
    // outcome returns false and neither uncovers B nor opens its form.
    if (tag !== activation.current) return false;
    if (outcome.ok) setCover(false);
    else failed(outcome.error);
    return outcome.ok;
  };
  // The default tag is read at the moment of the call, so a login from the form belongs to the
  // site shown when it was submitted. The promise gives true only if the login succeeded and that
  // site is still active.
  const doLogin = (credentials: Record<string, unknown>, tag = activation.current) =>
    attemptLogin(credentials).then((outcome) => applyLogin(outcome, tag));

  // Every newly shown site that needs no form logs in at once.
  useEffect(() => {
    // The tag must grow before the early return below: a site that waits for its form still has to
    // invalidate the previous site's pending login. Effects run after the commit, so the ref
    // already points at the new site's web view.
    const tag = (activation.current += 1);
    const entry = sites[position];
    if (!entry || activationOf(entry, credentialsOf(position)) === 'form') return;
    void attemptLogin(credentialsOf(position) ?? {}).then((outcome) => applyLogin(outcome, tag));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs for every newly shown site only
  }, [position]);

  const onSiteChange = (next: number) => {
    // Choosing the shown site again must not reset the cover, because the effect would not run for
    // an unchanged position and no login would remove the spinner.
    if (next === position) {
      setPanel(false);
      return;
    }
    if (config) dispatch(genericLinksSetPreferredSiteActionCreator(config.id, next));
    // The flags are set together with the position, so the new site's first render already has the
    // right layer on top.
    const opening = openingOf(next);
    setPanel(false);
    setFormWanted(opening.formWanted);
    setCover(opening.cover);
    setPosition(next);
  };

  // A null host means the address did not parse; the web view then gets rules for an empty host
  // list, and stored credentials are not accepted for reuse.
  const host = site ? siteHost(site.url) : null;
  const background = { backgroundColor: roleColor(theme, 'card') };
  return (
    <KeyboardAvoidingView
      style={[styles.screen, background]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="genericLinks.overview"
    >
      <GradientMenuBar
        navigation={navigation}
        testID="genericLinks.header"
        rightIcon={sites.length > 1 ? 'ios-more' : false}
        showRightIcon={sites.length > 1}
        rightIconAction={() => setPanel((open) => !open)}
      />
      <View style={styles.page}>
        {site ? (
          <AutoLoginWebView
            key={site.name}
            ref={webView}
            config={navigationConfigOf(site)}
            credentialHosts={pageHostRules(host ? [host] : [])}
          />
        ) : null}
        {cover ? (
          <View style={[StyleSheet.absoluteFill, styles.cover, background]} testID="genericLinks.cover">
            <ActivityIndicator size="large" color={PALETTE.grey} />
          </View>
        ) : null}
      </View>
      {formWanted && site?.loginForm ? (
        <View style={[StyleSheet.absoluteFill, background]} testID="genericLinks.form">
          <GenericLinksLoginForm
            key={site.name}
            navigation={navigation}
            sites={sites}
            position={position}
            doLogin={(credentials) => doLogin(credentials)}
            onSiteChange={onSiteChange}
            onStored={(credentials) => {
              // Stored under the site's id, where credentialsOf looks them up. The hosts list is
              // required, as siteCredentials rejects a record that does not name the site's
              // current host.
              dispatch(
                addAccountActionCreator(
                  site.id,
                  { ...credentials, hosts: host ? [host] : [] },
                  'genericLinks',
                ),
              );
              setFormWanted(false);
            }}
          />
        </View>
      ) : null}
      {panel ? (
        <View style={StyleSheet.absoluteFill} testID="genericLinks.panel">
          <Pressable
            style={[StyleSheet.absoluteFill, { backgroundColor: VEIL }]}
            onPress={() => setPanel(false)}
            accessibilityRole="button"
            accessibilityLabel={t('CANCEL')}
            testID="genericLinks.panel.veil"
          />
          <View style={styles.sheet}>
            <KVLoginSelectionModal
              selection={sites.map((entry) => entry.name)}
              selectionHint={t('MODULE_GENERIC_LINKS_SITE_SELECTION_HINT')}
              onDismiss={(index: number | null) => (index === null ? setPanel(false) : onSiteChange(index))}
              testID="genericLinks.selection"
            />
          </View>
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  cover: { alignItems: 'center', justifyContent: 'center' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
