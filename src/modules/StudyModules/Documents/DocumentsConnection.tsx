import { useLegalAccept } from '@/core/legal';
import {
  MODULE_CONNECTIONS,
  ModuleLogin,
  ModulePermission,
  type ConnectionNavigation,
} from '@/modules/StudyModules/Grades';

interface ScreenProps {
  navigation: ConnectionNavigation;
}

/** The documents account login ("documents_login_screen"): always user name and password. */
export function DocumentsLogin({ navigation }: ScreenProps) {
  const { legalAccept } = useLegalAccept();
  return (
    <ModuleLogin
      connection={MODULE_CONNECTIONS.documents}
      navigation={navigation}
      legalAccept={legalAccept}
    />
  );
}

export function DocumentsPermission({ navigation }: ScreenProps) {
  return <ModulePermission connection={MODULE_CONNECTIONS.documents} navigation={navigation} />;
}
