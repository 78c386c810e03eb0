/*
 * Runs the two steps that connect the timetable's university account: a login screen, then a
 * permission screen. Both hand SCHEDULE_CONNECTION to shared connection code and add only the
 * handling of an optional meeting id. That id comes from the route, is passed on by the login's
 * wrapped `replace`, and decides where the permission step ends.
 */
import { KVPermission } from '@kivora/ui';
import { useCallback, useMemo } from 'react';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import { withLegalAccept, type LegalAcceptProps } from '@/core/legal';
import {
  acceptModulePermissions,
  ModuleLogin,
  pendingPermissions,
  type ConnectionNavigation,
} from '@/core/modules/connection';
import resetAction, { type LegacyNavigationHandle } from '@/core/navigation/resetAction';
import { DASHBOARD_ROUTE } from '@/core/navigation/navigationService';
import { useAppContext } from '@/core/session/AppContext';
import { useRouteParams } from '@/core/navigation/routeParams';

import { LINK_DETAIL_ROUTE } from '../setup/registration';
import { SCHEDULE_CONNECTION } from './scheduleConnection';

type ScheduleNavigation = ConnectionNavigation & LegacyNavigationHandle;

interface ScreenProps {
  navigation: ScheduleNavigation;
}

/** The meeting the login was opened for, if any. */
const useMeetingId = (): string | number | undefined =>
  useRouteParams<'schedule_login_screen' | 'schedule_permission_screen'>().id ?? undefined;

function ScheduleLoginScreen({ navigation, legalAccept }: ScreenProps & LegalAcceptProps) {
  const id = useMeetingId();
  // The permission screen that follows needs the meeting the login was opened for.
  const withMeeting = useMemo<ConnectionNavigation>(
    () => ({
      ...navigation,
      // The id is spread in last, so it wins over an `id` already in the params, and missing
      // params become just `{ id }`. Without a meeting the params pass through untouched.
      replace: (route: string, params?: object) =>
        navigation.replace(route, id === undefined ? params : { ...params, id }),
    }),
    [navigation, id],
  );
  return <ModuleLogin connection={SCHEDULE_CONNECTION} navigation={withMeeting} legalAccept={legalAccept} />;
}

/** Connects the university account whose timetable the scraping server imports. */
export const ScheduleLogin = withLegalAccept(ScheduleLoginScreen);

const loadNothing = async () => undefined;

/** The timetable's data permission after the login; accepting connects the module. */
export function SchedulePermission({ navigation }: ScreenProps) {
  const granted = useAppSelector((state) => state.modules.schedule?.permissions);
  const context = useAppContext();
  const dispatch = useAppDispatch();
  // The same list is displayed and later accepted, so what gets accepted is what the user saw.
  const shown = useMemo(() => pendingPermissions(SCHEDULE_CONNECTION, granted), [granted]);
  const id = useMeetingId();

  const onLoadDataDone = useCallback(() => {
    acceptModulePermissions(SCHEDULE_CONNECTION, shown, context, dispatch, (route) => {
      // Without a meeting the route chosen by acceptModulePermissions is used. With one, that
      // route is ignored and the stack is reset to the meeting detail. The test is against
      // `undefined`, so an id of 0 still counts as a meeting.
      if (id === undefined) navigation.replace(route);
      // The meeting detail above the dashboard's feed.
      else resetAction(navigation, LINK_DETAIL_ROUTE, DASHBOARD_ROUTE, { id });
    });
  }, [shown, context, dispatch, navigation, id]);

  return (
    <KVPermission
      data={[...shown]}
      title={t('SCHEDULE')}
      subTitle={t('PERMISSIONS')}
      onLoadData={loadNothing}
      onLoadDataDone={onLoadDataDone}
      navigation={navigation}
      testID="schedule_permission"
    />
  );
}
