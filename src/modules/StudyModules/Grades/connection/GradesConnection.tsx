import { withLegalAccept, type LegalAcceptProps } from '@/core/legal';

import { MODULE_CONNECTIONS } from './moduleConnections';
import { ModuleLogin, ModulePermission, type ConnectionScreenProps } from './ModuleConnectionScreens';

function GradesLoginScreen({ navigation, legalAccept }: ConnectionScreenProps & LegalAcceptProps) {
  return (
    <ModuleLogin connection={MODULE_CONNECTIONS.grades} navigation={navigation} legalAccept={legalAccept} />
  );
}

/** The grades account login ("grades_login_screen", and "authenticate_grades" for the deals). */
export const GradesLogin = withLegalAccept(GradesLoginScreen);

export function GradesPermission({ navigation }: ConnectionScreenProps) {
  return <ModulePermission connection={MODULE_CONNECTIONS.grades} navigation={navigation} />;
}
