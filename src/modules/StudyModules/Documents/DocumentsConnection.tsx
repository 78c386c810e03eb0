/*
 * Binds the documents' connection row to the shared login and permission screens, which hold the
 * whole flow; what is special to this module comes from that row.
 */
import { useLegalAccept } from '@/core/legal';
import { ModuleLogin, ModulePermission, type ConnectionScreenProps } from '@/core/modules/connection';

import { DOCUMENTS_CONNECTION } from './documentsConnectionRow';

/** The documents account login ("documents_login_screen"): always user name and password. */
export function DocumentsLogin({ navigation }: ConnectionScreenProps) {
  const { legalAccept } = useLegalAccept();
  return <ModuleLogin connection={DOCUMENTS_CONNECTION} navigation={navigation} legalAccept={legalAccept} />;
}

/**
 * Unlike the login, it passes no `legalAccept`.
 */
export function DocumentsPermission({ navigation }: ConnectionScreenProps) {
  return <ModulePermission connection={DOCUMENTS_CONNECTION} navigation={navigation} />;
}
