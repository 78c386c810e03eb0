/*
 * Opens the support chat from the guide's selection or login screen and reports the tap first. The
 * screen's key picks a pair from SUPPORT_ACTIONS: an action name for one pipeline and an event for
 * the other.
 */
import { currentRouteName } from '@kivora/ui';

import {
  EVENT_FRESHMAN_LOGIN_OPEN_SUPPORT,
  EVENT_FRESHMAN_SELECTION_OPEN_SUPPORT,
} from '@/core/analytics/events';
import { navigateTo } from '@/core/navigation/routeParams';
import type { AppContextValue } from '@/core/session/AppContext';

export const SUPPORT_CHAT_ROUTE = 'support_chat_screen';

export interface GuideNavigation {
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  goBack(): void;
}

const SUPPORT_ACTIONS = {
  selection: ['guideSelection_openSupport', EVENT_FRESHMAN_SELECTION_OPEN_SUPPORT],
  login: ['login_openSupport', EVENT_FRESHMAN_LOGIN_OPEN_SUPPORT],
} as const;

/** Reports the control to both pipelines, then opens the support chat over the current screen. */
export function openSupport(
  context: AppContextValue | null | undefined,
  navigation: GuideNavigation,
  screen: keyof typeof SUPPORT_ACTIONS,
  type: 'menubar' | 'hint',
) {
  const [action, event] = SUPPORT_ACTIONS[screen];
  void context?.trackEvent?.('freshman', action, { type });
  // Neither report is awaited, and both are skipped when the context lacks them; the chat opens
  // anyway.
  if (typeof context?.analyticsV2?.track === 'function') void context.analyticsV2.track(event, { type });
  // The route name is read before the navigation happens, so it names the screen being left.
  navigateTo(navigation, SUPPORT_CHAT_ROUTE, { prevScreen: currentRouteName(navigation) });
}
