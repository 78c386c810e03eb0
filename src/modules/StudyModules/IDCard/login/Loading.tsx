/*
 * Shows a loading animation under a menu bar whose right icon signs the card out. The icon opens a
 * confirmation first; accepting it resets the card state and returns to the first screen. No
 * request is awaited on that path, so it also works while the loading itself hangs.
 */
import { GradientMenuBar, useTheme, roleColor } from '@kivora/ui';
import { StyleSheet, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { useAppDispatch } from '@/core/store';
import { changeModuleStatusActionCreator, resetIDCardActionCreator } from '@/core/store/actions';

import { screenTitle } from '../screen/screenTitle';

/** The waiting view; its bar keeps the sign-out within reach, so nobody stays stuck here. */
export function Loading({ navigation }: { navigation: LegacyNavigation }) {
  const { theme } = useTheme();
  const { title } = useRouteParams<'id_card_screen'>();
  const dispatch = useAppDispatch();

  // Only the store and the navigation change: this works without a connection.
  const logout = () => {
    // The status becomes LOGIN and the stored card data is cleared before the navigation, so the
    // screen returned to already finds the card signed out.
    dispatch(changeModuleStatusActionCreator('idcard', 'LOGIN'));
    dispatch(resetIDCardActionCreator());
    navigation.popToTop();
  };

  // Cancel has no handler, so choosing it leaves the card state as it was.
  const confirm = () =>
    SystemAlert.alert(t('DISCONNECT'), t('DISCONNECT_MESSAGE', { accountName: `${t('IDCARD')} Account` }), [
      { text: t('CANCEL'), style: 'cancel' },
      { text: t('DISCONNECT'), onPress: logout },
    ]);

  return (
    <View testID="idcard.loading" style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}>
      <GradientMenuBar
        navigation={navigation}
        title={screenTitle(title)}
        rightIcon="ios-log-out-outline"
        rightIconAction={confirm}
      />
      <View style={styles.body}>
        <LoadingAnimation />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
