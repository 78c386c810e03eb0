import { withLegalAccept, type LegalAcceptProps } from '@/core/legal';
import {
  MODULE_CONNECTIONS,
  ModuleLogin,
  ModulePermission,
  type ConnectionNavigation,
} from '@/modules/StudyModules/Grades';

interface ScreenProps {
  navigation: ConnectionNavigation;
}

function LibraryLoginScreen({ navigation, legalAccept }: ScreenProps & LegalAcceptProps) {
  return (
    <ModuleLogin connection={MODULE_CONNECTIONS.library} navigation={navigation} legalAccept={legalAccept} />
  );
}

/** The library account login ("library_login_screen"). */
export const LibraryLogin = withLegalAccept(LibraryLoginScreen);

export function LibraryPermission({ navigation }: ScreenProps) {
  return <ModulePermission connection={MODULE_CONNECTIONS.library} navigation={navigation} />;
}
