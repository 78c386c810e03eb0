import {
  GradientMenuBar,
  needsSafeArea,
  StockIcon,
  useTheme,
  FIXED,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { EVENT_MAIL_WRITE } from '@/core/analytics/events';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';
import { useSteadyNavigation } from '@/core/navigation/steadyNavigation';
import { useAppContext } from '@/core/session/AppContext';
import { changeModuleStatusActionCreator } from '@/core/store/actions';
import { isFeatureEnabled } from '@/core/uniConfig/modulesFilter';
import { useFirstFrameDrawn } from '@/core/utils/afterNextPaint';
import { useShownLatch } from '@/core/utils/shownLatch';
import { useIsMounted, useLatest, useMountEffect } from '@/core/utils/lifecycle';
import { PALETTE } from '@/modules/StudyModules/Mail/palette';

import { resetMelonDb } from '../database';
import { MailList } from '../list/MailList';
import { trackMail } from '../login/mailLogin';
import { useMailModule } from '../login/useMailModule';
import {
  getCurrentFolder,
  getDefaultFolder,
  getOwnInformation,
  getValidIngoingConfig,
  getValidOutgoingConfig,
  logout,
  setCurrentFolder,
  type MailFolder,
} from '../store';
import {
  CREDENTIAL_CHECK_DELAY_MS,
  folderSubtitle,
  isCredentialCheckDue,
  runCredentialCheck,
} from './credentialCheck';
import { CredentialsModal } from './CredentialsModal';
import { UnsentMails } from './UnsentMails';

export const SEARCH_FLAG = 'app:feature:mail:search';
export const WRITE_ROUTE = 'mail_write_screen';
export const SENDER_INFORMATION_ROUTE = 'mail_senderInformation_screen';
export const HINT_ANIMATION_MS = 200;

/** The inbox shortcut: the default inbox becomes the current folder. */
async function openInbox(): Promise<MailFolder | null> {
  const inbox = await getDefaultFolder('inbox');
  if (inbox) await setCurrentFolder(inbox);
  return inbox;
}

interface OverviewProps {
  navigation: LegacyNavigation;
}

/** The inbox: header with the folder, the mail list, the write button and the weekly credential check. */
function MailOverviewBase({ navigation, shown }: OverviewProps & { shown: boolean }) {
  const { theme } = useTheme();
  const context = useAppContext();
  const dispatch = useAppDispatch();
  const { mailModule } = useMailModule();
  const enabledSearch = useAppSelector((state) =>
    isFeatureEnabled(state.uniConfig.enabledFeatures, SEARCH_FLAG),
  );
  const online = useAppSelector((state) => state.session.hasInternetConnection !== false);
  const params = useRouteParams<'mail_overview'>();
  const paramFolder = params.folder;
  const forceInbox = params.forceInbox === true;

  const [allowsSend, setAllowsSend] = useState(false);
  const [load, setLoad] = useState(false);
  const [folder, setFolder] = useState<MailFolder | false>(paramFolder ?? false);
  const [badCredentials, setBadCredentials] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [shouldUpdate, setShouldUpdate] = useState<[boolean, boolean]>([false, false]);
  const [isRendered, setIsRendered] = useState(false);
  const [listLength, setListLength] = useState<number | false>(false);
  const [search, setSearch] = useState(false);
  const [hintHeight] = useState(() => new Animated.Value(0));
  const firstFrameDrawn = useFirstFrameDrawn(shown);
  // The list hears of the first showing and opens screens through these, so that the reveal of an
  // inbox drawn ahead (a new navigation handle, `shown`) does not draw the list again.
  const firstShowing = useShownLatch(shown);
  const listNavigation = useSteadyNavigation(navigation);
  const isMounted = useIsMounted();
  const opened = useRef<Promise<void> | null>(null);
  const facts = useRef({ mailModule, online, navigation });
  useEffect(() => {
    facts.current = { mailModule, online, navigation };
  });
  // The bar's handlers read the latest navigation when pressed, so the bar, which is memoised, draws
  // again only when what it shows changes, not with each of the screen's own updates.
  const bar = useMemo(() => {
    const toggleDrawer = () => facts.current.navigation.toggleDrawer?.();
    const goBack = () => {
      const { navigation: current } = facts.current;
      const outer = current.dangerouslyGetParent?.();
      if (outer) outer.goBack();
      else current.goBack();
    };
    return {
      navigation: { goBack },
      menu: { rightIcon: 'ios-menu', rightIconAction: toggleDrawer },
      searchAndMenu: {
        rightIcon: 'ios-search',
        rightIconAction: () => setSearch(true),
        secondRightIcon: 'ios-menu',
        secondRightIconAction: toggleDrawer,
      },
    };
  }, []);

  const credentialCheck = useCallback(async () => {
    const { mailModule: module, online: isOnline } = facts.current;
    // Offline the check is not done at all: it stays due.
    if (!isOnline) return;
    const useOAuth = module?.useOAuth === true;
    const { outcome, result } = await runCredentialCheck({
      ingoing: module?.ingoing,
      outgoing: module?.outgoing,
      useOAuth,
      context,
    }).catch(() => ({ outcome: 'notDone' as const, result: [false, false] as [boolean, boolean] }));
    if (!isMounted()) return;
    if (outcome === 'relogin') {
      await resetMelonDb().catch(() => undefined);
      await logout().catch(() => undefined);
      dispatch(changeModuleStatusActionCreator('mail', 'LOGIN'));
      navigation.popToTop();
    } else if (outcome === 'hint') {
      setBadCredentials(true);
      setShouldUpdate(result);
      Animated.timing(hintHeight, {
        toValue: needsSafeArea() ? 83 : 55,
        duration: HINT_ANIMATION_MS,
        useNativeDriver: false,
      }).start();
    }
  }, [context, dispatch, hintHeight, navigation, isMounted]);

  // Drawn ahead, the stored folder and its mails are read and drawn while hidden.
  // Mount only.
  useMountEffect(() => {
    opened.current = (async () => {
      // The folder and the two settings are read side by side: no read waits for another.
      const [current, , outgoing] = await Promise.all([
        forceInbox ? openInbox() : getCurrentFolder(),
        getValidIngoingConfig(),
        getValidOutgoingConfig(),
      ]);
      if (!isMounted()) return;
      setFolder((given) => given || current || false);
      setLoad(true);
      setAllowsSend(!!outgoing && Object.keys(outgoing).length > 0);
    })();
  });

  // The timer runs the check of the latest render.
  const check = useLatest(credentialCheck);
  // The check, which asks the mail servers, belongs to the first showing: once per visit.
  useEffect(() => {
    if (!shown) return undefined;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    void (async () => {
      await opened.current;
      if (stopped || !isMounted() || !(await isCredentialCheckDue()) || stopped) return;
      timer = setTimeout(() => void check.current(), CREDENTIAL_CHECK_DELAY_MS);
    })();
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
    };
  }, [shown, isMounted, check]);

  // The drawer menu opens another folder by the route parameter.
  const [paramWas, setParamWas] = useState(paramFolder);
  if (paramFolder !== paramWas) {
    setParamWas(paramFolder);
    if (paramFolder && (!folder || folder.name !== paramFolder.name)) setFolder(paramFolder);
  }

  const send = async () => {
    trackMail(context, 'mail', 'click_send', undefined, EVENT_MAIL_WRITE, null);
    const own = await getOwnInformation().catch(() => null);
    if (own?.address && own.address.trim() !== '') navigation.navigate(WRITE_ROUTE);
    else navigateTo(navigation, SENDER_INFORMATION_ROUTE, { nextScreen: WRITE_ROUTE });
  };

  // Stable, so that the overview's own updates (overlay, write button) do not redraw the list.
  const resetSearch = useCallback(() => setSearch(false), []);
  const reportRendered = useCallback(() => setIsRendered(true), []);

  const subtitle = folder ? folderSubtitle(folder.name) : null;
  const safeArea = needsSafeArea();
  const icons = enabledSearch && !search ? bar.searchAndMenu : bar.menu;

  return (
    <View testID="MailOverview" style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}>
      <GradientMenuBar
        navigation={bar.navigation}
        title={t('MAIL')}
        subTitle={subtitle ?? false}
        testID="mail.overview.bar"
        {...icons}
      />
      <UnsentMails navigation={navigation} />
      <View style={styles.body}>
        {load && folder ? (
          <MailList
            key={folder.name}
            folder={folder}
            firstShowing={firstShowing}
            navigation={listNavigation}
            search={search}
            resetSearch={resetSearch}
            setIsRendered={reportRendered}
            setListLength={setListLength}
          />
        ) : null}
        {/* On screen from the first frame on, while the list has not drawn its first rows. */}
        {firstFrameDrawn && !isRendered && listLength !== 0 ? (
          <View testID="mail.overview.loading" pointerEvents="none" style={styles.overlay}>
            <LoadingAnimation size={80} />
          </View>
        ) : null}
        {allowsSend ? (
          <Pressable
            testID="mail.overview.write.button"
            accessibilityRole="button"
            accessibilityLabel={t('MAIL')}
            onPress={() => void send()}
            style={[styles.write, { backgroundColor: roleColor(theme, 'accentStrong') }]}
          >
            <StockIcon name="ios-send-outline" size={22} color={roleColor(theme, 'textOnAccent')} />
          </Pressable>
        ) : null}
      </View>
      {badCredentials ? (
        <Animated.View testID="mail.overview.hint" style={[styles.hintBar, { height: hintHeight }]}>
          <Pressable
            testID="mail.overview.hint.button"
            accessibilityRole="button"
            onPress={() => setModalVisible(true)}
            style={[styles.hintRow, { height: safeArea ? 49 : 55 }]}
          >
            <Text style={styles.hintSmall}>{t('MODULE_MAIL_CREDENTIALS_ERROR_I')}</Text>
            <Text style={styles.hintBold}>{t('MODULE_MAIL_CREDENTIALS_ERROR_II')}</Text>
          </Pressable>
        </Animated.View>
      ) : null}
      {/* Closed at first: mounted (and prefilled) right after the screen's first frame. */}
      {firstFrameDrawn ? (
        <CredentialsModal
          modalVisible={modalVisible}
          closeModal={() => setModalVisible(false)}
          navigation={navigation}
          shouldUpdate={shouldUpdate}
        />
      ) : null}
    </View>
  );
}

const OverviewBase = memo(MailOverviewBase);

/**
 * The inbox as its route shows it. The stack may draw it ahead, hidden (preloaded): it then draws the
 * stored mails, and what opening does (the first refresh, the credential check, the dialog, the
 * drawer's folders) waits until it is first shown. Opened for the inbox shortcut when it was drawn
 * without it, it is drawn anew, as it would have opened.
 */
export function MailOverview({ navigation }: OverviewProps) {
  const focused = useIsFocused();
  const forceInbox = useRouteParams<'mail_overview'>().forceInbox === true;
  const [drawnWith] = useState(forceInbox);
  const [openedWith, setOpenedWith] = useState<boolean | null>(() => (focused ? forceInbox : null));
  if (focused && openedWith === null) setOpenedWith(forceInbox);
  return (
    <OverviewBase key={String(openedWith ?? drawnWith)} navigation={navigation} shown={openedWith !== null} />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FIXED.transparent,
  },
  write: {
    position: 'absolute',
    right: 25,
    bottom: 25,
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  hintBar: { backgroundColor: PALETTE.red, overflow: 'hidden' },
  hintRow: { justifyContent: 'center', paddingHorizontal: space('l') },
  hintSmall: { color: FIXED.white, fontSize: TYPE_SIZES.compact },
  hintBold: { color: FIXED.white, ...text('callout', 'bold') },
});
