import { ModuleCredentialsModal, type CredentialsModalProps } from '@/core/modules/connection';

/** The grades module's credentials dialog. */
export function CredentialsModal(props: CredentialsModalProps) {
  return <ModuleCredentialsModal {...props} module="grades" />;
}

export default CredentialsModal;
