/*
 * Collects the role, the university configuration, the stored modules and the ID card from the
 * store and lets accountsRows decide which rows exist and in which order. SettingsSection then
 * calls draw once per row to turn its key into a SettingsRow. The component keeps no state of its
 * own: the university and role pickers are separate screens that report the choice back through
 * callbacks passed as route parameters, and those callbacks run the functions of useUniSelect.
 */
import { extraConfig } from '@/core/constants/extraConfig';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useAppSelector } from '@/core/store';
import { useUniSelect } from '@/core/uniConfig';

import { accountsRows, type AccountsRow } from './accountsRows';
import { SettingsRow, SettingsSection } from './SettingsRow';

/** University & Accounts: inviting others, the university and role, the connected accounts, the application profile. */
export function Accounts({ navigation }: { navigation: LegacyNavigation }) {
  const { changeUni, changeRole } = useUniSelect();
  const modules = useAppSelector((state) => state.modules);
  const uniConfig = useAppSelector((state) => state.uniConfig);
  // An empty role string falls back to 'student' as well, because the test is || and not ??.
  const role = useAppSelector((state) => state.config.role || 'student');
  // A missing uniProfiles map counts as no saved profiles; one stored key is enough to make this
  // true.
  const hasProfiles = useAppSelector((state) => Object.keys(state.uniBackups.uniProfiles ?? {}).length > 0);
  const idcard = useAppSelector((state) => state.personalData.idcard);
  const rows = accountsRows({
    edition: extraConfig(),
    role,
    uniRoles: uniConfig.roles,
    uniModules: uniConfig.modules,
    modules: modules as Parameters<typeof accountsRows>[0]['modules'],
    idcard,
    hasProfiles,
  });
  // accountsRows answers null when there is nothing to offer, for example to a guest of an edition
  // without roles. Returning here drops the header and the closing separator too, which
  // SettingsSection would draw even for an empty list.
  if (!rows) return null;

  // The switch has no default, so a key added to AccountsRow needs a case here. Without one, draw
  // returns undefined and the section shows a gap with at most a separator.
  const draw = (row: AccountsRow) => {
    switch (row.key) {
      case 'share':
        return (
          <SettingsRow
            label={t(row.textKey)}
            testID="settings.accounts.share"
            onPress={() => navigation.navigate('settings_share_screen')}
          />
        );
      case 'university':
        return (
          <SettingsRow
            label={t('UNIVERSITY_SELECT')}
            testID="changeUniversityButton"
            onPress={() =>
              row.opensProfiles
                ? navigation.navigate('settings_uni_profile_selection_screen')
                : navigation.navigate('settings_university_selection_screen', {
                    // The picker hands over its choice by position, while changeUni takes an
                    // object with uniID; newRole stays undefined when the picker names no role.
                    onUniversitySelect: (id: string, newRole?: string) => changeUni({ uniID: id, newRole }),
                  })
            }
          />
        );
      // The row brings its role choices along. Their text keys are translated on tap, so the
      // picker receives finished labels next to the role ids.
      case 'role':
        return (
          <SettingsRow
            label={t('CONFIG_CHOOSE_USER')}
            testID="changeRoleButton"
            onPress={() =>
              navigation.navigate('settings_role_selection_screen', {
                roles: row.roles.map(({ textKey, role: id }) => ({ text: t(textKey), role: id })),
                onRoleSelected: (picked: string) => changeRole({ role: picked, removeAccounts: true }),
              })
            }
          />
        );
      case 'accounts':
        return (
          <SettingsRow
            label={t('ACCOUNT_SETTINGS')}
            testID="settingsAccountsButton"
            onPress={() => navigation.navigate('settings_accounts_screen')}
          />
        );
      case 'career':
        return (
          <SettingsRow
            label={t('CAREER_PROFILE')}
            testID="application.profile.button"
            onPress={() => navigation.navigate('career_my_information_screen')}
          />
        );
    }
  };

  return (
    <SettingsSection
      title={t('UNIVERSITY_AND_ACCOUNTS')}
      testID="settings.accounts.header"
      rows={rows}
      renderRow={draw}
    />
  );
}
