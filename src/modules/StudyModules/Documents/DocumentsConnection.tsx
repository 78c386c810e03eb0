import { useLegalAccept } from '@/core/legal';
import {
  MODULE_CONNECTIONS,
  ModuleLogin,
  ModulePermission,
  type ConnectionScreenProps,
} from '@/modules/StudyModules/Grades';

/** The documents account login ("documents_login_screen"): always user name and password. */
export function DocumentsLogin({ navigation }: ConnectionScreenProps) {
  const { legalAccept } = useLegalAccept();
  return (
    <ModuleLogin
      connection={MODULE_CONNECTIONS.documents}
      navigation={navigation}
      legalAccept={legalAccept}
    />
  );
}

export function DocumentsPermission({ navigation }: ConnectionScreenProps) {
  return <ModulePermission connection={MODULE_CONNECTIONS.documents} navigation={navigation} />;
}
