import { GradientMenuBar, useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store';
import { t } from '@/core/i18n';
import { useAppContext } from '@/core/session/AppContext';
import { OfflineNotice } from '@/core/components/OfflineNotice';
import { useIsOffline, useLoadUntilLoaded } from '@/core/utils/useOnReconnect';
import { useIsMounted } from '@/core/utils/lifecycle';
import { useRouteParams } from '@/core/navigation/routeParams';

import { registerSchedule, setupDestination } from './registration';

export interface ScheduleSetupProps {
  navigation: {
    goBack(): void;
    navigate(route: string, params?: object): void;
    replace(route: string, params?: object): void;
  };
}

/**
 * Registers the timetable with the schedule service once it opens (and again once the connection
 * returns, when it went unanswered), then goes on to where it was asked to lead. Offline it says so;
 * while it waits, and after a refusal, it only shows that it is loading.
 */
export function ScheduleSetup({ navigation }: ScheduleSetupProps) {
  const { theme } = useTheme();
  const session = useAppContext();
  const isLoggedIn = useAppSelector((state) => !!state.session.isLoggedIn);
  // Read once: the screen registers once per opening.
  const { shortcut, nextRoute, toLogin, id } = useRouteParams<'schedule_setup_screen'>();
  const start = useRef({ isLoggedIn, navigation, params: { shortcut, nextRoute, toLogin, id } });

  const isMounted = useIsMounted();
  const offline = useIsOffline();

  // Once per mounting, and again when it failed and the connection returns; meanwhile the loading
  // view stays until the user goes back.
  useLoadUntilLoaded(async () => {
    if (!isMounted()) return true;
    const { isLoggedIn: signedIn, navigation: nav, params } = start.current;
    const registered = await registerSchedule(session, { removeFirst: !signedIn });
    if (!registered || !isMounted()) return false;
    const next = setupDestination(params);
    if (next.replace) nav.replace(next.route, next.params);
    else nav.navigate(next.route, next.params);
    return true;
  });

  return (
    <View
      testID="schedule.setup.screen"
      style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}
    >
      <GradientMenuBar navigation={navigation} title={t('SCHEDULE')} subTitle={t('MODULE_SCHEDULE_SETUP')} />
      {offline ? (
        <OfflineNotice testID="schedule.setup.offline" />
      ) : (
        <View style={styles.body}>
          <Text style={[styles.text, { color: roleColor(theme, 'text') }]}>
            {t('LOADING_SCREEN_LOADING')}
          </Text>
          <ActivityIndicator
            size="large"
            color={theme('CALENDAR_TEXT_COLOR')}
            accessibilityLabel={t('LOADING_SCREEN_LOADING')}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: TYPE_SIZES.body, marginBottom: space('xxl') },
});
