import type { EmailComposer } from '@/core/features';

import { getOwnInformation, getValidIngoingConfig, getValidOutgoingConfig } from '../store';

/** A stored server setting counts when it holds anything: an empty record is none. */
const isFilledConfig = (value: unknown) =>
  value !== null && value !== undefined && (typeof value !== 'object' || Object.keys(value).length > 0);

/** Whether a server setting is stored; a setting that cannot be read counts as none. */
const hasConfig = (read: () => Promise<unknown>) => () => read().then(isFilledConfig, () => false);

/** The mail composer as the markup links and the author profile open it for a pressed address. */
export const mailComposer: EmailComposer = {
  writeRoute: 'mail_write_screen',
  senderRoute: 'mail_senderInformation_screen',
  login: { route: 'mail_login_screen', module: 'mail' },
  canSend: hasConfig(getValidOutgoingConfig),
  isSignedIn: hasConfig(getValidIngoingConfig),
  sender: getOwnInformation,
};
