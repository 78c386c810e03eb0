import { useEffect } from 'react';

import {
  type AccountNavigation,
  type KivoraAccount,
  MEMBERS_LOGIN_FEATURE,
} from '@/core/account/accountClient';
import { t } from '@/core/i18n';

type EnabledFeatures = readonly { name?: string }[] | null | undefined;

/** The login screen after an expired session: the members' login where the university has it. */
export function openLoginAfterExpiry(navigation: AccountNavigation, enabledFeatures: EnabledFeatures): void {
  if ((enabledFeatures ?? []).some((feature) => feature?.name === MEMBERS_LOGIN_FEATURE)) {
    navigation.navigate('settings_members_login_screen', { loginHint: 'MEMBER_LOGIN_HINT_II' });
  } else {
    navigation.navigate('kivora_account_login_screen', { err_msg: t('KV_ACCOUNT_SESSION_EXPIRED') });
  }
}

/** While the shell lives, the account client's "session expired" opens the login screen. */
export function useSessionExpiredLogin(
  account: Pick<KivoraAccount, 'onSessionExpired'> | null | undefined,
  store: { getState(): { uniConfig?: { enabledFeatures?: EnabledFeatures } | null } },
): void {
  useEffect(
    () =>
      account?.onSessionExpired(({ navigation }) =>
        openLoginAfterExpiry(navigation, store.getState().uniConfig?.enabledFeatures),
      ),
    [account, store],
  );
}
