// What the session does when the store changes under it or the account client tells it of a change.
import type { AccountFields } from '@/core/account/accountClient';
import { setLocaleCustom, t } from '@/core/i18n';
import { connectAllDemoAccounts, type DemoAccountsContext } from '@/core/reset/demoAccounts';
import { user_update } from '@/core/services/restRoutes';
import { showNotificationActionCreator, type AnyRecord, type Role } from '@/core/store/actions';
import { setToken } from '@/core/utils/errorReporting';
import { watchTask, watchUpdateTracker, widgetTask } from '@/core/widgets';

import type { SessionReaction } from './sessionReactions';
import type { SessionController } from './SessionController';

const CLOCK_NOTICE_ICON = 'ios-time-outline';

export function reactToStore(controller: SessionController, reaction: SessionReaction): void {
  switch (reaction.type) {
    case 'server':
      controller.server = reaction.server;
      void controller.init(false);
      return;
    case 'university':
      controller.props.updateSession({ loading: true });
      controller.updateModulesData(reaction.uniID, reaction.role as Role);
      controller.refreshTags();
      return;
    case 'widget': {
      const { module } = reaction;
      void widgetTask({ id: module, store: controller.store });
      void watchTask({
        taskData: { id: module, store: controller.store },
        trackEvent: watchUpdateTracker(module, {
          trackEvent: controller.trackEvent,
          analyticsV2: controller.analyticsV2,
        }),
      });
      return;
    }
    case 'gradesNotifications':
      void user_update(controller, { areGradesNotificationsEnabled: reaction.enabled });
      return;
    case 'language':
      setLocaleCustom(reaction.language);
      return;
    case 'connection':
      controller.refreshTags();
      return;
  }
}

export function onAccountSession(
  controller: SessionController,
  values: { sessionToken?: string; isIncorrectTime?: boolean } & AnyRecord,
): void {
  const token = values.sessionToken;
  if (token && token !== controller.session?.sessionToken) {
    controller.authorizationHeader = `Bearer ${token}`;
    setToken(token);
    void controller.initWebSocket(token, 'updateSession');
  }
  const clockFoundOff = values.isIncorrectTime === true && controller.session?.isIncorrectTime !== true;
  controller.session = { ...controller.session, ...values };
  controller.props.updateSession(values);
  controller.refreshTags();
  // Set up, the app says a wrong clock once as a notice; the set-up shows its own clock page.
  if (clockFoundOff && controller.store.getState().config.configured) {
    controller.store.dispatch(
      showNotificationActionCreator(
        `${t('SETUP_TIME_ERROR')}. ${t('SETUP_TIME_ERROR_TEXT')}`,
        CLOCK_NOTICE_ICON,
      ),
    );
  }
}

export function onAccountUpdate(controller: SessionController, values: Partial<AccountFields>): void {
  const record = values as AnyRecord;
  controller.props.updateAccount(record);
  controller.session = { ...controller.session, ...record };
  controller.props.updateSession(record);
  if (values.profile && Object.keys(values.profile).length > 0) void controller.analyticsV2.identify();
  controller.refreshTags();
}

export function onConnectDemoAccounts(controller: SessionController): void {
  if (!controller.socket) return;
  // The session is the handle the modules' demo loads get.
  const context: DemoAccountsContext = { session: controller, features: controller.features };
  void connectAllDemoAccounts(context);
}
