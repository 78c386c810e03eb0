import { ModuleCredentialsModal, type CredentialsModalProps } from '@/core/modules/connection';

// The library's refused credentials are entered again in the shared dialog.
declare module '@/core/modules/connection/credentialsCheck' {
  interface CredentialsModules {
    library: true;
  }
}

/** The library module's credentials dialog: the plain user and password form for every account. */
export function CredentialsModal(props: Omit<CredentialsModalProps, 'navigation'>) {
  return <ModuleCredentialsModal {...props} module="library" />;
}

export default CredentialsModal;
