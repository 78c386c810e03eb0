import { ModuleCredentialsModal, type CredentialsModalProps } from '@/core/modules/connection';

/** The library module's credentials dialog: the plain user and password form for every account. */
export function CredentialsModal(props: Omit<CredentialsModalProps, 'navigation'>) {
  return <ModuleCredentialsModal {...props} module="library" />;
}

export default CredentialsModal;
