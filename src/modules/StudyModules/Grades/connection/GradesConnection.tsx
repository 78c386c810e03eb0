/*
 * Binds the shared login and permission screens to the grades row, so both steps read the same
 * GRADES_CONNECTION. Only the login passes through withLegalAccept, which supplies its legalAccept
 * prop; the permission step needs nothing but navigation.
 */
import { withLegalAccept, type LegalAcceptProps } from '@/core/legal';
import { ModuleLogin, ModulePermission, type ConnectionScreenProps } from '@/core/modules/connection';

import { GRADES_CONNECTION } from './gradesConnectionRow';

function GradesLoginScreen({ navigation, legalAccept }: ConnectionScreenProps & LegalAcceptProps) {
  return <ModuleLogin connection={GRADES_CONNECTION} navigation={navigation} legalAccept={legalAccept} />;
}

/** The grades account login ("grades_login_screen"; the deals draw the same row under "authenticate_grades"). */
export const GradesLogin = withLegalAccept(GradesLoginScreen);

export function GradesPermission({ navigation }: ConnectionScreenProps) {
  return <ModulePermission connection={GRADES_CONNECTION} navigation={navigation} />;
}
