import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { Linking, Platform } from 'react-native';

import { useAppSelector } from '@/core/store';
import { EVENT_FEED_OPEN_LINK } from '@/core/analytics/events';
import { useFeatureHooks } from '@/core/features';
import { DynamicLinks } from '@/core/native/DynamicLinks';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import { configureStore } from '@/core/store/configureStore';
import { addBreadcrumb } from '@/core/utils/errorReporting';
import { useLatest } from '@/core/utils/lifecycle';
import { openURL } from '@/core/utils/openURL';
import { useAppStore } from '@/core/store/hooks';

import { isLockDueIn, useLockStatus } from '../lock/lockStatus';
import { navigationService } from '../navigationService';
import { useNotifications, type NotificationTap } from '../NotificationHandler';
import {
  findLinkRoute,
  getStringAfterSubstring,
  isAcceptedSystemLink,
  normalizeUrl,
  parseQuery,
  type DeepLinkRoute,
} from './linkTable';
import { setInAppLinkHandler } from './inAppLinks';
import { appLinkOfAddress } from './webAddress';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The deepest navigator on the focused path that has a screen of this name. */
function navigatorOf(state: AnyState | undefined, name: string): NavigationState | null {
  let found: NavigationState | null = null;
  let current: AnyState | undefined = state;
  while (current) {
    if (current.routeNames?.includes(name) && current.key) found = current as NavigationState;
    current = current.routes[current.index ?? current.routes.length - 1]?.state as AnyState | undefined;
  }
  return found;
}

/**
 * Opens a screen under its own key: the screen of that key comes back to the top with the new
 * parameters (those above it close), any other key opens a new screen above.
 */
export function navigateWithKey(name: string, params: AnyRecord, key: string): void {
  const container = navigationService.navigationRef;
  if (!container.isReady()) return;
  const stack = navigatorOf(container.getRootState(), name);
  if (!stack) {
    navigationService.navigate(name, params);
    return;
  }
  const at = stack.routes.findIndex((route) => route.key === key);
  const routes =
    at === -1
      ? [...stack.routes, { key, name, params }]
      : [...stack.routes.slice(0, at), { ...stack.routes[at], params }];
  container.dispatch({
    ...CommonActions.reset({ ...stack, routes, index: routes.length - 1 }),
    target: stack.key,
  });
}

/** Whether the stored university configuration lists the row's module with the link's value. */
async function moduleEnabled(row: DeepLinkRoute, params: AnyRecord): Promise<boolean> {
  const uniConfig = await configureStore('uniConfig');
  const modules = isRecord(uniConfig) && Array.isArray(uniConfig.modules) ? uniConfig.modules : [];
  const field = row.uniqKey ?? '';
  return modules.some(
    (module) =>
      isRecord(module) &&
      Object.keys(module).length > 0 &&
      module.name === row.checkEnabledModule &&
      module[field] === params[field],
  );
}

const DASHBOARD_TABS = ['FEED', 'STUDIES', 'CAREER', 'SETTINGS'];

/**
 * Whether a link may go to its route: a dashboard tab only when the role's dashboard has it (an
 * employee's has no career tab, and a navigation there would find no screen).
 */
function dashboardHas(route: string): boolean {
  if (!DASHBOARD_TABS.includes(route)) return true;
  const container = navigationService.navigationRef;
  if (!container.isReady()) return true;
  const tabs = DASHBOARD_TABS.map((tab) => navigatorOf(container.getRootState() as AnyState, tab)).find(
    Boolean,
  );
  return !tabs || tabs.routeNames.includes(route);
}

async function openRow(row: DeepLinkRoute, link: string): Promise<void> {
  const parsed: AnyRecord = parseQuery(getStringAfterSubstring(link, row));
  const params = row.modifyParams ? row.modifyParams(parsed, link) : parsed;
  if (row.getScheduleRoute) {
    const modules = await configureStore('modules');
    const schedule = isRecord(modules) ? modules.schedule : undefined;
    navigationService.navigate('STUDIES');
    navigationService.navigate(
      row.getScheduleRoute(isRecord(schedule) ? schedule.status : undefined),
      params,
    );
    return;
  }
  if (!row.route) return;
  if (!dashboardHas(row.route)) {
    addBreadcrumb(`DEEPLINK_NO_TAB {{ route: ${row.route} }}`);
    return;
  }
  if (row.useUniqueKeys && params.id !== undefined && params.id !== null && params.id !== '') {
    navigateWithKey(row.route, params, `${row.route}_${String(params.id)}`);
    return;
  }
  if (row.checkEnabledModule) {
    if (await moduleEnabled(row, params)) navigationService.navigate(row.route, params);
    return;
  }
  navigationService.navigate(row.route, params);
}

/**
 * Opens a link that is already due (step 3 on of the handling): decode, rewrite our web links,
 * report, and open the first matching row; unmatched web links go to the in-app browser. Never
 * fails: a link that cannot be handled is logged and dropped.
 */
export async function openLink(
  url: string,
  session: AppContextValue | null,
  featureRows: readonly DeepLinkRoute[] = [],
): Promise<void> {
  try {
    let link = decodeURIComponent(url);
    if (link) link = normalizeUrl(link);
    void session?.trackEvent('link', 'feed', { url: link })?.catch(() => undefined);
    if (session?.analyticsV2)
      void session.analyticsV2.track(EVENT_FEED_OPEN_LINK, { url: link }).catch(() => undefined);
    const row = findLinkRoute(link, featureRows);
    if (row) await openRow(row, link);
    else if (link.startsWith('http') || link.startsWith('www')) openURL(link, '1', session);
    else console.warn('Unhandled deeplink', link);
  } catch (error) {
    console.log('The link could not be handled', url, error);
  }
}

/**
 * The deep-link handler of the root navigator: takes links from the system, from dynamic links,
 * from tapped notifications and the one that started the app. A link that arrives while the lock
 * screen is due or before the session is initialised waits (the last one only) until the session
 * is initialised and the app configured, or the lock opens.
 */
export function useDeepLinking(): void {
  const store = useAppStore();
  const session = useContext(AppContext);
  // Handlers made in an earlier render read today's session.
  const sessionRef = useLatest(session);
  const { linkRoutes: featureRows } = useFeatureHooks();
  const { addNotificationListener, removeNotificationListener } = useNotifications();
  const initialized = useAppSelector((state) => state.session.initialized);
  const configured = useAppSelector((state) => state.config.configured);
  const held = useRef<string | null>(null);

  const handleURL = useCallback(
    async (url: string | null | undefined) => {
      // Read from the store at the call: the lock may have changed since this handler was made.
      if (isLockDueIn(store.getState()) || !store.getState().session.initialized) {
        held.current = url ?? null;
        return;
      }
      if (!url) return;
      await openLink(url, sessionRef.current, featureRows);
      held.current = null;
    },
    [store, featureRows, sessionRef],
  );

  const handleHeld = useCallback(() => {
    if (held.current) void handleURL(held.current);
  }, [handleURL]);

  useLockStatus(handleHeld);

  const handleURLEvent = useCallback(
    (url: string | null | undefined) => {
      if (typeof url === 'string' && isAcceptedSystemLink(url)) void handleURL(url);
    },
    [handleURL],
  );

  // Links of our own scheme opened from inside the app.
  useEffect(() => {
    setInAppLinkHandler(handleURLEvent);
    return () => setInAppLinkHandler(null);
  }, [handleURLEvent]);

  // Subscriptions, renewed whenever the session's initialisation changes.
  useEffect(() => {
    const linking = Linking.addEventListener('url', ({ url }) => handleURLEvent(url));
    const dynamic = DynamicLinks.onLink((link) => void handleURL(link?.url));
    addNotificationListener((tap: NotificationTap) => {
      const deepLink = tap?.notification?.data?.deepLink;
      if (typeof deepLink === 'string' && deepLink) void handleURL(deepLink);
    });
    return () => {
      linking.remove();
      dynamic.remove();
      removeNotificationListener();
    };
  }, [initialized, handleURL, handleURLEvent, addNotificationListener, removeNotificationListener]);

  // Once the session is initialised and the app configured: the held link, else the one that opened the app.
  useEffect(() => {
    if (!initialized || !configured) return;
    if (held.current) {
      void handleURL(held.current);
      return;
    }
    let current = true;
    void (async () => {
      try {
        const dynamic = await DynamicLinks.getInitialLink();
        if (!current) return;
        if (dynamic?.url) {
          await handleURL(dynamic.url);
          return;
        }
        const initial = await Linking.getInitialURL();
        const origin = Platform.OS === 'web' ? globalThis.location?.origin : undefined;
        if (current) handleURLEvent(appLinkOfAddress(initial, origin));
      } catch (error) {
        console.log('The link that opened the app could not be read', error);
      }
    })();
    return () => {
      current = false;
    };
  }, [initialized, configured, handleURL, handleURLEvent]);
}
