import { resetMelonDb } from '../database';
import { logout } from '../store';

export interface DisconnectSteps {
  /** The module's status back to "LOGIN". */
  resetMailToLogin(): void;
  popToTop(): void;
}

/**
 * Ends the mailbox connection, one step after the other: the local mails, the stored login, the
 * module's status, the navigation. Default folders, permissions and signature stay.
 */
export async function disconnectMail(steps: DisconnectSteps): Promise<void> {
  // A step that fails still leaves the user signed out.
  await resetMelonDb().catch((error: unknown) =>
    console.log('mail disconnect: the database reset failed', error),
  );
  await logout().catch((error: unknown) => console.log('mail disconnect: the logout failed', error));
  steps.resetMailToLogin();
  steps.popToTop();
}
