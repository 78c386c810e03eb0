import { withLegalAccept, type LegalAcceptProps } from '@/core/legal';
import {
  MODULE_CONNECTIONS,
  ModuleLogin,
  ModulePermission,
  type ConnectionScreenProps,
} from '@/modules/StudyModules/Grades';

function LibraryLoginScreen({ navigation, legalAccept }: ConnectionScreenProps & LegalAcceptProps) {
  return (
    <ModuleLogin connection={MODULE_CONNECTIONS.library} navigation={navigation} legalAccept={legalAccept} />
  );
}

/** The library account login ("library_login_screen"). */
export const LibraryLogin = withLegalAccept(LibraryLoginScreen);

export function LibraryPermission({ navigation }: ConnectionScreenProps) {
  return <ModulePermission connection={MODULE_CONNECTIONS.library} navigation={navigation} />;
}
