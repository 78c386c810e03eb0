import { KVPermission, type ModulePermission } from '@kivora/ui';
import { useCallback, useMemo } from 'react';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { EVENT_PERMISSION_ACCEPT_MAIL } from '@/core/analytics/events';
import { t } from '@/core/i18n';
import {
  acceptModulePermissions,
  pendingPermissions,
  type ModuleConnection,
} from '@/core/modules/connection';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { replaceAction } from '@/core/navigation/resetAction';
import { useAppContext } from '@/core/session/AppContext';

/** What the mail module will do with the mailbox; the ids are stored once accepted. */
export const MAIL_PERMISSIONS: readonly ModulePermission[] = [
  { title: 'PERMISSION_MAIL_DOWNLOAD', icon: 'ios-download-outline', uuid: 'whfoi' },
  { title: 'PERMISSION_MAIL_ATTACHEMENT', icon: 'ios-attach-outline', uuid: 'ijfji' },
  { title: 'PERMISSION_MAIL_DELETE', icon: 'ios-trash-outline', uuid: 'sadad' },
  { title: 'PERMISSION_MAIL_FOLDER_CREATE', icon: 'ios-folder-open-outline', uuid: 'dsanl' },
];

// The consent step is the study modules' own; mail hands in what differs (the key type there names
// only the modules connected through the scraping server).
const MAIL_CONNECTION = {
  key: 'mail',
  acceptEvent: EVENT_PERMISSION_ACCEPT_MAIL,
  overviewRoute: 'mail_overview_screen',
  permissions: MAIL_PERMISSIONS,
} as unknown as ModuleConnection;

const loadNothing = async () => undefined;

interface MailPermissionProps {
  navigation: LegacyNavigation;
}

/** The last step of connecting a mailbox: accepting records the consent and opens the inbox. */
export function MailPermission({ navigation }: MailPermissionProps) {
  const granted = useAppSelector((state) => state.modules.mail?.permissions);
  const context = useAppContext();
  const dispatch = useAppDispatch();
  const pending = useMemo(() => pendingPermissions(MAIL_CONNECTION, granted), [granted]);

  const onLoadDataDone = useCallback(
    () =>
      acceptModulePermissions(MAIL_CONNECTION, pending, context, dispatch, (route) =>
        replaceAction(navigation, route),
      ),
    [pending, context, dispatch, navigation],
  );

  return (
    <KVPermission
      data={[...MAIL_PERMISSIONS]}
      title={t('MODULE_MAIL_SETUP')}
      subTitle={t('PERMISSIONS')}
      gradientMenuBar
      isMailPermission
      onLoadData={loadNothing}
      onLoadDataDone={onLoadDataDone}
      navigation={navigation}
      testID="mail_permission"
    />
  );
}
