/*
 * Binds the shared login and permission screens to one connection row, LIBRARY_CONNECTION, so both
 * describe the same account. The login goes through withLegalAccept and passes the legalAccept it
 * receives on to the form.
 */
import { withLegalAccept, type LegalAcceptProps } from '@/core/legal';
import { ModuleLogin, ModulePermission, type ConnectionScreenProps } from '@/core/modules/connection';

import { LIBRARY_CONNECTION } from './libraryConnectionRow';

function LibraryLoginScreen({ navigation, legalAccept }: ConnectionScreenProps & LegalAcceptProps) {
  return <ModuleLogin connection={LIBRARY_CONNECTION} navigation={navigation} legalAccept={legalAccept} />;
}

/** The library account login ("library_login_screen"). */
export const LibraryLogin = withLegalAccept(LibraryLoginScreen);

export function LibraryPermission({ navigation }: ConnectionScreenProps) {
  return <ModulePermission connection={LIBRARY_CONNECTION} navigation={navigation} />;
}
