import { ModuleCredentialsModal, type CredentialsModalProps } from '@/core/modules/connection';

// The grades' refused credentials are entered again in the shared dialog.
declare module '@/core/modules/connection/credentialsCheck' {
  interface CredentialsModules {
    grades: true;
  }
}

/** The grades module's credentials dialog. */
export function CredentialsModal(props: CredentialsModalProps) {
  return <ModuleCredentialsModal {...props} module="grades" />;
}

export default CredentialsModal;
