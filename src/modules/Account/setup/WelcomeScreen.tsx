/*
 * Shows the introduction pages and lets one button decide how the set-up goes on. An edition is
 * configured with its own roles; in the plain app a configuration link comes first, then the
 * account login flag, then the university selection. An effect loads roles and flags once the
 * session is initialised, and the button stays disabled until they are there. Links feed the state
 * only up to the first press. The continuations handed to other screens read the `latest` ref, so
 * they work with current values however long after the render they are called.
 */
import { useApolloClient } from '@apollo/client/react';
import {
  pageAfterDrag,
  TabletOptimizer,
  Touchable,
  useMouseDragScroll,
  useTheme,
  type ThemeLookup,
  FIXED,
  TYPE_SIZES,
} from '@kivora/ui';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ItemSeparatorColor } from '@/core/constants/colors';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import { EVENT_LINK_WELCOME, EVENT_SETUP_PAGE } from '@/core/analytics/events';
import { MarkupText } from '@/core/components/MarkupText';
import { extraConfig } from '@/core/constants/extraConfig';
import { t } from '@/core/i18n';
import { legalTexts } from '@/core/i18n/legal';
import { useLegalAccept } from '@/core/legal';
import { DynamicLinks } from '@/core/native/DynamicLinks';
import { installedVersion } from '@/core/navigation/update/versionNumbers';
import { AppContext } from '@/core/session/AppContext';
import {
  setDataPolicyVersionActionCreator,
  setTermsOfUseVersionActionCreator,
  setUpdateSuccessfulActionCreator,
  showNotificationActionCreator,
  type AppAction,
} from '@/core/store/actions';
import { starEmphasis } from '@/core/utils/markup';
import { useMountEffect } from '@/core/utils/lifecycle';

import { ClockError } from './ClockError';
import {
  checkRoles,
  configureUniversity,
  DEFAULT_ROLE,
  loadEnabledFeatures,
  queryAppRoles,
  SELECTION_ROUTE,
  type RoleOption,
  type SetupContext,
  type SetupNavigation,
} from './universitySetup';
import {
  ACCOUNT_LOGIN_FLAG,
  configurationLinkId,
  contentWidthFor,
  DATA_POLICY_VERSION,
  LEGAL_MODULE,
  pageAt,
  TERMS_OF_USE_VERSION,
  updateNumber,
} from './welcomeFlow';
import { welcomePages, type WelcomePage } from './WelcomePages';

export interface WelcomeScreenProps {
  navigation: SetupNavigation & { state: { routeName: string } };
}

/**
 * One shared empty array, because a new one from the selector would count as a change at every
 * store update and render the screen again.
 */
const noFeatures: { name: string }[] = [];

/** The first screen of a fresh installation: the introduction pages and the start of the set-up. */
export function WelcomeScreen({ navigation }: WelcomeScreenProps) {
  const { styles, theme } = useTheme(makeStyles);
  const client = useApolloClient();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const session = useContext(AppContext);
  const { legalAccept } = useLegalAccept();
  const configured = useAppSelector((state) => state.config.configured);
  const darkmode = useAppSelector((state) => state.config.darkmode);
  const initialized = useAppSelector((state) => state.session.initialized);
  const isIncorrectTime = useAppSelector((state) => state.session.isIncorrectTime ?? false);
  const enabledFeatures = useAppSelector(
    (state) => (state.uniConfig.enabledFeatures as { name: string }[] | undefined) ?? noFeatures,
  );

  // Passed as an initializer, so extraConfig runs once and the edition stays the same while the
  // screen is mounted; null means the plain app.
  const [edition] = useState(extraConfig);
  const pages = useMemo(() => welcomePages(edition), [edition]);
  const window = useWindowDimensions();
  // Starts as the window's width and is then corrected by the root view's layout; page offsets,
  // page numbers and content width are all computed from it.
  const [width, setWidth] = useState(window.width);
  const [pageNum, setPageNum] = useState(0);
  const [link, setLink] = useState<{ uniID: string } | null>(null);
  // null means not loaded yet, which keeps an edition busy; an empty list counts as loaded.
  const [roles, setRoles] = useState<RoleOption[] | null>(null);
  const [featuresLoaded, setFeaturesLoaded] = useState(false);
  const unsubscribe = useRef<(() => void) | null>(null);
  const pager = useRef<FlatList<WelcomePage>>(null);
  // In the browser a mouse drag pages as a finger does on a phone.
  useMouseDragScroll(pager, {
    horizontal: true,
    active: !isIncorrectTime,
    restingOffset: (offset, moved) => pageAfterDrag(offset, moved, width, pages.length) * width,
  });

  // The latest values for the callbacks that other screens keep (role choice, selection, login).
  const latest = useRef({ client, dispatch, session, navigation, link });
  // Runs after each render without a dependency list, and before the user can act on the new
  // screen, so the callbacks see committed values.
  useLayoutEffect(() => {
    latest.current = { client, dispatch, session, navigation, link };
  });
  // Collects the values at call time, not at render time. The function itself changes only with
  // the store, so the callbacks built on it stay the same and can be handed to other screens.
  const setupContext = useCallback(
    (): SetupContext => ({
      client: latest.current.client,
      dispatch: latest.current.dispatch as (action: AppAction) => unknown,
      getState: store.getState,
      navigation: latest.current.navigation,
      session: latest.current.session,
    }),
    [store],
  );
  const onUniversitySelect = useCallback(
    (id: string, role: string = DEFAULT_ROLE) => configureUniversity(setupContext(), id, role),
    [setupContext],
  );
  // The role choice hands back only a role; the university comes from the link held at that
  // moment. The option keeps this set-up from identifying the user to analytics.
  const configureWithRoleSelection = useCallback(
    (role: string) =>
      configureUniversity(setupContext(), latest.current.link?.uniID ?? '', role, { identify: false }),
    [setupContext],
  );

  // Reports each opened url first, so an edition records links although it does not use them. In
  // the plain app a url without a university id leaves an earlier link in place, and a new id
  // replaces it.
  const handleOpenURL = useCallback(
    (url: string) => {
      void latest.current.session?.trackEvent('link', 'welcome', { url });
      void latest.current.session?.analyticsV2?.track(EVENT_LINK_WELCOME, { url });
      if (edition) return;
      const uniID = configurationLinkId(url);
      if (uniID !== null) setLink({ uniID });
    },
    [edition],
  );

  // Links that arrive while the screen exists, until the main button is first pressed.
  useEffect(() => {
    const subscription = DynamicLinks.onLink((opened) => {
      if (opened?.url) handleOpenURL(opened.url);
    });
    // The ref lets the first press end the listening early, while the cleanup covers a screen that
    // goes away unpressed. handleOpenURL depends only on the edition, which stays fixed; if it
    // changed, this effect would subscribe again even after the press.
    unsubscribe.current = () => subscription.remove();
    return () => subscription.remove();
  }, [handleOpenURL]);

  // Only the link that opened the app.
  useMountEffect(() => {
    // A device that is already configured when the screen mounts ignores the link that launched
    // it.
    if (configured) return;
    DynamicLinks.getInitialLink()
      .then((opened) => {
        if (opened?.url) handleOpenURL(opened.url);
      })
      .catch((error: unknown) => console.log('initial link failed', error));
  });

  useEffect(() => {
    if (!initialized) return;
    if (edition) void checkRoles(client, edition).then(setRoles);
    // The flags themselves arrive through the store; finally marks the attempt as over, so a
    // failed request also frees the button.
    void loadEnabledFeatures({ client, dispatch: dispatch as (action: AppAction) => unknown }).finally(() =>
      setFeaturesLoaded(true),
    );
  }, [initialized, edition, client, dispatch]);

  // For the plain app edition is null, so roles staying null does not hold the button back; it
  // waits for the session and the flags alone.
  const busy = !initialized || (edition !== null && roles === null) || !featuresLoaded;
  // setup_welcome_screen gives setup, and so setup_role_selection_screen below.
  const prefix = navigation.state.routeName.split('_')[0];

  const handleButtonPress = async () => {
    // Comes before any await: configureWithRoleSelection reads the newest link, so one arriving
    // later would configure another university than the one whose roles are on display. Setting
    // null lets a second press skip this step.
    if (unsubscribe.current) {
      unsubscribe.current();
      unsubscribe.current = null;
    }
    if (edition) {
      const options = roles ?? [];
      // Two roles or more open the choice; a single one is taken directly, and an empty list falls
      // back to DEFAULT_ROLE.
      if (options.length > 1) {
        navigation.navigate(`${prefix}_role_selection_screen`, {
          roles: options,
          onRoleSelected: (role: string) => onUniversitySelect(edition.id, role),
        });
      } else {
        // Awaited, so the acceptance below follows a finished configuration; after opening a role
        // choice it is sent at once.
        await onUniversitySelect(edition.id, options[0]?.role ?? DEFAULT_ROLE);
      }
      void legalAccept(LEGAL_MODULE);
      // Leaves before the dispatches at the end, so an edition stores no legal versions and no
      // update number.
      return;
    }
    if (link?.uniID) {
      let options: RoleOption[];
      try {
        options = await queryAppRoles(client, link.uniID);
      } catch (error) {
        console.log('configuration link: roles failed', error);
        // The user stays on this page with nothing stored or accepted, and since the link is kept,
        // another press repeats the query.
        return;
      }
      if (options.length > 1) {
        navigation.navigate(`${prefix}_role_selection_screen`, {
          roles: options,
          onRoleSelected: configureWithRoleSelection,
        });
      } else {
        // Not awaited, unlike in an edition: the versions below are stored while the configuration
        // is still running.
        void onUniversitySelect(link.uniID, options[0]?.role ?? DEFAULT_ROLE);
      }
    } else if (enabledFeatures.some((feature) => feature?.name === ACCOUNT_LOGIN_FLAG)) {
      navigation.navigate('kivora_account_login_screen', { mode: 'init_app', onUniversitySelect });
    } else {
      navigation.navigate(SELECTION_ROUTE, { onUniversitySelect });
    }
    // Reached on every plain path except the failed role query, without waiting for a role or
    // university to be chosen.
    dispatch(setDataPolicyVersionActionCreator(DATA_POLICY_VERSION));
    dispatch(setTermsOfUseVersionActionCreator(TERMS_OF_USE_VERSION));
    dispatch(setUpdateSuccessfulActionCreator(updateNumber(installedVersion())));
    void legalAccept(LEGAL_MODULE);
  };

  const showNotification = useCallback(
    (text: string, icon: string) => dispatch(showNotificationActionCreator(text, icon)),
    [dispatch],
  );

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(event.nativeEvent.contentOffset.x, width);
    // In the browser this handler also runs during the scroll, so the comparison limits the
    // reports to one for each change of page. With a width of 400, an offset of 800 gives page 2;
    // a following 810 gives 2 again and ends here.
    if (page === pageNum) return;
    setPageNum(page);
    void session?.trackEvent('setup', 'page', { pageNum: page });
    void session?.analyticsV2?.track(EVENT_SETUP_PAGE, { page_num: page });
  };

  // The legal texts are read when one is opened: they are long and the first screen does not show them.
  const legalContent = (kind: 'terms' | 'dataPolicy') =>
    kind === 'terms'
      ? {
          title: t('TERMS_OF_USE'),
          markdown: edition?.legal?.termsOfUse ?? legalTexts.TermsOfUse,
          id: 'terms_of_use',
        }
      : {
          title: t('DATA_POLICY'),
          markdown: edition?.legal?.dataPolicy ?? legalTexts.DataPolicy,
          id: 'data_policy',
        };

  // Stands after all hooks, since React needs the same hooks in the same order at each render.
  // Once the flag leaves the store, the pages return with the component's state intact.
  if (isIncorrectTime) return <ClockError />;

  const contentWidth = contentWidthFor(width);
  return (
    <View
      style={styles.screen}
      testID="WelcomeScreen"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <StatusBar barStyle={darkmode ? 'light-content' : 'dark-content'} />
      <SafeAreaView style={styles.safe}>
        <FlatList
          ref={pager}
          testID="WelcomePager"
          style={styles.pager}
          data={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_page, index) => `item_${index}`}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          // Only the first page shows at start; in the browser the others follow right after it.
          initialNumToRender={Platform.OS === 'web' ? 1 : undefined}
          onMomentumScrollEnd={onScrollEnd}
          // The browser reports no end of momentum: the page follows the scroll there.
          onScroll={Platform.OS === 'web' ? onScrollEnd : undefined}
          scrollEventThrottle={100}
          extraData={[width, theme]}
          renderItem={({ item }) => (
            <View style={[styles.page, { width }]}>
              {item.coopHasNotText ? (
                <View style={styles.band} />
              ) : (
                <TabletOptimizer changeFlex>
                  <MarkupText theme={theme} text={starEmphasis(item.text())} style={styles.heading} />
                </TabletOptimizer>
              )}
              <View style={[styles.content, { width: contentWidth }]}>
                {item.content(theme, session, () => void handleButtonPress(), showNotification, edition)}
              </View>
            </View>
          )}
        />
        <View style={styles.dots} testID="WelcomeDots">
          {pages.map((_page, index) => (
            <View
              key={index}
              style={[
                styles.dot,
                { backgroundColor: index === pageNum ? theme('HIGHLIGHT_COLOR_II') : ItemSeparatorColor },
              ]}
            />
          ))}
        </View>
        <Touchable
          testID="WelcomeButton"
          accessibilityLabel={busy ? t('SETUP_LOADING') : `${t('SETUP_LETS_GO')}!`}
          disabled={busy}
          onPress={() => void handleButtonPress()}
          style={[
            styles.button,
            { width: contentWidth, backgroundColor: theme(busy ? 'ICON_COLOR' : 'HIGHLIGHT_COLOR_II') },
          ]}
        >
          <Text style={[styles.buttonText, { color: busy ? FIXED.white : theme('TEXT_ON_HIGHLIGHT_COLOR') }]}>
            {busy ? t('SETUP_LOADING') : `${t('SETUP_LETS_GO')}!`}
          </Text>
        </Touchable>
        <Text style={styles.legal}>
          {t('SETUP_DISCLAIMER_1_I')}
          {t('SETUP_DISCLAIMER_1_II')}
          {t('SETUP_DISCLAIMER_1_III')}
          <Text
            accessibilityRole="link"
            style={styles.bold}
            onPress={() =>
              navigation.navigate('legal_terms_of_use_screen', { content: legalContent('terms') })
            }
          >
            {t('TERMS_OF_USE')}
          </Text>
          {t('SETUP_DISCLAIMER_2')}
          <Text
            accessibilityRole="link"
            style={styles.bold}
            onPress={() =>
              navigation.navigate('legal_data_policy_screen', { content: legalContent('dataPolicy') })
            }
          >
            {t('DATA_POLICY')}
          </Text>
          .
        </Text>
      </SafeAreaView>
    </View>
  );
}

/**
 * Holds the colours that depend on the theme alone; the dots and the button get theirs inline,
 * because those also follow the current page and the busy state.
 */
const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme('BACKGROUND_COLOR_I') },
    safe: { flex: 1, alignItems: 'center', paddingBottom: 10 },
    pager: { flex: 1, alignSelf: 'stretch' },
    // The pages are pictures: dragging across them selects no text.
    page: { alignItems: 'center', paddingTop: 20, userSelect: 'none' },
    band: { height: 30 },
    heading: {
      fontSize: TYPE_SIZES.display,
      textAlign: 'center',
      color: theme('TEXT_COLOR_II'),
      paddingHorizontal: 20,
      marginBottom: 16,
    },
    content: { maxHeight: 500, flexShrink: 1 },
    dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
    dot: { width: 7, height: 7, borderRadius: 3.5, marginHorizontal: 2 },
    button: { height: 45, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
    buttonText: { fontSize: TYPE_SIZES.subtitle, fontWeight: 'bold' },
    legal: {
      marginTop: 12,
      paddingHorizontal: 20,
      fontSize: TYPE_SIZES.compact,
      textAlign: 'center',
      color: theme('TEXT_COLOR_II'),
    },
    bold: { fontWeight: 'bold' },
  });

export default WelcomeScreen;
