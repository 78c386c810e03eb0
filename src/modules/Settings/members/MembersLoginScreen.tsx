/*
 * Connects the shared login form to the app account. The form passes its fields to the check,
 * which answers true or false, and its success callback then shows the notice, leaves the screen
 * if it can and hides the loading screen. Support openings are reported through both analytics
 * channels.
 */
import { KVLogin } from '@kivora/ui';

import { EVENT_MEMBERS_LOGIN_OPEN_SUPPORT } from '@/core/analytics/events';
import { reportBoth } from '@/core/analytics/track';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { useAppContext } from '@/core/session/AppContext';
import { useAppDispatch } from '@/core/store';
import { hideLoadingScreenActionCreator, showNotificationActionCreator } from '@/core/store/actions';

/** The members login of student councils and companies: the app account's e-mail and password. */
export function MembersLoginScreen({ navigation }: { navigation: LegacyNavigation }) {
  const context = useAppContext();
  const dispatch = useAppDispatch();
  // Without a loginHint parameter the first member hint is shown.
  const hint = useRouteParams<'settings_members_login_screen'>().loginHint ?? 'MEMBER_LOGIN_HINT_I';

  return (
    <KVLogin
      testID="settings.membersLogin"
      navigation={navigation}
      hint={t(hint)}
      noLegalButton
      firstPlaceholderName={t('MAIL_ADDRESS')}
      firstPlaceholder={t('MODULE_MAIL_DISPLAY_EMAIL_PLACEHOLDER')}
      secondPlaceholder={t('PASSWORD')}
      onCheckLogin={async (values) => {
        try {
          // A field the form has not set is sent as an empty string; String(undefined) alone would
          // send the word "undefined".
          await context.kvAccount.loginWithCredentials(
            String(values.user ?? ''),
            String(values.password ?? ''),
          );
          return true;
        } catch {
          // Every rejection ends here, a refused password as much as a failed request, so the form
          // learns only that the login did not work.
          return false;
        }
      }}
      onLoginSuccessful={() => {
        dispatch(showNotificationActionCreator(t('LOGIN_SUCCESSFUL'), 'ios-checkmark-circle-outline'));
        // When this is the first screen of its stack there is nothing to go back to, so it stays
        // open.
        if (navigation.canGoBack()) navigation.goBack();
        dispatch(hideLoadingScreenActionCreator());
      }}
      onOpenSupport={(type) =>
        reportBoth(
          context,
          ['members', 'login_openSupport', { type }],
          [EVENT_MEMBERS_LOGIN_OPEN_SUPPORT, { type }],
        )
      }
    />
  );
}
