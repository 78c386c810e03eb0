import { ItemSeparator, SectionSeparator } from '@kivora/ui';
import { View } from 'react-native';

import { SystemAlert } from '@/core/components/SystemAlert';
import { extraConfig } from '@/core/constants/extraConfig';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { navigateTo } from '@/core/navigation/routeParams';
import { useAppContext, type AppContextValue } from '@/core/session/AppContext';
import { useAppSelector } from '@/core/store';

import { SettingsRow } from './SettingsRow';

export type MemberLoginHint = 'MEMBER_LOGIN_HINT_I' | 'MEMBER_LOGIN_HINT_II';

/**
 * The members login rows: with a member login active, asks whether to disconnect it (the account
 * service signs the device in as a guest again; no reset, no restart); otherwise opens the login.
 */
export function handleMemberLoginMenuClick(
  active: boolean,
  loginHint: MemberLoginHint,
  navigation: Pick<LegacyNavigation, 'navigate'>,
  context: Pick<AppContextValue, 'kvAccount'>,
): void {
  if (!active) {
    navigateTo(navigation, 'settings_members_login_screen', { loginHint });
    return;
  }
  SystemAlert.alert(
    t('CUSTOMERS_LOGOUT_ALERT1'),
    t('CUSTOMERS_LOGOUT_ALERT2'),
    [
      { text: t('CUSTOMERS_LOGOUT_ALERT3'), style: 'cancel' },
      { text: t('CUSTOMERS_LOGOUT_ALERT4'), onPress: () => void disconnectUserFromMember(context) },
    ],
    { cancelable: true },
  );
}

/** The account service reports its own failures; the rows follow the session flags. */
async function disconnectUserFromMember(context: Pick<AppContextValue, 'kvAccount'>): Promise<void> {
  try {
    await context.kvAccount.logout();
  } catch {
    // reported by the account service
  }
}

export interface CustomersProps {
  navigation: LegacyNavigation;
  devMode?: boolean;
}

/** Student councils and companies log in with the app account here. */
export function Customers({ navigation, devMode = false }: CustomersProps) {
  const context = useAppContext();
  const active = useAppSelector((state) => !!state.session.isFeedUser || !!state.session.isRecruitingUser);
  const generalBuild = extraConfig() === null;
  return (
    <View testID="Customers">
      <SettingsRow
        label={active ? t('CUSTOMERS_LOGOUT') : t('CUSTOMERS_LOGIN_I')}
        testID="fachschaftLoginButton"
        onPress={() => handleMemberLoginMenuClick(active, 'MEMBER_LOGIN_HINT_I', navigation, context)}
      />
      {!active && generalBuild ? (
        <>
          <ItemSeparator />
          <SettingsRow
            label={t('CUSTOMERS_LOGIN_II')}
            testID="companyLoginButton"
            onPress={() => handleMemberLoginMenuClick(false, 'MEMBER_LOGIN_HINT_II', navigation, context)}
          />
        </>
      ) : null}
      {devMode ? <SectionSeparator /> : null}
    </View>
  );
}
