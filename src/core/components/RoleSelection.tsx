import {
  GradientMenuBar,
  ItemSeparator,
  StockIcon,
  TabletOptimizer,
  Touchable,
  withTheme,
  type ThemeLookup,
  roleColor,
  space,
  TYPE_SIZES,
  FIXED,
} from '@kivora/ui';
import { useContext } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { t } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';
import { user_update } from '@/core/services/restRoutes';
import { AppContext } from '@/core/session/AppContext';
import { removeAllAccountsActionCreator } from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';
import { handleError } from '@/core/utils/errorReporting';

/** One choice of the list: the role id and its label. */
export interface RoleEntry {
  role: string;
  text: string;
}

// A type alias, so it passes as plain route parameters.
export type RoleSelectionParams = {
  roles?: RoleEntry[];
  /** The university whose roles these are; another than the configured one has no current role. */
  uniID?: string;
  /** Told of the picked role; the screen waits for a returned promise. */
  onRoleSelected?: (role: string) => unknown;
};

interface RoleSelectionNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
}

export interface RoleSelectionProps {
  navigation: RoleSelectionNavigation;
  theme: ThemeLookup;
  removeAccounts: () => void;
  /** The user's current role. */
  role?: string | null;
  /** A university is set: the app is past its first-run set-up. */
  configured?: boolean;
  /** The configured university. */
  uniID?: string | null;
  testID?: string;
}

const noRoles: RoleEntry[] = [];

/** The list on which the user picks a role, in the first-run set-up and in the settings. */
export function RoleSelectionBase({
  navigation,
  theme,
  removeAccounts,
  role = null,
  configured = false,
  uniID = null,
  testID = 'RoleSelection',
}: RoleSelectionProps) {
  const session = useContext(AppContext);
  // The first-run and the settings' role routes take the same parameters.
  const params = useRouteParams<'setup_role_selection_screen'>();
  const roles = params.roles ?? noRoles;
  // During the first-run set-up no role counts as chosen yet, and neither does one at another
  // university than the configured one: every pick goes on.
  const ownUniversity = params.uniID === undefined || params.uniID === uniID;
  const currentRole = configured && ownUniversity ? role : null;

  const pick = async (picked: string) => {
    if (currentRole !== null && picked === currentRole) {
      navigation.goBack();
      return;
    }
    // Once configured, the switch saves the profile being left with its accounts and then removes them.
    if (!configured) removeAccounts();
    if (params.onRoleSelected) {
      try {
        await params.onRoleSelected(picked);
      } catch (error) {
        void handleError(error, 'RoleSelection', { action: 'onRoleSelected', role: picked });
        return;
      }
    }
    // Reported to the server without waiting; a failure there changes nothing here.
    if (session) void user_update(session, { role: picked });
  };

  const renderSeparator = () => (
    <TabletOptimizer changeFlex>
      <ItemSeparator />
    </TabletOptimizer>
  );

  return (
    <View style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]} testID={testID}>
      <GradientMenuBar navigation={navigation} title={t('CONFIG_CHOOSE_USER')} />
      <FlatList
        data={roles}
        keyExtractor={(entry) => entry.role}
        ItemSeparatorComponent={renderSeparator}
        renderItem={({ item }) => {
          const isCurrent = item.role === currentRole;
          return (
            <TabletOptimizer changeFlex>
              <Touchable
                testID={`RoleSelection-${item.role}`}
                accessibilityLabel={item.text}
                accessibilityState={{ selected: isCurrent }}
                underlayColor={FIXED.transparent}
                onPress={() => void pick(item.role)}
              >
                <View style={styles.row}>
                  <Text style={[styles.label, { color: roleColor(theme, 'textStrong') }]}>{item.text}</Text>
                  <View style={styles.iconBox}>
                    <StockIcon
                      name={isCurrent ? 'ios-checkmark-outline' : 'ios-arrow-forward-outline'}
                      size={isCurrent ? 40 : 24}
                      color={roleColor(theme, 'accent')}
                    />
                  </View>
                </View>
              </Touchable>
            </TabletOptimizer>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { height: 65, paddingLeft: space('l'), flexDirection: 'row' },
  label: { flex: 5, fontSize: TYPE_SIZES.body, alignSelf: 'center' },
  iconBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const mapStateToProps = (state: RootState) => ({
  role: state.config.role ?? null,
  // A set-up that failed after storing the university leaves the app unconfigured: the pick goes on.
  configured: state.config.configured === true && !!state.config.uniID,
  uniID: state.config.uniID ?? null,
});

const mapDispatchToProps = { removeAccounts: removeAllAccountsActionCreator };

export const RoleSelection = connect(mapStateToProps, mapDispatchToProps)(withTheme(RoleSelectionBase));
export default RoleSelection;
